import { labelSize } from './anchor';
import { MIN_TEXT_PX } from './constants';

/** One line of a room's label on the plan; sizes and offsets in metres. */
export interface LabelLine {
  text: string;
  size: number;
  bold: boolean;
  /** Baseline below the label's anchor (negative: above it). */
  dy: number;
}

/** Share of the room's width and height a label may take. */
const ROOM_SHARE = 0.9;
/** Estimated glyph width, in font sizes, of the plan's sans-serif text. */
const BOLD_GLYPH = 0.62;
const REGULAR_GLYPH = 0.56;
const LINE_HEIGHT = 1.15;
/** A name cut shorter than this many letters says nothing; it is left out instead. */
const SHORTEST_NAME = 3;

function widthOf(text: string, size: number, bold: boolean): number {
  return text.length * size * (bold ? BOLD_GLYPH : REGULAR_GLYPH);
}

/** The name as it fits into `room` metres at `size`: whole, cut with "…", or null. */
function fittedName(name: string, size: number, room: number): string | null {
  if (widthOf(name, size, true) <= room) return name;
  const letters = Math.floor(room / (size * BOLD_GLYPH)) - 1;
  if (letters < SHORTEST_NAME) return null;
  return `${name.slice(0, letters).trimEnd()}…`;
}

/**
 * The lines of a room's label on the plan: its name and its area, each at least
 * MIN_TEXT_PX on the screen at `pixelsPerMetre`. A name too long for the room is cut
 * with "…"; a line for which the room has no space is left out rather than shrunk.
 * Before the plan is measured (`pixelsPerMetre` 0) the room's own label size is used.
 */
export function roomLabelLines(
  shape: { width: number; height: number },
  name: string,
  area: string | null,
  pixelsPerMetre: number,
): LabelLine[] {
  const smallest = pixelsPerMetre > 0 ? MIN_TEXT_PX / pixelsPerMetre : 0;
  const nameSize = Math.max(labelSize(shape), smallest);
  const areaSize = Math.max(0.85 * labelSize(shape), smallest);
  const roomWidth = ROOM_SHARE * shape.width;
  let roomHeight = ROOM_SHARE * shape.height;

  const lines: Omit<LabelLine, 'dy'>[] = [];
  const shownName = fittedName(name, nameSize, roomWidth);
  if (shownName !== null && LINE_HEIGHT * nameSize <= roomHeight) {
    lines.push({ text: shownName, size: nameSize, bold: true });
    roomHeight -= LINE_HEIGHT * nameSize;
  }
  if (area !== null && widthOf(area, areaSize, false) <= roomWidth) {
    if (LINE_HEIGHT * areaSize <= roomHeight)
      lines.push({ text: area, size: areaSize, bold: false });
  }

  // The lines stand as one block centred on the anchor; a baseline sits 0.8 of a size down.
  const total = lines.reduce((sum, line) => sum + LINE_HEIGHT * line.size, 0);
  let top = -total / 2;
  return lines.map((line) => {
    const dy = top + 0.8 * LINE_HEIGHT * line.size;
    top += LINE_HEIGHT * line.size;
    return { ...line, dy };
  });
}
