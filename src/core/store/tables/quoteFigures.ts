import { defineTable, field, type RecordOf } from './define';

/**
 * A quote's totals before VAT, one record per quote, kept current by every write of the quote
 * or its items so that lists read them instead of every item. VAT and the price with VAT are
 * worked out when read: they follow the company's VAT mode, which may change at any time.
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
  },
  key: 'quote_id',
  addedIn: 5,
});

export type QuoteFigures = RecordOf<typeof quoteFiguresTable>;
