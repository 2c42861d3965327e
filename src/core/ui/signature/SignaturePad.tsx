import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { traceStrokes } from './signatureImage';
import type { InkPoint, Stroke } from './strokes';

interface SignaturePadProps {
  strokes: readonly Stroke[];
  /** Called when a stroke ends, with every stroke so far. */
  onChange: (strokes: Stroke[]) => void;
}

/**
 * The signing surface: a canvas that takes a finger, a stylus or a mouse. The stroke being
 * drawn is kept here and drawn segment by segment; the finished strokes live with the caller,
 * and the canvas is drawn again from them when they change or the surface is resized.
 */
export function SignaturePad({ strokes, onChange }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const live = useRef<{ pointerId: number; points: InkPoint[] } | null>(null);
  const strokesRef = useRef(strokes);

  useEffect(() => {
    strokesRef.current = strokes;
    redraw(canvas.current, strokes);
  }, [strokes]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const ratio = window.devicePixelRatio || 1;
      element.width = Math.round(element.clientWidth * ratio);
      element.height = Math.round(element.clientHeight * ratio);
      redraw(element, strokesRef.current);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pointOf = (event: { clientX: number; clientY: number }): InkPoint => {
    const box = canvas.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (live.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    live.current = { pointerId: event.pointerId, points: [pointOf(event)] };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const stroke = live.current;
    if (!stroke || stroke.pointerId !== event.pointerId) return;
    const native = event.nativeEvent;
    // A fast stroke delivers several positions per event; all of them make the line smooth.
    const events = native.getCoalescedEvents?.() ?? [];
    const added = (events.length > 0 ? events : [native]).map(pointOf);
    const from = stroke.points.at(-1);
    stroke.points.push(...added);
    const context = canvas.current?.getContext('2d');
    if (context && from) traceStrokes(context, [[from, ...added]], window.devicePixelRatio || 1);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const stroke = live.current;
    if (!stroke || stroke.pointerId !== event.pointerId) return;
    live.current = null;
    onChange([...strokesRef.current, stroke.points]);
  };

  return (
    <canvas
      ref={canvas}
      aria-label="Pole podpisu"
      className="block size-full cursor-crosshair touch-none"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    />
  );
}

function redraw(element: HTMLCanvasElement | null, strokes: readonly Stroke[]): void {
  const context = element?.getContext('2d');
  if (!element || !context) return;
  context.clearRect(0, 0, element.width, element.height);
  traceStrokes(context, strokes, window.devicePixelRatio || 1);
}
