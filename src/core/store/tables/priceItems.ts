/*
 * Declares how a price list item is stored and derives its record type.
 */
import { defineTable, field, type RecordOf } from './define';

/**
 * Missing prices read as 0, whereas `consumption` has no fallback, so its absence stays visible.
 */
export const priceItemsTable = defineTable('price_items', {
  fields: {
    id: field.text(),
    name: field.text().orElse(''),
    category: field.text().orElse('Inne'),
    unit: field.text().orElse(''),
    material_price: field.number().orElse(0),
    labor_price: field.number().orElse(0),
    consumption: field.numberOrNull(),
    supplier: field.textOrNull(),
    updated_at: field.text(),
    created_at: field.text(),
    revision: field.revision(),
  },
  indexes: ['category', 'name'],
});

export type PriceItem = RecordOf<typeof priceItemsTable>;
