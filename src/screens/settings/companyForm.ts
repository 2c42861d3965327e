import { formatDecimalComma, parseDecimal } from '../../core/format';
import type { Company, CompanyInput } from '../../core/store';
import { UserError } from '../../core/store/errors';
import type { FieldErrors } from '../../core/ui/formFields';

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
 * Checks the form the way the store will and builds what `saveCompany` takes. Days must be
 * one whole number as typed: "14,5", "1 000,50" or "14 dni" are refused, never cut to 14 or 1.
 * The VAT rate is checked even while its field is hidden because the firm works without VAT.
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
  const days = parseDecimal(form.default_validity_days);
  if (
    form.default_validity_days.trim() === '' ||
    !Number.isInteger(days) ||
    days < 1 ||
    days > 365
  ) {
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

/** The message under the first field the store would refuse; empty when it takes the form. */
export function companyFormErrors(form: CompanyFormValues): FieldErrors<CompanyFormValues> {
  const read = readCompanyForm(form);
  return read.error === undefined ? {} : { [read.field]: read.error };
}

/** What `saveCompany` takes from the form; fails with the message of the first refused field. */
export function companyInput(form: CompanyFormValues): CompanyInput {
  const read = readCompanyForm(form);
  if (read.error !== undefined) throw new UserError(read.error);
  return read.input;
}
