import type { LengthUnit, MeasurementStatus } from '../../core/store/records';
import { isRecord, readOutline } from '../outline/read';
import { deriveMeasurementStatus } from '../outline/status';
import type { RoomOutline } from '../outline/types';
import { numberText, readOptionalNumber } from './numberText';
import { sameContent } from './sameContent';

/** The seven texts of the room form, as typed. */
export interface RoomFormTexts {
  name: string;
  length: string;
  width: string;
  height: string;
  manual_floor_area: string;
  manual_ceiling_area: string;
  notes: string;
}

export type RoomFormField = keyof RoomFormTexts;
export type RoomFormMode = 'dimensions' | 'drawing';

/** Everything the room form shows; also what a room form draft keeps. */
export interface RoomFormDraft {
  form: RoomFormTexts;
  unit: LengthUnit;
  mode: RoomFormMode;
  outline: RoomOutline | null;
}

/** What the room form needs of a stored room; a new room brings none of it. */
export interface RoomFormSource {
  id?: string;
  name?: string | null;
  length?: number | null;
  width?: number | null;
  height?: number | null;
  unit?: string | null;
  manual_floor_area?: number | null;
  manual_ceiling_area?: number | null;
  notes?: string | null;
  outline?: unknown;
  /** The stored room's revision; absent for a new room. */
  revision?: number;
}

export const ROOM_FORM_FIELDS: readonly RoomFormField[] = [
  'name',
  'length',
  'width',
  'height',
  'manual_floor_area',
  'manual_ceiling_area',
  'notes',
];

/** Field labels as the messages name them. */
export const ROOM_FIELD_LABELS: Record<Exclude<RoomFormField, 'notes'>, string> = {
  name: 'Nazwa',
  length: 'Długość',
  width: 'Szerokość',
  height: 'Wysokość',
  manual_floor_area: 'Podłoga ręcznie',
  manual_ceiling_area: 'Sufit ręcznie',
};

export const LENGTH_UNIT_CHOICES: readonly { value: LengthUnit; label: string }[] = [
  { value: 'm', label: 'metry (m)' },
  { value: 'cm', label: 'centymetry (cm)' },
  { value: 'mm', label: 'milimetry (mm)' },
];

/** Names a new room can take with one tap. */
export const QUICK_ROOM_NAMES = [
  'Łazienka',
  'Przedpokój',
  'Kuchnia',
  'Salon',
  'Pokój 1',
  'Pokój 2',
] as const;

function isLengthUnit(value: unknown): value is LengthUnit {
  return value === 'm' || value === 'cm' || value === 'mm';
}

/** The drafts-table key of a room form: one slot per stored room and one for a new room. */
export function roomDraftKey(projectId: string, roomId: string | null | undefined): string {
  return `room:${projectId}:${roomId || 'new'}`;
}

/** A stored room has an outline but no length or width: it was drawn. */
export function isDrawnRoom(room: RoomFormSource): boolean {
  return readOutline(room.outline) !== undefined && (room.length == null || room.width == null);
}

/** The form as the stored room fills it. */
export function roomBaseline(room: RoomFormSource): RoomFormDraft {
  const outline = readOutline(room.outline) ?? null;
  return {
    form: {
      name: room.name ?? '',
      length: numberText(room.length),
      width: numberText(room.width),
      height: numberText(room.height),
      manual_floor_area: numberText(room.manual_floor_area),
      manual_ceiling_area: numberText(room.manual_ceiling_area),
      notes: room.notes ?? '',
    },
    unit: isLengthUnit(room.unit) ? room.unit : 'm',
    mode: isDrawnRoom(room) ? 'drawing' : 'dimensions',
    outline,
  };
}

/** A stored draft in the shape the form writes, or undefined when it cannot be used. */
export function readRoomFormDraft(data: unknown): RoomFormDraft | undefined {
  if (!isRecord(data) || !isRecord(data.form)) return undefined;
  const stored = data.form;
  if (!ROOM_FORM_FIELDS.every((field) => typeof stored[field] === 'string')) return undefined;
  if (!isLengthUnit(data.unit)) return undefined;
  if (data.mode !== 'dimensions' && data.mode !== 'drawing') return undefined;
  const form = Object.fromEntries(
    ROOM_FORM_FIELDS.map((field) => [field, stored[field]]),
  ) as unknown as RoomFormTexts;
  return { form, unit: data.unit, mode: data.mode, outline: readOutline(data.outline) ?? null };
}

export function sameRoomForm(a: RoomFormDraft, b: RoomFormDraft): boolean {
  return sameContent(a, b);
}

/** What the status of the room form depends on. */
export type RoomFormStatusInput = Pick<RoomFormDraft, 'mode' | 'outline'> & {
  form: Pick<RoomFormTexts, 'height' | 'length' | 'width'>;
};

/** The status the room would get if it were finished now. */
export function roomFormStatus(state: RoomFormStatusInput): MeasurementStatus {
  // A drawn room is saved without length and width, so texts left over from the dimensions
  // must not grade a room that has no drawing yet.
  const drawing = state.mode === 'drawing';
  return deriveMeasurementStatus(
    drawing ? state.outline : null,
    readOptionalNumber(state.form.height),
    drawing ? null : readOptionalNumber(state.form.length),
    drawing ? null : readOptionalNumber(state.form.width),
  );
}

/**
 * Switches the form to another mode. Both modes take lengths in the chosen unit (a drawing
 * keeps its outline in metres and turns the typed lengths into them), so every text stays.
 */
export function switchRoomFormMode(state: RoomFormDraft, mode: RoomFormMode): RoomFormDraft {
  return mode === state.mode ? state : { ...state, mode };
}
