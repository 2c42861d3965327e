// What an unsaved draft changed, offered over a stored quote that moved on since the draft
// was typed. Each change is worked out as the difference between the stored quote the draft
// started from and the draft, and then looked for in what the editor shows now: a row the
// user edited is found by its old texts, a row they deleted is offered for deletion only if
// it is still there unchanged, and rows that came meanwhile (appended items) are left alone,
// since the user never saw them, let alone deleted them.
import { nextRowKey, type EditorForm, type EditorRow } from './editorModel';
import {
  FORM_FIELDS,
  ROW_FIELDS,
  rowTexts,
  type QuoteWorkingCopy,
  type RowTexts,
  type StaleQuoteDraft,
} from './quoteDraft';

export type FormField = (typeof FORM_FIELDS)[number];

export type DraftChange =
  | { kind: 'field'; field: FormField; drafted: string; shown: string }
  /** A row edited in the draft; `at` is the shown row it was typed over. */
  | { kind: 'rowEdit'; at: number; drafted: RowTexts; shown: RowTexts }
  | { kind: 'rowAdd'; drafted: RowTexts }
  /** A row deleted in the draft that the editor still shows, unchanged, at `at`. */
  | { kind: 'rowDelete'; at: number; shown: RowTexts };

const sameRow = (a: RowTexts, b: RowTexts) => ROW_FIELDS.every((field) => a[field] === b[field]);

/** For each row of `base`, the shown row still holding its texts (each shown row used once). */
function findBaseRows(base: readonly RowTexts[], shown: readonly RowTexts[]): (number | null)[] {
  const used = new Set<number>();
  return base.map((row) => {
    const at = shown.findIndex((candidate, index) => !used.has(index) && sameRow(candidate, row));
    if (at < 0) return null;
    used.add(at);
    return at;
  });
}

/** The draft's changes that the shown copy does not hold yet, in form then row order. */
export function draftChanges(draft: StaleQuoteDraft, shown: QuoteWorkingCopy): DraftChange[] {
  const { base, copy, origins } = draft;
  const changes: DraftChange[] = [];
  for (const field of FORM_FIELDS) {
    const drafted = copy.form[field];
    const typed = base === null || base.form[field] !== drafted;
    if (typed && shown.form[field] !== drafted) {
      changes.push({ kind: 'field', field, drafted, shown: shown.form[field] });
    }
  }
  const baseRows = base?.rows ?? [];
  const found = findBaseRows(baseRows, shown.rows);
  const isShown = (row: RowTexts) => shown.rows.some((candidate) => sameRow(candidate, row));
  copy.rows.forEach((row, index) => {
    const from = origins[index] ?? null;
    const began = from === null ? undefined : baseRows[from];
    if (began && sameRow(began, row)) return;
    const at = from === null ? null : (found[from] ?? null);
    if (at !== null) {
      const shownRow = shown.rows[at]!;
      changes.push({ kind: 'rowEdit', at, drafted: rowTexts(row), shown: rowTexts(shownRow) });
    } else if (!isShown(row)) {
      changes.push({ kind: 'rowAdd', drafted: rowTexts(row) });
    }
  });
  const kept = new Set(origins.filter((from): from is number => from !== null));
  baseRows.forEach((_, index) => {
    const at = found[index] ?? null;
    if (kept.has(index) || at === null) return;
    changes.push({ kind: 'rowDelete', at, shown: rowTexts(shown.rows[at]!) });
  });
  return changes;
}

/** The shown copy with one change of the draft taken over. */
export function takeDraftChange(shown: QuoteWorkingCopy, change: DraftChange): QuoteWorkingCopy {
  switch (change.kind) {
    case 'field': {
      const form: EditorForm = { ...shown.form, [change.field]: change.drafted };
      return { ...shown, form };
    }
    case 'rowEdit':
      return {
        ...shown,
        rows: shown.rows.map((row, index) =>
          index === change.at ? { ...row, ...change.drafted } : row,
        ),
      };
    case 'rowAdd': {
      const added: EditorRow = { ...change.drafted, key: nextRowKey() };
      return { ...shown, rows: [...shown.rows, added] };
    }
    case 'rowDelete':
      return { ...shown, rows: shown.rows.filter((_, index) => index !== change.at) };
  }
}

/** The shown copy with every change of the draft taken over. */
export function takeAllDraftChanges(
  shown: QuoteWorkingCopy,
  draft: StaleQuoteDraft,
): QuoteWorkingCopy {
  let taken = shown;
  // A change taken leaves the others pending, each found anew in the changed copy.
  for (let left = draftChanges(draft, shown).length; left > 0; left -= 1) {
    const [next] = draftChanges(draft, taken);
    if (!next) break;
    taken = takeDraftChange(taken, next);
  }
  return taken;
}
