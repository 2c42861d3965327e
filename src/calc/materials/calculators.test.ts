/*
 * Checks the material calculators by feeding them small hand-workable inputs and comparing the
 * lines, texts and refusals they return. A calculator here returns an outcome, either a value or
 * an error text, and the two helpers below unwrap it so that a wrong outcome fails with a readable
 * reason. Most groups keep one valid base input and spread a change over it, so a case differs
 * from a working calculation only in the fields it names. Expected texts are compared literally in
 * Polish, with decimal commas and plural forms, so rewording a message in a calculator means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  calcGypsumFinish,
  calcGypsumPlaster,
  calcLayer,
  calcScreed,
  type LayerInput,
} from './layer';
import { laborLine, roomListText } from './labor';
import { packedLine } from './packedLine';
import { calcPaint, type PaintInput } from './paint';
import { calcPanels } from './panels';
import { calcTiles, type TilesInput } from './tiles';
import type { CalcLine, CalcOutcome } from './types';

/**
 * Paint can sizes in litres. The expected purchases below depend on this set, for example 12 l
 * being bought as 10 + 2.5.
 */
const CANS = [1, 2.5, 5, 10];

/**
 * Throws on a refusal, so the test fails with the calculator's own message instead of a later
 * error about a missing line.
 */
function lines(outcome: CalcOutcome<CalcLine[]>): CalcLine[] {
  if (!outcome.ok) throw new Error(`expected a result, got: ${outcome.error}`);
  return outcome.value;
}

/**
 * Gives undefined for a success, so a refusal test also fails when the calculation unexpectedly
 * goes through.
 */
function errorOf<T>(outcome: CalcOutcome<T>): string | undefined {
  return outcome.ok ? undefined : outcome.error;
}

describe('packedLine', () => {
  it('gives the packs bought as the quantity and lists them in the detail', () => {
    // 55 ÷ 25 is 2.2, so three bags are bought and the quantity is 75, not the 55 needed. With a
    // single pack size the line also carries packs, whose count times size equals that quantity.
    const outcome = packedLine('klej', 'Klej do płytek', 55, [25], 'kg', 'Podstawa');
    expect(outcome).toEqual({
      ok: true,
      value: {
        key: 'klej',
        name: 'Klej do płytek',
        quantity: 75,
        unit: 'kg',
        detail: 'Podstawa. Do kupienia: 3 × 25 kg (razem 75 kg).',
        labor: false,
        packs: { count: 3, size: 25, contentUnit: 'kg', packUnit: 'opak.' },
      },
    });
  });

  // A size of 0.04 is above zero yet is refused like an empty list. The huge amount has a valid
  // size, so its message blames the amount instead.
  it.each([
    [5, [], 'Podaj rozmiar opakowania większy od zera.'],
    [5, [0.04], 'Podaj rozmiar opakowania większy od zera.'],
    [
      5e12,
      [25],
      'Wyliczona ilość jest zbyt duża, by dobrać opakowania — sprawdź wpisane wartości.',
    ],
  ])('refuses %s with sizes %j', (amount, sizes, message) => {
    expect(errorOf(packedLine('x', 'X', amount, sizes, 'kg', 'B'))).toBe(message);
  });
});

