import { toast } from 'sonner';
import { errorText } from '../../core/store/errors';
import { useSaveOnce } from './useSaveOnce';

/**
 * Saves a dialog's form one tap at a time. `write` stores the record and gives the success
 * notice; the caller then reads its data again and the dialog closes. A failure shows its
 * reason and keeps the form as typed.
 */
export function useSaveAndClose(onSaved: () => void, onClose: () => void) {
  const { saving, run } = useSaveOnce();

  async function saveAndClose(write: () => Promise<string>) {
    await run(async () => {
      try {
        toast.success(await write());
        onSaved();
        onClose();
      } catch (error) {
        toast.error(errorText(error));
      }
    });
  }

  return { saving, saveAndClose };
}
