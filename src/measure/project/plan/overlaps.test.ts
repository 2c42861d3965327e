/*
 * Checks that rooms which merely touch pass while rooms sharing floor are reported, and that the
 * message names the pairs. Outlines are corner lists in metres, built by rect or directly by poly.
 * The first group compares two bare outlines; the second places whole rooms, searches them for
 * pairs and turns the pairs into text.
 */
import { describe, expect, it } from 'vitest';
import { outlinesOverlap, overlapMessage, overlappingRooms } from './overlaps';

type Xy = [number, number];
const poly = (...xy: Xy[]) => xy.map(([x, y]) => ({ x, y }));
const rect = (x: number, y: number, w: number, h: number) =>
  poly([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
// An L of 4 × 4 m with the 2 × 2 m corner at the top right cut away.
const L_SHAPE = poly([0, 0], [2, 0], [2, 2], [4, 2], [4, 4], [0, 4]);

describe('outlinesOverlap', () => {
  // The 5 mm overlap passes because the test points lie 10 mm off each side, beyond the strip; at
  // 10 cm they fall inside both rooms.
  it.each<[string, { x: number; y: number }[], { x: number; y: number }[], boolean]>([
    ['wall to wall', rect(0, 0, 4, 3), rect(4, 0, 3, 3), false],
    ['corner to corner', rect(0, 0, 4, 3), rect(4, 3, 2, 2), false],
    ['apart', rect(0, 0, 4, 3), rect(5, 0, 3, 3), false],
    ['run in by 5 mm from rounding', rect(0, 0, 4, 3), rect(3.995, 0, 3, 3), false],
    ['run in by 10 cm along a shared line', rect(0, 0, 4, 3), rect(3.9, 0, 3, 3), true],
    [
      'sliding along the same rows, no corner inside the other',
      rect(0, 0, 4, 3),
      rect(2, 0, 4, 3),
      true,
    ],
    ['one inside the other', rect(0, 0, 6, 5), rect(1, 1, 2, 2), true],
    ['on top of each other', rect(0, 0, 4, 3), rect(0, 0, 4, 3), true],
    ['crossing like a plus sign', rect(1, 0, 1, 4), rect(0, 1, 4, 1), true],
    ['in the cut-away corner of an L', L_SHAPE, rect(2, 0, 2, 2), false],
    ['reaching into an L', L_SHAPE, rect(1.5, 0, 2, 2), true],
  ])('%s: %s', (_, a, b, expected) => {
    // Both orders are checked, since the answer must not depend on which outline comes first.
    expect(outlinesOverlap(a, b)).toBe(expected);
    expect(outlinesOverlap(b, a)).toBe(expected);
  });
});

describe('overlappingRooms', () => {
  const room = (name: string, x: number, y: number, w = 4, h = 3) => ({
    name,
    points: rect(0, 0, w, h),
    place: { x, y },
  });

  it('names each overlapping pair once, in room order', () => {
    // Kuchnia spans x 0 to 4 and y 0 to 3, Salon starts at (3, 1), so they share 1 × 2 m. Łazienka
    // only touches Kuchnia along y = 3.
    const rooms = [
      room('Kuchnia', 0, 0),
      room('Salon', 3, 1, 5, 4),
      room('Łazienka', 0, 3, 2, 2),
      room('Przedpokój', 0.5, 4, 2, 2),
    ];
    const pairs = overlappingRooms(rooms);
    expect(pairs).toEqual([
      [0, 1],
      [2, 3],
    ]);
    expect(overlapMessage(rooms, pairs)).toBe(
      'Pokoje nachodzą na siebie: Kuchnia i Salon, Łazienka i Przedpokój.',
    );
  });

  it('finds nothing to say for rooms set side by side', () => {
    const rooms = [room('Kuchnia', 0, 0), room('Salon', 4, 0), room('Łazienka', 0, 3)];
    expect(overlappingRooms(rooms)).toEqual([]);
    expect(overlapMessage(rooms, [])).toBeNull();
  });
});
