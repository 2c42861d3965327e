import { useMemo, useRef, useState, type PointerEvent, type KeyboardEvent } from 'react';
import { formatNumber } from '../../../core/format';
import { Button } from '../../../core/ui/Button';
import { useAction } from '../../../core/ui/useAction';
import { projectChangeSets } from '../../queries';
import { setRoomPlanPosition } from '../../store/rooms';
import type { RoomWithWalls } from '../../store/types';
import { labelAnchor, labelSize } from './anchor';
import { DOOR_COLOUR, DRAG_THRESHOLD_PX, OTHER_OPENING_COLOUR } from './constants';
import type { PlanItem } from './items';
import { planViewBox, snapRoomPosition, type PlanPlace, type PlanViewBox } from './layout';
import type { SharedDoorPair } from './sharedDoors';
import { placedBoxes, planSharedDoors, usePlanLayout, type PlanView } from './usePlanLayout';

export interface ApartmentPlanProps {
  /** The project's rooms in room order, with walls and openings. */
  rooms: readonly RoomWithWalls[];
  selectedRoomId: string | null;
  /** A tapped room's id, or null when the selected room was tapped again. */
  onSelect: (roomId: string | null) => void;
  /** The project the rooms belong to, read again once a dragged room's place is stored. */
  projectId: string;
}

interface Drag {
  roomId: string;
  pointerId: number;
  startX: number;
  startY: number;
  startPlace: PlanPlace;
  view: PlanViewBox;
  /** Screen pixels per plan metre when the drag began. */
  scale: number;
  moved: boolean;
  place: PlanPlace;
}

/** A dropped room's place, shown until the stored rooms come back. */
interface Pending {
  rooms: readonly RoomWithWalls[];
  roomId: string;
  place: PlanPlace;
}

const HINTS = {
  arranging:
    'Przeciągaj pomieszczenia palcem — krawędzie same przyciągają się do sąsiadów. Gdy skończysz, dotknij „Gotowe”.',
  whole:
    'Dotknij pomieszczenia, aby nad nim pracować. Żeby poukładać pokoje obok siebie, włącz „Układaj pokoje”.',
  separate:
    'Pokoje są pokazane osobno, z odstępami (tylko podgląd — ich ułożenie w mieszkaniu zostaje zapisane). Dotknij pomieszczenia, aby nad nim pracować. Żeby układać pokoje obok siebie, wybierz „Całe mieszkanie”.',
};

