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

const rect = (x0: number, y0: number, x1: number, y1: number): PlanePoint[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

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
          const columns = Array.from({ length: Math.ceil(14 / pitch) }, (_, c) => c);
          const onWall: number[] = [];
          for (const c of columns) {
            const left = origin + c * pitch;
            const truth = polygonArea(clipPolygon(polygon, rect(left, bottom, left + width, top)));
            const seen = row.classify(left, left + width);
            if (seen === 'inside') expect(truth).toBeCloseTo(width * height, 7);
            else if (seen === 'outside') expect(truth).toBeCloseTo(0, 7);
            else onWall.push(c);
          }
          const cuts = row.cutColumns(origin, pitch, width, onWall);
          expect(cuts).toHaveLength(onWall.length);
          onWall.forEach((c, k) => {
            const left = origin + c * pitch;
            const truth = polygonArea(clipPolygon(polygon, rect(left, bottom, left + width, top)));
            expect(polygonArea(cuts[k]!)).toBeCloseTo(truth, 7);
          });
        },
      ),
      { numRuns: 150 },
    );
  });
});
