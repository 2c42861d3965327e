import type { PlanePoint } from '../calc/geometry/plane';

/** Outlines for tests: the points of a flat x, y, x, y… list. */
export const pts = (...xy: number[]): PlanePoint[] =>
  Array.from({ length: xy.length / 2 }, (_, k) => ({ x: xy[2 * k]!, y: xy[2 * k + 1]! }));

/** A w × h rectangle from the origin, counter-clockwise. */
export const rect = (w: number, h: number): PlanePoint[] => pts(0, 0, w, 0, w, h, 0, h);
