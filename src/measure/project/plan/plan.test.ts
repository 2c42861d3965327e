/*
 * Checks the plan's steps from room measures to the drawn area. Measures become a shape whose box
 * starts at the origin, and that shape carries the label anchor and the openings in its own
 * coordinates. Layout and snapping then work in plan coordinates, where room places are added, and
 * doors of touching rooms are compared there. Most expected values are small sums in metres that
 * follow from the gap, grid, margin and wall lengths.
 */
import { describe, expect, it } from 'vitest';
import { readRoomMeasures } from '../../geometry/measures';
import { rectangleOutline } from '../../outline/rectangle';
import type { RoomOutline } from '../../outline/types';
import { labelAnchor } from './anchor';
import { autoLayout, planViewBox, separateLayout, snapRoomPosition } from './layout';
import { planOpenings } from './openings';
import { normaliseShape, planShape, type PlanShape } from './shape';
import { sharedDoors } from './sharedDoors';
import { pointInPolygon } from '../../../core/geometry';

/**
 * A room without a stored place, so the layout has to find one; spread it and set both coordinates
 * to store a place.
 */
const box = (w: number, h: number) => ({
  plan_x: null,
  plan_y: null,
  shape: { width: w, height: h },
});

/** An L: 6 × 4 with the top-right 4 × 2 cut away; its centroid lies in the cut. */
const L_OUTLINE: RoomOutline = {
  version: 1,
  closed: true,
  points: [
    { x: 40, y: 40 },
    { x: 100, y: 40 },
    { x: 100, y: 200 },
    { x: 340, y: 200 },
    { x: 340, y: 260 },
    { x: 40, y: 260 },
  ],
  lengths: [1, 3, 4, 1, 5, 4],
};

function measures(room: Record<string, unknown>) {
  return readRoomMeasures([room])[0]!;
}

describe('planShape', () => {
  // The three rows are a missing width, a zero width and an outline that is not closed. Reasons
  // are matched as substrings, so the last one may carry more text.
  it.each([
    [{ length: 4 }, 'Brak wymiarów (długość i szerokość) albo szkicu.'],
    [{ length: 4, width: 0 }, 'Wymiary muszą być dodatnie.'],
    [{ outline: { ...rectangleOutline(4, 3), closed: false } }, 'Szkic niekompletny'],
  ])('refuses %o', (room, reason) => {
    const result = planShape(measures(room));
    expect('reason' in result && result.reason).toContain(reason);
  });

  it('takes length × width in the stored unit as an exact rectangle', () => {
    const result = planShape(measures({ length: 420, width: 300, unit: 'cm' }));
    expect(result).toMatchObject({ shape: { width: 4.2, height: 3, quality: 'exact' } });
  });

  it('moves a solved outline so that its box starts at 0, 0', () => {
    const result = planShape(measures({ outline: L_OUTLINE }));
    // Narrows the result to the shape case and, on failure, reports the refusal reason instead of
    // a missing property.
    if (!('shape' in result)) throw new Error(result.reason);
    const { shape } = result;
    // The size comes from the recorded lengths, not from the sketch's 300 × 220 points: 1 + 4 = 5
    // across and 3 + 1 = 4 down.
    expect(shape.width).toBeCloseTo(5);
    expect(shape.height).toBeCloseTo(4);
    expect(Math.min(...shape.points.map((p) => p.x))).toBeCloseTo(0);
    expect(Math.min(...shape.points.map((p) => p.y))).toBeCloseTo(0);
  });

  it('normaliseShape refuses flat and short corner lists', () => {
    expect(
      normaliseShape(
        [
          { x: 0, y: 0 },
          { x: 1, y: 1 },
        ],
        'exact',
      ),
    ).toBeUndefined();
    // Three corners are enough in number, but all have y = 1, so the box has no height.
    expect(
      normaliseShape(
        [
          { x: 0, y: 1 },
          { x: 2, y: 1 },
          { x: 3, y: 1 },
        ],
        'exact',
      ),
    ).toBeUndefined();
  });
});

describe('labelAnchor', () => {
  it('keeps the centroid of a rectangle', () => {
    const shape = normaliseShape(
      [
        { x: 0, y: 0 },
        { x: 4, y: 0 },
        { x: 4, y: 2 },
        { x: 0, y: 2 },
      ],
      'exact',
    )!;
    expect(labelAnchor(shape)).toEqual({ x: 2, y: 1 });
  });

  // The arms have areas 2.5 and 2.25, which puts the centroid near (1.43, 3.57): right of the
  // upright arm and above the lower one.
  it('puts the name of a thin L inside the room although its centroid is outside', () => {
    const corners = [
      { x: 0, y: 0 },
      { x: 0.5, y: 0 },
      { x: 0.5, y: 4.5 },
      { x: 5, y: 4.5 },
      { x: 5, y: 5 },
      { x: 0, y: 5 },
    ];
    const shape: PlanShape = normaliseShape(corners, 'exact')!;
    const anchor = labelAnchor(shape);
    expect(pointInPolygon(shape.points, anchor)).toBe(true);
  });
});

