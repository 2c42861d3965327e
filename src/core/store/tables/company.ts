import { defineTable, field, type RecordOf } from './define';

export type VatMode = 'none' | 'net' | 'gross';

/** The one record of the user's own company; the app always writes the id "company". */
export const companyTable = defineTable('company', {
  fields: {
    id: field.text<'company'>(),
    name: field.text(),
    nip: field.textOrNull(),
    address: field.textOrNull(),
    phone: field.textOrNull(),
    email: field.textOrNull(),
    bank_account: field.textOrNull(),
    vat_mode: field.text<VatMode>(),
    default_vat_rate: field.number(),
    payment_terms: field.textOrNull(),
    default_validity_days: field.number(),
    logo: field.textOrNull(),
    created_at: field.text(),
  },
});

export type Company = RecordOf<typeof companyTable>;
