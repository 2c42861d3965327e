import { formatDecimalComma, parseDecimal } from '../../core/format/numbers';

/** A text field holds nothing but spaces or nothing at all. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** A stored number as field text with a decimal comma; empty for none. */
export function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatDecimalComma(value) : '';
}

/** An optional number field: null when empty, otherwise the number read (NaN when unreadable). */
export function readOptionalNumber(text: string): number | null {
  return isBlank(text) ? null : parseDecimal(text);
}
