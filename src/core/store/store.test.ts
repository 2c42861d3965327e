/*
 * Runs the company record, the form drafts and the opening of the database against real stores.
 * Each test makes its own store, so counts start at zero and no test depends on another. The
 * company tests cover creation at first read, the limits of the input and the logo; the draft
 * tests cover expiry. The last test opens one database under two schema versions in turn.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { clientRecord } from '../../test/records';
import { errorText } from './errors';
import { newId } from './ids';
import { STORE_VERSION } from './upgrades';
import { freshStore } from '../../test/freshStore';
import { getCompany, saveCompany, setCompanyLogo, type CompanyInput } from './company';
import { DRAFT_MAX_AGE_MS, loadFormDraft, saveFormDraft } from './drafts';

/**
 * Valid in every field, so a test that overrides one field knows what caused the refusal. The
 * spaces around the name are there for the trimming test.
 */
const validCompany: CompanyInput = {
  name: '  Remonty Kowalski  ',
  nip: null,
  address: null,
  phone: null,
  email: null,
  bank_account: null,
  vat_mode: 'net',
  default_vat_rate: 23,
  payment_terms: null,
  default_validity_days: 14,
};

describe('company record', () => {
  it('is created with its defaults at the first read and stays the same', async () => {
    const store = freshStore();
    const first = await getCompany(store);
    expect(first).toMatchObject({
      id: 'company',
      name: 'Moja firma',
      vat_mode: 'none',
      default_vat_rate: 23,
      default_validity_days: 14,
      logo: null,
    });
    const second = await getCompany(store);
    expect(second.created_at).toBe(first.created_at);
    // getCompany writes when it finds nothing, so reading twice must still leave one record.
    expect(await store.company.count()).toBe(1);
  });

  // The values sit just past a limit or slip by a simple one: 100.01 is barely over 100, 14.5 is
  // in range but not whole, and NaN is neither below 0 nor above 100, so a plain range comparison
  // would miss it.
  it.each([
    [{ name: '   ' }, 'Podaj nazwę firmy'],
    [{ vat_mode: 'mixed' }, 'Niepoprawny tryb VAT'],
    [{ default_vat_rate: 100.01 }, 'Stawka VAT 0–100%'],
    [{ default_vat_rate: Number.NaN }, 'Stawka VAT 0–100%'],
    [{ default_validity_days: 14.5 }, 'Ważność oferty 1–365 dni'],
    [{ default_validity_days: 0 }, 'Ważność oferty 1–365 dni'],
  ])('refuses %o with "%s" and writes nothing', async (change, message) => {
    const store = freshStore();
    await expect(saveCompany({ ...validCompany, ...change }, 0, store)).rejects.toThrow(message);
    // Counts the table directly, because getCompany would create the missing record.
    expect(await store.company.count()).toBe(0);
  });

  it('saves a trimmed name, accepts VAT 100 and keeps the stored logo', async () => {
    const store = freshStore();
    const logo = 'data:image/jpeg;base64,AAAA';
    await setCompanyLogo(logo, store);
    // Saving from revision 0 still works after the logo was set, so storing a logo does not count
    // as a revision. The input has no logo field; the stored one has to be carried over.
    const saved = await saveCompany({ ...validCompany, default_vat_rate: 100 }, 0, store);
    expect(saved).toMatchObject({ name: 'Remonty Kowalski', default_vat_rate: 100, logo });
    expect(await getCompany(store)).toEqual(saved);
  });

  it.each([
    ['a PNG', 'data:image/png;base64,AAAA'],
    ['too long', `data:image/jpeg;base64,${'A'.repeat(400_001 - 23)}`],
    ['foreign characters', 'data:image/jpeg;base64,AA"AA'],
  ])('refuses a logo that is %s', async (_what, logo) => {
    const store = freshStore();
    await expect(setCompanyLogo(logo, store)).rejects.toThrow(
      'Logo musi być obrazem JPEG do ok. 300 KB',
    );
  });

  it('accepts a logo of exactly 400 000 characters and removes it with null', async () => {
    const store = freshStore();
    // The prefix is 23 characters long, so 23 + 399 977 gives exactly 400 000, the last length
    // accepted. The refused logo above is one character longer.
    const logo = `data:image/jpeg;base64,${'A'.repeat(400_000 - 23)}`;
    expect((await setCompanyLogo(logo, store)).logo).toBe(logo);
    expect((await setCompanyLogo(null, store)).logo).toBeNull();
  });
});

describe('form drafts', () => {
  it('keeps a draft for exactly 30 days and drops it one millisecond later', async () => {
    const store = freshStore();
    await saveFormDraft('room:p:new', { name: 'Kuchnia' }, store);
    // Taken from the stored draft, not from the clock, so that the two ages below are exact to the
    // millisecond.
    const written = Date.parse((await store.drafts.get('room:p:new'))!.updated_at);
    expect(await loadFormDraft('room:p:new', written + DRAFT_MAX_AGE_MS, store)).toEqual({
      name: 'Kuchnia',
    });
    expect(await loadFormDraft('room:p:new', written + DRAFT_MAX_AGE_MS + 1, store)).toBeNull();
    // Loading an expired draft also deletes it, which is why the load that still succeeds has to
    // come first.
    expect(await store.drafts.get('room:p:new')).toBeUndefined();
  });

  it('drops a draft with an unreadable time and keeps one dated in the future', async () => {
    const store = freshStore();
    // Put into the table directly to choose the time. 'wczoraj' parses to NaN, and a comparison
    // with NaN is false, so asking only whether the draft is too old would keep it.
    await store.drafts.put({ id: 'bad', data: 1, updated_at: 'wczoraj', drafted_from: null });
    await store.drafts.put({
      id: 'future',
      data: 2,
      updated_at: '2999-01-01T00:00:00.000Z',
      drafted_from: null,
    });
    expect(await loadFormDraft('bad', Date.now(), store)).toBeNull();
    expect(await store.drafts.get('bad')).toBeUndefined();
    expect(await loadFormDraft('future', Date.now(), store)).toBe(2);
    expect(await loadFormDraft('missing', Date.now(), store)).toBeNull();
  });
});

describe('a store written by a newer version of the app', () => {
  it('is refused with the Polish sentence and left exactly as it was', async () => {
    const name = `newer-${newId()}`;
    const newer = new Dexie(name);
    newer.version(STORE_VERSION + 1).stores({ clients: 'id, created_at', reminders: 'id' });
    await newer.table('clients').add({ id: 'c1', name: 'Jan', created_at: 'x' });
    newer.close();

    const store = freshStore(name);
    // The catch turns the rejection into a value for errorText. Had the write succeeded, the value
    // would be the new key and the sentence would not match.
    const failure = await store.clients.add(clientRecord({ id: 'c2' })).catch((error) => error);
    expect(errorText(failure)).toBe(
      'Dane na tym urządzeniu zapisała nowsza wersja aplikacji. Odśwież stronę, aby wczytać nową wersję.',
    );
    await expect(store.clients.count()).rejects.toBeTruthy();

    // Opened without declaring a version, so Dexie takes the schema it finds and upgrades nothing.
    // The version must still be 14 and the only client Jan, without c2.
    const reopened = new Dexie(name);
    await reopened.open();
    expect(reopened.verno).toBe(STORE_VERSION + 1);
    expect(await reopened.table('clients').toArray()).toEqual([
      { id: 'c1', name: 'Jan', created_at: 'x' },
    ]);
    reopened.close();
  });
});
