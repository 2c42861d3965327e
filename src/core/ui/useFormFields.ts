import { useId, useState } from 'react';
import { focusField } from './focusField';
import { firstWithError, sameFields, withField, type FieldErrors } from './formFields';

/**
 * A form's fields as typed, with one error message per field and whether anything differs
 * from the start. `field(key)` is the change handler for one field, ready for `onChange`;
 * typing into a field clears only that field's error. `fieldId(key)` is the element id to
 * give the field, so `refuse(errors)` can mark the fields and bring the first one (in the
 * order of the form's fields) into view with focus. `settle(values)` makes saved values the
 * start of a form that stays open.
 */
export function useFormFields<F extends object>(initial: F | (() => F)) {
  const [start, setStart] = useState<F>(initial);
  const [state, setState] = useState<{ values: F; errors: FieldErrors<F> }>(() => ({
    values: start,
    errors: {},
  }));

  function set<K extends keyof F>(key: K, value: F[K]) {
    setState((current) => withField(current.values, current.errors, key, value));
  }
  const field =
    <K extends keyof F>(key: K) =>
    (value: F[K]) =>
      set(key, value);
  const setErrors = (errors: FieldErrors<F>) => setState((current) => ({ ...current, errors }));
  const idPrefix = useId();
  const fieldId = (key: keyof F) => `${idPrefix}${String(key)}`;
  function refuse(errors: FieldErrors<F>) {
    setErrors(errors);
    const first = firstWithError(start, errors);
    if (first !== undefined) focusField(fieldId(first));
  }

  /** The values were saved: they are the new start, so the form no longer reads as changed. */
  const settle = (saved: F) => setStart(saved);

  return {
    values: state.values,
    errors: state.errors,
    setErrors,
    refuse,
    fieldId,
    set,
    field,
    settle,
    changed: !sameFields(state.values, start),
  };
}
