import { solveOutline } from '../outline/solve';
import type { OutlinePoint } from '../outline/types';
import type { RoomMeasures, WallMeasures } from './measures';
import { roundHundredths } from './rounding';
import { toMetres } from './units';

export interface RoomSurfaces {
  floor: number | undefined;
  ceiling: number | undefined;
  /** Net wall area with walls recorded, else the rough area (perimeter × height). */
  walls: number | undefined;
  /** True when `walls` is the rough area, openings not deducted. */
  wallsRough: boolean;
}

export interface WallAreas {
  /** Length × height, unrounded so that sums stay exact; shown through roundHundredths. */
  gross: number;
  /** The openings' width × height summed, unrounded like `gross`. */
  openings: number;
  /** Gross minus openings, rounded to 0.01. */
  net: number;
  /** The openings take more than the whole wall. */
  overfull: boolean;
}

/** The shape's area: a manual area wins, then the outline (when it solves), then L × W. */
function shapeArea(room: RoomMeasures, manual: number | undefined): number | undefined {
  if (manual !== undefined && manual > 0) return roundHundredths(manual);
  if (room.outline) {
    const solution = solveOutline(room.outline);
    return solution.valid ? roundHundredths(solution.area) : undefined;
  }
  if (room.length === undefined || room.width === undefined) return undefined;
  return roundHundredths(toMetres(room.length, room.unit) * toMetres(room.width, room.unit));
}

export function floorArea(room: RoomMeasures): number | undefined {
  return shapeArea(room, room.manualFloorArea);
}

export function ceilingArea(room: RoomMeasures): number | undefined {
  return shapeArea(room, room.manualCeilingArea);
}

export function roomPerimeter(room: RoomMeasures): number | undefined {
  if (room.outline) {
    const solution = solveOutline(room.outline);
    return solution.valid ? roundHundredths(solution.perimeter) : undefined;
  }
  if (room.length === undefined || room.width === undefined) return undefined;
  return roundHundredths(2 * (toMetres(room.length, room.unit) + toMetres(room.width, room.unit)));
}

/** The preliminary wall area: perimeter × room height, no openings deducted. */
export function roughWallArea(room: RoomMeasures): number | undefined {
  const perimeter = roomPerimeter(room);
  if (perimeter === undefined || room.height === undefined) return undefined;
  return roundHundredths(perimeter * toMetres(room.height, room.unit));
}

function wallGross(wall: WallMeasures): number {
  return wall.length * wall.height;
}

function wallOpenings(wall: WallMeasures): number {
  return wall.openings.reduce((sum, opening) => sum + opening.width * opening.height, 0);
}

export function wallAreas(wall: WallMeasures): WallAreas {
  const gross = wallGross(wall);
  const openings = wallOpenings(wall);
  return { gross, openings, net: roundHundredths(gross - openings), overfull: openings > gross };
}

export function roomSurfaces(room: RoomMeasures): RoomSurfaces {
  const floor = floorArea(room);
  const ceiling = ceilingArea(room);
  if (room.walls.length === 0) {
    return { floor, ceiling, walls: roughWallArea(room), wallsRough: true };
  }
  const net = room.walls.reduce((sum, wall) => sum + (wallGross(wall) - wallOpenings(wall)), 0);
  return { floor, ceiling, walls: roundHundredths(net), wallsRough: false };
}

/** The sum of the walls' rounded net areas, as listed wall by wall. */
export function roomWallsNet(room: RoomMeasures): number {
  return roundHundredths(room.walls.reduce((sum, wall) => sum + wallAreas(wall).net, 0));
}

export interface RoomPolygon {
  /** Corners in metres, or null when the room has no shape to draw. */
  polygon: OutlinePoint[] | null;
  note: string;
}

/** The floor shape in metres that the calculators draw and lay out on. */
export function roomPolygon(room: RoomMeasures): RoomPolygon {
  if (room.outline) {
    const solution = solveOutline(room.outline);
    return solution.valid
      ? { polygon: solution.vertices.map((v) => ({ x: v.x, y: v.y })), note: solution.note }
      : { polygon: null, note: solution.error };
  }
  if (room.length !== undefined && room.width !== undefined && room.length > 0 && room.width > 0) {
    const l = toMetres(room.length, room.unit);
    const w = toMetres(room.width, room.unit);
    return {
      polygon: [
        { x: 0, y: 0 },
        { x: l, y: 0 },
        { x: l, y: w },
        { x: 0, y: w },
      ],
      note: '',
    };
  }
  return {
    polygon: null,
    note: 'Brak wymiarów pomieszczenia — dodaj długość i szerokość albo rysunek.',
  };
}
