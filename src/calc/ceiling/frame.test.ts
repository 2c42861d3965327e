/*
 * Checks the framed ceiling on its own, below the form: the outline is moved inward, the grid is
 * laid on the island, and the rant's board and screws are added to the totals. Some cases pass
 * those totals on to the parts list. The others cover warnings that still allow a layout, failures
 * that prevent one, and the rounding of the LED length.
 */
import { describe, expect, it } from 'vitest';
import { pointInPolygon, type PlanePoint } from '../geometry';
import { layoutFramedCeiling, ledLine, type FramedLayout } from './frame';
import { ceilingPartsList } from './parts';
import { ceilingDefaults, type CeilingSettings } from './settings';
import { pts, rect } from '../../test/shapes';

/**
 * In metres. The inset applies to both opposite walls, so a rectangle loses 0.4 m each way.
 */
const FRAME = { frameWidth: 0.2, drop: 0.1 };
const DILATATION =
  'Bok lub przekątna sufitu przekracza 15 m — zaplanuj dylatację (wg Rigips i Knauf).';

/**
 * Unwraps a successful layout; a failure throws its own message, so a broken case shows the
 * reason.
 */
function framed(
  polygon: PlanePoint[],
  frame = FRAME,
  settings: Partial<CeilingSettings> = {},
): FramedLayout {
  const outcome = layoutFramedCeiling(polygon, { ...ceilingDefaults, ...settings }, frame);
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.value;
}

