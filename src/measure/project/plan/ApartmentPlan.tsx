/*
 * Draws a flat's rooms as one SVG measured in metres, where a room can be selected by tap or key,
 * or dragged to a new place. The layout's items and the reducer's state give the shown places, and
 * the frame, shared doors and overlaps are worked out from those. PlanRoom draws one item and
 * passes its pointer events up to ApartmentPlan, which feeds them to the reducer. A release is
 * either a tap, which goes to onSelect, or a drag, which is stored. Items, places, boxes and
 * overlap indexes share one order, so none may be sorted or filtered alone.
 */
import { useMemo, useReducer, useRef, type PointerEvent, type KeyboardEvent } from 'react';
import { formatNumber } from '../../../core/format';
import { Button } from '../../../core/ui/Button';
import { useAction } from '../../../core/ui/useAction';
import { setRoomPlanPosition } from '../../store/rooms';
import type { RoomWithWalls } from '../../store/types';
import { labelAnchor } from './anchor';
import { DOOR_COLOUR, NICHE_COLOUR, OTHER_OPENING_COLOUR, openingColour } from './constants';
import type { PlanItem } from './items';
import { planViewBox, type PlanPlace } from './layout';
import {
  canPress,
  initialPlanDragState,
  isArranging,
  planDragReducer,
  planFrame,
  releasedDrag,
  shownPlace,
} from './planDragState';
import { overlapMessage, overlappingRooms } from './overlaps';
import type { SharedDoorPair } from './sharedDoors';
import { roomLabelLines } from './roomLabel';
import { placedBoxes, planSharedDoors } from './placed';
import { usePlanLayout } from './usePlanLayout';
import { usePixelsPerMetre } from './usePixelsPerMetre';

/**
 * Both coordinates must be there: a room with just one counts as unplaced, the same test
 * autoLayout makes. The comparison is with null, so a room stored at 0, 0 does have a place.
 */
function hasStoredPlace(item: PlanItem): boolean {
  return item.plan_x !== null && item.plan_y !== null;
}

/** The hatching and edge of rooms that overlap. */
const OVERLAP_HATCH = 'plan-overlap-hatch';
const OVERLAP_COLOUR = '#dc2626';

/** The smallest tap area a room on the plan gets, in screen pixels. */
const MIN_TAP_PX = 44;

export interface ApartmentPlanProps {
  /** The project's rooms in room order, with walls and openings. */
  rooms: readonly RoomWithWalls[];
  /**
   * Null means no room is selected; then no room is dimmed and the button that clears the
   * selection is hidden.
   */
  selectedRoomId: string | null;
  /** A tapped room's id, or null when the selected room was tapped again. */
  onSelect: (roomId: string | null) => void;
}

/**
 * The arranging hint wins over the other two, which are picked by the view.
 */
const HINTS = {
  arranging:
    'Przeciągaj pomieszczenia palcem — krawędzie same przyciągają się do sąsiadów. Gdy skończysz, dotknij „Gotowe”.',
  whole:
    'Dotknij pomieszczenia, aby nad nim pracować. Żeby poukładać pokoje obok siebie, włącz „Układaj pokoje”.',
  separate:
    'Pokoje są pokazane osobno, z odstępami (tylko podgląd — ich ułożenie w mieszkaniu zostaje zapisane). Dotknij pomieszczenia, aby nad nim pracować. Żeby układać pokoje obok siebie, wybierz „Całe mieszkanie”.',
};

/**
 * The selection belongs to the parent and comes back through the props, while the view, the
 * arranging mode and the drag live in the reducer here.
 */
