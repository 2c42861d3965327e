import { db as appStore, type LocalStore } from './db';
import { nowIso } from './clock';
import { inTransaction } from './transactions';
import { isJpegDataText } from './jpegData';
import type { Company, VatMode } from './records';
import { UserError } from './errors';
import { nextRevision, requireRevision } from './revisions';

export const COMPANY_ID = 'company';

export function companyDefaults(now: string = nowIso()): Company {
  return {
    id: COMPANY_ID,
    name: 'Moja firma',
    nip: null,
    address: null,
    phone: null,
    email: null,
    bank_account: null,
    vat_mode: 'none',
    default_vat_rate: 23,
    payment_terms: null,
    default_validity_days: 14,
    logo: null,
    regon: null,
    issue_place: null,
    created_at: now,
    revision: 0,
  };
}

export interface CompanyInput {
  name: string;
  nip: string | null;
  address: string | null;
  phone: string | null;
  email: string | null;
  bank_account: string | null;
  vat_mode: VatMode | string;
  default_vat_rate: number;
  payment_terms: string | null;
  default_validity_days: number;
  /** Kept as stored when not given. */
  regon?: string | null;
  /** The town offers are issued in; null takes the address's. Kept when not given. */
  issue_place?: string | null;
}

const VAT_MODES: readonly string[] = ['none', 'net', 'gross'];

/** The company record; created with its defaults at the first read. */
export function getCompany(store: LocalStore = appStore): Promise<Company> {
  // Read-write even for a read, since the first call adds the record; within one transaction, two
  // first reads cannot both find it absent and add it.
  return inTransaction(store, 'rw', ['company'], async () => {
    const stored = await store.company.get(COMPANY_ID);
    if (stored) return stored;
    const created = companyDefaults();
    await store.company.add(created);
    return created;
  });
}

export function validateCompany(input: CompanyInput): void {
  if (typeof input.name !== 'string' || input.name.trim() === '')
    throw new UserError('Podaj nazwę firmy');
  if (!VAT_MODES.includes(input.vat_mode)) throw new UserError('Niepoprawny tryb VAT');
  const rate = input.default_vat_rate;
  // NaN fails neither range comparison, so the finite check has to catch it; 0 and 100 themselves
  // are accepted.
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 100) {
    throw new UserError('Stawka VAT 0–100%');
  }
  const days = input.default_validity_days;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 365) {
    throw new UserError('Ważność oferty 1–365 dni');
  }
}

/**
 * Saves the settings over the company record of revision `editedFrom` (the defaults count as
 * revision 0); fails with a `RevisionConflictError` when it was written since.
 */
export async function saveCompany(
  input: CompanyInput,
  editedFrom: number,
  store: LocalStore = appStore,
): Promise<Company> {
  validateCompany(input);
  return inTransaction(store, 'rw', ['company'], async () => {
    const stored = (await store.company.get(COMPANY_ID)) ?? companyDefaults();
    requireRevision('company', stored, editedFrom);
    const next: Company = {
      ...stored,
      ...input,
      vat_mode: input.vat_mode as VatMode,
      name: input.name.trim(),
      id: COMPANY_ID,
      revision: nextRevision(stored),
    };
    await store.company.put(next);
    return next;
  });
}

const LOGO_MAX_LENGTH = 400_000;

export function isValidLogo(value: unknown): value is string {
  return isJpegDataText(value, LOGO_MAX_LENGTH);
}

export function setCompanyLogo(
  logo: string | null,
  store: LocalStore = appStore,
): Promise<Company> {
  if (logo !== null && !isValidLogo(logo)) {
    // This function is not async, so a throw here would reach the caller synchronously instead of
    // as a rejected promise. A null logo skips the check and clears the stored one.
    return Promise.reject(new UserError('Logo musi być obrazem JPEG do ok. 300 KB'));
  }
  return inTransaction(store, 'rw', ['company'], async () => {
    const stored = (await store.company.get(COMPANY_ID)) ?? companyDefaults();
    // The logo is not one of the settings a save replaces, so it leaves the revision alone.
    const next: Company = { ...stored, logo, id: COMPANY_ID };
    await store.company.put(next);
    return next;
  });
}
