/*
 * Tests the outline solver on random input from two directions. Rooms with known corners are
 * measured, only those measurements and the sketch go to the solver, and its area must match the
 * one computed from the corners. Arbitrary finite numbers and nulls are then fed in, where the
 * answer is unknown, and only the form of the result is checked. The generators do the main work:
 * they decide which shapes and list lengths the solver meets.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { polygonArea } from '../../core/geometry';
import { readOutline } from './read';
import { solveOutline } from './solve';
import type { OutlinePoint, RoomOutline } from './types';

const TO_DEG = 180 / Math.PI;

/** A convex polygon: corners on an ellipse at well-separated, rising angles. */
const convexPolygon = fc
  .record({
    n: fc.integer({ min: 3, max: 12 }),
    rx: fc.double({ min: 1, max: 12, noNaN: true }),
    ry: fc.double({ min: 1, max: 12, noNaN: true }),
    turn: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
    jitter: fc.array(fc.double({ min: -0.3, max: 0.3, noNaN: true }), {
      minLength: 12,
      maxLength: 12,
    }),
  })
  .map(({ n, rx, ry, turn, jitter }) =>
    Array.from({ length: n }, (_, k) => {
      // Each corner strays at most 0.3 of a step, so neighbours stay at least 0.4 of a step apart
      // and keep their order; with n = 12 that is 12 degrees. Points taken in order around an
      // ellipse always form a convex polygon. Only the first n of the 12 jitter values are used.
      const t = turn + ((k + jitter[k]!) * 2 * Math.PI) / n;
      return { x: rx * Math.cos(t), y: ry * Math.sin(t) };
    }),
  );

/** An L-shaped room, rotated, started at any corner and drawn either way round. */
const lShape = fc
  .record({
    w: fc.double({ min: 2, max: 10, noNaN: true }),
    h: fc.double({ min: 2, max: 10, noNaN: true }),
    cutW: fc.double({ min: 0.2, max: 0.8, noNaN: true }),
    cutH: fc.double({ min: 0.2, max: 0.8, noNaN: true }),
    rotation: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
    start: fc.integer({ min: 0, max: 5 }),
    reverse: fc.boolean(),
  })
  .map(({ w, h, cutW, cutH, rotation, start, reverse }) => {
    // The inner corner stays between 20% and 80% of each dimension, so with sides of at least 2 no
    // edge gets shorter than about 0.4 and the L never shrinks to a rectangle.
    const cx = w * cutW;
    const cy = h * cutH;
    let corners: OutlinePoint[] = [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: cy },
      { x: cx, y: cy },
      { x: cx, y: h },
      { x: 0, y: h },
    ].map((p) => ({
      x: p.x * Math.cos(rotation) - p.y * Math.sin(rotation),
      y: p.x * Math.sin(rotation) + p.y * Math.cos(rotation),
    }));
    if (reverse) corners = corners.reverse();
    // Moves the starting corner without changing the order: start 2 gives corners 2, 3, 4, 5, 0,
    // 1. This matters because the diagonals are measured from whichever corner comes first.
    return [...corners.slice(start), ...corners.slice(0, start)];
  });

const shape = fc.oneof(convexPolygon, lShape);

/**
 * Entry k is the side from corner k to the next; the last one closes the shape.
 */
function sideLengths(points: OutlinePoint[]): number[] {
  return points.map((p, k) => {
    const q = points[(k + 1) % points.length]!;
    return Math.hypot(q.x - p.x, q.y - p.y);
  });
}

/** Interior angles in degrees, measured from the true corners (which also serve as sketch). */
function interiorAngles(points: OutlinePoint[]): number[] {
  const n = points.length;
  let area2 = 0;
  for (let k = 0; k < n; k += 1) {
    const a = points[k]!;
    const b = points[(k + 1) % n]!;
    area2 += a.x * b.y - b.x * a.y;
  }
  // The sign of the doubled area tells which way round the corners run. Multiplying the turn by it
  // gives the same interior angles for a shape and its reverse.
  const sigma = area2 > 0 ? 1 : -1;
  const bearing = (k: number) => {
    const a = points[k]!;
    const b = points[(k + 1) % n]!;
    return Math.atan2(b.y - a.y, b.x - a.x) * TO_DEG;
  };
  return points.map((_, k) => {
    // The difference of two bearings can lie anywhere from -360 to 360, so it is brought into the
    // range above -180 up to 180. A square corner turns by 90 and gives 180 - 90 = 90; the inner
    // corner of an L turns by -90 and gives 270.
    let turn = bearing(k) - bearing((k + n - 1) % n);
    while (turn > 180) turn -= 360;
    while (turn <= -180) turn += 360;
    return 180 - sigma * turn;
  });
}

