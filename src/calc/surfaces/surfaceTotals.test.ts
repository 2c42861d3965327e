/*
 * Checks the area sums behind the calculators: which rooms enter them, how walls are rounded,
 * which selection is in force and which room shapes are drawn. A small four-room project feeds
 * most of the sum and shape tests; one with twin rooms shows rounding per room and rounding once
 * giving different walls. The shape tests take their rows from `computeSurfaceTotals`, so a change
 * there can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { projectSummaryLines, type MeasurementProjectDetail } from '../../measure';
import { openingRecord, projectRecord, roomRecord, wallRecord } from '../../test/records';
import { twinRoomsDetail } from '../../test/twinRooms';
import { roomShapeList, skippedRoomsText } from './roomShapes';
import {
  computeSurfaceTotals,
  effectiveSelection,
  wallsRoundingNote,
  type SurfaceSelection,
} from './surfaceTotals';
import { defaultSectionFor } from '../screen/works';

type RoomInput = Partial<MeasurementProjectDetail['rooms'][number]> & { id: string; name: string };

/**
 * Builds a project from the few room fields a test names. `room` is spread last, so it overrides
 * the defaults, `position` included.
 */
function project(rooms: RoomInput[]): MeasurementProjectDetail {
  return {
    ...projectRecord({ id: 'p1', client_id: 'c1' }),
    clients: { name: 'Jan' },
    rooms: rooms.map(({ walls = [], ...room }, index) => ({
      ...roomRecord({ project_id: 'p1', position: index, ...room }),
      walls,
    })),
  };
}

// Walls recorded (net 10 − 1 = 9), walls from the height (perimeter 8 × 2,5 = 20), nothing,
// and a room given in centimetres whose floor 2,335 × 1 rounds on its own.
const fixture = project([
  {
    id: 'a',
    name: 'Salon',
    length: 2,
    width: 2,
    height: 2.5,
    walls: [
      {
        ...wallRecord({ id: 'w', room_id: 'a', length: 4, height: 2.5 }),
        openings: [
          openingRecord({ id: 'o', wall_id: 'w', width: 1, height: 1, reference_corner: 'left' }),
        ],
      },
    ],
  },
  { id: 'b', name: 'Kuchnia', length: 2, width: 2, height: 2.5 },
  { id: 'c', name: 'Schowek' },
  { id: 'd', name: 'Łazienka', length: 233.5, width: 100, unit: 'cm' },
]);

const pick = (excluded: string[] = []): SurfaceSelection => ({ projectId: 'p1', excluded });

describe('computeSurfaceTotals', () => {
  // The floor is 4 + 4 + 2.335 = 10.335, read as 10.34; the walls are 9 recorded plus 20 from the
  // height. `Schowek` has no sizes, so it moves from `roomNames` to `missing`, yet keeps its row.
  it('sums the selected rooms, names the rooms without sizes and with estimated walls', () => {
    const { totals, rows, projectName } = computeSurfaceTotals(pick(), fixture);
    expect(projectName).toBe('Mieszkanie');
    expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(totals).toEqual({
      hasProject: true,
      floor: 10.34,
      ceiling: 10.34,
      walls: 29,
      roomNames: ['Salon', 'Kuchnia', 'Łazienka'],
      missing: ['Schowek'],
      roughWalls: ['Kuchnia'],
    });
  });

  it('leaves out excluded rooms, and gives empty totals without a readable project', () => {
    const { totals } = computeSurfaceTotals(pick(['b', 'c', 'd']), fixture);
    expect(totals).toMatchObject({ floor: 4, walls: 9, missing: [], roughWalls: [] });
    // No project id, no record, and a record of another project. The last keeps one project's sums
    // from showing under another's selection.
    for (const [selection, detail] of [
      [{ projectId: '', excluded: [] }, fixture],
      [pick(), null],
      [{ projectId: 'other', excluded: [] }, fixture],
    ] as const) {
      const data = computeSurfaceTotals(selection, detail);
      expect(data.totals.hasProject).toBe(false);
      expect(data.rows).toEqual([]);
      expect(data.projectName).toBe('');
    }
  });
});

describe('walls summed exactly, as the project totals them', () => {
  const twins = twinRoomsDetail();
  const select = (excluded: string[] = []) => ({ projectId: twins.id, excluded });

  it('reads the walls the project screen and its summary read, not the rooms rounded apart', () => {
    const data = computeSurfaceTotals(select(), twins);
    // The rows add up to 37.92. Each exact area is below 18.965, but together they reach at least
    // 37.925, which rounded once gives 37.93.
    expect(data.rows.map((row) => row.surfaces.walls)).toEqual([18.96, 18.96]);
    expect(data.totals).toMatchObject({ floor: 9.46, ceiling: 9.46, walls: 37.93 });
    expect(projectSummaryLines(twins)).toContain('Ściany netto: 37,93 m²');
    expect(data.listedWalls).toBe(37.92);
    expect(wallsRoundingNote(data)).toBe(
      'Ściany razem (37,93 m²) to dokładna suma powierzchni ścian zaokrąglona raz, jak w ' +
        'projekcie pomiarowym. Pomieszczenia powyżej, zaokrąglone każde osobno, dają razem ' +
        '37,92 m².',
    );
  });

  it('says nothing when the rows add up to the sum', () => {
    const one = computeSurfaceTotals(select(['r-twin-2']), twins);
    expect(one.totals.walls).toBe(18.96);
    expect(wallsRoundingNote(one)).toBeUndefined();
    // Walls of 9 and 20 lose nothing to rounding, so the sum is 29 either way.
    expect(wallsRoundingNote(computeSurfaceTotals(pick(), fixture))).toBeUndefined();
  });
});

