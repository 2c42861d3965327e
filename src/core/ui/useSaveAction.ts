import { useRef, useState } from 'react';
import { toast } from 'sonner';
import type { StoreMutationMeta } from '../store/mutations';
import { useAction } from './useAction';

interface SaveOptions extends StoreMutationMeta {
  /** The form stays on screen after a save (the quote editor), so the button is freed again. */
  staysOpen?: boolean;
}

/**
 * The one save guard of the forms: runs one store write at a time as a mutation — a tap
 * that lands while a save runs does nothing. A failure (shown by the data cache) frees the
 * button for another try; a success shows `done` (a text, or made from the write's result)
 * and leaves the button disabled, since the form closes next, unless the form stays open.
 */
export function useSaveAction<T = void>({ staysOpen, ...meta }: SaveOptions = {}) {
  const [saving, setSaving] = useState(false);
  // A second tap can land before the disabled button is drawn; the ref stops it at once.
  const busy = useRef(false);
  const { run } = useAction<T>(meta);

  function free() {
    busy.current = false;
    setSaving(false);
  }

  async function save(
    write: () => Promise<T>,
    done: string | ((value: T) => string),
  ): Promise<{ value: T } | null> {
    if (busy.current) return null;
    busy.current = true;
    setSaving(true);
    const saved = await run(write);
    if (!saved) {
      free();
      return null;
    }
    toast.success(typeof done === 'string' ? done : done(saved.value));
    if (staysOpen) free();
    return saved;
  }

  return { saving, save };
}

/**
 * Saves a dialog's form and closes it: `write` stores the record and gives the success
 * notice. A failure keeps the form as typed.
 */
export function useSaveAndClose(onClose: () => void) {
  const { saving, save } = useSaveAction<string>();
  async function saveAndClose(write: () => Promise<string>) {
    if (await save(write, (notice) => notice)) onClose();
  }
  return { saving, saveAndClose };
}
