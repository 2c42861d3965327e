/*
 * Pins down the difference between crossing and meeting, and the distance from a point to a
 * segment. Each row of the first table gives four points, the ends of two segments, with one
 * verdict for each predicate.
 */
import { describe, expect, it } from 'vitest';
import { pts } from '../../test/shapes';
import { pointSegmentDistance, segmentsCross, segmentsMeet } from './segments';

describe('segmentsCross and segmentsMeet', () => {
  it.each([
    ['proper crossing', pts(0, 0, 2, 2, 0, 2, 2, 0), true, true],
    ['touching at an end', pts(0, 0, 2, 2, 2, 2, 3, 0), false, true],
    ['T-touch', pts(0, 0, 2, 0, 1, 0, 1, 1), false, true],
    ['collinear overlap', pts(0, 0, 2, 0, 1, 0, 3, 0), false, true],
    ['apart', pts(0, 0, 1, 0, 0, 1, 1, 1), false, false],
    ['an end 5e-7 from the other segment', pts(0, 0, 2, 0, 1, 5e-7, 1, 1), false, true],
  ])('%s', (_, [a, b, c, d], cross, meet) => {
    expect(segmentsCross(a!, b!, c!, d!)).toBe(cross);
    // With an end 5e-7 above the other segment, both of its ends lie on the same side, so nothing
    // crosses, but the gap is below the reach of 1e-6 and the segments meet.
    expect(segmentsMeet(a!, b!, c!, d!, 1e-6)).toBe(meet);
  });
});

describe('pointSegmentDistance', () => {
  it.each([
    [{ x: 1, y: 1 }, 1],
    [{ x: -3, y: 4 }, 5],
    [{ x: 5, y: -1 }, Math.hypot(3, 1)],
  ])('from %o to (0,0)–(2,0) is %d', (p, d) => {
    // From (-3, 4) the projection falls before the start and is clamped to (0, 0), giving 5. From
    // (5, -1) it is clamped to the far end (2, 0).
    expect(pointSegmentDistance(p, { x: 0, y: 0 }, { x: 2, y: 0 })).toBeCloseTo(d, 12);
  });

  it('measures to the point itself for a zero-length segment', () => {
    // The early return for a tiny length matters here, since projecting would divide 0 by 0 and
    // yield NaN.
    expect(pointSegmentDistance({ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe(5);
  });
});
