/*
 * Checks the geometry that fits room corners into the drawing frame and moves an opening along a
 * drawn wall side. The drag cases run the chain in pieces: a finger point becomes a fraction of
 * the side, and a fraction becomes a stored offset. A stored offset is then turned back into a
 * drawn segment.
 */
import { describe, expect, it } from 'vitest';
import { draggedOffset, fitDrawing, openingSegment, sideFraction, wallSide } from './drawing';

describe('fitDrawing', () => {
  it('scales a 4 × 3 m room into the frame with the origin at the inset', () => {
    const corners = [
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 4, y: 3 },
      { x: 0, y: 3 },
    ];
    // The frame leaves 340 × 240 inside the insets, so the scales are 340 / 4 = 85 and 240 / 3 =
    // 80. The smaller one wins, and 4 m become 320 units.
    expect(fitDrawing(corners)).toEqual([
      { x: 30, y: 30 },
      { x: 350, y: 30 },
      { x: 350, y: 270 },
      { x: 30, y: 270 },
    ]);
  });

  it('keeps the origin inside and a tiny shape at least one unit across', () => {
    const [a, b] = fitDrawing([
      { x: 0.2, y: 0.1 },
      { x: 0.5, y: 0.1 },
      { x: 0.5, y: 0.4 },
    ]);
    // spans count from 0 and are at least 1, so the scale is min(340, 240) = 240
    expect(a).toEqual({ x: 30 + 0.2 * 240, y: 30 + 0.1 * 240 });
    expect(b!.x).toBeCloseTo(30 + 0.5 * 240);
  });
});

describe('dragging an opening along its wall', () => {
  const side = wallSide(
    [
      { x: 30, y: 30 },
      { x: 350, y: 30 },
      { x: 350, y: 270 },
    ],
    0,
  )!;

  it.each([
    ['its middle under the finger', 'start', 0.5, 1.5],
    ['stopped at the wall end', 'start', 1.4, 3],
    ['stopped at the wall start', 'start', -0.3, 0],
    ['measured from the end corner', 'end', 0.25, 2.5],
  ])('puts a 1 m opening on a 4 m wall %s', (_, corner, fraction, offset) => {
    // At fraction 0.25 the middle is at 1 m and the start at 0.5 m, so from the end corner the
    // offset is 4 - 0.5 - 1 = 2.5. At 1.4 the start would be 5.1 and is held at 4 - 1 = 3.
    expect(draggedOffset({ width: 1, reference_corner: corner }, 4, fraction)).toBe(offset);
  });

  it('puts an opening wider than its wall at the start', () => {
    expect(draggedOffset({ width: 5, reference_corner: 'start' }, 4, 0.7)).toBe(0);
  });

  it('projects the finger onto the side and draws the opening where it was stored', () => {
    // (110 - 30) / 320 = 0.25; the finger's y drops out because the side is horizontal.
    expect(sideFraction(side, { x: 110, y: 80 })).toBe(0.25);
    const segment = openingSegment(side, { width: 1, wall_offset: 1, reference_corner: 'end' }, 4);
    // One metre from the end corner starts the opening at 2 m of 4, so it covers fractions 0.5 to
    // 0.75 of the 320-unit side.
    expect(segment).toEqual({ a: { x: 190, y: 30 }, b: { x: 270, y: 30 } });
    expect(
      openingSegment(side, { width: 1, wall_offset: null, reference_corner: 'start' }, 4),
    ).toBeUndefined();
  });

  it('finds no side for a wall whose corners are missing', () => {
    expect(wallSide([{ x: 0, y: 0 }], 0)).toBeUndefined();
    expect(
      wallSide(
        [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
        3,
      ),
    ).toBeUndefined();
    expect(
      wallSide(
        [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
        null,
      ),
    ).toBeUndefined();
  });
});