describe('effectiveSelection', () => {
  it('follows the newest project until the user chooses, then keeps the choice', () => {
    expect(effectiveSelection(null, ['new', 'old'])).toEqual({ projectId: 'new', excluded: [] });
    expect(effectiveSelection(null, [])).toEqual({ projectId: '', excluded: [] });
    const typed = { projectId: '', excluded: [] };
    // `toBe` asks for the same object: the hooks memoize on the selection's identity, so a copy
    // would make them compute again. An empty `projectId` counts as a choice and is not replaced
    // by the newest project.
    expect(effectiveSelection(typed, ['newer', 'new', 'old'])).toBe(typed);
    const old = { projectId: 'old', excluded: ['r1'] };
    expect(effectiveSelection(old, ['newer', 'old'])).toBe(old);
    expect(effectiveSelection(old, ['newer'])).toEqual({ projectId: '', excluded: [] });
  });

  // An unknown room must exclude nothing: filtering by an id that is not in `roomIds` would
  // exclude all the rooms and leave the sums empty.
  it.each<[string, { roomId?: string; roomIds: string[] }, SurfaceSelection]>([
    ['one named room', { roomId: 'r2', roomIds: ['r1', 'r2', 'r3'] }, pickOf('old', ['r1', 'r3'])],
    ['the whole project', { roomIds: ['r1', 'r2'] }, pickOf('old', [])],
    ['a room no longer there', { roomId: 'gone', roomIds: ['r1', 'r2'] }, pickOf('old', [])],
    ['rooms not read yet', { roomId: 'r2', roomIds: [] }, pickOf('old', [])],
  ])('opened for a project: %s', (_, focus, expected) => {
    const ids = ['new', 'old'];
    expect(effectiveSelection(null, ids, { projectId: 'old', ...focus })).toEqual(expected);
  });

  it('opened for a project no longer listed, or after the user chose, ignores it', () => {
    const focus = { projectId: 'gone', roomId: 'r1', roomIds: ['r1', 'r2'] };
    expect(effectiveSelection(null, ['new'], focus)).toEqual(pickOf('new', []));
    const typed = { projectId: '', excluded: [] };
    // Here the focused project is listed, so only the user's own choice keeps it out.
    expect(effectiveSelection(typed, ['new', 'gone'], focus)).toBe(typed);
  });
});

function pickOf(projectId: string, excluded: string[]): SurfaceSelection {
  return { projectId, excluded };
}

describe('roomShapeList', () => {
  // The rows hold all four rooms, excluded or not; each test passes its own exclusions to
  // `roomShapeList`.
  const { rows } = computeSurfaceTotals(pick(), fixture);

  it('draws the selected rooms that have a shape and names the others', () => {
    const list = roomShapeList(rows, pick(['a']), '4', '3');
    expect(list.items.map((i) => i.name)).toEqual(['Kuchnia', 'Łazienka']);
    // The corner opposite the origin: 233.5 cm × 100 cm in metres, with 2.335 left unrounded.
    expect(list.items[1]!.polygon[2]).toEqual({ x: 2.335, y: 1 });
    expect(list).toMatchObject({ skipped: ['Schowek'], manual: false, fromProject: true });
    expect(skippedRoomsText(list)).toBe('Bez kształtu (pominięte): Schowek.');
  });

  it.each([
    ['4', '3', 1],
    ['4,5', '0', 0],
    ['', '3', 0],
    ['abc', '3', 0],
  ])('falls back to the typed rectangle %s × %s', (length, width, count) => {
    // Only `Schowek` stays selected and it has no shape, so the typed sizes count, and both must
    // be above 0 to give an item. `skipped` still names the room, though the status text is empty
    // in manual mode.
    const list = roomShapeList(rows, pick(['a', 'b', 'd']), length, width);
    expect(list).toMatchObject({ manual: true, fromProject: true, skipped: ['Schowek'] });
    expect(list.items).toHaveLength(count);
    expect(skippedRoomsText(list)).toBe('');
  });

  it('builds the rectangle in metres without a project', () => {
    const list = roomShapeList([], { projectId: '', excluded: [] }, '4,5', '3');
    expect(list.fromProject).toBe(false);
    expect(list.items).toEqual([
      {
        id: 'manual',
        name: 'Pomieszczenie',
        polygon: [
          { x: 0, y: 0 },
          { x: 4.5, y: 0 },
          { x: 4.5, y: 3 },
          { x: 0, y: 3 },
        ],
      },
    ]);
  });
});

describe('defaultSectionFor', () => {
  // Plain objects inherit `toString`, so a bare lookup in an object table would find a function;
  // an unknown work must give an empty section instead.
  it.each([
    ['paint', 'Malowanie'],
    ['plaster', 'Gipsy i gładzie'],
    ['gk-frame', 'Sufit podwieszany'],
    ['tile-glue', 'Płytki'],
    ['panels', 'Panele podłogowe'],
    ['packages', 'Pakiet prac'],
    ['toString', ''],
    ['', ''],
  ])('%s → %s', (work, section) => {
    expect(defaultSectionFor(work)).toBe(section);
  });
});
