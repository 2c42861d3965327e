import { MutationCache, QueryClient } from '@tanstack/react-query';
import { toast } from 'sonner';
import type { LocalStore } from '../core/store/db';
import { errorText } from '../core/store/errors';
import type { StoreListener } from './storeListener';

const listeners = new WeakMap<QueryClient, Promise<StoreListener>>();

/**
 * Resolves once `client` follows the store's changes. The listener comes with the store's
 * code (Dexie), which stays out of the entry; screens' loaders wait for it beside their
 * reads, so no read can miss a change made before the listener was there.
 */
export function storeFollowed(client: QueryClient): Promise<StoreListener> {
  const listening = listeners.get(client);
  if (!listening) throw new Error('The data cache was not made by createQueryClient');
  return listening;
}

/**
 * The one data cache of the app. It reads only the device's own store, so it never waits
 * for the network, never retries a failed read and never re-reads on window focus. A set
 * read once stays fresh until the store listener sees a write to a table it reads, made in
 * this window or another one. A write of this window resolves only after the listener has
 * marked its reads stale and open screens have read them again, so its success handler
 * already sees the new data; a failed write shows its sentence.
 */
export function createQueryClient(store?: LocalStore): QueryClient {
  const mutationCache = new MutationCache({
    onSuccess: (): Promise<void> => storeFollowed(client).then((listener) => listener.settled()),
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
  listeners.set(
    client,
    import('./storeListener').then(({ listenToStore }) => listenToStore(client, store)),
  );
  return client;
}
