/*
 * Exercises the row logic behind the add-to-quote dialog without rendering anything. Calculator
 * lines and a small price list go through `buildAddRows`, the resulting rows through picks, unit
 * notes and sums, and hand-made rows through `checkAdd` into quote drafts. Numbers in rows are
 * text with a decimal comma, while drafts hold real numbers, so many expectations pin the step
 * between the two. The fixtures are shared and never modified: each function under test returns
 * new rows.
 */
import { describe, expect, it } from 'vitest';
import { priceItemRecord } from '../../test/records';
import type { CalcLine } from '../materials/types';
import {
  addedMessage,
  buildAddRows,
  checkAdd,
  missingPriceAlert,
  pickPriceItem,
  rowCandidates,
  rowConversionNote,
  rowUnitMismatch,
  rowValue,
  summarizeRows,
  unitMismatchWarning,
  targetQuoteOptions,
  type AddPriceItem,
  type AddRow,
} from './addToQuote';

/**
 * Arguments go material price first, labour rate second. A labour position therefore needs an
 * explicit 0 before its rate, as in `'m2', 0, 18`.
 */
const price = (
  id: string,
  name: string,
  unit: string,
  material_price: number,
  labor_price = 0,
  category = 'Materiały',
): AddPriceItem => priceItemRecord({ id, name, category, unit, material_price, labor_price });

/**
 * Lines made here carry no `packs`, so their quantity can't be converted by pack contents; tests
 * that need that add `packs` themselves.
 */
const line = (
  key: string,
  name: string,
  quantity: number,
  unit: string,
  labor = false,
): CalcLine => ({
  key,
  name,
  quantity,
  unit,
  detail: '',
  labor,
});

/**
 * The order matters, as the first suitable position is proposed. `p-mal0` has the right unit for
 * painting but a labour rate of 0, which shows that such a position is passed over in favour of
 * `p-mal`, written with "m2".
 */
const priceList = [
  price('p-biala', 'Farba biała', 'l', 20),
  price('p-sufit', 'Farba sufitowa', 'opak.', 90),
  price('p-gres', 'Gres szary', 'opak.', 65.5),
  price('p-mal0', 'Malowanie', 'm²', 0, 0, 'Robocizna'),
  price('p-mal', 'Malowanie sufitu', 'm2', 0, 18),
];

describe('buildAddRows', () => {
  it('proposes the first position in the line unit and keeps labour names', () => {
    const rows = buildAddRows(
      [
        line('farba', 'Farba', 12.345, 'l'),
        line('plytki', 'Płytki', 4, 'karton'),
        line('rob-paint:sufit', 'Malowanie sufitu 2×', 20, 'm²', true),
        line('fuga', 'Fuga', 1.5, 'kg'),
      ],
      priceList,
    );
    // Quantities and prices are rounded to two decimals and written with a comma, so 12.345
    // becomes "12,35" and 65.5 becomes "65,5". The grout has no position to match: it keeps its
    // own name and unit, and its price stays empty rather than "0".
    expect(rows).toEqual([
      expect.objectContaining({
        include: true,
        name: 'Farba biała',
        quantity: '12,35',
        unit: 'l',
        price: '20',
        priceItemId: 'p-biala',
      }),
      expect.objectContaining({
        name: 'Gres szary',
        unit: 'opak.',
        price: '65,5',
        calcUnit: 'karton',
      }),
      expect.objectContaining({
        name: 'Malowanie sufitu 2×',
        unit: 'm2',
        price: '18',
        priceItemId: 'p-mal',
        labor: true,
      }),
      expect.objectContaining({ name: 'Fuga', unit: 'kg', price: '', priceItemId: '' }),
    ]);
    // A box counted by the calculator is the price list's pack: no unit warning. The labour
    // position written "m2" is matched to "m²" but warned about, as the warning compares the
    // units as written.
    expect(rows.map(rowUnitMismatch)).toEqual([false, false, true, false]);
  });

  it('offers only positions with a labour rate for labour rows', () => {
    // Two positions are about painting, but `p-mal0` has no rate above 0, so the select of a
    // labour row leaves it out along with the materials.
    const [paint] = buildAddRows([line('rob-paint:sufit', 'Malowanie', 5, 'm²', true)], priceList);
    expect(rowCandidates(paint!, priceList).map((item) => item.id)).toEqual(['p-mal']);
  });
});

