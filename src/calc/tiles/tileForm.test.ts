/*
 * Checks the tile form from typed texts to the finished shopping list. Most cases go through one
 * helper that lays out the rooms and then hands the same texts and layout to the result, so a
 * figure can be refused at either step and the expected error shows where it surfaces. Nearly all
 * of them use a 4 × 3 m room and change one or two fields of the form's starting texts. The
 * expected Polish sentences are compared word for word, so rewording a message or changing a
 * starting value breaks cases here.
 */
import { describe, expect, it } from 'vitest';
import type { RoomShapeList } from '../surfaces/roomShapes';
import { layoutTiles, type TileLayout } from './layout';
import {
  layoutTileRooms,
  tileFormStart,
  tileResult,
  tileRoomSummary,
  type TileField,
  type TileFormTexts,
} from './tileForm';
import { rect } from '../../test/shapes';

/**
 * Sides are in metres, so the floor is 12 m². The labour line expected for this hand-typed room
 * carries no room name, unlike the one for the project rooms further down.
 */
const manual4x3: RoomShapeList = {
  items: [{ id: 'manual', name: 'Pomieszczenie', polygon: rect(4, 3) }],
  skipped: [],
  manual: true,
  fromProject: false,
};

/**
 * Lays `change` over the starting texts, so a case names just the fields it is about. The layout
 * must come first because the result is worked out from it; both are returned so that a test can
 * compare them.
 */
function run(list: RoomShapeList, change: Partial<TileFormTexts> = {}) {
  const texts = { ...tileFormStart, ...change };
  const laid = layoutTileRooms(list, texts);
  return { laid, result: tileResult(list, texts, laid) };
}

