/*
 * Checks insetPolygon both where the moved outline exists and where it must give null. Results are
 * compared corner by corner or by area.
 */
import { describe, expect, it } from 'vitest';
import { polygonArea, type PlanePoint } from '../../core/geometry';
import { lRoom, pts, rect } from '../../test/shapes';
import { insetPolygon } from './inset';

/** Two 3 × 3 m rooms joined by a passage 1 m long and 0.3 m wide. */
const twoRooms = pts(
  0,
  0,
  3,
  0,
  3,
  1.35,
  4,
  1.35,
  4,
  0,
  7,
  0,
  7,
  3,
  4,
  3,
  4,
  1.65,
  3,
  1.65,
  3,
  3,
  0,
  3,
);

/**
 * Corners are matched by index, so the starting corner and the direction have to agree as well as
 * the shape.
 */
function expectPoints(actual: readonly PlanePoint[], expected: readonly PlanePoint[]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((p, k) => {
    expect(p.x).toBeCloseTo(expected[k]!.x, 9);
    expect(p.y).toBeCloseTo(expected[k]!.y, 9);
  });
}

describe('insetPolygon', () => {
  it('moves every wall of a rectangle inward', () => {
    expectPoints(insetPolygon(rect(4, 3), 0.2)!, pts(0.2, 0.2, 3.8, 0.2, 3.8, 2.8, 0.2, 2.8));
  });

  it('moves the inner corner of an L inward with its walls', () => {
    const island = insetPolygon(lRoom, 0.5)!;
    expectPoints(island, pts(0.5, 0.5, 5.5, 0.5, 5.5, 2.5, 2.5, 2.5, 2.5, 4.5, 0.5, 4.5));
  });

  // The passage narrows from 0.3 to 0.1 m but lengthens from 1 to 1.2 m, because the room walls at
  // both its ends move away from it.
  it('narrows a passage that still takes the distance from both of its walls', () => {
    // Two 2.8 × 2.8 m rooms and a 1.2 × 0.1 m passage.
    expect(polygonArea(insetPolygon(twoRooms, 0.1)!)).toBeCloseTo(2 * 2.8 * 2.8 + 0.12, 9);
  });

  it('ignores corners on a straight wall and takes a clockwise outline', () => {
    // The corner at (2, 0) has to be dropped first: its two sides are parallel, so their moved
    // lines have no single meeting point.
    const withMidpoint = [...pts(0, 0, 2, 0, 4, 0, 4, 3, 0, 3)].reverse();
    expect(polygonArea(insetPolygon(withMidpoint, 0.2)!)).toBeCloseTo(3.6 * 2.6, 9);
  });

  // In the corridor 1.1 - 2 × 0.6 = -0.1, so the short sides would turn over. A zero distance is
  // refused too, not answered with the unchanged outline.
  it.each([
    ['a frame wider than half the corridor', rect(5, 1.1), 0.6],
    ['a zero distance', rect(4, 3), 0],
    ['a negative distance', rect(4, 3), -0.1],
    [
      'an L whose 1 m wing is narrower than two frames',
      pts(0, 0, 6, 0, 6, 3, 1, 3, 1, 5, 0, 5),
      0.6,
    ],
    ['two points', pts(0, 0, 1, 1), 0.1],
    ['a passage narrower than two distances, whose walls swap without crossing', twoRooms, 0.2],
    ['the same passage, just too narrow', twoRooms, 0.16],
  ])('gives nothing for %s', (_, polygon, distance) => {
    expect(insetPolygon(polygon, distance)).toBeNull();
  });
});
