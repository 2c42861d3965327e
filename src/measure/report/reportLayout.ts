// Where everything of the measurement report goes: the project's facts under the letterhead,
// the plan on the first page, one block per room and the totals, broken into pages.
import { lineHeight, PAGE, type TextStyle } from '../../documents';
import { DANGER_TEXT, openingRgb, PANEL_FILL, SECTION_FILL, WARNING_TEXT } from './colours';
import { PAGE_CONTENT_HEIGHT, PageFlow, type Mark, type TextMeasure } from './pageFlow';
import { planMarks } from './planMarks';
import { formatDocumentDate, formatDocumentDateTime } from '../../core';
import type {
  MeasureRow,
  ReportContent,
  ReportNote,
  ReportPlan,
  ReportRoom,
  ReportSignatures,
  ReportWall,
  RoomTableRow,
} from './reportContent';
import { SKETCH_HEIGHT, SKETCH_WIDTH, sketchMarks } from './sketchMarks';

/** The least height worth drawing the plan in on the first page. */
export const PLAN_MIN_HEIGHT = 70;

const SECTION_TITLE: TextStyle = { size: 10, bold: true, grey: 20 };
const DETAIL: TextStyle = { size: 9, grey: 70 };
const BODY: TextStyle = { size: 9 };
const LABEL: TextStyle = { size: 9.5, grey: 70 };
const VALUE: TextStyle = { size: 9.5, bold: true };
const WALL_TITLE: TextStyle = { size: 9, bold: true };
const OPENING: TextStyle = { size: 8.5, grey: 40 };
const MEASURE_ROW = 6;
/** The measures column beside a room's drawing, or at the left without one. */
const MEASURES_BESIDE = { x: PAGE.left + SKETCH_WIDTH + 8, right: PAGE.right };
const MEASURES_ALONE = { x: PAGE.left, right: PAGE.left + 90 };
const WALL_X = PAGE.left + 2;
const OPENING_X = PAGE.left + 7;

/** The summary's table of rooms: the name column's right edge, then each figure's. */
const TABLE_NAME_WIDTH = 46;
const TABLE_RIGHTS = [85, 107, 129, 151, 173, PAGE.right - 1];
const TABLE_HEADINGS: readonly (readonly [string, string])[] = [
  ['Podłoga', 'm²'],
  ['Sufit', 'm²'],
  ['Obwód', 'm'],
  ['Ściany brutto', 'm²'],
  ['Otwory', 'm²'],
  ['Ściany netto', 'm²'],
];
const TABLE_HEAD: TextStyle = { size: 8, bold: true, grey: 40 };
const TABLE_CELL: TextStyle = { size: 9 };
const TABLE_HEAD_HEIGHT = 2 * lineHeight(TABLE_HEAD.size) + 2;
/** The two signature lines at the end, side by side. */
const SIGN_LINE_WIDTH = 80;
const SIGN_COLUMNS = [PAGE.left, PAGE.left + 100];
const SIGN_SPACE = 16;

/** The plan's legend, as on the screen. */
const LEGEND = [
  { label: 'okno', colour: openingRgb('window') },
  { label: 'drzwi', colour: openingRgb('door') },
  { label: 'wnęka', colour: openingRgb('niche') },
];

interface TextPart {
  text: string;
  x: number;
  style: TextStyle;
}

/** A wall's lines, each of one or more texts on the same baseline. */
interface WallBlock {
  lines: TextPart[][];
  height: number;
}

/** Space between a wall's name and its measures on the same line. */
const TITLE_GAP = 2;

type LegendLine = { kind: 'swatches' } | { kind: 'text'; text: string };

const TONE_STYLE: Record<ReportNote['tone'], TextStyle> = {
  plain: BODY,
  warning: { ...BODY, colour: WARNING_TEXT },
  danger: { ...BODY, colour: DANGER_TEXT },
};

class ReportLayout {
  readonly flow: PageFlow;

  constructor(
    private readonly content: ReportContent,
    private readonly measure: TextMeasure,
    startY: number,
  ) {
    this.flow = new PageFlow(startY);
  }

