/*
 * Feeds random rooms, tile sizes, joints, patterns and start corners to layoutTiles and checks
 * rules that hold for each generated layout, instead of fixed counts. Rooms on a 5 cm grid lose no
 * piece as dust, so with a zero joint the piece areas must add up to the floor. Freely sized rooms
 * allow only upper bounds on area and position. Both properties lay their rooms through layOrFail,
 * so a refused layout fails the run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { polygonArea } from '../../core/geometry';
import { boundingBox, rotatePoints, translatePoints, type PlanePoint } from '../geometry';
import { layoutTiles, type TileLayoutInput } from './layout';
import type { StartCorner, TilePattern, TileStart } from './patterns';

/** A rectangle, or an L shape cut out of its corner, with any number of its corners first. */
function room(w: number, h: number, cutW: number, cutH: number, isL: boolean): PlanePoint[] {
  if (!isL) {
    return [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ];
  }
  return [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: w, y: h - cutH },
    { x: w - cutW, y: h - cutH },
    { x: w - cutW, y: h },
    { x: 0, y: h },
  ];
}

const corner = fc.constantFrom<StartCorner>('tl', 'tr', 'bl', 'br');
const start = fc.constantFrom<TileStart>('corner', 'center');

/** Sizes on a 5 cm grid: no piece can fall below the 1 cm² dust limit with a zero joint. */
const onGrid = (min: number, max: number) => fc.integer({ min, max }).map((k) => k * 0.05);

const gridRoom = fc
  .record({
    w: onGrid(10, 120),
    h: onGrid(10, 120),
    cutW: fc.integer({ min: 1, max: 9 }),
    cutH: fc.integer({ min: 1, max: 9 }),
    isL: fc.boolean(),
    turn: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
  })
  .map(({ w, h, cutW, cutH, isL, turn }) => {
    // Snaps the cut back to the grid, since a tenth of a side can fall between steps: 0.55 m × 3 /
    // 10 = 0.165 m becomes 0.15 m. For sides from 0.5 m the cut is at least one step and leaves at
    // least one.
    const cw = Math.round((w * cutW) / 10 / 0.05) * 0.05;
    const ch = Math.round((h * cutH) / 10 / 0.05) * 0.05;
    // Drawn anywhere at any angle; the layout turns it back.
    return translatePoints(rotatePoints(room(w, h, cw, ch, isL), turn), 3, -7);
  });

const anyRoom = fc
  .record({
    w: fc.double({ min: 0.3, max: 8, noNaN: true }),
    h: fc.double({ min: 0.3, max: 8, noNaN: true }),
    cutW: fc.double({ min: 0.1, max: 0.9, noNaN: true }),
    cutH: fc.double({ min: 0.1, max: 0.9, noNaN: true }),
    isL: fc.boolean(),
    turn: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
    reverse: fc.boolean(),
  })
  .map(({ w, h, cutW, cutH, isL, turn, reverse }) => {
    // Reversing the corners gives the same room with the opposite winding, so the layout must not
    // depend on the direction of drawing.
    const points = rotatePoints(room(w, h, w * cutW, h * cutH, isL), turn);
    return reverse ? points.reverse() : points;
  });

function layOrFail(input: TileLayoutInput) {
  const outcome = layoutTiles(input);
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.value;
}

describe('tile pieces against the floor area', () => {
  // Diagonal is left out because its cuts can leave triangles under 1 cm², which the layout drops.
  // Quarter shifts and centring still keep pieces at least 0.0125 × 0.025 m, or about 3 cm².
  it('with a zero joint the pieces cover the floor exactly', () => {
    fc.assert(
      fc.property(
        gridRoom,
        onGrid(2, 24),
        onGrid(2, 24),
        fc.constantFrom<TilePattern>('straight', 'brick'),
        start,
        corner,
        fc.constantFrom(0, 0.25, 0.5, 0.75, 1),
        (polygon, tileW, tileH, pattern, startMode, startCorner, brickShift) => {
          const layout = layOrFail({
            polygon,
            tileW,
            tileH,
            joint: 0,
            pattern,
            start: startMode,
            corner: startCorner,
            brickShift,
          });
          const covered = layout.pieces.reduce((sum, p) => sum + p.area, 0);
          // The tolerance is a hundredth of the dust limit, so one lost or doubled piece already
          // fails.
          expect(Math.abs(covered - polygonArea(polygon))).toBeLessThan(1e-6);
          expect(layout.total).toBe(layout.whole + layout.cut);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('with any joint and pattern the pieces never exceed the floor and stay in the drawing', () => {
    fc.assert(
      fc.property(
        anyRoom,
        fc.double({ min: 0.1, max: 1.2, noNaN: true }),
        fc.double({ min: 0.1, max: 1.2, noNaN: true }),
        fc.double({ min: 0, max: 0.01, noNaN: true }),
        fc.constantFrom<TilePattern>('straight', 'brick', 'diagonal'),
        start,
        corner,
        fc.double({ min: 0, max: 1, noNaN: true }),
        (polygon, tileW, tileH, joint, pattern, startMode, startCorner, brickShift) => {
          // The position limit is out of reach here: an 8 × 8 m room turned by 45° is about 11.3 m
          // each way, and 0.1 m tiles without a joint give about 115 × 115 = 13 300 positions,
          // under 20 000.
          const layout = layOrFail({
            polygon,
            tileW,
            tileH,
            joint,
            pattern,
            start: startMode,
            corner: startCorner,
            brickShift,
          });
          const covered = layout.pieces.reduce((sum, p) => sum + p.area, 0);
          // Joints and dropped dust only take area away, so the floor is an upper bound.
          expect(covered).toBeLessThanOrEqual(layout.floorArea + 1e-6);
          expect(layout.total).toBe(layout.whole + layout.cut);
          expect(layout.pieces.filter((p) => p.whole)).toHaveLength(layout.whole);
          // Corners are checked after mirroring and turning back, where an error in either would
          // push pieces outside the outline.
          const box = boundingBox(layout.pieces.flatMap((p) => p.points));
          expect(box.minX).toBeGreaterThan(-1e-6);
          expect(box.minY).toBeGreaterThan(-1e-6);
          expect(box.maxX).toBeLessThan(layout.width + 1e-6);
          expect(box.maxY).toBeLessThan(layout.height + 1e-6);
          for (const piece of layout.pieces) {
            expect(piece.area).toBeLessThanOrEqual(layout.tileArea * (1 + 1e-9));
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