describe('buildAddRows with packs and remembered picks', () => {
  // The two positions share a name and differ in unit, so only the unit can decide between them.
  const tilesPerM2 = price('p-m2', 'Płytki gres 60x60', 'm²', 89);
  const tilesPerBox = price('p-box', 'Płytki gres 60x60', 'szt.', 120);
  const boxes: CalcLine = {
    ...line('plytki', 'Płytki', 4, 'karton'),
    packs: { count: 4, size: 1.44, contentUnit: 'm²', packUnit: 'karton' },
  };

  it('converts boxes into the m² the position is priced in and says so', () => {
    // The position priced per piece comes first in the list, yet the one in m² wins, because 4
    // boxes of 1.44 m² can be expressed in its unit: 4 × 1.44 = 5.76.
    const [tiles] = buildAddRows([boxes], [tilesPerBox, tilesPerM2]);
    expect(tiles).toMatchObject({ priceItemId: 'p-m2', quantity: '5,76', unit: 'm²', price: '89' });
    // The value is computed from the texts in the row, 5.76 × 89 = 512.64; the comparison allows
    // for floating-point error.
    expect(rowValue(tiles!)).toBeCloseTo(512.64, 10);
    expect(rowConversionNote(tiles!)).toBe(
      'Ilość przeliczona na jednostkę z cennika: 4 kartony po 1,44 m² = 5,76 m².',
    );
    expect(rowUnitMismatch(tiles!)).toBe(false);
  });

  it("reconverts on a pick while the quantity is the dialog's own, and keeps a typed one", () => {
    const [tiles] = buildAddRows([boxes], [tilesPerBox, tilesPerM2]);
    const perPiece = pickPriceItem(tiles!, 'p-box', [tilesPerBox, tilesPerM2]);
    // Pieces cannot be had from boxes: the calculator's count stays, with the warning.
    expect(perPiece).toMatchObject({ quantity: '4', unit: 'szt.' });
    expect(rowConversionNote(perPiece)).toBeNull();
    expect(unitMismatchWarning(perPiece)).toContain('z kalkulatora wyszło 4 kartony.');
    // The quantity "4" was filled in by the previous pick, so it still equals `autoQuantity` and
    // may be replaced. The conversion starts again from the calculator's count and packs, which is
    // why switching back and forth loses nothing.
    expect(pickPriceItem(perPiece, 'p-m2', [tilesPerBox, tilesPerM2]).quantity).toBe('5,76');
    // "6" differs from the filled-in "5,76", so it counts as typed by the user and survives the
    // change of unit.
    const typed = pickPriceItem({ ...tiles!, quantity: '6' }, 'p-box', [tilesPerBox, tilesPerM2]);
    expect(typed.quantity).toBe('6');
  });

  it('offers the position picked by hand before, first in the select too', () => {
    const labour = line('rob-paint', 'Malowanie ścian — Salon', 30, 'm²', true);
    const rates = [
      price('p-a', 'Malowanie ścian 1x', 'm²', 0, 10),
      price('p-b', 'Malowanie ścian 2x', 'm²', 0, 14),
    ];
    const [plain] = buildAddRows([labour], rates);
    expect(plain!.priceItemId).toBe('p-a');
    // The remembered key combines the line key with the surface found in the name and leaves out
    // the room, so a pick made for the walls of one room also serves the walls of another.
    const choices = { 'rob-paint@sciany': 'p-b' };
    const [again] = buildAddRows([labour], rates, choices);
    expect(again).toMatchObject({ priceItemId: 'p-b', price: '14' });
    expect(rowCandidates(again!, rates, choices).map((item) => item.id)).toEqual(['p-b', 'p-a']);
    // The ceiling line of the same key does not get the walls' pick, nor any wall rate.
    const ceiling = line('rob-paint', 'Malowanie sufitów', 30, 'm²', true);
    expect(buildAddRows([ceiling], rates, choices)[0]).toMatchObject({
      priceItemId: '',
      price: '',
    });
    // A remembered position that is gone from the price list is simply not proposed.
    const gone = { 'rob-paint@sciany': 'gone' };
    expect(buildAddRows([labour], rates, gone)[0]!.priceItemId).toBe('p-a');
  });
});

