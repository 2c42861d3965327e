import { readOutline } from '../outline/read';
import type { RoomOutline } from '../outline/types';

/** One wall as the surface sums see it, in metres. */
export interface WallMeasures {
  length: number;
  height: number;
  openings: { width: number; height: number }[];
}

/** The numeric view of a stored room; room dimensions are still in `unit`. */
export interface RoomMeasures {
  outline: RoomOutline | undefined;
  length: number | undefined;
  width: number | undefined;
  height: number | undefined;
  unit: string;
  manualFloorArea: number | undefined;
  manualCeilingArea: number | undefined;
  walls: WallMeasures[];
}

/** The stored fields a room brings, with its walls and their openings. */
export interface RoomSource {
  outline?: unknown;
  length?: unknown;
  width?: unknown;
  height?: unknown;
  unit?: string | null;
  manual_floor_area?: unknown;
  manual_ceiling_area?: unknown;
  walls?: readonly {
    length: unknown;
    height: unknown;
    openings?: readonly { width: unknown; height: unknown }[];
  }[];
}

/** A stored number, or undefined when absent or not a number at all. */
function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function wallNumber(value: unknown): number {
  return optionalNumber(value) ?? 0;
}

export function readRoomMeasures(rooms: readonly RoomSource[]): RoomMeasures[] {
  return rooms.map((room) => ({
    outline: readOutline(room.outline),
    length: optionalNumber(room.length),
    width: optionalNumber(room.width),
    height: optionalNumber(room.height),
    unit: room.unit || 'm',
    manualFloorArea: optionalNumber(room.manual_floor_area),
    manualCeilingArea: optionalNumber(room.manual_ceiling_area),
    walls: (room.walls ?? []).map((wall) => ({
      length: wallNumber(wall.length),
      height: wallNumber(wall.height),
      openings: (wall.openings ?? []).map((opening) => ({
        width: wallNumber(opening.width),
        height: wallNumber(opening.height),
      })),
    })),
  }));
}
