/*
 * Follows a quote through the editor's working copy: stored numbers become editable texts, rows
 * are added and regrouped, typed figures are checked, and the texts turn back into values for the
 * store. The functions under test return new values and leave their input alone, so small patched
 * forms and rows are enough. Checks run on the raw texts, while totals and items are built from
 * rows that parseRow has read first.
 */
import { describe, expect, it } from 'vitest';
import { priceItemRecord, quoteItemRecord } from '../../test/records';
import { computeQuoteTotals } from '../../core/pricing/pricing';
import { groupBySection } from '../../core/pricing/sections';
import {
  formFromQuote,
  itemsFromRows,
  manualRow,
  parseRow,
  quoteFieldsFromForm,
  renameSection,
  rowFromPriceItem,
  rowsFromItems,
  type EditorForm,
  type EditorRow,
} from './editorModel';
import { editorProblems } from './editorProblems';

/**
 * With no gross_prices here, the form's prices come out as "net". The filled fields reappear in
 * the payload test, where unpatched ones must survive the trip through the form.
 */
const storedQuote = {
  title: 'Łazienka',
  client_id: null,
  status: 'draft',
  markup_percent: 12.5,
  extra_costs: 0,
  vat_rate: 8,
  valid_until: '2026-01-10',
  completion_time: null,
  payment_terms: 'Przelew 7 dni',
  notes: null,
  exclusions: null,
};

const form = (patch: Partial<EditorForm> = {}): EditorForm => ({
  ...formFromQuote(storedQuote),
  ...patch,
});

/**
 * The key is fixed so that element ids can be predicted. Cases that tell rows apart by key must
 * pass their own.
 */
const row = (patch: Partial<EditorRow> = {}): EditorRow => ({
  key: 'r0',
  name: 'Malowanie',
  unit: 'm²',
  quantity: '1',
  material_price: '0',
  labor_price: '0',
  section: '',
  vat_rate: '',
  ...patch,
});

describe('opening a quote', () => {
  it('fills the form and rows with editable texts and a decimal comma', () => {
    expect(form()).toMatchObject({ markup: '12,5', vatRate: '8', client: '', notes: '' });
    const item = quoteItemRecord({
      id: 'i1',
      quote_id: 'q1',
      name: 'Glazura',
      unit: 'mb',
      quantity: 2.25,
      material_price: 0.1,
      labor_price: 35,
    });
    // The second argument is the quote's rate. A stored "8" equals it and becomes empty text, so
    // that row will follow a later change of the quote's rate, while "zw" differs and stays.
    const [first, second, third] = rowsFromItems(
      [item, { ...item, section: 'Płytki', vat_rate: '8' }, { ...item, vat_rate: 'zw' }],
      8,
    );
    expect(first).toMatchObject({ quantity: '2,25', material_price: '0,1', section: '' });
    expect(second?.section).toBe('Płytki');
    // A row at the quote's rate follows the quote's; one set apart keeps its own.
    expect([first, second, third].map((r) => r?.vat_rate)).toEqual(['', '', 'zw']);
    // The same item is opened three times, so the keys must come from the counter and not from the
    // item's id.
    expect(first?.key).not.toBe(second?.key);
  });
});

describe('adding rows', () => {
  it('puts a new row into the section of the last row', () => {
    const rows = [row({ section: 'Malowanie' }), row({ key: 'r1', section: 'Płytki' })];
    expect(manualRow(rows)).toMatchObject({
      name: '',
      unit: 'm²',
      quantity: '0',
      material_price: '0',
      labor_price: '0',
      section: 'Płytki',
    });
    // With no last row to copy from, the section falls back to empty text.
    expect(manualRow([]).section).toBe('');
  });

  it('copies a price item with its prices as editable texts', () => {
    const item = priceItemRecord({
      name: 'Gładź',
      unit: 'kg',
      material_price: 2.49,
      labor_price: 1234.5,
    });
    // Prices become plain editable text: 1234.5 reads "1234,5", with a decimal comma and no
    // thousands space. The quantity starts at 0 for the user to fill in.
    expect(rowFromPriceItem(item, [row({ section: 'Ściany' })])).toMatchObject({
      name: 'Gładź',
      unit: 'kg',
      quantity: '0',
      material_price: '2,49',
      labor_price: '1234,5',
      section: 'Ściany',
    });
  });
});

describe('renaming a group', () => {
  // Rows a and c form one group although their sections differ in letter case and a trailing
  // space.
  const rows = [
    row({ key: 'a', section: 'Płytki' }),
    row({ key: 'b', section: '' }),
    row({ key: 'c', section: 'płytki ' }),
    row({ key: 'd', section: 'malowanie' }),
  ];

  it('merges the group into another of the same name in any letter case', () => {
    const tiles = groupBySection(rows)[0];
    // Only rows a and c are rewritten. Row d keeps its text "malowanie" and joins them through
    // grouping, whose heading takes the spelling of the group's first row.
    const renamed = renameSection(rows, tiles?.indexes ?? [], 'Malowanie');
    const groups = groupBySection(renamed);
    expect(groups.map((group) => group.section)).toEqual(['Malowanie', null]);
    expect(groups[0]?.items.map((item) => item.key)).toEqual(['a', 'c', 'd']);
  });

  it('moves the rows out of any section when the name is cleared', () => {
    // Rows a and c join b, which had no section already, so the group without one now comes first.
    const renamed = renameSection(rows, [0, 2], '');
    expect(groupBySection(renamed).map((group) => group.section)).toEqual([null, 'malowanie']);
  });

  it('leaves the other rows as the same objects so they are not redrawn', () => {
    const renamed = renameSection(rows, [0], 'X');
    // Identity is compared on purpose: an equal copy of an untouched row would still count as
    // changed to anything that compares by reference.
    expect(renamed[1]).toBe(rows[1]);
    expect(renamed[0]).not.toBe(rows[0]);
  });
});

