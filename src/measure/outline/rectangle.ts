import type { RoomOutline } from './types';

/** The four corners of the editor's rectangle shape, in drawing units. */
export const RECTANGLE_POINTS = [
  { x: 60, y: 60 },
  { x: 340, y: 60 },
  { x: 340, y: 240 },
  { x: 60, y: 240 },
] as const;

/** The outline of a plain rectangular room: walls 1 and 3 are the length, 2 and 4 the width. */
export function rectangleOutline(length: number, width: number): RoomOutline {
  return {
    version: 1,
    closed: true,
    points: RECTANGLE_POINTS.map((p) => ({ x: p.x, y: p.y })),
    lengths: [length, width, length, width],
  };
}
