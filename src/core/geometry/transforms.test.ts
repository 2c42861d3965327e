/*
 * Checks that a room is brought into a standard position and that scan lines cut a polygon into
 * the right stretches. Normalising chains several steps: find the longest side, rotate by its
 * negative angle, orient, then shift the bounding box to the origin. The tests therefore look at
 * the result through the area and the box, not corner by corner.
 */
import { describe, expect, it } from 'vitest';
import { lRoom, pts, rect } from '../../test/shapes';
import { boundingBox } from './bounds';
import { signedArea } from './polygon';
import { scanIntervals } from './scan';
import { longestSideAngle, normaliseRoomPolygon } from './transforms';

describe('normalising a room', () => {
  it('takes the first of equally long sides and 0 for a degenerate outline', () => {
    expect(longestSideAngle(pts(0, 0, 2, 0, 2, 2, 0, 2))).toBe(0);
    // Two sides are 3 long, one pointing up and one down. The first wins, so the angle is π/2 and
    // not -π/2.
    expect(longestSideAngle(pts(0, 0, 0, 3, -2, 3, -2, 0))).toBeCloseTo(Math.PI / 2, 12);
    expect(longestSideAngle(pts(1, 1, 1, 1, 1, 1))).toBe(0);
  });

  it('lays a turned, clockwise room with its longest wall horizontal at the origin', () => {
    const a = Math.PI / 6;
    // The 4 by 3 room is turned by 30°, moved to (10, -5) and reversed, so rotation, shift and
    // orientation each have something to undo.
    const turned = rect(4, 3)
      .map((p) => ({
        x: 10 + p.x * Math.cos(a) - p.y * Math.sin(a),
        y: -5 + p.x * Math.sin(a) + p.y * Math.cos(a),
      }))
      .reverse();
    const room = normaliseRoomPolygon(turned);
    expect(room.width).toBeCloseTo(4, 9);
    expect(room.height).toBeCloseTo(3, 9);
    // A positive 12 proves both that the size survived and that the reversed order was corrected.
    expect(signedArea(room.points)).toBeCloseTo(12, 9);
    const box = boundingBox(room.points);
    expect(box.minX).toBeCloseTo(0, 9);
    expect(box.minY).toBeCloseTo(0, 9);
  });
});

describe('scanIntervals', () => {
  it.each([
    ['horizontal line through both parts of the L', 1, 'y', [[0, 6]]],
    ['horizontal line through the wing', 4, 'y', [[0, 3]]],
    ['horizontal line on the inner corner counts the wing side once', 3, 'y', [[0, 3]]],
    ['vertical line through the wing', 1, 'x', [[0, 5]]],
    ['vertical line beside the wing', 4.5, 'x', [[0, 3]]],
    ['line outside the room', 7, 'x', []],
  ] as const)('%s', (_, c, axis, expected) => {
    // At y = 3 the side from y = 0 to 3 is left out because its upper end is excluded, the
    // horizontal side is skipped, and the wing side starting at 3 counts. The hits are 3 and 0,
    // sorted into [0, 3].
    expect(scanIntervals(lRoom, c, axis)).toEqual(expected);
  });

  it('gives two intervals where the line crosses a U-shaped room twice', () => {
    const u = pts(0, 0, 5, 0, 5, 4, 4, 4, 4, 1, 1, 1, 1, 4, 0, 4);
    // The upright sides are hit at x = 5, 4, 1 and 0 in outline order. Only after sorting do
    // neighbouring hits pair up into the two arms.
    expect(scanIntervals(u, 2, 'y')).toEqual([
      [0, 1],
      [4, 5],
    ]);
  });
});
