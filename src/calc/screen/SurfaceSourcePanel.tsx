/*
 * Lets the user pick a measurement project and tick its rooms, and reports what the ticked rooms
 * add up to. It is fully controlled: a change builds a whole new selection and hands it to
 * onChange, and the ticks, sums and notes come back through the selection and data props. The
 * selection records the rooms left out, not the rooms taken, so an empty list means the whole
 * project. Small helpers turn a room's surfaces into text and flip one room in that list.
 */
import { formatNumber } from '../../core/format';
import { SelectField } from '../../core/ui/fields';
import type { MeasurementProjectEntry } from '../../measure';
import { StepHeading } from './StepHeading';
import {
  hasNoDimensions,
  type RoomRow,
  type SurfaceData,
  type SurfaceSelection,
  wallsRoundingNote,
} from '../surfaces/surfaceTotals';

/**
 * The parent owns the selection; the panel keeps no copy, so a change shows only after new props
 * arrive.
 */
export interface SurfaceSourcePanelProps {
  projects: readonly MeasurementProjectEntry[];
  selection: SurfaceSelection;
  data: SurfaceData;
  /**
   * Gets a complete selection that replaces the former one, so a handler that changes only the
   * rooms has to carry the project id along.
   */
  onChange: (selection: SurfaceSelection) => void;
}

/**
 * Only an absent area gives the dash; a measured 0 is still printed as a figure.
 */
function areaText(value: number | undefined): string {
  return value === undefined ? '—' : `${formatNumber(value)} m²`;
}

/**
 * The dimension check comes first, so a room without any gets one phrase instead of two dashes.
 * With a floor area but no wall area, the floor shows its figure and the walls show a dash.
 */
function roomSummary(row: RoomRow): string {
  if (hasNoDimensions(row.surfaces)) return 'brak wymiarów';
  return `podłoga ${areaText(row.surfaces.floor)} · ściany ${areaText(row.surfaces.walls)}`;
}

/**
 * Returns a new array and leaves the given one untouched, since it belongs to the current
 * selection. With ["a", "b"] excluded, toggling "a" gives ["b"] and ticks the room; toggling it
 * again gives ["b", "a"] and unticks it.
 */
function toggled(excluded: readonly string[], id: string): string[] {
  return excluded.includes(id) ? excluded.filter((e) => e !== id) : [...excluded, id];
}

/** Step 1: a measurement project with a choice of its rooms, or areas typed by hand. */
export function SurfaceSourcePanel({
  projects,
  selection,
  data,
  onChange,
}: SurfaceSourcePanelProps) {
  const { rows, totals } = data;
  const roundingNote = wallsRoundingNote(data);
  // A set for the lookup made per row, here and at each checkbox.
  const excluded = new Set(selection.excluded);
  // The length check is needed because every() is true for an empty list, and a project without
  // rooms would otherwise count as one with all rooms unticked.
  const noneChecked = rows.length > 0 && rows.every((row) => excluded.has(row.id));
  // The empty value stands for typing the areas by hand. It is falsy, so the message about a
  // project without rooms stays away in that case.
  const options = [
    { value: '', label: '— wpiszę powierzchnię ręcznie —' },
    ...projects.map((project) => ({ value: project.id, label: project.name })),
  ];
  // Switching the project resets the excluded list, because its ids name rooms of the former
  // project. The other handlers spread the selection and replace only that list. The rounding note
  // is held back while no room is ticked, when the warning takes the place of the sums.
  return (
    <section
      aria-label="Skąd wziąć powierzchnie?"
      className="rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <StepHeading step={1} title="Skąd wziąć powierzchnie?" />
      <SelectField
        label="Projekt z pomiarów"
        value={selection.projectId}
        options={options}
        onChange={(projectId) => onChange({ projectId, excluded: [] })}
      />
      {selection.projectId && data.totals.hasProject && rows.length === 0 ? (
        <p className="mt-3 text-sm text-muted">Ten projekt nie ma jeszcze pomieszczeń.</p>
      ) : null}
      {rows.length > 0 ? (
        <div className="mt-4">
          <div className="flex flex-wrap items-center justify-between gap-x-2">
            <h3 className="text-sm font-bold text-ink">Pomieszczenia do wyliczenia</h3>
            <div className="-mx-2 flex">
              <button
                type="button"
                className="min-h-11 whitespace-nowrap px-2 text-sm font-semibold text-primary"
                onClick={() => onChange({ ...selection, excluded: [] })}
              >
                Zaznacz wszystkie
              </button>
              <button
                type="button"
                className="min-h-11 whitespace-nowrap px-2 text-sm font-semibold text-primary"
                onClick={() => onChange({ ...selection, excluded: rows.map((row) => row.id) })}
              >
                Odznacz wszystkie
              </button>
            </div>
          </div>
          <ul className="mt-1 flex flex-col divide-y divide-line rounded-xl border border-line">
            {rows.map((row) => (
              <li key={row.id}>
                <label className="flex min-h-14 cursor-pointer items-center gap-3 px-3 py-2 active:bg-slate-50">
                  <input
                    type="checkbox"
                    checked={!excluded.has(row.id)}
                    onChange={() =>
                      onChange({ ...selection, excluded: toggled(selection.excluded, row.id) })
                    }
                    className="size-5 shrink-0 accent-primary"
                  />
                  <span className="min-w-0">
                    <span className="block font-semibold text-ink">{row.name}</span>
                    <span className="block text-sm text-muted">{roomSummary(row)}</span>
                  </span>
                </label>
              </li>
            ))}
          </ul>
          {noneChecked ? (
            <p
              role="status"
              className="mt-3 rounded-xl border border-warning/40 bg-amber-50 p-3 text-sm text-ink"
            >
              Nie zaznaczono żadnego pomieszczenia. Zaznacz co najmniej jedno albo wpisz
              powierzchnię ręcznie niżej.
            </p>
          ) : totals.roomNames.length > 0 ? (
            <p className="mt-3 rounded-xl bg-slate-50 p-3 text-sm text-ink">
              Liczę dla: {totals.roomNames.join(', ')} — podłoga {formatNumber(totals.floor)} m² ·
              sufit {formatNumber(totals.ceiling)} m² · ściany {formatNumber(totals.walls)} m²
            </p>
          ) : null}
          {!noneChecked && roundingNote ? (
            <p className="mt-2 text-sm text-muted">{roundingNote}</p>
          ) : null}
          {totals.missing.length > 0 ? (
            <p className="mt-2 text-sm text-warning">
              Bez wymiarów (nie weszły do sum): {totals.missing.join(', ')}.
            </p>
          ) : null}
          {totals.roughWalls.length > 0 ? (
            <p className="mt-2 text-sm text-muted">
              Ściany policzone wstępnie (obwód × wysokość, bez odliczenia okien i drzwi):{' '}
              {totals.roughWalls.join(', ')}.
            </p>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
