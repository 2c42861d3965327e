/*
 * Checks that the longer side picks the notch, whichever argument holds it, and that a side of
 * exactly 100, 200, 300 or 400 mm stays in the lower band.
 */
import { describe, expect, it } from 'vitest';
import { notchForTile } from './tileGlue';

describe('notchForTile', () => {
  it.each([
    [50, 50, 4],
    [100, 100, 4],
    [150, 100, 6],
    [200, 200, 6],
    [300, 300, 8],
    [250, 400, 10],
    [600, 300, 12],
    [1200, 600, 12],
  ])('%i × %i mm takes a %i mm notch, by the longer side', (width, height, notch) => {
    expect(notchForTile(width, height)).toBe(notch);
  });
});