export function ApartmentPlan({ rooms, selectedRoomId, onSelect }: ApartmentPlanProps) {
  const [state, dispatch] = useReducer(planDragReducer, initialPlanDragState);
  const { view, drag } = state;
  const svgRef = useRef<SVGSVGElement>(null);
  const { run: store } = useAction();
  // The two lists in the layout run in parallel: places[index] is the place of items[index]. That
  // is what the non-null assertions below rest on.
  const layout = usePlanLayout(rooms, view);
  const arranging = isArranging(state);

  // The whole reducer state is a dependency because shownPlace reads it, so the places are worked
  // out anew whenever a drag changes that state.
  const places = useMemo(
    () =>
      layout.items.map((item, index) =>
        shownPlace(state, item.id, rooms, layout.places[index]!, hasStoredPlace(item)),
      ),
    [layout, state, rooms],
  );
  // Built from the shown places and not the stored ones, so snapping and the frame work with what
  // is on screen.
  const boxes = placedBoxes(layout.items, places);
  // The reducer state has a say in the frame, and switching arranging hands it the current one. As
  // an example of the plain frame, boxes covering 0 to 7 by 0 to 3 m get a margin of 1.5 m on
  // every side: origin -1.5, -1.5, width 10, height 6.
  const viewBox = planFrame(state, planViewBox(boxes));
  // One viewBox unit is one metre, so the zoom can be given as pixels per metre.
  const pixelsPerMetre = usePixelsPerMetre(svgRef, viewBox.width, viewBox.height);
  // Set apart in rows, rooms do not stand as they do in the flat, so no doors are paired in that
  // view. With an empty list PlanRoom leaves out no opening, and each room draws its own.
  const doors = view === 'whole' ? planSharedDoors(layout.items, places) : [];
  // Rooms set apart in rows never overlap; only the whole flat is checked.
  const overlaps = useMemo(
    () =>
      view === 'whole'
        ? overlappingRooms(
            layout.items.map((item, index) => ({
              name: item.name,
              points: item.shape.points,
              place: places[index]!,
            })),
          )
        : [],
    [view, layout.items, places],
  );
  // The overlaps hold item indexes, not room ids; flattened into a set, they tell each room by its
  // index whether to draw the hatching.
  const overlapping = new Set(overlaps.flat());
  const overlapNote = overlapMessage(layout.items, overlaps);
  // Turns the tap size into metres: at 88 pixels per metre the 44 pixels make 0.5 m. A zoom of 0
  // gives 0 instead of an infinite size, and then no room gets an extra tap area.
  const minTapSide = pixelsPerMetre > 0 ? MIN_TAP_PX / pixelsPerMetre : 0;

  // Choosing the selected room again clears the selection. Taps and keys both end here, so they
  // behave alike.
  function toggle(roomId: string) {
    onSelect(selectedRoomId === roomId ? null : roomId);
  }

  function pointerDown(event: PointerEvent<SVGGElement>, index: number) {
    // Button 0 is the main mouse button and also a touch or pen contact; other buttons are
    // ignored. The reducer's state decides whether this pointer may start a press now.
    if (event.button !== 0 || !canPress(state, event.pointerId)) return;
    // With the pointer captured, moves and the release still reach this room when the pointer runs
    // ahead of it. Outside arranging a press serves only as a tap or a scroll, so no capture is
    // asked for.
    if (arranging) event.currentTarget.setPointerCapture(event.pointerId);
    // Records the press as it looked on screen, with the shown place and frame. The scale is the
    // horizontal factor of the screen matrix, in screen pixels per metre: at 50, a distance of 100
    // pixels is 2 m. It is 0 when the SVG has no matrix.
    dispatch({
      type: 'pointerDown',
      pointerId: event.pointerId,
      clientX: event.clientX,
      clientY: event.clientY,
      roomId: layout.items[index]!.id,
      place: places[index]!,
      view: viewBox,
      scale: svgRef.current?.getScreenCTM()?.a ?? 0,
    });
  }

  // Runs for every move over a room, pressed or not; the pointer id lets the reducer tell whether
  // the move belongs to a drag.
  function pointerMove(event: PointerEvent<SVGGElement>, index: number) {
    // The size and the other rooms' boxes are what snapping needs. The room's own box is taken
    // out, because otherwise its edges would count as snap lines and hold it where it already is.
    const { shape } = layout.items[index]!;
    dispatch({
      type: 'pointerMove',
      pointerId: event.pointerId,
      clientX: event.clientX,
      clientY: event.clientY,
      size: { w: shape.width, h: shape.height },
      others: boxes.filter((_, k) => k !== index),
    });
  }

  // Settles a press as a tap or a drag. The reducer hears of the release first, so the gesture is
  // over before the write is awaited.
  async function pointerUp(event: PointerEvent<SVGGElement>) {
    // Read from this render's state, which the dispatch below does not change, so the drag stays
    // usable through the await. Nothing comes back for a pointer without a press to release, and
    // the handler stops.
    const drag = releasedDrag(state, event.pointerId);
    if (!drag) return;
    dispatch({ type: 'pointerUp', pointerId: event.pointerId, rooms });
    // A press that never counted as moved is a tap, also while arranging, and writes no place.
    if (!drag.moved) {
      toggle(drag.roomId);
      return;
    }
    // Only the dragged room is written, in plan metres; places given by the automatic layout to
    // other rooms are not stored along with it.
    const stored = await store(() => setRoomPlanPosition(drag.roomId, drag.place.x, drag.place.y));
    // Tells the reducer about the failed write, since it was already told of the release as if the
    // room had landed.
    if (!stored) dispatch({ type: 'saveFailed' });
  }

  // The browser ended the gesture itself, for example to scroll, so nothing is selected or stored.
  function pointerCancel(event: PointerEvent<SVGGElement>) {
    dispatch({ type: 'pointerCancel', pointerId: event.pointerId });
  }

  // The room is an SVG group with a button role, which gets no key handling from the browser, so
  // Enter and Space are handled here.
  function keyDown(event: KeyboardEvent<SVGGElement>, roomId: string) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page as well.
    event.preventDefault();
    toggle(roomId);
  }

  // Shared by the empty and the full plan, with buttons only when there are rooms to act on.
  // Switching arranging passes on the shown places of rooms without a stored one, because
  // autoLayout depends on which rooms are stored. Take two unplaced rooms 4 m wide and 3 m high,
  // drawn at x 0 and 4.5: once the first is stored at 0, 0, autoLayout sets the second at 0, 3.5.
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
              onClick={() =>
                dispatch({
                  type: 'toggleArranging',
                  frame: viewBox,
                  autoPlaces: Object.fromEntries(
                    layout.items.flatMap((item, index) =>
                      hasStoredPlace(item) ? [] : [[item.id, places[index]!]],
                    ),
                  ),
                })
              }
            >
              {arranging ? 'Gotowe' : 'Układaj pokoje'}
            </Button>
          )}
        </div>
      )}
    </div>
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. Rooms that cannot be drawn are still listed with their reasons.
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

  // The colour legend appears only when some room on the plan has an opening, and the note on
  // dashed lines only when some shape is not exact.
  const anyOpenings = layout.items.some((item) => item.openings.length > 0);
  const anyApprox = layout.items.some((item) => item.shape.quality !== 'exact');

  // While arranging, touch action is off, or a finger drag would scroll the page and cancel the
  // pointer; otherwise scrolling from the plan still works. The hatch pattern is defined once here
  // and PlanRoom refers to it by id.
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
            onClick={() => dispatch({ type: 'setView', view: key })}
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
        {overlaps.length > 0 && (
          <defs>
            <pattern
              id={OVERLAP_HATCH}
              patternUnits="userSpaceOnUse"
              width={0.25}
              height={0.25}
              patternTransform="rotate(45)"
            >
              <line x1={0} y1={0} x2={0} y2={0.25} stroke={OVERLAP_COLOUR} strokeWidth={0.05} />
            </pattern>
          </defs>
        )}
        {layout.items.map((item, index) => (
          <PlanRoom
            key={item.id}
            item={item}
            place={places[index]!}
            selected={item.id === selectedRoomId}
            dimmed={selectedRoomId !== null && item.id !== selectedRoomId}
            dragging={drag?.roomId === item.id && drag.moved}
            overlapping={overlapping.has(index)}
            arranging={arranging}
            doors={doors}
            items={layout.items}
            pixelsPerMetre={pixelsPerMetre}
            minTapSide={minTapSide}
            onPointerDown={(event) => pointerDown(event, index)}
            onPointerMove={(event) => pointerMove(event, index)}
            onPointerUp={pointerUp}
            onPointerCancel={pointerCancel}
            onKeyDown={(event) => keyDown(event, item.id)}
          />
        ))}
      </svg>
      {overlapNote && (
        <p role="status" className="text-sm font-semibold text-danger">
          {overlapNote}
        </p>
      )}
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
              <span className="inline-flex items-center gap-1">
                <span
                  aria-hidden
                  className="inline-block h-1.5 w-5 rounded-sm"
                  style={{ background: NICHE_COLOUR }}
                />
                {' wnęka'}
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

