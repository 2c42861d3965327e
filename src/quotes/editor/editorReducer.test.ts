/*
 * Drives the quote editor's reducer with lists of actions and checks the state that comes out,
 * with no screen involved. A case builds a state from named rows with `start`, feeds it actions in
 * order through `run`, and reads the row order back with `keys` or looks at the open, folded and
 * stored parts directly. The cases share `form` and `mixed`, which works only because the reducer
 * makes new objects instead of changing those it was given. Where a whole state is compared with
 * `toBe`, the point is identity: an action without effect hands back the same object.
 */
import { describe, expect, it } from 'vitest';
import { priceItemRecord } from '../../test/records';
import { formFromQuote, type EditorRow } from './editorModel';
import {
  canMoveRow,
  editorReducer,
  initialEditorState,
  type EditorAction,
  type EditorState,
} from './editorReducer';

/**
 * The nulls become empty texts in the form, which the last test relies on when it expects the
 * stored `notes` to be ''.
 */
const form = formFromQuote({
  title: 'Łazienka',
  client_id: null,
  status: 'draft',
  markup_percent: 10,
  extra_costs: 0,
  vat_rate: 8,
  valid_until: null,
  completion_time: null,
  payment_terms: null,
  notes: null,
  exclusions: null,
});

/** Rows named by key, each in the section given ("" for none). */
const rows = (...specs: [key: string, section: string][]): EditorRow[] =>
  specs.map(([key, section]) => ({
    key,
    name: `Praca ${key}`,
    unit: 'm²',
    quantity: '1',
    material_price: '10',
    labor_price: '5',
    section,
    vat_rate: '',
  }));

/**
 * The stored quote starts at revision 3, so the 4 and 5 expected further down mean one and two
 * writes later.
 */
const start = (shown: EditorRow[]) => initialEditorState({ form, rows: shown }, 3);
/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const run = (state: EditorState, actions: readonly EditorAction[]) =>
  actions.reduce(editorReducer, state);
const keys = (state: EditorState) => state.rows.map((row) => row.key);

// a1, b1, a2, a3 in sections A, B, A, a (the last spelled otherwise: the same section).
const mixed = rows(['a1', 'Płytki'], ['b1', 'Malowanie'], ['a2', 'Płytki'], ['a3', ' płytki ']);

describe('moving a row', () => {
  // A move swaps the row with the nearest one of its section. For a2 going up in `mixed`, the scan
  // from index 2 skips b1 at index 1 and stops at a1, so indexes 0 and 2 are swapped and b1 stays
  // at 1.
  it.each([
    ['up, without sections', rows(['x', ''], ['y', ''], ['z', '']), 'z', -1, ['x', 'z', 'y']],
    ['down, without sections', rows(['x', ''], ['y', ''], ['z', '']), 'x', 1, ['y', 'x', 'z']],
    ['up past a row of another section', mixed, 'a2', -1, ['a2', 'b1', 'a1', 'a3']],
    ['down past a row of another section', mixed, 'a1', 1, ['a2', 'b1', 'a1', 'a3']],
    ['down within a section spelled otherwise', mixed, 'a2', 1, ['a1', 'b1', 'a3', 'a2']],
  ] as const)('%s', (_, shown, key, by, expected) => {
    const state = run(start(shown), [{ type: 'moveRow', key, by }]);
    expect(keys(state)).toEqual(expected);
  });

  it.each([
    ['the first row up', 'a1', -1],
    ['the last row of its section down', 'a3', 1],
    ['the only row of its section', 'b1', 1],
    ['a row that is gone', 'zz', -1],
  ] as const)('leaves the state as it is for %s', (_, key, by) => {
    const state = start(mixed);
    // The same object has to come back, not an equal one. `canMoveRow` uses the same neighbour
    // search, so it must answer false exactly where the reducer does nothing.
    expect(editorReducer(state, { type: 'moveRow', key, by })).toBe(state);
    expect(canMoveRow(mixed, key, by)).toBe(false);
  });
});

describe('dropping a row on another', () => {
  // Section A holds the places 0, 2 and 3. Dropping a1 on a3 takes a1 out, leaving a2, a3, and
  // puts it in again at a3's old position 2, giving a2, a3, a1. Written back into 0, 2 and 3, that
  // leaves b1 at index 1.
  it.each([
    ['down onto a later row of its section', 'a1', 'a3', ['a2', 'b1', 'a3', 'a1']],
    ['up onto the first row of its section', 'a3', 'a1', ['a3', 'b1', 'a1', 'a2']],
    ['onto its neighbour', 'a2', 'a3', ['a1', 'b1', 'a3', 'a2']],
  ])('moves it %s, the other section staying in its place', (_, key, onto, expected) => {
    const state = run(start(mixed), [{ type: 'placeRow', key, onto }]);
    expect(keys(state)).toEqual(expected);
  });

  it.each([
    ['onto a row of another section', 'a1', 'b1'],
    ['onto itself', 'a2', 'a2'],
    ['onto a row that is gone', 'a2', 'zz'],
  ])('leaves the state as it is %s', (_, key, onto) => {
    const state = start(mixed);
    expect(editorReducer(state, { type: 'placeRow', key, onto })).toBe(state);
  });
});

