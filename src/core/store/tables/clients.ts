import { defineTable, field, type RecordOf } from './define';

export const clientsTable = defineTable('clients', {
  fields: {
    id: field.text(),
    name: field.text().orElse(''),
    phone: field.textOrNull(),
    email: field.textOrNull(),
    address: field.textOrNull(),
    notes: field.textOrNull(),
    created_at: field.text(),
    revision: field.revision(),
  },
  indexes: ['name'],
});

export type Client = RecordOf<typeof clientsTable>;
