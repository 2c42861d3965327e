import type { LengthUnit } from '../../core/store/records';
import type { RoomOutline } from '../outline/types';
import {
  roomBaseline,
  switchRoomFormMode,
  type RoomFormDraft,
  type RoomFormField,
  type RoomFormMode,
} from './roomForm';
import type { RoomFormErrors, RoomSaveSource } from './roomSave';
import type { StaleRoomDraft } from './roomDraft';
import { mergeRoomDraft } from './roomDraftMerge';

/** An edit the drafts table has still to take: a new object for every edit. */
export interface DraftCopy {
  draft: RoomFormDraft;
  baseline: RoomFormDraft;
}

export interface RoomFormState {
  /** The room as it was when the form opened; later reads of the project do not reset the form. */
  source: RoomSaveSource;
  /** The form as the stored room fills it. */
  baseline: RoomFormDraft;
  /** What the form shows. */
  draft: RoomFormDraft;
  /** The stored draft has been read; until then the form waits. */
  loaded: boolean;
  /** The shown form came from an unsaved draft ("Przywrócono niezapisane zmiany…"). */
  restored: boolean;
  errors: RoomFormErrors;
  /** Changes whenever the outline editor must start again from the draft's outline. */
  editorKey: number;
  /** Edits are copied to the drafts table: from when the stored draft was read until saving. */
  keepsDraft: boolean;
  /** The last edit while drafts are kept, or null when there is nothing to copy. */
  draftCopy: DraftCopy | null;
  /**
   * A draft typed over an earlier revision of the room: the form shows the room as stored
   * and leaves that draft in the table until the user takes it or drops it.
   */
  stale: StaleRoomDraft | null;
}

export type RoomFormAction =
  /** The stored draft was read: the form shows it, or the stored room when there is none. */
  | {
      type: 'opened';
      baseline: RoomFormDraft;
      shown: RoomFormDraft;
      restored: boolean;
      stale: StaleRoomDraft | null;
    }
  /** What the stale draft changed is laid over what the form shows. */
  | { type: 'takeStale' }
  /** The stale draft goes; edits are kept as drafts again. */
  | { type: 'dropStale' }
  | { type: 'setText'; field: RoomFormField; value: string }
  | { type: 'setMode'; mode: RoomFormMode }
  | { type: 'setUnit'; unit: LengthUnit }
  | { type: 'setOutline'; outline: RoomOutline }
  | { type: 'discard' }
  | { type: 'showErrors'; errors: RoomFormErrors }
  | { type: 'saved' };

export function initialRoomFormState(source: RoomSaveSource): RoomFormState {
  const baseline = roomBaseline(source);
  return {
    source,
    baseline,
    draft: baseline,
    loaded: false,
    restored: false,
    errors: {},
    editorKey: 0,
    keepsDraft: false,
    draftCopy: null,
    stale: null,
  };
}

function edited(state: RoomFormState, draft: RoomFormDraft): RoomFormState {
  return {
    ...state,
    draft,
    draftCopy: state.keepsDraft ? { draft, baseline: state.baseline } : null,
  };
}

function withoutError(errors: RoomFormErrors, field: RoomFormField): RoomFormErrors {
  if (!errors[field]) return errors;
  const next = { ...errors };
  delete next[field];
  return next;
}

export function roomFormReducer(state: RoomFormState, action: RoomFormAction): RoomFormState {
  switch (action.type) {
    case 'opened':
      return {
        ...state,
        baseline: action.baseline,
        draft: action.shown,
        restored: action.restored,
        errors: {},
        editorKey: state.editorKey + 1,
        loaded: true,
        keepsDraft: action.stale === null,
        stale: action.stale,
      };
    case 'takeStale': {
      if (!state.stale) return state;
      const taking = { ...state, keepsDraft: true, stale: null };
      const merged = mergeRoomDraft(state.draft, state.stale.draft, state.stale.base);
      return { ...edited(taking, merged), editorKey: state.editorKey + 1 };
    }
    case 'dropStale':
      return { ...state, keepsDraft: true, stale: null };
    case 'setText': {
      const { draft } = state;
      const next = edited(state, {
        ...draft,
        form: { ...draft.form, [action.field]: action.value },
      });
      return { ...next, errors: withoutError(state.errors, action.field) };
    }
    case 'setMode':
      return edited(state, switchRoomFormMode(state.draft, action.mode));
    case 'setUnit':
      return edited(state, { ...state.draft, unit: action.unit });
    case 'setOutline':
      return edited(state, { ...state.draft, outline: action.outline });
    case 'discard':
      return {
        ...edited(state, state.baseline),
        restored: false,
        errors: {},
        editorKey: state.editorKey + 1,
      };
    case 'showErrors':
      return { ...state, errors: action.errors };
    case 'saved':
      return { ...state, keepsDraft: false, draftCopy: null };
  }
}