describe('removing a row and taking it back', () => {
  it('puts back the very row at its place, open', () => {
    const shown = start(mixed);
    // The row is taken from `mixed` before the removal, since the state no longer holds it
    // afterwards and `restoreRow` needs the row itself.
    const removed = mixed[2]!;
    const state = run(shown, [
      { type: 'toggleRow', key: 'a2' },
      { type: 'removeRow', key: 'a2' },
    ]);
    expect(keys(state)).toEqual(['a1', 'b1', 'a3']);
    // Removing a row also drops its key from `open`, so no key of a missing row lingers there.
    expect(state.open.has('a2')).toBe(false);
    const back = run(state, [{ type: 'restoreRow', row: removed, index: 2 }]);
    expect(back.rows).toEqual(mixed);
    // Identity shows that the row went back untouched, with its old key, rather than as a rebuilt
    // copy.
    expect(back.rows[2]).toBe(removed);
    expect(back.open.has('a2')).toBe(true);
  });

  it('puts a row back at the end when rows were removed after it, and only once', () => {
    const removed = mixed[3]!;
    // Two rows are left after the removals, so index 3 is cut down to 2, the end of the list. The
    // second restore finds the key a3 already present and changes nothing.
    const state = run(start(mixed), [
      { type: 'removeRow', key: 'a3' },
      { type: 'removeRow', key: 'b1' },
      { type: 'restoreRow', row: removed, index: 3 },
      { type: 'restoreRow', row: removed, index: 3 },
    ]);
    expect(keys(state)).toEqual(['a1', 'a2', 'a3']);
  });

  it('unfolds the section it goes back to', () => {
    const removed = mixed[1]!;
    // The section is folded after its only row has gone. That works because `folded` holds section
    // keys and doesn't ask whether a row still belongs to them.
    const state = run(start(mixed), [
      { type: 'removeRow', key: 'b1' },
      { type: 'toggleSection', section: 'Malowanie' },
      { type: 'restoreRow', row: removed, index: 1 },
    ]);
    expect(state.folded.size).toBe(0);
  });
});

describe('opening rows and folding sections', () => {
  it.each<[string, EditorAction, string[]]>([
    ['a manual row', { type: 'addManual', key: 'n1' }, ['n1']],
    [
      'a row from the price list',
      { type: 'addPriceItem', key: 'n1', item: priceItemRecord({ id: 'p1', name: 'Fuga' }) },
      ['n1'],
    ],
  ])('adds %s at the end in the last row’s section, open', (_, action, opened) => {
    // Folding by 'płytki' reaches the last row's ' płytki ' because both spellings give one
    // section key.
    const state = run(start(mixed), [{ type: 'toggleSection', section: 'płytki' }, action]);
    expect(keys(state)).toEqual(['a1', 'b1', 'a2', 'a3', 'n1']);
    // The new row copies the section text as the last row spells it, spaces included.
    expect(state.rows.at(-1)?.section).toBe(' płytki ');
    expect([...state.open]).toEqual(opened);
    // The section it joins was folded: it opens so the new row shows.
    expect(state.folded.size).toBe(0);
  });

  it('opens the rows a check points to and unfolds only their sections', () => {
    // Toggling a1 open leaves its folded section alone; only `openRows` unfolds, and here just the
    // section of b1.
    const state = run(start(mixed), [
      { type: 'toggleSection', section: 'Płytki' },
      { type: 'toggleSection', section: 'Malowanie' },
      { type: 'toggleRow', key: 'a1' },
      { type: 'openRows', keys: ['b1'] },
    ]);
    expect([...state.open].sort()).toEqual(['a1', 'b1']);
    // The set holds section keys, so 'Płytki' comes back in lower case.
    expect([...state.folded]).toEqual(['płytki']);
  });

  it('toggles a row, and a shown copy keeps open only the rows it still holds', () => {
    const opened = run(start(mixed), [
      { type: 'toggleRow', key: 'a1' },
      { type: 'toggleRow', key: 'b1' },
      { type: 'toggleRow', key: 'a1' },
    ]);
    expect([...opened.open]).toEqual(['b1']);
    // The new copy has only the row c1, so the open key b1 has no row left and is dropped.
    const shown = run(opened, [{ type: 'show', copy: { form, rows: rows(['c1', '']) } }]);
    expect(shown.open.size).toBe(0);
  });
});

describe('the stored quote', () => {
  it('follows a save, a stored status and a newer quote with their revisions', () => {
    const edited = run(start(mixed), [{ type: 'setField', field: 'title', value: 'Kuchnia' }]);
    // This is the copy as it was when saving began. The note typed afterwards must not count as
    // stored, so `stored` has to be this very object.
    const savedCopy = { form: edited.form, rows: edited.rows };
    const typedOn = run(edited, [
      { type: 'saved', copy: savedCopy },
      { type: 'setField', field: 'notes', value: 'Po zapisie' },
    ]);
    expect(typedOn.stored).toBe(savedCopy);
    expect(typedOn.storedRevision).toBe(4);

    const sent = run(typedOn, [{ type: 'statusStored', status: 'sent' }]);
    expect(sent.form).toMatchObject({ status: 'sent', notes: 'Po zapisie' });
    // The new status is written into both the form and the stored copy, while the unsaved note
    // stays in the form alone.
    expect(sent.stored.form).toMatchObject({ status: 'sent', title: 'Kuchnia', notes: '' });
    expect(sent.storedRevision).toBe(5);

    const newer = { form: { ...form, title: 'Z innego okna' }, rows: rows(['c1', '']) };
    const reloaded = run(sent, [{ type: 'reloaded', copy: newer, revision: 9 }]);
    expect(reloaded).toMatchObject({ form: newer.form, rows: newer.rows, stored: newer });
    // A reload takes the revision from the action instead of counting one on from 5.
    expect(reloaded.storedRevision).toBe(9);
  });
});
