import { useCallback } from 'react';
import { toast } from 'sonner';
import { restoreRemoved, type RemovedRecords } from '../store/removals';
import { showUndoToast } from './undoToast';
import { useAction } from './useAction';

/**
 * Runs a store removal and offers to undo it: "{message} — Cofnij" puts back what the
 * removal returned. A failure of either is shown by the data cache. Resolves to whether
 * the removal went through.
 */
export function useUndoableRemoval() {
  const { run: runRemoval } = useAction<RemovedRecords>();
  const { run: runRestore } = useAction();
  return useCallback(
    async (message: string, removal: () => Promise<RemovedRecords>): Promise<boolean> => {
      const removed = await runRemoval(removal);
      if (!removed) return false;
      showUndoToast(message, async () => {
        if (await runRestore(() => restoreRemoved(removed.value))) toast.success('Przywrócono');
      });
      return true;
    },
    [runRemoval, runRestore],
  );
}
