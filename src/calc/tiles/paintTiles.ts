import { sketchColours, type PlanePoint } from '../geometry';
import type { TileLayout } from './layout';
import { frameMatrix } from './layingFrame';

/** Fill opacities of the tile drawing; every outline is drawn in full colour, 1 px wide. */
export const WHOLE_FILL_OPACITY = 0.28;
export const CUT_FILL_OPACITY = 0.6;

/**
 * Paints the tiles of a layout onto a canvas laid over its sketch, at the canvas's size
 * in device pixels. `drawing` maps the layout's drawing coordinates to the canvas's CSS
 * pixels. The whole tiles stand in the laying frame, so one transform places all of them
 * and each is a single rectangle; the clipped pieces are drawn from their outlines.
 */
export function paintTiles(
  context: CanvasRenderingContext2D,
  drawing: DOMMatrix,
  layout: TileLayout,
  pixelRatio: number,
): void {
  const { wholeTiles, clippedPieces, tileW, tileH } = layout;
  const toPixels = new DOMMatrix([pixelRatio, 0, 0, pixelRatio, 0, 0]).multiply(drawing);
  const [a, b, c, d, e, f] = frameMatrix(layout.frame);
  const fromFrame = toPixels.multiply(new DOMMatrix([a, b, c, d, e, f]));
  // Drawing units per CSS pixel: the outlines stay 1 px wide whatever the scale.
  const lineWidth =
    pixelRatio / Math.sqrt(Math.abs(toPixels.a * toPixels.d - toPixels.b * toPixels.c));

  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);

  context.beginPath();
  context.setTransform(fromFrame);
  for (let k = 0; k < wholeTiles.length; k += 2) {
    context.rect(wholeTiles[k]!, wholeTiles[k + 1]!, tileW, tileH);
  }
  context.setTransform(toPixels);
  for (const piece of clippedPieces) if (piece.whole) addOutline(context, piece.points);
  fillAndStroke(context, sketchColours.whole, WHOLE_FILL_OPACITY, lineWidth);

  context.beginPath();
  for (const piece of clippedPieces) if (!piece.whole) addOutline(context, piece.points);
  fillAndStroke(context, sketchColours.cut, CUT_FILL_OPACITY, lineWidth);
}

/**
 * Adds a closed outline to the current path. It is closed by a line back to its first
 * point rather than closePath(), which in Chromium takes longer the more outlines the path
 * already holds: over a second for twenty thousand of them.
 */
function addOutline(context: CanvasRenderingContext2D, points: readonly PlanePoint[]): void {
  const first = points[0];
  if (!first) return;
  context.moveTo(first.x, first.y);
  for (let k = 1; k < points.length; k += 1) context.lineTo(points[k]!.x, points[k]!.y);
  context.lineTo(first.x, first.y);
}

function fillAndStroke(
  context: CanvasRenderingContext2D,
  colour: string,
  fillOpacity: number,
  lineWidth: number,
): void {
  context.fillStyle = colour;
  context.globalAlpha = fillOpacity;
  context.fill();
  context.strokeStyle = colour;
  context.globalAlpha = 1;
  context.lineWidth = lineWidth;
  context.stroke();
}