describe('pickPriceItem', () => {
  // These rows start out matched: the paint gets `p-biala` with the quantity "10". The tests
  // spread or pass them on without changing them, so both can share them.
  const [paint] = buildAddRows([line('farba', 'Farba (kalkulator)', 10, 'l')], priceList);
  const [labour] = buildAddRows(
    [line('rob-paint:sciany', 'Malowanie ścian', 30, 'm²', true)],
    priceList,
  );

  it('takes the name, unit and price of a material position and warns about the unit', () => {
    // "3" is not the "10" the dialog filled in, so it stays although the unit changes from litres
    // to packs. That leaves a quantity counted in the wrong unit, which the mismatch flag reports.
    const picked = pickPriceItem({ ...paint!, quantity: '3' }, 'p-sufit', priceList);
    expect(picked).toMatchObject({
      name: 'Farba sufitowa',
      unit: 'opak.',
      price: '90',
      quantity: '3',
    });
    expect(rowUnitMismatch(picked)).toBe(true);
    // An empty id means a price typed by hand. The calculator's name and unit come back and the
    // price is cleared, so the old position's price cannot stick to the row; without a position
    // there is no unit to disagree with.
    const typed = pickPriceItem(picked, '', priceList);
    expect(typed).toMatchObject({
      name: 'Farba (kalkulator)',
      unit: 'l',
      price: '',
      priceItemId: '',
    });
    expect(rowUnitMismatch(typed)).toBe(false);
  });

  it('keeps the labour name and writes the labour rate', () => {
    const picked = pickPriceItem(labour!, 'p-mal', priceList);
    expect(picked).toMatchObject({ name: 'Malowanie ścian', unit: 'm2', price: '18' });
    // "m2" and "m²" are the same unit for matching, but the warning compares them as written.
    expect(rowUnitMismatch(picked)).toBe(true);
    expect(pickPriceItem(picked, '', priceList)).toMatchObject({
      name: 'Malowanie ścian',
      unit: 'm²',
      price: '',
    });
  });
});

/**
 * A valid row by default, so each test states only what it is about. Overriding `quantity` alone
 * makes it differ from `autoQuantity`, which marks it as typed by the user.
 */
const row = (overrides: Partial<AddRow>): AddRow => ({
  key: 'farba',
  include: true,
  name: 'Farba',
  quantity: '1',
  unit: 'l',
  price: '10',
  priceItemId: '',
  calcName: 'Farba',
  calcUnit: 'l',
  calcQuantity: 1,
  packs: null,
  autoQuantity: '1',
  conversion: null,
  labor: false,
  group: 0,
  ...overrides,
});

describe('summarizeRows', () => {
  it('sums included rows apart by kind; unreadable numbers count as 0', () => {
    // Materials come to 2.5 × 10 = 25, with "abc" adding 0, and labour to 3 × 12.5 = 37.5. The
    // unticked row would add 10 000 if it were counted.
    expect(
      summarizeRows([
        row({ quantity: '2,5', price: '10' }),
        row({ quantity: 'abc', price: '10' }),
        row({ include: false, quantity: '100', price: '100' }),
        row({ labor: true, quantity: '3', price: '12,5' }),
      ]),
    ).toEqual({ materials: 25, labor: 37.5, total: 62.5 });
  });
});

