/*
 * Checks that a removal can be undone from the value the delete call returns, by passing it to
 * `restoreRemoved` on the same store. The store tests compare whole snapshots or single records
 * after edits made between removal and restore. The last group calls `relinked` directly, without
 * a store, for each way a kept record can have changed meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { clientRecord, priceItemRecord, projectRecord, quoteRecord } from '../../test/records';
import { storeSnapshot } from '../../test/storeSnapshot';
import { deleteClient } from './clients';
import { deletePriceItem } from './priceItems';
import { ALREADY_RESTORED, relinked, restoreRemoved } from './removals';

/**
 * The revisions differ from record to record, so a restore that reset or bumped one would show in
 * a snapshot. Ewa and q3 have no link to jan and stand for data a removal must leave alone.
 */
async function seeded() {
  const store = freshStore();
  await store.clients.bulkAdd([
    clientRecord({ id: 'jan', name: 'Jan Kowalski', revision: 3 }),
    clientRecord({ id: 'ewa', name: 'Ewa Nowak' }),
  ]);
  await store.quotes.bulkAdd([
    quoteRecord({ id: 'q1', number: 'KR/2025/001', client_id: 'jan', revision: 5 }),
    quoteRecord({ id: 'q2', number: 'KR/2025/002', client_id: 'jan', revision: 0 }),
    quoteRecord({ id: 'q3', number: 'KR/2025/003', client_id: 'ewa' }),
  ]);
  await store.measurement_projects.add(projectRecord({ id: 'p1', client_id: 'jan', revision: 2 }));
  await store.price_items.add(priceItemRecord({ id: 'gladz', name: 'Gładź', revision: 4 }));
  return store;
}

describe('undoing a removal', () => {
  it.each([
    [
      'a client named by quotes and a project',
      (store: ReturnType<typeof freshStore>) => deleteClient('jan', store),
    ],
    ['a price item', (store: ReturnType<typeof freshStore>) => deletePriceItem('gladz', store)],
  ])('puts back %s exactly, revisions and links included', async (_, remove) => {
    const store = await seeded();
    const before = await storeSnapshot(store);
    const removed = await remove(store);
    // Without this check a removal that did nothing would pass the final comparison.
    expect(await storeSnapshot(store)).not.toEqual(before);
    await restoreRemoved(removed, store);
    expect(await storeSnapshot(store)).toEqual(before);
  });

  it('refuses a second restore and changes nothing', async () => {
    const store = await seeded();
    const removed = await deleteClient('jan', store);
    await restoreRemoved(removed, store);
    const restored = await storeSnapshot(store);
    // The client's key is taken again after the first restore, so the second one throws before it
    // adds anything.
    await expect(restoreRemoved(removed, store)).rejects.toThrow(ALREADY_RESTORED);
    expect(await storeSnapshot(store)).toEqual(restored);
  });

  it('gives a quote edited since its client went the link back as a new write', async () => {
    const store = await seeded();
    const removed = await deleteClient('jan', store);
    const cleared = (await store.quotes.get('q1'))!;
    await store.quotes.put({
      ...cleared,
      title: 'Łazienka po zmianie',
      revision: cleared.revision + 1,
    });
    // q2 now names ewa where the removal had left null, so `relinked` returns null and nothing is
    // written to it.
    await store.quotes.put({ ...(await store.quotes.get('q2'))!, client_id: 'ewa', revision: 9 });
    await restoreRemoved(removed, store);
    const [q1, q2] = await store.quotes.bulkGet(['q1', 'q2']);
    // The removal takes q1 from revision 5 to 6, the edit makes it 7 and giving the link back
    // makes it 8; the edited title stays.
    expect(q1).toMatchObject({ client_id: 'jan', title: 'Łazienka po zmianie', revision: 8 });
    // Given another client since: the user's later choice stands.
    expect(q2).toMatchObject({ client_id: 'ewa', revision: 9 });
    expect((await store.measurement_projects.get('p1'))?.client_id).toBe('jan');
  });
});

describe('relinked', () => {
  // The removal's change is the cleared `client_id`; `revision` differs too but is not compared
  // when looking for a later link.
  const before = { id: 'q', client_id: 'jan', title: 'A', revision: 1 };
  const after = { ...before, client_id: null, revision: 2 };
  it.each([
    ['untouched since', after, before],
    [
      'written since, still without the link',
      { ...after, title: 'B', revision: 3 },
      { ...after, title: 'B', client_id: 'jan', revision: 4 },
    ],
    ['linked elsewhere since', { ...after, client_id: 'ewa', revision: 3 }, null],
    ['gone', undefined, null],
  ])('%s', (_, current, expected) => {
    expect(relinked(before, after, current)).toEqual(expected);
  });
});
