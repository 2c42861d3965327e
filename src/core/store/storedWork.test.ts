/*
 * Checks which database changes `onStoredWork` counts as the user's work. Each write runs against
 * a store of its own through `heardAfter`, which counts the listener's calls from subscribing
 * until just after the commit. The remaining tests cover a store being created, the end of
 * listening, and the time noted by `markStoredWork`.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { clientRecord, quoteWithItems } from '../../test/records';
import { getCompany } from './company';
import type { LocalStore } from './db';
import { saveFormDraft } from './drafts';
import { getBackupMarkers, markStoredWork } from './backupMarkers';
import { onStoredWork } from './storedWork';

type Write = (store: LocalStore) => Promise<unknown>;

/** Runs `write` and gives how many times the listener heard of stored work. */
async function heardAfter(write: Write) {
  const store = freshStore();
  await store.open();
  let heard = 0;
  const stop = onStoredWork(() => (heard += 1), store);
  try {
    await write(store);
    // Dexie announces a commit right after its transaction completes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // The listener hangs on Dexie itself, not on the store, so without this it would outlive a
    // failed write and go on hearing later tests.
    stop();
  }
  return heard;
}

describe('onStoredWork', () => {
  it.each([
    ['a client added', (store) => store.clients.add(clientRecord()), 1],
    [
      'a quote with its items in one transaction',
      (store) => {
        // Three records in two tables, yet one commit: the listener hears once, not three times.
        const { quote, items } = quoteWithItems({}, [
          { name: 'Malowanie' },
          { name: 'Gruntowanie' },
        ]);
        return store.transaction('rw', ['quotes', 'quote_items'], async () => {
          await store.quotes.add(quote);
          await store.quote_items.bulkAdd(items);
        });
      },
      1,
    ],
    ['a form draft saved', (store) => saveFormDraft('quote:1', { title: 'x' }, store), 0],
    ['the company created by its first read', (store) => getCompany(store), 0],
    ['the note of the change itself', (store) => markStoredWork(store), 0],
    ['a write to another database', () => freshStore().clients.add(clientRecord()), 0],
  ] satisfies [string, Write, number][])('%s', async (_, write, times) => {
    expect(await heardAfter(write)).toBe(times);
  });

  it('does not take the store that was just created for work', async () => {
    const store = freshStore();
    let heard = 0;
    // Listening starts before the store opens, so the announcement of the newly created database
    // does reach the listener and has to be rejected there.
    const stop = onStoredWork(() => (heard += 1), store);
    await store.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(heard).toBe(0);
  });

  it('stops listening when told', async () => {
    const store = freshStore();
    let heard = 0;
    // The second pair of parentheses calls the returned stop function at once, before the write.
    onStoredWork(() => (heard += 1), store)();
    await store.clients.add(clientRecord());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toBe(0);
  });

  it('notes the time of the last change beside the time of the last backup', async () => {
    const store = freshStore();
    expect(await getBackupMarkers(store)).toEqual({ lastBackupAt: null, lastWorkAt: null });
    await markStoredWork(store);
    const { lastBackupAt, lastWorkAt } = await getBackupMarkers(store);
    expect(lastBackupAt).toBeNull();
    expect(Date.parse(lastWorkAt ?? '')).toBeGreaterThan(0);
  });
});
