/*
 * Checks which rows would print at 0 zł on an offer, and the wording of the question asked about
 * them. A local wrapper sends typed rows through `parseRow` and `editorSnapshot`, then hands the
 * snapshot and the same rows to the function under test. Both must keep one order, because a row's
 * value is looked up by its index.
 */
import { describe, expect, it } from 'vitest';
import { companyRecord } from '../../test/records';
import type { VatMode } from '../../core/store/records';
import { editorSnapshot } from './documentInputs';
import { formFromQuote, parseRow, type EditorForm, type EditorRow } from './editorModel';
import { unpricedQuestion, unpricedRows as unpricedOf } from './unpricedRows';

/** The rows an offer made now from the form and rows would print at 0 zł. */
const unpricedRows = (form: EditorForm, rows: EditorRow[], vat_mode: VatMode) =>
  unpricedOf(
    editorSnapshot(
      companyRecord({ vat_mode }),
      null,
      { number: 'KR/2026/001', created_at: '2026-01-01T10:00:00.000Z' },
      form,
      rows.map(parseRow),
    ),
    rows,
  );

/**
 * The 150 of extra costs stays in unless a test patches it out, so a row can be listed at 0
 * although there are costs to spread. Patches use the form's own text fields, such as `extra:
 * '0'`.
 */
const form = (patch: Partial<EditorForm> = {}): EditorForm => ({
  ...formFromQuote({
    title: 'Łazienka',
    client_id: null,
    status: 'draft',
    markup_percent: 20,
    extra_costs: 150,
    vat_rate: 8,
    valid_until: null,
    completion_time: null,
    payment_terms: null,
    notes: null,
    exclusions: null,
  }),
  ...patch,
});

/**
 * Quantity is fixed at 10, so the two prices alone decide whether a row costs anything.
 */
const row = (
  key: string,
  name: string,
  material: string,
  labor: string,
  section = '',
): EditorRow => ({
  key,
  name,
  unit: 'm²',
  quantity: '10',
  material_price: material,
  labor_price: labor,
  section,
  vat_rate: '',
});

describe('unpricedRows', () => {
  // Row d costs 10 × 89 = 890 and is not listed, yet it keeps number 4, which is why c is 5.
  it('lists the rows the offer prints at 0 zł in screen order, with their numbers', () => {
    const rows = [
      row('a', 'Malowanie ścian', '0', '14'),
      row('b', ' Gruntowanie ', '0', '0', 'Przygotowanie'),
      row('c', 'Panele', '', '', 'Podłogi'),
      row('d', 'Płytki', '89', '0', 'Przygotowanie'),
      row('e', 'Listwy', '0', '0'),
    ];
    // Screen order: the rows without a section first (a, e), then Przygotowanie (b, d), then Podłogi (c).
    expect(unpricedRows(form(), rows, 'net')).toEqual([
      { key: 'e', number: 2, name: 'Listwy' },
      { key: 'b', number: 3, name: 'Gruntowanie' },
      { key: 'c', number: 5, name: 'Panele' },
    ]);
  });

  it('counts a row with a price but no quantity, and none when every row is priced', () => {
    // Fuga costs 0 × 5 = 0 and gets no share of the 150, even as the last row, because Malowanie
    // has a cost of 140.
    expect(
      unpricedRows(
        form(),
        [row('a', 'Malowanie', '0', '14'), { ...row('b', 'Fuga', '5', '0'), quantity: '0' }],
        'none',
      ),
    ).toEqual([{ key: 'b', number: 2, name: 'Fuga' }]);
    expect(
      unpricedRows(form({ extra: '0', markup: '0' }), [row('a', 'Malowanie', '0', '14')], 'net'),
    ).toEqual([]);
  });

  it('takes the extra costs of a quote whose rows are all unpriced onto its last row', () => {
    // The offer spreads the extra costs by cost; with no cost at all the last row takes them.
    const rows = [row('a', 'Malowanie', '0', '0'), row('b', 'Gruntowanie', '0', '0')];
    // The 150 lands on b, leaving only a at 0.
    expect(unpricedRows(form(), rows, 'net').map((found) => found.key)).toEqual(['a']);
    expect(unpricedRows(form({ extra: '0' }), rows, 'net').map((found) => found.key)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('unpricedQuestion', () => {
  // 12 goes with 5 while 22 goes with 3: the last digit alone does not choose the Polish form.
  it.each([
    [1, '1 pozycja ma cenę 0 zł — utworzyć ofertę mimo to?'],
    [3, '3 pozycje mają cenę 0 zł — utworzyć ofertę mimo to?'],
    [5, '5 pozycji ma cenę 0 zł — utworzyć ofertę mimo to?'],
    [12, '12 pozycji ma cenę 0 zł — utworzyć ofertę mimo to?'],
    [22, '22 pozycje mają cenę 0 zł — utworzyć ofertę mimo to?'],
  ])('asks about %d rows', (count, question) => {
    expect(unpricedQuestion(count)).toBe(question);
  });
});
