/*
 * Checks which lines a room's label gets, how they are cut, and how large and where they stand.
 * Each case passes a room size in metres and a screen scale to `roomLabelLines`; the scale matters
 * because the smallest text in metres grows as the plan is drawn smaller.
 */
import { describe, expect, it } from 'vitest';
import { MIN_TEXT_PX } from './constants';
import { roomLabelLines } from './roomLabel';

const texts = (lines: ReturnType<typeof roomLabelLines>) => lines.map((line) => line.text);

describe('room labels on the plan', () => {
  // For "Garderoba" at 22 px per metre, 11 px is 0.5 m of text. The usable width is 0.9 × 1.3 =
  // 1.17 m, which leaves two letters beside the "…", fewer than three, so the name goes. The area
  // needs 4 × 0.5 × 0.56 = 1.12 m and stays.
  it.each<[string, { width: number; height: number }, string, number, string[]]>([
    ['a living room close up', { width: 5, height: 4 }, 'Salon', 60, ['Salon', '5 m²']],
    [
      'a long name cut to the room',
      { width: 2, height: 3 },
      'Łazienka na piętrze',
      40,
      ['Łazienka…', '5 m²'],
    ],
    ['a name with no room for three letters', { width: 1.3, height: 3 }, 'Garderoba', 22, ['5 m²']],
    ['a room too low for two lines', { width: 4, height: 0.5 }, 'Hol', 40, ['Hol']],
    ['a room too small for any line', { width: 0.4, height: 0.3 }, 'WC', 22, []],
  ])('%s', (_, shape, name, pixelsPerMetre, expected) => {
    const lines = roomLabelLines(shape, name, '5 m²', pixelsPerMetre);
    expect(texts(lines)).toEqual(expected);
  });

  it.each([10, 22, 40, 120])('never writes below 11 px at %i px per metre', (pixelsPerMetre) => {
    const lines = roomLabelLines({ width: 6, height: 5 }, 'Salon', '~30 m²', pixelsPerMetre);
    // Without this check an empty label would pass the loop below untested.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // The size comes from dividing by the scale, so multiplying back may land a hair under the
      // minimum.
      expect(line.size * pixelsPerMetre).toBeGreaterThanOrEqual(MIN_TEXT_PX - 1e-9);
    }
  });

  it('stacks the name above the area, centred on the anchor', () => {
    const [name, area] = roomLabelLines({ width: 5, height: 4 }, 'Salon', '20 m²', 60);
    expect(name!.dy).toBeLessThan(area!.dy);
    expect(name!.dy).toBeLessThan(0);
    expect(area!.dy).toBeGreaterThan(0);
  });

  it('keeps the room’s own size until the plan is measured', () => {
    const [name] = roomLabelLines({ width: 5, height: 4 }, 'Salon', null, 0);
    expect(name!.size).toBeCloseTo(0.32, 9);
  });
});
