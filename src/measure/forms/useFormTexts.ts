import { useState } from 'react';

/**
 * The texts of a form's fields and their error messages; typing into a field clears only
 * that field's error.
 */
export function useFormTexts<T extends Record<keyof T, string>>(initial: () => T) {
  const [texts, setTexts] = useState<T>(initial);
  const [errors, setErrors] = useState<Partial<Record<keyof T, string>>>({});

  function setText(field: keyof T, value: string) {
    setTexts((old) => ({ ...old, [field]: value }));
    setErrors((old) => ({ ...old, [field]: undefined }));
  }

  return { texts, errors, setErrors, setText };
}
