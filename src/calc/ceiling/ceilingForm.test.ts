/*
 * Runs the ceiling form from typed texts to shopping lines, labour and messages. Each calculation
 * goes through one helper that parses the texts, lays out the rooms and then builds the result
 * from that same layout. The cases cover plain and framed ceilings, settings that stop everything,
 * rooms that fail on their own, and the form field an error points to.
 */
import { describe, expect, it } from 'vitest';
import type { PlanePoint } from '../geometry';
import type { RoomShapeList } from '../surfaces/roomShapes';
import {
  ceilingFormFrame,
  ceilingFormSettings,
  ceilingFormStart,
  ceilingResult,
  layoutCeilingRooms,
  type CeilingFormTexts,
} from './ceilingForm';
import { rect } from '../../test/shapes';

/**
 * Rooms as they come from a project; with manual false their names end up in the labour line. The
 * name doubles as the id.
 */
const project = (...rooms: Array<[string, PlanePoint[]]>): RoomShapeList => ({
  items: rooms.map(([name, polygon]) => ({ id: name, name, polygon })),
  skipped: [],
  manual: false,
  fromProject: true,
});

/**
 * A typed room: manual is true, so the labour line carries no room name.
 */
const manual4x3: RoomShapeList = {
  items: [{ id: 'manual', name: 'Pomieszczenie', polygon: rect(4, 3) }],
  skipped: [],
  manual: true,
  fromProject: false,
};

/**
 * Keeps the order the form code needs: the result reads the rooms already laid out and must get
 * the same settings and frame. Changes are spread last, so they win over the start texts.
 */
function run(list: RoomShapeList, change: Partial<CeilingFormTexts> = {}, frame = false) {
  const texts = { ...ceilingFormStart(frame), ...change };
  const settings = ceilingFormSettings(texts);
  const frameSettings = ceilingFormFrame(texts);
  const laid = layoutCeilingRooms(list, settings, frameSettings);
  return { laid, result: ceilingResult(list, settings, frameSettings, laid) };
}

/**
 * Drops the order of the lines but keeps every key, so an exact comparison still catches an
 * unexpected part.
 */
const quantities = (lines: ReadonlyArray<{ key: string; quantity: number }>) =>
  Object.fromEntries(lines.map((line) => [line.key, line.quantity]));

