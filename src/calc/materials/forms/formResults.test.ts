/*
 * Checks the calculator forms without rendering them: a test starts from a form's initial state,
 * spreads in the few fields it is about, and passes the state with surface totals to the form's
 * result function. The first blocks pin down amounts, line names and messages; the block on failed
 * checks pins down which form field an error points at. The starting states double as valid input,
 * so a changed default can break tests that never mention that field.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SURFACE_TOTALS, type SurfaceTotals } from '../../surfaces/surfaceTotals';
import { initialPaintState, paintFormResult } from './paintForm';
import { initialPlasterState, plasterFormResult } from './plasterForm';
import { initialScreedState, screedFormResult, withScreedType } from './screedForm';
import { toggleSize } from './sizes';
import { initialTilesState, NOTCH_OPTIONS, tilesFormResult } from './tilesForm';

/**
 * The three areas differ and no sum of them equals another, so a quantity shows which surfaces
 * were counted: 62.25 can be the floor and walls (20 + 42.25) alone.
 */
const measured: SurfaceTotals = {
  hasProject: true,
  floor: 20,
  ceiling: 18.5,
  walls: 42.25,
  roomNames: ['Salon', 'Kuchnia'],
  missing: [],
  roughWalls: [],
};

describe('paint form', () => {
  it.each([
    [true, true, 'Malowanie ścian i sufitów — Salon, Kuchnia', 60.75],
    [true, false, 'Malowanie ścian — Salon, Kuchnia', 42.25],
    [false, true, 'Malowanie sufitów — Salon, Kuchnia', 18.5],
  ])('walls %s, ceiling %s: labour %s', (walls, ceiling, name, area) => {
    const result = paintFormResult({ ...initialPaintState('walls'), walls, ceiling }, measured);
    expect(result.labor).toEqual([expect.objectContaining({ name, quantity: area })]);
    expect(result.lines.map((l) => l.key)).toEqual(['farba', 'grunt']);
  });

  it('with both boxes unchecked the area is empty and the area message shows', () => {
    const state = { ...initialPaintState('walls'), walls: false, ceiling: false };
    expect(paintFormResult(state, measured)).toMatchObject({
      error: 'Podaj powierzchnię do malowania większą od zera.',
      lines: [],
      labor: [],
    });
  });

  it('a typed area drops the room names; without a project the labour is plain', () => {
    const typed = paintFormResult({ ...initialPaintState('walls'), areaText: '30' }, measured);
    expect(typed.labor[0]!.name).toBe('Malowanie');
    // 30 × 2 coats ÷ 12 coverage = 5, and the 10% reserve makes 5.5; the can sizes 1, 2.5, 5 and
    // 10 cover that with 6.
    expect(typed.lines[0]!.quantity).toBe(6);
    const plain = paintFormResult(
      { ...initialPaintState('ceiling'), areaText: '30' },
      EMPTY_SURFACE_TOTALS,
    );
    expect(plain.labor[0]!.name).toBe('Malowanie');
  });

  // After the first row, each patch spoils one input, and the empty last column shows that a
  // failure gives no partial list: a bad primer rate removes the paint line too.
  it.each([
    [{ primer: false }, null, ['farba']],
    [{ primerRate: '0' }, 'Zużycie gruntu musi być większe od zera.', []],
    [{ cans: [] }, 'Podaj rozmiar opakowania większy od zera.', []],
    [{ coats: '2,5' }, 'Liczba warstw musi być liczbą całkowitą większą od zera.', []],
    [{ reserve: 'x' }, 'Zapas musi być liczbą.', []],
    // A cleared area is the user's own text: it no longer falls back to the measured one.
    [{ areaText: '' }, 'Podaj powierzchnię do malowania większą od zera.', []],
  ])('%o gives %s', (patch, error, keys) => {
    const result = paintFormResult({ ...initialPaintState('walls'), ...patch }, measured);
    expect(result.error).toBe(error);
    expect(result.lines.map((l) => l.key)).toEqual(keys);
  });

  it('starts from the defaults', () => {
    expect(initialPaintState('ceiling')).toMatchObject({
      walls: false,
      ceiling: true,
      coverage: '12',
      coats: '2',
      reserve: '10',
      primerRate: '0,2',
      cans: [1, 2.5, 5, 10],
      primerCans: [1, 5, 10],
    });
  });
});