describe('calcPaint', () => {
  // 30 × 2 ÷ 12 is 5 l, and the 10% reserve makes it 5.5 l, which 5 + 1 covers with 6 l.
  const base: PaintInput = { area: 30, coats: 2, coverage: 12, reservePct: 10, canSizes: CANS };

  it('works out paint and primer', () => {
    // Primer has its own rate and its own can sizes, and comes second in the result, after the
    // paint.
    const [paint, primer] = lines(
      calcPaint({ ...base, primerRate: 0.2, primerCanSizes: [1, 5, 10] }),
    );
    expect(paint).toMatchObject({
      key: 'farba',
      name: 'Farba',
      quantity: 6,
      unit: 'l',
      labor: false,
    });
    expect(paint?.detail).toBe(
      '30 m² × 2 warstwy ÷ 12 m²/l = 5 l, z zapasem 10% 5,5 l. Do kupienia: 1 × 5 l + 1 × 1 l (razem 6 l).',
    );
    // 6 l of primer, no reserve: one 5 l and one 1 l pack.
    expect(primer).toMatchObject({ key: 'grunt', name: 'Grunt', quantity: 6, unit: 'l' });
    expect(primer?.detail).toBe(
      '30 m² × 0,2 l/m² = 6 l. Do kupienia: 1 × 5 l + 1 × 1 l (razem 6 l).',
    );
  });

  // Area and coverage are both 12 and cancel out, so the litres equal the coats. The three rows
  // cover the Polish plural forms: one, two to four, and five.
  it.each([
    [1, '12 m² × 1 warstwa ÷ 12 m²/l = 1 l'],
    [4, '12 m² × 4 warstwy ÷ 12 m²/l = 4 l'],
    [5, '12 m² × 5 warstw ÷ 12 m²/l = 5 l'],
  ])('names %s coats', (coats, start) => {
    const [paint] = lines(calcPaint({ ...base, area: 12, coats, reservePct: 0 }));
    // Compares only the start of the text, so the cans chosen for each amount don't matter here.
    expect(paint?.detail.startsWith(`${start}, z zapasem 0%`)).toBe(true);
  });

  it('buys 12 l as 10 + 2,5 l', () => {
    // 72 m² × 2 ÷ 12 = 12 l without reserve.
    const [paint] = lines(calcPaint({ ...base, area: 72, reservePct: 0 }));
    // 10 + 1 + 1 would give exactly 12 l but takes three cans. The expected choice is two cans
    // with half a litre left over, so fewer cans win over less surplus here.
    expect(paint?.quantity).toBe(12.5);
    expect(paint?.detail).toMatch(/Do kupienia: 1 × 10 l \+ 1 × 2,5 l \(razem 12,5 l\)\.$/);
    // Cans of two sizes have no one price per can.
    expect(paint?.packs).toBeUndefined();
  });

  // A missing rate means no primer line, while a rate of 0 is a refusal, as a row of the next
  // table shows.
  it('leaves primer out unless a rate is passed', () => {
    expect(lines(calcPaint(base)).map((line) => line.key)).toEqual(['farba']);
  });

  it.each<[string, Partial<PaintInput>, string]>([
    ['no area', { area: 0 }, 'Podaj powierzchnię do malowania większą od zera.'],
    [
      'an unreadable area',
      { area: Number.NaN },
      'Podaj powierzchnię do malowania większą od zera.',
    ],
    ['2,5 coats', { coats: 2.5 }, 'Liczba warstw musi być liczbą całkowitą większą od zera.'],
    ['0 coats', { coats: 0 }, 'Liczba warstw musi być liczbą całkowitą większą od zera.'],
    ['no coverage', { coverage: 0 }, 'Podaj wydajność farby (m² z litra) większą od zera.'],
    ['a negative reserve', { reservePct: -1 }, 'Zapas nie może być ujemny.'],
    ['an unreadable reserve', { reservePct: Number.NaN }, 'Zapas nie może być ujemny.'],
    ['no can selected', { canSizes: [] }, 'Podaj rozmiar opakowania większy od zera.'],
    [
      'a primer rate of 0',
      { primerRate: 0, primerCanSizes: [1] },
      'Zużycie gruntu musi być większe od zera.',
    ],
    [
      'no primer pack',
      { primerRate: 0.2, primerCanSizes: [] },
      'Podaj rozmiar opakowania większy od zera.',
    ],
    // The checks run in order: the first failing one is reported.
    [
      'everything wrong',
      { area: 0, coats: 0, coverage: 0, reservePct: -1 },
      'Podaj powierzchnię do malowania większą od zera.',
    ],
    [
      'coats and cans wrong',
      { coats: 1.5, canSizes: [] },
      'Liczba warstw musi być liczbą całkowitą większą od zera.',
    ],
    [
      'paint cans and primer wrong',
      { canSizes: [], primerRate: 0 },
      'Podaj rozmiar opakowania większy od zera.',
    ],
  ])('refuses %s', (_, change, message) => {
    // The change is spread last so that it overrides the base, including with 0, NaN or an empty
    // list.
    expect(errorOf(calcPaint({ ...base, ...change }))).toBe(message);
  });
});

