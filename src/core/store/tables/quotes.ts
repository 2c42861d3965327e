import { DOCUMENT_DETAILS_ADDED_IN, defineTable, field, type RecordOf } from './define';

export type QuoteStatus = 'draft' | 'sent' | 'accepted' | 'rejected' | 'completed';

export const quotesTable = defineTable('quotes', {
  fields: {
    id: field.text(),
    client_id: field.textOrNull(),
    number: field.text().orElse(''),
    title: field.text().orElse('Wycena'),
    /** One of `QuoteStatus`; a restored backup may carry another key, shown as is. */
    status: field.openText<QuoteStatus>().orElse('draft'),
    markup_percent: field.number().orElse(0),
    extra_costs: field.number().orElse(0),
    vat_rate: field.number().orElse(0),
    valid_until: field.textOrNull(),
    completion_time: field.textOrNull(),
    payment_terms: field.textOrNull(),
    notes: field.textOrNull(),
    exclusions: field.textOrNull(),
    created_at: field.text(),
    updated_at: field.text(),
    revision: field.revision(),
    /** The first quote of the offer this one is a new version of; null for a first version. */
    version_of: field.textOrNull().since(8),
    /** 1 for a first version, 2 for its first new version … */
    version: field.number().orElse(1).since(8),
    /** The offer shows the client prices with VAT (private clients expect them). */
    gross_prices: field.flag().since(DOCUMENT_DETAILS_ADDED_IN).orElse(false),
  },
  indexes: ['client_id', 'created_at'],
  // Counts by status (the dashboard's) read the index alone, never the quotes.
  laterIndexes: { status: 11 },
});

export type Quote = RecordOf<typeof quotesTable>;
