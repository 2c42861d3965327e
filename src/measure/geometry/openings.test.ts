/*
 * Checks where an opening sits on a 4 × 2.5 m wall, whether it fits there and whether two openings
 * collide. Offsets count from either corner, so many cases pair a start-corner opening with one
 * placed from the end.
 */
import { describe, expect, it } from 'vitest';
import { openingFitMessage, openingStart, openingsOverlap } from './openings';

const at = (offset: number | null, width: number, reference = 'start', height = 1) => ({
  wall_offset: offset,
  width,
  height,
  reference_corner: reference,
});
const WALL = { length: 4, height: 2.5 };

describe('openings on a wall', () => {
  it('measures an offset from the end corner to the far edge', () => {
    // From the end corner the near edge is 4 − 2.1 − 0.9 = 1.0, compared loosely because of
    // floating-point subtraction.
    expect(openingStart(at(2.1, 0.9, 'end'), 4)).toBeCloseTo(1.0, 12);
    expect(openingStart(at(2.1, 0.9), 4)).toBe(2.1);
    expect(openingStart(at(null, 0.9), 4)).toBeUndefined();
  });

  // At 3.1 from the end, a 0.9 opening starts at 4 − 3.1 − 0.9 = 0, the same place as offset 0.
  // The last row overlaps by 5e-7, under the 1e-6 tolerance.
  it.each([
    ['touching', at(0, 0.9), at(0.9, 0.9), false],
    ['overlapping by 1 mm', at(0, 0.9), at(0.899, 0.9), true],
    ['same place from opposite corners', at(0, 0.9), at(3.1, 0.9, 'end'), true],
    ['apart, from opposite corners', at(0, 0.9), at(0, 0.9, 'end'), false],
    ['one without a position', at(0, 0.9), at(null, 0.9), false],
    ['within the tolerance', at(0, 0.9), at(0.9 - 5e-7, 0.9), false],
  ])('%s', (_name, a, b, overlap) => {
    expect(openingsOverlap(a, b, 4)).toBe(overlap);
    // Swapping the openings must not change the answer.
    expect(openingsOverlap(b, a, 4)).toBe(overlap);
  });

  // An opening without a position returns before the wall's size is compared, so even 9 × 9
  // passes.
  it.each([
    ['zero width', at(0, 0), 'Podaj dodatnie wymiary otworu.'],
    ['no height', { ...at(0, 1), height: NaN }, 'Podaj dodatnie wymiary otworu.'],
    ['no position, any size', at(null, 9, 'start', 9), undefined],
    ['negative offset', at(-0.1, 1), 'Odległość musi być liczbą nieujemną.'],
    ['past the wall end', at(3.2, 0.9), 'Otwór wykracza poza długość ściany.'],
    ['ending at the wall end', at(3.1, 0.9), undefined],
    [
      'past the wall end from the end corner',
      at(3.2, 0.9, 'end'),
      'Otwór wykracza poza długość ściany.',
    ],
    ['taller than the wall', at(0, 0.9, 'start', 2.6), 'Otwór przekracza wysokość ściany.'],
    ['as tall as the wall', at(0, 0.9, 'start', 2.5), undefined],
  ])('%s', (_name, opening, message) => {
    expect(openingFitMessage(opening, WALL)).toBe(message);
  });
});