describe('tiles form', () => {
  it('tiles count the walls only while the kind is tiles', () => {
    const state = { ...initialTilesState('tiles', 'floor'), walls: true, boxM2: '1,44' };
    const tiles = tilesFormResult(state, measured);
    expect(tiles.labor[0]).toMatchObject({
      name: 'Układanie płytek — Salon, Kuchnia',
      quantity: 62.25,
    });
    const panels = tilesFormResult({ ...state, kind: 'panels', packM2: '2,22' }, measured);
    expect(panels.labor[0]).toMatchObject({ name: 'Montaż paneli — Salon, Kuchnia', quantity: 20 });
    // 20 m² with the 7% default waste is 21.4 m²; 21.4 ÷ 2.22 ≈ 9.64, so 10 packs.
    expect(panels.lines[0]!.quantity).toBe(10);
  });

  // An empty own waste counts as 0%, and with a layout other than custom the typed 5 is ignored:
  // diagonal takes its own 12%, 10 × 1.12 = 11.2. The const assertion keeps the layouts as literal
  // types the state accepts.
  it.each([
    ['custom', '', '10 m² + zapas 0% = 10 m²'],
    ['custom', '5', '10 m² + zapas 5% = 10,5 m²'],
    ['diagonal', '5', '10 m² + zapas 12% = 11,2 m²'],
  ] as const)('layout %s with own waste "%s"', (layout, customWaste, detail) => {
    const state = { ...initialTilesState(), areaText: '10', layout, customWaste };
    expect(tilesFormResult(state, EMPTY_SURFACE_TOTALS).lines[0]!.detail).toContain(detail);
  });

  it('a box size that is not above 0 gives the tiles in m²', () => {
    // 0 reads as a number, so it is treated as no box size and not as an error: 10 m² + 7% stays
    // 10.7 m² instead of being rounded to boxes.
    const state = { ...initialTilesState(), areaText: '10', boxM2: '0' };
    expect(tilesFormResult(state, EMPTY_SURFACE_TOTALS).lines[0]).toMatchObject({
      unit: 'm²',
      quantity: 10.7,
    });
  });

  it('panels need a pack size', () => {
    const state = { ...initialTilesState('panels'), areaText: '10' };
    expect(tilesFormResult(state, EMPTY_SURFACE_TOTALS).error).toBe(
      'Podaj, ile m² jest w jednej paczce.',
    );
  });

  it('offers the notches in increasing order with a decimal comma', () => {
    // Sorting the notches as text would put 10 and 12 before 4, which this order rules out.
    expect(NOTCH_OPTIONS.map((o) => o.label)).toEqual([
      '4 mm — 1,8 kg/m²',
      '6 mm — 2,4 kg/m²',
      '8 mm — 3 kg/m²',
      '10 mm — 3,6 kg/m²',
      '12 mm — 4,2 kg/m²',
    ]);
  });
});

describe('plaster form', () => {
  it('computes with the chosen material and its own figures', () => {
    const start = { ...initialPlasterState('walls'), areaText: '10' };
    const finish = plasterFormResult(start, measured);
    expect(finish.lines[0]).toMatchObject({ key: 'gladz', quantity: 40 });
    expect(finish.labor[0]!.name).toBe('Gładzie gipsowe');
    const plaster = plasterFormResult({ ...start, material: 'plaster' }, measured);
    expect(plaster.lines[0]).toMatchObject({ key: 'tynk', quantity: 90 });
    expect(plaster.labor[0]!.name).toBe('Tynkowanie tynkiem gipsowym');
    const thin = { ...start, material: 'plaster' as const };
    // The spread above is shallow and still shares its fields object with start, so the nested
    // levels are copied again instead of being written to. 7 mm lies under the minimum for gypsum
    // plaster and brings one warning.
    thin.fields = { ...thin.fields, plaster: { ...thin.fields.plaster, thickness: '7' } };
    expect(plasterFormResult(thin, measured).warnings).toHaveLength(1);
  });
});

describe('screed form', () => {
  it('a new type resets thickness and consumption but keeps reserve and bag', () => {
    const typed = { ...initialScreedState(), thickness: '30', reserve: '5', bag: '20' };
    expect(withScreedType(typed, 'anhydrite')).toMatchObject({
      thickness: '50',
      consumption: '1,85',
      reserve: '5',
      bag: '20',
    });
    expect(initialScreedState()).toMatchObject({ consumption: '1,95', reserve: '7' });
  });

  it('ends the warnings with the volume and names the labour by type', () => {
    const result = screedFormResult(withScreedType(initialScreedState(), 'levelling'), measured);
    // The whole list is compared, so the default thickness must raise no range warning. 0.1 m³ is
    // what 20 m² at 5 mm comes to.
    expect(result.warnings).toEqual(['Objętość wylewki: 0,1 m³.']);
    expect(result.labor[0]!.name).toBe('Wykonanie wylewki samopoziomującej — Salon, Kuchnia');
    // 120 mm is above the 100 mm limit, so the range warning comes first and the volume last: 20 ×
    // 120 ÷ 1000 = 2.4 m³.
    const thick = { ...initialScreedState(), thickness: '120', areaText: '20' };
    const warnings = screedFormResult(thick, measured).warnings;
    expect(warnings[0]).toContain('typowa grubość to 20–100 mm');
    expect(warnings[1]).toBe('Objętość wylewki: 2,4 m³.');
  });
});

