import { MutationCache, QueryClient } from '@tanstack/react-query';
import { toast } from 'sonner';
import { errorText } from '../core/store/errors';
import type { StoreMutationMeta } from '../core/store/mutations';

async function markStale(client: QueryClient, sets: StoreMutationMeta['invalidates']) {
  if (sets === undefined) return;
  if (sets === 'all') {
    await client.invalidateQueries();
    return;
  }
  await Promise.all(sets.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/**
 * The one data cache of the app. It reads only the device's own store, so it never waits
 * for the network, never retries a failed read and never re-reads on window focus. Only
 * the app's own writes change the store, so a set read once stays fresh until a write
 * marks it stale: after a write succeeds the sets it names are marked (open screens read
 * them again before the write's own success handler runs, the others on their next
 * opening); a failed write shows its sentence.
 */
export function createQueryClient(): QueryClient {
  const mutationCache: MutationCache = new MutationCache({
    onSuccess: (_data, _variables, _context, mutation): Promise<void> =>
      markStale(client, mutation.meta?.invalidates),
    onError: (error, _variables, _context, mutation) => {
      if (mutation.meta?.quiet) return;
      toast.error(`${mutation.meta?.errorPrefix ?? ''}${errorText(error)}`);
    },
  });
  const client: QueryClient = new QueryClient({
    mutationCache,
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        networkMode: 'always',
        staleTime: Infinity,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  return client;
}