  layout(): Mark[][] {
    this.projectFacts();
    if (this.content.plan) this.plan(this.content.plan);
    this.offPlan();
    for (const room of this.content.rooms) this.room(room);
    this.totals();
    this.roomTable(this.content.roomTable);
    this.signatures(this.content.signatures);
    return this.flow.pages;
  }

  /** Lines of `text` wrapped to `width`, each made room for and drawn at `x`. */
  private paragraph(text: string, x: number, width: number, style: TextStyle): void {
    for (const line of this.measure.wrap(text, width, style)) {
      this.flow.makeRoom(lineHeight(style.size));
      this.flow.text(line, x, this.flow.y + 3, style);
      this.flow.y += lineHeight(style.size);
    }
  }

  /**
   * Lines one under the other, the first with its baseline at the running position, each on
   * the page it fits on: a text longer than what is left of the page goes on at the top of
   * the next one. `keep` is the height that must fit under the first line with it.
   */
  private baselineLines(lines: readonly string[], style: TextStyle, keep = 0): void {
    const { flow } = this;
    const step = lineHeight(style.size);
    lines.forEach((line, i) => {
      if (flow.y + (i === 0 ? keep : 0) > PAGE.breakLimit) {
        flow.newPage();
        flow.y += step;
      }
      flow.text(line, PAGE.left, flow.y, style);
      flow.y += step;
    });
  }

  /**
   * A shaded bar with a title, wrapped and the bar grown with it when it is too long for one
   * line; `keep` is the height that must follow it on the same page.
   */
  private sectionBar(title: string, keep: number, right?: string): void {
    const { flow } = this;
    const rightWidth = right ? this.measure.width(right, DETAIL) + 6 : 0;
    const lines = this.measure.wrap(title, PAGE.contentWidth - 4 - rightWidth, SECTION_TITLE);
    const height = 7 + (lines.length - 1) * lineHeight(SECTION_TITLE.size);
    flow.makeRoom(height + 1 + keep);
    flow.add({
      kind: 'rect',
      x: PAGE.left,
      y: flow.y,
      width: PAGE.contentWidth,
      height,
      fill: SECTION_FILL,
    });
    lines.forEach((line, i) => {
      const baseline = flow.y + 4.9 + i * lineHeight(SECTION_TITLE.size);
      flow.text(line, PAGE.left + 2, baseline, SECTION_TITLE);
    });
    if (right) flow.text(right, PAGE.right - 2, flow.y + 4.9, { ...DETAIL, grey: 40 }, 'right');
    flow.y += height + 2;
  }

  private projectFacts(): void {
    const { flow, content } = this;
    const nameStyle: TextStyle = { size: 13, bold: true };
    // The label stays on the page of the project's name.
    const label: TextStyle = { size: 8, bold: true, grey: 110 };
    this.baselineLines(['PROTOKÓŁ POMIARÓW'], label, lineHeight(8) + 1);
    flow.y += 1;
    this.baselineLines(
      this.measure.wrap(content.projectName, PAGE.contentWidth, nameStyle),
      nameStyle,
    );
    for (const detail of content.details) {
      this.baselineLines(this.measure.wrap(detail, PAGE.contentWidth, DETAIL), DETAIL);
    }
    if (content.projectNotes) {
      flow.y += 1;
      this.paragraph(`Uwagi: ${content.projectNotes}`, PAGE.left, PAGE.contentWidth, BODY);
    }
    flow.y += 4;
  }

  private plan(plan: ReportPlan): void {
    const { flow } = this;
    const legend = this.legendLines(plan);
    const legendHeight = legend.length * lineHeight(9) + 8;
    const offPlan = this.content.offPlan.length;
    const offPlanHeight = offPlan > 0 ? (offPlan + 1) * lineHeight(9) : 0;
    // The plan stays on the first page when a useful size of it and its legend fit there.
    if (flow.left - 9 - legendHeight < PLAN_MIN_HEIGHT) flow.newPage();
    this.sectionBar('Plan mieszkania', 0);
    // As large as the page allows, leaving room for the legend and the rooms not on the plan:
    // a wide apartment fills the width and leaves room under it for the first rooms, a deep
    // one fills the rest of the page.
    const area = {
      x: PAGE.left,
      y: flow.y,
      width: PAGE.contentWidth,
      height: Math.max(PLAN_MIN_HEIGHT, flow.left - legendHeight - offPlanHeight),
    };
    const { marks, height } = planMarks(plan, area, this.measure);
    flow.add({ kind: 'rect', x: area.x, y: area.y, width: area.width, height, fill: PANEL_FILL });
    for (const mark of marks) flow.add(mark);
    flow.y += height + 3;
    this.legend(legend);
    flow.y += 3;
  }

