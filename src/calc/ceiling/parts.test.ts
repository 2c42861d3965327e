/*
 * Checks the step from grid totals to shopping lines. Totals come from a real layout of one 4 × 3
 * m room, so a change in the grid rules can fail these tests as well as a change in the list. The
 * expectations fix keys, order, quantities and the Polish texts, and a last group covers adding
 * rooms together.
 */
import { describe, expect, it } from 'vitest';
import type { PlanePoint } from '../geometry';
import { layoutCeilingRoom, type CeilingTotals } from './grid';
import { ceilingPartsList, sumCeilingTotals } from './parts';
import { ceilingDefaults, type CeilingSettings } from './settings';

const room4x3: PlanePoint[] = [
  { x: 0, y: 0 },
  { x: 4, y: 0 },
  { x: 4, y: 3 },
  { x: 0, y: 3 },
];

/**
 * Returns only the raw totals. The same settings should go to the layout and to ceilingPartsList,
 * because spacings shape the totals while board size and reserves are applied later.
 */
function totalsOf(settings: CeilingSettings): CeilingTotals {
  const outcome = layoutCeilingRoom(room4x3, settings);
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.value.raw;
}

describe('ceilingPartsList', () => {
  it('lists the 4 × 3 m room with the start values', () => {
    const lines = ceilingPartsList(totalsOf(ceilingDefaults), ceilingDefaults);
    // Boards: 12 × 1.1 / 3.12 = 4.23, so 5. CD: 49 × 1.05 / 3 = 17.15, so 18. UD: 14 × 1.05 / 3 =
    // 4.9, so 5. Screws come to exactly 231 on paper, so float noise taken for a fraction would
    // show up as 232.
    expect(lines.map((l) => [l.key, l.quantity])).toEqual([
      ['gk-plyty', 5],
      ['gk-cd60', 18],
      ['gk-ud', 5],
      ['gk-lacznik-wzdluzny', 4],
      ['gk-lacznik-jednopoziomowy', 44],
      ['gk-wieszak', 24],
      ['gk-kolek-strop', 24],
      ['gk-kolek-ud', 28],
      ['gk-wkret-tn25', 231],
    ]);
    expect(lines.every((l) => l.unit === 'szt.' && !l.labor)).toBe(true);
    expect(lines.map((l) => `${l.name} | ${l.detail}`)).toEqual([
      'Płyta gipsowo-kartonowa 12,5 mm (1,2 × 2,6 m) | 12 m² + zapas 10% ÷ 3,12 m² płyty = 5 szt.',
      'Profil sufitowy CD 60×27 (3 m) | nośne 33 m + główne 16 m = 49 m, zapas na docinki 5% → 18 szt.',
      'Profil przyścienny UD 27 (3 m) | obwód 14 m, zapas 5% → 5 szt.',
      'Łącznik wzdłużny do profili CD | Tyle połączeń, ile odcinków profili jest dłuższych niż 3 m (łączymy na zakład, naprzemiennie — nie w jednej linii).',
      'Łącznik jednopoziomowy do profili CD | Jeden na każde skrzyżowanie profili głównych i nośnych (44).',
      'Wieszak do profili CD 60 | Na profilach głównych: co najwyżej co 75 cm, skrajne do 40 cm od ściany.',
      'Kołek do mocowania wieszaków do stropu | Jeden na wieszak — dobierz do rodzaju stropu (beton, strop gęstożebrowy, drewno).',
      'Kołek do mocowania profili UD do ściany | Co najwyżej co 50 cm wzdłuż ścian.',
      'Wkręt do płyt G-K TN 25 | Co 15 cm wzdłuż profili nośnych: 33 m ÷ 0,15 m + zapas 5%.',
    ]);
  });

  it('switching to two-level changes only the crossing connector', () => {
    const single = ceilingPartsList(totalsOf(ceilingDefaults), ceilingDefaults);
    const settings = { ...ceilingDefaults, system: 'two-level' as const };
    const two = ceilingPartsList(totalsOf(settings), settings);
    // Compares line by line at the same index, which works because neither list drops a line and
    // both keep the same order.
    const changed = two.filter((line, k) => JSON.stringify(line) !== JSON.stringify(single[k]));
    expect(changed).toEqual([
      {
        key: 'gk-lacznik-krzyzowy',
        name: 'Łącznik krzyżowy do profili CD',
        quantity: 44,
        unit: 'szt.',
        detail: 'Jeden na każde skrzyżowanie profili głównych i nośnych (44).',
        labor: false,
      },
    ]);
  });

  // 12 × 1.1 / 2.4 = 5.5, rounded up to 6. The name also shows that a whole length is printed
  // without a decimal.
  it('names a 2 m board and counts it as 2,4 m²', () => {
    const settings = { ...ceilingDefaults, boardLength: 2 };
    const board = ceilingPartsList(totalsOf(settings), settings)[0]!;
    expect(board.name).toBe('Płyta gipsowo-kartonowa 12,5 mm (1,2 × 2 m)');
    expect(board.detail).toBe('12 m² + zapas 10% ÷ 2,4 m² płyty = 6 szt.');
    expect(board.quantity).toBe(6);
  });

  // Two of the nine lines are zeroed, so seven remain.
  it('leaves out lines that come to 0', () => {
    const totals = { ...totalsOf(ceilingDefaults), joints: 0, udFixings: 0 };
    const keys = ceilingPartsList(totals, ceilingDefaults).map((l) => l.key);
    expect(keys).not.toContain('gk-lacznik-wzdluzny');
    expect(keys).not.toContain('gk-kolek-ud');
    expect(keys).toHaveLength(7);
  });
});

describe('sumCeilingTotals', () => {
  // Only the second room has extra board area, so 1.5 in the sum shows that each field is added on
  // its own.
  it('adds rooms field by field and gives zeros for none', () => {
    const one = totalsOf(ceilingDefaults);
    const sum = sumCeilingTotals([one, { ...one, extraBoardArea: 1.5 }]);
    expect(sum).toEqual({
      floorArea: 24,
      extraBoardArea: 1.5,
      perimeter: 28,
      carryingLen: 66,
      mainLen: 32,
      joints: 8,
      hangers: 48,
      crossings: 88,
      udFixings: 56,
      screws: one.screws * 2,
    });
    // Running this after a real sum also shows that the earlier call left the shared zero totals
    // untouched.
    expect(Object.values(sumCeilingTotals([])).every((v) => v === 0)).toBe(true);
  });
});
