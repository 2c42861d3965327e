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

/**
 * The message under a typed area that is no figure or below 0. An empty or zero area is no
 * mistake here: it leaves that surface's lines out, as the package list says.
 */
export function typedAreaProblem(text: string | undefined): string | null {
  if (text === undefined) return null;
  const value = parseDecimal(text);
  if (Number.isNaN(value)) return `„${text.trim()}” to nie liczba.`;
  return value < 0 ? 'Powierzchnia nie może być ujemna.' : null;
}