describe('solveOutline on exactly measured rooms', () => {
  it('lengths with interior angles give the true area', () => {
    fc.assert(
      fc.property(shape, (points) => {
        const outline: RoomOutline = {
          version: 2,
          points,
          lengths: sideLengths(points),
          angles: interiorAngles(points),
        };
        const solution = solveOutline(outline);
        expect(solution).toMatchObject({ valid: true, quality: 'exact' });
        // The assertion above has already failed for an invalid solution; the condition is there
        // so that TypeScript lets `area` be read.
        if (solution.valid)
          expect(Math.abs(solution.area - polygonArea(points))).toBeLessThan(1e-6);
      }),
      { numRuns: 300 },
    );
  });

  it('lengths with the diagonals from corner 1 give the true area', () => {
    fc.assert(
      fc.property(
        shape.filter((p) => p.length >= 4),
        (points) => {
          // Corners 2 and n are joined to corner 1 by sides, so their distances are already among
          // the lengths. That leaves n - 3 diagonals, three for an L with six corners; triangles
          // have none and are filtered out.
          const first = points[0]!;
          const outline: RoomOutline = {
            version: 2,
            points,
            lengths: sideLengths(points),
            diagonals: points
              .slice(2, points.length - 1)
              .map((p) => Math.hypot(p.x - first.x, p.y - first.y)),
          };
          const solution = solveOutline(outline);
          expect(solution).toMatchObject({ valid: true, quality: 'exact' });
          if (solution.valid)
            expect(Math.abs(solution.area - polygonArea(points))).toBeLessThan(1e-6);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('solveOutline on any readable outline', () => {
  // Mixes doubles of any finite size, room-like values and small integers, so that zeros,
  // negatives and huge numbers all turn up. NaN and infinity are excluded because readOutline
  // refuses them.
  const number = fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.double({ min: -400, max: 400, noNaN: true }),
    fc.integer({ min: -5, max: 400 }),
  );
  const entries = fc.array(fc.option(number, { nil: null }), { maxLength: 70 });
  // Each list gets its own random length, so the lists often disagree with the number of points.
  // Keys outside requiredKeys may be absent altogether.
  const anyOutline = fc.record(
    {
      version: fc.constantFrom(1, 2),
      closed: fc.boolean(),
      points: fc.array(fc.record({ x: number, y: number }), { maxLength: 70 }),
      lengths: entries,
      bearings: entries,
      angles: entries,
      diagonals: entries,
    },
    { requiredKeys: ['version', 'points', 'lengths'] },
  );

  it('never throws and returns either a usable shape or a message', () => {
    fc.assert(
      fc.property(anyOutline, (value) => {
        const outline = readOutline(value);
        // The generator yields only well-formed values, so a refusal here would mean that the
        // reader is too strict.
        expect(outline).toBeDefined();
        const solution = solveOutline(outline!);
        if (solution.valid) {
          // A valid result must have a real area and one vertex for each input corner, so none may
          // be merged or dropped.
          expect(solution.area).toBeGreaterThanOrEqual(1e-6);
          expect(solution.vertices).toHaveLength(outline!.points.length);
        } else {
          expect(solution.error).toMatch(/\.$/);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('never throws on outlines with matching list lengths', () => {
    // `chain` draws n first and sizes the lists to fit it, which independent lengths would seldom
    // do. For n = 3 the diagonals list is empty.
    const matching = fc.integer({ min: 3, max: 12 }).chain((n) =>
      fc.record(
        {
          version: fc.constantFrom(1 as const, 2 as const),
          points: fc.array(fc.record({ x: number, y: number }), { minLength: n, maxLength: n }),
          lengths: fc.array(fc.option(number, { nil: null }), { minLength: n, maxLength: n }),
          bearings: fc.array(fc.option(number, { nil: null }), { minLength: n, maxLength: n }),
          angles: fc.array(fc.option(number, { nil: null }), { minLength: n, maxLength: n }),
          diagonals: fc.array(fc.option(number, { nil: null }), {
            minLength: n - 3,
            maxLength: n - 3,
          }),
        },
        { requiredKeys: ['version', 'points', 'lengths', 'angles', 'diagonals'] },
      ),
    );
    fc.assert(
      fc.property(matching, (outline) => {
        const solution = solveOutline(outline);
        expect(typeof solution.valid).toBe('boolean');
        // Products of very large coordinates can overflow to Infinity, so a result that claims to
        // be valid must still have a finite area.
        if (solution.valid) expect(Number.isFinite(solution.area)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
