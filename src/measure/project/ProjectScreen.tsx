/*
 * Shows one measurement project and is where its rooms, walls and openings are opened for editing
 * and its figures are exported. The project comes from one suspense query, and the totals,
 * warnings, plan, cards and dialogs are all fed from that value. Two pieces of local state steer
 * the screen: the open dialog and the selected room. The plan sets the selection, the selection
 * narrows the cards, and the cards open dialogs through callbacks. The clipboard summary, the CSV
 * and the PDF report start from the same project, and the report also needs the company record.
 */
import { useQueryClient, useSuspenseQuery } from '@tanstack/react-query';
import { Link, useParams } from '@tanstack/react-router';
import {
  AlertTriangle,
  ArrowLeft,
  ClipboardCopy,
  FileDown,
  FileText,
  Pencil,
  Plus,
} from 'lucide-react';
import { useEffect, useState } from 'react';
import { toast } from 'sonner';
import { formatDate } from '../../core/format/dates';
import { formatNumber } from '../../core/format/numbers';
import { PageHeader } from '../../core/ui/PageHeader';
import type { Opening, Wall } from '../../core/store/records';
import { Button } from '../../core/ui/Button';
import { useAction } from '../../core/ui/useAction';
import { useLeaveWhenRemoved } from '../../core/ui/useLeaveWhenRemoved';
import { companyQuery } from '../../core/store/queries';
import { EmptyState } from '../../core/ui/Card';
import type { ShareOutcome } from '../../documents';
import { OpeningFormDialog } from '../forms/OpeningFormDialog';
import { RoomFormDialog } from '../forms/RoomFormDialog';
import { WallFormDialog } from '../forms/WallFormDialog';
import { PROJECT_NOT_FOUND } from '../store/reads';
import { nextRoomPosition } from '../store/rooms';
import type { MeasurementProjectDetail, RoomWithWalls, WallWithOpenings } from '../store/types';
import { exportProjectCsv } from './exportCsv';
import { projectFigures } from './figures';
import { ApartmentPlan } from './plan/ApartmentPlan';
import { ProjectFormDialog } from './ProjectFormDialog';
import { ProjectStatusBadge } from './ProjectStatusBadge';
import { ReportSignaturePanel } from './ReportSignaturePanel';
import { RoomCard } from './RoomCard';
import { projectSummaryLines } from './summary';
import { Tile } from './Tile';
import { measurementProjectQuery } from '../queries';
import { shareMeasurementReport } from '../report/shareReport';

/**
 * A single value describes the open dialog, so two can't be open at once. Each variant carries the
 * records its form needs: an opening comes with its wall and the room around it. In the `Partial`
 * fields an empty object stands for a new record, as the add buttons pass `{}`, while the edit
 * callbacks pass the existing one.
 */
type OpenDialog =
  | { kind: 'project' }
  | { kind: 'room'; room: Partial<RoomWithWalls> }
  | { kind: 'wall'; room: RoomWithWalls; wall: Partial<Wall> }
  | { kind: 'opening'; room: RoomWithWalls; wall: WallWithOpenings; opening: Partial<Opening> };

/**
 * The write is awaited, so the success message appears only after the browser has accepted the
 * text. It can reject, for example when permission is denied, and outside a secure context
 * `navigator.clipboard` is undefined, which throws inside the same `try`. Either way the user gets
 * the error message and nothing propagates to the button's handler.
 */
async function copySummary(project: MeasurementProjectDetail) {
  try {
    await navigator.clipboard.writeText(projectSummaryLines(project).join('\n'));
    toast.success('Skopiowano zestawienie do schowka');
  } catch {
    toast.error('Nie udało się skopiować');
  }
}

