/*
 * Shows one room with its status, drawing, figures and walls, and carries out copying and
 * removals. Everything displayed is worked out from the `room` prop on each render, with no copy
 * of the room kept in state. Editing and adding are passed up through the callbacks, while copying
 * and deleting call the store here. Deleting walls or openings asks first, keeps what the store
 * returned and offers it to an undo toast. Whether the room has an outline also decides if walls
 * may be added or deleted by hand.
 */
import { AlertTriangle, Copy, PencilLine, Plus, Trash2 } from 'lucide-react';
import { toast } from 'sonner';
import { formatNumber } from '../../core/format/numbers';
import type { MeasurementStatus, Opening } from '../../core/store/records';
import { Button, IconButton } from '../../core/ui/Button';
import { confirmAction } from '../../core/ui/confirm';
import { useUndoableRemoval } from '../../core/ui/useUndoableRemoval';
import { useAction } from '../../core/ui/useAction';
import { showUndoToast } from '../../core/ui/undoToast';
import { readOutline } from '../outline/read';
import { solveOutline } from '../outline/solve';
import { measurementStatusLabel } from '../outline/status';
import { copyRoom, deleteRoom } from '../store/rooms';
import { deleteOpening, restoreOpening } from '../store/openings';
import { deleteStaleWalls, deleteWall, restoreWalls, type RemovedWall } from '../store/walls';
import type { RoomWithWalls, WallWithOpenings } from '../store/types';
import { roomFigures } from './figures';
import { roomStatus } from './roomStatus';
import { RoomDrawing } from './plan/RoomDrawing';
import { isStaleWall } from '../geometry/outlineWalls';
import { noWallsHint, roomDimensionLine } from './roomTexts';
import { Tile } from './Tile';
import { WallRow } from './WallRow';

export interface RoomCardProps {
  room: RoomWithWalls;
  /**
   * Also called from a wall row's edit button when the room has an outline but the wall's
   * `outline_index` is null; other walls go to `onEditWall`.
   */
  onEditRoom: () => void;
  onAddWall: () => void;
  onEditWall: (wall: WallWithOpenings) => void;
  onAddOpening: (wall: WallWithOpenings) => void;
  onEditOpening: (wall: WallWithOpenings, opening: Opening) => void;
}

/**
 * Keyed by the full status type, so a status added to `MeasurementStatus` fails type checking
 * until it has colours here.
 */
const STATUS_COLOURS: Record<MeasurementStatus, string> = {
  draft: 'bg-amber-100 text-amber-800',
  complete: 'bg-blue-100 text-blue-700',
  verified: 'bg-green-100 text-green-800',
};

/**
 * Only undefined gives the dash; a measured 0 is still printed with its unit. The perimeter tile
 * passes 'm' in place of the default square metres.
 */
function area(value: number | undefined, unit = 'm²'): string {
  return value === undefined ? '—' : `${formatNumber(value)} ${unit}`;
}

/**
 * Shown beside the floor or ceiling figure when `roomFigures` flags it as manual, which takes a
 * typed area above 0; a stored 0 gets no badge.
 */
function ManualBadge() {
  return (
    <span className="rounded-full bg-slate-200 px-1.5 text-[10px] font-bold text-slate-700">
      ręcznie
    </span>
  );
}

