import { ownValue } from '../../core/format/ownValue';
import type { LengthUnit } from '../../core/store/records';

/** Factors from the units a room's dimensions may be typed in to metres. */
export const LENGTH_UNIT_FACTORS: Record<LengthUnit, number> = { m: 1, cm: 0.01, mm: 0.001 };

/** The factor of a stored unit; an empty or unknown unit counts as metres. */
export function unitFactor(unit: string | null | undefined): number {
  return ownValue(LENGTH_UNIT_FACTORS, unit || 'm') ?? 1;
}

export function toMetres(value: number, unit: string | null | undefined): number {
  return value * unitFactor(unit);
}