/** One measurement project: details, totals, the plan and a card per room. */
export function ProjectScreen() {
  // `strict: false` reads the parameters without tying the component to one route, which makes
  // `id` optional in its type. The default keeps it a string for the queries below.
  const { id = '' } = useParams({ strict: false });
  // Suspends until the project has loaded, so the code below can use it without a loading branch.
  const project = useSuspenseQuery(measurementProjectQuery(id)).data;
  useLeaveWhenRemoved({
    read: measurementProjectQuery(id),
    notFound: PROJECT_NOT_FOUND,
    message: 'Ten projekt pomiarowy został usunięty w innym oknie.',
    to: '/pomiary',
  });
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The selected room may vanish from the project while its id is still in state. Checking the id
  // against the current rooms turns a stale one into null, so the full list returns instead of an
  // empty one. With rooms a and b and b selected, losing b gives null here and `shownRooms`
  // becomes just a. The state keeps the old id, so b would be selected again if it came back. Use
  // `selected`, not `selectedId`, for anything shown.
  const selected = project.rooms.some((room) => room.id === selectedId) ? selectedId : null;
  const shownRooms = selected
    ? project.rooms.filter((room) => room.id === selected)
    : project.rooms;
  // Computed from all rooms, not from `shownRooms`, so selecting a room narrows the cards but
  // leaves the tiles, the warnings and the signature panel's totals covering the whole project.
  const { totals, missingMessage, anyFloor, anyCeiling, anyWalls, anyWallArea, overfull } =
    projectFigures(project.rooms);

  // Shared by all the dialogs: the state holds at most one, so null shuts whichever is open.
  const close = () => setDialog(null);
  const queryClient = useQueryClient();
  // The report and the CSV have separate actions, so each pending state disables only its own
  // button and each failure gets its own prefix.
  const report = useAction<ShareOutcome>({ errorPrefix: 'Nie udało się utworzyć PDF: ' });
  const csv = useAction<ShareOutcome>({ errorPrefix: 'Nie udało się zapisać CSV: ' });

  async function makeReport() {
    // The company record is obtained inside the action, so a failed read belongs to the same run
    // as the PDF itself. `ensureQueryData` returns the cached record when there is one and fetches
    // only when there is none.
    const shared = await report.run(async () =>
      shareMeasurementReport(project, await queryClient.ensureQueryData(companyQuery())),
    );
    // Only a downloaded file is announced here. Another outcome, or no result at all, passes
    // without a message.
    if (shared?.value === 'downloaded') toast.success('Protokół pomiarów zapisany');
  }

  // Runs after the render is committed, when the narrowed list is already in the DOM. It depends
  // on the selected id alone, so fresh project data does not scroll the page again, and clearing
  // the selection leaves the position as it is. The lookup relies on an element whose id is
  // `room-` plus the room's id; if there is none, nothing happens.
  useEffect(() => {
    if (!selected) return;
    document
      .getElementById(`room-${selected}`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [selected]);

  // The flag, not the value, decides between figure and dash, so a real total of 0 is still shown
  // as a number, while `(0, false)` gives "—". The openings tile follows `anyWalls` and the two
  // wall tiles follow `anyWallArea`, so openings can show a figure while the wall areas show a
  // dash.
  const areaTile = (value: number, present: boolean) =>
    present ? `${formatNumber(value)} m²` : '—';

  // The plan gets all rooms even when one is selected, so the user can switch straight to another.
  // The next room position likewise counts every room, not just the visible ones. The project and
  // room dialogs stay mounted and receive null while shut; the wall and opening dialogs mount only
  // while open, so they start with fresh local state each time. The opening dialog also receives
  // the openings of the whole room: walls with 2, 0 and 1 openings give a flat list of 3.
  return (
    <div className="flex flex-col gap-4">
      <Link
        to="/pomiary"
        className="-mb-2 inline-flex min-h-11 items-center gap-1 self-start font-semibold text-primary"
      >
        <ArrowLeft className="size-5" aria-hidden="true" />
        Wszystkie pomiary
      </Link>
      <div>
        <PageHeader
          title={project.name}
          action={
            <Button
              variant="secondary"
              icon={<Pencil className="size-5" aria-hidden="true" />}
              onClick={() => setDialog({ kind: 'project' })}
            >
              Edytuj
            </Button>
          }
        />
        <p className="-mt-2 flex flex-wrap items-center gap-x-1.5 gap-y-1 text-sm text-muted">
          <ProjectStatusBadge status={project.status} />
          {project.clients?.name ? <span>Klient: {project.clients.name}</span> : null}
          {project.address ? <span>· {project.address}</span> : null}
          {project.measurement_date ? <span>· {formatDate(project.measurement_date)}</span> : null}
        </p>
      </div>
      {project.notes ? (
        <p className="rounded-xl border border-line bg-white px-4 py-3 text-sm whitespace-pre-line text-ink">
          {project.notes}
        </p>
      ) : null}

      <div className="flex flex-col gap-2 sm:flex-row">
        <Button
          variant="secondary"
          icon={<ClipboardCopy className="size-5" aria-hidden="true" />}
          onClick={() => void copySummary(project)}
        >
          Kopiuj zestawienie
        </Button>
        <Button
          variant="secondary"
          icon={<FileDown className="size-5" aria-hidden="true" />}
          onClick={() => void csv.run(() => exportProjectCsv(project))}
          disabled={csv.pending}
        >
          Eksport CSV
        </Button>
        <Button
          variant="secondary"
          icon={<FileText className="size-5" aria-hidden="true" />}
          onClick={() => void makeReport()}
          disabled={report.pending}
        >
          {report.pending ? 'Tworzenie PDF…' : 'Protokół pomiarów'}
        </Button>
      </div>

      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-6">
        <Tile label="Pomieszczenia" value={String(totals.roomCount)} />
        <Tile label="Podłogi" value={areaTile(totals.floorTotal, anyFloor)} />
        <Tile label="Sufity" value={areaTile(totals.ceilingTotal, anyCeiling)} />
        <Tile label="Ściany brutto" value={areaTile(totals.wallsGrossTotal, anyWallArea)} />
        <Tile label="Otwory" value={areaTile(totals.openingsTotal, anyWalls)} />
        <Tile
          label="Ściany netto"
          value={areaTile(totals.wallsNetTotal, anyWallArea)}
          warn={overfull}
        />
      </div>

      {missingMessage ? (
        <p className="flex gap-2 rounded-xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-900">
          <AlertTriangle className="size-5 shrink-0" aria-hidden="true" />
          <span>{missingMessage}</span>
        </p>
      ) : null}
      {overfull ? (
        <p
          role="alert"
          className="rounded-xl border border-red-200 bg-red-50 px-3 py-2 text-sm font-semibold text-danger"
        >
          W co najmniej jednej ścianie otwory przekraczają jej powierzchnię — sprawdź wymiary.
        </p>
      ) : null}

      <ApartmentPlan rooms={project.rooms} selectedRoomId={selected} onSelect={setSelectedId} />

      <section aria-labelledby="rooms-heading" className="flex flex-col gap-3">
        <div className="flex items-center justify-between gap-2">
          <h2 id="rooms-heading" className="text-xl font-bold text-ink">
            {selected ? 'Wybrane pomieszczenie' : 'Pomieszczenia'}
          </h2>
          <Button
            icon={<Plus className="size-5" aria-hidden="true" />}
            onClick={() => setDialog({ kind: 'room', room: {} })}
          >
            Dodaj
          </Button>
        </div>
        {project.rooms.length === 0 ? (
          <EmptyState>Brak pomieszczeń. Dodaj pierwsze.</EmptyState>
        ) : null}
        <div className="grid grid-cols-1 items-start gap-3 lg:grid-cols-2">
          {shownRooms.map((room) => (
            <RoomCard
              key={room.id}
              room={room}
              onEditRoom={() => setDialog({ kind: 'room', room })}
              onAddWall={() => setDialog({ kind: 'wall', room, wall: {} })}
              onEditWall={(wall) => setDialog({ kind: 'wall', room, wall })}
              onAddOpening={(wall) => setDialog({ kind: 'opening', room, wall, opening: {} })}
              onEditOpening={(wall, opening) => setDialog({ kind: 'opening', room, wall, opening })}
            />
          ))}
        </div>
        {selected ? (
          <Button variant="secondary" block onClick={() => setSelectedId(null)}>
            Pokaż wszystkie pomieszczenia
          </Button>
        ) : null}
      </section>

      <ReportSignaturePanel
        projectId={project.id}
        projectName={project.name}
        clientName={project.clients?.name ?? ''}
        totals={totals}
      />

      <ProjectFormDialog project={dialog?.kind === 'project' ? project : null} onClose={close} />
      <RoomFormDialog
        projectId={project.id}
        room={dialog?.kind === 'room' ? dialog.room : null}
        nextPosition={nextRoomPosition(project.rooms)}
        onClose={close}
      />
      {dialog?.kind === 'wall' ? (
        <WallFormDialog room={dialog.room} wall={dialog.wall} onClose={close} />
      ) : null}
      {dialog?.kind === 'opening' ? (
        <OpeningFormDialog
          wall={dialog.wall}
          opening={dialog.opening}
          roomOpenings={dialog.room.walls.flatMap((wall) => wall.openings)}
          onClose={close}
        />
      ) : null}
    </div>
  );
}
