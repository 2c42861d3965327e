/*
 * Pins the limits of two pure functions behind the settings screen: the scaling of pictures and
 * the reading of the company form. The form cases spread one or more changed fields over a shared
 * valid base, so a refusal can be traced to the change. Expected messages are the exact Polish
 * texts shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { companyDefaults } from '../../core/store';
import { fitWithin } from '../../core/ui/downscale';
import { companyFormFromRecord, readCompanyForm } from './companyForm';

describe('fitWithin', () => {
  // Covers landscape, portrait and square pictures, and ones already small enough: 300 × 200
  // within 600 is not enlarged. Sides are rounded but never fall below 1: 1 × 2000 within 600
  // would give a width of 0.3 and gets 1. The rows with height 3 sit on either side of the
  // rounding edge: 1.5 becomes 2, about 1.499 becomes 1.
  it.each([
    [1200, 900, 600, 600, 450],
    [300, 200, 600, 300, 200],
    [1, 2000, 600, 1, 600],
    [2560, 1920, 1280, 1280, 960],
    [2000, 1, 600, 600, 1],
    [1000, 3, 500, 500, 2],
    [1001, 3, 500, 500, 1],
    [600, 600, 600, 600, 600],
  ])('%i × %i within %i gives %i × %i', (width, height, limit, outWidth, outHeight) => {
    expect(fitWithin(width, height, limit)).toEqual({ width: outWidth, height: outHeight });
  });

  // A zero, negative or NaN side has no usable scale, so it must throw instead of returning a
  // size.
  it.each([
    [0, 100],
    [100, 0],
    [-5, 100],
    [Number.NaN, 100],
  ])('refuses a picture of %s × %s', (width, height) => {
    expect(() => fitWithin(width, height, 600)).toThrow('Nieprawidłowy rozmiar obrazu');
  });
});

describe('readCompanyForm', () => {
  // Never changed in place: each case spreads it into a new object. The rate and days cases reach
  // their check only while the name in these defaults is not blank, because the name is read
  // first.
  const stored = companyFormFromRecord(companyDefaults('2025-01-01T00:00:00.000Z'));

  // 0 and 366 lie just outside the allowed days. The row with mode `none` shows that the rate is
  // checked even when no VAT is charged.
  it.each([
    [{ name: '   ' }, 'Podaj nazwę firmy', 'name'],
    [{ default_vat_rate: '100,5' }, 'Stawka VAT 0–100%', 'default_vat_rate'],
    [{ default_vat_rate: '-1' }, 'Stawka VAT 0–100%', 'default_vat_rate'],
    [{ default_vat_rate: 'dużo' }, 'Stawka VAT 0–100%', 'default_vat_rate'],
    [{ vat_mode: 'none', default_vat_rate: '101' }, 'Stawka VAT 0–100%', 'default_vat_rate'],
    [{ default_validity_days: '0' }, 'Ważność oferty 1–365 dni', 'default_validity_days'],
    [{ default_validity_days: '366' }, 'Ważność oferty 1–365 dni', 'default_validity_days'],
    [{ default_validity_days: '' }, 'Ważność oferty 1–365 dni', 'default_validity_days'],
    [{ default_validity_days: 'dni 14' }, 'Ważność oferty 1–365 dni', 'default_validity_days'],
  ])('refuses %j with "%s" at %s', (change, message, field) => {
    expect(readCompanyForm({ ...stored, ...change })).toEqual({ error: message, field });
  });

  // Each step mends the field refused before it, so the next refusal in the order comes to light.
  it('checks the name first, then the rate, then the days', () => {
    expect(
      readCompanyForm({ ...stored, name: '', default_vat_rate: 'x', default_validity_days: '0' }),
    ).toMatchObject({ error: 'Podaj nazwę firmy' });
    expect(
      readCompanyForm({ ...stored, default_vat_rate: 'x', default_validity_days: '0' }),
    ).toMatchObject({ error: 'Stawka VAT 0–100%' });
  });

  it('reads decimal rates and the leading digits of the days, blanks becoming null', () => {
    const result = readCompanyForm({
      ...stored,
      name: '  Malbud Sp. z o.o. ',
      nip: '123-456-32-18',
      phone: '  ',
      address: 'ul. Długa 1\n00-001 Warszawa',
      vat_mode: 'net',
      default_vat_rate: '8,5',
      default_validity_days: ' 14 dni',
      regon: '61018820',
      issue_place: ' ',
    });
    expect(result.error).toBeUndefined();
    expect(result).toEqual({
      input: {
        name: 'Malbud Sp. z o.o.',
        nip: '123-456-32-18',
        address: 'ul. Długa 1\n00-001 Warszawa',
        phone: null,
        email: null,
        bank_account: null,
        vat_mode: 'net',
        default_vat_rate: 8.5,
        payment_terms: null,
        default_validity_days: 14,
        // A REGON one digit short is kept as typed: the form only warns.
        regon: '61018820',
        issue_place: null,
      },
    });
    expect(readCompanyForm({ ...stored, default_validity_days: '14,5' })).toMatchObject({
      input: { default_validity_days: 14 },
    });
    // Both upper limits are inclusive.
    expect(
      readCompanyForm({ ...stored, default_vat_rate: '100', default_validity_days: '365' }),
    ).toMatchObject({ input: { default_vat_rate: 100, default_validity_days: 365 } });
  });

  // The mode is passed through unchecked, so saving other settings does not switch such a firm to
  // another mode.
  it('keeps a stored gross mode when saved unchanged', () => {
    expect(readCompanyForm({ ...stored, vat_mode: 'gross' })).toMatchObject({
      input: { vat_mode: 'gross' },
    });
  });
});
