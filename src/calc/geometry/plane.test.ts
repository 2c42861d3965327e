/*
 * Checks the plane helpers on small rooms given in metres: orientation and normalising, scan
 * lines, point and segment tests, then clipping and insetting. Expected values can be worked out
 * by hand from the outlines. Computed coordinates are mostly compared with a tolerance, because
 * rotation and division round. A counter-clockwise outline is recognised by its positive signed
 * area.
 */
import { describe, expect, it } from 'vitest';
import { polygonArea, signedArea } from '../../measure/outline';
import { clipPolygon } from './clip';
import { insetPolygon } from './inset';
import {
  boundingBox,
  longestSideAngle,
  normaliseRoomPolygon,
  orientCounterClockwise,
  pointInPolygon,
  pointSegmentDistance,
  scanIntervals,
  segmentsCross,
  type PlanePoint,
} from './plane';
import { pts, rect } from '../../test/shapes';

/** 6 × 3 m with a 3 × 2 m wing above its left half. */
const lRoom = pts(0, 0, 6, 0, 6, 3, 3, 3, 3, 5, 0, 5);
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

function expectPoints(actual: readonly PlanePoint[], expected: readonly PlanePoint[]): void {
  // Stops the test on a length mismatch, so the lookups below cannot run past the end of the
  // expected list.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((p, k) => {
    expect(p.x).toBeCloseTo(expected[k]!.x, 9);
    expect(p.y).toBeCloseTo(expected[k]!.y, 9);
  });
}

describe('orientation and normalising', () => {
  it('reverses a clockwise outline only', () => {
    const clockwise = [...rect(4, 3)].reverse();
    expect(signedArea(orientCounterClockwise(clockwise))).toBeGreaterThan(0);
    expect(orientCounterClockwise(rect(4, 3))).toEqual(rect(4, 3));
  });

  it('takes the first of equally long sides and 0 for a degenerate outline', () => {
    expect(longestSideAngle(pts(0, 0, 2, 0, 2, 2, 0, 2))).toBe(0);
    // The first and third sides are both 3 m long but point in opposite directions. The first runs
    // straight up, hence π/2; picking the third would give -π/2.
    expect(longestSideAngle(pts(0, 0, 0, 3, -2, 3, -2, 0))).toBeCloseTo(Math.PI / 2, 12);
    // All three corners coincide, so no side has a direction to measure.
    expect(longestSideAngle(pts(1, 1, 1, 1, 1, 1))).toBe(0);
  });

  it('lays a turned, clockwise room with its longest wall horizontal at the origin', () => {
    const a = Math.PI / 6;
    // Turns the room by 30°, shifts it to (10, -5) and reverses its corners. Normalising has to
    // undo all three: the box returns to the origin, the sides measure 4 and 3 again, and the area
    // is +12, not -12.
    const turned = rect(4, 3)
      .map((p) => ({
        x: 10 + p.x * Math.cos(a) - p.y * Math.sin(a),
        y: -5 + p.x * Math.sin(a) + p.y * Math.cos(a),
      }))
      .reverse();
    const room = normaliseRoomPolygon(turned);
    expect(room.width).toBeCloseTo(4, 9);
    expect(room.height).toBeCloseTo(3, 9);
    expect(signedArea(room.points)).toBeCloseTo(12, 9);
    const box = boundingBox(room.points);
    expect(box.minX).toBeCloseTo(0, 9);
    expect(box.minY).toBeCloseTo(0, 9);
  });
});

describe('scanIntervals', () => {
  // The axis names the coordinate that is held at c, and the intervals run along the other one.
  // Holding y at 1 gives x from 0 to 6; holding x at 1 gives y from 0 to 5. On y = 3, where the
  // wide part ends and the wing begins, only the wing's width is returned, so the result is one
  // interval and not two overlapping ones.
  it.each([
    ['horizontal line through both parts of the L', 1, 'y', [[0, 6]]],
    ['horizontal line through the wing', 4, 'y', [[0, 3]]],
    ['horizontal line on the inner corner counts the wing side once', 3, 'y', [[0, 3]]],
    ['vertical line through the wing', 1, 'x', [[0, 5]]],
    ['vertical line beside the wing', 4.5, 'x', [[0, 3]]],
    ['line outside the room', 7, 'x', []],
  ] as const)('%s', (_, c, axis, expected) => {
    expect(scanIntervals(lRoom, c, axis)).toEqual(expected);
  });

  it('gives two intervals where the line crosses a U-shaped room twice', () => {
    // The base of the U is 1 m high, so a line at y = 2 meets only the prongs, and the gap from 1
    // to 4 must stay out of the result.
    const u = pts(0, 0, 5, 0, 5, 4, 4, 4, 4, 1, 1, 1, 1, 4, 0, 4);
    expect(scanIntervals(u, 2, 'y')).toEqual([
      [0, 1],
      [4, 5],
    ]);
  });
});

