// @vitest-environment jsdom
// The item list of a 150-row quote drawn by React: one keystroke must redraw the row typed
// into, not all of them. The redraw of every row is printed beside it for comparison.
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { groupBySection, hasSections, sectionNames } from '../../src/quotes';
import type { EditorRow } from '../../src/quotes/editor/editorModel';
import { ItemGroups } from '../../src/quotes/editor/ItemGroups';
import { rowFigures } from '../../src/quotes/editor/rowFigures';
import { reportBudget } from '../budget.mjs';

const KEYSTROKE_BUDGET_MS = 8;
const SECTIONS = ['Płytki', 'Malowanie', 'Demontaż', '', 'Sufity'];

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
// jsdom lays nothing out, so the text fields' resize watch has nothing to report.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Nor does it match media queries: this is a phone, where rows are not dragged.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }) as unknown as MediaQueryList;

const rows: EditorRow[] = Array.from({ length: 150 }, (_, k) => ({
  key: `r${k}`,
  name: `Pozycja kosztorysu numer ${k}`,
  unit: 'm²',
  quantity: `${(k % 17) + 1},5`,
  material_price: `${k % 40},25`,
  labor_price: `${(k % 9) * 7}`,
  section: SECTIONS[k % SECTIONS.length] ?? '',
  vat_rate: '',
}));

const noop = () => {};
const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);

/** The row typed into is open; the others are one line each. */
const open: ReadonlySet<string> = new Set([`r${rows.length - 1}`]);
const folded: ReadonlySet<string> = new Set();

function draw(next: EditorRow[]) {
  const groups = groupBySection(next);
  act(() => {
    root.render(
      createElement(ItemGroups, {
        rows: next,
        groups,
        figures: rowFigures(groups),
        showSections: hasSections(next),
        suggestions: sectionNames(next),
        priceItems: [],
        open,
        folded,
        locked: false,
        onToggleRow: noop,
        onChangeRow: noop,
        onRemoveRow: noop,
        onMoveRow: noop,
        onPlaceRow: noop,
        onRenameGroup: noop,
        onToggleSection: noop,
        onAddManual: noop,
        onAddPriceItem: noop,
        rowErrors: new Map(),
      }),
    );
  });
}

/** The list after typing into the last row: the other rows keep their objects. */
const typedInto = (typed: string) =>
  rows.map((row, k) => (k === rows.length - 1 ? { ...row, quantity: typed } : row));
/** The same list with every row a new object, as if no row could be skipped. */
const allNew = (typed: string) => typedInto(typed).map((row) => ({ ...row }));

draw(rows);

describe('quote editor, 150 rows drawn', () => {
  bench('one keystroke, memoised rows', () => {
    draw(typedInto(`${Math.random()}`));
  });
});

function meanMs(make: (typed: string) => EditorRow[], runs: number): number {
  const start = performance.now();
  for (let k = 0; k < runs; k += 1) draw(make(`${k},5`));
  return (performance.now() - start) / runs;
}

meanMs(typedInto, 20); // warm-up
const memoised = meanMs(typedInto, 100);
const everyRow = meanMs(allNew, 20);
reportBudget('quote editor, 150 rows, redraw per keystroke', memoised, KEYSTROKE_BUDGET_MS, 'ms');
console.log(`quote editor, 150 rows: redrawing every row would take ${everyRow.toFixed(2)} ms`);