describe('autoLayout', () => {
  it('fills rows up to 12 m and starts a new row under the tallest room', () => {
    // With a 0.5 m gap the third room would start at 10 and end at 14, past 12. It moves to a new
    // row at 4 + 0.5, below the taller of the first two.
    expect(autoLayout([box(4, 3), box(5, 4), box(4, 3)])).toEqual([
      { x: 0, y: 0 },
      { x: 4.5, y: 0 },
      { x: 0, y: 4.5 },
    ]);
  });

  it('keeps stored places and sets the others under the lowest of them', () => {
    // The stored room ends at y = 3, so the automatic rows begin at 3.5.
    const places = autoLayout([{ ...box(4, 3), plan_x: 0, plan_y: 0 }, box(2, 2), box(3, 2)]);
    expect(places).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 3.5 },
      { x: 2.5, y: 3.5 },
    ]);
  });

  it('puts a room wider than a whole row alone on its row', () => {
    // The row limit is tested only once a row holds a room, so the 14 m room stays at y = 0 rather
    // than leaving an empty row above it.
    expect(autoLayout([box(14, 2), box(1, 1)])).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 2.5 },
    ]);
  });

  it('lays out stored rooms apart in the separate view', () => {
    expect(separateLayout([{ ...box(4, 3), plan_x: 7, plan_y: 9 }, box(2, 2)])).toEqual([
      { x: 0, y: 0 },
      { x: 4.5, y: 0 },
    ]);
  });
});

describe('snapRoomPosition', () => {
  // For a 4 m wide room this neighbour offers the x candidates 0, 5, -4 and 1.
  const neighbour = [{ x: 0, y: 0, w: 5, h: 3 }];
  it.each([
    [5.12, 5],
    [5.3, 5.3],
    [5.32, 5.3],
    [4.9, 5],
    // end to start: the 4 m room's right edge meets the neighbour's left edge at 0
    [-3.9, -4],
  ])('wanted x %d lands on %d', (x, expected) => {
    // 5.12 is within reach of the edge at 5, but 5.3 is not and falls to the 0.05 grid, as does
    // 5.32. Only x is checked, so the y value has no bearing here.
    expect(snapRoomPosition({ w: 4, h: 3 }, { x, y: 10.02 }, neighbour).x).toBe(expected);
  });

  it('snaps each axis on its own, to any room whatever its distance on the other axis', () => {
    // On x no edge is near 30.07, so the grid gives 30.05. On y, 2.9 is 0.1 from the neighbour's
    // lower edge at 3 and snaps to it, though the rooms are 25 m apart.
    expect(snapRoomPosition({ w: 4, h: 3 }, { x: 30.07, y: 2.9 }, neighbour)).toEqual({
      x: 30.05,
      y: 3,
    });
  });

  it('takes the later candidate on a tie', () => {
    // 0.125 from the first room's end (5) and from the second room's start (5.25)
    const rooms = [
      { x: 0, y: 0, w: 5, h: 3 },
      { x: 5.25, y: 0, w: 1, h: 1 },
    ];
    // Eighths are exact in binary, so both distances are truly equal and the case tests the <=
    // comparison, not rounding.
    expect(snapRoomPosition({ w: 1, h: 1 }, { x: 5.125, y: 20 }, rooms).x).toBe(5.25);
  });
});

