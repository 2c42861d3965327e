const NBSP = '\u00a0';

/**
 * Rounds |value| to `digits` fraction digits, halves away from zero, treating the number
 * as the decimal it prints as (so 1.005 rounds to 1.01, as the user typed it).
 */
export function roundDecimalHalfUp(value: number, digits: number): number {
  const abs = Math.abs(value);
  // A whole number needs no rounding; from 1e21 up its text is exponential and would not read back.
  if (Number.isInteger(abs)) return value;
  const text = String(abs);
  const shifted = text.includes('e') ? abs * 10 ** digits : Number(`${text}e${digits}`);
  const rounded = Math.round(shifted);
  const back = Number(`${rounded}e-${digits}`);
  return value < 0 ? -back : back;
}

function groupInteger(digits: string): string {
  if (digits.length < 5) return digits;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

/** Integer and fraction digits of |value|; `toFixed` turns exponential from 1e21 up. */
function fixedParts(abs: number, digits: number): [string, string] {
  if (abs >= 1e21) return [BigInt(abs).toString(), '0'.repeat(digits)];
  const [integer = '0', fraction = ''] = abs.toFixed(digits).split('.');
  return [integer, fraction];
}

function formatFixed(value: unknown, digits: number, trimZeros: boolean): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const rounded = roundDecimalHalfUp(number, digits);
  let [integer, fraction] = fixedParts(Math.abs(rounded), digits);
  if (trimZeros) fraction = fraction.replace(/0+$/, '');
  const negative = rounded < 0 ? '-' : '';
  integer = groupInteger(integer);
  return `${negative}${integer}${fraction ? `,${fraction}` : ''}`;
}

/** Money in złoty: 1234,50 zł; groups of three only from five integer digits. */
export function formatMoney(value: unknown): string {
  return `${formatFixed(value, 2, false)}${NBSP}zł`;
}

/** A number with at most three fraction digits, trailing zeros dropped. */
export function formatNumber(value: unknown): string {
  return formatFixed(value, 3, true);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a typed number: comma or point, spaces ignored; empty is 0; anything else NaN, also
 * a number too large for a double ("1e309" would read as Infinity and break every sum).
 */
export function parseDecimal(text: string): number {
  const compact = String(text ?? '')
    .replace(/\s+/g, '')
    .replace(',', '.');
  if (compact === '') return 0;
  const value = DECIMAL.test(compact) ? Number(compact) : Number.NaN;
  return Number.isFinite(value) ? value : Number.NaN;
}

/** A stored number back as field text with a decimal comma, optionally rounded first. */
export function formatDecimalComma(value: number | null | undefined, digits?: 1 | 2): string {
  let number = value ?? 0;
  if (digits) {
    const text = String(number);
    const shifted = text.includes('e') ? number * 10 ** digits : Number(`${text}e${digits}`);
    number = Number(`${Math.round(shifted)}e-${digits}`);
  }
  return String(number).replace('.', ',');
}

/** The Polish noun form that agrees with `count`: one, a few (2–4, 22–24 …) or many. */
export function plural(count: number, one: string, few: string, many: string): string {
  const n = Math.trunc(Math.abs(count));
  if (n === 1) return one;
  const tens = n % 10;
  const hundreds = n % 100;
  if (tens >= 2 && tens <= 4 && (hundreds < 12 || hundreds > 14)) return few;
  return many;
}

/** A finite number of at least zero: the check every stored amount and quantity passes. */
export const isNonNegative = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The largest price, quantity, cost or markup the app stores. Far above any real job, it
 * keeps every sum of a quote exact to the grosz in a double and in every format.
 */
export const MAX_AMOUNT = 1_000_000_000;

/** What the store says of a number above `MAX_AMOUNT`. */
export const TOO_LARGE_TEXT = 'Liczby nie mogą być większe niż 1 000 000 000';

export const isWithinMaximum = (value: number): boolean => value <= MAX_AMOUNT;
