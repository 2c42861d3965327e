/*
 * Declares the lines of a quote, tied to it by the indexed quote_id. Quantity and both prices fall
 * back to 0, so such a line adds nothing to the totals.
 */
import { defineTable, field, type RecordOf } from './define';

export const quoteItemsTable = defineTable('quote_items', {
  fields: {
    id: field.text(),
    quote_id: field.text(),
    position: field.number().orElse(0),
    name: field.text().orElse(''),
    unit: field.text().orElse(''),
    quantity: field.number().orElse(0),
    material_price: field.number().orElse(0),
    labor_price: field.number().orElse(0),
    section: field.textOrNull(),
    created_at: field.text(),
  },
  indexes: ['quote_id'],
});

export type QuoteItem = RecordOf<typeof quoteItemsTable>;