describe('calcTiles', () => {
  // Straight layout adds 7% waste and the 8 mm notch takes 3 kg/m² of glue. There is no box size,
  // so tiles are counted in m² unless a test adds one.
  const base: TilesInput = {
    area: 10,
    layout: 'straight',
    tileWidthMm: 600,
    tileHeightMm: 600,
    jointMm: 3,
    tileThicknessMm: 10,
    notchMm: 8,
    unevenness: 'none',
    buttering: false,
    glueBagKg: 25,
    groutBagKg: 5,
  };

  it('works out tiles in m², glue and grout', () => {
    // 10.7 m² ÷ 0.36 m² per tile is 29.7, hence 30 pieces. The grout text shows its rate rounded
    // to 0.18, but the 1.76 kg comes from the unrounded rate; multiplying the printed figures
    // would give 1.8.
    const [tiles, glue, grout] = lines(calcTiles(base));
    expect(tiles).toEqual({
      key: 'plytki',
      name: 'Płytki',
      quantity: 10.7,
      unit: 'm²',
      detail:
        '10 m² + zapas 7% = 10,7 m² (ok. 30 szt.). Podaj m² w kartonie, aby policzyć kartony.',
      labor: false,
    });
    expect(glue).toMatchObject({ key: 'klej', name: 'Klej do płytek', quantity: 50, unit: 'kg' });
    expect(glue?.detail).toBe('10 m² × 3 kg/m² = 30 kg. Do kupienia: 2 × 25 kg (razem 50 kg).');
    expect(grout).toMatchObject({ key: 'fuga', name: 'Fuga', quantity: 5, unit: 'kg' });
    expect(grout?.detail).toBe('10 m² × 0,18 kg/m² = 1,76 kg. Do kupienia: 1 × 5 kg (razem 5 kg).');
  });

  it('counts boxes when the box size is given', () => {
    // 10.7 ÷ 1.44 is 7.4, so 8 boxes holding 11.52 m². The piece count stays 30 because it follows
    // the area needed, not the area bought.
    const [tiles] = lines(calcTiles({ ...base, boxM2: 1.44 }));
    expect(tiles).toMatchObject({ quantity: 8, unit: 'karton' });
    expect(tiles?.detail).toBe(
      '10 m² + zapas 7% = 10,7 m²; karton 1,44 m² → 8 kartonów (11,52 m²), ok. 30 szt.',
    );
  });

  // The two extras are added before multiplying: 1 + 0.3 + 0.25 = 1.55, where chaining 1.3 × 1.25
  // would give 1.625. With no extra, the factor is left out of the text, as in the last row.
  it.each<[Partial<TilesInput>, string]>([
    [
      { unevenness: 'major', buttering: true },
      '10 m² × 3 kg/m² × 1,55 (nierówności/podwójne smarowanie) = 46,5 kg',
    ],
    [{ unevenness: 'minor' }, '10 m² × 3 kg/m² × 1,15 (nierówności/podwójne smarowanie) = 34,5 kg'],
    [
      { buttering: true, notchMm: 4 },
      '10 m² × 1,8 kg/m² × 1,25 (nierówności/podwójne smarowanie) = 22,5 kg',
    ],
    [{ notchMm: 12 }, '10 m² × 4,2 kg/m² = 42 kg'],
  ])('computes the glue for %j', (change, basis) => {
    const [, glue] = lines(calcTiles({ ...base, ...change }));
    expect(glue?.detail.startsWith(`${basis}. Do kupienia:`)).toBe(true);
  });

  // On 10 m² the expected figures show the waste directly: 11.2 is 12% and 11.5 is 15%. A custom
  // layout without a typed figure counts as 0%, so the area stays 10.
  it.each<[Partial<TilesInput>, number]>([
    [{ layout: 'diagonal' }, 11.2],
    [{ layout: 'herringbone' }, 11.5],
    [{ layout: 'custom', customWastePct: 20 }, 12],
    [{ layout: 'custom' }, 10],
    // The own waste counts only with the custom layout.
    [{ layout: 'straight', customWastePct: 20 }, 10.7],
  ])('takes the waste of %j', (change, withWaste) => {
    expect(lines(calcTiles({ ...base, ...change }))[0]?.quantity).toBe(withWaste);
  });

  // A notch of 7 mm has no entry among the glue rates, so it is refused rather than rounded to a
  // neighbour. The last row has two faults and pins that tile size is checked before the joint.
  it.each<[string, Partial<TilesInput>, string]>([
    ['no area', { area: 0 }, 'Podaj powierzchnię do wyłożenia większą od zera.'],
    ['no tile height', { tileHeightMm: 0 }, 'Podaj wymiary płytki (mm).'],
    ['an unreadable tile width', { tileWidthMm: Number.NaN }, 'Podaj wymiary płytki (mm).'],
    ['no joint', { jointMm: 0 }, 'Podaj szerokość fugi i grubość płytki (mm).'],
    ['no thickness', { tileThicknessMm: -2 }, 'Podaj szerokość fugi i grubość płytki (mm).'],
    [
      'a negative own waste',
      { layout: 'custom', customWastePct: -5 },
      'Zapas nie może być ujemny.',
    ],
    [
      'an unreadable own waste',
      { layout: 'custom', customWastePct: Number.NaN },
      'Zapas nie może być ujemny.',
    ],
    [
      'a notch not in the table',
      { notchMm: 7 },
      'Wybierz zęby pacy albo wpisz zużycie kleju (kg/m²).',
    ],
    ['no glue bag', { glueBagKg: 0 }, 'Podaj rozmiar opakowania większy od zera.'],
    ['no grout pack', { groutBagKg: 0 }, 'Podaj rozmiar opakowania większy od zera.'],
    ['size and joint missing', { tileWidthMm: 0, jointMm: 0 }, 'Podaj wymiary płytki (mm).'],
  ])('refuses %s', (_, change, message) => {
    expect(errorOf(calcTiles({ ...base, ...change }))).toBe(message);
  });
});

