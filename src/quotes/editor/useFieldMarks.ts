import { useMemo, useState, type Dispatch } from 'react';
import { flushSync } from 'react-dom';
import { toast } from 'sonner';
import type { QuoteSnapshot } from '../../core/pricing';
import { focusField } from '../../core/ui/focusField';
import type { EditorForm, EditorRow } from './editorModel';
import { editorProblems, formMessages, rowFieldId, rowMessages } from './editorProblems';
import type { EditorAction } from './editorReducer';
import { unpricedRows } from './unpricedRows';

/**
 * The marks on wrong fields and on rows an offer would print at 0 zł, and the check that
 * saving and every document run first.
 */
export function useFieldMarks(
  form: EditorForm,
  rows: readonly EditorRow[],
  dispatch: Dispatch<EditorAction>,
  snapshot: QuoteSnapshot,
  /** Figures are wrong, or the quote is signed: no row is asked about. */
  noUnpriced: boolean,
) {
  // Wrong fields are marked from the first refused save or document on, and each mark goes
  // as soon as its field is put right.
  const [marking, setMarking] = useState(false);
  const marks = useMemo(() => (marking ? editorProblems(form, rows) : []), [marking, form, rows]);
  const rowErrors = useMemo(() => rowMessages(marks), [marks]);
  const formErrors = useMemo(() => formMessages(marks), [marks]);
  // The rows the question about 0 zł pointed to, marked until they are priced.
  const [flaggedRows, setFlaggedRows] = useState<ReadonlySet<string>>(() => new Set());

  /** Opens the rows (drawn at once, so a field in them can take the focus) and focuses `id`. */
  const openAndFocus = (keys: readonly string[], id: string) => {
    flushSync(() => dispatch({ type: 'openRows', keys }));
    focusField(id);
  };

  // Worked out only when an offer is asked for, not on every keystroke.
  const findUnpriced = () => (noUnpriced ? [] : unpricedRows(snapshot, rows));

  return {
    rowErrors,
    formErrors,
    flaggedRows,
    findUnpriced,
    showUnpricedRow: (key: string) => {
      setFlaggedRows(new Set(findUnpriced().map((row) => row.key)));
      openAndFocus([key], rowFieldId(key, 'material_price'));
    },
    /**
     * Checks shared by saving and both documents: marks every wrong field, opens its row and
     * brings the first one into view with focus, names it in a toast and says false.
     */
    checkRows: () => {
      const problems = editorProblems(form, rows);
      const [first] = problems;
      if (!first) return true;
      setMarking(true);
      toast.error(first.sentence);
      openAndFocus(
        problems.flatMap(({ at }) => (at.row === null ? [] : [at.row])),
        first.id,
      );
      return false;
    },
  };
}
