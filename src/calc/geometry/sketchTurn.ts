import { longestSideAngle, type PlanePoint } from '../../core/geometry';

/**
 * Quarter turns that bring a room laid out by normaliseRoomPolygon (longest wall level)
 * back to the way the room drawing shows it.
 */
export type QuarterTurns = 0 | 1 | 2 | 3;

/**
 * The quarter turns from a room's normalised outline back to the outline as measured: its
 * longest wall's direction rounded to a quarter turn. A room whose longest wall is slanted
 * keeps that wall level in the sketch, less than 45° off the room drawing.
 */
export function sketchTurns(polygon: readonly PlanePoint[]): QuarterTurns {
  const quarters = Math.round(longestSideAngle(polygon) / (Math.PI / 2));
  return (((quarters % 4) + 4) % 4) as QuarterTurns;
}

export interface SketchView {
  /** SVG transform from the normalised outline to the drawing; undefined for none. */
  transform: string | undefined;
  /** Size of the drawn room. */
  width: number;
  height: number;
}

/**
 * How a normalised room of `width` × `height` is drawn. Plane points hold the outline's
 * own numbers (planeFromOutline), whose y grows downwards on the room drawing, so the
 * sketch writes y as it is and only undoes the turn; the room then starts at the origin.
 */
export function sketchView(turns: QuarterTurns, width: number, height: number): SketchView {
  switch (turns) {
    case 0:
      return { transform: undefined, width, height };
    case 1:
      return { transform: `translate(${height} 0) rotate(90)`, width: height, height: width };
    case 2:
      return { transform: `translate(${width} ${height}) rotate(180)`, width, height };
    case 3:
      return { transform: `translate(0 ${width}) rotate(270)`, width: height, height: width };
  }
}

/** A direction towards a corner: -1 left or up, 1 right or down. */
export interface CornerDirection {
  x: -1 | 1;
  y: -1 | 1;
}

/** The corner of the normalised outline that is drawn at `seen` after `turns` quarter turns. */
export function normalisedCorner(seen: CornerDirection, turns: QuarterTurns): CornerDirection {
  let { x, y } = seen;
  // Each quarter turn of the drawing moves (x, y) to (-y, x); undo them one by one.
  for (let k = 0; k < turns; k += 1) [x, y] = [y, -x as -1 | 1];
  return { x, y };
}
