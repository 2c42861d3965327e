// The rows an offer would print at 0 zł: asked about before the offer PDF is made.
import { plural } from '../../core/format';
import { offerRows } from '../../core/pricing';
import type { VatMode } from '../../core/store/records';
import {
  itemsFromRows,
  numberOrZero,
  parseRow,
  type EditorForm,
  type EditorRow,
} from './editorModel';
import { numberedRows } from './editorProblems';

export interface UnpricedRow {
  key: string;
  /** Place on screen, counted from 1, as the row's card shows it. */
  number: number;
  name: string;
}

/**
 * The rows whose selling value on the offer is 0 — markup and extra costs are spread over
 * the items by their cost, so an item without a price gets none — in the order they stand
 * on screen.
 */
export function unpricedRows(
  form: EditorForm,
  rows: readonly EditorRow[],
  vatMode: VatMode,
): UnpricedRow[] {
  const figures = {
    markup_percent: numberOrZero(form.markup),
    extra_costs: numberOrZero(form.extra),
    vat_rate: numberOrZero(form.vatRate),
  };
  const offered = offerRows(figures, { vat_mode: vatMode }, itemsFromRows(rows.map(parseRow)));
  const zero = new Set(
    rows.filter((_, index) => offered.rows[index]?.value === 0).map((row) => row.key),
  );
  return numberedRows(rows)
    .filter(({ row }) => zero.has(row.key))
    .map(({ row, number }) => ({ key: row.key, number, name: row.name.trim() }));
}

/** The question before an offer with such rows is made. */
export function unpricedQuestion(count: number): string {
  const phrase = plural(count, 'pozycja ma', 'pozycje mają', 'pozycji ma');
  return `${count} ${phrase} cenę 0 zł — utworzyć ofertę mimo to?`;
}
