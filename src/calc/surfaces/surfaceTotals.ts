import { formatNumber } from '../../core/format';
import {
  projectTotals,
  readRoomMeasures,
  roomPolygon,
  roomSurfaces,
  roundHundredths,
} from '../../measure';
import type {
  MeasurementProjectDetail,
  RoomMeasures,
  RoomPolygon,
  RoomSurfaces,
} from '../../measure';

/** Where the calculators take their areas from. */
export interface SurfaceSelection {
  /** The selected measurement project; empty text means areas typed by hand. */
  projectId: string;
  /** Rooms of that project left out of the sums. */
  excluded: readonly string[];
}

export const MANUAL_SELECTION: SurfaceSelection = { projectId: '', excluded: [] };

/** The project (and maybe the one room of it) the screen was opened for. */
export interface SelectionFocus {
  projectId: string;
  roomId?: string;
  /** Every room of that project, in room order. */
  roomIds: readonly string[];
}

/**
 * The selection in force: until the user changes it (`chosen` null) the project the screen
 * was opened for, with only its named room when that room is one of the project's, else the
 * newest project of the list with every room, or typed areas without projects; a chosen
 * project that is no longer listed falls back to typed areas.
 */
export function effectiveSelection(
  chosen: SurfaceSelection | null,
  projectIds: readonly string[],
  focus?: SelectionFocus,
): SurfaceSelection {
  if (chosen === null) {
    if (focus && projectIds.includes(focus.projectId)) {
      const { roomId, roomIds } = focus;
      const excluded =
        roomId !== undefined && roomIds.includes(roomId)
          ? roomIds.filter((id) => id !== roomId)
          : [];
      return { projectId: focus.projectId, excluded };
    }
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
  /**
   * The net walls of the rooms in the sums as their rows show them, each rounded, added up.
   * `totals.walls` sums the walls exactly, as the project's totals do, so the two can part
   * by a few hundredths.
   */
  listedWalls: number;
}

export function hasNoDimensions(surfaces: RoomSurfaces): boolean {
  return (
    surfaces.floor === undefined && surfaces.ceiling === undefined && surfaces.walls === undefined
  );
}

/**
 * The sums of the selected project's rooms that are not excluded, computed by the project's
 * own totals so that the same rooms read the same areas here and on the project screen.
 * Without a project (or before its record is read) the totals are empty and there are no rows.
 */
export function computeSurfaceTotals(
  selection: SurfaceSelection,
  project: MeasurementProjectDetail | null | undefined,
): SurfaceData {
  if (!selection.projectId || !project || project.id !== selection.projectId) {
    return { totals: EMPTY_SURFACE_TOTALS, rows: [], projectName: '', listedWalls: 0 };
  }
  const measures = readRoomMeasures(project.rooms);
  const rows = project.rooms.map((room, index): RoomRow => {
    const measure = measures[index]!;
    return {
      id: room.id,
      name: room.name,
      surfaces: roomSurfaces(measure),
      shape: roomPolygon(measure),
    };
  });
  const excluded = new Set(selection.excluded);
  const counted: RoomMeasures[] = [];
  const roomNames: string[] = [];
  const missing: string[] = [];
  const roughWalls: string[] = [];
  let listedWalls = 0;
  rows.forEach((row, index) => {
    if (excluded.has(row.id)) return;
    const { surfaces } = row;
    if (hasNoDimensions(surfaces)) {
      missing.push(row.name);
      return;
    }
    counted.push(measures[index]!);
    roomNames.push(row.name);
    listedWalls += surfaces.walls ?? 0;
    if (surfaces.walls !== undefined && surfaces.wallsRough) roughWalls.push(row.name);
  });
  const sums = projectTotals(counted);
  return {
    totals: {
      hasProject: true,
      floor: sums.floorTotal,
      ceiling: sums.ceilingTotal,
      walls: sums.wallsNetTotal,
      roomNames,
      missing,
      roughWalls,
    },
    rows,
    projectName: project.name,
    listedWalls: roundHundredths(listedWalls),
  };
}

/**
 * Says why the walls in the sums differ from their rooms' rows added up, when they do: the
 * sum is taken over the exact wall areas and rounded once, each row is rounded on its own.
 */
export function wallsRoundingNote(data: SurfaceData): string | undefined {
  const { totals, listedWalls } = data;
  if (listedWalls === totals.walls) return undefined;
  return (
    `Ściany razem (${formatNumber(totals.walls)} m²) to dokładna suma powierzchni ścian ` +
    'zaokrąglona raz, jak w projekcie pomiarowym. Pomieszczenia powyżej, zaokrąglone każde ' +
    `osobno, dają razem ${formatNumber(listedWalls)} m².`
  );
}