describe('point and segment tests', () => {
  // The point (4.5, 4) lies within the bounding box of the L but beside its wing, so a mere box
  // test would get it wrong.
  it.each([
    [{ x: 1, y: 4 }, true],
    [{ x: 4.5, y: 4 }, false],
    [{ x: 5.9, y: 0.1 }, true],
    [{ x: -0.1, y: 1 }, false],
  ])('pointInPolygon %o in the L is %s', (point, inside) => {
    expect(pointInPolygon(lRoom, point)).toBe(inside);
  });

  // Only a crossing through the interior of both segments counts. Shared ends, T-touches and
  // overlaps give false, which is why insetPolygon also tests its result with isSimplePolygon.
  it.each([
    ['proper crossing', pts(0, 0, 2, 2, 0, 2, 2, 0), true],
    ['touching at an end', pts(0, 0, 2, 2, 2, 2, 3, 0), false],
    ['T-touch', pts(0, 0, 2, 0, 1, 0, 1, 1), false],
    ['collinear overlap', pts(0, 0, 2, 0, 1, 0, 3, 0), false],
    ['apart', pts(0, 0, 1, 0, 0, 1, 1, 1), false],
  ])('segmentsCross: %s', (_, [a, b, c, d], expected) => {
    expect(segmentsCross(a!, b!, c!, d!)).toBe(expected);
  });

  // The first point projects onto the segment, 1 m away. The others fall beyond its ends and are
  // measured to the nearer one: (-3, 4) to (0, 0) is 5, and (5, -1) to (2, 0) is the hypotenuse of
  // 3 and 1.
  it.each([
    [{ x: 1, y: 1 }, 1],
    [{ x: -3, y: 4 }, 5],
    [{ x: 5, y: -1 }, Math.hypot(3, 1)],
  ])('pointSegmentDistance from %o to (0,0)–(2,0) is %d', (p, d) => {
    expect(pointSegmentDistance(p, { x: 0, y: 0 }, { x: 2, y: 0 })).toBeCloseTo(d, 12);
  });

  it('measures to the point itself for a zero-length segment', () => {
    // A segment without length gives no direction to project on, so the distance is that of the
    // 3-4-5 triangle to its single point.
    expect(pointSegmentDistance({ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe(5);
  });
});

describe('clipPolygon', () => {
  it('cuts a rectangle to the overlapping square', () => {
    const piece = clipPolygon(rect(4, 3), pts(3, 2, 5, 2, 5, 4, 3, 4));
    expect(polygonArea(piece)).toBeCloseTo(1, 12);
  });

  it('returns nothing for a clip outside the subject', () => {
    // The clip's lower edge already rejects every corner, and clipByEdge passes the empty list on
    // through the remaining edges.
    expect(clipPolygon(rect(1, 1), pts(2, 2, 3, 2, 3, 3, 2, 3))).toEqual([]);
  });

  it('keeps both parts of a concave room inside one clip, with their true area', () => {
    const u = pts(0, 0, 5, 0, 5, 4, 4, 4, 4, 1, 1, 1, 1, 4, 0, 4);
    // A strip across both prongs of the U, above its base: two separate 1 × 1 parts.
    expect(polygonArea(clipPolygon(u, pts(-1, 2, 6, 2, 6, 3, -1, 3)))).toBeCloseTo(2, 12);
  });
});

describe('insetPolygon', () => {
  it('moves every wall of a rectangle inward', () => {
    expectPoints(insetPolygon(rect(4, 3), 0.2)!, pts(0.2, 0.2, 3.8, 0.2, 3.8, 2.8, 0.2, 2.8));
  });

  it('moves the inner corner of an L inward with its walls', () => {
    const island = insetPolygon(lRoom, 0.5)!;
    expectPoints(island, pts(0.5, 0.5, 5.5, 0.5, 5.5, 2.5, 2.5, 2.5, 2.5, 4.5, 0.5, 4.5));
  });

  it('narrows a passage that still takes the distance from both of its walls', () => {
    // Two 2.8 × 2.8 m rooms and a 1.2 × 0.1 m passage.
    expect(polygonArea(insetPolygon(twoRooms, 0.1)!)).toBeCloseTo(2 * 2.8 * 2.8 + 0.12, 9);
  });

  it('ignores corners on a straight wall and takes a clockwise outline', () => {
    const withMidpoint = [...pts(0, 0, 2, 0, 4, 0, 4, 3, 0, 3)].reverse();
    expect(polygonArea(insetPolygon(withMidpoint, 0.2)!)).toBeCloseTo(3.6 * 2.6, 9);
  });

  // The wing of the L would keep 1 - 2 × 0.6 = -0.2 m. The 0.3 m passage misses by 0.1 m at a
  // distance of 0.2 and by only 0.02 m at 0.16, which guards the limit from close by.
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
