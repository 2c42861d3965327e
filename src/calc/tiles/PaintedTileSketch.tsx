import { useLayoutEffect, useRef } from 'react';
import { SketchFrame } from '../geometry/SketchFrame';
import type { TileLayout } from './layout';
import { paintTiles } from './paintTiles';
import { RoomOutline } from './RoomOutline';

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
  const paintedSize = useRef('');

  // Painted before the browser draws the frame that shows the new layout.
  useLayoutEffect(() => {
    layoutRef.current = layout;
    paintedSize.current = paintSketch(canvasRef.current, anchorRef.current, layout);
  }, [layout]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Repaints when the card or the screen's pixel density changes, not on every keystroke.
    const observer = new ResizeObserver(() => {
      if (sizeKey(canvas) === paintedSize.current) return;
      paintedSize.current = paintSketch(canvas, anchorRef.current, layoutRef.current);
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
        <SketchFrame width={layout.width} height={layout.height} turns={layout.turns} label={label}>
          <g ref={anchorRef} />
          <RoomOutline polygon={layout.polygon} />
        </SketchFrame>
      </div>
    </div>
  );
}

/**
 * Sizes the canvas to its box in device pixels and paints the layout where the SVG draws
 * the room. Returns the size painted at.
 */
function paintSketch(
  canvas: HTMLCanvasElement | null,
  anchor: SVGGElement | null,
  layout: TileLayout,
): string {
  const drawing = anchor?.getScreenCTM();
  const context = canvas?.getContext('2d');
  if (!canvas || !drawing || !context) return '';
  const box = canvas.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(box.width * ratio);
  const height = Math.round(box.height * ratio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const fromCanvas = new DOMMatrix([1, 0, 0, 1, -box.left, -box.top]).multiply(drawing);
  paintTiles(context, fromCanvas, layout, ratio);
  return sizeKey(canvas);
}

function sizeKey(canvas: HTMLCanvasElement): string {
  const box = canvas.getBoundingClientRect();
  return `${box.width}×${box.height}@${window.devicePixelRatio || 1}`;
}
