import { formatDecimalComma, parseDecimal } from '../../core/format';
import { areaBeyondLimitMessage } from '../../core/format/plausibility';
import { roundHundredths } from '../../measure';

/** A figure in an explanation: rounded to 0.01 and written with a decimal comma (10,7). */
export function calcNumber(value: number): string {
  return formatDecimalComma(roundHundredths(value), 2);
}

/** A typed figure, or 0 when it does not read as a number (an optional field left empty). */
export function readOrZero(text: string): number {
  const value = parseDecimal(text);
  return Number.isFinite(value) ? value : 0;
}

/** Finite and above 0: what every "above 0" check of a typed figure asks. */
export function isPositive(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** What is wrong with a typed reserve or waste percentage, or null when it can be used. */
export function reserveProblem(value: number): string | null {
  if (Number.isNaN(value)) return 'Zapas musi być liczbą.';
  return isReserve(value) ? null : 'Zapas nie może być ujemny.';
}

/** A reserve or waste percentage: finite and not below 0. */
export function isReserve(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Whole pieces, packs or boxes for a count that may carry float noise just above a whole. */
export function wholeUp(count: number): number {
  return Math.ceil(count - 0.000000001);
}

/**
 * What is wrong with the area a calculation starts from: `emptyMessage` when it is not above
 * 0, a refusal when it is larger than any room (its figures would not be counted right);
 * null when it can be used.
 */
export function areaProblem(area: number, emptyMessage: string): string | null {
  if (!isPositive(area)) return emptyMessage;
  return areaBeyondLimitMessage(area);
}
