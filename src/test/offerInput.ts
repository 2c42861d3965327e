// The input of an offer PDF as the quote editor hands it over: a small company without its
// details, no client, a quote of no items, made into a snapshot. Tests give only what they
// look at.
import { buildQuoteSnapshot, type QuoteSnapshotSource } from '../core/pricing';
import type { OfferInput } from '../documents/pdf/offerPdf';

export interface OfferSource extends Partial<QuoteSnapshotSource> {
  photos?: OfferInput['photos'];
  acceptance?: OfferInput['acceptance'];
}

export const OFFER_COMPANY: QuoteSnapshotSource['company'] = {
  name: 'Remonty Nowak',
  nip: null,
  address: null,
  phone: null,
  email: null,
  bank_account: null,
  vat_mode: 'net',
  logo: null,
};

export const OFFER_QUOTE: QuoteSnapshotSource['quote'] = {
  number: 'KR/2025/007',
  title: 'Łazienka',
  status: 'draft',
  created_at: '2025-03-07',
  valid_until: null,
  completion_time: null,
  payment_terms: null,
  notes: null,
  exclusions: null,
  markup_percent: 0,
  extra_costs: 0,
  vat_rate: 23,
};

/** A snapshot of the given parts, the others as above. */
export function quoteSnapshot(source: Partial<QuoteSnapshotSource> = {}) {
  return buildQuoteSnapshot({
    company: OFFER_COMPANY,
    client: null,
    quote: OFFER_QUOTE,
    items: [],
    ...source,
  });
}

export function offerInput(overrides: OfferSource = {}): OfferInput {
  const { photos = [], acceptance, ...source } = overrides;
  return { ...quoteSnapshot(source), photos, ...(acceptance === undefined ? {} : { acceptance }) };
}
