import { edges, pointInPolygon, signedArea, type OutlinePoint } from '../../../core/geometry';
import { MAX_LABEL_SIZE, MIN_LABEL_SIZE } from './constants';
import type { PlanShape } from './shape';

const GRID_STEPS = 24;

function centroid(points: readonly OutlinePoint[], width: number, height: number): OutlinePoint {
  const area = signedArea(points);
  if (area === 0) return { x: width / 2, y: height / 2 };
  let cx = 0;
  let cy = 0;
  for (const [p, q] of edges(points)) {
    const cross = p.x * q.y - q.x * p.y;
    cx += (p.x + q.x) * cross;
    cy += (p.y + q.y) * cross;
  }
  return { x: cx / (6 * area), y: cy / (6 * area) };
}

/**
 * Where a room's name goes: the area centroid, or for a shape that does not contain its
 * centroid (an L or a U) the inside point of a 25 × 25 grid over the shape nearest to it.
 */
export function labelAnchor({ points, width, height }: PlanShape): OutlinePoint {
  const centre = centroid(points, width, height);
  if (pointInPolygon(points, centre)) return centre;
  let best: OutlinePoint | undefined;
  let bestDistance = Infinity;
  for (let i = 0; i <= GRID_STEPS; i += 1) {
    for (let j = 0; j <= GRID_STEPS; j += 1) {
      const point = { x: (width * i) / GRID_STEPS, y: (height * j) / GRID_STEPS };
      if (!pointInPolygon(points, point)) continue;
      const distance = Math.hypot(point.x - centre.x, point.y - centre.y);
      if (distance < bestDistance) {
        best = point;
        bestDistance = distance;
      }
    }
  }
  return best ?? centre;
}

/** The height of a room's name on the plan: a sixth of its shorter extent, kept readable. */
export function labelSize(shape: Pick<PlanShape, 'width' | 'height'>): number {
  const size = Math.min(shape.width, shape.height) / 6;
  return Math.min(MAX_LABEL_SIZE, Math.max(MIN_LABEL_SIZE, size));
}
