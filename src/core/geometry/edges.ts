import type { Point } from './points';

/** One side of a closed polygon: from corner `index` to the next corner, and its index. */
export type Edge<P extends Point> = [a: P, b: P, index: number];

/**
 * The sides of the closed polygon through the points: side k runs from corner k to corner
 * k + 1, the last one back to corner 0. A single point gives one side onto itself.
 */
export function edges<P extends Point>(points: readonly P[]): Edge<P>[] {
  const n = points.length;
  const sides = new Array<Edge<P>>(n);
  for (let k = 0; k < n; k += 1) sides[k] = [points[k]!, points[(k + 1) % n]!, k];
  return sides;
}

/** Side `index` of the closed polygon, or undefined when there is no corner `index`. */
export function edgeAt<P extends Point>(
  points: readonly P[],
  index: number,
): [a: P, b: P] | undefined {
  const a = points[index];
  if (a === undefined) return undefined;
  return [a, points[(index + 1) % points.length]!];
}
