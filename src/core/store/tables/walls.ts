import { defineTable, field, type RecordOf } from './define';

export const wallsTable = defineTable('walls', {
  fields: {
    id: field.text(),
    room_id: field.text(),
    name: field.text().orElse(''),
    length: field.number(),
    height: field.number(),
    /** The side of the room's outline the wall stands for; null for a wall added by hand. */
    outline_index: field.numberOrNull(),
    /** True when the wall's height was set apart from its room's height. */
    height_custom: field.flag().since(3),
    created_at: field.text(),
  },
  indexes: ['room_id'],
});

export type Wall = RecordOf<typeof wallsTable>;
