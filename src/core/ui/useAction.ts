import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { StoreMutationMeta } from '../store/mutations';

/**
 * Runs actions (store writes, documents built and handed on) as mutations carrying `meta`.
 * The data cache has the reads of the tables a write changed read again before `run`
 * resolves and shows a failure itself, so the caller learns only whether the action went
 * through: its result, or null after a failure.
 */
export function useAction<T = unknown>(meta: StoreMutationMeta = {}) {
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (action: () => Promise<T>) => action(),
    meta,
  });
  const run = useCallback(
    async (action: () => Promise<T>): Promise<{ value: T } | null> => {
      try {
        return { value: await mutateAsync(action) };
      } catch {
        // The mutation cache has already shown why the action failed.
        return null;
      }
    },
    [mutateAsync],
  );
  return { run, pending: isPending };
}
