import type { PlanePoint, Segment } from '../../core/geometry';

/** The three-place fraction of each thousandth: '' for none, '.5' for 500, '.005' for 5. */
const THOUSANDTHS: readonly string[] = Array.from({ length: 1000 }, (_, k) =>
  k === 0 ? '' : String(k / 1000).slice(1),
);

/**
 * A coordinate as written into the drawing, to three decimals (a millimetre): the same
 * text as String(Math.round(value × 1000) ÷ 1000), built from the whole part and a table
 * of fractions, which is several times faster when a tile sketch writes a hundred
 * thousand coordinates.
 */
export function sketchNumber(value: number): string {
  const n = Math.round(value * 1000);
  const size = n < 0 ? -n : n;
  if (!(size < 1e15)) return String(n / 1000);
  const whole = Math.floor(size / 1000);
  return `${n < 0 ? '-' : ''}${whole}${THOUSANDTHS[size - whole * 1000]!}`;
}

/*
 * Coordinates are written as they are: plane points keep the room outline's own numbers,
 * whose y grows downwards on the room drawing as it does in SVG.
 */

/** The `points` attribute of a polygon. */
export function sketchPoints(points: readonly PlanePoint[]): string {
  let text = '';
  for (const p of points) {
    text += `${text ? ' ' : ''}${sketchNumber(p.x)},${sketchNumber(p.y)}`;
  }
  return text;
}

/**
 * Path data of closed outlines, one subpath each. A
 * corner level with the one before it is written as a horizontal or vertical step, so
 * that a rectangle takes four numbers instead of eight; the corners stay the same.
 */
export function sketchOutlinesPath(outlines: ReadonlyArray<readonly PlanePoint[]>): string {
  let d = '';
  for (const points of outlines) {
    let lastX = '';
    let lastY = '';
    for (let k = 0; k < points.length; k += 1) {
      const p = points[k]!;
      const x = sketchNumber(p.x);
      const y = sketchNumber(p.y);
      if (k === 0) d += `M${x} ${y}`;
      else if (y === lastY) d += `H${x}`;
      else if (x === lastX) d += `V${y}`;
      else d += `L${x} ${y}`;
      lastX = x;
      lastY = y;
    }
    if (points.length > 0) d += 'Z';
  }
  return d;
}

/** Path data of separate straight lines, each from a to b. */
export function sketchSegmentsPath(segments: readonly Segment[]): string {
  let d = '';
  for (const { a, b } of segments) {
    const ax = sketchNumber(a.x);
    const ay = sketchNumber(a.y);
    const bx = sketchNumber(b.x);
    const by = sketchNumber(b.y);
    d += `M${ax} ${ay}${ay === by ? `H${bx}` : ax === bx ? `V${by}` : `L${bx} ${by}`}`;
  }
  return d;
}

/** Path data of dots of radius `r`, each as two half-circle arcs. */
export function sketchDotsPath(points: readonly PlanePoint[], r: number): string {
  const radius = sketchNumber(r);
  const across = sketchNumber(2 * r);
  const arcs = `a${radius} ${radius} 0 1 0 ${across} 0a${radius} ${radius} 0 1 0 -${across} 0Z`;
  let d = '';
  for (const point of points) {
    d += `M${sketchNumber(point.x - r)} ${sketchNumber(point.y)}${arcs}`;
  }
  return d;
}
