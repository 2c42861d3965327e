import { signedArea } from '../../measure/outline';

/** A point of a plan in metres; x to the right, y pointing up as drawn. */
export interface PlanePoint {
  x: number;
  y: number;
}

/** A straight stretch from `a` to `b`. */
export interface Segment {
  a: PlanePoint;
  b: PlanePoint;
}

export interface BoundingBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The points reversed when they run clockwise, so that the polygon turns left. */
export function orientCounterClockwise(points: readonly PlanePoint[]): PlanePoint[] {
  return signedArea(points) < 0 ? [...points].reverse() : [...points];
}

export function boundingBox(points: readonly PlanePoint[]): BoundingBox {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.x > maxX) maxX = p.x;
    if (p.y > maxY) maxY = p.y;
  }
  return { minX, minY, maxX, maxY };
}

/** Rotates about the origin by `angle` radians, counter-clockwise. */
export function rotatePoints(points: readonly PlanePoint[], angle: number): PlanePoint[] {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return points.map((p) => ({ x: p.x * cos - p.y * sin, y: p.x * sin + p.y * cos }));
}

export function translatePoints(
  points: readonly PlanePoint[],
  dx: number,
  dy: number,
): PlanePoint[] {
  return points.map((p) => ({ x: p.x + dx, y: p.y + dy }));
}

/**
 * Direction (radians) of the longest side, the closing side last. A later side wins only
 * when it is longer by more than 1e-9, so of equal sides the first one counts.
 */
export function longestSideAngle(points: readonly PlanePoint[]): number {
  let longest = 0;
  let angle = 0;
  for (let k = 0; k < points.length; k += 1) {
    const a = points[k]!;
    const b = points[(k + 1) % points.length]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    if (length > longest + 1e-9) {
      longest = length;
      angle = Math.atan2(dy, dx);
    }
  }
  return angle;
}

export interface NormalisedPolygon {
  points: PlanePoint[];
  width: number;
  height: number;
}

/**
 * Turns a room outline so that its longest wall lies horizontal, makes it
 * counter-clockwise and moves its bounding box to start at the origin.
 */
export function normaliseRoomPolygon(points: readonly PlanePoint[]): NormalisedPolygon {
  const turned = orientCounterClockwise(rotatePoints(points, -longestSideAngle(points)));
  const box = boundingBox(turned);
  return {
    points: translatePoints(turned, -box.minX, -box.minY),
    width: box.maxX - box.minX,
    height: box.maxY - box.minY,
  };
}

/**
 * Axis of a family of straight lines: `y` means the lines y = c (horizontal), `x` the
 * lines x = c (vertical).
 */
export type LineAxis = 'x' | 'y';

/**
 * The stretches of the line (y = c for axis `y`, x = c for axis `x`) that lie inside the
 * polygon, as [from, to] pairs along the line, in increasing order. A side is met when c
 * lies in [its lower end, its upper end), so a corner on the line is counted once.
 */
export function scanIntervals(
  polygon: readonly PlanePoint[],
  c: number,
  axis: LineAxis = 'y',
): Array<[number, number]> {
  const hits: number[] = [];
  const n = polygon.length;
  for (let k = 0; k < n; k += 1) {
    const p = polygon[k]!;
    const q = polygon[(k + 1) % n]!;
    // across = coordinate compared with c; along = coordinate along the line.
    const pAcross = axis === 'y' ? p.y : p.x;
    const qAcross = axis === 'y' ? q.y : q.x;
    if (pAcross === qAcross) continue;
    const lower = Math.min(pAcross, qAcross);
    const upper = Math.max(pAcross, qAcross);
    if (c < lower || c >= upper) continue;
    const pAlong = axis === 'y' ? p.x : p.y;
    const qAlong = axis === 'y' ? q.x : q.y;
    hits.push(pAlong + ((c - pAcross) / (qAcross - pAcross)) * (qAlong - pAlong));
  }
  hits.sort((a, b) => a - b);
  const intervals: Array<[number, number]> = [];
  for (let k = 0; k + 1 < hits.length; k += 2) intervals.push([hits[k]!, hits[k + 1]!]);
  return intervals;
}

/** Even-odd test with a ray towards increasing x. */
export function pointInPolygon(polygon: readonly PlanePoint[], point: PlanePoint): boolean {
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

function side(p: PlanePoint, q: PlanePoint, s: PlanePoint): number {
  return (q.x - p.x) * (s.y - p.y) - (q.y - p.y) * (s.x - p.x);
}

function strictlyOpposite(u: number, v: number): boolean {
  return (u > 1e-9 && v < -1e-9) || (u < -1e-9 && v > 1e-9);
}

/** Whether segment ab properly crosses segment cd; touching or collinear ones do not. */
export function segmentsCross(a: PlanePoint, b: PlanePoint, c: PlanePoint, d: PlanePoint): boolean {
  return (
    strictlyOpposite(side(a, b, c), side(a, b, d)) && strictlyOpposite(side(c, d, a), side(c, d, b))
  );
}

export function pointSegmentDistance(p: PlanePoint, a: PlanePoint, b: PlanePoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared < 1e-18) return Math.hypot(p.x - a.x, p.y - a.y);
  const s = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + s * dx), p.y - (a.y + s * dy));
}

/** Total length of the closed outline. */
export function polygonPerimeter(points: readonly PlanePoint[]): number {
  let total = 0;
  for (let k = 0; k < points.length; k += 1) {
    const a = points[k]!;
    const b = points[(k + 1) % points.length]!;
    total += Math.hypot(b.x - a.x, b.y - a.y);
  }
  return total;
}
