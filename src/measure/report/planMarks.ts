// The apartment plan as marks on the page: each room's shape at its place, its windows and
// doors in their colours, its name and floor area at the same anchor as on the screen.
import { formatNumber } from '../../core';
import type { TextStyle } from '../../documents';
import { labelAnchor, labelSize } from '../project/plan/anchor';
import type { PlanItem } from '../project/plan/items';
import type { PlanPlace } from '../project/plan/layout';
import { placedBoxes } from '../project/plan/placed';
import { openingRgb, paler, ROOM_FILL, ROOM_STROKE } from './colours';
import type { Mark, TextMeasure } from './pageFlow';
import { fitPlan, planToPage, type PageArea, type PlanFrame } from './planFit';
import type { ReportPlan } from './reportContent';

const MM_PER_POINT = 0.3528;
/** Name sizes on the page, in points: readable on paper, never larger than a heading. */
const SMALLEST_NAME_PT = 6;
const LARGEST_NAME_PT = 10;
/** Opening strokes: 0.13 m of the plan, kept visible on a large plan and thin on a small one. */
const OPENING_WIDTH_M = 0.13;
const OPENING_WIDTH_MM = { min: 0.6, max: 2 };
const ROOM_STROKE_MM = 0.3;
/** Dash and gap of an approximate shape's outline, in millimetres. */
const APPROX_DASH = [1.2, 0.8] as const;
/** Share of a room's width and height its label may take. */
const LABEL_SHARE = 0.9;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The room's name (cut with "…" when long) and area, centred on its label anchor. */
function labelMarks(
  item: PlanItem,
  place: PlanPlace,
  frame: PlanFrame,
  measure: TextMeasure,
): Mark[] {
  const { shape } = item;
  const nameSize = clamp(
    (labelSize(shape) * frame.scale) / MM_PER_POINT,
    SMALLEST_NAME_PT,
    LARGEST_NAME_PT,
  );
  const nameStyle: TextStyle = { size: nameSize, bold: true, grey: 30 };
  const areaStyle: TextStyle = { size: nameSize * 0.85, grey: 70 };
  const room = {
    width: LABEL_SHARE * shape.width * frame.scale,
    height: LABEL_SHARE * shape.height * frame.scale,
  };
  const lineMm = (style: TextStyle) => style.size * MM_PER_POINT * 1.15;

  const lines: { text: string; style: TextStyle }[] = [];
  const name = measure.shorten(item.name, room.width, nameStyle);
  if (name !== '…' && lineMm(nameStyle) <= room.height)
    lines.push({ text: name, style: nameStyle });
  if (item.floorArea !== undefined) {
    const area = `${shape.quality === 'exact' ? '' : '~'}${formatNumber(item.floorArea)} m²`;
    const used = lines.reduce((sum, line) => sum + lineMm(line.style), 0);
    if (measure.width(area, areaStyle) <= room.width && used + lineMm(areaStyle) <= room.height) {
      lines.push({ text: area, style: areaStyle });
    }
  }

  const anchor = planToPage(frame, {
    x: place.x + labelAnchor(shape).x,
    y: place.y + labelAnchor(shape).y,
  });
  const left = planToPage(frame, place).x;
  const right = left + shape.width * frame.scale;
  // The lines stand as one block centred on the anchor; a baseline sits 0.8 of a line down.
  // A line is moved sideways as far as needed to stay within the room's extent.
  let top = anchor.y - lines.reduce((sum, line) => sum + lineMm(line.style), 0) / 2;
  return lines.map((line) => {
    const y = top + 0.8 * lineMm(line.style);
    top += lineMm(line.style);
    const half = measure.width(line.text, line.style) / 2;
    const x = clamp(anchor.x, left + half, Math.max(left + half, right - half));
    return { kind: 'text', text: line.text, x, y, style: line.style, align: 'center' };
  });
}

/** The plan fitted into `area`; returns its marks and the height it takes on the page. */
export function planMarks(
  plan: ReportPlan,
  area: PageArea,
  measure: TextMeasure,
): { marks: Mark[]; height: number } {
  const frame = fitPlan(placedBoxes(plan.items, plan.places), area);
  const marks: Mark[] = [];
  const openingWidth = clamp(
    OPENING_WIDTH_M * frame.scale,
    OPENING_WIDTH_MM.min,
    OPENING_WIDTH_MM.max,
  );
  plan.items.forEach((item, index) => {
    const place = plan.places[index]!;
    const onPage = (p: { x: number; y: number }) =>
      planToPage(frame, { x: place.x + p.x, y: place.y + p.y });
    marks.push({
      kind: 'path',
      points: item.shape.points.map(onPage),
      style: {
        fill: ROOM_FILL,
        stroke: ROOM_STROKE,
        width: ROOM_STROKE_MM,
        ...(item.shape.quality === 'exact' ? {} : { dash: APPROX_DASH }),
      },
      closed: true,
    });
    for (const opening of item.openings) {
      if (plan.droppedOpeningIds.has(opening.id)) continue;
      const colour = openingRgb(opening.kind);
      marks.push({
        kind: 'path',
        points: [
          onPage({ x: opening.x1, y: opening.y1 }),
          onPage({ x: opening.x2, y: opening.y2 }),
        ],
        style: {
          stroke: opening.positioned ? colour : paler(colour),
          width: openingWidth,
          cap: 'square',
        },
        closed: false,
      });
    }
  });
  plan.items.forEach((item, index) => {
    marks.push(...labelMarks(item, plan.places[index]!, frame, measure));
  });
  return { marks, height: frame.height };
}
