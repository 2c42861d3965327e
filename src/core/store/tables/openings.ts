/*
 * Describes an opening's size and its place along a wall. wall_id ties it to that wall and is
 * indexed for finding a wall's openings; the record type follows from the table definition.
 */
import { defineTable, field, type RecordOf } from './define';

export type OpeningKind = 'window' | 'door' | 'niche' | 'other';
export type ReferenceCorner = 'start' | 'end';

export const openingsTable = defineTable('openings', {
  fields: {
    id: field.text(),
    wall_id: field.text(),
    kind: field.openText<OpeningKind>().orElse('other'),
    name: field.text().orElse(''),
    width: field.number(),
    height: field.number(),
    wall_offset: field.numberOrNull(),
    reference_corner: field.openText<ReferenceCorner>().orElse('start'),
    created_at: field.text(),
  },
  indexes: ['wall_id'],
});

export type Opening = RecordOf<typeof openingsTable>;
