// The quote editor's state: the working copy (form texts and item rows as typed), the quote
// as stored that it is compared with, and which rows and sections are open on screen. Every
// change is an action, so the screen stays a view of it.
import type { PriceItem } from '../../core/store/records';
import { sectionKey } from '../../core/pricing/sections';
import {
  manualRow,
  renameSection,
  rowFromPriceItem,
  type EditorForm,
  type EditorRow,
  type RowField,
} from './editorModel';
import type { QuoteWorkingCopy } from './quoteDraft';

export interface EditorState {
  form: EditorForm;
  rows: EditorRow[];
  /** The quote as stored, in the editor's terms. */
  stored: QuoteWorkingCopy;
  /** The revision of the stored quote: the one a save states it started from. */
  storedRevision: number;
  /** Rows shown open for editing, by key; the others are one line each. */
  open: ReadonlySet<string>;
  /** Sections folded to their heading, by section key. */
  folded: ReadonlySet<string>;
}

export type EditorAction =
  | { type: 'setField'; field: keyof EditorForm; value: string }
  | { type: 'editRow'; key: string; field: RowField; value: string }
  /** `key` is the new row's, made by the caller so the reducer stays pure. */
  | { type: 'addManual'; key: string }
  | { type: 'addPriceItem'; key: string; item: PriceItem }
  | { type: 'removeRow'; key: string }
  /** Puts a removed row back at the place it had. */
  | { type: 'restoreRow'; row: EditorRow; index: number }
  /** One place up (-1) or down (1) among the rows of its section. */
  | { type: 'moveRow'; key: string; by: -1 | 1 }
  /** To the place of the row `onto` (dropped on it), when both are in one section. */
  | { type: 'placeRow'; key: string; onto: string }
  | { type: 'renameGroup'; indexes: readonly number[]; section: string }
  | { type: 'toggleRow'; key: string }
  /** Opens these rows and the sections holding them (to show what is wrong in them). */
  | { type: 'openRows'; keys: readonly string[] }
  | { type: 'toggleSection'; section: string | null }
  /** Shows another working copy (a restored draft, a change taken from a stale one). */
  | { type: 'show'; copy: QuoteWorkingCopy }
  /** The store holds `copy` (what was shown when saving began): one revision on. */
  | { type: 'saved'; copy: QuoteWorkingCopy }
  /** The store has written a new status; other unsaved edits stay unsaved. */
  | { type: 'statusStored'; status: EditorForm['status'] }
  /** Another write moved the quote on: show it as stored now. */
  | { type: 'reloaded'; copy: QuoteWorkingCopy; revision: number };

export function initialEditorState(stored: QuoteWorkingCopy, revision: number): EditorState {
  return {
    form: stored.form,
    rows: stored.rows,
    stored,
    storedRevision: revision,
    open: new Set(),
    folded: new Set(),
  };
}

function withKey(keys: ReadonlySet<string>, key: string, present: boolean): ReadonlySet<string> {
  if (keys.has(key) === present) return keys;
  const next = new Set(keys);
  if (present) next.add(key);
  else next.delete(key);
  return next;
}

/** The place of the next row of the same section from `index` in direction `by`, or -1. */
function neighbourInSection(rows: readonly EditorRow[], index: number, by: -1 | 1): number {
  const key = sectionKey(rows[index]?.section ?? null);
  for (let at = index + by; at >= 0 && at < rows.length; at += by) {
    if (sectionKey(rows[at]?.section ?? null) === key) return at;
  }
  return -1;
}

/** Whether the row can go a place up (-1) or down (1) within its section. */
export function canMoveRow(rows: readonly EditorRow[], key: string, by: -1 | 1): boolean {
  const index = rows.findIndex((row) => row.key === key);
  return index >= 0 && neighbourInSection(rows, index, by) >= 0;
}

function moveRow(rows: EditorRow[], key: string, by: -1 | 1): EditorRow[] {
  const index = rows.findIndex((row) => row.key === key);
  const other = index < 0 ? -1 : neighbourInSection(rows, index, by);
  const moving = rows[index];
  const passed = rows[other];
  if (!moving || !passed) return rows;
  // Swapping two rows of one section keeps every group where it stands.
  const next = [...rows];
  next[index] = passed;
  next[other] = moving;
  return next;
}

