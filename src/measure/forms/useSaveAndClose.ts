import { toast } from 'sonner';
import type { StoreMutationMeta } from '../../core/store/mutations';
import { useAction } from '../../core/ui/useAction';
import { useSaveOnce } from './useSaveOnce';

/**
 * Saves a dialog's form one tap at a time, as a mutation carrying `meta`. `write` stores the
 * record and gives the success notice; the dialog then closes. A failure (shown by the data
 * cache) keeps the form as typed.
 */
export function useSaveAndClose(meta: StoreMutationMeta, onClose: () => void) {
  const { saving, run } = useSaveOnce();
  const { run: store } = useAction<string>(meta);

  async function saveAndClose(write: () => Promise<string>) {
    await run(async () => {
      const saved = await store(write);
      if (!saved) return;
      toast.success(saved.value);
      onClose();
    });
  }

  return { saving, saveAndClose };
}
