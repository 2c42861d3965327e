import { parseDecimal } from '../../core/format';
import { areaFieldText } from '../materials/forms/areaField';
import type { SurfaceTotals } from '../surfaces/surfaceTotals';
import { PACKAGE_BASES, type PackageBasis } from './workPackages';

/** What the user typed per surface; a surface that is absent follows the measurements. */
export type TypedAreas = Partial<Record<PackageBasis, string>>;

/** The measured area of a surface: its sum over the selected rooms, none without a project. */
export function measuredArea(totals: SurfaceTotals, basis: PackageBasis): number {
  return totals.hasProject ? totals[basis] : 0;
}

/**
 * The area each package line takes and the rooms it names: the typed text, or untouched
 * the measured area with the measured rooms' names.
 */
export function packageAreas(
  totals: SurfaceTotals,
  typed: TypedAreas,
): {
  areas: Record<PackageBasis, number>;
  roomNames: Record<PackageBasis, readonly string[]>;
} {
  const areas = {} as Record<PackageBasis, number>;
  const roomNames = {} as Record<PackageBasis, readonly string[]>;
  for (const basis of PACKAGE_BASES) {
    const measured = measuredArea(totals, basis);
    const userText = typed[basis] ?? null;
    areas[basis] = parseDecimal(areaFieldText(userText, measured));
    roomNames[basis] = userText === null && measured > 0 ? totals.roomNames : [];
  }
  return { areas, roomNames };
}