describe('suspended ceiling form', () => {
  it('starts from the spacings in centimetres and reads them back in metres', () => {
    const texts = ceilingFormStart(false);
    expect([texts.carryingCm, texts.mainCm, texts.hangerCm, texts.udFixCm]).toEqual([
      '40',
      '100',
      '75',
      '50',
    ]);
    // A decimal comma is accepted: 37,5 cm becomes 0.375 m.
    expect(ceilingFormSettings({ ...texts, carryingCm: '37,5' }).carrying).toBeCloseTo(0.375);
    expect(ceilingFormFrame(texts)).toBeNull();
    expect(ceilingFormFrame(ceilingFormStart(true))).toEqual({ frameWidth: 0.2, drop: 0.1 });
  });

  // Boards: 12 m² plus 10% is 13.2 m², divided by 3.12 m² gives 4.23, so 5. Wall dowels: a 14 m
  // perimeter at 0.5 m spacing gives 28.
  it('lists the parts and the labour of a typed 4 × 3 m room', () => {
    const { result } = run(manual4x3);
    expect(result.error).toBeNull();
    expect(quantities(result.lines)).toEqual({
      'gk-plyty': 5,
      'gk-cd60': 18,
      'gk-ud': 5,
      'gk-lacznik-wzdluzny': 4,
      'gk-lacznik-jednopoziomowy': 44,
      'gk-wieszak': 24,
      'gk-kolek-strop': 24,
      'gk-kolek-ud': 28,
      'gk-wkret-tn25': 231,
    });
    expect(result.labor).toEqual([
      expect.objectContaining({
        key: 'rob-ceiling-gk',
        name: 'Montaż sufitu podwieszanego G-K',
        quantity: 12,
        labor: true,
      }),
    ]);
  });

  it('with the light frame boards the island and rant, drops wall dowels and adds the LED strip', () => {
    const { laid, result } = run(manual4x3, {}, true);
    // The whole room counts here, not the 3.6 × 2.6 m island.
    expect(laid.rooms[0]!.area).toBeCloseTo(12);
    // The island's perimeter: 2 × (3.6 + 2.6) = 12.4 m.
    expect(laid.rooms[0]!.frame?.rantLength).toBeCloseTo(12.4);
    const lines = quantities(result.lines);
    // Screws rise to 269 from the plain ceiling's 231 although the grid is smaller, because the
    // rant adds its own along the island's edge.
    expect(lines).toMatchObject({
      'gk-plyty': 4,
      'gk-cd60': 13,
      'gk-ud': 5,
      'gk-lacznik-wzdluzny': 3,
      'gk-lacznik-jednopoziomowy': 30,
      'gk-wieszak': 15,
      'gk-wkret-tn25': 269,
      'gk-led': 12.4,
    });
    // Zero wall fixings must leave the line out, not list it with quantity 0.
    expect(lines['gk-kolek-ud']).toBeUndefined();
    // The LED line is appended after the parts list, so it has to come last.
    expect(result.lines.at(-1)?.key).toBe('gk-led');
    // 10.6 m² × 1.1 = 11.66 m², and 11.66 ÷ 3.12 = 3.74, rounded up to 4 boards.
    expect(result.lines[0]!.detail).toBe(
      '10,6 m² (sufit 9,36 + rant 1,24) + zapas 10% ÷ 3,12 m² płyty = 4 szt.',
    );
    expect(result.labor[0]).toMatchObject({
      name: 'Montaż sufitu podwieszanego z ramką świetlną',
      quantity: 12,
      detail:
        'Powierzchnia sufitu 12 m² (cała, razem z ramką). Stawkę robocizny za m² wpiszesz albo wybierzesz z cennika przy dodawaniu do wyceny.',
    });
  });

  // Settings are checked before the room list, so the first case reports the spacing although
  // there are no rooms either. The empty drop gets the range message, which means the empty text
  // passes the check for a readable number. In the last case the settings are valid and the room
  // itself fails: 1.1 m less 2 × 0.6 m leaves nothing for an island.
  it.each<[string, RoomShapeList, Partial<CeilingFormTexts>, boolean, string]>([
    [
      'a spacing over the limit, even without rooms',
      { ...manual4x3, items: [] },
      { carryingCm: '51' },
      false,
      'Rozstaw profili nośnych nie może przekraczać 50 cm (dla płyty 12,5 mm mocowanej poprzecznie).',
    ],
    [
      'a main spacing of 110 cm in the two-level system',
      manual4x3,
      { system: 'two-level', mainCm: '110' },
      false,
      'Rozstaw profili głównych nie może przekraczać 100 cm w tym systemie.',
    ],
    [
      'an empty drop with the light frame',
      manual4x3,
      { dropCm: '' },
      true,
      'Obniżenie powinno mieścić się między 4 cm a 40 cm.',
    ],
    [
      'no room at all',
      { ...manual4x3, items: [] },
      {},
      false,
      'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.',
    ],
    [
      'a frame too wide for the only room',
      project(['Korytarz', rect(5, 1.1)]),
      { frameWidthCm: '60' },
      true,
      'Ramka o tej szerokości nie mieści się w obrysie pomieszczenia (zbyt wąski fragment albo zbyt duża ramka). Zmniejsz szerokość ramki.',
    ],
  ])('stops with a message for %s', (_, list, change, frame, message) => {
    const { laid, result } = run(list, change, frame);
    expect(result).toMatchObject({ error: message, lines: [], labor: [], warnings: [] });
    expect(laid.rooms).toEqual([]);
  });

  // The corridor is too narrow for a 60 cm frame, but one failed room does not stop the others.
  // Both halls are longer than 15 m and raise the same warning, which is merged into one.
  it('leaves out a room that fails, names every room and warns once', () => {
    const list = project(['Hala', rect(16, 4)], ['Korytarz', rect(5, 1.1)], ['Sala', rect(16, 5)]);
    const { laid, result } = run(list, { frameWidthCm: '60' }, true);
    expect(laid.rooms.map((room) => room.name)).toEqual(['Hala', 'Sala']);
    expect(result.error).toBeNull();
    expect(result.warnings).toEqual([
      'Bok lub przekątna sufitu przekracza 15 m — zaplanuj dylatację (wg Rigips i Knauf).',
    ]);
    // The quantity covers only the rooms laid out, 16 × 4 + 16 × 5 = 144 m², while the names are
    // taken from the whole list.
    expect(result.labor[0]).toMatchObject({
      name: 'Montaż sufitu podwieszanego z ramką świetlną — Hala, Korytarz, Sala',
      quantity: 144,
    });
  });
});

describe('a refused ceiling setting marks its field', () => {
  it.each([
    ['a zero hanger spacing', { hangerCm: '0' }, false, 'hangerCm'],
    ['an unreadable main spacing', { mainCm: 'x' }, false, 'mainCm'],
    ['a carrying spacing over the limit', { carryingCm: '60' }, false, 'carryingCm'],
    ['UD fixings too far apart', { udFixCm: '200' }, false, 'udFixCm'],
    ['a negative profile reserve', { profileWastePct: '-1' }, false, 'profileWastePct'],
    ['a frame too narrow', { frameWidthCm: '2' }, true, 'frameWidthCm'],
    ['an empty drop', { dropCm: '' }, true, 'dropCm'],
    ['a frame wider than the room allows', { frameWidthCm: '60' }, true, 'frameWidthCm'],
  ] as const)('%s', (_, change, frame, field) => {
    // One metre wide so that the last case passes the settings check and fails at the inset; the
    // other cases are refused before any room is laid out.
    const narrow = project(['Korytarz', rect(1, 3)]);
    const { result } = run(narrow, change, frame);
    expect(result.error).toBeTruthy();
    // The field is the form's text key, so a failure on the setting hanger is reported as
    // hangerCm.
    expect(result.errorField).toBe(field);
  });

  // Two points make no polygon. The failure names no setting, and that has to come out as null.
  it('a room that cannot be laid for its shape marks no field', () => {
    const { result } = run(
      project([
        'Pusty',
        [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
      ]),
    );
    expect(result.error).toBeTruthy();
    expect(result.errorField).toBeNull();
  });
});
