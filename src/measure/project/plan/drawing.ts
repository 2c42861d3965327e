import { roundDecimalHalfUp } from '../../../core/format';
import { edgeAt, type Segment } from '../../../core/geometry';
import { openingStart } from '../../geometry/openings';
import { solveOutline } from '../../outline/solve';
import type { OutlinePoint, RoomOutline } from '../../outline/types';

/** The room drawing's area and the margin kept round the fitted outline, in drawing units. */
export const DRAWING_WIDTH = 400;
export const DRAWING_HEIGHT = 300;
const DRAWING_INSET = 30;

/** The solved corners when the outline solves, else the sketch as drawn. */
export function drawingCorners(outline: RoomOutline): OutlinePoint[] {
  const solution = solveOutline(outline);
  return solution.valid ? solution.vertices : outline.points;
}

/** Scales corners into the drawing area, always keeping the origin inside the frame. */
export function fitDrawing(corners: readonly OutlinePoint[]): OutlinePoint[] {
  if (corners.length === 0) return [];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const minX = Math.min(0, ...xs);
  const minY = Math.min(0, ...ys);
  const spanX = Math.max(Math.max(...xs) - minX, 1);
  const spanY = Math.max(Math.max(...ys) - minY, 1);
  const inner = { w: DRAWING_WIDTH - 2 * DRAWING_INSET, h: DRAWING_HEIGHT - 2 * DRAWING_INSET };
  const scale = Math.min(inner.w / spanX, inner.h / spanY);
  return corners.map((p) => ({
    x: DRAWING_INSET + (p.x - minX) * scale,
    y: DRAWING_INSET + (p.y - minY) * scale,
  }));
}

/** A wall's side on the drawing, from its corner to the next one. */
export type WallSide = Segment<OutlinePoint>;

/** The drawn side of an outline wall, or undefined when its corners are not there. */
export function wallSide(
  corners: readonly OutlinePoint[],
  outlineIndex: number | null,
): WallSide | undefined {
  if (outlineIndex === null || !Number.isInteger(outlineIndex) || outlineIndex < 0) {
    return undefined;
  }
  const side = corners.length > 1 ? edgeAt(corners, outlineIndex) : undefined;
  return side ? { a: side[0], b: side[1] } : undefined;
}

export interface PlacedOpening {
  width: number;
  wall_offset: number | null;
  reference_corner: string;
}

/** The stretch of a side a placed opening covers, or undefined for one without a place. */
export function openingSegment(
  side: WallSide,
  opening: PlacedOpening,
  wallLength: number,
): WallSide | undefined {
  const start = openingStart(opening, wallLength);
  if (start === undefined || !(wallLength > 0)) return undefined;
  const at = (fraction: number) => ({
    x: side.a.x + (side.b.x - side.a.x) * fraction,
    y: side.a.y + (side.b.y - side.a.y) * fraction,
  });
  return { a: at(start / wallLength), b: at((start + opening.width) / wallLength) };
}

/** The fraction of a side at which a point falls when projected onto the side's line. */
export function sideFraction(side: WallSide, point: OutlinePoint): number {
  const dx = side.b.x - side.a.x;
  const dy = side.b.y - side.a.y;
  const squared = dx * dx + dy * dy;
  if (squared === 0) return 0;
  return ((point.x - side.a.x) * dx + (point.y - side.a.y) * dy) / squared;
}

/**
 * The stored offset that puts an opening's middle at `fraction` of its wall, kept within
 * the wall and measured from the opening's reference corner.
 */
export function draggedOffset(
  opening: Pick<PlacedOpening, 'width' | 'reference_corner'>,
  wallLength: number,
  fraction: number,
): number {
  const free = wallLength - opening.width;
  const start =
    free > 0 ? Math.min(Math.max(fraction * wallLength - opening.width / 2, 0), free) : 0;
  const offset = opening.reference_corner === 'end' ? wallLength - start - opening.width : start;
  return roundDecimalHalfUp(offset, 2);
}