describe('calcPanels', () => {
  it('works out whole packs', () => {
    // 20 m² with 7% is 21.4, and 21.4 ÷ 2.22 is 9.6, so 10 packs. Here the quantity counts packs,
    // unlike glue, whose quantity is in kilograms.
    expect(lines(calcPanels({ area: 20, wastePct: 7, packM2: 2.22 }))).toEqual([
      {
        key: 'panele',
        name: 'Panele',
        quantity: 10,
        unit: 'paczka',
        detail: '20 m² + zapas 7% = 21,4 m²; paczka 2,22 m² → 10 paczek (22,2 m²)',
        labor: false,
        packs: { count: 10, size: 2.22, contentUnit: 'm²', packUnit: 'paczka' },
      },
    ]);
  });

  // 6.66 ÷ 2.22 is 3, and a trace of floating-point error in that division must not be rounded up
  // to a fourth pack.
  it('needs no extra pack when the area fills the packs exactly', () => {
    expect(lines(calcPanels({ area: 6.66, wastePct: 0, packM2: 2.22 }))[0]?.quantity).toBe(3);
  });

  it.each([
    [{ area: 0, wastePct: 7, packM2: 2 }, 'Podaj powierzchnię podłogi większą od zera.'],
    [{ area: 20, wastePct: -1, packM2: 2 }, 'Zapas nie może być ujemny.'],
    [{ area: 20, wastePct: 7, packM2: 0 }, 'Podaj, ile m² jest w jednej paczce.'],
  ])('refuses %j', (input, message) => {
    expect(errorOf(calcPanels(input))).toBe(message);
  });
});