describe('tile layout form', () => {
  it.each<[string, Partial<TileFormTexts>, number, string, string]>([
    [
      'without a box size',
      {},
      37,
      'szt.',
      '24 całych + 11 docinanych = 35 szt.; zapas na stłuczki 5% → 37 szt. Podaj m² w kartonie, aby policzyć kartony.',
    ],
    [
      'with a box of 1,44 m²',
      { boxM2: '1,44' },
      10,
      'karton',
      '24 całych + 11 docinanych = 35 szt.; zapas na stłuczki 5% → 37 szt.; 37 szt. × 0,36 m² = 13,32 m²; karton 1,44 m² → 10 kartonów.',
    ],
    [
      'with no reserve',
      { breakagePct: '0' },
      35,
      'szt.',
      '24 całych + 11 docinanych = 35 szt. Podaj m² w kartonie, aby policzyć kartony.',
    ],
    [
      'with an empty reserve and box size',
      { breakagePct: '', boxM2: '' },
      35,
      'szt.',
      '24 całych + 11 docinanych = 35 szt. Podaj m² w kartonie, aby policzyć kartony.',
    ],
  ])('buys the tiles of a 4 × 3 m room %s', (_, change, quantity, unit, detail) => {
    // With 2 mm joints the pitch is 602 mm: 4 m takes 6 whole columns and a cut one, 3 m takes 4
    // whole rows and a cut one, so 24 whole tiles and 35 − 24 = 11 cut. The 5% reserve gives
    // 36.75, rounded up to 37; 37 × 0.36 m² = 13.32 m², or 9.25 boxes, rounded up to 10.
    const { result } = run(manual4x3, change);
    expect(result.error).toBeNull();
    expect(result.lines[0]).toEqual({
      key: 'plytki',
      name: 'Płytki 600×600 mm',
      quantity,
      unit,
      detail,
      labor: false,
      ...(unit === 'karton'
        ? { packs: { count: quantity, size: 1.44, contentUnit: 'm²', packUnit: 'karton' } }
        : {}),
    });
    // The list must hold exactly one labour entry, though that entry may have further fields. Its
    // quantity is the 12 m² of floor, without the tile reserve.
    expect(result.labor).toEqual([
      expect.objectContaining({
        key: 'rob-tiles',
        name: 'Układanie płytek na podłodze',
        quantity: 12,
      }),
    ]);
    expect(result.floorArea).toBeCloseTo(12);
  });

  it.each<[string, Partial<TileFormTexts>, Partial<TileFormTexts>]>([
    ['an empty joint as no joint', { jointMm: '' }, { jointMm: '0' }],
  ])('reads %s', (_, typed, meant) => {
    const count = (change: Partial<TileFormTexts>) => {
      const layout = run(manual4x3, change).laid.rooms[0]!.layout;
      // The outline of the first piece is compared besides the counts, so a shifted layout is
      // noticed even when the counts agree. Falling back to the starting 2 mm joint would show
      // here: without joints five 600 mm rows fill the 3 m exactly, with them the fifth is cut.
      return [layout.whole, layout.cut, layout.pieces[0]!.points];
    };
    expect(count(typed)).toEqual(count(meant));
  });

  // A figure that is no number is refused under its field, never counted as 0.
  it.each<[Partial<TileFormTexts>, string, string]>([
    [{ jointMm: '1,5,5' }, 'jointMm', 'Szerokość fugi musi być liczbą.'],
    [
      { pattern: 'brick', rowShiftPct: 'pół' },
      'rowShiftPct',
      'Przesunięcie rzędów musi być liczbą.',
    ],
    [{ breakagePct: '1e309' }, 'breakagePct', 'Zapas na stłuczki musi być liczbą.'],
    [{ boxM2: '1,4,4' }, 'boxM2', 'm² w kartonie musi być liczbą (albo zostaw pole puste).'],
  ])('refuses %j under %s', (change, field, message) => {
    // `1e309` looks like a number but overflows to Infinity in JavaScript, so it has to be refused
    // like the misspelt ones.
    const { result } = run(manual4x3, change);
    expect(result).toMatchObject({ error: message, errorField: field, lines: [] });
  });

  it('passes the row shift as a fraction of the tile pitch', () => {
    // The direct call repeats the form's starting values in metres (600 mm as 0.6, 2 mm as 0.002),
    // so changing those values means changing both. The typed 25 must arrive as 0.25, a shift of
    // 0.1505 m on a 0.602 m pitch.
    const form = run(manual4x3, { pattern: 'brick', rowShiftPct: '25' }).laid.rooms[0]!.layout;
    const direct = layoutTiles({
      polygon: rect(4, 3),
      tileW: 0.6,
      tileH: 0.6,
      joint: 0.002,
      pattern: 'brick',
      start: 'corner',
      brickShift: 0.25,
    });
    expect(direct.ok && form.pieces).toEqual(direct.ok && direct.value.pieces);
  });

  it.each<[string, RoomShapeList, Partial<TileFormTexts>, string, TileField | null]>([
    [
      'no room at all',
      { ...manual4x3, items: [] },
      {},
      'Zaznacz pomieszczenie z wymiarami albo wpisz długość i szerokość.',
      null,
    ],
    [
      'tiles typed as 1 × 1 mm',
      manual4x3,
      { tileWidthMm: '1', tileHeightMm: '1' },
      'Za dużo płytek do narysowania. Wpisz większą płytkę albo sprawdź jednostki (cm).',
      null,
    ],
    [
      'a negative joint',
      manual4x3,
      { jointMm: '-1' },
      'Szerokość fugi nie może być ujemna.',
      'jointMm',
    ],
    [
      'an unreadable tile width',
      manual4x3,
      { tileWidthMm: 'sześćset' },
      'Podaj wymiary płytki większe od zera.',
      'tileWidthMm',
    ],
    [
      'a zero tile height',
      manual4x3,
      { tileHeightMm: '0' },
      'Podaj wymiary płytki większe od zera.',
      'tileHeightMm',
    ],
  ])('stops with a message for %s', (_, list, change, message, field) => {
    // Comparing the whole object shows that a refusal leaves no partial list, labour or area
    // behind. The field is null where no single input is to blame: 1 mm tiles with 2 mm joints
    // would come to about 1.33 million pieces.
    expect(run(list, change).result).toEqual({
      error: message,
      errorField: field,
      lines: [],
      labor: [],
      warnings: [],
      floorArea: 0,
      notchMm: 0,
    });
  });

  it('adds glue by the tile size and grout by the joints for the laid floor', () => {
    // Glue comes to 50.4 kg, just over two 25 kg bags, hence three. Grout is totalled from the
    // unrounded rate: 0.1173 × 12 = 1.41 kg, whereas the displayed 0.12 would give 1.44.
    const { result } = run(manual4x3);
    // 600 mm tiles take a 12 mm notch, 4,2 kg/m²; grout (600 + 600) ÷ (600 × 600) × 2 × 10
    // × 1,6 × 1,1 = 0,117 kg/m²; both for the 12 m² floor, not the tiles with their reserve.
    expect(
      result.lines.slice(1).map(({ key, quantity, detail }) => [key, quantity, detail]),
    ).toEqual([
      [
        'klej',
        75,
        '12 m² × 4,2 kg/m² (paca 12 mm przy dłuższym boku 600 mm) = 50,4 kg. Do kupienia: 3 × 25 kg (razem 75 kg).',
      ],
      ['fuga', 5, '12 m² × 0,12 kg/m² = 1,41 kg. Do kupienia: 1 × 5 kg (razem 5 kg).'],
    ]);
    // Small tiles take a shallow notch; tiles without joints take no grout.
    const mosaic = run(manual4x3, { tileWidthMm: '100', tileHeightMm: '100', jointMm: '0' });
    expect(mosaic.result.lines.map((line) => line.key)).toEqual(['plytki', 'klej']);
    expect(mosaic.result.lines[1]!.detail).toMatch(/^12 m² × 1,8 kg\/m² \(paca 4 mm/);
  });

  it.each<[Partial<TileFormTexts>, TileField, string]>([
    [
      { thicknessMm: '' },
      'thicknessMm',
      'Podaj grubość płytki (mm) — to głębokość spoiny do fugi.',
    ],
    [{ glueBagKg: '0' }, 'glueBagKg', 'Podaj rozmiar opakowania większy od zera.'],
    [{ groutBagKg: 'pięć' }, 'groutBagKg', 'Podaj rozmiar opakowania większy od zera.'],
  ])('refuses glue or grout figures %j under %s', (change, field, message) => {
    expect(run(manual4x3, change).result).toMatchObject({ error: message, errorField: field });
  });

  it('counts only the rooms laid out but names every selected room in the labour line', () => {
    const list: RoomShapeList = {
      items: [
        { id: 'a', name: 'Kuchnia', polygon: rect(4, 3) },
        {
          id: 'b',
          name: 'Schowek',
          polygon: [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 2, y: 0 },
          ],
        },
        { id: 'c', name: 'Łazienka', polygon: rect(2, 1.5) },
      ],
      skipped: [],
      manual: false,
      fromProject: true,
    };
    // The middle room's three points lie on one line, so its area is zero. It is dropped from the
    // layout and its error kept in `firstFailure`, while the other rooms still count: 12 + 3 = 15
    // m² of labour.
    const { laid, result } = run(list);
    expect(laid.rooms.map((room) => room.name)).toEqual(['Kuchnia', 'Łazienka']);
    expect(laid.firstFailure?.error).toBe('Pomieszczenie ma zerową powierzchnię.');
    const total = laid.rooms.reduce((sum, room) => sum + room.layout.total, 0);
    expect(result.lines[0]!.detail).toContain(`= ${total} szt.`);
    expect(result.labor[0]).toMatchObject({
      name: 'Układanie płytek na podłodze — Kuchnia, Schowek, Łazienka',
      quantity: 15,
    });
  });

  it('reports narrow cuts in the room summary and warns once for all rooms', () => {
    // 1.23 m leaves a 3 cm cut after two 600 mm tiles with 2 mm joints.
    const list: RoomShapeList = {
      items: [
        { id: 'a', name: 'A', polygon: rect(1.2 + 0.004 + 0.026, 0.6) },
        { id: 'b', name: 'B', polygon: rect(1.2 + 0.004 + 0.026, 0.6) },
      ],
      skipped: [],
      manual: false,
      fromProject: true,
    };
    // The cut is 1.23 − 2 × 0.602 = 0.026 m, under the 5 cm limit. Each room has one, yet the
    // single warning says 1, not 2: the counts are not added up across rooms.
    const { laid, result } = run(list);
    expect(tileRoomSummary(laid.rooms[0]!.layout)).toBe(
      'Razem 3 szt. (2 całych + 1 docinanych), w tym 1 wąskich (poniżej 5 cm).',
    );
    expect(result.warnings).toEqual([
      '1 docinek jest węższy niż 5 cm. Spróbuj układu od środka albo od innego narożnika.',
    ]);
  });

  it.each<[string, Pick<TileLayout, 'total' | 'whole' | 'cut' | 'narrow'>, string]>([
    [
      'a room without narrow cuts',
      { total: 35, whole: 24, cut: 11, narrow: 0 },
      'Razem 35 szt. (24 całych + 11 docinanych).',
    ],
    [
      'a large mosaic floor, its counts grouped as every shown number',
      { total: 19096, whole: 18819, cut: 277, narrow: 154 },
      'Razem 19\u00a0096 szt. (18\u00a0819 całych + 277 docinanych), w tym 154 wąskich (poniżej 5 cm).',
    ],
  ])('sums up %s under its sketch', (_, counts, text) => {
    // The summary needs just these four counts, so no layout is run. Thousands are grouped with a
    // no-break space, which an ordinary space would not match.
    expect(tileRoomSummary(counts)).toBe(text);
  });
});
