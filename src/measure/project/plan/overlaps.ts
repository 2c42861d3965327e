import { pointInPolygon } from '../../../core/geometry';
import type { PlanPlace } from './layout';

/** How deep (metres) two rooms must run into each other to count as overlapping. */
export const OVERLAP_DEPTH = 0.01;

interface Pt {
  x: number;
  y: number;
}

/** A room on the plan: its shape's corners from its own origin and its place. */
export interface OverlapRoom {
  name: string;
  points: readonly Pt[];
  place: PlanPlace;
}

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const crossOf = (a: Pt, b: Pt) => a.x * b.y - a.y * b.x;
const dot = (a: Pt, b: Pt) => a.x * b.x + a.y * b.y;

/** Where along side a→b (0…1) side c→d meets it: a crossing, a touch, or a shared stretch. */
function meetings(a: Pt, b: Pt, c: Pt, d: Pt): number[] {
  const r = sub(b, a);
  const s = sub(d, c);
  const ca = sub(c, a);
  const denominator = crossOf(r, s);
  const lengthSquared = dot(r, r);
  if (Math.abs(denominator) > 1e-12) {
    const t = crossOf(ca, s) / denominator;
    const u = crossOf(ca, r) / denominator;
    return t > 0 && t < 1 && u >= 0 && u <= 1 ? [t] : [];
  }
  // Parallel: only a side on the same line shares a stretch, bounded by c and d.
  if (Math.abs(crossOf(ca, r)) > 1e-9 * Math.sqrt(lengthSquared)) return [];
  return [dot(ca, r) / lengthSquared, dot(sub(d, a), r) / lengthSquared].filter(
    (t) => t > 0 && t < 1,
  );
}

function sides(points: readonly Pt[]): [Pt, Pt][] {
  return points.map((p, i) => [p, points[(i + 1) % points.length]!]);
}

/**
 * Whether two room outlines share floor. Every side of each is cut where the other's sides
 * meet it; just off the middle of every piece, on both sides of it, lies a point of each
 * region the two outlines make together, so the rooms overlap exactly when one of these
 * points is inside both. Taken `OVERLAP_DEPTH` off the side, and with pieces shorter than
 * twice that left out, the test lets rooms that touch, or run a few millimetres into each
 * other from rounding, pass.
 */
export function outlinesOverlap(first: readonly Pt[], second: readonly Pt[]): boolean {
  const inBoth = (p: Pt) => pointInPolygon(first, p) && pointInPolygon(second, p);
  for (const [own, other] of [
    [first, second],
    [second, first],
  ] as const) {
    const otherSides = sides(other);
    for (const [a, b] of sides(own)) {
      const r = sub(b, a);
      const length = Math.hypot(r.x, r.y);
      if (length < 1e-9) continue;
      const cuts = [0, 1, ...otherSides.flatMap(([c, d]) => meetings(a, b, c, d))].sort(
        (p, q) => p - q,
      );
      const normal = { x: (-r.y / length) * OVERLAP_DEPTH, y: (r.x / length) * OVERLAP_DEPTH };
      for (let k = 1; k < cuts.length; k += 1) {
        const t = (cuts[k - 1]! + cuts[k]!) / 2;
        // A piece this short bounds a sliver too thin to count (or none at all).
        if ((cuts[k]! - cuts[k - 1]!) * length < 2 * OVERLAP_DEPTH) continue;
        const m = { x: a.x + r.x * t, y: a.y + r.y * t };
        if (inBoth({ x: m.x + normal.x, y: m.y + normal.y })) return true;
        if (inBoth({ x: m.x - normal.x, y: m.y - normal.y })) return true;
      }
    }
  }
  return false;
}

function placed(room: OverlapRoom): Pt[] {
  return room.points.map((p) => ({ x: p.x + room.place.x, y: p.y + room.place.y }));
}

function boxesMeet(a: readonly Pt[], b: readonly Pt[]): boolean {
  const span = (points: readonly Pt[], axis: 'x' | 'y') => {
    const values = points.map((p) => p[axis]);
    return [Math.min(...values), Math.max(...values)] as const;
  };
  return (['x', 'y'] as const).every((axis) => {
    const [a0, a1] = span(a, axis);
    const [b0, b1] = span(b, axis);
    return a0 < b1 - OVERLAP_DEPTH && b0 < a1 - OVERLAP_DEPTH;
  });
}

/** The pairs of rooms (indexes, in room order) that share floor on the plan. */
export function overlappingRooms(rooms: readonly OverlapRoom[]): [number, number][] {
  const shapes = rooms.map(placed);
  const pairs: [number, number][] = [];
  for (let i = 0; i < shapes.length; i += 1) {
    for (let j = i + 1; j < shapes.length; j += 1) {
      if (boxesMeet(shapes[i]!, shapes[j]!) && outlinesOverlap(shapes[i]!, shapes[j]!)) {
        pairs.push([i, j]);
      }
    }
  }
  return pairs;
}

/** "Pokoje nachodzą na siebie: Kuchnia i Salon, Łazienka i Przedpokój.", or null for none. */
export function overlapMessage(
  rooms: readonly { name: string }[],
  pairs: readonly [number, number][],
): string | null {
  if (pairs.length === 0) return null;
  const named = pairs.map(([i, j]) => `${rooms[i]!.name} i ${rooms[j]!.name}`);
  return `Pokoje nachodzą na siebie: ${named.join(', ')}.`;
}
