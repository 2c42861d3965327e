// Turns free text (a quote number, a client's name) into a safe ASCII part of a file name.

/**
 * Decomposes the text (`NFD` or `NFKD`), drops the combining accents, maps ł/Ł to l/L,
 * and joins what is left of letters, digits and hyphens with single underscores.
 */
export function fileNamePart(text: string, form: 'NFD' | 'NFKD'): string {
  return text
    .normalize(form)
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** Joins the non-empty parts with "_" and appends the extension. */
export function joinFileName(parts: readonly string[], extension: string): string {
  return `${parts.filter((part) => part !== '').join('_')}${extension}`;
}
