import { useMemo, type Dispatch, type RefObject } from 'react';
import type { PriceItem } from '../../core/store/records';
import { showUndoToast } from '../../core/ui/undoToast';
import { nextRowKey, type EditorForm, type EditorRow, type RowField } from './editorModel';
import type { EditorAction } from './editorReducer';

/** What "Cofnij" names after an item was removed. */
export function removedRowMessage(row: EditorRow): string {
  const name = row.name.trim();
  return name === '' ? 'Usunięto pozycję bez nazwy' : `Usunięto pozycję „${name}”`;
}

/**
 * The editor's changes as callbacks that stay the same between keystrokes, so a row that
 * did not change is not drawn again. `rowsNow` holds the rows as they stand.
 */
export function useEditorActions(
  dispatch: Dispatch<EditorAction>,
  rowsNow: RefObject<readonly EditorRow[]>,
  priceItems: readonly PriceItem[],
) {
  return useMemo(
    () => ({
      setField: (field: keyof EditorForm, value: string) =>
        dispatch({ type: 'setField', field, value }),
      changeRow: (key: string, field: RowField, value: string) =>
        dispatch({ type: 'editRow', key, field, value }),
      toggleRow: (key: string) => dispatch({ type: 'toggleRow', key }),
      moveRow: (key: string, by: -1 | 1) => dispatch({ type: 'moveRow', key, by }),
      placeRow: (key: string, onto: string) => dispatch({ type: 'placeRow', key, onto }),
      /** Removes the row at once and offers to put the very row back at its place. */
      removeRow: (key: string) => {
        const index = rowsNow.current.findIndex((candidate) => candidate.key === key);
        const row = rowsNow.current[index];
        if (!row) return;
        dispatch({ type: 'removeRow', key });
        showUndoToast(removedRowMessage(row), () => dispatch({ type: 'restoreRow', row, index }));
      },
      renameGroup: (indexes: readonly number[], section: string) =>
        dispatch({ type: 'renameGroup', indexes, section }),
      toggleSection: (section: string | null) => dispatch({ type: 'toggleSection', section }),
      addManual: () => dispatch({ type: 'addManual', key: nextRowKey() }),
      addPriceItem: (itemId: string) => {
        const item = priceItems.find((candidate) => candidate.id === itemId);
        if (item) dispatch({ type: 'addPriceItem', key: nextRowKey(), item });
      },
    }),
    [dispatch, rowsNow, priceItems],
  );
}
