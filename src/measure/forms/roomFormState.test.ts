/*
 * Runs lists of actions through the room form's reducer and compares the resulting state. The
 * stored room, its baseline and a draft that differs from it only in the notes are shared by the
 * tests, which works because the reducer returns new objects instead of changing its input. The
 * editing tests start from an opened form, since edits are copied for the drafts table only from
 * then on.
 */
import { describe, expect, it } from 'vitest';
import { rectangleOutline } from '../outline/rectangle';
import { roomBaseline, type RoomFormDraft } from './roomForm';
import {
  initialRoomFormState,
  roomFormReducer,
  type RoomFormAction,
  type RoomFormState,
} from './roomFormState';

function run(state: RoomFormState, ...actions: RoomFormAction[]): RoomFormState {
  return actions.reduce(roomFormReducer, state);
}

const stored = {
  id: 'r1',
  name: 'Salon',
  length: 4,
  width: 3,
  height: 250,
  unit: 'cm',
};
const baseline = roomBaseline(stored);
const draft: RoomFormDraft = { ...baseline, form: { ...baseline.form, notes: 'skos' } };

const opened = (shown: RoomFormDraft = baseline, restored = false): RoomFormAction => ({
  type: 'opened',
  baseline,
  shown,
  restored,
  stale: null,
});

const typeName: RoomFormAction = { type: 'setText', field: 'name', value: 'Sypialnia' };

describe('opening the room form', () => {
  // Typing before 'opened' changes the shown name, but draftCopy stays null because keepsDraft is
  // still false.
  it('waits for the stored draft with the stored room shown and nothing copied', () => {
    const state = run(initialRoomFormState(stored), typeName);
    expect(state).toMatchObject({ loaded: false, keepsDraft: false, draftCopy: null });
    expect(state.draft.form.name).toBe('Sypialnia');
  });

  // Opening raises editorKey from 0 to 1 and turns keepsDraft on without going through the edit
  // path, so draftCopy stays null.
  it('shows a restored draft, restarts the drawing and copies nothing for the read itself', () => {
    const state = run(initialRoomFormState(stored), opened(draft, true));
    expect(state).toMatchObject({
      draft,
      loaded: true,
      restored: true,
      editorKey: 1,
      keepsDraft: true,
      draftCopy: null,
    });
  });
});

describe('editing the room form', () => {
  const open = run(initialRoomFormState(stored), opened());

  // Comparing with the whole baseline plus the one change also proves that the rest of the draft
  // stays as it was.
  it.each<[string, RoomFormAction, Partial<RoomFormDraft>]>([
    ['a text', typeName, { form: { ...baseline.form, name: 'Sypialnia' } }],
    ['the unit', { type: 'setUnit', unit: 'mm' }, { unit: 'mm' }],
    [
      'the outline',
      { type: 'setOutline', outline: rectangleOutline(4, 3) },
      { outline: rectangleOutline(4, 3) },
    ],
    [
      'the mode, the unit and the texts kept',
      { type: 'setMode', mode: 'drawing' },
      { mode: 'drawing' },
    ],
  ])('changes %s and hands the new form to the drafts table', (_, action, change) => {
    const state = run(open, action);
    expect(state.draft).toEqual({ ...baseline, ...change });
    expect(state.draftCopy).toEqual({ draft: state.draft, baseline });
  });

  // Choosing the current mode returns the same draft object, yet a new draftCopy is built each
  // time; toBe compares identity, not content.
  it('hands every edit over, even one that leaves the form as it was', () => {
    const first = run(open, { type: 'setMode', mode: 'dimensions' });
    const second = run(first, { type: 'setMode', mode: 'dimensions' });
    expect(second.draftCopy).not.toBeNull();
    expect(second.draftCopy).not.toBe(first.draftCopy);
  });

  it('clears the error of the field being typed and keeps the others', () => {
    const errors = { name: 'Podaj nazwę.', height: 'Wysokość musi być dodatnia.' };
    const state = run(open, { type: 'showErrors', errors }, typeName);
    expect(state.errors).toEqual({ height: 'Wysokość musi być dodatnia.' });
  });

  it('discards a restored draft: the stored room again, no banner, no errors, a fresh drawing', () => {
    const restored = run(initialRoomFormState(stored), opened(draft, true), {
      type: 'showErrors',
      errors: { name: 'Podaj nazwę.' },
    });
    // Discarding counts as an edit, so the baseline itself is handed over as the draft; editorKey
    // was 1 after opening.
    const state = run(restored, { type: 'discard' });
    expect(state).toMatchObject({
      draft: baseline,
      restored: false,
      errors: {},
      editorKey: 2,
      draftCopy: { draft: baseline, baseline },
    });
  });

  it('stops copying edits once the room is saved', () => {
    const state = run(
      open,
      typeName,
      { type: 'saved' },
      { type: 'setText', field: 'notes', value: 'x' },
    );
    // Text typed after saving still reaches the form, but no copy of it is made.
    expect(state).toMatchObject({ keepsDraft: false, draftCopy: null });
    expect(state.draft.form.notes).toBe('x');
  });
});
