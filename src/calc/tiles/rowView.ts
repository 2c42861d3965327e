import { boundingBox, clipByEdge, scanIntervals, type PlanePoint } from '../geometry';

type Span = [number, number];

/**
 * What one row of tiles (the strip between y = bottom and y = top) sees of the room:
 * where walls run inside the strip, and where the room lies along the strip's middle.
 * A tile that meets no wall lies wholly inside or wholly outside the room, so only the
 * tiles on a wall need cutting out of the room.
 */
export class RowView {
  private readonly walls: Span[];
  private readonly room: Span[];
  /** Scratch list of sortColumns, kept between calls. */
  private readonly wallRuns: number[] = [];

  constructor(
    private readonly polygon: readonly PlanePoint[],
    private readonly bottom: number,
    private readonly top: number,
    /** The polygon's bounding box, when the caller has it already. */
    private readonly box: ReturnType<typeof boundingBox> = boundingBox(polygon),
  ) {
    this.walls = wallSpans(polygon, bottom, top);
    this.room = scanIntervals(polygon, (bottom + top) / 2, 'y');
  }

  /**
   * Sorts the tile columns first…last of this row, column c spanning
   * [origin + c × pitch, origin + c × pitch + width]: the runs of columns that meet no wall
   * and lie in the room go to `insideRuns` as first and last column in pairs, the columns
   * on a wall to `wallColumns`, both in increasing order; the rest lie outside. Each wall
   * and each stretch of room gives its columns by arithmetic, checked at both ends with the
   * same comparisons a tile-by-tile test would make, so a row costs as much as it has walls
   * rather than tiles.
   */
  sortColumns(
    origin: number,
    pitch: number,
    width: number,
    first: number,
    last: number,
    insideRuns: number[],
    wallColumns: number[],
  ): void {
    insideRuns.length = 0;
    wallColumns.length = 0;
    // The wall runs, merged where two walls meet the same column.
    const wallRuns = this.wallRuns;
    wallRuns.length = 0;
    for (const [from, to] of this.walls) {
      const low = Math.max(first, firstEndingPast(origin, pitch, width, from));
      const high = Math.min(last, firstStartingFrom(origin, pitch, to) - 1);
      if (low > high) continue;
      const end = wallRuns.length - 1;
      if (end > 0 && low <= wallRuns[end]! + 1) wallRuns[end] = Math.max(wallRuns[end]!, high);
      else wallRuns.push(low, high);
    }
    for (let k = 0; k < wallRuns.length; k += 2) {
      for (let c = wallRuns[k]!; c <= wallRuns[k + 1]!; c += 1) wallColumns.push(c);
    }
    // The stretches of room, less the wall runs.
    let wall = 0;
    let next = first;
    for (const [from, to] of this.room) {
      let low = Math.max(next, firstStartingFrom(origin, pitch, from));
      const high = Math.min(last, firstEndingPast(origin, pitch, width, to) - 1);
      while (low <= high) {
        while (wall < wallRuns.length && wallRuns[wall + 1]! < low) wall += 2;
        const wallLow = wall < wallRuns.length ? wallRuns[wall]! : Infinity;
        if (wallLow <= low) {
          low = wallRuns[wall + 1]! + 1;
          continue;
        }
        const runEnd = Math.min(high, wallLow - 1);
        insideRuns.push(low, runEnd);
        low = runEnd + 1;
      }
      next = Math.max(next, high + 1);
    }
  }

  /**
   * The parts of the room inside the given tile columns of this row (ascending; column c
   * spans [origin + c × pitch, origin + c × pitch + width]), as outlines of x, y pairs in
   * `parts[j]` for `columns[j]`. The lists of `parts` are reused from call to call, and
   * more are added when there are more columns than lists.
   * One walk round the room cut to the strip hands every stretch of its outline to the
   * columns it passes, which gives each column the same outline as clipping the room by
   * that tile, without clipping the whole room once per tile.
   */
  cutColumns(
    origin: number,
    pitch: number,
    width: number,
    columns: readonly number[],
    parts: number[][],
  ): void {
    for (let j = 0; j < columns.length; j += 1) {
      if (j < parts.length) parts[j]!.length = 0;
      else parts.push([]);
    }
    if (columns.length === 0) return;
    const strip = this.strip();
    const n = strip.length;
    // Walked by index rather than with edges(): this runs for every row of tiles, and a
    // list of sides per row shows in the layout time of a many-cornered room.
    for (let k = 0; k < n; k += 1) {
      const a = strip[k]!;
      const b = strip[(k + 1) % n]!;
      const low = Math.min(a.x, b.x);
      const high = Math.max(a.x, b.x);
      const first = Math.ceil((low - width - origin) / pitch);
      const last = Math.floor((high - origin) / pitch);
      for (let j = firstAtLeast(columns, first); j < columns.length; j += 1) {
        const c = columns[j]!;
        if (c > last) break;
        const part = parts[j]!;
        const left = origin + c * pitch;
        const right = left + width;
        if (a.x === b.x) {
          if (a.x >= left && a.x <= right) {
            addPoint(part, a.x, a.y);
            addPoint(part, b.x, b.y);
          }
          continue;
        }
        const tLeft = (left - a.x) / (b.x - a.x);
        const tRight = (right - a.x) / (b.x - a.x);
        const enter = Math.max(0, Math.min(tLeft, tRight));
        const exit = Math.min(1, Math.max(tLeft, tRight));
        if (enter > exit) continue;
        addPointAlong(part, a, b, enter);
        addPointAlong(part, a, b, exit);
      }
    }
    for (let j = 0; j < columns.length; j += 1) {
      const part = parts[j]!;
      const end = part.length - 2;
      if (end > 0 && part[0] === part[end] && part[1] === part[end + 1]) part.length = end;
    }
  }

