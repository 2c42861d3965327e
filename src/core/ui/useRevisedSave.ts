import { useState } from 'react';
import { toast } from 'sonner';
import { errorText } from '../store/errors';
import { isRevisionConflict } from '../store/revisions';
import { useSaveAction } from './useSaveAction';

/**
 * Saves a dialog's record and closes it, like `useSaveAndClose`, except that a save refused
 * because the record was written since it was opened is not a toast: `conflict` holds the
 * sentence for the form to say with its choice, and the form keeps what was typed.
 */
export function useRevisedSave(onClose: () => void) {
  const [conflict, setConflict] = useState<string | null>(null);
  const { saving, save } = useSaveAction({ quiet: true });

  async function store(action: () => Promise<unknown>, done: string) {
    const saved = await save(async () => {
      try {
        await action();
      } catch (error) {
        if (isRevisionConflict(error)) setConflict(error.message);
        else toast.error(errorText(error));
        throw error;
      }
    }, done);
    if (saved) onClose();
  }

  return { saving, conflict, store };
}
