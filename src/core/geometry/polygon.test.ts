/*
 * Checks the polygon helpers on hand-worked outlines and, for the signed area, on random ones.
 * Orientation rests on the sign of that area, so its cases come first and the reversal cases build
 * on them. Outlines are flat lists of x, y pairs turned into points, and the closing side from
 * last corner to first is implied. The it.each tables pair an input with its verdict, and one
 * assertion below each table runs its rows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lRoom, pts, rect } from '../../test/shapes';
import {
  isSimplePolygon,
  orientCounterClockwise,
  pointInPolygon,
  polygonArea,
  polygonPerimeter,
  signedArea,
} from './polygon';

/** A five-corner room whose corner 4 comes within `gap` of the slanted side 1 at (2, 2). */
const slanted = (gap: number) => pts(0, 0, 4, 4, 0, 6, 2 - gap, 2 + gap, -2, 3);

/**
 * Coordinates stay within ±1000 so that rounding in the shoelace sum remains far below the six
 * decimals compared later. A NaN would spoil the sum and fail the comparison for no useful reason.
 */
const coordinate = fc.double({ min: -1000, max: 1000, noNaN: true });
/**
 * The random outlines may cross themselves, because the identities tested hold for any closed list
 * of points.
 */
const polygons = fc.array(fc.record({ x: coordinate, y: coordinate }), {
  minLength: 3,
  maxLength: 12,
});

describe('signedArea and orientation', () => {
  it('is positive for a clockwise-on-screen outline and negative the other way', () => {
    const square = pts(0, 0, 4, 0, 4, 3, 0, 3);
    // The four cross products are 0, 12, 12 and 0, and half of their sum is 12.
    expect(signedArea(square)).toBe(12);
    expect(signedArea([...square].reverse())).toBe(-12);
    expect(polygonArea([...square].reverse())).toBe(12);
  });

  it('flips sign when walked the other way and keeps it from any starting corner', () => {
    fc.assert(
      fc.property(polygons, (points) => {
        const forward = signedArea(points);
        const backward = signedArea([...points].reverse());
        expect(backward).toBeCloseTo(-forward, 6);
        // Starting one corner later adds the same terms in another order, so rounding may differ
        // in the last digits and exact equality would be too strict.
        expect(signedArea([...points.slice(1), points[0]!])).toBeCloseTo(forward, 6);
        expect(polygonArea([...points].reverse())).toBeCloseTo(polygonArea(points), 6);
      }),
    );
  });

  it('reverses a clockwise outline only', () => {
    const clockwise = [...rect(4, 3)].reverse();
    expect(signedArea(orientCounterClockwise(clockwise))).toBeGreaterThan(0);
    // An outline that already has a positive area must keep its corner order, not merely its
    // shape.
    expect(orientCounterClockwise(rect(4, 3))).toEqual(rect(4, 3));
  });

  it('measures the closed outline, closing side included', () => {
    expect(polygonPerimeter(rect(4, 3))).toBe(14);
    expect(polygonPerimeter(lRoom)).toBe(22);
  });
});

describe('pointInPolygon', () => {
  it.each([
    [{ x: 1, y: 4 }, true],
    [{ x: 4.5, y: 4 }, false],
    [{ x: 5.9, y: 0.1 }, true],
    [{ x: -0.1, y: 1 }, false],
  ])('%o in the L is %s', (point, inside) => {
    // The ray runs towards larger x, and an odd number of crossings means inside. From (1, 4) it
    // meets only the wing's side at x = 3, while from (-0.1, 1) it meets the sides at x = 0 and x
    // = 6 and so counts as outside.
    expect(pointInPolygon(lRoom, point)).toBe(inside);
  });
});

describe('isSimplePolygon', () => {
  it.each([
    ['rectangle', pts(0, 0, 4, 0, 4, 3, 0, 3), true],
    ['L shape', pts(0, 0, 4, 0, 4, 2, 2, 2, 2, 4, 0, 4), true],
    ['triangle', pts(0, 0, 3, 0, 0, 4), true],
    ['collinear triangle (neighbours are never tested)', pts(0, 0, 1, 0, 2, 0), true],
    ['bow-tie', pts(0, 0, 4, 0, 0, 3, 4, 3), false],
    ['repeated corner is dropped', pts(0, 0, 4, 0, 4, 0, 4, 3, 0, 3), true],
    ['corner within 1e-6 of the next is dropped', pts(0, 0, 4, 0, 4 + 5e-7, 0, 4, 3, 0, 3), true],
    // A corner touching a side that is not its neighbour.
    ['corner on a far side', pts(0, 0, 4, 0, 4, 4, 2, 0, 0, 4), false],
    ['corner just off a far side (2e-6)', pts(0, 0, 4, 0, 4, 4, 2, 2e-6, 0, 4), true],
    ['corner 5e-7 from a far side', pts(0, 0, 4, 0, 4, 4, 2, 5e-7, 0, 4), false],
    // Closeness counts coordinate by coordinate: 8e-7 off a slanted side in x and in y is
    // touching, although the straight distance is 1.13e-6.
    ['corner 8e-7 off a slanted side in each coordinate', slanted(8e-7), false],
    ['corner 1.2e-6 off a slanted side in each coordinate', slanted(1.2e-6), true],
    ['two sides overlapping along a line', pts(0, 0, 4, 0, 4, 1, 3, 0, 2, 0, 2, 2, 0, 2), false],
    ['two distinct corners only', pts(0, 0, 1, 1), false],
    ['non-finite coordinate', pts(0, 0, 4, 0, NaN, 3), false],
  ])('%s', (_name, points, simple) => {
    // The overlapping sides have zero cross products, so the crossing test alone would miss them
    // and the closeness test has to catch them. The bow-tie is the opposite case, a proper
    // crossing far from any corner.
    expect(isSimplePolygon(points)).toBe(simple);
  });
});
