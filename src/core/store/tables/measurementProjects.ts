/*
 * Declares how a measurement project is stored and derives its record type from that declaration.
 */
import { defineTable, field, type RecordOf } from './define';

export type ProjectStatus = 'in_progress' | 'done';

/**
 * A status outside `ProjectStatus` is kept as stored; only a missing one reads as 'in_progress'.
 */
export const measurementProjectsTable = defineTable('measurement_projects', {
  fields: {
    id: field.text(),
    client_id: field.textOrNull(),
    name: field.text().orElse(''),
    address: field.textOrNull(),
    measurement_date: field.textOrNull(),
    notes: field.textOrNull(),
    status: field.openText<ProjectStatus>().orElse('in_progress'),
    created_at: field.text(),
    updated_at: field.text(),
    revision: field.revision(),
  },
  indexes: ['client_id', 'created_at'],
});

export type MeasurementProject = RecordOf<typeof measurementProjectsTable>;