describe('layoutFramedCeiling', () => {
  // The island is 3.6 × 2.6 m, which gives 9.36 m² and a 12.4 m edge; with the 0.1 m drop the rant
  // takes 1.24 m² of board.
  it('lays the island of a 4 × 3 m room and lists its parts', () => {
    const layout = framed(rect(4, 3));
    expect(layout.island.width).toBeCloseTo(3.6, 9);
    expect(layout.island.height).toBeCloseTo(2.6, 9);
    expect(layout.islandArea).toBeCloseTo(9.36, 9);
    expect(layout.rantLength).toBeCloseTo(12.4, 9);
    expect(layout.rantArea).toBeCloseTo(1.24, 9);
    expect(layout.roomArea).toBe(12);
    // The island's edge does not touch the walls, so no wall dowels are counted and the list below
    // has no line for them.
    expect(layout.raw.udFixings).toBe(0);
    expect(layout.warnings).toEqual([]);

    const lines = ceilingPartsList(layout.raw, ceilingDefaults);
    expect(lines.map((l) => [l.key, l.quantity])).toEqual([
      ['gk-plyty', 4],
      ['gk-cd60', 13],
      ['gk-ud', 5],
      ['gk-lacznik-wzdluzny', 3],
      ['gk-lacznik-jednopoziomowy', 30],
      ['gk-wieszak', 15],
      ['gk-kolek-strop', 15],
      ['gk-wkret-tn25', 269],
    ]);
    expect(lines[0]!.detail).toBe(
      '10,6 m² (sufit 9,36 + rant 1,24) + zapas 10% ÷ 3,12 m² płyty = 4 szt.',
    );
    expect(ledLine(layout.rantLength)).toEqual({
      key: 'gk-led',
      name: 'Taśma LED lub profil świetlny (wnęka wokół wyspy)',
      quantity: 12.4,
      unit: 'mb',
      detail:
        'Obwód wyspy 12,4 m. Zasilacze, przewody i oprawy wpisz osobno; ilość to długość wnęki, bez zapasu.',
      labor: false,
    });
  });

  // The 5 cm drop lies between the two minimums, 4.25 cm for single-level and 8.25 cm for
  // two-level, so only the latter warns. The text shows 8.25 rounded half up to 8,3.
  it.each([
    [
      'two-level',
      'Obniżenie 5 cm jest mniejsze niż minimalne dla tego rusztu (ok. 8,3 cm wg karty NIDA).',
    ],
    ['single-level', null],
  ] as const)('a 5 cm drop with %s', (system, warning) => {
    const layout = framed(rect(4, 3), { frameWidth: 0.2, drop: 0.05 }, { system });
    expect(layout.warnings).toEqual(warning ? [warning] : []);
  });

  // 4 cm is the lower end of the allowed range, so it is accepted, yet it is below 4.25 cm and
  // still warns.
  it('warns under the single-level minimum with one decimal', () => {
    expect(framed(rect(4, 3), { frameWidth: 0.2, drop: 0.04 }).warnings).toEqual([
      'Obniżenie 4 cm jest mniejsze niż minimalne dla tego rusztu (ok. 4,3 cm wg karty NIDA).',
    ]);
  });

  // 60 cm is the largest allowed width, so the settings check passes and the inset is what fails,
  // blaming the frame width.
  it('reports a room too narrow for the frame', () => {
    expect(
      layoutFramedCeiling(rect(5, 1.1), ceilingDefaults, { frameWidth: 0.6, drop: 0.1 }),
    ).toEqual({
      ok: false,
      error:
        'Ramka o tej szerokości nie mieści się w obrysie pomieszczenia (zbyt wąski fragment albo zbyt duża ramka). Zmniejsz szerokość ramki.',
      field: 'frameWidth',
    });
  });

  it('moves every wall of an L-shaped room inward and lays the grid on the island', () => {
    const layout = framed(pts(0, 0, 6, 0, 6, 3, 3, 3, 3, 5, 0, 5));
    const island = layout.island.polygon;
    expect(island).toHaveLength(6);
    // The inner corner at (3, 3) moves to (2.8, 2.8), since both walls meeting there shift into
    // the room.
    expect(island.some((p) => Math.abs(p.x - 2.8) < 1e-9 && Math.abs(p.y - 2.8) < 1e-9)).toBe(true);
    // The lower part spans 0.2 to 5.8 by 0.2 to 2.8; the upper part adds 2.6 × 2 m above it.
    expect(layout.islandArea).toBeCloseTo(5.6 * 2.6 + 2.6 * 2, 9);
    const ends = layout.island.carrying.flatMap((s) => [s.a, s.b]);
    // Main profiles run horizontally here, so one end's y serves for the midpoint.
    const mid = layout.island.main.map((s) => ({ x: (s.a.x + s.b.x) / 2, y: s.a.y }));
    for (const p of [...mid, ...layout.island.hangers])
      expect(pointInPolygon(island, p)).toBe(true);
    // Carrying profiles run vertically: x must be strictly inside, while the ends may lie on the
    // island's edge, hence the tolerance on y.
    expect(
      ends.every((p) => p.x > 0.2 && p.x < 5.8 && p.y >= 0.2 - 1e-9 && p.y <= 4.8 + 1e-9),
    ).toBe(true);
    // A carrying line 15 cm inside the island's inner wall.
    expect(layout.island.carrying.some((s) => Math.abs(s.a.x - 2.65) < 1e-9)).toBe(true);
  });

  // For 16 × 3 m the 15.6 m island already warns and the room's check must not add a second. For
  // 15.1 × 2 m the island is 14.7 × 1.6 m with a diagonal of about 14.8 m, so only the room's
  // check raises it.
  it.each([
    ['16 × 3 m (room and island too long)', 16, 3],
    ['15.1 × 2 m (only the room too long)', 15.1, 2],
  ])('gives the expansion-joint warning once for %s', (_, w, h) => {
    expect(framed(rect(w, h)).warnings).toEqual([DILATATION]);
  });

  // The flat room has three points and passes the point count, then fails on its zero area. Shape
  // failures name no field.
  it.each([
    [
      'frame 4 cm',
      { frameWidth: 0.04, drop: 0.1 },
      rect(4, 3),
      'Szerokość ramki powinna mieścić się między 5 cm a 60 cm.',
      'frameWidth',
    ],
    [
      'a flat room',
      FRAME,
      pts(0, 0, 1, 0, 2, 0),
      'Pomieszczenie ma zerową powierzchnię.',
      undefined,
    ],
    ['no shape', FRAME, [], 'Brak kształtu pomieszczenia do szkicu.', undefined],
  ])('fails for %s', (_, frame, polygon, error, field) => {
    expect(layoutFramedCeiling(polygon, ceilingDefaults, frame)).toEqual({
      ok: false,
      error,
      field,
    });
  });

  // The frame fits, so the failure comes from the grid and is returned unchanged.
  it('passes on a grid settings message', () => {
    expect(
      layoutFramedCeiling(rect(4, 3), { ...ceilingDefaults, carrying: 0.6 }, FRAME),
    ).toMatchObject({
      ok: false,
      error: expect.stringContaining('Rozstaw profili nośnych'),
    });
  });
});

describe('ledLine', () => {
  // NaN is not greater than zero, so it gives no line, like zero and negative lengths. Halves
  // round up: 12.45 becomes 12.5.
  it.each([
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [12.44, 12.4],
    [12.45, 12.5],
  ])('for %d m of rant', (length, quantity) => {
    expect(ledLine(length)?.quantity ?? null).toBe(quantity);
  });
});
