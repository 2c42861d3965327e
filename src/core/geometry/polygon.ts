import { edges } from './edges';
import type { Point } from './points';
import { segmentsMeet } from './segments';

/** Coordinates closer than this count as equal in the simple-polygon test. */
const SAME_POINT = 1e-6;

/**
 * Shoelace sum of the closed polygon: positive when it runs clockwise on screen (y down),
 * which is counter-clockwise in a plane with y up.
 */
export function signedArea(points: readonly Point[]): number {
  // Walked by index rather than with edges(): a tile layout measures every cut piece,
  // and building a list of sides each time shows in its run time.
  let sum = 0;
  const n = points.length;
  for (let k = 0; k < n; k += 1) {
    const a = points[k]!;
    const b = points[(k + 1) % n]!;
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

export function polygonArea(points: readonly Point[]): number {
  return Math.abs(signedArea(points));
}

/** Total length of the closed outline. */
export function polygonPerimeter(points: readonly Point[]): number {
  let total = 0;
  for (const [a, b] of edges(points)) total += Math.hypot(b.x - a.x, b.y - a.y);
  return total;
}

/** The points reversed when they run clockwise with y up, so that the polygon turns left. */
export function orientCounterClockwise<P extends Point>(points: readonly P[]): P[] {
  return signedArea(points) < 0 ? [...points].reverse() : [...points];
}

/**
 * Even-odd test with a ray towards increasing x. Walked by index rather than with edges(),
 * as grids of probe points call it for every point.
 */
export function pointInPolygon(polygon: readonly Point[], point: Point): boolean {
  let inside = false;
  const n = polygon.length;
  for (let k = 0, j = n - 1; k < n; j = k, k += 1) {
    const q = polygon[k]!;
    const r = polygon[j]!;
    if (q.y > point.y !== r.y > point.y) {
      const xAtY = q.x + ((point.y - q.y) / (r.y - q.y)) * (r.x - q.x);
      if (point.x < xAtY) inside = !inside;
    }
  }
  return inside;
}

function samePoint(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) < SAME_POINT && Math.abs(a.y - b.y) < SAME_POINT;
}

/**
 * Whether the closed polygon through the points is simple: after dropping corners that
 * coincide with the next one, no two sides that are not neighbours along the outline share
 * a point (crossing, touching or overlapping). Fewer than three distinct corners is no
 * polygon at all.
 */
export function isSimplePolygon(points: readonly Point[]): boolean {
  try {
    if (!points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) return false;
    const corners: Point[] = [];
    for (const [p, next] of edges(points)) if (!samePoint(p, next)) corners.push(p);
    const n = corners.length;
    if (n < 3) return false;
    const sides = edges(corners);
    for (const [a, b, i] of sides) {
      // Side i+1 is its neighbour; the last side neighbours side 0.
      for (let j = i + 2; j < n; j += 1) {
        if (i === 0 && j === n - 1) continue;
        const [c, d] = sides[j]!;
        if (segmentsMeet(a, b, c, d, SAME_POINT)) return false;
      }
    }
    return true;
  } catch {
    return false;
  }
}