  /** The legend under the plan: the colour swatches, then its notes wrapped to lines. */
  private legendLines(plan: ReportPlan): LegendLine[] {
    const lines: LegendLine[] = plan.anyOpenings ? [{ kind: 'swatches' }] : [];
    const notes = [
      plan.anyApprox
        ? 'Linia przerywana i „~” — kształt lub pole przybliżone (szczegóły przy pomieszczeniu).'
        : null,
      plan.sharedDoorCount > 0
        ? `Drzwi między stykającymi się pokojami są narysowane raz (${plan.sharedDoorCount}). W pomiarach nadal liczą się w obu pokojach — ściana każdego z nich traci ten otwór.`
        : null,
    ];
    for (const note of notes) {
      if (note === null) continue;
      for (const text of this.measure.wrap(note, PAGE.contentWidth, DETAIL)) {
        lines.push({ kind: 'text', text });
      }
    }
    return lines;
  }

  private legend(lines: readonly LegendLine[]): void {
    const { flow } = this;
    for (const line of lines) {
      flow.makeRoom(lineHeight(9));
      const baseline = flow.y + 3;
      if (line.kind === 'swatches') {
        let x = PAGE.left;
        for (const entry of LEGEND) {
          flow.add({ kind: 'rect', x, y: baseline - 2, width: 6, height: 1.6, fill: entry.colour });
          flow.text(entry.label, x + 7.5, baseline, DETAIL);
          x += 7.5 + this.measure.width(entry.label, DETAIL) + 6;
        }
      } else {
        flow.text(line.text, PAGE.left, baseline, DETAIL);
      }
      flow.y += lineHeight(9);
    }
  }

  private offPlan(): void {
    const { offPlan } = this.content;
    if (offPlan.length === 0) return;
    this.flow.makeRoom(2 * lineHeight(9));
    this.flow.text('Nie na planie:', PAGE.left, this.flow.y + 3, { ...BODY, bold: true });
    this.flow.y += lineHeight(9);
    for (const room of offPlan) {
      this.paragraph(`${room.name} — ${room.reason}`, PAGE.left, PAGE.contentWidth, DETAIL);
    }
    this.flow.y += 4;
  }

  private measures(rows: readonly MeasureRow[], column: { x: number; right: number }) {
    const top = this.flow.y;
    rows.forEach(([label, value, warn], index) => {
      const baseline = top + 4 + index * MEASURE_ROW;
      this.flow.text(label, column.x, baseline, LABEL);
      const style = warn ? { ...VALUE, colour: DANGER_TEXT } : VALUE;
      this.flow.text(value, column.right, baseline, style, 'right');
    });
  }

  private room(room: ReportRoom): void {
    const { flow } = this;
    const measuresHeight = room.measures.length * MEASURE_ROW + 2;
    const bodyHeight = Math.max(room.sketch ? SKETCH_HEIGHT : 0, measuresHeight);
    // The bar, the dimension line, the drawing and the measures stay together.
    this.sectionBar(room.name, 5 + bodyHeight, room.status);
    flow.text(room.dimensions, PAGE.left, flow.y + 2.5, DETAIL);
    flow.y += 5;
    const top = flow.y;
    if (room.sketch) {
      for (const mark of sketchMarks(room.sketch, PAGE.left, top, this.measure)) flow.add(mark);
      this.measures(room.measures, MEASURES_BESIDE);
    } else {
      this.measures(room.measures, MEASURES_ALONE);
    }
    flow.y = top + bodyHeight + 3;

    for (const note of room.notes) {
      this.paragraph(note.text, PAGE.left, PAGE.contentWidth, TONE_STYLE[note.tone]);
    }
    flow.y += room.notes.length > 0 ? 2 : 1;
    const walls = room.walls.map((wall) => this.wallLines(wall));
    flow.makeRoom(lineHeight(9.5) + 2 + (walls[0]?.height ?? lineHeight(9)));
    flow.text('Ściany i otwory', PAGE.left, flow.y + 3, { size: 9.5, bold: true, grey: 20 });
    flow.y += lineHeight(9.5) + 1;
    if (walls.length === 0) this.paragraph(room.noWalls, WALL_X, PAGE.contentWidth - 2, DETAIL);
    for (const wall of walls) this.wall(wall);
    flow.y += 6;
  }

