/*
 * Times the pure calculations behind a quote editor keystroke, with no drawing involved. A fixed
 * list of 150 rows and one form are built at load, and each simulated keystroke derives parsed
 * rows, problems, totals, groups and names from them. The same function feeds a vitest bench and a
 * hand-timed mean, which is checked against the budget while the module loads.
 */
import { bench, describe } from 'vitest';
import {
  computeQuoteTotals,
  groupBySection,
  hasSections,
  sectionNames,
  shoppingList,
} from '../../src/quotes';
import {
  formFromQuote,
  numberOrZero,
  parseRow,
  rowCost,
  type EditorRow,
} from '../../src/quotes/editor/editorModel';
import { numberProblems } from '../../src/quotes/editor/editorProblems';
import { quoteRecord } from '../../src/test/records';
import { reportBudget } from '../budget.mjs';

const KEYSTROKE_BUDGET_MS = 8;
/**
 * Row k takes entry k % 5, so rows 3, 8, 13 and so on, 30 of the 150, get the empty section.
 */
const SECTIONS = ['Płytki', 'Malowanie', 'Demontaż', '', 'Sufity'];

/** A long quote as a tradesperson types it: 150 rows over five sections and loose rows. */
const rows: EditorRow[] = Array.from({ length: 150 }, (_, k) => ({
  key: `r${k}`,
  name: `Pozycja kosztorysu numer ${k}`,
  unit: 'm²',
  quantity: `${(k % 17) + 1},5`,
  material_price: `${k % 40} ${k % 10}00,25`,
  labor_price: `${(k % 9) * 7}`,
  section: SECTIONS[k % SECTIONS.length] ?? '',
  vat_rate: '',
}));

const form = formFromQuote(
  quoteRecord({ title: 'Mieszkanie', markup_percent: 15, extra_costs: 250, vat_rate: 8 }),
);

/** Everything the editor derives after one keystroke in the last row. */
function keystroke(typed: string): number {
  // Only row 149 becomes a new object; the shared rows stay unchanged between runs.
  const next = rows.map((row, k) => (k === 149 ? { ...row, quantity: typed } : row));
  const parsed = next.map(parseRow);
  const invalid = numberProblems(form, next).length > 0;
  // One number problem anywhere empties the list for the totals, while the shopping list below
  // still gets every parsed row.
  const totals = computeQuoteTotals(
    invalid ? [] : parsed,
    numberOrZero(form.extra),
    numberOrZero(form.markup),
    numberOrZero(form.vatRate),
    'net',
  );
  const groups = groupBySection(next);
  const costs = groups.map((group) => group.items.reduce((sum, row) => sum + rowCost(row), 0));
  hasSections(next);
  sectionNames(next);
  shoppingList(parsed);
  return totals.gross + costs.length;
}

describe('quote editor, 150 rows', () => {
  bench('derived values after one keystroke', () => {
    keystroke('12,5');
  });
});

function meanMs(runs: number): number {
  const start = performance.now();
  // The text differs on each pass, from 0,5 to 499,5 over 500 runs, so no two passes in a call
  // repeat the same input.
  for (let k = 0; k < runs; k += 1) keystroke(`${k},5`);
  return (performance.now() - start) / runs;
}

meanMs(50); // warm-up
const ms = meanMs(500);
reportBudget('quote editor, 150 rows, derived values per keystroke', ms, KEYSTROKE_BUDGET_MS, 'ms');
