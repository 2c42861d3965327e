/*
 * Declares the pictures of a quote, found through the indexed quote_id. The table arrived in
 * version 4 and starts empty.
 */
import { defineTable, field, type RecordOf } from './define';

export const quotePhotosTable = defineTable('quote_photos', {
  fields: {
    id: field.text(),
    quote_id: field.text(),
    position: field.number().orElse(0),
    caption: field.text().orElse(''),
    data: field.text(),
    created_at: field.text(),
  },
  indexes: ['quote_id'],
  addedIn: 4,
});

export type QuotePhoto = RecordOf<typeof quotePhotosTable>;