/** An invisible rectangle round a small room, so a finger can still hit it. */
function TapArea({ width, height, minSide }: { width: number; height: number; minSide: number }) {
  // Each side grows only as far as it must, and the rectangle stays centred on the room. For a
  // room of 1 by 2 m and a least side of 1.5 m it is 1.5 by 2 m, starting at x -0.25 and y 0. The
  // transparent fill still takes presses, which a fill of none would not.
  const tapWidth = Math.max(width, minSide);
  const tapHeight = Math.max(height, minSide);
  return (
    <rect
      x={(width - tapWidth) / 2}
      y={(height - tapHeight) / 2}
      width={tapWidth}
      height={tapHeight}
      fill="transparent"
    />
  );
}

/**
 * Lists the rooms missing from the drawing, each with its reason, and renders nothing when there
 * are none.
 */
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
  /**
   * The group is moved by this, so the shape, openings and label keep coordinates relative to the
   * room.
   */
  place: PlanPlace;
  selected: boolean;
  dimmed: boolean;
  /**
   * True only once the press has moved, so a tap does not change the cursor.
   */
  dragging: boolean;
  /** The room shares floor with another: drawn hatched with a red edge. */
  overlapping: boolean;
  arranging: boolean;
  doors: readonly SharedDoorPair[];
  /**
   * All rooms on the plan, needed to name the room on the other side of a shared door.
   */
  items: readonly PlanItem[];
  /** The plan's current zoom, which keeps the labels readable. */
  pixelsPerMetre: number;
  /** The least width and height, in metres, of the area that takes a tap on the room. */
  minTapSide: number;
  onPointerDown: (event: PointerEvent<SVGGElement>) => void;
  onPointerMove: (event: PointerEvent<SVGGElement>) => void;
  onPointerUp: (event: PointerEvent<SVGGElement>) => void;
  onPointerCancel: (event: PointerEvent<SVGGElement>) => void;
  onKeyDown: (event: KeyboardEvent<SVGGElement>) => void;
}

