import { useCallback, useState } from 'react';

/** A check of a field's text: a warning sentence, or null when the text passes. */
export type TextCheck = (text: string) => string | null;

/**
 * The warning a field shows: the current text's, but only once the field has been left with
 * a text that fails too, so half a number being typed is not reproached; a text that passes
 * clears the warning at once.
 */
export function shownWarning(check: TextCheck, current: string, left: string): string | null {
  const warning = check(current);
  return warning !== null && check(left) !== null ? warning : null;
}

/**
 * Warnings under the checked fields of a form, each judged against the text the field was
 * last left with (at first, the text the form opened with). `leave(field)` goes to onBlur.
 */
export function useLeftFieldChecks<K extends string>(
  values: NoInfer<{ readonly [F in K]: string }>,
  checks: Readonly<Record<K, TextCheck>>,
) {
  const [left, setLeft] = useState<Partial<Record<K, string>>>(() => {
    const opened: Partial<Record<K, string>> = {};
    for (const field of Object.keys(checks) as K[]) opened[field] = values[field];
    return opened;
  });
  const leave = useCallback(
    (field: K) => () => setLeft((before) => ({ ...before, [field]: values[field] })),
    [values],
  );
  const warnings: Partial<Record<K, string | null>> = {};
  for (const field of Object.keys(checks) as K[]) {
    warnings[field] = shownWarning(checks[field], values[field], left[field] ?? '');
  }
  return { warnings, leave };
}
