import type { OutlinePoint } from '../../core/geometry';

export type { OutlinePoint };

/**
 * The drawn floor outline of a room. Wall k runs from corner k to corner k+1 and the last
 * wall back to corner 1; list entries are indexed from 0 (wall k at index k−1).
 */
export interface RoomOutline {
  /** 1 = right-angle sketch (directions taken from the drawing), 2 = free sketch. */
  version: 1 | 2;
  /** Only an explicit false means the last corner is not yet joined to the first. */
  closed?: boolean;
  points: OutlinePoint[];
  /** Measured wall lengths in metres; null = not measured yet. */
  lengths: (number | null)[];
  /** Wall directions in degrees: 0 = right, 90 = down (clockwise on screen). */
  bearings?: (number | null)[];
  /** Interior angle in degrees at each corner (corner k between walls k−1 and k). */
  angles?: (number | null)[];
  /** n−3 distances in metres from corner 1 to corners 3…n−1. */
  diagonals?: (number | null)[];
}

export type OutlineQuality = 'exact' | 'approx' | 'sketch';

export interface OutlineSolved {
  valid: true;
  /** Floor area in m², unrounded. */
  area: number;
  /** Sum of the entered wall lengths in metres. */
  perimeter: number;
  /** Solved corners in metres, in corner order. */
  vertices: OutlinePoint[];
  quality: OutlineQuality;
  /** The disagreement between the numbers, in metres, that decided the quality. */
  deviation: number;
  /** Text for the user; empty when there is nothing to say. */
  note: string;
}

export interface OutlineFailed {
  valid: false;
  error: string;
}

export type OutlineSolution = OutlineSolved | OutlineFailed;

/** One "S{number}" label on a drawing; coordinates in drawing units. */
export interface WallLabel {
  index: number;
  number: number;
  x: number;
  y: number;
}
