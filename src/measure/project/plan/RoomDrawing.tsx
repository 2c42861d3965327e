/*
 * Draws one room's outline with its openings, which can be dragged along their walls or tapped for
 * editing. The outline is fitted to a fixed drawing area, and each opening is placed on its wall's
 * side by the offset that the drag state gives. Pointer events go to a reducer; on release, an
 * unmoved press calls onEdit, while a moved one is checked for fit, shown as dropped and then
 * stored. Two measures meet here: corners and pointer positions are in drawing units, while
 * offsets and wall lengths are in metres.
 */
import { useMemo, useReducer, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { toast } from 'sonner';
import type { Opening } from '../../../core/store/records';
import { useAction } from '../../../core/ui/useAction';
import { OutlineDrawing } from '../../editor/OutlineDrawing';
import { openingFitMessage } from '../../geometry/openings';
import type { RoomOutline } from '../../outline/types';
import { moveOpening } from '../../store/openings';
import type { RoomWithWalls, WallWithOpenings } from '../../store/types';
import { openingColour } from './constants';
import {
  DRAWING_HEIGHT,
  DRAWING_WIDTH,
  drawingCorners,
  fitDrawing,
  openingSegment,
  wallSide,
  type WallSide,
} from './drawing';
import {
  canPressOpening,
  initialOpeningDragState,
  openingDragReducer,
  releasedOpeningDrag,
  shownOffset,
} from './openingDragState';

export interface RoomDrawingProps {
  room: RoomWithWalls;
  outline: RoomOutline;
  /** Tapping an opening (or Enter on it) asks to edit it. */
  onEdit: (wall: WallWithOpenings, opening: Opening) => void;
}

export function RoomDrawing({ room, outline, onEdit }: RoomDrawingProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const { run: store } = useAction();
  const [state, dispatch] = useReducer(openingDragReducer, initialOpeningDragState);
  const { drag } = state;
  // Solving and fitting depend on the outline alone, so dragging does not repeat them. Corners
  // spanning 4 by 3 from the origin have 340 by 240 units to fill; the scale is the smaller of 85
  // and 80, so they run from 30 to 350 across and 30 to 270 down.
  const corners = useMemo(() => fitDrawing(drawingCorners(outline)), [outline]);
  // An outline that does not say counts as closed; only an explicit false leaves it open.
  const closed = outline.closed !== false;

  // Converts screen pixels to drawing units through the inverse screen matrix, which also covers
  // scaling and page scroll. The result is undefined when the SVG has no matrix.
  function drawingPoint(clientX: number, clientY: number) {
    const matrix = svgRef.current?.getScreenCTM();
    if (!matrix) return undefined;
    const point = new DOMPoint(clientX, clientY).matrixTransform(matrix.inverse());
    return { x: point.x, y: point.y };
  }

  function pointerDown(event: PointerEvent<SVGGElement>, opening: Opening) {
    if (event.button !== 0 || !canPressOpening(state)) return;
    // Openings are thin and move only along their wall, so the pointer soon leaves them; capture
    // keeps the moves and the release coming here.
    event.currentTarget.setPointerCapture(event.pointerId);
    dispatch({
      type: 'pointerDown',
      pointerId: event.pointerId,
      clientX: event.clientX,
      clientY: event.clientY,
      openingId: opening.id,
      offset: opening.wall_offset ?? 0,
    });
  }

  // The side is in drawing units and the length in metres; both are needed to turn a pointer
  // position into an offset.
  function pointerMove(
    event: PointerEvent<SVGGElement>,
    opening: Opening,
    side: WallSide,
    length: number,
  ) {
    dispatch({
      type: 'pointerMove',
      pointerId: event.pointerId,
      clientX: event.clientX,
      clientY: event.clientY,
      point: drawingPoint(event.clientX, event.clientY),
      opening,
      side,
      wallLength: length,
    });
  }

  async function pointerUp(
    event: PointerEvent<SVGGElement>,
    wall: WallWithOpenings,
    opening: Opening,
  ) {
    // Taken from this render's state before the release is dispatched, so the drag can still be
    // read in the steps below.
    const drag = releasedOpeningDrag(state, event.pointerId);
    if (!drag) return;
    dispatch({ type: 'pointerUp', pointerId: event.pointerId });
    if (!drag.moved) {
      onEdit(wall, opening);
      return;
    }
    // Checks a copy of the opening at its new offset. If it does not fit, the message is shown and
    // neither the drop nor the write takes place.
    const message = openingFitMessage({ ...opening, wall_offset: drag.offset }, wall);
    if (message) {
      toast.error(message);
      return;
    }
    // Sent before the write so the drawing need not wait for it; a failed write is reported to the
    // reducer afterwards.
    dispatch({ type: 'dropped', room, openingId: opening.id, offset: drag.offset });
    const stored = await store(() => moveOpening(opening.id, drag.offset));
    if (!stored) dispatch({ type: 'saveFailed' });
  }

  // A gesture the browser broke off neither opens editing nor stores an offset.
  function pointerCancel(event: PointerEvent<SVGGElement>) {
    dispatch({ type: 'pointerCancel', pointerId: event.pointerId });
  }

  function keyDown(event: KeyboardEvent<SVGGElement>, wall: WallWithOpenings, opening: Opening) {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onEdit(wall, opening);
  }

  return (
    <svg
      ref={svgRef}
      role="group"
      aria-label={`Rysunek: ${room.name}`}
      viewBox={`0 0 ${DRAWING_WIDTH} ${DRAWING_HEIGHT}`}
      className="mx-auto block w-full max-w-xl select-none text-primary"
    >
      <OutlineDrawing corners={corners} closed={closed} />
      {room.walls.map((wall) => {
        // Walls without a matching outline side are skipped, and so are their openings.
        const side = wallSide(corners, wall.outline_index);
        const length = wall.length;
        // Written as a negation so that a length that is not a number is skipped too, not just
        // zero or less.
        if (!side || !(length > 0)) return null;
        return wall.openings.map((opening) => {
          // The offset comes from the drag state, not straight from the opening, so a dragged one
          // follows the pointer. On a 4 m wall drawn from x 30 to 350, an opening 1 m wide
          // starting at 1 m covers 110 to 190.
          const segment = openingSegment(
            side,
            { ...opening, wall_offset: shownOffset(state, opening, room) },
            length,
          );
          if (!segment) return null;
          const colour = openingColour(opening.kind);
          // Shared by the wide invisible stroke and the visible one, so the area that takes the
          // press always lies over the drawn opening.
          const line = { x1: segment.a.x, y1: segment.a.y, x2: segment.b.x, y2: segment.b.y };
          return (
            <g
              key={opening.id}
              role="button"
              tabIndex={0}
              aria-label={`Otwór ${opening.name}`}
              className={`cursor-grab outline-none focus-visible:opacity-70 ${
                drag?.openingId === opening.id ? 'cursor-grabbing' : ''
              }`}
              style={{ touchAction: 'none' }}
              onPointerDown={(event) => pointerDown(event, opening)}
              onPointerMove={(event) => pointerMove(event, opening, side, length)}
              onPointerUp={(event) => void pointerUp(event, wall, opening)}
              onPointerCancel={pointerCancel}
              onKeyDown={(event) => keyDown(event, wall, opening)}
            >
              <title>{`${opening.name} — ${String(opening.width)} × ${String(opening.height)} m`}</title>
              {/* an invisible stroke about 44 px wide on a phone keeps the opening easy to catch */}
              <line {...line} stroke="transparent" strokeWidth={56} strokeLinecap="round" />
              <line {...line} stroke={colour} strokeWidth={12} strokeLinecap="round" />
            </g>
          );
        });
      })}
    </svg>
  );
}
