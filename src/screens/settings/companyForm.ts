import { formatDecimalComma, parseDecimal } from '../../core/format';
import type { Company, CompanyInput } from '../../core/store';

/** The texts of the company form, as typed. */
export interface CompanyFormValues {
  name: string;
  nip: string;
  phone: string;
  email: string;
  bank_account: string;
  address: string;
  vat_mode: string;
  default_vat_rate: string;
  default_validity_days: string;
  payment_terms: string;
  regon: string;
  issue_place: string;
}

export function companyFormFromRecord(company: Company): CompanyFormValues {
  return {
    name: company.name,
    nip: company.nip ?? '',
    phone: company.phone ?? '',
    email: company.email ?? '',
    bank_account: company.bank_account ?? '',
    address: company.address ?? '',
    vat_mode: company.vat_mode,
    default_vat_rate: formatDecimalComma(company.default_vat_rate),
    default_validity_days: String(company.default_validity_days),
    payment_terms: company.payment_terms ?? '',
    regon: company.regon ?? '',
    issue_place: company.issue_place ?? '',
  };
}

const optional = (text: string) => (text.trim() === '' ? null : text);

/**
 * Checks the form the way the store will and builds what `saveCompany` takes. Days are read
 * from the leading digits ("14 dni" is 14, "14,5" is 14); the VAT rate is checked even while
 * its field is hidden because the firm works without VAT.
 */
export function readCompanyForm(
  form: CompanyFormValues,
): { input: CompanyInput; error?: undefined } | { error: string; field: keyof CompanyFormValues } {
  const name = form.name.trim();
  if (name === '') return { error: 'Podaj nazwę firmy', field: 'name' };
  const rate = parseDecimal(form.default_vat_rate);
  if (!(rate >= 0 && rate <= 100)) {
    return { error: 'Stawka VAT 0–100%', field: 'default_vat_rate' };
  }
  const days = Number.parseInt(form.default_validity_days, 10);
  if (!(days >= 1 && days <= 365)) {
    return { error: 'Ważność oferty 1–365 dni', field: 'default_validity_days' };
  }
  return {
    input: {
      name,
      nip: optional(form.nip),
      address: optional(form.address),
      phone: optional(form.phone),
      email: optional(form.email),
      bank_account: optional(form.bank_account),
      vat_mode: form.vat_mode,
      default_vat_rate: rate,
      payment_terms: optional(form.payment_terms),
      default_validity_days: days,
      regon: optional(form.regon),
      issue_place: optional(form.issue_place),
    },
  };
}
