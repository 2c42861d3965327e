/*
 * Exercises the ceiling grid from the bottom up: the helpers that place and count parallel lines,
 * then the step that adds lines beside walls, then whole rooms. Rooms mostly go through
 * layoutCeilingRoom, which turns the outline first; layoutCeilingGrid is called directly where the
 * caller's coordinates or the order of the error checks matter. Positions come out of divisions,
 * so many expectations compare values rounded to centimetres.
 */
import { describe, expect, it } from 'vitest';
import type { PlanePoint } from '../geometry';
import {
  addWallLines,
  countAlong,
  layoutCeilingGrid,
  layoutCeilingRoom,
  linePositions,
  maxGap,
  type CeilingLayout,
} from './grid';
import { ceilingDefaults, type CeilingSettings } from './settings';
import { pts, rect } from '../../test/shapes';

/** 6 × 3 m with a 3 × 2 m wing above its left half. */
const lRoom = pts(0, 0, 6, 0, 6, 3, 3, 3, 3, 5, 0, 5);

/**
 * Spelled out here instead of imported, so rewording a warning in grid.ts breaks the tests that
 * compare it.
 */
const DILATATION =
  'Bok lub przekątna sufitu przekracza 15 m — zaplanuj dylatację (wg Rigips i Knauf).';
const SMALL_ROOM =
  'Pomieszczenie jest tak małe lub wąskie, że nie zmieściły się wszystkie profile — sprawdź wymiary.';

/**
 * Lays a room with the defaults plus a few overrides and unwraps the result. A refused layout
 * throws its message, so tests that expect a refusal call the layout functions themselves.
 */
function layout(polygon: PlanePoint[], settings: Partial<CeilingSettings> = {}): CeilingLayout {
  const outcome = layoutCeilingRoom(polygon, { ...ceilingDefaults, ...settings });
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.value;
}

/**
 * Two decimals of a metre are whole centimetres, enough to hide float noise from the division into
 * steps.
 */
const round = (values: number[]): number[] => values.map((v) => Math.round(v * 100) / 100);
const lengths = (segments: CeilingLayout['carrying']): number[] =>
  round(segments.map((s) => Math.hypot(s.b.x - s.a.x, s.b.y - s.a.y)));

describe('line positions and counts', () => {
  // In the first row 4 − 2 × 0.15 leaves 3.7 m; 3.7 / 0.4 rounds up to 10 gaps of 0.37 m, hence 11
  // lines. The last two rows have no room for two separate outer lines and fall back to the
  // midpoint.
  it.each([
    [
      '4 m at 40 cm',
      0,
      4,
      0.4,
      0.15,
      [0.15, 0.52, 0.89, 1.26, 1.63, 2, 2.37, 2.74, 3.11, 3.48, 3.85],
    ],
    ['3 m at 100 cm', 0, 3, 1, 0.4, [0.4, 1.13, 1.87, 2.6]],
    ['span of exactly two edges', 0, 0.3, 0.4, 0.15, [0.15]],
    ['span shorter than two edges', 2, 2.5, 1, 0.4, [2.25]],
  ])('linePositions: %s', (_, start, end, spacing, edge, expected) => {
    expect(round(linePositions(start, end, spacing, edge))).toEqual(expected);
  });

  // The first row leaves 3.2 m, and 3.2 / 0.75 rounds up to 5 gaps, so 6 items. The pair 0.8 and
  // 0.81 brackets the switch from one middle item to two outer ones.
  it.each([
    [4, 0.75, 0.4, 6],
    [3, 0.5, 0.4, 6],
    [0.8, 0.5, 0.4, 1],
    [0.81, 0.5, 0.4, 2],
    // 3.2 / 0.4 is a whole number; float noise must not add a ninth gap.
    [4, 0.4, 0.4, 9],
  ])('countAlong(%d, %d, %d) = %d', (length, spacing, edge, count) => {
    expect(countAlong(length, spacing, edge)).toBe(count);
  });

  it('maxGap is 0 below two positions', () => {
    expect(maxGap([])).toBe(0);
    expect(maxGap([3])).toBe(0);
    expect(maxGap([0, 1, 3, 3.5])).toBe(2);
  });
});

