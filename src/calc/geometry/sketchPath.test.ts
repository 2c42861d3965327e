/*
 * Checks the text written into SVG drawings, character by character. Fixed cases pin exact
 * strings, and random ones compare two routes to the same result. For outlines, a small parser
 * turns the shortened path data back into corners, which must match those that sketchPoints writes
 * in full.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PlanePoint } from '../../core/geometry';
import {
  sketchDotsPath,
  sketchNumber,
  sketchOutlinesPath,
  sketchPoints,
  sketchSegmentsPath,
} from './sketchPath';

/** The corners of each subpath of path data made of M, L, H, V and Z commands. */
function corners(d: string): string[][] {
  const outlines: string[][] = [];
  // H carries no y and V no x, so the missing coordinate is kept from the step before: M0 0H1V0.5Z
  // gives 0,0 then 1,0 then 1,0.5.
  let x = '';
  let y = '';
  for (const [, command, args] of d.matchAll(/([MLHVZ])([^MLHVZ]*)/g)) {
    const [first = '', second = ''] = args!.split(' ');
    if (command === 'Z') continue;
    if (command === 'M') outlines.push([]);
    if (command === 'M' || command === 'L') [x, y] = [first, second];
    if (command === 'H') x = first;
    if (command === 'V') y = first;
    outlines.at(-1)!.push(`${x},${y}`);
  }
  return outlines;
}

describe('sketch path text', () => {
  it.each<[number, string]>([
    [1.23456, '1.235'],
    [2.0004, '2'],
    [-0.0004, '0'],
    [-0.5, '-0.5'],
    [-12.0456, '-12.046'],
    [0.005, '0.005'],
    [12, '12'],
  ])('writes %s as %s', (value, text) => {
    expect(sketchNumber(value)).toBe(text);
  });

  it('writes every coordinate as the number rounded to three places would print', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (value) => {
        // Math.round turns -0.4 into -0, which String prints as 0, so tiny negative values must
        // lose their minus sign.
        expect(sketchNumber(value)).toBe(String(Math.round(value * 1000) / 1000));
      }),
      { numRuns: 5000 },
    );
  });

  it('writes plan points as they are, y growing downwards as on the room drawing', () => {
    const corner = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: 0.5 },
    ];
    expect(sketchPoints(corner)).toBe('0,0 1,0 1,0.5');
    expect(sketchOutlinesPath([corner, [{ x: 0.25, y: 2 }]])).toBe('M0 0H1V0.5ZM0.25 2Z');
  });

  it('keeps every corner of every outline when it shortens level steps', () => {
    // 1.2 and 1.20004 are both written as 1.2, so a step counts as level by its text, not by its
    // raw value.
    const point = fc.record({
      // Few distinct values, so that many corners share a line.
      x: fc.constantFrom(0, 0.0631, 1.2, 1.20004, 3.5),
      y: fc.oneof(fc.constantFrom(0, 0.6, 2.4), fc.double({ min: -5, max: 5, noNaN: true })),
    });
    fc.assert(
      fc.property(
        fc.array(fc.array(point, { minLength: 1, maxLength: 6 }), { maxLength: 5 }),
        (outlines) => {
          // Outlines here have at least one point: an empty one writes no subpath, while splitting
          // its empty text would still give one entry.
          const expected = outlines.map((points) => sketchPoints(points).split(' '));
          expect(corners(sketchOutlinesPath(outlines))).toEqual(expected);
        },
      ),
    );
  });

  it('draws segments and dots in the drawing coordinates', () => {
    const a: PlanePoint = { x: 0.15, y: 0 };
    const b: PlanePoint = { x: 0.15, y: 3 };
    const c: PlanePoint = { x: 4, y: 0.4 };
    expect(
      sketchSegmentsPath([
        { a, b },
        { a: { x: 0, y: 0.4 }, b: c },
        { a, b: c },
      ]),
    ).toBe('M0.15 0V3M0 0.4H4M0.15 0L4 0.4');
    // The path starts one radius left of the centre, at 1 - 0.05 = 0.95, and both arcs span the
    // diameter 0.1.
    expect(sketchDotsPath([{ x: 1, y: 1 }], 0.05)).toBe(
      'M0.95 1a0.05 0.05 0 1 0 0.1 0a0.05 0.05 0 1 0 -0.1 0Z',
    );
  });
});
