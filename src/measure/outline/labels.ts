import { roundDecimalHalfUp } from '../../core/format';
import { edges } from '../../core/geometry';
import type { OutlinePoint, WallLabel } from './types';

/**
 * Places one label per wall, `offset` drawing units from the wall's midpoint towards the
 * mean of the corners, so that labels sit inside the room.
 */
export function wallLabels(
  points: readonly OutlinePoint[],
  closed = true,
  offset = 16,
): WallLabel[] {
  const corners = points.length;
  const walls = closed ? corners : corners - 1;
  if (corners < 2 || walls <= 0) return [];
  const gx = points.reduce((s, p) => s + p.x, 0) / corners;
  const gy = points.reduce((s, p) => s + p.y, 0) / corners;
  const labels: WallLabel[] = [];
  for (const [a, b, k] of edges(points)) {
    if (k >= walls) break;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    if (!(length > 0)) continue;
    const mx = (a.x + b.x) / 2;
    const my = (a.y + b.y) / 2;
    let nx = -dy / length;
    let ny = dx / length;
    if (nx * (gx - mx) + ny * (gy - my) < 0) {
      nx = -nx;
      ny = -ny;
    }
    labels.push({
      index: k,
      number: k + 1,
      x: roundDecimalHalfUp(mx + offset * nx, 2),
      y: roundDecimalHalfUp(my + offset * ny, 2),
    });
  }
  return labels;
}