/**
 * Moves the row to the place of `onto` within their section: the section's rows are put in
 * their new order into the places the section holds, so no other row and no group moves.
 */
function placeRow(rows: EditorRow[], key: string, onto: string): EditorRow[] {
  const moving = rows.find((row) => row.key === key);
  const target = rows.find((row) => row.key === onto);
  if (!moving || !target || moving === target) return rows;
  const section = sectionKey(moving.section);
  if (sectionKey(target.section) !== section) return rows;
  const places = rows.flatMap((row, index) => (sectionKey(row.section) === section ? [index] : []));
  const order = places.map((index) => rows[index]!).filter((row) => row !== moving);
  const from = places.findIndex((index) => rows[index] === moving);
  const to = places.findIndex((index) => rows[index] === target);
  order.splice(to, 0, moving);
  if (from === to) return rows;
  const next = [...rows];
  places.forEach((index, position) => {
    next[index] = order[position]!;
  });
  return next;
}

function showRows(state: EditorState, form: EditorForm, rows: EditorRow[]): EditorState {
  const keys = new Set(rows.map((row) => row.key));
  const open = [...state.open].every((key) => keys.has(key))
    ? state.open
    : new Set([...state.open].filter((key) => keys.has(key)));
  return { ...state, form, rows, open };
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'setField':
      return { ...state, form: { ...state.form, [action.field]: action.value } };
    case 'editRow':
      return {
        ...state,
        rows: state.rows.map((row) =>
          row.key === action.key ? { ...row, [action.field]: action.value } : row,
        ),
      };
    case 'addManual':
    case 'addPriceItem': {
      const made =
        action.type === 'addManual'
          ? manualRow(state.rows)
          : rowFromPriceItem(action.item, state.rows);
      const row = { ...made, key: action.key };
      // A new row is there to be filled in, so it opens, and so does its section.
      return {
        ...state,
        rows: [...state.rows, row],
        open: withKey(state.open, row.key, true),
        folded: withKey(state.folded, sectionKey(row.section), false),
      };
    }
    case 'removeRow':
      return showRows(
        state,
        state.form,
        state.rows.filter((row) => row.key !== action.key),
      );
    case 'restoreRow': {
      if (state.rows.some((row) => row.key === action.row.key)) return state;
      const at = Math.min(Math.max(0, action.index), state.rows.length);
      const rows = [...state.rows.slice(0, at), action.row, ...state.rows.slice(at)];
      return {
        ...state,
        rows,
        open: withKey(state.open, action.row.key, true),
        folded: withKey(state.folded, sectionKey(action.row.section), false),
      };
    }
    case 'moveRow': {
      const rows = moveRow(state.rows, action.key, action.by);
      return rows === state.rows ? state : { ...state, rows };
    }
    case 'placeRow': {
      const rows = placeRow(state.rows, action.key, action.onto);
      return rows === state.rows ? state : { ...state, rows };
    }
    case 'renameGroup':
      return { ...state, rows: renameSection(state.rows, action.indexes, action.section) };
    case 'toggleRow':
      return { ...state, open: withKey(state.open, action.key, !state.open.has(action.key)) };
    case 'openRows': {
      const keys = new Set(action.keys);
      const sections = new Set(
        state.rows.filter((row) => keys.has(row.key)).map((row) => sectionKey(row.section)),
      );
      return {
        ...state,
        open: new Set([...state.open, ...keys]),
        folded: new Set([...state.folded].filter((section) => !sections.has(section))),
      };
    }
    case 'toggleSection': {
      const key = sectionKey(action.section);
      return { ...state, folded: withKey(state.folded, key, !state.folded.has(key)) };
    }
    case 'show':
      return showRows(state, action.copy.form, action.copy.rows);
    case 'saved':
      return {
        ...state,
        stored: action.copy,
        storedRevision: state.storedRevision + 1,
      };
    case 'statusStored':
      return {
        ...state,
        form: { ...state.form, status: action.status },
        stored: { ...state.stored, form: { ...state.stored.form, status: action.status } },
        storedRevision: state.storedRevision + 1,
      };
    case 'reloaded':
      return {
        ...showRows(state, action.copy.form, action.copy.rows),
        stored: action.copy,
        storedRevision: action.revision,
      };
  }
}