export function ApartmentPlan({ rooms, selectedRoomId, onSelect, projectId }: ApartmentPlanProps) {
  const [view, setView] = useState<PlanView>('whole');
  const [arrangingSwitch, setArranging] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  const { run: store } = useAction({ invalidates: projectChangeSets(projectId) });
  const layout = usePlanLayout(rooms, view);
  const arranging = arrangingSwitch && view === 'whole';

  const places = useMemo(() => {
    return layout.items.map((item, index) => {
      if (drag?.roomId === item.id) return drag.place;
      if (pending?.rooms === rooms && pending.roomId === item.id) return pending.place;
      return layout.places[index]!;
    });
  }, [layout, drag, pending, rooms]);
  const boxes = placedBoxes(layout.items, places);
  const viewBox = drag?.view ?? planViewBox(boxes);
  const doors = view === 'whole' ? planSharedDoors(layout.items, places) : [];

  function toggle(roomId: string) {
    onSelect(selectedRoomId === roomId ? null : roomId);
  }

  function pointerDown(event: PointerEvent<SVGGElement>, index: number) {
    // a second finger does not take over a room already being dragged
    if (event.button !== 0 || (drag?.moved && drag.pointerId !== event.pointerId)) return;
    const item = layout.items[index]!;
    const scale = svgRef.current?.getScreenCTM()?.a ?? 0;
    if (arranging) event.currentTarget.setPointerCapture(event.pointerId);
    setDrag({
      roomId: item.id,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPlace: places[index]!,
      view: viewBox,
      scale,
      moved: false,
      place: places[index]!,
    });
  }

  function pointerMove(event: PointerEvent<SVGGElement>, index: number) {
    if (!drag || drag.pointerId !== event.pointerId || !arranging || !(drag.scale > 0)) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.moved && Math.hypot(dx, dy) <= DRAG_THRESHOLD_PX) return;
    const item = layout.items[index]!;
    const wanted = {
      x: drag.startPlace.x + dx / drag.scale,
      y: drag.startPlace.y + dy / drag.scale,
    };
    const others = boxes.filter((_, k) => k !== index);
    const place = snapRoomPosition({ w: item.shape.width, h: item.shape.height }, wanted, others);
    setDrag({ ...drag, moved: true, place });
  }

  async function pointerUp(event: PointerEvent<SVGGElement>) {
    if (!drag || drag.pointerId !== event.pointerId) return;
    setDrag(null);
    if (!drag.moved) {
      toggle(drag.roomId);
      return;
    }
    setPending({ rooms, roomId: drag.roomId, place: drag.place });
    const stored = await store(() => setRoomPlanPosition(drag.roomId, drag.place.x, drag.place.y));
    if (!stored) setPending(null);
  }

  function pointerCancel(event: PointerEvent<SVGGElement>) {
    if (drag?.pointerId === event.pointerId) setDrag(null);
  }

  function keyDown(event: KeyboardEvent<SVGGElement>, roomId: string) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle(roomId);
  }

  const header = (
    <div className="flex flex-wrap items-center justify-between gap-2">
      <h2 className="text-lg font-semibold text-ink">Plan mieszkania</h2>
      {layout.items.length > 0 && (
        <div className="flex flex-wrap gap-2">
          {selectedRoomId !== null && (
            <Button variant="ghost" onClick={() => onSelect(null)}>
              Pokaż wszystkie
            </Button>
          )}
          {view === 'whole' && (
            <Button
              variant={arranging ? 'success' : 'secondary'}
              aria-pressed={arranging}
              onClick={() => setArranging(!arrangingSwitch)}
            >
              {arranging ? 'Gotowe' : 'Układaj pokoje'}
            </Button>
          )}
        </div>
      )}
    </div>
  );

  if (layout.items.length === 0) {
    return (
      <section
        aria-label="Plan mieszkania"
        className="space-y-2 rounded-2xl border border-line bg-white p-4"
      >
        {header}
        <p className="text-sm text-muted">
          Plan pojawi się, gdy co najmniej jedno pomieszczenie będzie miało wymiary albo poprawny
          szkic.
        </p>
        <OffPlanList rooms={layout.offPlan} />
      </section>
    );
  }

  const anyOpenings = layout.items.some((item) => item.openings.length > 0);
  const anyApprox = layout.items.some((item) => item.shape.quality !== 'exact');

  return (
    <section
      aria-label="Plan mieszkania"
      className="space-y-3 rounded-2xl border border-line bg-white p-4"
    >
      {header}
      <div
        role="group"
        aria-label="Widok planu"
        className="grid w-full grid-cols-2 gap-1 rounded-xl border border-line p-1 sm:inline-grid sm:w-auto"
      >
        {(
          [
            ['whole', 'Całe mieszkanie'],
            ['separate', 'Osobne pokoje'],
          ] as const
        ).map(([key, label]) => (
          <button
            key={key}
            type="button"
            aria-pressed={view === key}
            onClick={() => {
              setView(key);
              setDrag(null);
            }}
            className={`min-h-11 rounded-lg px-3 text-sm font-semibold ${
              view === key ? 'bg-primary text-white' : 'text-ink active:bg-slate-100'
            }`}
          >
            {label}
          </button>
        ))}
      </div>
      <svg
        ref={svgRef}
        role="group"
        aria-label="Plan mieszkania"
        viewBox={`${viewBox.x} ${viewBox.y} ${viewBox.width} ${viewBox.height}`}
        className="block w-full select-none rounded-xl bg-slate-50"
        style={{
          aspectRatio: `${viewBox.width} / ${viewBox.height}`,
          maxHeight: '60vh',
          touchAction: arranging ? 'none' : 'manipulation',
        }}
      >
        {layout.items.map((item, index) => (
          <PlanRoom
            key={item.id}
            item={item}
            place={places[index]!}
            selected={item.id === selectedRoomId}
            dimmed={selectedRoomId !== null && item.id !== selectedRoomId}
            dragging={drag?.roomId === item.id && drag.moved}
            arranging={arranging}
            doors={doors}
            items={layout.items}
            onPointerDown={(event) => pointerDown(event, index)}
            onPointerMove={(event) => pointerMove(event, index)}
            onPointerUp={pointerUp}
            onPointerCancel={pointerCancel}
            onKeyDown={(event) => keyDown(event, item.id)}
          />
        ))}
      </svg>
      <p className="text-sm text-muted">
        {arranging ? HINTS.arranging : view === 'whole' ? HINTS.whole : HINTS.separate}
      </p>
      {doors.length > 0 && (
        <p className="text-sm text-ink">
          {`Drzwi między stykającymi się pokojami są narysowane raz (${doors.length}). W pomiarach nadal liczą się w obu pokojach — ściana każdego z nich traci ten otwór.`}
        </p>
      )}
      {(anyOpenings || anyApprox) && (
        <div className="flex flex-wrap items-center gap-x-4 gap-y-1 text-sm text-muted">
          {anyOpenings && (
            <>
              <span className="inline-flex items-center gap-1">
                <span
                  aria-hidden
                  className="inline-block h-1.5 w-5 rounded-sm"
                  style={{ background: OTHER_OPENING_COLOUR }}
                />
                {' okno'}
              </span>
              <span className="inline-flex items-center gap-1">
                <span
                  aria-hidden
                  className="inline-block h-1.5 w-5 rounded-sm"
                  style={{ background: DOOR_COLOUR }}
                />
                {' drzwi'}
              </span>
            </>
          )}
          {anyApprox && (
            <span>
              Linia przerywana i „~” — kształt lub pole przybliżone (szczegóły przy pomieszczeniu).
            </span>
          )}
        </div>
      )}
      <OffPlanList rooms={layout.offPlan} />
    </section>
  );
}

