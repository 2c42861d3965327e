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
 * The list's entries with those of each status set apart once, when the index is read: a
 * tap on a status filter then takes its list as it stands instead of going through them all.
 */
export interface QuoteIndex {
  entries: readonly QuoteIndexEntry[];
  byStatus: ReadonlyMap<string, readonly QuoteIndexEntry[]>;
}

export function buildQuoteIndex(entries: readonly QuoteIndexEntry[]): QuoteIndex {
  const byStatus = new Map<string, QuoteIndexEntry[]>();
  for (const entry of entries) {
    const group = byStatus.get(entry.status);
    if (group) group.push(entry);
    else byStatus.set(entry.status, [entry]);
  }
  return { entries, byStatus };
}

const NONE: readonly QuoteIndexEntry[] = [];

/**
 * The entries of `status` (every entry for `all`) whose number, title or client name holds
 * `query`, letter case ignored, in the order given.
 */
export function filterQuoteIndex(
  index: QuoteIndex,
  status: QuoteStatusFilter,
  query: string,
): readonly QuoteIndexEntry[] {
  const needle = query.trim().toLocaleLowerCase('pl');
  const ofStatus = status === 'all' ? index.entries : (index.byStatus.get(status) ?? NONE);
  if (needle === '') return ofStatus;
  return ofStatus.filter((entry) => entry.searchText.includes(needle));
}