  /**
   * A wall's lines and the height they take together: the name in bold, followed on the same
   * line by its measures when both fit, then the openings indented under it.
   */
  private wallLines(wall: ReportWall): WallBlock {
    const lines: TextPart[][] = [];
    const add = (text: string, x: number, style: TextStyle) => {
      for (const line of this.measure.wrap(text, PAGE.right - x, style)) {
        lines.push([{ text: line, x, style }]);
      }
    };
    const lineStyle = wall.overfull ? { ...BODY, colour: DANGER_TEXT } : BODY;
    const titleWidth = this.measure.width(wall.title, WALL_TITLE) + TITLE_GAP;
    if (WALL_X + titleWidth + this.measure.width(wall.line, lineStyle) <= PAGE.right) {
      lines.push([
        { text: wall.title, x: WALL_X, style: WALL_TITLE },
        { text: wall.line, x: WALL_X + titleWidth, style: lineStyle },
      ]);
    } else {
      add(wall.title, WALL_X, WALL_TITLE);
      add(wall.line, WALL_X, lineStyle);
    }
    if (wall.overfull) {
      add('Otwory przekraczają powierzchnię ściany.', WALL_X, { ...lineStyle, bold: true });
    }
    for (const opening of wall.openings) add(opening, OPENING_X, OPENING);
    const height = lines.reduce((sum, line) => sum + lineHeight(line[0]!.style.size), 0) + 1;
    return { lines, height };
  }

  /** A wall with its openings on one page; one longer than a page flows line by line. */
  private wall({ lines, height }: WallBlock): void {
    const { flow } = this;
    if (height <= PAGE_CONTENT_HEIGHT) flow.makeRoom(height);
    for (const parts of lines) {
      const step = lineHeight(parts[0]!.style.size);
      flow.makeRoom(step);
      for (const part of parts) flow.text(part.text, part.x, flow.y + 3, part.style);
      flow.y += step;
    }
    flow.y += 1;
  }

  private totals(): void {
    const { flow, content } = this;
    const warnings = content.warnings.map((note) => ({
      note,
      lines: this.measure.wrap(note.text, PAGE.contentWidth, TONE_STYLE[note.tone]),
    }));
    const warningsHeight = warnings.reduce(
      (sum, { lines }) => sum + lines.length * lineHeight(9) + 1,
      0,
    );
    this.sectionBar('Podsumowanie', content.totals.length * MEASURE_ROW + 2 + warningsHeight);
    this.measures(content.totals, MEASURES_ALONE);
    flow.y += content.totals.length * MEASURE_ROW + 3;
    for (const { note, lines } of warnings) {
      for (const line of lines) {
        flow.text(line, PAGE.left, flow.y + 3, TONE_STYLE[note.tone]);
        flow.y += lineHeight(9);
      }
      flow.y += 1;
    }
  }

  private tableHeading(): void {
    const { flow } = this;
    flow.add({
      kind: 'rect',
      x: PAGE.left,
      y: flow.y,
      width: PAGE.contentWidth,
      height: TABLE_HEAD_HEIGHT,
      fill: PANEL_FILL,
    });
    const first = flow.y + 3.6;
    flow.text('Pomieszczenie', PAGE.left + 1, first, TABLE_HEAD);
    TABLE_HEADINGS.forEach(([label, unit], index) => {
      const right = TABLE_RIGHTS[index]!;
      flow.text(label, right, first, TABLE_HEAD, 'right');
      flow.text(unit, right, first + lineHeight(TABLE_HEAD.size), TABLE_HEAD, 'right');
    });
    flow.y += TABLE_HEAD_HEIGHT + 1;
  }

