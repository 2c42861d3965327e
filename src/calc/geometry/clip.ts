import { edges, type PlanePoint } from '../../core/geometry';

/**
 * Whether p lies on the left of (or on) the directed line from r to i. The cross product is
 * written out rather than taken from the kernel: it runs for every corner of every row a
 * tile layout clips, and the shared function, fed points of every kind, is slower here.
 */
function insideSide(p: PlanePoint, r: PlanePoint, i: PlanePoint): boolean {
  return (i.x - r.x) * (p.y - r.y) - (i.y - r.y) * (p.x - r.x) >= -1e-9;
}

function crossing(a: PlanePoint, b: PlanePoint, r: PlanePoint, i: PlanePoint): PlanePoint {
  const divisor = (b.x - a.x) * (i.y - r.y) - (b.y - a.y) * (i.x - r.x);
  const u = divisor === 0 ? 0 : ((r.x - a.x) * (i.y - r.y) - (r.y - a.y) * (i.x - r.x)) / divisor;
  return { x: a.x + u * (b.x - a.x), y: a.y + u * (b.y - a.y) };
}

/**
 * The part of `subject` inside the convex, counter-clockwise `clip` polygon
 * (Sutherland–Hodgman). A concave subject cut into separate parts comes back as one
 * list joined along the clip edges, which keeps the area right.
 */
export function clipPolygon(
  subject: readonly PlanePoint[],
  clip: readonly PlanePoint[],
): PlanePoint[] {
  let output: PlanePoint[] = [...subject];
  for (const [r, i] of edges(clip)) output = clipByEdge(output, r, i);
  return output;
}

/** The part of `subject` on the left of (or on) the directed line from r to i. */
export function clipByEdge(
  subject: readonly PlanePoint[],
  r: PlanePoint,
  i: PlanePoint,
): PlanePoint[] {
  const output: PlanePoint[] = [];
  if (subject.length === 0) return output;
  let previous = subject[subject.length - 1]!;
  let previousInside = insideSide(previous, r, i);
  for (const point of subject) {
    const pointInside = insideSide(point, r, i);
    if (pointInside) {
      if (!previousInside) output.push(crossing(previous, point, r, i));
      output.push(point);
    } else if (previousInside) {
      output.push(crossing(previous, point, r, i));
    }
    previous = point;
    previousInside = pointInside;
  }
  return output;
}
