import type { PlanePoint, Point } from './points';

/** A straight stretch from `a` to `b`. */
export interface Segment<P extends Point = PlanePoint> {
  a: P;
  b: P;
}

/**
 * The cross product of o→a and o→b: positive when b lies to the left of the directed line
 * from o through a with y up (to the right with y down), zero when the three are collinear.
 */
export function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function strictlyOpposite(u: number, v: number, tolerance: number): boolean {
  return (u > tolerance && v < -tolerance) || (u < -tolerance && v > tolerance);
}

/**
 * Whether segment ab properly crosses segment cd: each segment has the ends of the other
 * on opposite sides, by more than `tolerance` in the cross product. Touching or collinear
 * segments do not cross.
 */
export function segmentsCross(a: Point, b: Point, c: Point, d: Point, tolerance = 1e-9): boolean {
  return (
    strictlyOpposite(cross(a, b, c), cross(a, b, d), tolerance) &&
    strictlyOpposite(cross(c, d, a), cross(c, d, b), tolerance)
  );
}

/** The straight-line distance from p to the nearest point of segment ab. */
export function pointSegmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared < 1e-18) return Math.hypot(p.x - a.x, p.y - a.y);
  const s = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + s * dx), p.y - (a.y + s * dy));
}

/**
 * How close point p comes to segment ab, coordinate by coordinate: the smallest, over the
 * points q of the segment, of the larger of |px − qx| and |py − qy|. That measure is convex
 * and piecewise linear along the segment, so its least value lies at an end of the segment
 * or where one of the two differences is zero or both are equal in size.
 */
export function pointSegmentGap(p: Point, a: Point, b: Point): number {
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

/**
 * Whether segments ab and cd cross, or come closer than `reach` in both coordinates
 * (crossing, touching or overlapping).
 */
export function segmentsMeet(a: Point, b: Point, c: Point, d: Point, reach: number): boolean {
  if (segmentsCross(a, b, c, d, 0)) return true;
  // Segments that do not cross come closest at an end of one of them.
  return (
    Math.min(
      pointSegmentGap(a, c, d),
      pointSegmentGap(b, c, d),
      pointSegmentGap(c, a, b),
      pointSegmentGap(d, a, b),
    ) < reach
  );
}
