import type { PlanePoint } from '../core/geometry';

/** Outlines for tests: the points of a flat x, y, x, y… list. */
export const pts = (...xy: number[]): PlanePoint[] =>
  Array.from({ length: xy.length / 2 }, (_, k) => ({ x: xy[2 * k]!, y: xy[2 * k + 1]! }));

/** A w × h rectangle from the origin, counter-clockwise. */
export const rect = (w: number, h: number): PlanePoint[] => pts(0, 0, w, 0, w, h, 0, h);

/** 6 × 3 m with a 3 × 2 m wing above its left half. */
export const lRoom = pts(0, 0, 6, 0, 6, 3, 3, 3, 3, 5, 0, 5);
