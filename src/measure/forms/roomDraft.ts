import { db as appStore, type LocalStore } from '../../core/store/db';
import { deleteFormDraft, loadFormDraft, saveFormDraft } from '../../core/store/drafts';
import {
  readRoomFormDraft,
  roomBaseline,
  sameRoomForm,
  type RoomFormDraft,
  type RoomFormSource,
} from './roomForm';
import { finiteCopy } from './finiteCopy';

export interface OpenedRoomForm {
  /** The form as the stored room fills it. */
  baseline: RoomFormDraft;
  /** What the form shows: a usable draft, or else the baseline. */
  shown: RoomFormDraft;
  /** The shown draft differs from the stored room. */
  restored: boolean;
}

/** Reads the room form's draft; a draft that cannot be read counts as none. */
export async function openRoomForm(
  key: string,
  room: RoomFormSource,
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<OpenedRoomForm> {
  const baseline = roomBaseline(room);
  let draft: RoomFormDraft | undefined;
  try {
    draft = readRoomFormDraft(await loadFormDraft(key, now, store));
  } catch {
    draft = undefined;
  }
  if (!draft) return { baseline, shown: baseline, restored: false };
  return { baseline, shown: draft, restored: !sameRoomForm(draft, baseline) };
}

/**
 * Keeps the draft in step with the form: none while the form equals the stored room, else
 * a copy of the form. A drawing field holding no number is kept empty in the copy, since a
 * stored outline with such an entry would not be read back and the drawing would be lost.
 * Failures are swallowed — the form works without drafts.
 */
export async function autosaveRoomForm(
  key: string,
  state: RoomFormDraft,
  baseline: RoomFormDraft,
  store: LocalStore = appStore,
): Promise<void> {
  try {
    if (sameRoomForm(state, baseline)) await deleteFormDraft(key, store);
    else await saveFormDraft(key, finiteCopy(state), store);
  } catch {
    // Nothing to tell the user: only the safety copy is lost.
  }
}
