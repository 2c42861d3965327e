import { db as appStore, type LocalStore } from '../../core/store/db';
import { deleteFormDraft, loadRevisedDraft, saveRevisedDraft } from '../../core/store/drafts';
import { draftStanding } from '../../core/store/revisions';
import {
  readRoomFormDraft,
  roomBaseline,
  sameRoomForm,
  type RoomFormDraft,
  type RoomFormSource,
} from './roomForm';
import { finiteCopy } from './finiteCopy';
import { isRecord } from '../outline/read';

/** A draft typed over an earlier revision of the room, kept aside until the user decides. */
export interface StaleRoomDraft {
  draft: RoomFormDraft;
  /** The form as the room it was typed over filled it; null for a draft that does not say. */
  base: RoomFormDraft | null;
  /** When the draft was last written. */
  savedAt: string;
}

export interface OpenedRoomForm {
  /** The form as the stored room fills it. */
  baseline: RoomFormDraft;
  /** What the form shows: a usable draft of the stored revision, or else the baseline. */
  shown: RoomFormDraft;
  /** The shown draft differs from the stored room. */
  restored: boolean;
  /** A draft of an earlier revision of the room: the form shows the room as stored. */
  stale: StaleRoomDraft | null;
}

/** Reads the room form's draft; a draft that cannot be read counts as none. */
export async function openRoomForm(
  key: string,
  room: RoomFormSource,
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<OpenedRoomForm> {
  const baseline = roomBaseline(room);
  const none = { baseline, shown: baseline, restored: false, stale: null };
  let found;
  let draft: RoomFormDraft | undefined;
  try {
    found = await loadRevisedDraft(key, now, store);
    draft = found ? readRoomFormDraft(found.data) : undefined;
  } catch {
    draft = undefined;
  }
  if (!found || !draft || sameRoomForm(draft, baseline)) return none;
  const base = isRecord(found.data) ? (readRoomFormDraft(found.data.base) ?? null) : null;
  // The same revision holding other values (a restore from another device) is no base either.
  if (draftStanding(found, room) === 'stale' || (base !== null && !sameRoomForm(base, baseline))) {
    return { ...none, stale: { draft, base, savedAt: found.savedAt } };
  }
  return { baseline, shown: draft, restored: true, stale: null };
}

/**
 * Keeps the draft in step with the form: none while the form equals the stored room, else
 * a copy of the form with the form of the room it was typed over and that room's revision
 * (null for a new room). A drawing field holding no number is kept empty in the copy, since a
 * stored outline with such an entry would not be read back and the drawing would be lost.
 * Failures are swallowed — the form works without drafts.
 */
export async function autosaveRoomForm(
  key: string,
  state: RoomFormDraft,
  baseline: RoomFormDraft,
  draftedFrom: number | null,
  store: LocalStore = appStore,
): Promise<void> {
  try {
    if (sameRoomForm(state, baseline)) await deleteFormDraft(key, store);
    else {
      const data = { ...finiteCopy(state), base: finiteCopy(baseline) };
      await saveRevisedDraft(key, data, draftedFrom, store);
    }
  } catch {
    // Nothing to tell the user: only the safety copy is lost.
  }
}