describe('toggleSize', () => {
  it('keeps the selection sorted from the smallest size', () => {
    // A sort without a numeric comparator would give 1, 10, 5 here.
    expect(toggleSize([5, 10], 1)).toEqual([1, 5, 10]);
    expect(toggleSize([1, 2.5, 5], 2.5)).toEqual([1, 5]);
  });
});

describe('a failed check marks the form field it is about', () => {
  // Without a project the area has to be typed, so the helpers supply a valid one and the patched
  // field is the one thing that can fail.
  const none = EMPTY_SURFACE_TOTALS;
  const paint = (patch: Partial<ReturnType<typeof initialPaintState>>) =>
    paintFormResult({ ...initialPaintState('walls'), areaText: '30', ...patch }, none);
  const plaster = (patch: Partial<ReturnType<typeof initialPlasterState>>) =>
    plasterFormResult({ ...initialPlasterState('walls'), areaText: '30', ...patch }, none);
  const plasterFields = (
    patch: Partial<ReturnType<typeof initialPlasterState>['fields']['finish']>,
  ) => {
    const start = initialPlasterState('walls');
    return plaster({ fields: { ...start.fields, finish: { ...start.fields.finish, ...patch } } });
  };
  const screed = (patch: Partial<ReturnType<typeof initialScreedState>>) =>
    screedFormResult({ ...initialScreedState(), areaText: '20', ...patch }, none);
  const tiles = (patch: Partial<ReturnType<typeof initialTilesState>>) =>
    tilesFormResult({ ...initialTilesState(), areaText: '20', ...patch }, none);
  // The pack size starts empty and would fail by itself, hence the added 2; the patch comes last
  // so that it can blank it again.
  const panels = (patch: Partial<ReturnType<typeof initialTilesState>>) =>
    tilesFormResult(
      { ...initialTilesState('panels'), areaText: '20', packM2: '2', ...patch },
      none,
    );

  // The results are computed while the table is built, before these tests run, so the helpers must
  // stand above it, and an exception in one would surface during collection instead of as a single
  // failed row.
  it.each([
    ['paint area', paint({ areaText: '' }), 'areaText'],
    ['paint area larger than any room', paint({ areaText: '100000000000' }), 'areaText'],
    ['paint coverage', paint({ coverage: '0' }), 'coverage'],
    ['paint coats', paint({ coats: '1,5' }), 'coats'],
    ['paint reserve', paint({ reserve: '-5' }), 'reserve'],
    ['primer rate', paint({ primerRate: 'x' }), 'primerRate'],
    ['plaster thickness', plasterFields({ thickness: '0' }), 'thickness'],
    ['plaster bag', plasterFields({ bag: '' }), 'bag'],
    ['screed consumption', screed({ consumption: '0' }), 'consumption'],
    ['screed reserve', screed({ reserve: '-1' }), 'reserve'],
    ['tile height', tiles({ tileHeight: '0' }), 'tileHeight'],
    ['tile thickness', tiles({ thickness: '' }), 'thickness'],
    ['custom waste', tiles({ layout: 'custom', customWaste: '-3' }), 'customWaste'],
    ['glue bag, checked only when packs are chosen', tiles({ glueBag: '0' }), 'glueBag'],
    ['tile box size that is no number', tiles({ boxM2: '1,4,4' }), 'boxM2'],
    ['paint reserve too large for a number', paint({ reserve: '1e309' }), 'reserve'],
    ['panel pack', panels({ packM2: '' }), 'packM2'],
    ['panel waste', panels({ panelWaste: '-1' }), 'panelWaste'],
  ])('%s', (_case, result, field) => {
    expect(result.error).toBeTruthy();
    expect(result.errorField).toBe(field);
  });

  // Neither case can be blamed on one typed field: cans are picked, not typed, and 1,000,000 × 2
  // coats ÷ 0.0001 = 20,000,000,000 results from several inputs.
  it.each([
    ['no paint can size chosen', paint({ cans: [] })],
    ['an amount too large for packs', paint({ areaText: '1000000', coverage: '0,0001' })],
  ])('%s marks no field but keeps the message', (_case, result) => {
    expect(result.error).toBeTruthy();
    expect(result.errorField).toBeNull();
  });

  it('a result that succeeds marks no field', () => {
    expect(paint({}).errorField).toBeNull();
  });
});
