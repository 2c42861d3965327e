/*
 * Decides whether the room form can be saved and turns it into the record fields to store. The
 * check gathers field errors, tests the drawn lengths, and builds the fields only when nothing
 * stands in the way. The form's mode steers both halves: it selects which figures are checked and
 * whether the sides or the outline are stored. Finishing a room asks for more than saving a
 * sketch, because its status must then be better than 'draft'.
 */
import { MAX_ROOM_LENGTH } from '../../core/format/plausibility';
import { areaMessage, dimensionsToMetres, lengthMessage } from '../geometry/dimensions';
import { isPositiveNumber } from '../geometry/dimensions';
import { readOutline } from '../outline/read';
import { roundMillionths } from '../geometry/rounding';
import { toMetres } from '../geometry/units';
import type { RoomFields } from '../store/types';
import { finiteCopy } from './finiteCopy';
import { isBlank, readOptionalNumber } from './numberText';
import {
  ROOM_FIELD_LABELS,
  roomFormStatus,
  type RoomFormDraft,
  type RoomFormField,
  type RoomFormSource,
} from './roomForm';

export type RoomFormErrors = Partial<Record<RoomFormField, string>>;

/** The stored room as saving needs it: its own position and its walls. */
export interface RoomSaveSource extends RoomFormSource {
  /**
   * Absent for a room without a place yet; the caller's next position is used then.
   */
  position?: number;
  walls?: readonly { outline_index: number | null }[];
}

export type RoomSaveCheck =
  | { kind: 'errors'; errors: RoomFormErrors }
  | { kind: 'notice'; message: string }
  | { kind: 'ready'; fields: RoomFields };

export const BAD_OUTLINE_LENGTHS = 'Wpisane długości muszą być dodatnie; brakujące pozostaw puste.';
export const OUTLINE_TOO_LONG = `Ściana nie może być dłuższa niż ${MAX_ROOM_LENGTH} m — sprawdź wpisane długości.`;
export const NOT_FINISHED = 'Uzupełnij długości ścian i wysokość albo zapisz szkic.';

type NumberField = Exclude<RoomFormField, 'name' | 'notes'>;

const DIMENSION_FIELDS: readonly NumberField[] = [
  'length',
  'width',
  'height',
  'manual_floor_area',
  'manual_ceiling_area',
];
/**
 * Length and width are left out because a drawing is saved without them, so texts left over from
 * the other mode cannot block it.
 */
const DRAWING_FIELDS: readonly NumberField[] = [
  'height',
  'manual_floor_area',
  'manual_ceiling_area',
];

/**
 * A typed room figure that cannot be saved: not a number above 0, or beyond what a room can
 * be (a side or height over 1 000 m, an area over 1 000 000 m²).
 */
function roomNumberMessage(field: NumberField, value: number, unit: string): string | undefined {
  const label = ROOM_FIELD_LABELS[field];
  if (field === 'height') return lengthMessage(value, label, 'roomHeight', unit);
  if (field === 'length' || field === 'width') return lengthMessage(value, label, 'roomSide', unit);
  // Areas are judged without the form's unit, unlike sides and height.
  return areaMessage(value, label);
}

/** The field errors of the form, in field order. */
export function roomFormErrors(state: RoomFormDraft, room: RoomFormSource): RoomFormErrors {
  const errors: RoomFormErrors = {};
  if (isBlank(state.form.name)) errors.name = 'Podaj nazwę pomieszczenia';
  const fields = state.mode === 'drawing' ? DRAWING_FIELDS : DIMENSION_FIELDS;
  for (const field of fields) {
    const value = readOptionalNumber(state.form[field]);
    // A null reading gets no message, so a figure that is not filled in does not stop a save here.
    if (value === null) continue;
    const message = roomNumberMessage(field, value, state.unit);
    if (message) errors[field] = message;
  }
  // A room stored with an outline needs both sides before it can be saved as dimensions; other
  // rooms may leave them blank.
  if (state.mode === 'dimensions' && readOutline(room.outline)) {
    if (isBlank(state.form.length)) errors.length = 'Podaj długość';
    if (isBlank(state.form.width)) errors.width = 'Podaj szerokość';
  }
  return errors;
}

function hasHandAddedWalls(room: RoomSaveSource): boolean {
  // An index of 0 is a real outline side, so only null and undefined mark a wall as added by hand.
  // A room without a wall list has none.
  return (room.walls ?? []).some(
    (wall) => wall.outline_index === null || wall.outline_index === undefined,
  );
}

/** The record fields a valid form saves. */
export function roomFieldsToSave(
  state: RoomFormDraft,
  room: RoomSaveSource,
  nextPosition: number,
  finishing: boolean,
): RoomFields {
  // Nothing is validated here, so the form must have passed the checks first.
  const { form, mode } = state;
  const length = readOptionalNumber(form.length);
  const width = readOptionalNumber(form.width);
  const height = readOptionalNumber(form.height);
  const common = {
    name: form.name.trim(),
    position: typeof room.position === 'number' ? room.position : nextPosition,
    manual_floor_area: readOptionalNumber(form.manual_floor_area),
    manual_ceiling_area: readOptionalNumber(form.manual_ceiling_area),
    notes: form.notes,
    measurement_status: finishing ? roomFormStatus(state) : 'draft',
  };
  // Conversion to metres is tried only in dimensions mode and only when no wall was added by hand;
  // an undefined result falls through to the returns below.
  const metric =
    mode === 'dimensions' && !hasHandAddedWalls(room)
      ? dimensionsToMetres(length, width, height, state.unit)
      : undefined;
  if (metric) {
    return finiteCopy({ ...common, ...metric });
  }
  if (mode === 'drawing') {
    // A drawn room is kept in metres, as its outline is, whatever unit it was typed in.
    return finiteCopy({
      ...common,
      unit: 'm',
      length: null,
      width: null,
      height: height === null ? null : roundMillionths(toMetres(height, state.unit)),
      outline: state.outline,
    });
  }
  // Reached in dimensions mode when no metric figures were made. Numbers stay as typed beside
  // their unit, so 250 with 'cm' is stored as 250 and 'cm', and the outline is cleared.
  return finiteCopy({
    ...common,
    unit: state.unit,
    length,
    width,
    height,
    outline: null,
  });
}

/** Runs the save checks in their order and, when they pass, gives the fields to save. */
export function checkRoomSave(
  state: RoomFormDraft,
  room: RoomSaveSource,
  nextPosition: number,
  finishing: boolean,
): RoomSaveCheck {
  // Collected first but returned only after the outline checks, so a bad drawn length is reported
  // ahead of a missing name.
  const errors = roomFormErrors(state, room);
  if (state.mode === 'drawing' && state.outline) {
    // Null entries are sides not measured yet and pass, so an incomplete drawing can still be
    // saved as a sketch.
    const bad = state.outline.lengths.some((entry) => entry !== null && !isPositiveNumber(entry));
    if (bad) return { kind: 'notice', message: BAD_OUTLINE_LENGTHS };
    // A side of exactly the maximum is accepted.
    if (state.outline.lengths.some((entry) => entry !== null && entry > MAX_ROOM_LENGTH)) {
      return { kind: 'notice', message: OUTLINE_TOO_LONG };
    }
  }
  if (Object.keys(errors).length > 0) return { kind: 'errors', errors };
  // Applies only when finishing; a sketch skips it and is stored with status 'draft'.
  if (finishing && roomFormStatus(state) === 'draft')
    return { kind: 'notice', message: NOT_FINISHED };
  return { kind: 'ready', fields: roomFieldsToSave(state, room, nextPosition, finishing) };
}