describe('checking before saving or exporting', () => {
  // Each case patches a valid form and a single row, so row sentences start with "Pozycja 1". An
  // empty list means nothing stops the save.
  it.each<[string, Partial<EditorForm>, Partial<EditorRow>, string[]]>([
    ['readable numbers', {}, { quantity: '12,5', material_price: '1 000' }, []],
    ['an empty number field counts as 0', { extra: '' }, { labor_price: ' ' }, []],
    ['a letter O in a quantity', {}, { quantity: '1O' }, ['Pozycja 1, ilość: „1O” to nie liczba.']],
    [
      'a negative quantity',
      {},
      { quantity: '-1' },
      ['Pozycja 1, ilość: wartość nie może być ujemna.'],
    ],
    [
      'an unreadable price',
      {},
      { labor_price: '1,2,3' },
      ['Pozycja 1, robocizna: „1,2,3” to nie liczba.'],
    ],
    [
      'a quantity beyond what the store keeps',
      {},
      { quantity: '99 999 999 999' },
      ['Pozycja 1, ilość: wartość nie może być większa niż 1 000 000 000.'],
    ],
    ['a negative markup', { markup: '-5' }, {}, ['Narzut: wartość nie może być ujemna.']],
    ['an unreadable VAT rate', { vatRate: 'abc' }, {}, ['Stawka VAT: „abc” to nie liczba.']],
    [
      'every wrong figure, rows first',
      { extra: 'x' },
      { quantity: '-2', material_price: 'zł' },
      [
        'Pozycja 1, ilość: wartość nie może być ujemna.',
        'Pozycja 1, materiał: „zł” to nie liczba.',
        'Koszty dodatkowe: „x” to nie liczba.',
      ],
    ],
    ['a row without a name', {}, { name: '   ' }, ['Każda pozycja musi mieć nazwę']],
    [
      'numbers are checked before names',
      {},
      { name: '', quantity: '-2' },
      ['Pozycja 1, ilość: wartość nie może być ujemna.'],
    ],
  ])('%s', (_, formPatch, rowPatch, sentences) => {
    // Names are looked at only when no figure is wrong, which is why the last case reports the
    // negative quantity and says nothing of the empty name.
    const found = editorProblems(form(formPatch), [row(rowPatch)]);
    expect(found.map((problem) => problem.sentence)).toEqual(sentences);
  });

  it('numbers the rows as they stand on screen, section after section', () => {
    // Grouping puts both Płytki rows first, so the order on screen is a, c, b. Row b is second in
    // the list but is reported as number 3.
    const rows = [
      row({ key: 'a', section: 'Płytki' }),
      row({ key: 'b', section: 'Malowanie', quantity: '1O' }),
      row({ key: 'c', section: 'Płytki' }),
    ];
    const [found] = editorProblems(form(), rows);
    expect(found).toMatchObject({
      id: 'item-b-quantity',
      message: '„1O” to nie liczba.',
      sentence: 'Pozycja 3, ilość: „1O” to nie liczba.',
    });
  });

  it('reads typed numbers the way the totals need them', () => {
    const parsed = [parseRow(row({ quantity: '12,5', material_price: '1 000' }))];
    // "12,5" reads as 12.5 and "1 000" as 1000, so the material comes to 12.5 × 1000 = 12500.
    expect(computeQuoteTotals(parsed, 0, 0, 0, 'none').material).toBe(12500);
  });
});

describe('the payload for the store', () => {
  it('turns empty texts into null and keeps typed texts', () => {
    // A blank title gets the default "Wycena", because a title is never null in the payload, while
    // blank notes do become null. The fields not patched here still hold the stored quote's
    // values.
    const fields = quoteFieldsFromForm(
      form({ title: '  ', client: 'c1', notes: ' ', completionTime: '10 dni', vatRate: '23' }),
    );
    expect(fields).toMatchObject({
      title: 'Wycena',
      client_id: 'c1',
      notes: null,
      completion_time: '10 dni',
      payment_terms: 'Przelew 7 dni',
      valid_until: '2026-01-10',
      vat_rate: 23,
      markup_percent: 12.5,
    });
  });

  it('normalises sections and keeps the rows in list order', () => {
    // Both rows share the key "r0", which does no harm because parseRow drops it. Sections are
    // trimmed at this point, and a blank one becomes null.
    const items = itemsFromRows(
      [row({ name: 'A', section: '  Płytki  ' }), row({ name: 'B', section: ' ' })].map(parseRow),
    );
    expect(items.map((item) => [item.name, item.section])).toEqual([
      ['A', 'Płytki'],
      ['B', null],
    ]);
  });
});
