import { useCallback, useRef, useState } from 'react';

/** Runs one save at a time: a tap that arrives while a save is under way is ignored. */
export function useSaveOnce(): {
  saving: boolean;
  run: (task: () => Promise<void>) => Promise<void>;
} {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, []);
  return { saving, run };
}
