// The input of an offer PDF as the quote editor hands it over: a small company without its
// details, no client, a quote of no items. Tests give only what they look at.
import type { OfferInput } from '../documents/pdf/offerPdf';

export function offerInput(overrides: Partial<OfferInput> = {}): OfferInput {
  return {
    company: {
      name: 'Remonty Nowak',
      nip: null,
      address: null,
      phone: null,
      email: null,
      bank_account: null,
      vat_mode: 'net',
      logo: null,
    },
    client: null,
    quote: {
      number: 'KR/2025/007',
      title: 'Łazienka',
      created_at: '2025-03-07',
      valid_until: null,
      completion_time: null,
      payment_terms: null,
      notes: null,
      exclusions: null,
      markup_percent: 0,
      extra_costs: 0,
      vat_rate: 23,
    },
    items: [],
    photos: [],
    ...overrides,
  };
}
