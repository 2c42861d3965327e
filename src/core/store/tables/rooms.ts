import { defineTable, field, type RecordOf } from './define';

export type LengthUnit = 'm' | 'cm' | 'mm';
export type MeasurementStatus = 'draft' | 'complete' | 'verified';

export const roomsTable = defineTable('rooms', {
  fields: {
    id: field.text(),
    project_id: field.text(),
    position: field.number().orElse(0),
    name: field.text().orElse(''),
    length: field.numberOrNull(),
    width: field.numberOrNull(),
    height: field.numberOrNull(),
    unit: field.openText<LengthUnit>().orElse('m'),
    manual_floor_area: field.numberOrNull(),
    manual_ceiling_area: field.numberOrNull(),
    notes: field.textOrNull(),
    /** The drawn outline, kept in its structured form; read it through the outline reader. */
    outline: field.jsonOrNull<object>(),
    measurement_status: field.openText<MeasurementStatus>().orElse('draft'),
    /** The room's place on the apartment plan; null while it was never placed. */
    plan_x: field.numberOrNull().since(2),
    plan_y: field.numberOrNull().since(2),
    created_at: field.text(),
    revision: field.revision(),
  },
  indexes: ['project_id'],
});

export type Room = RecordOf<typeof roomsTable>;
