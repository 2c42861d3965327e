/*
 * Turns a room's measures into a floor shape for the plan, or a Polish reason why there is none. A
 * sketched outline is solved and then shifted to the origin; without one, a rectangle is built
 * from length and width converted to metres.
 */
import { solveOutline } from '../../outline/solve';
import type { OutlinePoint, OutlineQuality } from '../../outline/types';
import type { RoomMeasures } from '../../geometry/measures';
import { toMetres } from '../../geometry/units';

/** A room's floor shape on the plan, in metres, moved so that its corner box starts at 0, 0. */
export interface PlanShape {
  points: OutlinePoint[];
  width: number;
  height: number;
  quality: OutlineQuality;
}

export type PlanShapeResult = { shape: PlanShape } | { reason: string };

export function normaliseShape(
  corners: readonly OutlinePoint[],
  quality: OutlineQuality,
): PlanShape | undefined {
  // Fewer than three corners enclose no floor; this also keeps `Math.min` from returning Infinity
  // on an empty list.
  if (corners.length < 3) return undefined;
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const width = Math.max(...xs) - minX;
  const height = Math.max(...ys) - minY;
  // Written as `!(… > 0)` so that NaN is refused along with zero.
  if (!(width > 0) || !(height > 0)) return undefined;
  return {
    points: corners.map((p) => ({ x: p.x - minX, y: p.y - minY })),
    width,
    height,
    quality,
  };
}

export function planShape(room: RoomMeasures): PlanShapeResult {
  // An outline takes precedence: if it cannot be solved, its error is returned and the length and
  // width are not tried.
  if (room.outline) {
    const solution = solveOutline(room.outline);
    if (!solution.valid) return { reason: solution.error };
    const shape = normaliseShape(solution.vertices, solution.quality);
    return shape ? { shape } : { reason: 'Kształt ma zerowe pole.' };
  }
  if (room.length === undefined || room.width === undefined) {
    return { reason: 'Brak wymiarów (długość i szerokość) albo szkicu.' };
  }
  const length = toMetres(room.length, room.unit);
  const width = toMetres(room.width, room.unit);
  if (!(length > 0) || !(width > 0)) return { reason: 'Wymiary muszą być dodatnie.' };
  // The room's length runs along x, so it becomes the shape's width, and the room's width becomes
  // its height: a 5 × 4 m room gives width 5, height 4.
  return {
    shape: {
      points: [
        { x: 0, y: 0 },
        { x: length, y: 0 },
        { x: length, y: width },
        { x: 0, y: width },
      ],
      width: length,
      height: width,
      quality: 'exact',
    },
  };
}
