import { readRoomMeasures, type RoomMeasures } from '../geometry/measures';
import { roundHundredths } from '../geometry/rounding';
import {
  ceilingArea,
  floorArea,
  roomPerimeter,
  roomWallsNet,
  roughWallArea,
  wallAreas,
  type WallAreas,
} from '../geometry/surfaces';
import { missingSurfaces, missingSurfacesMessage, projectTotals } from '../geometry/totals';
import { outlineApproxNote } from '../outline/status';
import type { RoomWithWalls } from '../store/types';

/** What a project's exports and screen read: its texts and its rooms in order. */
export interface ProjectSource {
  name: string;
  address: string | null;
  measurement_date: string | null;
  clients: { name: string } | null;
  rooms: readonly RoomWithWalls[];
}

/** One room's figures in m² and m; undefined where the room has nothing to measure. */
export interface RoomFigures {
  measures: RoomMeasures;
  floor: number | undefined;
  ceiling: number | undefined;
  perimeter: number | undefined;
  rough: number | undefined;
  manualFloor: boolean;
  manualCeiling: boolean;
  /** The outline's approximation note, left out when a manual floor area replaces it. */
  approxNote: string | undefined;
  walls: WallAreas[];
  /** The walls' rounded net areas summed, as the wall rows list them. */
  wallsNet: number;
  /** Wall by wall rounded sums; without walls the rough area stands for gross and net. */
  grossWalls: number | undefined;
  openings: number;
  netWalls: number | undefined;
  overfull: boolean;
}

function sumRounded(values: readonly number[]): number {
  return roundHundredths(values.reduce((sum, value) => sum + roundHundredths(value), 0));
}

export function roomFigures(room: RoomWithWalls): RoomFigures {
  const [measures] = readRoomMeasures([room]) as [RoomMeasures];
  const manualFloor = (measures.manualFloorArea ?? 0) > 0;
  const manualCeiling = (measures.manualCeilingArea ?? 0) > 0;
  const walls = measures.walls.map(wallAreas);
  const rough = roughWallArea(measures);
  const hasWalls = walls.length > 0;
  const wallsNet = roomWallsNet(measures);
  const grossWalls = hasWalls
    ? sumRounded(walls.map((w) => w.gross))
    : rough === undefined
      ? undefined
      : roundHundredths(rough);
  return {
    measures,
    floor: floorArea(measures),
    ceiling: ceilingArea(measures),
    perimeter: roomPerimeter(measures),
    rough,
    manualFloor,
    manualCeiling,
    approxNote: manualFloor ? undefined : outlineApproxNote(measures.outline),
    walls,
    wallsNet,
    grossWalls,
    openings: hasWalls ? sumRounded(walls.map((w) => w.openings)) : 0,
    netWalls: hasWalls ? wallsNet : grossWalls,
    overfull: walls.some((w) => w.overfull),
  };
}

/** The project's totals, the missing-surfaces warning and whether any wall is overfull. */
export function projectFigures(rooms: readonly RoomWithWalls[]) {
  const measures = readRoomMeasures(rooms);
  const totals = projectTotals(measures);
  const missingMessage = missingSurfacesMessage(
    missingSurfaces(measures),
    rooms.map((room) => room.name),
  );
  const anyFloor = measures.some((room) => floorArea(room) !== undefined);
  const anyCeiling = measures.some((room) => ceilingArea(room) !== undefined);
  const anyWalls = measures.some((room) => room.walls.length > 0);
  const anyWallArea = measures.some(
    (room) => room.walls.length > 0 || roughWallArea(room) !== undefined,
  );
  const overfull = measures.some((room) => room.walls.some((wall) => wallAreas(wall).overfull));
  return { totals, missingMessage, anyFloor, anyCeiling, anyWalls, anyWallArea, overfull };
}
