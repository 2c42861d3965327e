import { roundDecimalHalfUp } from '../../../core/format';
import { boundingBox } from '../../../core/geometry';
import { AUTO_GAP, AUTO_ROW_WIDTH, PLAN_MARGIN, SNAP_GRID, SNAP_THRESHOLD } from './constants';

export interface PlanPlace {
  x: number;
  y: number;
}

export interface LayoutItem {
  plan_x: number | null;
  plan_y: number | null;
  shape: { width: number; height: number };
}

export interface PlacedBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

function round2(value: number): number {
  return roundDecimalHalfUp(value, 2);
}

function hasPlace(item: LayoutItem): item is LayoutItem & { plan_x: number; plan_y: number } {
  return item.plan_x !== null && item.plan_y !== null;
}

/**
 * A place for every room: stored places are kept; the other rooms are set in rows of at
 * most `widestRow` metres under the stored ones. Auto places are for drawing only.
 */
export function autoLayout(
  items: readonly LayoutItem[],
  gap = AUTO_GAP,
  widestRow = AUTO_ROW_WIDTH,
): PlanPlace[] {
  let bottom: number | undefined;
  for (const item of items) {
    if (!hasPlace(item)) continue;
    const end = item.plan_y + item.shape.height;
    bottom = bottom === undefined ? end : Math.max(bottom, end);
  }
  let x = 0;
  let y = bottom === undefined ? 0 : bottom + gap;
  let rowCount = 0;
  let rowHeight = 0;
  return items.map((item) => {
    if (hasPlace(item)) return { x: item.plan_x, y: item.plan_y };
    const { width, height } = item.shape;
    if (rowCount > 0 && x + width > widestRow) {
      x = 0;
      y += rowHeight + gap;
      rowCount = 0;
      rowHeight = 0;
    }
    const place = { x: round2(x), y: round2(y) };
    x += width + gap;
    rowCount += 1;
    rowHeight = Math.max(rowHeight, height);
    return place;
  });
}

/** Every room set apart in rows, as if none had a stored place; the stored places stay. */
export function separateLayout(items: readonly LayoutItem[]): PlanPlace[] {
  return autoLayout(items.map((item) => ({ ...item, plan_x: null, plan_y: null })));
}

function snapAxis(
  wanted: number,
  size: number,
  others: readonly { p: number; s: number }[],
  grid: number,
  threshold: number,
): number {
  let candidate: number | undefined;
  let best = threshold;
  for (const { p, s } of others) {
    for (const value of [p, p + s, p - size, p + s - size]) {
      const distance = Math.abs(value - wanted);
      if (distance <= best) {
        candidate = value;
        best = distance;
      }
    }
  }
  return round2(candidate ?? Math.round(wanted / grid) * grid);
}

/**
 * The place a dragged room lands on: on each axis an edge within `threshold` of any other
 * room's edge line snaps to it (the nearest; on a tie the later one), else the grid.
 */
export function snapRoomPosition(
  size: { w: number; h: number },
  wanted: PlanPlace,
  others: readonly PlacedBox[],
  grid = SNAP_GRID,
  threshold = SNAP_THRESHOLD,
): PlanPlace {
  return {
    x: snapAxis(
      wanted.x,
      size.w,
      others.map((o) => ({ p: o.x, s: o.w })),
      grid,
      threshold,
    ),
    y: snapAxis(
      wanted.y,
      size.h,
      others.map((o) => ({ p: o.y, s: o.h })),
      grid,
      threshold,
    ),
  };
}

export interface PlanViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn area: every room's box at its place, with the margin on every side. */
export function planViewBox(boxes: readonly PlacedBox[], margin = PLAN_MARGIN): PlanViewBox {
  const box =
    boxes.length === 0
      ? { minX: 0, minY: 0, maxX: 1, maxY: 1 }
      : boundingBox(
          boxes.flatMap((b) => [
            { x: b.x, y: b.y },
            { x: b.x + b.w, y: b.y + b.h },
          ]),
        );
  return {
    x: box.minX - margin,
    y: box.minY - margin,
    width: box.maxX - box.minX + 2 * margin,
    height: box.maxY - box.minY + 2 * margin,
  };
}

/**
 * A place moved, as little as needed, so that a room of `size` lies within `view`; a room
 * larger than the view keeps to its top left corner.
 */
export function keepInView(
  place: PlanPlace,
  size: { w: number; h: number },
  view: PlanViewBox,
): PlanPlace {
  const axis = (value: number, start: number, span: number, own: number) =>
    round2(Math.max(start, Math.min(value, start + span - own)));
  return {
    x: axis(place.x, view.x, view.width, size.w),
    y: axis(place.y, view.y, view.height, size.h),
  };
}
