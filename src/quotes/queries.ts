import { queryOptions } from '@tanstack/react-query';
import { listQuotePhotos } from './photos/photoStore';
import { getQuoteSignature } from './signature/signatureStore';
import {
  countAndNewestQuotes,
  listNewestQuotes,
  listQuotes,
  listQuotesFrom,
  loadQuote,
  quoteSummary,
} from './store/quotes';
import { quoteIndexEntry, type QuoteIndexEntry } from './list/quoteIndex';

/** Key prefixes: marking one stale marks every set that begins with it (every open quote). */
export const quoteKeys = { all: ['quote'] as const };

/** Every quote with its client's name and totals, newest first. */
export const quoteListQuery = () =>
  queryOptions({ queryKey: ['quotes'] as const, queryFn: () => listQuotes() });

/** The cards the offers list draws before the whole list is read. */
export const FIRST_PAGE = 40;
/** Quotes read at once into the offers list's index; between pages the phone draws. */
const INDEX_PAGE = 2000;

/**
 * The first screens of the offers list (the newest quotes) and how many quotes there are,
 * read through the creation-time index: the list opens at once, whatever the store holds.
 */
export const quoteFirstPageQuery = () =>
  queryOptions({
    queryKey: ['quotes', 'first'] as const,
    queryFn: async () => {
      const { count, newest } = await countAndNewestQuotes(FIRST_PAGE);
      return { count, entries: newest.map(quoteIndexEntry) };
    },
  });

/**
 * The offers list's index: number, title, client, status, date and gross of every quote,
 * newest first. Read page by page through the creation-time index, giving the phone a frame
 * between pages, so that a list opened at once stays responsive while the rest arrives.
 * Under the `quotes` key, so whatever marks the quotes stale marks it too.
 */
export const quoteIndexQuery = () =>
  queryOptions({
    queryKey: ['quotes', 'index'] as const,
    queryFn: async () => {
      const index: QuoteIndexEntry[] = [];
      for (;;) {
        const page = await listNewestQuotes(index.length, INDEX_PAGE);
        for (const quote of page) index.push(quoteIndexEntry(quote));
        if (page.length < INDEX_PAGE) return index;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  });

/** The quotes created at `from` or later (every quote for null), newest first. */
export const quotesFromQuery = (from: string | null) =>
  queryOptions({
    queryKey: ['quotes', 'from', from ?? 'all'] as const,
    queryFn: () => (from === null ? listQuotes() : listQuotesFrom(from)),
  });

/** The start screen's counts and newest quotes, read through indexes. */
export const quoteSummaryQuery = () =>
  queryOptions({ queryKey: ['quotes', 'summary'] as const, queryFn: () => quoteSummary() });

/** One quote with its items; a missing one fails the read. */
export const quoteQuery = (id: string) =>
  queryOptions({ queryKey: [...quoteKeys.all, id] as const, queryFn: () => loadQuote(id) });

/** The site photos of one quote. */
export const quotePhotosQuery = (quoteId: string) =>
  queryOptions({
    queryKey: ['quote_photos', quoteId] as const,
    queryFn: () => listQuotePhotos(quoteId),
  });

/** The client's signature under one quote, or null. */
export const quoteSignatureQuery = (quoteId: string) =>
  queryOptions({
    queryKey: ['quote_signature', quoteId] as const,
    queryFn: () => getQuoteSignature(quoteId),
  });
