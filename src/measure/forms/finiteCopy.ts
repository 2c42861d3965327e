/**
 * A plain copy of a form value in which numbers that are not finite (a text that reads as
 * no number) become null, so that the copy is a well-formed record once stored and read back.
 */
export function finiteCopy<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (_key, entry: unknown) =>
      typeof entry === 'number' && !Number.isFinite(entry) ? null : entry,
    ),
  ) as T;
}