describe('layer materials', () => {
  const finish: LayerInput = {
    area: 20,
    thicknessMm: 2,
    kgPerM2PerMm: 1,
    reservePct: 10,
    bagKg: 20,
  };

  it('works out gypsum finish in bags', () => {
    const outcome = calcGypsumFinish(finish);
    // A refused outcome makes this expression false, which fails the comparison without a separate
    // check.
    expect(outcome.ok && outcome.value).toEqual({
      lines: [
        {
          key: 'gladz',
          name: 'Gładź gipsowa',
          quantity: 60,
          unit: 'kg',
          detail:
            '20 m² × 2 mm × 1 kg/m²/mm = 40 kg, z zapasem 10% 44 kg. Do kupienia: 3 × 20 kg (razem 60 kg).',
          labor: false,
          packs: { count: 3, size: 20, contentUnit: 'kg', packUnit: 'opak.' },
        },
      ],
      warnings: [],
    });
  });

  it('returns the kilograms before and after the reserve', () => {
    const outcome = calcLayer(
      'tynk',
      'Tynk gipsowy',
      { ...finish, thicknessMm: 10, kgPerM2PerMm: 0.8, bagKg: 30 },
      'grubość tynku',
    );
    // 20 × 10 × 0.8 is 160 kg, and 10% more is 176 kg. Both figures precede the rounding to 30 kg
    // bags.
    expect(outcome.ok && [outcome.value.kg, outcome.value.withReserve]).toEqual([160, 176]);
  });

  const THICK_FINISH =
    'Gładź nakłada się zwykle cienko (producenci podają do 1–2 mm na warstwę). Przy większych nierównościach rozważ tynk lub szpachlę wyrównawczą.';
  const THIN_PLASTER =
    'Typowa minimalna grubość tynku gipsowego maszynowego to 8 mm (karta Greinplast TMG) — sprawdź kartę wybranego tynku.';
  const LEVELLING_RANGE =
    'Dla produktu typu „masa samopoziomująca” typowa grubość to 1–50 mm — sprawdź kartę wybranego produktu.';

  // The outcomes are computed while the table is built, before any test runs. The limits
  // themselves are allowed: 3 mm of finish, 8 mm of plaster, and 20 and 100 mm of cement give no
  // warning. A warning doesn't stop the calculation, so these outcomes are still successes.
  it.each([
    ['finish at 3 mm', calcGypsumFinish({ ...finish, thicknessMm: 3 }), []],
    ['finish at 3,5 mm', calcGypsumFinish({ ...finish, thicknessMm: 3.5 }), [THICK_FINISH]],
    ['plaster at 8 mm', calcGypsumPlaster({ ...finish, thicknessMm: 8 }), []],
    ['plaster at 7 mm', calcGypsumPlaster({ ...finish, thicknessMm: 7 }), [THIN_PLASTER]],
    [
      'levelling at 60 mm',
      calcScreed('levelling', { ...finish, thicknessMm: 60 }),
      [LEVELLING_RANGE],
    ],
    [
      'levelling at 0,5 mm',
      calcScreed('levelling', { ...finish, thicknessMm: 0.5 }),
      [LEVELLING_RANGE],
    ],
    ['cement at 20 mm', calcScreed('cement', { ...finish, thicknessMm: 20 }), []],
    ['cement at 100 mm', calcScreed('cement', { ...finish, thicknessMm: 100 }), []],
    [
      'anhydrite at 30 mm',
      calcScreed('anhydrite', { ...finish, thicknessMm: 30 }),
      [
        'Dla produktu typu „wylewka anhydrytowa” typowa grubość to 35–70 mm — sprawdź kartę wybranego produktu.',
      ],
    ],
  ])('warns for %s as needed', (_, outcome, warnings) => {
    expect(outcome.ok && outcome.value.warnings).toEqual(warnings);
  });

  it('names the screed by type and gives its volume', () => {
    const outcome = calcScreed('cement', {
      area: 20,
      thicknessMm: 50,
      kgPerM2PerMm: 1.95,
      reservePct: 7,
      bagKg: 25,
    });
    if (!outcome.ok) throw new Error(outcome.error);
    // 20 m² × 0.05 m is 1 m³, so the volume leaves out the 7% reserve.
    expect(outcome.value.volumeM3).toBe(1);
    const [line] = outcome.value.lines;
    // 20 × 50 × 1,95 = 1950 kg, with 7 % 2086,5 kg → 84 bags of 25 kg.
    expect(line).toMatchObject({ key: 'wylewka', name: 'Jastrych cementowy', quantity: 2100 });
    expect(line?.detail).toBe(
      '20 m² × 50 mm × 1,95 kg/m²/mm = 1950 kg, z zapasem 7% 2086,5 kg. Do kupienia: 84 × 25 kg (razem 2100 kg).',
    );
    const levelling = calcScreed('levelling', { ...finish, thicknessMm: 5 });
    expect(levelling.ok && levelling.value.lines[0]?.name).toBe('Masa samopoziomująca');
  });

  // The last two rows fail at different points: a bag of 0 gets the message about bag weight,
  // while 0.04 kg passes that check and is refused as a pack size.
  it.each<[string, Partial<LayerInput>, string]>([
    ['no area', { area: 0 }, 'Podaj powierzchnię większą od zera.'],
    ['no thickness', { thicknessMm: 0 }, 'Podaj grubość gładzi (mm) większą od zera.'],
    [
      'no consumption',
      { kgPerM2PerMm: Number.NaN },
      'Podaj zużycie (kg/m² na 1 mm) większe od zera.',
    ],
    ['a negative reserve', { reservePct: -10 }, 'Zapas nie może być ujemny.'],
    ['no bag', { bagKg: 0 }, 'Podaj wagę worka większą od zera.'],
    ['a bag below half a step', { bagKg: 0.04 }, 'Podaj rozmiar opakowania większy od zera.'],
  ])('refuses %s', (_, change, message) => {
    expect(errorOf(calcGypsumFinish({ ...finish, ...change }))).toBe(message);
  });

  // The table holds functions, not results, because the zero thickness is applied inside the test.
  // The screed needs a wrapper since it takes its type first.
  it.each([
    [calcGypsumPlaster, 'Podaj grubość tynku (mm) większą od zera.'],
    [
      (input: LayerInput) => calcScreed('anhydrite', input),
      'Podaj grubość warstwy (mm) większą od zera.',
    ],
  ])('names the layer in the thickness message', (calc, message) => {
    expect(errorOf(calc({ ...finish, thicknessMm: 0 }))).toBe(message);
  });
});

