import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import type { PlanePoint } from '../geometry';
import type { QuarterTurns } from '../geometry/sketchTurn';
import { SketchFrame } from '../geometry/SketchFrame';
import type { TileLayout } from './layout';
import { paintTiles } from './paintTiles';
import { RoomOutline } from './RoomOutline';

/** Where the drawing stands on the canvas, measured once per room size and canvas box. */
interface Placement {
  /** The room size and turn the placement was measured for. */
  view: string;
  /** The canvas box and pixel density it was measured at. */
  size: string;
  /** From the layout's drawing coordinates to the canvas's CSS pixels. */
  drawing: DOMMatrix;
  pixelRatio: number;
}

/**
 * The tile sketch of a large layout: the frame, sizes and room outline stay in the SVG
 * (which also carries the accessible name), the tiles are painted on a canvas beneath it.
 * The SVG alone gives the box its size, so the canvas never shifts the page.
 */
export function PaintedTileSketch({ layout, label }: { layout: TileLayout; label: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // An empty group inside the sketch's turn: its screen matrix places the drawing.
  const anchorRef = useRef<SVGGElement>(null);
  const layoutRef = useRef(layout);
  const placement = useRef<Placement | null>(null);

  // Painted before the browser draws the frame that shows the new layout. A keystroke that
  // keeps the room's size keeps the placement: reading it again would make the browser lay
  // out the page in the middle of the keystroke.
  useLayoutEffect(() => {
    layoutRef.current = layout;
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    let placed = placement.current;
    if (placed?.view !== viewKey(layout) || placed.pixelRatio !== pixelRatio()) {
      placed = measure(canvas, anchorRef.current, layout);
      placement.current = placed;
    }
    if (placed) paintTiles(context, placed.drawing, layout, placed.pixelRatio);
  }, [layout]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Repaints when the card or the screen's pixel density changes, not on every keystroke.
    const observer = new ResizeObserver(() => {
      const context = canvas.getContext('2d');
      if (!context || sizeKey(canvas) === placement.current?.size) return;
      const placed = measure(canvas, anchorRef.current, layoutRef.current);
      placement.current = placed;
      if (placed) paintTiles(context, placed.drawing, layoutRef.current, placed.pixelRatio);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="relative">
      <canvas
        ref={canvasRef}
        aria-hidden="true"
        className="pointer-events-none absolute inset-0 h-full w-full"
      />
      <div className="relative">
        <SketchOverlay
          width={layout.width}
          height={layout.height}
          turns={layout.turns}
          polygon={layout.polygon}
          label={label}
          anchorRef={anchorRef}
        />
      </div>
    </div>
  );
}

interface SketchOverlayProps {
  width: number;
  height: number;
  turns: QuarterTurns;
  polygon: readonly PlanePoint[];
  label: string;
  anchorRef: RefObject<SVGGElement | null>;
}

/**
 * The frame, sizes and room outline over the painted tiles. A keystroke that changes only
 * the tiles gives an equal room (though a new list of its corners), so this part is not
 * rendered again: only the canvas changes.
 */
const SketchOverlay = memo(function SketchOverlay({
  width,
  height,
  turns,
  polygon,
  label,
  anchorRef,
}: SketchOverlayProps) {
  return (
    <SketchFrame width={width} height={height} turns={turns} label={label}>
      <g ref={anchorRef} />
      <RoomOutline polygon={polygon} />
    </SketchFrame>
  );
}, sameOverlay);

function sameOverlay(before: SketchOverlayProps, after: SketchOverlayProps): boolean {
  return (
    before.width === after.width &&
    before.height === after.height &&
    before.turns === after.turns &&
    before.label === after.label &&
    before.anchorRef === after.anchorRef &&
    samePoints(before.polygon, after.polygon)
  );
}

function samePoints(before: readonly PlanePoint[], after: readonly PlanePoint[]): boolean {
  if (before === after) return true;
  if (before.length !== after.length) return false;
  return before.every((point, k) => point.x === after[k]!.x && point.y === after[k]!.y);
}

/** The sketch's scale and margins follow from the room's size and turn alone. */
function viewKey(layout: TileLayout): string {
  return `${layout.width}×${layout.height}/${layout.turns}`;
}

/**
 * Sizes the canvas to its box in device pixels and finds where the SVG draws the room on
 * it; null while the sketch is not laid out.
 */
function measure(
  canvas: HTMLCanvasElement,
  anchor: SVGGElement | null,
  layout: TileLayout,
): Placement | null {
  const toScreen = anchor?.getScreenCTM();
  if (!toScreen) return null;
  const box = canvas.getBoundingClientRect();
  const ratio = pixelRatio();
  const width = Math.round(box.width * ratio);
  const height = Math.round(box.height * ratio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  return {
    view: viewKey(layout),
    size: sizeKey(canvas),
    drawing: new DOMMatrix([1, 0, 0, 1, -box.left, -box.top]).multiply(toScreen),
    pixelRatio: ratio,
  };
}

function sizeKey(canvas: HTMLCanvasElement): string {
  const box = canvas.getBoundingClientRect();
  return `${box.width}×${box.height}@${pixelRatio()}`;
}

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}
