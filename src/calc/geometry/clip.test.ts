/*
 * Checks clipPolygon on a partial overlap, no overlap and a concave subject, comparing areas where
 * the order of the corners does not matter.
 */
import { describe, expect, it } from 'vitest';
import { polygonArea } from '../../core/geometry';
import { pts, rect } from '../../test/shapes';
import { clipPolygon } from './clip';

describe('clipPolygon', () => {
  it('cuts a rectangle to the overlapping square', () => {
    const piece = clipPolygon(rect(4, 3), pts(3, 2, 5, 2, 5, 4, 3, 4));
    expect(polygonArea(piece)).toBeCloseTo(1, 12);
  });

  it('returns nothing for a clip outside the subject', () => {
    expect(clipPolygon(rect(1, 1), pts(2, 2, 3, 2, 3, 3, 2, 3))).toEqual([]);
  });

  it('keeps both parts of a concave room inside one clip, with their true area', () => {
    // Both prongs come back as one list; the joining runs between x = 1 and x = 4 lie on top of
    // each other and add no area.
    const u = pts(0, 0, 5, 0, 5, 4, 4, 4, 4, 1, 1, 1, 1, 4, 0, 4);
    // A strip across both prongs of the U, above its base: two separate 1 × 1 parts.
    expect(polygonArea(clipPolygon(u, pts(-1, 2, 6, 2, 6, 3, -1, 3)))).toBeCloseTo(2, 12);
  });
});