describe('laborLine', () => {
  // Up to three rooms are listed by name; from four on only their number is given, in the matching
  // plural form. Without rooms the dash is dropped as well.
  it.each([
    [[], 'Układanie płytek'],
    [['Łazienka'], 'Układanie płytek — Łazienka'],
    [['Salon', 'Kuchnia', 'Łazienka'], 'Układanie płytek — Salon, Kuchnia, Łazienka'],
    [['A', 'B', 'C', 'D'], 'Układanie płytek — 4 pomieszczenia'],
    [['A', 'B', 'C', 'D', 'E'], 'Układanie płytek — 5 pomieszczeń'],
  ])('names the rooms %j', (rooms, name) => {
    expect(laborLine('tiles', 'Układanie płytek', 12.345, rooms)?.name).toBe(name);
  });

  it('builds the labour line with its key, rounded quantity and detail', () => {
    // The suffix follows the key after a colon, so two labour lines of the same kind can have
    // different keys. Without it, as in the next check, the key ends at the kind.
    expect(laborLine('paint', 'Malowanie ścian', 35.555, [], 'sciany')).toEqual({
      key: 'rob-paint:sciany',
      name: 'Malowanie ścian',
      quantity: 35.56,
      unit: 'm²',
      detail:
        'Powierzchnia 35,56 m² — ta sama, co w wyliczeniu materiału. Stawkę robocizny za m² wpiszesz albo wybierzesz z cennika przy dodawaniu do wyceny.',
      labor: true,
    });
    expect(laborLine('screed', 'Wylewka', 10, [], undefined, 'Własny opis')).toMatchObject({
      key: 'rob-screed',
      detail: 'Własny opis',
    });
  });

  // An unusable area gives null rather than an error text, so callers must handle a missing line.
  it.each([0, -3, Number.NaN, Infinity])('gives no line for the area %s', (area) => {
    expect(laborLine('paint', 'Malowanie', area)).toBeNull();
  });

  it('writes 1 to 3 names, then their count', () => {
    expect(roomListText([])).toBe('');
    // 22 takes the same plural form as 2 to 4, so the form can't be chosen by a simple "five or
    // more" test.
    expect(roomListText(Array.from({ length: 22 }, (_, k) => `P${k}`))).toBe('22 pomieszczenia');
  });
});
