/*
 * Checks that polygon sides form a closed ring, using random point lists from empty to 20 points,
 * and that looking up one side wraps at the last corner.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pts } from '../../test/shapes';
import { edgeAt, edges } from './edges';

describe('edges', () => {
  it('visits n sides in order, each starting where the last ended, and closes the ring', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ x: fc.integer(), y: fc.integer() }), { maxLength: 20 }),
        (points) => {
          const sides = edges(points);
          expect(sides).toHaveLength(points.length);
          sides.forEach(([a, b, index], k) => {
            expect(index).toBe(k);
            // `toBe` compares identity, so sides must hold the caller's own point objects, not
            // copies.
            expect(a).toBe(points[k]);
            expect(b).toBe(sides[(k + 1) % sides.length]![0]);
          });
        },
      ),
    );
  });

  it('gives a single point one side onto itself', () => {
    const [p] = pts(1, 2);
    expect(edges([p!])).toEqual([[p, p, 0]]);
  });
});

describe('edgeAt', () => {
  const square = pts(0, 0, 1, 0, 1, 1, 0, 1);

  // Side 3 closes the square; an index with no corner, even 1.5, gives undefined.
  it.each([
    [0, [square[0], square[1]]],
    [3, [square[3], square[0]]],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('side %d', (index, expected) => {
    expect(edgeAt(square, index)).toEqual(expected);
  });
});
