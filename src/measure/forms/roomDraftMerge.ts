import { ROOM_FORM_FIELDS, type RoomFormDraft } from './roomForm';
import { sameContent } from './sameContent';

/**
 * The form with what a stale draft changed laid over the room as stored now: a field the
 * draft changed from the room it was typed over takes the draft's value, every other field
 * keeps the stored one, so a change saved meanwhile (another window, a restore) is not undone
 * by a field the user never touched. A draft that does not know what it was typed over gives
 * all of its fields.
 */
export function mergeRoomDraft(
  shown: RoomFormDraft,
  draft: RoomFormDraft,
  base: RoomFormDraft | null,
): RoomFormDraft {
  const typed = <T>(drafted: T, before: T | undefined) =>
    base === null || !sameContent(drafted, before);
  const form = { ...shown.form };
  for (const field of ROOM_FORM_FIELDS) {
    if (typed(draft.form[field], base?.form[field])) form[field] = draft.form[field];
  }
  // The mode and the drawing go together: a drawing is read only in the drawing mode.
  const drawingTyped = typed(draft.mode, base?.mode) || typed(draft.outline, base?.outline);
  return {
    form,
    unit: typed(draft.unit, base?.unit) ? draft.unit : shown.unit,
    mode: drawingTyped ? draft.mode : shown.mode,
    outline: drawingTyped ? draft.outline : shown.outline,
  };
}