/**
 * Draws one room in layers, later ones on top: tap area, shape, hatching, openings, label. The
 * props not picked out by name are the event handlers, which are spread onto the group as they
 * are, so a new prop must be named here or it ends up on the SVG element.
 */
function PlanRoom({
  item,
  place,
  selected,
  dimmed,
  dragging,
  overlapping,
  arranging,
  doors,
  items,
  pixelsPerMetre,
  minTapSide,
  ...handlers
}: PlanRoomProps) {
  const { shape } = item;
  const anchor = labelAnchor(shape);
  const approx = shape.quality !== 'exact';
  // Without a floor area there is no area text; for a shape that is not exact the number gets a
  // tilde.
  const area =
    item.floorArea === undefined ? null : `${approx ? '~' : ''}${formatNumber(item.floorArea)} m²`;
  // The lines are keyed below by boldness alone, so there may be at most one bold and one plain
  // line.
  const label = roomLabelLines(shape, item.name, area, pixelsPerMetre);
  // Of each shared pair only the kept opening is drawn. The ids come from the pairs of the whole
  // flat, not just from this room's.
  const dropped = new Set(doors.map((pair) => pair.droppedId));
  const roomName = (id: string) => items.find((other) => other.id === id)?.name ?? '';

  // The tooltip of an opening. Being shared comes before lacking a position, so a shared door is
  // titled as shared in either case.
  function openingTitle(opening: PlanItem['openings'][number]): string {
    // One opening can be the kept one in several pairs, hence a filter and a joined list of room
    // names.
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
      {(shape.width < minTapSide || shape.height < minTapSide) && (
        <TapArea width={shape.width} height={shape.height} minSide={minTapSide} />
      )}
      <polygon
        points={shape.points.map((p) => `${p.x},${p.y}`).join(' ')}
        fill={selected ? '#bfdbfe' : '#dbeafe'}
        stroke={selected ? '#1d4ed8' : '#3b82f6'}
        strokeWidth={selected ? 0.08 : 0.05}
        strokeDasharray={approx ? '0.12 0.08' : undefined}
        strokeLinejoin="round"
      />
      {overlapping && (
        <polygon
          points={shape.points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill={`url(#${OVERLAP_HATCH})`}
          fillOpacity={0.5}
          stroke={OVERLAP_COLOUR}
          strokeWidth={0.06}
          strokeLinejoin="round"
          pointerEvents="none"
        />
      )}
      {item.openings
        .filter((opening) => !dropped.has(opening.id))
        .map((opening) => (
          <line
            key={opening.id}
            x1={opening.x1}
            y1={opening.y1}
            x2={opening.x2}
            y2={opening.y2}
            stroke={openingColour(opening.kind)}
            strokeWidth={0.13}
            strokeLinecap="square"
            opacity={opening.positioned ? 1 : 0.5}
          >
            <title>{openingTitle(opening)}</title>
          </line>
        ))}
      {label.map((line) => (
        <text
          key={line.bold ? 'name' : 'area'}
          x={anchor.x}
          y={anchor.y + line.dy}
          fontSize={line.size}
          fontWeight={line.bold ? 700 : undefined}
          textAnchor="middle"
          fill={line.bold ? '#1e293b' : '#475569'}
          pointerEvents="none"
        >
          {line.text}
        </text>
      ))}
    </g>
  );
}
