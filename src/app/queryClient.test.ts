/*
 * Runs the app's data cache against real local stores and checks when a cached set is read again
 * and what a failed write shows. Each test opens its own store, makes a client over it and waits
 * for storeFollowed before touching data, so the listener is in place before the first write.
 * Writes go through a mutation observer, which brings in the cache's own success and error
 * handlers; only the toast is replaced by a mock.
 */
import { MutationObserver, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNEXPECTED_ERROR_TEXT, UserError } from '../core/store/errors';
import type { LocalStore } from '../core/store/db';
import type { StoreMutationMeta } from '../core/store/mutations';
import { freshStore } from '../test/freshStore';
import { clientRecord } from '../test/records';
import { createQueryClient, storeFollowed } from './queryClient';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

/** The number of clients in `store`, as a screen would read it. */
const clientCount = (store: LocalStore) => ({
  queryKey: ['clients'],
  queryFn: () => store.clients.count(),
  meta: { tables: ['clients'] } as const,
});

/** A store of its own, already open: opening a new database reports every table as changed. */
async function openStore(): Promise<LocalStore> {
  const store = freshStore();
  await store.open();
  return store;
}

/**
 * Turns both outcomes into a word, so a test can await a failing write without catching it. The
 * promise settles only after the mutation cache's handlers have run.
 */
function write(client: QueryClient, action: () => Promise<unknown>, meta: StoreMutationMeta = {}) {
  return new MutationObserver(client, { mutationFn: action, meta }).mutate().then(
    () => 'done',
    () => 'failed',
  );
}

describe('the mutation cache', () => {
  // All cases share the one toast mock; without clearing it, the exactly-once and never-called
  // checks would count earlier cases.
  afterEach(() => toast.error.mockClear());

  it('reads an open set again before the write that changed its table resolves', async () => {
    const store = await openStore();
    const client = createQueryClient(store);
    await storeFollowed(client);
    const open = new QueryObserver(client, clientCount(store));
    const unsubscribe = open.subscribe(() => undefined);
    await vi.waitFor(() => expect(client.getQueryData(['clients'])).toBe(0));
    expect(await write(client, () => store.clients.put(clientRecord()))).toBe('done');
    // Read at once, with no waitFor: the write may resolve only when the open set already holds
    // the new count, so polling here would hide a late refresh.
    expect(client.getQueryData(['clients'])).toBe(1);
    unsubscribe();
  });

  // The columns are the case's name, the mutation's meta, the error thrown and the text the toast
  // must show, where null means no toast at all.
  it.each<[string, StoreMutationMeta, unknown, string | null]>([
    [
      'the sentence of a user error',
      {},
      new UserError('Nie ma takiej wyceny.'),
      'Nie ma takiej wyceny.',
    ],
    [
      'the prefix before the sentence',
      { errorPrefix: 'Nie udało się utworzyć PDF: ' },
      new UserError('Brak czcionki.'),
      'Nie udało się utworzyć PDF: Brak czcionki.',
    ],
    [
      'the generic sentence for a program fault',
      {},
      new TypeError('x is undefined'),
      UNEXPECTED_ERROR_TEXT,
    ],
    [
      'nothing when the screen reports it itself',
      { quiet: true },
      new UserError('Zły plik.'),
      null,
    ],
  ])('after a failed write shows %s and marks nothing stale', async (_case, meta, error, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await openStore();
    const client = createQueryClient(store);
    await storeFollowed(client);
    await client.prefetchQuery(clientCount(store));
    // The write fails inside its transaction, so nothing of it is stored.
    const failing = () =>
      store.transaction('rw', store.clients, async () => {
        await store.clients.put(clientRecord());
        throw error;
      });
    expect(await write(client, failing, meta)).toBe('failed');
    expect(client.getQueryState(['clients'])?.isInvalidated).toBe(false);
    if (shown === null) expect(toast.error).not.toHaveBeenCalled();
    else expect(toast.error).toHaveBeenCalledExactlyOnceWith(shown);
  });
});

describe('a screen opened again', () => {
  it('reads a cached set only after a write to its table', async () => {
    const store = await openStore();
    const client = createQueryClient(store);
    await storeFollowed(client);
    // The query function returns its own run count instead of the clients, so the value got back
    // tells whether the store was read or the cache answered.
    let reads = 0;
    const open = () => client.query({ ...clientCount(store), queryFn: async () => (reads += 1) });
    expect(await open()).toBe(1);
    expect(await open()).toBe(1);
    // The set names only `clients` in its meta, so a write to another table leaves it fresh and
    // the count stays 1.
    await write(client, () => store.price_items.clear());
    expect(await open()).toBe(1);
    await write(client, () => store.clients.put(clientRecord()));
    // Nothing observes the set here, so the write only marks it stale; this opening reads it again
    // (1 becomes 2) and the next one is answered from the cache.
    expect(await open()).toBe(2);
    expect(await open()).toBe(2);
  });
});
