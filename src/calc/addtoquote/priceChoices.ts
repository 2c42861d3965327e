import { nowIso } from '../../core/store/clock';
import { db as appStore, type LocalStore } from '../../core/store/db';
import { inTransaction } from '../../core/store/transactions';
import type { PriceChoices } from './addToQuote';

/** The `drafts` key of the positions the user picked by hand, by calculator line key. */
export const PRICE_CHOICES_KEY = 'meta:price-choices';

/** Only text ids by text keys count; anything else in the record is left unread. */
function readChoices(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
    ),
  );
}

export async function loadPriceChoices(store: LocalStore = appStore): Promise<PriceChoices> {
  const record = await store.drafts.get(PRICE_CHOICES_KEY);
  return readChoices(record?.data);
}

/**
 * Remembers the position picked for a line key, so the next add offers it first; an empty id
 * (the price typed by hand) forgets the key, so matching proposes again.
 */
export async function rememberPriceChoice(
  lineKey: string,
  priceItemId: string,
  store: LocalStore = appStore,
): Promise<void> {
  await inTransaction(store, 'rw', ['drafts'], async () => {
    const record = await store.drafts.get(PRICE_CHOICES_KEY);
    const choices = readChoices(record?.data);
    if (priceItemId === '') delete choices[lineKey];
    else choices[lineKey] = priceItemId;
    await store.drafts.put({
      id: PRICE_CHOICES_KEY,
      data: choices,
      updated_at: nowIso(),
      drafted_from: null,
    });
  });
}
