import type { QuoteStatus } from '../../core/store/records';
import type { QuoteListEntry } from '../store/quotes';

/**
 * What the offers list shows and filters by, one small entry per quote: the list keeps
 * thousands of them in memory, so it holds none of the quote's other fields.
 */
export interface QuoteIndexEntry {
  id: string;
  number: string;
  title: string;
  clientName: string | null;
  status: string;
  created_at: string;
  /** The price with VAT. */
  total: number;
  /** Number, title and client name in lower case, worked out once for the search. */
  searchText: string;
}

export type QuoteStatusFilter = 'all' | QuoteStatus;

export function quoteIndexEntry(quote: QuoteListEntry): QuoteIndexEntry {
  const clientName = quote.clients?.name ?? null;
  return {
    id: quote.id,
    number: quote.number,
    title: quote.title,
    clientName,
    status: quote.status,
    created_at: quote.created_at,
    total: quote.total,
    // A line break between the fields: a typed text never spans two of them.
    searchText: [quote.number, quote.title, clientName ?? ''].join('\n').toLocaleLowerCase('pl'),
  };
}

/**
 * The entries of `status` (every entry for `all`) whose number, title or client name holds
 * `query`, letter case ignored, in the order given.
 */
export function filterQuoteIndex(
  entries: readonly QuoteIndexEntry[],
  status: QuoteStatusFilter,
  query: string,
): readonly QuoteIndexEntry[] {
  const needle = query.trim().toLocaleLowerCase('pl');
  if (status === 'all' && needle === '') return entries;
  return entries.filter(
    (entry) =>
      (status === 'all' || entry.status === status) &&
      (needle === '' || entry.searchText.includes(needle)),
  );
}