describe('addWallLines', () => {
  // The inner wall stands at x = 3 with the room to its left. The regular step is 0.38 m, which
  // puts a line at 2.81, 19 cm from the wall and so beyond the 15 cm edge. A line at 2.85 is
  // added, and since the two are 4 cm apart, more than the 1 cm merge limit, both stay.
  it('adds a line 15 cm inside the inner wall of an L, beside the regular one', () => {
    const regular = linePositions(0, 6, 0.4, 0.15);
    const lines = addWallLines(lRoom, regular, 'x', 0.4, 0.15);
    expect(lines).toHaveLength(regular.length + 1);
    expect(lines).toContainEqual(2.85);
    expect(round(lines)).toContain(2.81);
  });

  // 0.155 falls to the merge with 0.15. Both remaining gaps are 1.85 m wide, which at 0.5 m
  // spacing means 4 parts of 0.4625 m.
  it('merges lines closer than 1 cm and fills gaps wider than the spacing', () => {
    expect(round(addWallLines(rect(4, 3), [0.15, 0.155, 2, 3.85], 'x', 0.5, 0.15))).toEqual([
      0.15, 0.61, 1.08, 1.54, 2, 2.46, 2.93, 3.39, 3.85,
    ]);
  });

  // The spacing of 10 m keeps gap filling out of the result, leaving only the wall lines.
  it('adds the missing wall line on each side of a room', () => {
    expect(round(addWallLines(rect(4, 3), [2], 'x', 10, 0.15))).toEqual([0.15, 2, 3.85]);
  });
});

