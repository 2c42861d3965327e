import { queryOptions } from '@tanstack/react-query';
import { listQuotePhotos } from './photos/photoStore';
import { getQuoteSignature } from './signature/signatureStore';
import { listQuotes, loadQuote } from './store/quotes';

// Each read names the tables its fetcher reads (`meta.tables`): a write to any of them, in
// this window or another, marks it stale.

/**
 * Every quote with its client's name and totals, newest first. The totals come from the
 * figures every write of items keeps in step; the items are read only for a quote that has
 * none yet.
 */
export const quoteListQuery = () =>
  queryOptions({
    queryKey: ['quotes'] as const,
    queryFn: () => listQuotes(),
    meta: { tables: ['company', 'quotes', 'clients', 'quote_figures', 'quote_items'] },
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