describe('checkAdd', () => {
  // An empty quantity reads as 0 and gets the "greater than zero" message, while text that is no
  // number, including one too large to represent, gets the "must be a number" one.
  it.each<[string, AddRow[], string]>([
    ['nothing included', [row({ include: false })], 'Zaznacz co najmniej jedną pozycję.'],
    ['empty quantity', [row({ quantity: '' })], 'Ilość musi być większa od zera.'],
    ['zero quantity', [row({ quantity: '0' })], 'Ilość musi być większa od zera.'],
    ['unreadable quantity', [row({ quantity: '2x' })], 'Ilość musi być liczbą.'],
    ['quantity too large for a number', [row({ quantity: '1e309' })], 'Ilość musi być liczbą.'],
    ['negative price', [row({ price: '-5' })], 'Cena nie może być ujemna.'],
    ['unreadable labour rate', [row({ labor: true, price: 'dużo' })], 'Cena musi być liczbą.'],
    ['price of two commas', [row({ price: '1,5,5' })], 'Cena musi być liczbą.'],
  ])('%s', (_, rows, message) => {
    // `confirmed` is true because a negative or unreadable price also counts as no price above 0;
    // with false, those cases would return the confirm question before reaching the price check.
    expect(checkAdd(rows, true, [''])).toMatchObject({ kind: 'error', message });
  });

  it('names the wrong field by its place among all rows, ticked or not', () => {
    // Drafts are made of ticked rows only, so the bad price sits at draft index 1 but must be
    // reported as row 2, the index the dialog uses for marking and focus. The empty quantity of
    // the unticked first row is not checked.
    const rows = [row({ include: false, quantity: '' }), row({}), row({ price: '-1' })];
    expect(checkAdd(rows, true, [''])).toMatchObject({ at: { index: 2, field: 'price' } });
    expect(checkAdd([row({}), row({ quantity: '0' })], true, [''])).toMatchObject({
      at: { index: 1, field: 'quantity' },
    });
  });

  it('asks once about rows without a price, then adds them at 0 zł', () => {
    // An empty price and a price of "0" are treated alike: both trigger the question and, once
    // confirmed, both are written as 0.
    const rows = [row({ price: '' }), row({ labor: true, price: '0' }), row({ price: '4' })];
    expect(checkAdd(rows, false, [''])).toEqual({ kind: 'confirm' });
    expect(missingPriceAlert(1)).toMatch(/^1 pozycja nie ma ceny i trafi do wyceny za 0 zł\./);
    expect(missingPriceAlert(2)).toMatch(/^2 pozycje nie mają ceny i trafią do wyceny za 0 zł\./);
    expect(missingPriceAlert(5)).toMatch(/^5 pozycji nie ma ceny i trafi do wyceny za 0 zł\./);
    const check = checkAdd(rows, true, ['']);
    expect(
      check.kind === 'ready' && check.drafts.map((d) => [d.material_price, d.labor_price]),
    ).toEqual([
      [0, 0],
      [0, 0],
      [4, 0],
    ]);
  });

  it('writes labour as a rate and materials as a price, only included rows, under the section', () => {
    // All ticked rows have a price, so the result is ready even though nothing was confirmed. The
    // section text is 80 characters long with extra spaces; it comes out trimmed, with inner runs
    // of spaces reduced to one, and cut to 60.
    const check = checkAdd(
      [
        row({ name: 'Klej', quantity: '2,5', unit: 'opak.', price: '35,9' }),
        row({ include: false, name: 'Pominięta' }),
        row({ labor: true, name: 'Układanie płytek', quantity: '12', unit: 'm²', price: '90' }),
      ],
      false,
      ['  Płytki   łazienka '.padEnd(80, 'x')],
    );
    const section = 'Płytki łazienka '.padEnd(60, 'x');
    expect(check).toEqual({
      kind: 'ready',
      drafts: [
        {
          name: 'Klej',
          unit: 'opak.',
          quantity: 2.5,
          material_price: 35.9,
          labor_price: 0,
          section,
        },
        {
          name: 'Układanie płytek',
          unit: 'm²',
          quantity: 12,
          material_price: 0,
          labor_price: 90,
          section,
        },
      ],
    });
  });

  it('puts each row under the section of its group', () => {
    // Rows of the two groups are interleaved to show that drafts keep the row order and take their
    // section by `group`, not by position. The blank section of group 1 becomes null, meaning
    // items without a section.
    const check = checkAdd(
      [
        row({ name: 'Farba' }),
        row({ name: 'Klej', group: 1 }),
        row({ labor: true, name: 'Malowanie', group: 0 }),
        row({ name: 'Fuga', group: 1 }),
      ],
      true,
      ['Malowanie', ' '],
    );
    expect(check.kind === 'ready' && check.drafts.map((d) => [d.name, d.section])).toEqual([
      ['Farba', 'Malowanie'],
      ['Klej', null],
      ['Malowanie', 'Malowanie'],
      ['Fuga', null],
    ]);
  });
});

describe('targetQuoteOptions', () => {
  const quote = (id: string, client_id: string | null, status = 'draft') => ({
    id,
    number: `KR/2026/${id}`,
    title: `Wycena ${id}`,
    status,
    client_id,
    clients: client_id ? { name: `Klient ${client_id}` } : null,
  });
  const quotes = [
    quote('1', 'a'),
    quote('2', 'b'),
    quote('3', null),
    quote('4', 'b', 'sent'),
    quote('5', 'b'),
  ];

  it('lists drafts only, the client first, each group in list order', () => {
    // Quote 4 belongs to the client but is already sent, so it is left out. Quotes 2 and 5 move
    // ahead for client b, and quote 3, having no client, gets no name in brackets.
    expect(targetQuoteOptions(quotes, 'b').map((o) => o.label)).toEqual([
      'KR/2026/2 — Wycena 2 (Klient b)',
      'KR/2026/5 — Wycena 5 (Klient b)',
      'KR/2026/1 — Wycena 1 (Klient a)',
      'KR/2026/3 — Wycena 3',
    ]);
    // Without a client nothing moves ahead, so the drafts keep the order of the list.
    expect(targetQuoteOptions(quotes, null).map((o) => o.value)).toEqual(['1', '2', '3', '5']);
  });
});

describe('addedMessage', () => {
  // The counts cover the Polish plural forms: 3 and 22 take one form, 5 another, and 1 has its own
  // sentence without a number.
  it.each([
    [1, 'Dodano pozycję do wyceny'],
    [3, 'Dodano 3 pozycje do wyceny'],
    [5, 'Dodano 5 pozycji do wyceny'],
    [22, 'Dodano 22 pozycje do wyceny'],
  ])('%i', (count, text) => {
    expect(addedMessage(count)).toBe(text);
  });
});
