/*
 * Follows stored room fields through readRoomMeasures into areas, shapes and project totals, and
 * checks the smaller helpers for typed dimensions, form messages and wall counts on their own.
 * Most surface cases start from a plain stored room, so unit handling and outline reading are
 * covered along with the sums. One contradictory outline is reused to show what remains known when
 * a room has no solvable shape. Expected areas are in square metres whatever unit the room was
 * typed in.
 */
import { describe, expect, it } from 'vitest';
import { rectangleOutline } from '../outline/rectangle';
import { dimensionsToMetres, positiveNumberMessage } from './dimensions';
import { readRoomMeasures, type RoomSource } from './measures';
import { outlineWallCount } from './outlineWalls';
import {
  ceilingArea,
  floorArea,
  roomPerimeter,
  roomPolygon,
  roomSurfaces,
  roomWallsNet,
  roughWallArea,
  wallAreas,
} from './surfaces';
import { missingSurfaces, missingSurfacesMessage, projectTotals } from './totals';

/**
 * One room in gives one room out, so the first entry is there and the assertion holds.
 */
const one = (room: RoomSource) => readRoomMeasures([room])[0]!;
/**
 * Opposite sides of 4 and 6 cannot close a shape with right-angled corners, so this outline has no
 * solution.
 */
const badOutline = { ...rectangleOutline(4, 3), lengths: [4, 3, 6, 3] };

describe('room surfaces', () => {
  // Each row lists just the results it cares about. The rough wall area is perimeter times height,
  // 14 × 2.5 = 35; in the last row the wall records replace it: 10 + 7.5 − 1.8 − 1.8 = 13.9.
  it.each<[string, RoomSource, Record<string, unknown>]>([
    [
      '4 × 3 × 2.5 m room without walls',
      { length: 4, width: 3, height: 2.5, unit: 'm' },
      { floor: 12, ceiling: 12, perimeter: 14, rough: 35, walls: 35, wallsRough: true },
    ],
    [
      'the same room typed in centimetres',
      { length: 400, width: 300, height: 250, unit: 'cm' },
      { floor: 12, ceiling: 12, perimeter: 14, rough: 35, walls: 35, wallsRough: true },
    ],
    [
      'an empty unit counts as metres',
      { length: 4, width: 3, height: 2.5, unit: '' },
      { floor: 12, perimeter: 14 },
    ],
    [
      'a manual floor area wins for the floor only',
      { outline: rectangleOutline(4, 3), height: 2.5, manual_floor_area: 11.5 },
      { floor: 11.5, ceiling: 12, perimeter: 14, rough: 35 },
    ],
    [
      'an outline that does not solve leaves no shape, whatever the dimensions',
      { outline: badOutline, length: 4, width: 3, height: 2.5 },
      { floor: undefined, ceiling: undefined, perimeter: undefined, rough: undefined },
    ],
    [
      'an outline in metres with the height in centimetres',
      { outline: rectangleOutline(4, 3), height: 250, unit: 'cm' },
      { floor: 12, perimeter: 14, rough: 35 },
    ],
    [
      'walls replace the rough area, openings deducted',
      {
        length: 4,
        width: 3,
        height: 2.5,
        walls: [
          {
            length: 4,
            height: 2.5,
            openings: [
              { width: 0.9, height: 2 },
              { width: 1.2, height: 1.5 },
            ],
          },
          { length: 3, height: 2.5 },
        ],
      },
      { walls: 13.9, wallsRough: false, wallsNet: 13.9 },
    ],
  ])('%s', (_name, room, expected) => {
    const measures = one(room);
    const surfaces = roomSurfaces(measures);
    const actual: Record<string, unknown> = {
      floor: floorArea(measures),
      ceiling: ceilingArea(measures),
      perimeter: roomPerimeter(measures),
      rough: roughWallArea(measures),
      walls: surfaces.walls,
      wallsRough: surfaces.wallsRough,
      wallsNet: roomWallsNet(measures),
    };
    // A key must match one in `actual`: a misspelt key reads as undefined and would pass where
    // undefined is expected. toBe also demands the exact number, with no floating-point tail.
    for (const [key, value] of Object.entries(expected)) expect(actual[key], key).toBe(value);
  });

  it('gives a wall with a door and a window its gross, openings and net area', () => {
    const areas = wallAreas({
      length: 4,
      height: 2.5,
      openings: [
        { width: 0.9, height: 2 },
        { width: 1.2, height: 1.5 },
      ],
    });
    expect(areas).toMatchObject({ gross: 10, net: 6.4, overfull: false });
    // The sum 0.9 × 2 + 1.2 × 1.5 is compared loosely because floating-point products need not
    // give exactly 3.6.
    expect(areas.openings).toBeCloseTo(3.6, 12);
    expect(
      wallAreas({ length: 1, height: 1, openings: [{ width: 1, height: 1.5 }] }),
    ).toMatchObject({
      net: -0.5,
      overfull: true,
    });
  });

  it('does not clamp a negative net wall area', () => {
    // The 2 m² opening on a 1 m² wall leaves −1, which must reach the room's sum unchanged.
    const room = one({ walls: [{ length: 1, height: 1, openings: [{ width: 2, height: 1 }] }] });
    expect(roomSurfaces(room).walls).toBe(-1);
  });
});

