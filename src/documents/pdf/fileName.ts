import { fileNamePart, joinFileName } from '../xlsx/fileNamePart';

/**
 * "{prefix}_{part}_{part}.pdf" with every part reduced to ASCII letters, digits and hyphens;
 * parts that come out empty are left out.
 */
export function documentFileName(
  prefix: string,
  parts: readonly (string | null | undefined)[],
): string {
  return joinFileName(
    [prefix, ...parts.map((part) => (part ? fileNamePart(part, 'NFKD') : ''))],
    '.pdf',
  );
}

/** Oferta_{number}_{client}.pdf with both parts reduced to ASCII; the title is not used. */
export function offerFileName(number: string, clientName?: string | null): string {
  return documentFileName('Oferta', [number, clientName]);
}
