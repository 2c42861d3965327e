import type { OutlinePoint } from './types';

/** Coordinates closer than this count as equal in the simple-polygon test. */
const SAME_POINT = 1e-6;

/** Shoelace sum of the closed polygon; positive when it runs clockwise on screen (y down). */
export function signedArea(points: readonly OutlinePoint[]): number {
  let sum = 0;
  for (let k = 0; k < points.length; k += 1) {
    const a = points[k]!;
    const b = points[(k + 1) % points.length]!;
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

export function polygonArea(points: readonly OutlinePoint[]): number {
  return Math.abs(signedArea(points));
}

function samePoint(a: OutlinePoint, b: OutlinePoint): boolean {
  return Math.abs(a.x - b.x) < SAME_POINT && Math.abs(a.y - b.y) < SAME_POINT;
}

function cross(o: OutlinePoint, a: OutlinePoint, b: OutlinePoint): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * How close point p comes to segment ab, coordinate by coordinate: the smallest, over the
 * points q of the segment, of the larger of |px − qx| and |py − qy|. That measure is convex
 * and piecewise linear along the segment, so its least value lies at an end of the segment
 * or where one of the two differences is zero or both are equal in size.
 */
function pointSegmentGap(p: OutlinePoint, a: OutlinePoint, b: OutlinePoint): number {
  const u = p.x - a.x;
  const v = p.y - a.y;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const gapAt = (t: number) => {
    const s = Math.max(0, Math.min(1, t));
    return Math.max(Math.abs(u - s * dx), Math.abs(v - s * dy));
  };
  let gap = Math.min(gapAt(0), gapAt(1));
  if (dx !== 0) gap = Math.min(gap, gapAt(u / dx));
  if (dy !== 0) gap = Math.min(gap, gapAt(v / dy));
  if (dx !== dy) gap = Math.min(gap, gapAt((u - v) / (dx - dy)));
  if (dx !== -dy) gap = Math.min(gap, gapAt((u + v) / (dx + dy)));
  return gap;
}

/** Whether segments ab and cd cross, or come closer than the tolerance in both coordinates. */
function segmentsMeet(a: OutlinePoint, b: OutlinePoint, c: OutlinePoint, d: OutlinePoint): boolean {
  const d1 = cross(a, b, c);
  const d2 = cross(a, b, d);
  const d3 = cross(c, d, a);
  const d4 = cross(c, d, b);
  const properCrossing = d1 * d2 < 0 && d3 * d4 < 0;
  if (properCrossing) return true;
  // Segments that do not cross come closest at an end of one of them.
  return (
    Math.min(
      pointSegmentGap(a, c, d),
      pointSegmentGap(b, c, d),
      pointSegmentGap(c, a, b),
      pointSegmentGap(d, a, b),
    ) < SAME_POINT
  );
}

/**
 * Whether the closed polygon through the points is simple: after dropping corners that
 * coincide with the next one, no two sides that are not neighbours along the outline share
 * a point (crossing, touching or overlapping). Fewer than three distinct corners is no
 * polygon at all.
 */
export function isSimplePolygon(points: readonly OutlinePoint[]): boolean {
  try {
    if (!points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) return false;
    const corners: OutlinePoint[] = [];
    for (let k = 0; k < points.length; k += 1) {
      const next = points[(k + 1) % points.length]!;
      if (!samePoint(points[k]!, next)) corners.push(points[k]!);
    }
    const n = corners.length;
    if (n < 3) return false;
    for (let i = 0; i < n; i += 1) {
      const a = corners[i]!;
      const b = corners[(i + 1) % n]!;
      // Side i+1 is its neighbour; the last side neighbours side 0.
      for (let j = i + 2; j < n; j += 1) {
        if (i === 0 && j === n - 1) continue;
        if (segmentsMeet(a, b, corners[j]!, corners[(j + 1) % n]!)) return false;
      }
    }
    return true;
  } catch {
    return false;
  }
}
