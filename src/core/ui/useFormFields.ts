import { useState } from 'react';
import { sameFields, withField, type FieldErrors } from './formFields';

/**
 * A form's fields as typed, with one error message per field and whether anything differs
 * from the start. `field(key)` is the change handler for one field, ready for `onChange`;
 * typing into a field clears only that field's error.
 */
export function useFormFields<F extends object>(initial: F | (() => F)) {
  const [start] = useState<F>(initial);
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

  return {
    values: state.values,
    errors: state.errors,
    setErrors,
    set,
    field,
    changed: !sameFields(state.values, start),
  };
}
