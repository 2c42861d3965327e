/** One message per field that cannot be read; a field without one is fine. */
export type FieldErrors<F> = Partial<Record<keyof F, string>>;

/** Some field has a message, so the form cannot be saved as typed. */
export function hasErrors<F>(errors: FieldErrors<F>): boolean {
  return Object.values(errors).some(Boolean);
}

/** The form's fields hold the same values as at the start (compared field by field). */
export function sameFields<F extends object>(values: F, start: F): boolean {
  const keys = new Set([...Object.keys(values), ...Object.keys(start)]) as Set<keyof F>;
  return [...keys].every((key) => Object.is(values[key], start[key]));
}

/** The values after one field was typed into, with that field's error cleared. */
export function withField<F extends object, K extends keyof F>(
  values: F,
  errors: FieldErrors<F>,
  key: K,
  value: F[K],
): { values: F; errors: FieldErrors<F> } {
  return { values: { ...values, [key]: value }, errors: { ...errors, [key]: undefined } };
}

/** The first field, in the order the form lists them, that has an error. */
export function firstWithError<F extends object>(
  fields: F,
  errors: FieldErrors<F>,
): keyof F | undefined {
  return (Object.keys(fields) as (keyof F)[]).find((key) => Boolean(errors[key]));
}

/**
 * A number field's text after a keystroke: a lone "0" gives way to the digit typed after it
 * ("0" then 2 gives "2", not "02"); "0," and "0." stay for decimals, and a whole new text
 * (pasted, or typed over the selected "0") is kept as it comes.
 */
export function numberAfterTyping(previous: string, typed: string): string {
  if (previous.trim() !== '0') return typed;
  const match = /^\s*0(\d)\s*$/.exec(typed);
  return match ? match[1]! : typed;
}
