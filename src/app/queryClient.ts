import { MutationCache, QueryClient } from '@tanstack/react-query';
import { toast } from 'sonner';
import { db, type LocalStore } from '../core/store/db';
import { errorText } from '../core/store/errors';
import { listenToStore } from './storeListener';

/**
 * The one data cache of the app. It reads only the device's own store, so it never waits
 * for the network, never retries a failed read and never re-reads on window focus. A set
 * read once stays fresh until the store listener sees a write to a table it reads, made in
 * this window or another one. A write of this window resolves only after the listener has
 * marked its reads stale and open screens have read them again, so its success handler
 * already sees the new data; a failed write shows its sentence.
 */
export function createQueryClient(store: LocalStore = db): QueryClient {
  const mutationCache = new MutationCache({
    onSuccess: () => listener.settled(),
    onError: (error, _variables, _context, mutation) => {
      if (mutation.meta?.quiet) return;
      toast.error(`${mutation.meta?.errorPrefix ?? ''}${errorText(error)}`);
    },
  });
  const client = new QueryClient({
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
  const listener = listenToStore(client, store);
  return client;
}
