import { defineTable, field, type RecordOf } from './define';

export type VatMode = 'none' | 'net' | 'gross';

/** The one record of the user's own company; the app always writes the id "company". */
export const companyTable = defineTable('company', {
  fields: {
    id: field.text<'company'>(),
    name: field.text().orElse('Moja firma'),
    nip: field.textOrNull(),
    address: field.textOrNull(),
    phone: field.textOrNull(),
    email: field.textOrNull(),
    bank_account: field.textOrNull(),
    vat_mode: field.text<VatMode>().orElse('none'),
    default_vat_rate: field.number().orElse(23),
    payment_terms: field.textOrNull(),
    default_validity_days: field.number().orElse(14),
    logo: field.textOrNull(),
    created_at: field.text(),
    revision: field.revision(),
  },
});

export type Company = RecordOf<typeof companyTable>;
