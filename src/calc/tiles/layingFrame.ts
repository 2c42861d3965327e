import type { PlanePoint } from '../geometry';

/**
 * The laying frame, in which tiles stand in axis-parallel rows from its origin, and how it
 * sits on the drawing: a point of the frame is moved back by the turned room's lowest x
 * and y, turned back by 45° for the diagonal pattern, and mirrored to the start corner.
 */
export interface LayingFrame {
  /** Lowest x and y of the room after mirroring and turning. */
  originX: number;
  originY: number;
  diagonal: boolean;
  mirrorX: boolean;
  mirrorY: boolean;
  /** Size of the drawn outline, across which the mirroring reflects. */
  width: number;
  height: number;
}

/** An affine map [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f (as in canvas). */
export type AffineMatrix = readonly [number, number, number, number, number, number];

/** The turn of the diagonal pattern's rows against the room. */
export const DIAGONAL = Math.PI / 4;

// Worked out once: the map to the drawing runs for every corner of every cut piece.
const DIAGONAL_COS = Math.cos(DIAGONAL);
const DIAGONAL_SIN = Math.sin(DIAGONAL);

/** A point of the laying frame on the drawing. */
export function frameToDrawing(frame: LayingFrame, frameX: number, frameY: number): PlanePoint {
  return { x: drawingX(frame, frameX, frameY), y: drawingY(frame, frameX, frameY) };
}

/** The drawing's x of a point of the laying frame. */
export function drawingX(frame: LayingFrame, frameX: number, frameY: number): number {
  const x = frameX + frame.originX;
  const y = frameY + frame.originY;
  const turnedX = frame.diagonal ? x * DIAGONAL_COS - y * DIAGONAL_SIN : x;
  return frame.mirrorX ? frame.width - turnedX : turnedX;
}

/** The drawing's y of a point of the laying frame. */
export function drawingY(frame: LayingFrame, frameX: number, frameY: number): number {
  const x = frameX + frame.originX;
  const y = frameY + frame.originY;
  const turnedY = frame.diagonal ? x * DIAGONAL_SIN + y * DIAGONAL_COS : y;
  return frame.mirrorY ? frame.height - turnedY : turnedY;
}

/**
 * The same map as one matrix, for drawing whole tiles with a single transform. Its
 * numbers round differently from frameToDrawing in the last bits, which no drawing shows.
 */
export function frameMatrix(frame: LayingFrame): AffineMatrix {
  const cos = frame.diagonal ? DIAGONAL_COS : 1;
  const sin = frame.diagonal ? DIAGONAL_SIN : 0;
  const sx = frame.mirrorX ? -1 : 1;
  const sy = frame.mirrorY ? -1 : 1;
  const shiftX = frame.originX * cos - frame.originY * sin;
  const shiftY = frame.originX * sin + frame.originY * cos;
  return [
    sx * cos,
    sy * sin,
    -sx * sin,
    sy * cos,
    frame.mirrorX ? frame.width - shiftX : shiftX,
    frame.mirrorY ? frame.height - shiftY : shiftY,
  ];
}
