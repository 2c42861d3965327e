/** A point of the plane; which way y points and in what unit depends on its space. */
export interface Point {
  x: number;
  y: number;
}

/** Type-only key that tags a point with its space; no point carries it at run time. */
declare const space: unique symbol;

/**
 * A point of one coordinate space. The tag is optional, so a plain `{ x, y }` is taken
 * where any space is meant, but a point tagged with one space is refused where another's
 * is meant.
 */
type SpacePoint<S extends string> = Point & { readonly [space]?: S };

/**
 * A corner of a sketch (drawing units) or of a solved outline (metres); x right, y down,
 * as the room drawing and the plan draw it.
 */
export type OutlinePoint = SpacePoint<'outline'>;

/** A point of a plan in metres, as the calculators lay it out; x to the right, y up. */
export type PlanePoint = SpacePoint<'plane'>;

/**
 * A solved room outline's corners (metres) as plane points for the calculators. The
 * coordinates are taken over unchanged: the calculators lay out on the outline's own
 * numbers and read them with y up; the sketches write them back as they are, so that
 * they show the room the way round of the room drawing.
 */
export function planeFromOutline(points: readonly OutlinePoint[]): PlanePoint[] {
  return points.map((p) => ({ x: p.x, y: p.y }));
}
