import type { Point } from './points';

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
  polygon: readonly Point[],
  c: number,
  axis: LineAxis = 'y',
): Array<[number, number]> {
  const hits: number[] = [];
  // Walked by index rather than with edges(): layouts scan every row of tiles and every
  // grid line.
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
