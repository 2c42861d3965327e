const NBSP = '\u00a0';

/**
 * Rounds |value| to `digits` fraction digits, halves away from zero, treating the number
 * as the decimal it prints as (so 1.005 rounds to 1.01, as the user typed it).
 */
export function roundDecimalHalfUp(value: number, digits: number): number {
  const abs = Math.abs(value);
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

function formatFixed(value: unknown, digits: number, trimZeros: boolean): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const rounded = roundDecimalHalfUp(number, digits);
  let [integer, fraction = ''] = Math.abs(rounded).toFixed(digits).split('.');
  if (trimZeros) fraction = fraction.replace(/0+$/, '');
  const negative = rounded < 0 ? '-' : '';
  integer = groupInteger(integer ?? '0');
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

/** Reads a typed number: comma or point, spaces ignored; empty is 0; anything else NaN. */
export function parseDecimal(text: string): number {
  const compact = String(text ?? '')
    .replace(/\s+/g, '')
    .replace(',', '.');
  if (compact === '') return 0;
  return DECIMAL.test(compact) ? Number(compact) : Number.NaN;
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
