import { sketchColours } from '../geometry';
import type { ClippedPieces, TileLayout } from './layout';
import { frameMatrix } from './layingFrame';
import { tileEdgeLines } from './tileEdgeLines';

/** Fill opacities of the tile drawing; every outline is drawn in full colour, 1 px wide. */
export const WHOLE_FILL_OPACITY = 0.28;
export const CUT_FILL_OPACITY = 0.6;

/** A joint narrower than this many device pixels cannot be seen between two tiles. */
const HIDDEN_JOINT_PIXELS = 0.5;

/**
 * Tiles closer together than this many CSS pixels, one edge to the next, are more edge than
 * tile: their edge lines cover over half the floor. Such a floor is painted in the shade the
 * lines would give it, which takes a fraction of the time drawing hundreds of lines does
 * (more so at a phone's pixel density).
 */
const SHADED_TILE_PIXELS = 4;

/**
 * How wide, in CSS pixels, the edges at a hidden joint darken the floor on average: they
 * are two 1 px lines a hairline apart, each smoothed over the pixels it crosses.
 */
const HIDDEN_JOINT_EDGE_PIXELS = 4 / 3;

/**
 * Paints the tiles of a layout onto a canvas laid over its sketch, at the canvas's size
 * in device pixels. `drawing` maps the layout's drawing coordinates to the canvas's CSS
 * pixels. The whole tiles stand in the laying frame, so one transform places all of them
 * and each is a single rectangle (or a run of them one strip); the clipped pieces are
 * drawn from their outlines.
 */
export function paintTiles(
  context: CanvasRenderingContext2D,
  drawing: DOMMatrix,
  layout: TileLayout,
  pixelRatio: number,
): void {
  const { wholeTiles, clipped, tileW, tileH } = layout;
  const toPixels = new DOMMatrix([pixelRatio, 0, 0, pixelRatio, 0, 0]).multiply(drawing);
  const [a, b, c, d, e, f] = frameMatrix(layout.frame);
  const fromFrame = toPixels.multiply(new DOMMatrix([a, b, c, d, e, f]));
  // Drawing units per CSS pixel: the outlines stay 1 px wide whatever the scale.
  const lineWidth =
    pixelRatio / Math.sqrt(Math.abs(toPixels.a * toPixels.d - toPixels.b * toPixels.c));

  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);

  // The frame is only turned and mirrored on the way to the drawing: one scale for both.
  const jointSeen = (layout.joint * pixelRatio) / lineWidth >= HIDDEN_JOINT_PIXELS;
  const tilePixels = (Math.min(tileW, tileH) + layout.joint) / lineWidth;
  context.setTransform(fromFrame);
  if (!jointSeen && tilePixels < SHADED_TILE_PIXELS) paintWholeShade(context, layout, lineWidth);
  else if (!jointSeen) paintWholeRuns(context, layout, lineWidth);
  context.beginPath();
  if (jointSeen) {
    for (let k = 0; k < wholeTiles.length; k += 2) {
      context.rect(wholeTiles[k]!, wholeTiles[k + 1]!, tileW, tileH);
    }
  }
  context.setTransform(toPixels);
  addOutlines(context, clipped, true);
  fillAndStroke(context, sketchColours.whole, WHOLE_FILL_OPACITY, lineWidth);

  context.beginPath();
  addOutlines(context, clipped, false);
  fillAndStroke(context, sketchColours.cut, CUT_FILL_OPACITY, lineWidth);
}

/**
 * Whole tiles side by side in a row, with joints too narrow to see, look the same as one
 * strip filled and outlined, with a line at every tile edge; so each run of them is one
 * rectangle. A line along a tile edge that the rows below continue is drawn once through
 * all of them: between two rows it crosses only a joint that the strips' own outlines
 * already cover. That is a few hundred lines for a floor of twenty thousand tiles, where a
 * line per tile edge took the browser tens of milliseconds to rasterise.
 * The path is built in the laying frame, where the rows lie along x.
 */
