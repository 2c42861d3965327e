import { DOCUMENT_DETAILS_ADDED_IN, defineTable, field, type RecordOf } from './define';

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
    regon: field.textOrNull().since(DOCUMENT_DETAILS_ADDED_IN),
    /** The town the offer is issued in; null takes the town of the address. */
    issue_place: field.textOrNull().since(DOCUMENT_DETAILS_ADDED_IN),
  },
});

export type Company = RecordOf<typeof companyTable>;
