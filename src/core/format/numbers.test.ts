/*
 * Holds the number, plural and date formatters to exact texts, and the decimal parser to exact
 * values. The cases gather around rounding of halves, the switch to grouped digits at five integer
 * digits, very large amounts and input that is no number. A property test adds random amounts to
 * the money table, and the timestamp tests build their input from local time so that they hold in
 * any time zone.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  MAX_AMOUNT,
  formatDecimalComma,
  formatMoney,
  formatNumber,
  parseDecimal,
  plural,
} from './numbers';
import { formatDate, formatDocumentDate, formatDocumentDateTime } from './dates';

/**
 * Expected texts need the no-break space: an ordinary space looks the same in a failure message
 * but does not equal it.
 */
const NB = '\u00a0';

describe('formatMoney', () => {
  // 1.005 is shifted through its text to 100.5 and rounds to 101, so 1,01; multiplying by 100
  // would give slightly less than 100.5 and lose the grosz. An amount that rounds to zero drops
  // its minus sign, and a string such as '12' counts as 0 because nothing is parsed here. From
  // 1e21 up the digits come from BigInt.
  it.each([
    [0.005, `0,01${NB}zł`],
    [-0.005, `-0,01${NB}zł`],
    [999999.999, `1${NB}000${NB}000,00${NB}zł`],
    [1234.5, `1234,50${NB}zł`],
    [12345, `12${NB}345,00${NB}zł`],
    [12, `12,00${NB}zł`],
    [1.005, `1,01${NB}zł`],
    [-0.001, `0,00${NB}zł`],
    [undefined, `0,00${NB}zł`],
    [Number.NaN, `0,00${NB}zł`],
    ['12', `0,00${NB}zł`],
    [1e19, `10${NB}000${NB}000${NB}000${NB}000${NB}000${NB}000,00${NB}zł`],
    [-1e21, `-1${NB}000${NB}000${NB}000${NB}000${NB}000${NB}000${NB}000,00${NB}zł`],
    [MAX_AMOUNT * MAX_AMOUNT * 1.23, `1${NB}230${NB}000${NB}000${NB}000${NB}000${NB}000,00${NB}zł`],
    [999_999_999.99, `999${NB}999${NB}999,99${NB}zł`],
  ])('%s → %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it('prints every amount up to the largest the store accepts without an exponent or NaN', () => {
    // The upper bound is the largest price times the largest quantity, 1e18. The range also takes
    // in tiny fractions whose own text has an exponent, which must not reach the output.
    fc.assert(
      fc.property(fc.double({ min: 0, max: MAX_AMOUNT * MAX_AMOUNT, noNaN: true }), (value) => {
        expect(formatMoney(value)).toMatch(
          /^\d{1,3}(?:\u00a0\d{3})*(?<=\d),\d{2}\u00a0zł$|^\d{4},\d{2}\u00a0zł$/,
        );
        expect(formatNumber(value)).not.toMatch(/e|NaN|Infinity/);
      }),
    );
  });
});

describe('formatNumber', () => {
  // 1234.5678 becomes 1234567.8, rounds to 1234568 and reads back as 1234,568, ungrouped because
  // it has four integer digits.
  it.each([
    [2.5, '2,5'],
    [3, '3'],
    [1234.5678, '1234,568'],
    [12345, `12${NB}345`],
    [0.0004, '0'],
    [1000, '1000'],
    [-2.0005, '-2,001'],
  ])('%s → %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('parseDecimal', () => {
  // Empty text means 0, not an error, so callers that require a value must check for it
  // themselves.
  it.each([
    ['   ', 0],
    ['', 0],
    ['12,50', 12.5],
    ['12.50', 12.5],
    ['1 000,25', 1000.25],
    [`1${NB}234,5`, 1234.5],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('%j → %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Only the first comma turns into a point, so a second one makes the text unreadable; an
  // exponent needs digits before it.
  it.each(['abc', '1,2,3', '1,5,0', '.', '1..2', '12zł', 'e5'])('%j is not a number', (text) => {
    expect(parseDecimal(text)).toBeNaN();
  });
});

describe('formatDecimalComma', () => {
  // The const assertion keeps the digits as the literals 1 and 2, which the parameter's type
  // demands; undefined skips rounding.
  it.each([
    [2.345, 2, '2,35'],
    [2.5, undefined, '2,5'],
    [null, undefined, '0'],
    [3, undefined, '3'],
    [0.1, undefined, '0,1'],
    [1.25, 1, '1,3'],
    [2.344, 2, '2,34'],
  ] as const)('%s with digits %s → %s', (value, digits, text) => {
    expect(formatDecimalComma(value, digits)).toBe(text);
  });
});

describe('plural', () => {
  const form = (n: number) => plural(n, 'pozycję', 'pozycje', 'pozycji');
  // 12 to 14 take this form although they end in 2 to 4, and so does 112, because the last two
  // digits are checked as well.
  it.each([0, 5, 11, 12, 13, 14, 25, 112])('%s takes the form for many', (n) => {
    expect(form(n)).toBe('pozycji');
  });
  it.each([2, 3, 4, 22, 23, 24, 102])('%s takes the form for a few', (n) => {
    expect(form(n)).toBe('pozycje');
  });
  it.each([1, -1])('%s takes the form for one', (n) => {
    expect(form(n)).toBe('pozycję');
  });
});

describe('formatDate', () => {
  it.each([
    ['', '—'],
    [null, '—'],
    ['2025-03-05', '5.03.2025'],
    ['2025-12-31', '31.12.2025'],
    ['nonsense', '—'],
  ])('%j → %s', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // Near midnight the UTC date can differ from the local one, so reading the day from the ISO text
  // would fail here in some time zones.
  it('shows a timestamp in local time', () => {
    const local = new Date(2025, 2, 5, 23, 30);
    expect(formatDate(local.toISOString())).toBe('5.03.2025');
  });
});

describe('formatDocumentDate', () => {
  it.each([
    ['', '—'],
    [null, '—'],
    ['nonsense', '—'],
    ['2026-12-01', '01.12.2026'],
    ['2027-01-03', '03.01.2027'],
    ['2025-12-31', '31.12.2025'],
  ])('%j → %s', (value, text) => {
    expect(formatDocumentDate(value)).toBe(text);
  });

  // Only a one-digit day gets a zero in front, so the 24th and the dash for empty text stay
  // unchanged.
  it('writes a timestamp in local time with a two-digit day', () => {
    const late = new Date(2026, 11, 1, 23, 5).toISOString();
    expect(formatDocumentDate(late)).toBe('01.12.2026');
    expect(formatDocumentDateTime(late)).toBe('01.12.2026, 23:05');
    expect(formatDocumentDateTime(new Date(2026, 11, 24, 9, 0).toISOString())).toBe(
      '24.12.2026, 09:00',
    );
    expect(formatDocumentDateTime('')).toBe('—');
  });
});
