import { defineTable, field, VAT_RATES_ADDED_IN, type RecordOf } from './define';

/**
 * A quote's totals before VAT, one record per quote, kept current by every write of the quote
 * or its items so that lists read them instead of every item. `vat` is what the items' rates
 * come to for a VAT payer; whether it is charged, and so the price with VAT, is worked out when
 * read: it follows the company's VAT mode, which may change at any time.
 * Derived from quotes and items, so backups leave the table out and a restore rebuilds it.
 */
export const quoteFiguresTable = defineTable('quote_figures', {
  fields: {
    quote_id: field.text(),
    material: field.number(),
    labor: field.number(),
    extra: field.number(),
    cost: field.number(),
    net: field.number(),
    profit: field.number(),
    markup: field.number(),
    margin: field.number(),
    vat: field.number().since(VAT_RATES_ADDED_IN),
  },
  key: 'quote_id',
  addedIn: 5,
});

export type QuoteFigures = RecordOf<typeof quoteFiguresTable>;
