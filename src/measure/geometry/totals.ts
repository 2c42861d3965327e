/*
 * Adds up the surfaces of a project's rooms and reports where those sums have gaps. An area that
 * comes back undefined counts as 0 in the totals, and the gap report calls the same area
 * functions, so both agree on what is absent. Its entries then become one Polish warning sentence.
 */
import type { RoomMeasures } from './measures';
import { roundHundredths } from './rounding';
import { ceilingArea, floorArea, roughWallArea, wallAreas } from './surfaces';

export interface ProjectTotals {
  roomCount: number;
  floorTotal: number;
  ceilingTotal: number;
  wallsGrossTotal: number;
  openingsTotal: number;
  wallsNetTotal: number;
  /** At least one room has wall records. */
  hasDetailedWalls: boolean;
}

export interface MissingSurfaces {
  /** The room's place in the list, from 0. */
  index: number;
  /** "podłoga", "sufit", "ściany", in that order. */
  missing: string[];
}

/**
 * Sums stay unrounded until the return, so the net total can differ by a cent from the difference
 * of the two shown: gross 10.004 and openings 1.006 show as 10 and 1.01, yet the net 8.998 shows
 * as 9.
 */
export function projectTotals(rooms: readonly RoomMeasures[]): ProjectTotals {
  let floor = 0;
  let ceiling = 0;
  let gross = 0;
  let openings = 0;
  let hasDetailedWalls = false;
  for (const room of rooms) {
    floor += floorArea(room) ?? 0;
    ceiling += ceilingArea(room) ?? 0;
    if (room.walls.length > 0) {
      hasDetailedWalls = true;
      for (const wall of room.walls) {
        const areas = wallAreas(wall);
        gross += areas.gross;
        openings += areas.openings;
      }
    } else {
      // Without wall records the rough area stands in for the gross, and the room adds nothing to
      // openings.
      gross += roughWallArea(room) ?? 0;
    }
  }
  return {
    roomCount: rooms.length,
    floorTotal: roundHundredths(floor),
    ceilingTotal: roundHundredths(ceiling),
    wallsGrossTotal: roundHundredths(gross),
    openingsTotal: roundHundredths(openings),
    wallsNetTotal: roundHundredths(gross - openings),
    hasDetailedWalls,
  };
}

/** The rooms whose surfaces the totals cannot include, with what each lacks. */
export function missingSurfaces(rooms: readonly RoomMeasures[]): MissingSurfaces[] {
  const result: MissingSurfaces[] = [];
  rooms.forEach((room, index) => {
    const missing: string[] = [];
    if (floorArea(room) === undefined) missing.push('podłoga');
    if (ceilingArea(room) === undefined) missing.push('sufit');
    if (room.walls.length === 0 && roughWallArea(room) === undefined) missing.push('ściany');
    if (missing.length > 0) result.push({ index, missing });
  });
  return result;
}

/** The warning under the totals, or undefined when every room is counted in full. */
export function missingSurfacesMessage(
  entries: readonly MissingSurfaces[],
  roomNames: readonly (string | null | undefined)[],
): string | undefined {
  if (entries.length === 0) return undefined;
  const parts = entries.map(({ index, missing }) => {
    // The names must be in the same order as the rooms. A blank name also falls back, because `||`
    // rejects the empty string that trim leaves; index 0 becomes "pomieszczenie 1".
    const name = roomNames[index]?.trim() || `pomieszczenie ${index + 1}`;
    return `${name} (brak: ${missing.join(', ')})`;
  });
  return `Sumy nie obejmują wszystkiego: ${parts.join('; ')}.`;
}
