import { boundingBox } from './bounds';
import { edges } from './edges';
import type { PlanePoint } from './points';
import { orientCounterClockwise } from './polygon';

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
  for (const [a, b] of edges(points)) {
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
