import { useRef, useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../store/errors';
import type { StoreMutationMeta } from '../store/mutations';
import { useAction } from './useAction';

/**
 * Runs one store write for a form, as a mutation carrying `meta`. A failure (shown by the
 * data cache) frees the button for another try; a success shows `done` and leaves the
 * button disabled, since the form closes next.
 */
export function useSaveAction<T = void>(meta: StoreMutationMeta) {
  const [saving, setSaving] = useState(false);
  // A second tap can land before the disabled button is drawn; the ref stops it at once.
  const busy = useRef(false);
  const { run } = useAction<T>(meta);

  async function save(write: () => Promise<T>, done: string): Promise<{ value: T } | null> {
    if (busy.current) return null;
    busy.current = true;
    setSaving(true);
    const saved = await run(write);
    if (!saved) {
      busy.current = false;
      setSaving(false);
      return null;
    }
    toast.success(done);
    return saved;
  }

  return { saving, save };
}

/** Reads a form's fields, or shows why they cannot be read and gives null. */
export function readOrShowError<F>(read: () => F): F | null {
  try {
    return read();
  } catch (error) {
    toast.error(errorText(error));
    return null;
  }
}