describe('planOpenings', () => {
  const shape = normaliseShape(
    [
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 4, y: 3 },
      { x: 0, y: 3 },
    ],
    'exact',
  )!;
  const opening = (over: Record<string, unknown>) => ({
    id: 'o',
    kind: 'window',
    name: 'Okno',
    width: 1,
    wall_offset: null,
    reference_corner: 'start',
    ...over,
  });

  // From the end corner the start is 4 - 0.5 - 1 = 2.5; without a place it is (4 - 1) / 2 = 1.5. A
  // width of 6 is cut to 4 before placing, and a start of 3.6 is held at 4 - 1 = 3, so the segment
  // stays on the side.
  it.each([
    ['from the start corner', 0, { wall_offset: 0.5 }, { x1: 0.5, x2: 1.5, positioned: true }],
    ['from the end corner', 0, { wall_offset: 0.5, reference_corner: 'end' }, { x1: 2.5, x2: 3.5 }],
    ['without a place, in the middle', 0, {}, { x1: 1.5, x2: 2.5, positioned: false }],
    ['wider than the wall, cut to it', 0, { width: 6, wall_offset: 0 }, { x1: 0, x2: 4 }],
    ['past the wall end, pulled back', 0, { wall_offset: 3.6 }, { x1: 3, x2: 4 }],
  ])('lays an opening %s', (_, index, over, expected) => {
    const [segment] = planOpenings(shape, [
      { outline_index: index, length: 4, openings: [opening(over)] },
    ]);
    expect(segment).toMatchObject(expected);
  });

  it('lays a position onto the drawn side as a fraction of the recorded length', () => {
    // wall 2 runs from (4, 0) down to (4, 3) but was measured 6 m long
    const [segment] = planOpenings(shape, [
      { outline_index: 1, length: 6, openings: [opening({ wall_offset: 3, width: 1.5 })] },
    ]);
    // 3 / 6 = 0.5 and 4.5 / 6 = 0.75 of the drawn 3 m side give y from 1.5 to 2.25, so the drawn
    // width is 0.75 and not the stored 1.5.
    expect(segment).toMatchObject({ x1: 4, y1: 1.5, x2: 4, y2: 2.25 });
  });

  it('skips walls without a side in the shape or without length', () => {
    // Four corners make sides 0 to 3, so index 4 has none. The zero length must be skipped because
    // positions are divided by it.
    const walls = [
      { outline_index: null, length: 4, openings: [opening({})] },
      { outline_index: 4, length: 4, openings: [opening({})] },
      { outline_index: 2, length: 0, openings: [opening({})] },
    ];
    expect(planOpenings(shape, walls)).toEqual([]);
  });
});

describe('sharedDoors', () => {
  const door = (id: string, x1: number, y1: number, x2: number, y2: number, positioned = true) => ({
    id,
    kind: 'door',
    name: id,
    x1,
    y1,
    x2,
    y2,
    positioned,
  });
  // two 4 × 3 rooms wall to wall at x = 4; each has a 0.9 m door on the shared wall
  const left = (openings: ReturnType<typeof door>[]) => ({
    id: 'L',
    place: { x: 0, y: 0 },
    openings,
  });
  // Door coordinates are local to the room: x = 0 here and x = 4 in the left room are the same
  // plan line once the places are added.
  const right = (openings: ReturnType<typeof door>[]) => ({
    id: 'R',
    place: { x: 4, y: 0 },
    openings,
  });

  // The second door runs the opposite way and is slightly shorter, so neither direction nor exact
  // length may matter for a match. The room listed first keeps its door.
  it('keeps the first of two doors on the same spot', () => {
    expect(
      sharedDoors([left([door('a', 4, 1, 4, 1.9)]), right([door('b', 0, 1.9, 0, 1.05)])]),
    ).toEqual([{ keptId: 'a', keptRoomId: 'L', droppedId: 'b', droppedRoomId: 'R' }]);
  });

  // The first door is 0.15 off the line. The second shares only 1.5 to 1.9, which is 0.4 against
  // the 0.45 that is half of 0.9. The last two lie on the very same spot and fail only on place or
  // kind.
  it.each([
    ['more than 0.1 m off the line', [door('b', 0.15, 1, 0.15, 1.9)]],
    ['overlapping less than half the shorter door', [door('b', 0, 1.5, 0, 2.4)]],
    ['without a place on its wall', [door('b', 0, 1, 0, 1.9, false)]],
    ['a window', [{ ...door('b', 0, 1, 0, 1.9), kind: 'window' }]],
  ])('leaves a door %s', (_, openings) => {
    expect(sharedDoors([left([door('a', 4, 1, 4, 1.9)]), right(openings)])).toEqual([]);
  });

  it('never pairs two doors of the same room', () => {
    expect(sharedDoors([left([door('a', 4, 1, 4, 1.9), door('b', 4, 1, 4, 1.9)])])).toEqual([]);
  });
});

describe('planViewBox', () => {
  it('widens the rooms box by 1.5 m and has a unit box when empty', () => {
    // The empty plan falls back to a box from 0 to 1, and 1 + 2 × 1.5 = 4.
    expect(planViewBox([])).toEqual({ x: -1.5, y: -1.5, width: 4, height: 4 });
    // The rooms span 0 to 6.5 across and 0 to 4 down, the second one reaching lower; adding 3 to
    // each gives 9.5 × 7.
    expect(
      planViewBox([
        { x: 0, y: 0, w: 4, h: 3 },
        { x: 4.5, y: 1, w: 2, h: 3 },
      ]),
    ).toEqual({
      x: -1.5,
      y: -1.5,
      width: 9.5,
      height: 7,
    });
  });
});