  /** Every room's figures in one table, its heading repeated on each page it runs over. */
  private roomTable(rows: readonly RoomTableRow[]): void {
    const { flow } = this;
    const lines = rows.map((row) =>
      this.measure.wrap(row.name, TABLE_NAME_WIDTH, { ...TABLE_CELL, bold: row === rows.at(-1) }),
    );
    const rowHeight = (index: number) => lines[index]!.length * lineHeight(TABLE_CELL.size) + 1.5;
    flow.y += 3;
    this.sectionBar('Zestawienie pomieszczeń', TABLE_HEAD_HEIGHT + 1 + rowHeight(0));
    this.tableHeading();
    rows.forEach((row, index) => {
      const height = rowHeight(index);
      if (flow.y + height > PAGE.breakLimit) {
        flow.newPage();
        this.tableHeading();
      }
      const total = index === rows.length - 1;
      const style: TextStyle = { ...TABLE_CELL, bold: total };
      const baseline = flow.y + 3.2;
      lines[index]!.forEach((line, i) => {
        flow.text(line, PAGE.left + 1, baseline + i * lineHeight(TABLE_CELL.size), style);
      });
      row.figures.forEach((value, column) => {
        const warn = row.overfull && column === 5;
        const cell = warn ? { ...style, colour: DANGER_TEXT } : style;
        flow.text(value, TABLE_RIGHTS[column]!, baseline, cell, 'right');
      });
      flow.y += height;
      flow.add({
        kind: 'rect',
        x: PAGE.left,
        y: flow.y - 0.4,
        width: PAGE.contentWidth,
        height: 0.15,
        fill: [225, 225, 225],
      });
    });
  }

  /** The lines the one who measured and the client sign on, with their names and the date. */
  private signatures(signatures: ReportSignatures): void {
    const { flow } = this;
    const columns: [string, string | null][] = [
      ['Pomiar wykonał', signatures.measuredBy],
      ['Klient (potwierdzam wymiary)', signatures.client],
    ];
    const height = lineHeight(9.5) + SIGN_SPACE + 2 * lineHeight(9) + 2;
    flow.y += 8;
    flow.makeRoom(height);
    const top = flow.y;
    const date = `Data: ${formatDocumentDate(signatures.date)}`;
    const signed = signatures.clientSignature;
    columns.forEach(([label, name], index) => {
      const x = SIGN_COLUMNS[index]!;
      flow.text(label, x, top + 3, { size: 9.5, bold: true, grey: 20 });
      const line = top + lineHeight(9.5) + SIGN_SPACE;
      if (signed && index === 1) {
        const boxTop = top + lineHeight(9.5) + 1;
        flow.add({
          kind: 'image',
          data: signed.image,
          x,
          y: boxTop,
          width: 45,
          height: line - boxTop - 0.5,
        });
      }
      flow.add({
        kind: 'rect',
        x,
        y: line,
        width: SIGN_LINE_WIDTH,
        height: 0.3,
        fill: [120, 120, 120],
      });
      const printed = name ? this.measure.shorten(name, SIGN_LINE_WIDTH, DETAIL) : '';
      if (printed) flow.text(printed, x, line + 3.6, DETAIL);
      const when =
        signed && index === 1 ? `Podpisano: ${formatDocumentDateTime(signed.signedAt)}` : date;
      flow.text(when, x, line + 3.6 + lineHeight(9), DETAIL);
    });
    flow.y = top + height;
  }
}

/**
 * The report's pages as marks, the first page's content starting at `startY` (under the
 * letterhead). Pure: text is measured through `measure`, nothing is drawn.
 */
export function layoutReport(
  content: ReportContent,
  measure: TextMeasure,
  startY: number,
): Mark[][] {
  return new ReportLayout(content, measure, startY).layout();
}
