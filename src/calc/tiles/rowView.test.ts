/*
 * Checks RowView against a slower reference: the room clipped by one tile at a time, compared by
 * area. The random test first has sortColumns split the columns of a row into inside, on a wall
 * and the rest, then passes the wall columns on to cutColumns, which needs them in ascending
 * order. A second, fixed set of rows through an L-shaped room pins down the exact column numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { polygonArea } from '../../core/geometry';
import { clipPolygon, rotatePoints, type PlanePoint } from '../geometry';
import { RowView } from './rowView';

/** A U-shaped room turned by any angle: concave, with walls at any slope. */
const turnedU = fc
  .record({
    w: fc.double({ min: 1, max: 6, noNaN: true }),
    h: fc.double({ min: 1, max: 6, noNaN: true }),
    turn: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
  })
  .map(({ w, h, turn }) =>
    rotatePoints(
      [
        { x: 0, y: 0 },
        { x: w, y: 0 },
        { x: w, y: h },
        { x: 0.7 * w, y: h },
        { x: 0.7 * w, y: 0.3 * h },
        { x: 0.3 * w, y: 0.3 * h },
        { x: 0.3 * w, y: h },
        { x: 0, y: h },
      ],
      turn,
    ),
  );

/**
 * Runs the lower side left to right and the upper side back, the same sense in which RowView cuts
 * its strip.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): PlanePoint[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/** The outline of x, y pairs as points. */
const outline = (pairs: readonly number[]): PlanePoint[] =>
  Array.from({ length: pairs.length / 2 }, (_, k) => ({ x: pairs[2 * k]!, y: pairs[2 * k + 1]! }));

describe('RowView', () => {
  // Both sides allow 1e-9 m where a wall touches a tile, hence the 1e-7 m² tolerance.
  it('sorts tiles and cuts them as clipping the room by each tile would', () => {
    fc.assert(
      fc.property(
        turnedU,
        fc.double({ min: -6, max: 6, noNaN: true }),
        fc.double({ min: 0.05, max: 1, noNaN: true }),
        fc.double({ min: 0.05, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 0.05, noNaN: true }),
        (polygon, bottom, height, width, joint) => {
          const top = bottom + height;
          const pitch = width + joint;
          const origin = -7;
          const row = new RowView(polygon, bottom, top);
          // The columns reach from -7 to at least 7: a pitch of 0.75 gives ceil(18.67) - 1 = 18,
          // so 19 columns cover 14.25 m.
          const last = Math.ceil(14 / pitch) - 1;
          const insideRuns: number[] = [];
          const onWall: number[] = [];
          row.sortColumns(origin, pitch, width, 0, last, insideRuns, onWall);
          const inside = new Set<number>();
          for (let k = 0; k < insideRuns.length; k += 2) {
            expect(insideRuns[k]!).toBeLessThanOrEqual(insideRuns[k + 1]!);
            // Runs must be ascending and disjoint; a repeated column would fail here.
            if (k > 0) expect(insideRuns[k]!).toBeGreaterThan(insideRuns[k - 1]!);
            for (let c = insideRuns[k]!; c <= insideRuns[k + 1]!; c += 1) inside.add(c);
          }
          // Ascending and free of duplicates, because cutColumns finds its starting column by
          // binary search.
          expect(onWall).toEqual([...new Set(onWall)].sort((a, b) => a - b));
          for (let c = 0; c <= last; c += 1) {
            const left = origin + c * pitch;
            const truth = polygonArea(clipPolygon(polygon, rect(left, bottom, left + width, top)));
            // An inside tile must keep its full area, and a column in neither list must have none
            // of the room in it.
            if (inside.has(c)) expect(truth).toBeCloseTo(width * height, 7);
            else if (!onWall.includes(c)) expect(truth).toBeCloseTo(0, 7);
          }
          // The lists of an earlier, longer row are reused and must not leak into this one.
          const parts = Array.from({ length: onWall.length + 3 }, () => [1, 2, 3, 4, 5, 6]);
          row.cutColumns(origin, pitch, width, onWall, parts);
          onWall.forEach((c, k) => {
            const left = origin + c * pitch;
            const truth = polygonArea(clipPolygon(polygon, rect(left, bottom, left + width, top)));
            // Comparing areas leaves the outline free to start at another corner or to hold extra
            // points along a side.
            expect(polygonArea(outline(parts[k]!))).toBeCloseTo(truth, 7);
          });
        },
      ),
      { numRuns: 150 },
    );
  });

  // Column c spans 1.25c to 1.25c + 1, so column 3 covers 3.75 to 4.75 and holds the wall at 4.5.
  // In the last row the step at y = 2 runs from 4.5 to 10 and takes columns 3 to 7.
  it.each([
    ['a row wholly inside the room', 0.5, 1.5, [0, 7], []],
    ['a row in the upper wing, its tile 3 on the wall at 4.5 m', 2.5, 3.5, [0, 2], [3]],
    ['a row across the room top', 3.5, 4.5, [], [0, 1, 2, 3]],
    ['a row across the step of the L', 1.5, 2.5, [0, 2], [3, 4, 5, 6, 7]],
  ] as const)('sorts %s', (_, bottom, top, runs, walls) => {
    // An L-shaped room 10 m wide and 4 m high, the upper wing 4.5 m wide; tiles 1 m wide
    // with joints of 0.25 m, the first column starting at 0.
    const room: PlanePoint[] = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 2 },
      { x: 4.5, y: 2 },
      { x: 4.5, y: 4 },
      { x: 0, y: 4 },
    ];
    const insideRuns: number[] = [];
    const onWall: number[] = [];
    // The wall at x = 0 merely touches column 0, which the 1e-9 margin does not count as meeting
    // it, so column 0 can still be inside.
    new RowView(room, bottom, top).sortColumns(0, 1.25, 1, 0, 7, insideRuns, onWall);
    expect([insideRuns, onWall]).toEqual([runs, walls]);
  });
});
