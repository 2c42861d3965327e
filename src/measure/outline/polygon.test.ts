import { describe, expect, it } from 'vitest';
import { isSimplePolygon, polygonArea, signedArea } from './polygon';

const pts = (...xy: number[]) =>
  Array.from({ length: xy.length / 2 }, (_, k) => ({ x: xy[2 * k]!, y: xy[2 * k + 1]! }));

/** A five-corner room whose corner 4 comes within `gap` of the slanted side 1 at (2, 2). */
const slanted = (gap: number) => pts(0, 0, 4, 4, 0, 6, 2 - gap, 2 + gap, -2, 3);

describe('signedArea', () => {
  it('is positive for a clockwise-on-screen outline and negative the other way', () => {
    const square = pts(0, 0, 4, 0, 4, 3, 0, 3);
    expect(signedArea(square)).toBe(12);
    expect(signedArea([...square].reverse())).toBe(-12);
    expect(polygonArea([...square].reverse())).toBe(12);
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
    expect(isSimplePolygon(points)).toBe(simple);
  });
});
