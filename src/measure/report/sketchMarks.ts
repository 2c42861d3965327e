// A room's drawing as marks on the page: the card's 400 × 300 drawing scaled into a box, with
// its numbered corners, the "S{n}" label and measured length of every wall and its openings.
import type { PdfPoint } from '../../documents';
import { DRAWING_HEIGHT, DRAWING_WIDTH } from '../project/plan/drawing';
import { NAVY, openingRgb, PANEL_FILL, PRIMARY, SKETCH_FILL, WHITE } from './colours';
import type { Mark, TextMeasure } from './pageFlow';
import type { LengthSide, RoomSketch } from './reportContent';

/** The drawing's width on the page; its height follows from the 400 × 300 area. */
export const SKETCH_WIDTH = 92;
export const SKETCH_HEIGHT = (SKETCH_WIDTH * DRAWING_HEIGHT) / DRAWING_WIDTH;

const PILL = { width: 6.4, height: 3.6 };

/** A length's alignment and baseline shift (mm) so that its text grows away from the wall. */
const LENGTH_PLACE: Record<LengthSide, { align: 'left' | 'right' | 'center'; dy: number }> = {
  left: { align: 'right', dy: 0.9 },
  right: { align: 'left', dy: 0.9 },
  above: { align: 'center', dy: 0 },
  below: { align: 'center', dy: 2.2 },
};

const LENGTH_STYLE = { size: 7, grey: 40 };
/** Space kept between a length's text and the drawing's frame, in millimetres. */
const FRAME_GAP = 0.8;
/** How far a 7 pt text reaches above its baseline, in millimetres. */
const LENGTH_ASCENT = 1.9;

/** `value` moved into [low, high] (to `low` when the range is too small for it). */
const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * The drawing of a room; `measure` sizes the length texts, which are moved inside the frame
 * where a wall near its edge would push them out.
 */
export function sketchMarks(
  sketch: RoomSketch,
  left: number,
  top: number,
  measure: Pick<TextMeasure, 'width'>,
): Mark[] {
  const k = SKETCH_WIDTH / DRAWING_WIDTH;
  const at = (p: PdfPoint): PdfPoint => ({ x: left + p.x * k, y: top + p.y * k });
  const marks: Mark[] = [
    { kind: 'rect', x: left, y: top, width: SKETCH_WIDTH, height: SKETCH_HEIGHT, fill: PANEL_FILL },
  ];
  if (sketch.corners.length > 1) {
    marks.push({
      kind: 'path',
      points: sketch.corners.map(at),
      style: sketch.closed
        ? { fill: SKETCH_FILL, stroke: PRIMARY, width: 0.5 }
        : { stroke: PRIMARY, width: 0.5, cap: 'round' },
      closed: sketch.closed,
    });
  }
  for (const opening of sketch.openings) {
    marks.push({
      kind: 'path',
      points: [at(opening.a), at(opening.b)],
      style: { stroke: openingRgb(opening.kind), width: 1.6, cap: 'round' },
      closed: false,
    });
  }
  sketch.corners.forEach((corner, index) => {
    const p = at(corner);
    marks.push({ kind: 'dot', x: p.x, y: p.y, radius: 0.9, colour: NAVY });
    marks.push({
      kind: 'text',
      text: String(index + 1),
      x: p.x + 1.6,
      y: p.y - 1.4,
      style: { size: 6.5, bold: true, colour: NAVY },
      align: 'left',
    });
  });
  for (const label of sketch.sideLabels) {
    const p = at(label);
    const box = { x: p.x - PILL.width / 2, y: p.y - PILL.height / 2 };
    marks.push({
      kind: 'path',
      points: [
        box,
        { x: box.x + PILL.width, y: box.y },
        { x: box.x + PILL.width, y: box.y + PILL.height },
        { x: box.x, y: box.y + PILL.height },
      ],
      style: { fill: WHITE, stroke: PRIMARY, width: 0.2 },
      closed: true,
    });
    marks.push({
      kind: 'text',
      text: label.text,
      x: p.x,
      y: p.y + 0.8,
      style: { size: 6, bold: true, colour: PRIMARY },
      align: 'center',
    });
  }
  for (const length of sketch.sideLengths) {
    const p = at(length);
    const { align, dy } = LENGTH_PLACE[length.side];
    const width = measure.width(length.text, LENGTH_STYLE);
    // Where the text starts for its alignment, kept between the frame's edges.
    const before = align === 'left' ? 0 : align === 'right' ? width : width / 2;
    const start = clamp(p.x - before, left + FRAME_GAP, left + SKETCH_WIDTH - FRAME_GAP - width);
    const baseline = clamp(
      p.y + dy,
      top + FRAME_GAP + LENGTH_ASCENT,
      top + SKETCH_HEIGHT - FRAME_GAP,
    );
    marks.push({
      kind: 'text',
      text: length.text,
      x: start + before,
      y: baseline,
      style: LENGTH_STYLE,
      align,
    });
  }
  return marks;
}
