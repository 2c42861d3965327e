// The quote as stored, in the form every document prints it: what a client signs is read
// here, never from the editor's unsaved texts.
import { buildQuoteSnapshot, type QuoteSnapshot } from '../../core/pricing';
import { db as appStore, inTransaction, type LocalStore } from '../../core/store';
import { COMPANY_ID, companyDefaults } from '../../core/store/company';
import { UserError } from '../../core/store/errors';
import { compareQuoteItems } from '../store/items';

/** The tables `readStoredSnapshot` reads. */
export const SNAPSHOT_TABLES = ['quotes', 'quote_items', 'company', 'clients'] as const;

/**
 * The stored quote's snapshot with the company and client of today; awaits only the store,
 * so it runs inside a transaction over `SNAPSHOT_TABLES`.
 */
export async function readStoredSnapshot(
  store: LocalStore,
  quoteId: string,
): Promise<QuoteSnapshot> {
  const quote = await store.quotes.get(quoteId);
  if (!quote) throw new UserError('Nie znaleziono wyceny');
  const items = (await store.quote_items.where('quote_id').equals(quoteId).toArray()).sort(
    compareQuoteItems,
  );
  const company = (await store.company.get(COMPANY_ID)) ?? companyDefaults();
  const client = quote.client_id === null ? null : await store.clients.get(quote.client_id);
  return buildQuoteSnapshot({ quote, items, company, client: client ?? null });
}

/** The stored quote's snapshot, read in one transaction. */
export function loadQuoteSnapshot(
  quoteId: string,
  store: LocalStore = appStore,
): Promise<QuoteSnapshot> {
  return inTransaction(store, 'r', SNAPSHOT_TABLES, () => readStoredSnapshot(store, quoteId));
}