describe('roomPolygon', () => {
  it('gives the solved corners, the rectangle of the dimensions, or a reason', () => {
    expect(roomPolygon(one({ outline: rectangleOutline(4, 3) }))).toEqual({
      polygon: [
        { x: 0, y: 0 },
        { x: 4, y: 0 },
        { x: 4, y: 3 },
        { x: 0, y: 3 },
      ],
      note: '',
    });
    // Without an outline the rectangle comes from length and width, converted to metres first: 500
    // × 250 cm gives corners at 5 and 2.5.
    expect(roomPolygon(one({ length: 500, width: 250, unit: 'cm' })).polygon).toEqual([
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 5, y: 2.5 },
      { x: 0, y: 2.5 },
    ]);
    // The test fixes just the start of the note, so the rest of its wording may change.
    expect(roomPolygon(one({ outline: badOutline }))).toMatchObject({
      polygon: null,
      note: expect.stringMatching(/^Sprzeczne długości/),
    });
    expect(roomPolygon(one({ length: 4 }))).toEqual({
      polygon: null,
      note: 'Brak wymiarów pomieszczenia — dodaj długość i szerokość albo rysunek.',
    });
  });
});

describe('project totals', () => {
  it('adds floors, ceilings, wall records and rough walls', () => {
    // The first room has no wall records and adds its rough 35 m²; the second adds its single
    // wall, 5 m² gross less 1.8 m² of opening. The unsolvable third adds no area but still counts
    // as a room, giving 40 gross and 38.2 net.
    const rooms = readRoomMeasures([
      { length: 4, width: 3, height: 2.5 },
      {
        outline: rectangleOutline(2, 2),
        height: 2.5,
        walls: [{ length: 2, height: 2.5, openings: [{ width: 0.9, height: 2 }] }],
      },
      { outline: badOutline },
    ]);
    expect(projectTotals(rooms)).toEqual({
      roomCount: 3,
      floorTotal: 16,
      ceilingTotal: 16,
      wallsGrossTotal: 40,
      openingsTotal: 1.8,
      wallsNetTotal: 38.2,
      hasDetailedWalls: true,
    });
  });

  it('is all zero for no rooms', () => {
    expect(projectTotals([])).toEqual({
      roomCount: 0,
      floorTotal: 0,
      ceilingTotal: 0,
      wallsGrossTotal: 0,
      openingsTotal: 0,
      wallsNetTotal: 0,
      hasDetailedWalls: false,
    });
  });

  it('names what each room lacks', () => {
    // The first room lacks nothing and gets no entry. In the second the manual area saves the
    // floor, while the bad outline blocks ceiling and walls despite the typed dimensions. The last
    // has a wall record, so its walls are not missing.
    const rooms = readRoomMeasures([
      { length: 4, width: 3, height: 2.5 },
      { length: 4, width: 3, height: 2.5, manual_floor_area: 12, outline: badOutline },
      { outline: badOutline },
      { outline: badOutline, walls: [{ length: 1, height: 1 }] },
    ]);
    const entries = missingSurfaces(rooms);
    expect(entries).toEqual([
      { index: 1, missing: ['sufit', 'ściany'] },
      { index: 2, missing: ['podłoga', 'sufit', 'ściany'] },
      { index: 3, missing: ['podłoga', 'sufit'] },
    ]);
    // Names are looked up by room index, so 'Hol' goes unused here. The blank name of index 3
    // falls back to the room's number counted from one.
    expect(missingSurfacesMessage(entries, ['Hol', 'Kuchnia', 'Salon', ' '])).toBe(
      'Sumy nie obejmują wszystkiego: Kuchnia (brak: sufit, ściany); Salon (brak: podłoga, sufit, ściany); pomieszczenie 4 (brak: podłoga, sufit).',
    );
    expect(missingSurfacesMessage([], [])).toBeUndefined();
  });
});

describe('dimensionsToMetres', () => {
  it('stores centimetres as metres with the rectangle outline', () => {
    expect(dimensionsToMetres(400, 300, 250, 'cm')).toEqual({
      unit: 'm',
      length: 4,
      width: 3,
      height: 2.5,
      outline: rectangleOutline(4, 3),
    });
    // A null height is accepted and stays null, unlike a null side, which makes the whole result
    // undefined.
    expect(dimensionsToMetres(3333, 1234.5, null, 'mm')).toMatchObject({
      length: 3.333,
      width: 1.2345,
      height: null,
    });
  });

  // The last two rows leave the height out, which is allowed, so they are refused for their sides
  // alone.
  it.each([
    [null, 3, 2.5],
    [4, 0, 2.5],
    [4, 3, -1],
    [4, NaN, undefined],
    [Infinity, 3, undefined],
  ])('refuses %s × %s × %s', (length, width, height) => {
    expect(dimensionsToMetres(length, width, height, 'm')).toBeUndefined();
  });
});

describe('positiveNumberMessage', () => {
  // NaN needs its own row: NaN <= 0 is false, so without the finite check it would pass as a good
  // number.
  it.each([
    [undefined, 'Podaj długość'],
    [null, 'Podaj długość'],
    [NaN, 'Długość musi być liczbą'],
    [0, 'Długość musi być większa od zera'],
    [-2, 'Długość musi być większa od zera'],
    [2, undefined],
  ])('%s → %s', (value, message) => {
    expect(positiveNumberMessage(value, 'długość')).toBe(message);
  });
});

describe('outlineWallCount', () => {
  // Values without a points array count as no walls. A rectangle has four corners and so four
  // walls, or three when open; an open outline with no points would give −1 and is held at 0.
  it.each([
    [null, 0],
    [[1, 2, 3], 0],
    [{ version: 1 }, 0],
    [rectangleOutline(4, 3), 4],
    [{ ...rectangleOutline(4, 3), closed: false }, 3],
    [{ points: [], closed: false }, 0],
  ])('%j → %s', (stored, count) => expect(outlineWallCount(stored)).toBe(count));
});
