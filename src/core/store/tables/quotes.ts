import { defineTable, field, type RecordOf } from './define';

export type QuoteStatus = 'draft' | 'sent' | 'accepted' | 'rejected' | 'completed';

export const quotesTable = defineTable('quotes', {
  fields: {
    id: field.text(),
    client_id: field.textOrNull(),
    number: field.text(),
    title: field.text(),
    /** One of `QuoteStatus`; a restored backup may carry another key, shown as is. */
    status: field.openText<QuoteStatus>(),
    markup_percent: field.number(),
    extra_costs: field.number(),
    vat_rate: field.number(),
    valid_until: field.textOrNull(),
    completion_time: field.textOrNull(),
    payment_terms: field.textOrNull(),
    notes: field.textOrNull(),
    exclusions: field.textOrNull(),
    created_at: field.text(),
    updated_at: field.text(),
  },
  indexes: ['client_id', 'created_at'],
});

export type Quote = RecordOf<typeof quotesTable>;
