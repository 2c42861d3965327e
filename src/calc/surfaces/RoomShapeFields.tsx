import { NumberField } from '../../core/ui/fields';
import { skippedRoomsText, type RoomShapeList } from './roomShapes';

const MANUAL_NOTE_TAIL =
  'wpisz wymiary pomieszczenia (prostokąt). Dla dowolnego kształtu narysuj pomieszczenie w Pomiarach.';

export interface RoomShapeFieldsProps {
  length: string;
  width: string;
  onLengthChange: (text: string) => void;
  onWidthChange: (text: string) => void;
  list: RoomShapeList;
}

/**
 * The rooms part of a sketch calculator: the typed rectangle when no selected room has a
 * shape, otherwise the status line naming the rooms left out for want of one.
 */
export function RoomShapeFields({
  length,
  width,
  onLengthChange,
  onWidthChange,
  list,
}: RoomShapeFieldsProps) {
  if (!list.manual) {
    const skipped = skippedRoomsText(list);
    return skipped ? (
      <p role="status" className="text-sm text-muted">
        {skipped}
      </p>
    ) : null;
  }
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