export function RoomCard(props: RoomCardProps) {
  const { room } = props;
  // A failed change is shown by the data cache and the card stays as it was.
  const { run: change } = useAction();
  // Used for the whole room, whose removal asks no question in this card, unlike walls and
  // openings.
  const removeUndoably = useUndoableRemoval();
  // Removals give back what they removed, for "Cofnij" to put back.
  const { run: takeWall } = useAction<RemovedWall | null>();
  const { run: takeWalls } = useAction<RemovedWall[]>();
  const { run: takeOpening } = useAction<Opening | null>();
  // Undefined means the room has no outline. Then the drawing is left out, the button for adding a
  // wall is enabled and the wall rows are deletable.
  const outline = readOutline(room.outline);
  // The wall list pairs `figures.walls[index]` with `room.walls[index]`, so both must keep the
  // same order and length; sorting or filtering only one would put areas on the wrong wall.
  const figures = roomFigures(room);
  const status = roomStatus(room, outline);
  // Only an explicit `closed: false` skips solving, so an outline without that field is treated as
  // closed. An unfinished outline therefore shows no solving error.
  const solution = outline && outline.closed !== false ? solveOutline(outline) : undefined;
  const solveError = solution && !solution.valid ? solution.error : undefined;
  // Drives both the warning box and the number in the removal question. The rows run the same
  // `isStaleWall` test, so the count agrees with the walls marked as stale.
  const staleCount = room.walls.filter((wall) => isStaleWall(wall, room)).length;

  // The toast depends on the result of `change`, so a copy that failed is not announced as done.
  async function copy() {
    if (await change(() => copyRoom(room.id))) toast.success('Skopiowano pomieszczenie');
  }

  async function remove() {
    await removeUndoably(`Usunięto pomieszczenie „${room.name}”`, () => deleteRoom(room.id));
  }

  // Removes all stale walls of the room in one go. The count in the question comes from the room
  // as rendered, but the store receives only the room id and answers with the walls it removed.
  async function removeStale() {
    if (!confirmAction(`Usunąć nieaktualne ściany (${staleCount}) wraz z ich otworami?`)) return;
    // The result is wrapped in an object, and `?.` covers a run that gave none. `removed` is then
    // undefined and no undo is offered.
    const removed = (await takeWalls(() => deleteStaleWalls(room.id)))?.value;
    // An empty list means nothing was deleted, so there is nothing to announce or put back.
    if (removed && removed.length > 0) {
      // Undo restores exactly the returned list and runs through `change`, so a failed restore is
      // handled like any other failed change.
      showUndoToast('Usunięto nieaktualne ściany', () => change(() => restoreWalls(removed)));
    }
  }

  // Handles a single wall along with its openings. The store may answer null, in which case no
  // toast appears.
  async function removeWall(wall: WallWithOpenings) {
    if (!confirmAction(`Usunąć ścianę „${wall.name}" wraz z otworami?`)) return;
    const removed = (await takeWall(() => deleteWall(wall.id)))?.value;
    if (removed) {
      // `restoreWalls` takes a list, so the one removed wall is wrapped in an array.
      showUndoToast(`Usunięto ścianę „${wall.name}”`, () => change(() => restoreWalls([removed])));
    }
  }

  // Follows the same steps as a wall, but the undo passes on the record returned by
  // `deleteOpening`, not the `opening` prop, which dates from the last render.
  async function removeOpening(opening: Opening) {
    if (!confirmAction(`Usunąć otwór „${opening.name}"?`)) return;
    const removed = (await takeOpening(() => deleteOpening(opening.id)))?.value;
    if (removed) {
      showUndoToast(`Usunięto otwór „${opening.name}”`, () =>
        change(() => restoreOpening(removed)),
      );
    }
  }

  return (
    <article
      id={`room-${room.id}`}
      aria-label={room.name}
      className="scroll-mt-[calc(4.5rem+env(safe-area-inset-top))] rounded-2xl border border-line bg-white p-4 shadow-sm"
    >
      <div className="flex items-start gap-1">
        <div className="min-w-0 flex-1">
          <h3 className="text-lg font-bold break-words text-ink">{room.name}</h3>
          <p className="mt-0.5">
            <span
              className={`inline-flex rounded-full px-2.5 py-0.5 text-xs font-bold ${STATUS_COLOURS[status]}`}
            >
              {measurementStatusLabel(status)}
            </span>
          </p>
          <p className="mt-1 text-sm text-muted">
            {roomDimensionLine(room, outline !== undefined)}
          </p>
        </div>
        <IconButton label="Kopiuj pomieszczenie" onClick={() => void copy()}>
          <Copy className="size-5" aria-hidden="true" />
        </IconButton>
        <IconButton label="Usuń pomieszczenie" tone="danger" onClick={() => void remove()}>
          <Trash2 className="size-5" aria-hidden="true" />
        </IconButton>
      </div>
      <Button
        variant="secondary"
        block
        icon={<PencilLine className="size-5" aria-hidden="true" />}
        onClick={props.onEditRoom}
        className="mt-3"
      >
        Uzupełnij pomiary
      </Button>

      {outline ? (
        <div className="mt-3 overflow-hidden rounded-xl border border-line bg-canvas">
          <RoomDrawing room={room} outline={outline} onEdit={props.onEditOpening} />
        </div>
      ) : null}

      <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-4 lg:grid-cols-2 xl:grid-cols-4">
        <Tile
          label="Podłoga"
          value={area(figures.floor)}
          badge={figures.manualFloor ? <ManualBadge /> : null}
        />
        <Tile
          label="Sufit"
          value={area(figures.ceiling)}
          badge={figures.manualCeiling ? <ManualBadge /> : null}
        />
        <Tile label="Obwód" value={area(figures.perimeter, 'm')} />
        <Tile label="Ściany (wstępnie)" value={area(figures.rough)} />
      </div>

      {figures.approxNote ? (
        <p className="mt-2 rounded-xl bg-amber-50 px-3 py-2 text-sm text-amber-900">
          {figures.approxNote}
        </p>
      ) : null}
      {solveError ? (
        <p className="mt-2 rounded-xl bg-red-50 px-3 py-2 text-sm text-danger">
          {solveError} Do czasu poprawy pole możesz wpisać ręcznie w „Uzupełnij pomiary”.
        </p>
      ) : null}
      {room.notes ? (
        <p className="mt-2 whitespace-pre-line text-sm text-ink">{room.notes}</p>
      ) : null}

      <section aria-label="Ściany i otwory" className="mt-4">
        <div className="mb-2 flex items-center justify-between gap-2">
          <h4 className="font-bold text-ink">Ściany i otwory</h4>
          <Button
            variant="secondary"
            icon={<Plus className="size-4" aria-hidden="true" />}
            disabled={outline !== undefined}
            onClick={props.onAddWall}
          >
            Ściana
          </Button>
        </div>
        {room.walls.length === 0 ? (
          <p className="text-sm text-muted">
            Brak zapisanych ścian.{noWallsHint(room, outline !== undefined)}
          </p>
        ) : null}
        {staleCount > 0 ? (
          <div className="mb-2 rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
            <p className="flex gap-2">
              <AlertTriangle className="size-5 shrink-0" aria-hidden="true" />
              <span>
                Ściany oznaczone „nieaktualna” nie mają już boku w obrysie, a nadal liczą się do sum
                ścian. Usuń je, jeśli to pozostałość po starszym kształcie.
              </span>
            </p>
            <Button variant="danger" onClick={() => void removeStale()} className="mt-2">
              Usuń nieaktualne
            </Button>
          </div>
        ) : null}
        {room.walls.length > 0 ? (
          <ul className="flex flex-col gap-2">
            {room.walls.map((wall, index) => (
              <WallRow
                key={wall.id}
                wall={wall}
                areas={figures.walls[index]!}
                stale={isStaleWall(wall, room)}
                deletable={outline === undefined}
                onEdit={() =>
                  outline && wall.outline_index === null
                    ? props.onEditRoom()
                    : props.onEditWall(wall)
                }
                onDelete={() => void removeWall(wall)}
                onAddOpening={() => props.onAddOpening(wall)}
                onEditOpening={(opening) => props.onEditOpening(wall, opening)}
                onDeleteOpening={(opening) => void removeOpening(opening)}
              />
            ))}
          </ul>
        ) : null}
      </section>
    </article>
  );
}
