import { DOCUMENT_DETAILS_ADDED_IN, defineTable, field, type RecordOf } from './define';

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
    /** The firm the client orders for, printed with its NIP on the offer. */
    company_name: field.textOrNull().since(DOCUMENT_DETAILS_ADDED_IN),
    /** As typed; the offer prints it normalised. */
    nip: field.textOrNull().since(DOCUMENT_DETAILS_ADDED_IN),
  },
  indexes: ['name'],
});

export type Client = RecordOf<typeof clientsTable>;
