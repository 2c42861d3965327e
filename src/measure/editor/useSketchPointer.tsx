import { useEffect, useRef, type Dispatch, type PointerEvent } from 'react';
import type { OutlinePoint } from '../outline/types';
import {
  CORNER_HIT_RADIUS,
  SKETCH_HEIGHT,
  SKETCH_WIDTH,
  snapToGrid,
  type EditorAction,
  type EditorState,
} from './editorState';

/** A finger that travels further than this (screen pixels) before lifting did not tap. */
export const TAP_SLOP_PX = 10;
/** A finger held this long near a corner picks the corner up. */
export const HOLD_MS = 350;
/** How near (drawing units) a held finger must be to a corner to pick it up. */
const HOLD_RADIUS = CORNER_HIT_RADIUS * 1.5;

interface Pending {
  pointerId: number;
  clientX: number;
  clientY: number;
  /** The snapped point under the finger when it came down: where a tap adds its corner. */
  point: OutlinePoint;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** Drawing units (unsnapped) of a pointer over the sketch. */
function drawingPoint(svg: SVGSVGElement, clientX: number, clientY: number): OutlinePoint {
  const box = svg.getBoundingClientRect();
  return {
    x: ((clientX - box.left) / box.width) * SKETCH_WIDTH,
    y: ((clientY - box.top) / box.height) * SKETCH_HEIGHT,
  };
}

function nearestCorner(corners: readonly OutlinePoint[], point: OutlinePoint, radius: number) {
  let best = -1;
  let bestDistance = radius;
  corners.forEach((corner, i) => {
    const distance = Math.hypot(corner.x - point.x, corner.y - point.y);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The sketch's pointer handling for a thumb. The drawing lets the page scroll vertically
 * (`touch-action: pan-y`), so a swipe over it moves the form and the browser cancels the
 * pointer: a corner is added only by a tap that lifts where it came down. A corner is moved
 * by a drag that starts on its handle (which takes the touch over, `touch-action: none`), or
 * by holding a finger still near it for a moment and then dragging.
 */
export function useSketchPointer(state: EditorState, dispatch: Dispatch<EditorAction>) {
  const ref = useRef<SVGSVGElement>(null);
  const pending = useRef<Pending | null>(null);
  const dragging = state.drag !== null;
  const draggingRef = useRef(dragging);
  const corners = useRef(state.corners);
  useEffect(() => {
    draggingRef.current = dragging;
    corners.current = state.corners;
  });

  // Once a held corner is picked up the page must not scroll under the finger: the drawing
  // allows vertical panning, so its touch moves are held back here while a drag lasts.
  useEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    const hold = (event: TouchEvent) => {
      if (draggingRef.current && event.cancelable) event.preventDefault();
    };
    svg.addEventListener('touchmove', hold, { passive: false });
    return () => svg.removeEventListener('touchmove', hold);
  }, []);

  function forget() {
    if (pending.current?.timer !== undefined) clearTimeout(pending.current.timer);
    pending.current = null;
  }
  useEffect(
    () => () => {
      if (pending.current?.timer !== undefined) clearTimeout(pending.current.timer);
    },
    [],
  );

  function snapped(event: PointerEvent<SVGSVGElement>) {
    return snapToGrid(drawingPoint(event.currentTarget, event.clientX, event.clientY));
  }

  function onPointerDown(event: PointerEvent<SVGSVGElement>) {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (dragging || pending.current) return;
    const svg = event.currentTarget;
    const handle = (event.target as Element).closest?.('[data-corner]');
    if (handle) {
      svg.setPointerCapture(event.pointerId);
      dispatch({ type: 'grab', index: Number(handle.getAttribute('data-corner')) });
      return;
    }
    const raw = drawingPoint(svg, event.clientX, event.clientY);
    const { pointerId } = event;
    const timer = setTimeout(() => {
      const index = nearestCorner(corners.current, raw, HOLD_RADIUS);
      if (index < 0 || pending.current?.pointerId !== pointerId) return;
      pending.current = null;
      try {
        svg.setPointerCapture(pointerId);
      } catch {
        // The pointer is already gone: the drag ends with the next up or cancel, or never starts.
      }
      dispatch({ type: 'grab', index });
    }, HOLD_MS);
    pending.current = {
      pointerId,
      clientX: event.clientX,
      clientY: event.clientY,
      point: snapToGrid(raw),
      timer,
    };
  }

  function onPointerMove(event: PointerEvent<SVGSVGElement>) {
    if (dragging) {
      dispatch({ type: 'pointerMove', point: snapped(event) });
      return;
    }
    const tap = pending.current;
    if (!tap || tap.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - tap.clientX, event.clientY - tap.clientY) > TAP_SLOP_PX) {
      forget();
    }
  }

  function onPointerUp(event: PointerEvent<SVGSVGElement>) {
    if (dragging) {
      dispatch({ type: 'pointerUp' });
      return;
    }
    const tap = pending.current;
    if (!tap || tap.pointerId !== event.pointerId) return;
    forget();
    dispatch({ type: 'pointerDown', point: tap.point });
    // A tap next to a corner picks it up without moving it: put it down again at once.
    dispatch({ type: 'pointerUp' });
  }

  function onPointerCancel() {
    forget();
    if (dragging) dispatch({ type: 'pointerCancel' });
  }

  return {
    ref,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}

/**
 * Invisible circles over the corners that take a touch over at once (no scrolling), so a
 * drag starting on a corner moves it; the corner being dragged shows a ring.
 */
export function CornerHandles({
  corners,
  dragging,
}: {
  corners: readonly OutlinePoint[];
  dragging: number | null;
}) {
  return (
    <g>
      {corners.map((p, i) => (
        <circle
          key={i}
          data-corner={i}
          cx={p.x}
          cy={p.y}
          r={CORNER_HIT_RADIUS}
          fill="transparent"
          className={i === dragging ? 'stroke-primary' : undefined}
          strokeWidth={i === dragging ? 2 : 0}
          style={{ touchAction: 'none', cursor: 'grab' }}
        />
      ))}
    </g>
  );
}
