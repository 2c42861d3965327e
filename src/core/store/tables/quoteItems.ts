import { defineTable, field, VAT_RATES_ADDED_IN, type RecordOf } from './define';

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
    /**
     * The item's VAT rate key: a percentage as text ("23", "8") or "zw" / "np". The app always
     * writes one; null (a record seeded by other means) is charged the quote's rate.
     */
    vat_rate: field.textOrNull().since(VAT_RATES_ADDED_IN),
    created_at: field.text(),
  },
  indexes: ['quote_id'],
});

export type QuoteItem = RecordOf<typeof quoteItemsTable>;
