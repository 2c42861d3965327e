import { boundingBox, clipPolygon, scanIntervals, type PlanePoint } from '../geometry';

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
  private wallIndex = 0;
  private roomIndex = 0;

  constructor(
    private readonly polygon: readonly PlanePoint[],
    private readonly bottom: number,
    private readonly top: number,
  ) {
    this.walls = wallSpans(polygon, bottom, top);
    this.room = scanIntervals(polygon, (bottom + top) / 2, 'y');
  }

  /**
   * For tiles asked in increasing x: `inside` or `outside` when the tile [from, to] meets
   * no wall, `wall` when it must be clipped.
   */
  classify(from: number, to: number): 'inside' | 'outside' | 'wall' {
    const walls = this.walls;
    while (this.wallIndex < walls.length && walls[this.wallIndex]![1] <= from + 1e-9)
      this.wallIndex += 1;
    const wall = walls[this.wallIndex];
    if (wall && wall[0] < to - 1e-9) return 'wall';
    const room = this.room;
    while (this.roomIndex < room.length && room[this.roomIndex]![1] < to - 1e-9)
      this.roomIndex += 1;
    const span = room[this.roomIndex];
    return span && span[0] <= from + 1e-9 ? 'inside' : 'outside';
  }

  /**
   * The parts of the room inside the given tile columns of this row, in the order of
   * `columns` (ascending); column c spans [origin + c × pitch, origin + c × pitch + width].
   * One walk round the room cut to the strip hands every stretch of its outline to the
   * columns it passes, which gives each column the same outline as clipping the room by
   * that tile, without clipping the whole room once per tile.
   */
  cutColumns(
    origin: number,
    pitch: number,
    width: number,
    columns: readonly number[],
  ): PlanePoint[][] {
    const parts: PlanePoint[][] = columns.map(() => []);
    if (columns.length === 0) return parts;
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
            addPoint(part, a);
            addPoint(part, b);
          }
          continue;
        }
        const tLeft = (left - a.x) / (b.x - a.x);
        const tRight = (right - a.x) / (b.x - a.x);
        const enter = Math.max(0, Math.min(tLeft, tRight));
        const exit = Math.min(1, Math.max(tLeft, tRight));
        if (enter > exit) continue;
        addPoint(part, pointAlong(a, b, enter));
        addPoint(part, pointAlong(a, b, exit));
      }
    }
    for (const part of parts) {
      const head = part[0];
      const tail = part[part.length - 1];
      if (part.length > 1 && head && tail && head.x === tail.x && head.y === tail.y) part.pop();
    }
    return parts;
  }

  /** The room cut to this row's strip. */
  private strip(): PlanePoint[] {
    const box = boundingBox(this.polygon);
    return clipPolygon(this.polygon, [
      { x: box.minX - 1, y: this.bottom },
      { x: box.maxX + 1, y: this.bottom },
      { x: box.maxX + 1, y: this.top },
      { x: box.minX - 1, y: this.top },
    ]);
  }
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

/** Appends the point unless it repeats the last one. */
function addPoint(part: PlanePoint[], p: PlanePoint): void {
  const last = part[part.length - 1];
  if (!last || last.x !== p.x || last.y !== p.y) part.push(p);
}

function pointAlong(a: PlanePoint, b: PlanePoint, t: number): PlanePoint {
  if (t === 0) return a;
  if (t === 1) return b;
  return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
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
