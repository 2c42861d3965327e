import { roundDecimalHalfUp } from '../../core/format';

/**
 * Rounds an area or a length to 0.01, halves up. The 1e-9 nudge lifts values such as
 * 1.005, whose binary form lies just below the half, onto the side a person expects.
 */
export function roundHundredths(x: number): number {
  // Adding 0 turns a negative zero (from tiny negative values) into a plain 0.
  return Math.round(x * 100 + 1e-9) / 100 + 0;
}

/** Rounds to 6 decimal places, halves up; used for dimensions kept in metres. */
export function roundMillionths(x: number): number {
  return roundDecimalHalfUp(x, 6) + 0;
}
