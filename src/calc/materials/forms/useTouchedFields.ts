import { useCallback, useState } from 'react';

/**
 * The fields the user has typed into or left. A field that opens empty (a pack size to read
 * off the packaging) is no mistake yet: its message stays in the result until the user has
 * been at the field, and only then marks the field itself.
 */
export function useTouchedFields<F extends string>() {
  const [touched, setTouched] = useState<ReadonlySet<F>>(() => new Set());
  const touch = useCallback(
    (field: F) => setTouched((before) => (before.has(field) ? before : new Set(before).add(field))),
    [],
  );
  const shown = (field: F, error: string | null) => (touched.has(field) ? error : null);
  return { touch, shown };
}
