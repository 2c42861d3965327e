import { useState } from 'react';

/**
 * A form's values as typed, and `field(key)`: the change handler for one of
 * them, ready for a field's `onChange`.
 */
export function useFormFields<F extends object>(initial: F | (() => F)) {
  const [form, setForm] = useState<F>(initial);
  const field =
    <K extends keyof F>(key: K) =>
    (value: F[K]) =>
      setForm((current) => ({ ...current, [key]: value }));
  return [form, field] as const;
}
