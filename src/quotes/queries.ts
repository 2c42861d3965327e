import { queryOptions } from '@tanstack/react-query';
import type { StoreRead } from '../core/store/storeReads';
import { listQuotePhotos } from './photos/photoStore';
import { getQuoteSignature } from './signature/signatureStore';
import {
  countAndNewestQuotes,
  listNewestQuotes,
  listQuotes,
  loadQuote,
  quoteSummary,
} from './store/quotes';
import { buildQuoteIndex, quoteIndexEntry, type QuoteIndexEntry } from './list/quoteIndex';

// Each read names the tables its fetcher reads (`meta.tables`): a write to any of them, in
// this window or another, marks it stale.

/** What every read of quotes with their totals and clients reads. */
const QUOTE_LIST_TABLES: readonly StoreRead[] = [
  'company',
  'quotes',
  'clients',
  'quote_figures',
  'quote_items',
];

/**
 * Every quote with its client's name and totals, newest first. The totals come from the
 * figures every write of items keeps in step; the items are read only for a quote that has
 * none yet.
 */
export const quoteListQuery = () =>
  queryOptions({
    queryKey: ['quotes'] as const,
    queryFn: () => listQuotes(),
    meta: { tables: QUOTE_LIST_TABLES },
  });

/** The cards the offers list draws before the whole list is read. */
const FIRST_PAGE = 40;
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
    meta: { tables: QUOTE_LIST_TABLES },
  });

/**
 * The offers list's index: number, title, client, status, date and gross of every quote,
 * newest first, with each status's entries set apart. Read page by page through the
 * creation-time index, giving the phone a frame between pages, so that a list opened at once
 * stays responsive while the rest arrives. A new read replaces the index whole: comparing
 * thousands of entries with the last read's would cost more than it saves.
 */
export const quoteIndexQuery = () =>
  queryOptions({
    queryKey: ['quotes', 'index'] as const,
    queryFn: async () => {
      const index: QuoteIndexEntry[] = [];
      for (;;) {
        const page = await listNewestQuotes(index.length, INDEX_PAGE);
        for (const quote of page) index.push(quoteIndexEntry(quote));
        if (page.length < INDEX_PAGE) return buildQuoteIndex(index);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    structuralSharing: false,
    meta: { tables: QUOTE_LIST_TABLES },
  });

/** The start screen's counts and newest quotes, read through indexes. */
export const quoteSummaryQuery = () =>
  queryOptions({
    queryKey: ['quotes', 'summary'] as const,
    queryFn: () => quoteSummary(),
    meta: { tables: QUOTE_LIST_TABLES },
  });

/** One quote with its items; a missing one fails the read. */
export const quoteQuery = (id: string) =>
  queryOptions({
    queryKey: ['quote', id] as const,
    queryFn: () => loadQuote(id),
    meta: { tables: ['quotes', 'quote_items'] },
  });

/** The site photos of one quote. */
export const quotePhotosQuery = (quoteId: string) =>
  queryOptions({
    queryKey: ['quote_photos', quoteId] as const,
    queryFn: () => listQuotePhotos(quoteId),
    meta: { tables: ['quote_photos'] },
  });

/** The client's signature under one quote, or null. */
export const quoteSignatureQuery = (quoteId: string) =>
  queryOptions({
    queryKey: ['quote_signature', quoteId] as const,
    queryFn: () => getQuoteSignature(quoteId),
    meta: { tables: ['quote_signatures'] },
  });
