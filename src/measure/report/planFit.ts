// Scaling the apartment plan onto the page: the rooms at their places, with a small margin,
// as large as the given width and height allow, centred across the width.
import type { PdfPoint } from '../../documents';
import { planViewBox, type PlacedBox } from '../project/plan/layout';

/** The margin round the rooms on the page, in metres (the screen keeps more for dragging). */
export const PAGE_PLAN_MARGIN = 0.3;

export interface PlanFrame {
  /** Millimetres on the page per metre of the plan. */
  scale: number;
  /** The drawn area on the page, in millimetres. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The plan point, in metres, at the drawn area's top-left corner. */
  origin: PdfPoint;
}

export interface PageArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function fitPlan(
  boxes: readonly PlacedBox[],
  area: PageArea,
  margin = PAGE_PLAN_MARGIN,
): PlanFrame {
  const view = planViewBox(boxes, margin);
  const scale = Math.min(area.width / view.width, area.height / view.height);
  const width = view.width * scale;
  return {
    scale,
    x: area.x + (area.width - width) / 2,
    y: area.y,
    width,
    height: view.height * scale,
    origin: { x: view.x, y: view.y },
  };
}

/** A plan point in metres as a point on the page. */
export function planToPage(frame: PlanFrame, point: PdfPoint): PdfPoint {
  return {
    x: frame.x + (point.x - frame.origin.x) * frame.scale,
    y: frame.y + (point.y - frame.origin.y) * frame.scale,
  };
}