function paintWholeRuns(
  context: CanvasRenderingContext2D,
  layout: TileLayout,
  lineWidth: number,
): void {
  const { wholeTiles, tileW, tileH, joint } = layout;

  context.beginPath();
  addWholeRuns(context, layout, 0);
  fillAndStroke(context, sketchColours.whole, WHOLE_FILL_OPACITY, lineWidth);

  context.beginPath();
  const lines = tileEdgeLines(wholeTiles, tileW, tileH, joint);
  for (let k = 0; k < lines.length; k += 3) {
    context.moveTo(lines[k]!, lines[k + 1]!);
    context.lineTo(lines[k]!, lines[k + 2]!);
  }
  context.lineCap = 'butt';
  context.stroke();
}

/**
 * Whole tiles a few pixels apart as one even area: the strips of whole tiles, filled in the
 * colour the tile fill and the edge lines give together. Each strip is grown by half a joint
 * and a quarter of a line, so that neighbouring rows overlap a little: rows that only met
 * would leave a faint seam where they are turned or fall between pixels. The edges of a tile a pixels wide cover
 * about HIDDEN_JOINT_EDGE_PIXELS ÷ a of it across and as much along.
 */
function paintWholeShade(
  context: CanvasRenderingContext2D,
  layout: TileLayout,
  lineWidth: number,
): void {
  const { tileW, tileH, joint } = layout;
  const edgeShare = (tile: number) =>
    Math.min(1, (HIDDEN_JOINT_EDGE_PIXELS * lineWidth) / (tile + joint));
  const bare = (1 - WHOLE_FILL_OPACITY) * (1 - edgeShare(tileW)) * (1 - edgeShare(tileH));

  context.beginPath();
  addWholeRuns(context, layout, joint / 2 + lineWidth / 4);
  context.fillStyle = sketchColours.whole;
  context.globalAlpha = 1 - bare;
  context.fill();
  context.globalAlpha = 1;
}

/**
 * Adds every run of whole tiles side by side in a row to the current path as one
 * rectangle, grown by `grow` on each side. Built in the laying frame.
 */
function addWholeRuns(context: CanvasRenderingContext2D, layout: TileLayout, grow: number): void {
  const { wholeTiles, tileW, tileH, joint } = layout;
  const pitch = tileW + joint;
  for (let k = 0; k < wholeTiles.length;) {
    const x = wholeTiles[k]!;
    const y = wholeTiles[k + 1]!;
    let count = 1;
    for (let next = k + 2; next < wholeTiles.length; next += 2, count += 1) {
      const sameRow = wholeTiles[next + 1] === y;
      if (!sameRow || Math.abs(wholeTiles[next]! - (x + count * pitch)) > 1e-9) break;
    }
    context.rect(x - grow, y - grow, (count - 1) * pitch + tileW + 2 * grow, tileH + 2 * grow);
    k += 2 * count;
  }
}

/**
 * Adds the outlines of the clipped pieces that are whole (or cut) to the current path.
 * Each is closed by a line back to its first point rather than closePath(), which in
 * Chromium takes longer the more outlines the path already holds: over a second for
 * twenty thousand of them.
 */
function addOutlines(
  context: CanvasRenderingContext2D,
  { corners, starts, whole }: ClippedPieces,
  wholeOnes: boolean,
): void {
  for (let j = 0; j + 1 < starts.length; j += 1) {
    if (whole[j] !== wholeOnes) continue;
    const first = starts[j]!;
    const end = starts[j + 1]!;
    if (end === first) continue;
    context.moveTo(corners[first]!, corners[first + 1]!);
    for (let k = first + 2; k < end; k += 2) context.lineTo(corners[k]!, corners[k + 1]!);
    context.lineTo(corners[first]!, corners[first + 1]!);
  }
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
