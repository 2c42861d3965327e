import { queryOptions } from '@tanstack/react-query';
import { listQuotePhotos } from './photos/photoStore';
import { getQuoteSignature } from './signature/signatureStore';
import { listQuotes, listQuotesFrom, loadQuote, quoteSummary } from './store/quotes';
import { quoteIndexEntry } from './list/quoteIndex';

/** Key prefixes: marking one stale marks every set that begins with it (every open quote). */
export const quoteKeys = { all: ['quote'] as const };

/** Every quote with its client's name and totals, newest first. */
export const quoteListQuery = () =>
  queryOptions({ queryKey: ['quotes'] as const, queryFn: () => listQuotes() });

/**
 * The offers list's index: number, title, client, status, date and gross of every quote,
 * newest first. Under the `quotes` key, so whatever marks the quotes stale marks it too.
 */
export const quoteIndexQuery = () =>
  queryOptions({
    queryKey: ['quotes', 'index'] as const,
    queryFn: async () => (await listQuotes()).map(quoteIndexEntry),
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