  /**
   * The room cut to this row's strip: by its lower and its upper edge, the sides of a box
   * wider than the room, which leave every point as it is, being left out.
   */
  private strip(): PlanePoint[] {
    const { box, bottom, top } = this;
    const lowerCut = clipByEdge(
      this.polygon,
      { x: box.minX - 1, y: bottom },
      { x: box.maxX + 1, y: bottom },
    );
    return clipByEdge(lowerCut, { x: box.maxX + 1, y: top }, { x: box.minX - 1, y: top });
  }
}

/**
 * The lowest column at which `holds`, which is false below some column and true from it
 * on, is true; searched from the estimate `near`, which arithmetic rounding may leave a
 * column or two off.
 */
export function firstColumn(holds: (column: number) => boolean, near: number): number {
  let c = Math.ceil(near);
  while (holds(c - 1)) c -= 1;
  while (!holds(c)) c += 1;
  return c;
}

/**
 * The first column that ends more than 1e-9 past x: the first to meet a wall starting at
 * x, and the first past a stretch of room ending at x. Written out rather than through
 * firstColumn, as it runs for every wall of every row.
 */
function firstEndingPast(origin: number, pitch: number, width: number, x: number): number {
  let c = Math.ceil((x - width - origin) / pitch);
  while (origin + (c - 1) * pitch + width - 1e-9 > x) c -= 1;
  while (!(origin + c * pitch + width - 1e-9 > x)) c += 1;
  return c;
}

/**
 * The first column that starts no more than 1e-9 before x: the first past a wall ending at
 * x, and the first inside a stretch of room starting at x.
 */
function firstStartingFrom(origin: number, pitch: number, x: number): number {
  let c = Math.ceil((x - origin) / pitch);
  while (origin + (c - 1) * pitch + 1e-9 >= x) c -= 1;
  while (!(origin + c * pitch + 1e-9 >= x)) c += 1;
  return c;
}

/** Index of the first of the ascending `values` that is at least `bound`. */
function firstAtLeast(values: readonly number[], bound: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (values[middle]! < bound) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Appends the point x, y to a list of pairs unless it repeats the last one. */
function addPoint(part: number[], x: number, y: number): void {
  const end = part.length - 2;
  if (end < 0 || part[end] !== x || part[end + 1] !== y) part.push(x, y);
}

/** Appends the point at t along a→b. */
function addPointAlong(part: number[], a: PlanePoint, b: PlanePoint, t: number): void {
  if (t === 0) addPoint(part, a.x, a.y);
  else if (t === 1) addPoint(part, b.x, b.y);
  else addPoint(part, a.x + t * (b.x - a.x), a.y + t * (b.y - a.y));
}

/** The x extents of the walls that pass through the open strip, merged and sorted. */
function wallSpans(polygon: readonly PlanePoint[], bottom: number, top: number): Span[] {
  const spans: Span[] = [];
  const n = polygon.length;
  // Walked by index rather than with edges(), for the same reason as cutColumns.
  for (let k = 0; k < n; k += 1) {
    const p = polygon[k]!;
    const q = polygon[(k + 1) % n]!;
    const low = Math.min(p.y, q.y);
    const high = Math.max(p.y, q.y);
    if (high <= bottom + 1e-9 || low >= top - 1e-9) continue;
    if (p.y === q.y) {
      spans.push([Math.min(p.x, q.x), Math.max(p.x, q.x)]);
      continue;
    }
    const xAt = (y: number): number => p.x + ((y - p.y) / (q.y - p.y)) * (q.x - p.x);
    const a = xAt(Math.max(low, bottom));
    const b = xAt(Math.min(high, top));
    spans.push([Math.min(a, b), Math.max(a, b)]);
  }
  spans.sort((s, t) => s[0] - t[0]);
  const merged: Span[] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([span[0], span[1]]);
  }
  return merged;
}
