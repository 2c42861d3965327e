/*
 * Exercises the quote photo store against a store made anew in each test that needs one, and the
 * batch planner that works without any store. The store tests write through `addQuotePhotos` and
 * read back through `listQuotePhotos` or the table itself, so a refusal is checked both by its
 * message and by what was left stored. The calls are awaited in order because limits and positions
 * are worked out from the rows already there. The planner only cuts a choice of files to the room
 * left, while the store refuses a batch that is too big as a whole.
 */
import { describe, expect, it } from 'vitest';
import { newId, nowIso } from '../../core/store';
import { nothingRemoved } from '../../core/store/removals';
import { freshStore } from '../../test/freshStore';
import { TINY_JPEG as JPEG, quotePhotoRecord, quoteRecord } from '../../test/records';
import {
  addQuotePhotos,
  deleteQuotePhoto,
  isValidPhoto,
  listQuotePhotos,
  MAX_QUOTE_PHOTOS,
  setPhotoCaption,
} from './photoStore';
import { planPhotoBatch } from './photoBatch';

/**
 * The quote has to be stored first, because `addQuotePhotos` looks it up and refuses an unknown
 * id.
 */
async function storeWithQuote() {
  const store = freshStore();
  const quote = quoteRecord({ created_at: nowIso() });
  await store.quotes.add(quote);
  return { store, quoteId: quote.id };
}

/**
 * The copies are identical on purpose: the store doesn't compare photos, so duplicates count
 * towards the limit like different ones.
 */
const photos = (count: number) => Array.from({ length: count }, () => JPEG);

/** A JPEG from its start to its end marker, as data text of `length` characters (23 + 4k). */
const photoOfLength = (length: number) =>
  `data:image/jpeg;base64,/9j/${'A'.repeat(length - 23 - 8)}AP/Z`;