describe('layoutCeilingRoom', () => {
  it('lays the 4 × 3 m room with the start values', () => {
    const grid = layout(rect(4, 3));
    expect(grid.carrying).toHaveLength(11);
    expect(round(grid.carrying.map((s) => s.a.x))).toEqual([
      0.15, 0.52, 0.89, 1.26, 1.63, 2, 2.37, 2.74, 3.11, 3.48, 3.85,
    ]);
    expect(lengths(grid.carrying).every((l) => l === 3)).toBe(true);
    expect(round(grid.main.map((s) => s.a.y))).toEqual([0.4, 1.13, 1.87, 2.6]);
    expect(lengths(grid.main)).toEqual([4, 4, 4, 4]);
    // Four main lines with six hangers each.
    expect(grid.hangers).toHaveLength(24);
    // The legend shows the gaps in whole centimetres.
    expect([grid.carryingGap, grid.mainGap].map((gap) => Math.round(gap * 100))).toEqual([37, 73]);
    expect(grid.crossings).toHaveLength(44);
    // Each 4 m main line needs one joint with 3 m profiles, while the 3 m carrying lines fit
    // exactly and need none, which gives 4.
    expect(grid.raw).toMatchObject({
      floorArea: 12,
      extraBoardArea: 0,
      perimeter: 14,
      carryingLen: 33,
      mainLen: 16,
      joints: 4,
      hangers: 24,
      crossings: 44,
      udFixings: 28,
    });
    // 33 m of carrying profile with a screw every 0.15 m.
    expect(grid.raw.screws).toBeCloseTo(220, 9);
    expect(grid.warnings).toEqual([]);
  });

  it('places the hangers 40 cm from the ends of each main profile', () => {
    const grid = layout(rect(4, 3));
    // Picks the hangers on the first main line by their y, with a tolerance because positions are
    // computed.
    const firstLine = grid.hangers.filter((h) => Math.abs(h.y - grid.main[0]!.a.y) < 1e-9);
    expect(round(firstLine.map((h) => h.x))).toEqual([0.4, 1.04, 1.68, 2.32, 2.96, 3.6]);
  });

  it('supports the inner wall of an L-shaped room and stops main profiles at its walls', () => {
    const grid = layout(lRoom);
    const xs = round(grid.carrying.map((s) => s.a.x));
    expect(xs).toContain(2.85);
    expect(xs).toContain(2.81);
    expect(grid.carrying).toHaveLength(17);
    // Four main lines lie below y = 3 and cross the full 6 m; the two in the wing stop at the
    // inner wall after 3 m.
    expect(lengths(grid.main)).toEqual([6, 6, 6, 6, 3, 3]);
    // The four long main lines meet all 17 carrying lines, and the two short ones meet the 9 left
    // of x = 3: 68 + 18 = 86.
    expect(grid.raw.crossings).toBe(86);
    expect(grid.crossings).toHaveLength(86);
  });

  // Now the carrying lines spread over the 3 m side: 2.7 / 0.4 rounds up to 7 gaps, so 8 lines.
  // Each is 4 m long and needs one joint, while the 3 m main lines need none.
  it('runs the carrying profiles along the longer side when asked', () => {
    const grid = layout(rect(4, 3), { carryingAlong: 'long' });
    expect(grid.carrying).toHaveLength(8);
    expect(grid.carrying.every((s) => s.a.y === s.b.y)).toBe(true);
    expect(lengths(grid.carrying).every((l) => l === 4)).toBe(true);
    expect(lengths(grid.main)).toEqual([3, 3, 3, 3, 3]);
    expect(grid.raw.joints).toBe(8);
  });

  // The single line sits exactly 15 cm from both walls, so it counts as covering them and no wall
  // line is added. Each wall gets one fixing.
  it('lays a 0.3 × 0.3 m room with one line each way through the middle', () => {
    const grid = layout(rect(0.3, 0.3));
    expect(grid.carrying).toEqual([{ a: { x: 0.15, y: 0 }, b: { x: 0.15, y: 0.3 } }]);
    expect(grid.main).toEqual([{ a: { x: 0, y: 0.15 }, b: { x: 0.3, y: 0.15 } }]);
    expect(grid.hangers).toEqual([{ x: 0.15, y: 0.15 }]);
    expect(grid.raw).toMatchObject({ crossings: 1, udFixings: 4, joints: 0 });
    expect(grid.warnings).toEqual([]);
  });

  // Carrying profiles would be 4 cm long, under the 5 cm minimum stretch, so they are dropped. One
  // empty direction is enough for the warning.
  it('warns when a strip is too narrow for any profile of one direction', () => {
    const grid = layout(rect(2, 0.04));
    expect(grid.carrying).toEqual([]);
    expect(grid.warnings).toEqual([SMALL_ROOM]);
  });

  it.each([
    ['16 × 4 m (side)', 16, 4, [DILATATION]],
    ['11 × 11 m (diagonal 15.6 m)', 11, 11, [DILATATION]],
    ['10 × 11 m (diagonal 14.9 m)', 10, 11, []],
  ])('expansion joint for %s', (_, w, h, warnings) => {
    expect(layout(rect(w, h)).warnings).toEqual(warnings);
  });

  // Turns the room by 0.4 rad and moves it. Lines are laid along x and y only, so the totals match
  // just because layoutCeilingRoom turns the outline back first.
  it('turns a room so that its longest wall lies horizontal, with the same totals', () => {
    const a = 0.4;
    const turned = rect(4, 3).map((p) => ({
      x: 7 + p.x * Math.cos(a) - p.y * Math.sin(a),
      y: 2 + p.x * Math.sin(a) + p.y * Math.cos(a),
    }));
    const grid = layout(turned);
    expect(grid.width).toBeCloseTo(4, 9);
    expect(grid.raw.crossings).toBe(44);
    expect(grid.raw.carryingLen).toBeCloseTo(33, 9);
  });

  // Both entry points are checked, since layoutCeilingRoom tests the shape itself before turning
  // it. The flat outline has three points and so gets as far as the area check.
  it.each([
    ['two points', pts(0, 0, 1, 1), 'Brak kształtu pomieszczenia do szkicu.'],
    ['a flat outline', pts(0, 0, 1, 0, 2, 0), 'Pomieszczenie ma zerową powierzchnię.'],
  ])('refuses %s', (_, polygon, error) => {
    expect(layoutCeilingRoom(polygon, ceilingDefaults)).toEqual({ ok: false, error });
    expect(layoutCeilingGrid(polygon, ceilingDefaults)).toEqual({ ok: false, error });
  });

  // Holds for layoutCeilingGrid only: layoutCeilingRoom checks the area before it passes the
  // settings on, so it would name the shape first.
  it('reports a settings problem before the shape', () => {
    expect(layoutCeilingGrid(pts(0, 0, 1, 0, 2, 0), { ...ceilingDefaults, hanger: 1 })).toEqual({
      ok: false,
      error: 'Rozstaw wieszaków nie może przekraczać 90 cm.',
      field: 'hanger',
    });
  });

  // The 6426 crossings plus lines and hangers stay below MAX_GRID_ELEMENTS, so a limit set too
  // tight would fail here.
  it('still lays a 50 × 50 m hall', () => {
    expect(layout(rect(50, 50)).raw.crossings).toBe(126 * 51);
  });

  // These settings get past the settings check, and the estimate stops them before anything is
  // laid. In the second case 3.7 / 0.0005 gives 7401 carrying lines, and with 4 main lines that is
  // already over 29,000 crossings.
  it.each([
    ['a typed rectangle of hundreds of metres', rect(400, 300), {}],
    ['a carrying spacing of half a millimetre', rect(4, 3), { carrying: 0.0005 }],
    ['a hanger spacing of a millimetre', rect(20, 10), { hanger: 0.001 }],
  ])('refuses to draw %s', (_, polygon, settings) => {
    expect(layoutCeilingRoom(polygon, { ...ceilingDefaults, ...settings })).toEqual({
      ok: false,
      error:
        'Za dużo elementów rusztu do narysowania. Sprawdź wymiary pomieszczenia (m) i rozstawy profili (cm).',
    });
  });

  // The reversed outline runs clockwise, so this covers both the reorientation and the shift back
  // from the corner of the bounding box, where the grid is computed, to x = 10 and y = 20.
  it('keeps the grid in the caller’s coordinates', () => {
    const outcome = layoutCeilingGrid(
      pts(10, 20, 14, 20, 14, 23, 10, 23).reverse(),
      ceilingDefaults,
    );
    if (!outcome.ok) throw new Error(outcome.error);
    expect(outcome.value.polygon[0]).toEqual({ x: 10, y: 20 });
    expect(outcome.value.carrying[0]!.a.x).toBeCloseTo(10.15, 9);
    expect(outcome.value.main[0]!.a).toEqual({ x: 10, y: 20.4 });
  });
});