function OffPlanList({
  rooms,
}: {
  rooms: readonly { id: string; name: string; reason: string }[];
}) {
  if (rooms.length === 0) return null;
  return (
    <div className="text-sm">
      <p className="font-semibold text-ink">Nie na planie:</p>
      <ul className="mt-1 space-y-1 text-muted">
        {rooms.map((room) => (
          <li key={room.id}>{`${room.name} — ${room.reason}`}</li>
        ))}
      </ul>
    </div>
  );
}

interface PlanRoomProps {
  item: PlanItem;
  place: PlanPlace;
  selected: boolean;
  dimmed: boolean;
  dragging: boolean;
  arranging: boolean;
  doors: readonly SharedDoorPair[];
  items: readonly PlanItem[];
  onPointerDown: (event: PointerEvent<SVGGElement>) => void;
  onPointerMove: (event: PointerEvent<SVGGElement>) => void;
  onPointerUp: (event: PointerEvent<SVGGElement>) => void;
  onPointerCancel: (event: PointerEvent<SVGGElement>) => void;
  onKeyDown: (event: KeyboardEvent<SVGGElement>) => void;
}

function PlanRoom({
  item,
  place,
  selected,
  dimmed,
  dragging,
  arranging,
  doors,
  items,
  ...handlers
}: PlanRoomProps) {
  const { shape } = item;
  const size = labelSize(shape);
  const anchor = labelAnchor(shape);
  const approx = shape.quality !== 'exact';
  const dropped = new Set(doors.map((pair) => pair.droppedId));
  const roomName = (id: string) => items.find((other) => other.id === id)?.name ?? '';

  function openingTitle(opening: PlanItem['openings'][number]): string {
    const kept = doors.filter((pair) => pair.keptId === opening.id);
    if (kept.length > 0) {
      const others = kept.map((pair) => roomName(pair.droppedRoomId)).join(', ');
      return `${opening.name} — wspólne drzwi: ${item.name} ↔ ${others}`;
    }
    if (!opening.positioned)
      return `${opening.name} — brak położenia na ścianie, narysowano pośrodku`;
    return opening.name;
  }

  return (
    <g
      role="button"
      tabIndex={0}
      aria-label={`${item.name} na planie`}
      aria-pressed={selected}
      transform={`translate(${place.x} ${place.y})`}
      opacity={dimmed ? 0.45 : 1}
      className={`outline-none ${arranging ? (dragging ? 'cursor-grabbing' : 'cursor-grab') : 'cursor-pointer'}`}
      {...handlers}
    >
      <polygon
        points={shape.points.map((p) => `${p.x},${p.y}`).join(' ')}
        fill={selected ? '#bfdbfe' : '#dbeafe'}
        stroke={selected ? '#1d4ed8' : '#3b82f6'}
        strokeWidth={selected ? 0.08 : 0.05}
        strokeDasharray={approx ? '0.12 0.08' : undefined}
        strokeLinejoin="round"
      />
      {item.openings
        .filter((opening) => !dropped.has(opening.id))
        .map((opening) => (
          <line
            key={opening.id}
            x1={opening.x1}
            y1={opening.y1}
            x2={opening.x2}
            y2={opening.y2}
            stroke={opening.kind === 'door' ? DOOR_COLOUR : OTHER_OPENING_COLOUR}
            strokeWidth={0.13}
            strokeLinecap="square"
            opacity={opening.positioned ? 1 : 0.5}
          >
            <title>{openingTitle(opening)}</title>
          </line>
        ))}
      <text
        x={anchor.x}
        y={anchor.y - 0.2 * size}
        fontSize={size}
        fontWeight={700}
        textAnchor="middle"
        fill="#1e293b"
        pointerEvents="none"
      >
        {item.name}
      </text>
      {item.floorArea !== undefined && (
        <text
          x={anchor.x}
          y={anchor.y - 0.2 * size + 1.1 * size}
          fontSize={0.85 * size}
          textAnchor="middle"
          fill="#475569"
          pointerEvents="none"
        >
          {`${approx ? '~' : ''}${formatNumber(item.floorArea)} m²`}
        </text>
      )}
    </g>
  );
}
