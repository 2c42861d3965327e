/*
 * Proves that what a deletion returns is enough to undo it. A test seeds a fresh store, deletes a
 * quote or a photo, passes the returned records to `restoreRemoved` and compares store snapshots.
 * In the tests of a successful undo the snapshot is taken before the deletion, so the restore must
 * bring back the earlier state. In the tests of a refusal it is taken just before the restore, so
 * equality means the refused restore wrote nothing.
 */
import { describe, expect, it } from 'vitest';
import { deleteClient } from '../../core/store/clients';
import { restoreRemoved } from '../../core/store/removals';
import { readReportMonths } from '../../core/store/reportMonths';
import { freshStore } from '../../test/freshStore';
import {
  clientRecord,
  quotePhotoRecord,
  quoteRecord,
  quoteSignatureRecord,
  quoteWithItems,
} from '../../test/records';
import { storeSnapshot } from '../../test/storeSnapshot';
import { deleteQuotePhoto, MAX_QUOTE_PHOTOS } from '../photos/photoStore';
import { deleteQuote } from './quotes';

/** A client's signed quote with items, photos and figures, and a later version of it. */
async function seeded() {
  const store = freshStore();
  await store.clients.add(clientRecord({ id: 'jan', name: 'Jan Kowalski' }));
  const { quote, items } = quoteWithItems(
    { id: 'q', number: 'KR/2025/001', client_id: 'jan', revision: 6 },
    [{ name: 'Malowanie' }, { name: 'Gładź', section: 'Ściany' }],
  );
  // `v2` names `q` as its first version, so deleting `q` has a link to cut and the restore has one
  // to put back.
  await store.quotes.bulkAdd([
    quote,
    quoteRecord({ id: 'v2', number: 'KR/2025/002', version_of: 'q', version: 2, revision: 2 }),
  ]);
  await store.quote_items.bulkAdd(items);
  await store.quote_photos.bulkAdd([
    quotePhotoRecord({ quote_id: 'q' }),
    quotePhotoRecord({ quote_id: 'q', position: 1 }),
  ]);
  await store.quote_signatures.add(quoteSignatureRecord({ quote_id: 'q' }));
  // Written by hand, not worked out from the two items: cost 3 is material 1 plus labor 2, and net
  // equals cost, so profit is 0. `deleteQuote` hands back the stored row, so these very numbers
  // have to return.
  const figures = {
    material: 1,
    labor: 2,
    extra: 0,
    cost: 3,
    net: 3,
    profit: 0,
    markup: 0,
    margin: 0,
    vat: 0,
  };
  await store.quote_figures.add({ quote_id: 'q', ...figures });
  // The report's months, as a store that holds these quotes keeps them.
  await readReportMonths(store);
  return store;
}

describe('undoing a quote removal', () => {
  it('restores the quote with items, photos, signature, figures and the link of its later version', async () => {
    const store = await seeded();
    const before = await storeSnapshot(store);
    const removed = await deleteQuote('q', store);
    // The later version outlives the quote and loses only its link, which shows the restore below
    // has something to mend.
    expect((await store.quotes.get('v2'))?.version_of).toBeNull();
    await restoreRemoved(removed, store);
    expect(await storeSnapshot(store)).toEqual(before);
  });

  it('refuses a quote whose client is gone and changes nothing', async () => {
    const store = await seeded();
    const removed = await deleteQuote('q', store);
    // The client goes after the quote, so the removal still lists `jan` among its `parents`,
    // together with the message expected below.
    await deleteClient('jan', store);
    const before = await storeSnapshot(store);
    await expect(restoreRemoved(removed, store)).rejects.toThrow(
      'Nie można przywrócić wyceny — jej klient został usunięty.',
    );
    expect(await storeSnapshot(store)).toEqual(before);
  });
});

describe('undoing a photo removal', () => {
  it('puts the photo back as it was', async () => {
    const store = await seeded();
    const [photo] = await store.quote_photos.toArray();
    const before = await storeSnapshot(store);
    await restoreRemoved(await deleteQuotePhoto(photo!.id, store), store);
    expect(await storeSnapshot(store)).toEqual(before);
  });

  it('refuses a photo that would pass the limit of the quote and changes nothing', async () => {
    const store = await seeded();
    const [photo] = await store.quote_photos.toArray();
    const removed = await deleteQuotePhoto(photo!.id, store);
    // One of the two seeded photos is left, so this adds `MAX_QUOTE_PHOTOS` minus one and fills
    // the quote exactly to its limit; the photo being restored would be one too many. Counting the
    // whole table works because only `q` has photos here.
    const more = MAX_QUOTE_PHOTOS - (await store.quote_photos.count());
    await store.quote_photos.bulkAdd(
      Array.from({ length: more }, (_, index) =>
        quotePhotoRecord({ quote_id: 'q', position: 2 + index }),
      ),
    );
    const before = await storeSnapshot(store);
    await expect(restoreRemoved(removed, store)).rejects.toThrow(
      `Nie można przywrócić zdjęcia — wycena ma już ${MAX_QUOTE_PHOTOS} zdjęć`,
    );
    expect(await storeSnapshot(store)).toEqual(before);
  });
});
