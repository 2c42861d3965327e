import {
  db as appStore,
  comparePlain,
  inTransaction,
  isCompleteJpegDataText,
  isJpegDataText,
  newId,
  nowIso,
  requireChanged,
  type LocalStore,
  type QuotePhoto,
} from '../../core/store';
import { UserError } from '../../core/store/errors';
import { nothingRemoved, type RemovedRecords } from '../../core/store/removals';

export const MAX_QUOTE_PHOTOS = 12;
const MAX_PHOTO_LENGTH = 1_400_000;
const MAX_CAPTION_LENGTH = 200;

/** A stored photo is a whole JPEG, as data text of a size the phone and the offer PDF can carry. */
export function isValidPhoto(value: unknown): value is string {
  return isJpegDataText(value, MAX_PHOTO_LENGTH) && isCompleteJpegDataText(value);
}

const byPosition = (a: QuotePhoto, b: QuotePhoto) =>
  a.position - b.position || comparePlain(a.created_at, b.created_at);

/** The quote's photos in their order. */
export async function listQuotePhotos(
  quoteId: string,
  store: LocalStore = appStore,
): Promise<QuotePhoto[]> {
  const photos = await store.quote_photos.where('quote_id').equals(quoteId).toArray();
  return photos.sort(byPosition);
}

/**
 * Appends photos after the last one. The limit is counted inside the transaction, so it holds
 * even when the screen's own count is out of date.
 */
export async function addQuotePhotos(
  quoteId: string,
  photos: readonly string[],
  store: LocalStore = appStore,
): Promise<number> {
  if (photos.length === 0) throw new UserError('Brak zdjęć do dodania');
  if (!photos.every(isValidPhoto)) {
    throw new UserError('Zdjęcie musi być obrazem JPEG o rozsądnym rozmiarze');
  }
  return inTransaction(store, 'rw', ['quotes', 'quote_photos'], async () => {
    if (!(await store.quotes.get(quoteId))) throw new UserError('Nie znaleziono wyceny');
    const stored = await store.quote_photos.where('quote_id').equals(quoteId).toArray();
    if (stored.length + photos.length > MAX_QUOTE_PHOTOS) {
      throw new UserError(
        `Do wyceny można dodać najwyżej ${MAX_QUOTE_PHOTOS} zdjęć (jest ${stored.length})`,
      );
    }
    const start = stored.reduce((last, photo) => Math.max(last, photo.position), -1) + 1;
    await store.quote_photos.bulkAdd(
      photos.map((data, index) => ({
        id: newId(),
        quote_id: quoteId,
        position: start + index,
        caption: '',
        data,
        created_at: nowIso(),
      })),
    );
    return photos.length;
  });
}

/** Stores the caption trimmed and cut to 200 characters. */
export async function setPhotoCaption(
  photoId: string,
  caption: string,
  store: LocalStore = appStore,
): Promise<void> {
  const text = caption.trim().slice(0, MAX_CAPTION_LENGTH);
  requireChanged(
    await store.quote_photos.update(photoId, { caption: text }),
    'Nie znaleziono zdjęcia',
  );
}

/**
 * Deletes the photo; the others keep their positions. A missing photo is no error. Returns
 * it for `restoreRemoved`, which needs its quote and room among the quote's photos.
 */
export function deleteQuotePhoto(
  photoId: string,
  store: LocalStore = appStore,
): Promise<RemovedRecords> {
  return inTransaction(store, 'rw', ['quote_photos'], async () => {
    const photo = await store.quote_photos.get(photoId);
    await store.quote_photos.delete(photoId);
    if (!photo) return nothingRemoved();
    return {
      removed: { quote_photos: [photo] },
      unlinked: [],
      parents: [
        {
          table: 'quotes',
          id: photo.quote_id,
          missing: 'Nie można przywrócić zdjęcia — jego wycena została usunięta.',
        },
      ],
      limits: [
        {
          table: 'quote_photos',
          index: 'quote_id',
          value: photo.quote_id,
          max: MAX_QUOTE_PHOTOS,
          exceeded: `Nie można przywrócić zdjęcia — wycena ma już ${MAX_QUOTE_PHOTOS} zdjęć`,
        },
      ],
    };
  });
}
