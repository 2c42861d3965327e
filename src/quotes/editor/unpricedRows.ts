// The rows an offer would print at 0 zł: asked about before the offer PDF is made.
import { plural } from '../../core/format';
import type { QuoteSnapshot } from '../../core/pricing';
import type { EditorRow } from './editorModel';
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
 * on screen. `snapshot` is the quote as the offer prints it, its rows in the order of `rows`.
 */
export function unpricedRows(snapshot: QuoteSnapshot, rows: readonly EditorRow[]): UnpricedRow[] {
  const zero = new Set(
    rows.filter((_, index) => snapshot.rows[index]?.value === 0).map((row) => row.key),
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
