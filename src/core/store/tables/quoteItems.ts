import { defineTable, field, type RecordOf } from './define';

export const quoteItemsTable = defineTable('quote_items', {
  fields: {
    id: field.text(),
    quote_id: field.text(),
    position: field.number(),
    name: field.text(),
    unit: field.text(),
    quantity: field.number(),
    material_price: field.number(),
    labor_price: field.number(),
    section: field.textOrNull(),
    created_at: field.text(),
  },
  indexes: ['quote_id'],
});

export type QuoteItem = RecordOf<typeof quoteItemsTable>;
