import { useRef, useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../store/errors';

/**
 * Runs one store write for a form. A failure shows its reason and frees the
 * button for another try; a success shows `done` and leaves the button
 * disabled, since the form closes next.
 */
export function useSaveAction() {
  const [saving, setSaving] = useState(false);
  // A second tap can land before the disabled button is drawn; the ref stops it at once.
  const busy = useRef(false);

  async function save<T>(write: () => Promise<T>, done: string): Promise<{ value: T } | null> {
    if (busy.current) return null;
    busy.current = true;
    setSaving(true);
    let value: T;
    try {
      value = await write();
    } catch (error) {
      toast.error(errorText(error));
      busy.current = false;
      setSaving(false);
      return null;
    }
    toast.success(done);
    return { value };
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
