/*
 * Shows a note and two number fields for a rectangular room, or nothing when the list is not in
 * manual mode. The texts belong to the parent, which gets each edit through the callbacks, so what
 * was typed is not lost while the fields are hidden.
 */
import { NumberField } from '../materials/forms/NumberField';
import type { RoomShapeList } from './roomShapes';

/**
 * Starts in lower case because it continues the sentence opened by either lead below.
 */
const MANUAL_NOTE_TAIL =
  'wpisz wymiary pomieszczenia (prostokąt). Dla dowolnego kształtu narysuj pomieszczenie w Pomiarach.';

export interface ManualRoomFieldsProps {
  length: string;
  width: string;
  onLengthChange: (text: string) => void;
  onWidthChange: (text: string) => void;
  list: RoomShapeList;
}

/** The typed rectangle of a sketch calculator, shown only when no selected room has a shape. */
export function ManualRoomFields({
  length,
  width,
  onLengthChange,
  onWidthChange,
  list,
}: ManualRoomFieldsProps) {
  if (!list.manual) return null;
  // Both cases end in typing; the lead only tells whether rooms were selected but lack dimensions,
  // or no project is in use.
  const lead = list.fromProject
    ? 'W zaznaczonych pomieszczeniach nie ma rysunku ani długości i szerokości — '
    : 'Bez projektu z pomiarów — ';
  return (
    <div className="flex flex-col gap-3">
      <p className="rounded-xl bg-slate-50 p-3 text-sm text-ink">
        {lead}
        {MANUAL_NOTE_TAIL}
      </p>
      <div className="grid grid-cols-2 gap-3">
        <NumberField label="Długość" unit="m" value={length} onChange={onLengthChange} />
        <NumberField label="Szerokość" unit="m" value={width} onChange={onWidthChange} />
      </div>
    </div>
  );
}
