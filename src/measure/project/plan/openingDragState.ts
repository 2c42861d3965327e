import type { OutlinePoint } from '../../outline/types';
import { DRAG_THRESHOLD_PX } from './constants';
import { draggedOffset, sideFraction, type PlacedOpening, type WallSide } from './drawing';

/** An opening held by one pointer: a tap until the pointer travels past the threshold. */
export interface OpeningDrag {
  openingId: string;
  pointerId: number;
  startX: number;
  startY: number;
  moved: boolean;
  offset: number;
}

/** A dropped opening's offset, shown until the stored room comes back. */
export interface PendingOffset {
  /** The room the drop was made on: a newer read of it shows its stored offset instead. */
  room: object;
  openingId: string;
  offset: number;
}

export interface OpeningDragState {
  drag: OpeningDrag | null;
  pending: PendingOffset | null;
}

export type OpeningDragAction =
  | {
      type: 'pointerDown';
      pointerId: number;
      clientX: number;
      clientY: number;
      openingId: string;
      offset: number;
    }
  | {
      type: 'pointerMove';
      pointerId: number;
      clientX: number;
      clientY: number;
      /** The pointer in drawing units, or undefined when the drawing is not on screen. */
      point: OutlinePoint | undefined;
      opening: Pick<PlacedOpening, 'width' | 'reference_corner'>;
      side: WallSide;
      wallLength: number;
    }
  | { type: 'pointerUp'; pointerId: number }
  /** A drop that fits its wall: shown at once, while its save is under way. */
  | { type: 'dropped'; room: object; openingId: string; offset: number }
  | { type: 'pointerCancel'; pointerId: number }
  /** The save failed: the opening goes back to its stored offset. */
  | { type: 'saveFailed' };

export const initialOpeningDragState: OpeningDragState = { drag: null, pending: null };

/** One opening at a time: a press while another is held is ignored. */
export function canPressOpening(state: OpeningDragState): boolean {
  return state.drag === null;
}

/** The press this pointer lets go of, if it holds one. */
export function releasedOpeningDrag(
  state: OpeningDragState,
  pointerId: number,
): OpeningDrag | null {
  return state.drag?.pointerId === pointerId ? state.drag : null;
}

/** The offset an opening is drawn at: while dragged at the pointer, after a drop the dropped one. */
export function shownOffset(
  state: OpeningDragState,
  opening: { id: string; wall_offset: number | null },
  room: object,
): number | null {
  if (state.drag?.openingId === opening.id) return state.drag.offset;
  if (state.pending?.room === room && state.pending.openingId === opening.id) {
    return state.pending.offset;
  }
  return opening.wall_offset;
}

function pointerMove(
  state: OpeningDragState,
  action: Extract<OpeningDragAction, { type: 'pointerMove' }>,
): OpeningDragState {
  const { drag } = state;
  if (!drag || drag.pointerId !== action.pointerId) return state;
  const distance = Math.hypot(action.clientX - drag.startX, action.clientY - drag.startY);
  if (!drag.moved && distance <= DRAG_THRESHOLD_PX) return state;
  if (!action.point) return state;
  const fraction = sideFraction(action.side, action.point);
  const offset = draggedOffset(action.opening, action.wallLength, fraction);
  return { ...state, drag: { ...drag, moved: true, offset } };
}

export function openingDragReducer(
  state: OpeningDragState,
  action: OpeningDragAction,
): OpeningDragState {
  switch (action.type) {
    case 'pointerDown':
      if (!canPressOpening(state)) return state;
      return {
        ...state,
        drag: {
          openingId: action.openingId,
          pointerId: action.pointerId,
          startX: action.clientX,
          startY: action.clientY,
          moved: false,
          offset: action.offset,
        },
      };
    case 'pointerMove':
      return pointerMove(state, action);
    case 'pointerUp':
    case 'pointerCancel':
      return releasedOpeningDrag(state, action.pointerId) ? { ...state, drag: null } : state;
    case 'dropped':
      return {
        ...state,
        pending: { room: action.room, openingId: action.openingId, offset: action.offset },
      };
    case 'saveFailed':
      return { ...state, pending: null };
  }
}
