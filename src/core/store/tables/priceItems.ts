import { defineTable, field, type RecordOf } from './define';

export const priceItemsTable = defineTable('price_items', {
  fields: {
    id: field.text(),
    name: field.text(),
    category: field.text(),
    unit: field.text(),
    material_price: field.number(),
    labor_price: field.number(),
    consumption: field.numberOrNull(),
    supplier: field.textOrNull(),
    updated_at: field.text(),
    created_at: field.text(),
  },
  indexes: ['category', 'name'],
});

export type PriceItem = RecordOf<typeof priceItemsTable>;