// The length can only be 23 + 4k, so 1,400,000 itself can't be built. The nearest values on either
// side of the limit are tested instead: 1,399,999 passes and 1,400,003 fails.
describe('isValidPhoto', () => {
  it.each([
    [JPEG, true],
    [photoOfLength(1_399_999), true],
    [photoOfLength(1_400_003), false],
    ['data:image/jpeg;base64,', false],
    // A JPEG cut before its end marker.
    ['data:image/jpeg;base64,/9j/4AAQSkZJRgAA', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['data:image/jpeg;base64,abc"onerror', false],
    [null, false],
  ])('%s → %s', (value, valid) => {
    expect(isValidPhoto(value)).toBe(valid);
  });
});

describe('addQuotePhotos', () => {
  // Three photos take positions 0, 1 and 2, and deleting the second leaves 0 and 2. The next
  // position is the highest plus one, so 3. Numbering by count would give 2 again and tie with a
  // photo already there.
  it('appends after the last position, leaving gaps of deleted photos', async () => {
    const { store, quoteId } = await storeWithQuote();
    expect(await addQuotePhotos(quoteId, photos(3), store)).toBe(3);
    const [, second] = await listQuotePhotos(quoteId, store);
    await deleteQuotePhoto(second!.id, store);
    await addQuotePhotos(quoteId, [JPEG], store);
    const listed = await listQuotePhotos(quoteId, store);
    expect(listed.map((photo) => photo.position)).toEqual([0, 2, 3]);
    expect(listed.every((photo) => photo.caption === '' && photo.quote_id === quoteId)).toBe(true);
  });

  // 10 + 3 = 13 is over 12, so the whole batch is refused and the count stays 10. Then 10 + 2 = 12
  // passes, since exactly 12 is still allowed.
  it('keeps the limit of 12 and stores nothing of a batch that would pass it', async () => {
    const { store, quoteId } = await storeWithQuote();
    await addQuotePhotos(quoteId, photos(10), store);
    await expect(addQuotePhotos(quoteId, photos(3), store)).rejects.toThrow(
      'Do wyceny można dodać najwyżej 12 zdjęć (jest 10)',
    );
    expect(await listQuotePhotos(quoteId, store)).toHaveLength(10);
    expect(await addQuotePhotos(quoteId, photos(2), store)).toBe(2);
    expect(await listQuotePhotos(quoteId, store)).toHaveLength(MAX_QUOTE_PHOTOS);
  });

  // Either batch alone fits (8 + 3 = 11), but both would make 14. Each counts the stored rows
  // inside its own read-write transaction, so the later one sees 11 and is refused.
  it('holds the limit when two batches are added at once', async () => {
    const { store, quoteId } = await storeWithQuote();
    await addQuotePhotos(quoteId, photos(8), store);
    const results = await Promise.allSettled([
      addQuotePhotos(quoteId, photos(3), store),
      addQuotePhotos(quoteId, photos(3), store),
    ]);
    // Sorted because the test doesn't care which of the two batches wins.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await listQuotePhotos(quoteId, store)).toHaveLength(11);
  });

  // Both batches are refused before the transaction opens. One unusable photo refuses the good
  // ones beside it too.
  it.each([
    ['an empty batch', [] as string[], 'Brak zdjęć do dodania'],
    [
      'a PNG among JPEGs',
      [JPEG, 'data:image/png;base64,iVBORw0KGgo='],
      'Zdjęcie musi być obrazem JPEG o rozsądnym rozmiarze',
    ],
  ])('refuses %s', async (_case, batch, message) => {
    const { store, quoteId } = await storeWithQuote();
    await expect(addQuotePhotos(quoteId, batch, store)).rejects.toThrow(message);
    expect(await listQuotePhotos(quoteId, store)).toEqual([]);
  });

  it('refuses a quote that does not exist', async () => {
    const { store } = await storeWithQuote();
    await expect(addQuotePhotos(newId(), [JPEG], store)).rejects.toThrow('Nie znaleziono wyceny');
    // Counts the whole table: a photo wrongly stored under the unknown id would not show up in a
    // listing of the existing quote.
    expect(await store.quote_photos.count()).toBe(0);
  });
});

describe('captions and deleting', () => {
  // Trimming comes before cutting. The other way round, the two leading spaces would use up part
  // of the 200 characters and only 198 letters would remain.
  it('stores a caption trimmed and cut to 200 characters', async () => {
    const { store, quoteId } = await storeWithQuote();
    await addQuotePhotos(quoteId, [JPEG], store);
    const [photo] = await listQuotePhotos(quoteId, store);
    await setPhotoCaption(photo!.id, '  ' + 'ś'.repeat(250) + ' ', store);
    expect((await store.quote_photos.get(photo!.id))?.caption).toBe('ś'.repeat(200));
    await setPhotoCaption(photo!.id, 'Pęknięcie nad oknem', store);
    // Saving the same caption again must succeed and not be mistaken for a missing photo.
    await setPhotoCaption(photo!.id, 'Pęknięcie nad oknem', store);
    expect((await store.quote_photos.get(photo!.id))?.caption).toBe('Pęknięcie nad oknem');
  });

  // A caption has nowhere to go without its photo, so that call rejects. Deleting a photo that is
  // already gone reaches the wanted state and resolves with an empty removal.
  it('reports a missing photo for a caption but not for a delete', async () => {
    const { store } = await storeWithQuote();
    await expect(setPhotoCaption(newId(), 'x', store)).rejects.toThrow('Nie znaleziono zdjęcia');
    await expect(deleteQuotePhoto(newId(), store)).resolves.toEqual(nothingRemoved());
  });

  it('lists photos of one quote only, by position then creation', async () => {
    const { store, quoteId } = await storeWithQuote();
    // A copy of the quote under another id, so that `addQuotePhotos` accepts a photo that the
    // listing must then leave out.
    await store.quotes.add({ ...(await store.quotes.get(quoteId))!, id: 'other' });
    await addQuotePhotos('other', [JPEG], store);
    const photo = (id: string, position: number, created_at: string) =>
      quotePhotoRecord({ id, quote_id: quoteId, position, caption: id, data: JPEG, created_at });
    // Written straight to the table, because `addQuotePhotos` gives rising positions and could not
    // produce this tie. `c` comes first by position 0; `a` and `b` share position 1, so the
    // earlier creation time puts `a` ahead.
    await store.quote_photos.bulkAdd([
      photo('b', 1, '2025-01-02T00:00:00.000Z'),
      photo('a', 1, '2025-01-01T00:00:00.000Z'),
      photo('c', 0, '2025-01-03T00:00:00.000Z'),
    ]);
    expect((await listQuotePhotos(quoteId, store)).map((photo) => photo.id)).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});

// The columns are files chosen, photos shown, files kept and the warning. With 10 shown, 12 - 10 =
// 2 places are free, so 5 chosen files are cut to 2. The counts 2, 1 and 5 also cover the three
// Polish plural forms.
describe('planPhotoBatch', () => {
  it.each([
    [5, 10, 2, 'Zmieszczą się jeszcze 2 zdjęcia — dodaję pierwsze 2.'],
    [3, 11, 1, 'Zmieści się jeszcze 1 zdjęcie — dodaję pierwsze.'],
    [9, 7, 5, 'Zmieści się jeszcze 5 zdjęć — dodaję pierwsze 5.'],
    [2, 10, 2, null],
    [3, 0, 3, null],
    [1, 12, 0, 'Nie zmieści się już żadne zdjęcie — najwyżej 12 na wycenę.'],
  ])('%i chosen next to %i shown keeps %i', (chosen, shown, kept, warning) => {
    // Distinct names show that the first files are kept, in their order, and not merely the right
    // number of them.
    const files = Array.from({ length: chosen }, (_, index) => `plik-${index}`);
    const plan = planPhotoBatch(files, shown);
    expect(plan.keep).toEqual(files.slice(0, kept));
    expect(plan.warning).toBe(warning);
  });
});
