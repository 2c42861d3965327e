import { formatDecimalComma } from '../../../core/format';

/**
 * The text an area field shows: the user's own text once they typed (also an empty one),
 * otherwise the measured area with two places, or nothing when there is none.
 */
export function areaFieldText(userText: string | null, measured: number): string {
  if (userText !== null) return userText;
  return measured > 0 ? formatDecimalComma(measured, 2) : '';
}
