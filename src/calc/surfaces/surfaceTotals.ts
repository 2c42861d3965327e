import { readRoomMeasures, roomPolygon, roomSurfaces, roundHundredths } from '../../measure';
import type { MeasurementProjectDetail, RoomPolygon, RoomSurfaces } from '../../measure';

/** Where the calculators take their areas from. */
export interface SurfaceSelection {
  /** The selected measurement project; empty text means areas typed by hand. */
  projectId: string;
  /** Rooms of that project left out of the sums. */
  excluded: readonly string[];
}

export const MANUAL_SELECTION: SurfaceSelection = { projectId: '', excluded: [] };

/**
 * The selection in force: until the user changes it (`chosen` null) the newest project of
 * the list with every room, or typed areas without projects; a chosen project that is no
 * longer listed falls back to typed areas.
 */
export function effectiveSelection(
  chosen: SurfaceSelection | null,
  projectIds: readonly string[],
): SurfaceSelection {
  if (chosen === null) {
    const newest = projectIds[0];
    return newest ? { projectId: newest, excluded: [] } : MANUAL_SELECTION;
  }
  if (chosen.projectId && !projectIds.includes(chosen.projectId)) return MANUAL_SELECTION;
  return chosen;
}

/** The summed areas of the selected rooms, as the calculator forms receive them. */
export interface SurfaceTotals {
  hasProject: boolean;
  floor: number;
  ceiling: number;
  /** Net wall area. */
  walls: number;
  /** Rooms that entered the sums, in room order. */
  roomNames: string[];
  /** Selected rooms without any dimensions. */
  missing: string[];
  /** Rooms whose walls were estimated from perimeter × height. */
  roughWalls: string[];
}

export const EMPTY_SURFACE_TOTALS: SurfaceTotals = Object.freeze({
  hasProject: false,
  floor: 0,
  ceiling: 0,
  walls: 0,
  roomNames: [],
  missing: [],
  roughWalls: [],
}) as SurfaceTotals;

/** One room of the selected project with its surfaces and floor shape. */
export interface RoomRow {
  id: string;
  name: string;
  surfaces: RoomSurfaces;
  shape: RoomPolygon;
}

export interface SurfaceData {
  totals: SurfaceTotals;
  rows: RoomRow[];
  projectName: string;
}

export function projectRoomRows(project: MeasurementProjectDetail): RoomRow[] {
  const measures = readRoomMeasures(project.rooms);
  return project.rooms.map((room, index) => {
    const measure = measures[index]!;
    return {
      id: room.id,
      name: room.name,
      surfaces: roomSurfaces(measure),
      shape: roomPolygon(measure),
    };
  });
}

export function hasNoDimensions(surfaces: RoomSurfaces): boolean {
  return (
    surfaces.floor === undefined && surfaces.ceiling === undefined && surfaces.walls === undefined
  );
}

/**
 * The sums of the selected project's rooms that are not excluded. Without a project (or
 * before its record is read) the totals are empty and there are no rows.
 */
export function computeSurfaceTotals(
  selection: SurfaceSelection,
  project: MeasurementProjectDetail | null | undefined,
): SurfaceData {
  if (!selection.projectId || !project || project.id !== selection.projectId) {
    return { totals: EMPTY_SURFACE_TOTALS, rows: [], projectName: '' };
  }
  const rows = projectRoomRows(project);
  const excluded = new Set(selection.excluded);
  const totals: SurfaceTotals = {
    hasProject: true,
    floor: 0,
    ceiling: 0,
    walls: 0,
    roomNames: [],
    missing: [],
    roughWalls: [],
  };
  for (const row of rows) {
    if (excluded.has(row.id)) continue;
    const { surfaces } = row;
    if (hasNoDimensions(surfaces)) {
      totals.missing.push(row.name);
      continue;
    }
    totals.roomNames.push(row.name);
    totals.floor += surfaces.floor ?? 0;
    totals.ceiling += surfaces.ceiling ?? 0;
    totals.walls += surfaces.walls ?? 0;
    if (surfaces.walls !== undefined && surfaces.wallsRough) totals.roughWalls.push(row.name);
  }
  totals.floor = roundHundredths(totals.floor);
  totals.ceiling = roundHundredths(totals.ceiling);
  totals.walls = roundHundredths(totals.walls);
  return { totals, rows, projectName: project.name };
}
