import {
  edges,
  isSimplePolygon,
  orientCounterClockwise,
  pointInPolygon,
  pointSegmentDistance,
  polygonArea,
  segmentsCross,
  type PlanePoint,
} from '../../core/geometry';

/** Drops corners on a straight line with their neighbours and corners on top of their predecessor. */
function essentialCorners(points: readonly PlanePoint[]): PlanePoint[] {
  const n = points.length;
  return points.filter((p, k) => {
    const before = points[(k - 1 + n) % n]!;
    const after = points[(k + 1) % n]!;
    if (Math.hypot(p.x - before.x, p.y - before.y) <= 1e-9) return false;
    const cross = (p.x - before.x) * (after.y - p.y) - (p.y - before.y) * (after.x - p.x);
    return Math.abs(cross) > 1e-9;
  });
}

/**
 * The polygon with every side moved inward by `distance`, or null when the shape cannot
 * take it: a side would vanish or turn over, the new outline would cross or touch itself,
 * leave the old one or come closer to a wall than `distance`.
 */
export function insetPolygon(
  polygon: readonly PlanePoint[],
  distance: number,
): PlanePoint[] | null {
  if (!(distance > 0) || polygon.length < 3) return null;
  const corners = essentialCorners(orientCounterClockwise(polygon));
  const r = corners.length;
  if (r < 3) return null;

  const directions = Array.from(edges(corners), ([p, q]) => {
    const length = Math.hypot(q.x - p.x, q.y - p.y);
    return { x: (q.x - p.x) / length, y: (q.y - p.y) / length };
  });
  // A point on each side after moving it to the left (inward for a counter-clockwise outline).
  const anchors = corners.map((p, k) => {
    const u = directions[k]!;
    return { x: p.x - distance * u.y, y: p.y + distance * u.x };
  });

  const inset: PlanePoint[] = [];
  for (let k = 0; k < r; k += 1) {
    const before = (k - 1 + r) % r;
    const u = directions[before]!;
    const v = directions[k]!;
    const denominator = u.x * v.y - u.y * v.x;
    if (Math.abs(denominator) < 1e-9) return null;
    const p = anchors[before]!;
    const q = anchors[k]!;
    const t = ((q.x - p.x) * v.y - (q.y - p.y) * v.x) / denominator;
    inset.push({ x: p.x + t * u.x, y: p.y + t * u.y });
  }

  const sides = edges(inset);
  for (const [a, b, k] of sides) {
    const u = directions[k]!;
    if ((b.x - a.x) * u.x + (b.y - a.y) * u.y <= 1e-9) return null;
  }
  for (const [a, b, k] of sides) {
    for (let m = k + 2; m < r; m += 1) {
      if (k === 0 && m === r - 1) continue;
      const [c, d] = sides[m]!;
      if (segmentsCross(a, b, c, d)) return null;
    }
  }
  // Walls of a passage narrower than two distances swap places without a proper crossing:
  // the moved sides only touch or overlap, so the outline is checked for touching too.
  if (!isSimplePolygon(inset)) return null;
  for (const p of inset) {
    if (!pointInPolygon(corners, p)) return null;
    for (const [a, b] of edges(corners)) {
      if (pointSegmentDistance(p, a, b) < distance - 1e-6) return null;
    }
  }
  const area = polygonArea(inset);
  if (!(area > 1e-6) || !(area < polygonArea(corners))) return null;
  return inset;
}
