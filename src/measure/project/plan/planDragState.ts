import { DRAG_THRESHOLD_PX } from './constants';
import {
  keepInView,
  snapRoomPosition,
  type PlacedBox,
  type PlanPlace,
  type PlanViewBox,
} from './layout';

export type PlanView = 'whole' | 'separate';

/** A room held by one pointer: a tap until the pointer travels past the threshold. */
export interface RoomDrag {
  roomId: string;
  pointerId: number;
  startX: number;
  startY: number;
  startPlace: PlanPlace;
  /** The drawn area when the press began; it stays put while the room moves. */
  view: PlanViewBox;
  /** Screen pixels per plan metre when the press began. */
  scale: number;
  moved: boolean;
  place: PlanPlace;
}

/** A dropped room's place, shown until the stored rooms come back. */
export interface PendingPlace {
  /** The rooms list the drop was made on: a newer list shows its stored place instead. */
  rooms: readonly unknown[];
  roomId: string;
  place: PlanPlace;
}

export interface PlanDragState {
  view: PlanView;
  /** The "Układaj pokoje" switch; rooms move only while it is on in the whole-flat view. */
  arrangeSwitch: boolean;
  drag: RoomDrag | null;
  pending: PendingPlace | null;
  /**
   * The drawn area while arranging: the one shown when arranging began, kept as rooms move
   * so that nothing jumps between drags; the plan fits its rooms again when arranging ends.
   */
  frame: PlanViewBox | null;
  /**
   * Where the rooms without a stored place stood when arranging began, by room id: they stay
   * there while others are stored around them, instead of flowing on in rows.
   */
  autoPlaces: Readonly<Record<string, PlanPlace>>;
}

export type PlanDragAction =
  | { type: 'setView'; view: PlanView }
  /**
   * `frame` is the area drawn now and `autoPlaces` the places of the rooms placed only for
   * drawing; both stay while arranging.
   */
  | {
      type: 'toggleArranging';
      frame: PlanViewBox;
      autoPlaces?: Readonly<Record<string, PlanPlace>>;
    }
  | {
      type: 'pointerDown';
      pointerId: number;
      clientX: number;
      clientY: number;
      roomId: string;
      /** Where the room is shown now. */
      place: PlanPlace;
      view: PlanViewBox;
      scale: number;
    }
  | {
      type: 'pointerMove';
      pointerId: number;
      clientX: number;
      clientY: number;
      /** The size of the room under the pointer and the boxes of all the others. */
      size: { w: number; h: number };
      others: readonly PlacedBox[];
    }
  | { type: 'pointerUp'; pointerId: number; rooms: readonly unknown[] }
  | { type: 'pointerCancel'; pointerId: number }
  | { type: 'saveFailed' };

export const initialPlanDragState: PlanDragState = {
  view: 'whole',
  arrangeSwitch: false,
  drag: null,
  pending: null,
  frame: null,
  autoPlaces: {},
};

/** Rooms can be moved: the switch is on and the whole flat is shown. */
export function isArranging(state: PlanDragState): boolean {
  return state.arrangeSwitch && state.view === 'whole';
}

/** The area to draw: the arranging frame, else the one frozen by a drag, else `fitted`. */
export function planFrame(state: PlanDragState, fitted: PlanViewBox): PlanViewBox {
  if (isArranging(state) && state.frame) return state.frame;
  return state.drag?.view ?? fitted;
}

/** A second finger does not take over a room already being dragged. */
export function canPress(state: PlanDragState, pointerId: number): boolean {
  return !(state.drag?.moved && state.drag.pointerId !== pointerId);
}

/** The press this pointer lets go of, if it holds one. */
export function releasedDrag(state: PlanDragState, pointerId: number): RoomDrag | null {
  return state.drag?.pointerId === pointerId ? state.drag : null;
}

/**
 * Where a room is drawn: while dragged at the pointer, after a drop at the dropped place,
 * while arranging a room without a stored place (`placed` false) where it stood when
 * arranging began, otherwise at `laidOut`, its stored or automatic place.
 */
export function shownPlace(
  state: PlanDragState,
  roomId: string,
  rooms: readonly unknown[],
  laidOut: PlanPlace,
  placed = true,
): PlanPlace {
  if (state.drag?.roomId === roomId) return state.drag.place;
  if (state.pending?.rooms === rooms && state.pending.roomId === roomId) {
    return state.pending.place;
  }
  const kept = isArranging(state) && !placed ? state.autoPlaces[roomId] : undefined;
  return kept ?? laidOut;
}

function pointerMove(
  state: PlanDragState,
  action: Extract<PlanDragAction, { type: 'pointerMove' }>,
): PlanDragState {
  const { drag } = state;
  if (!drag || drag.pointerId !== action.pointerId || !isArranging(state) || !(drag.scale > 0)) {
    return state;
  }
  const dx = action.clientX - drag.startX;
  const dy = action.clientY - drag.startY;
  if (!drag.moved && Math.hypot(dx, dy) <= DRAG_THRESHOLD_PX) return state;
  const wanted = {
    x: drag.startPlace.x + dx / drag.scale,
    y: drag.startPlace.y + dy / drag.scale,
  };
  // The room stays within the drawn area, which does not follow it.
  const place = keepInView(
    snapRoomPosition(action.size, wanted, action.others),
    action.size,
    drag.view,
  );
  return { ...state, drag: { ...drag, moved: true, place } };
}

export function planDragReducer(state: PlanDragState, action: PlanDragAction): PlanDragState {
  switch (action.type) {
    case 'setView':
      return { ...state, view: action.view, drag: null };
    case 'toggleArranging':
      return state.arrangeSwitch
        ? { ...state, arrangeSwitch: false, frame: null, autoPlaces: {} }
        : {
            ...state,
            arrangeSwitch: true,
            frame: action.frame,
            autoPlaces: action.autoPlaces ?? {},
          };
    case 'pointerDown':
      if (!canPress(state, action.pointerId)) return state;
      return {
        ...state,
        drag: {
          roomId: action.roomId,
          pointerId: action.pointerId,
          startX: action.clientX,
          startY: action.clientY,
          startPlace: action.place,
          view: action.view,
          scale: action.scale,
          moved: false,
          place: action.place,
        },
      };
    case 'pointerMove':
      return pointerMove(state, action);
    case 'pointerUp': {
      const drag = releasedDrag(state, action.pointerId);
      if (!drag) return state;
      if (!drag.moved) return { ...state, drag: null };
      return {
        ...state,
        drag: null,
        pending: { rooms: action.rooms, roomId: drag.roomId, place: drag.place },
      };
    }
    case 'pointerCancel':
      return releasedDrag(state, action.pointerId) ? { ...state, drag: null } : state;
    case 'saveFailed':
      return { ...state, pending: null };
  }
}
