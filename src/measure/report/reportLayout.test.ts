/*
 * Checks the report from records to placed marks without drawing a PDF. Most cases take the
 * apartment fixture, change a room or two, pass it through reportContent and then layoutReport,
 * and search the resulting pages for exact texts and positions. A fixed-width text measure
 * replaces real font metrics, so wrapping and page breaks come out the same on each run. Smaller
 * groups call fitPlan, planMarks, PageFlow and sketchMarks directly, and one group checks the
 * content before any layout. The page numbers expected here depend on that measure and on the
 * start height passed in, so changing either can move them.
 */
import { describe, expect, it } from 'vitest';
import { PAGE, type TextStyle } from '../../documents';
import { apartmentDetail, apartmentRecords } from '../../test/apartment';
import { outlineWalls } from '../../test/records';
import { rectangleOutline } from '../outline/rectangle';
import type { MeasurementProjectDetail } from '../store/types';
import { openingRgb } from './colours';
import { PageFlow, type Mark, type TextMeasure } from './pageFlow';
import { fitPlan, planToPage, PAGE_PLAN_MARGIN } from './planFit';
import { planMarks } from './planMarks';
import { reportContent, type ReportPlan } from './reportContent';
import { layoutReport } from './reportLayout';
import { SKETCH_HEIGHT, SKETCH_WIDTH, sketchMarks } from './sketchMarks';

/** Every character as wide as 0.18 of the size in points, in millimetres. */
const measure: TextMeasure = {
  // Spreading the string counts code points. "Ściana 1" at size 9 is 8 × 9 × 0.18 = 12.96 mm.
  width: (text, style) => [...text].length * style.size * 0.18,
  // Greedy wrapping at spaces. A single word wider than `width` is never split; it takes a line of
  // its own and sticks out.
  wrap(text, width, style) {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      // The empty-line test stops an overlong first word from pushing a blank line ahead of
      // itself.
      if (line !== '' && measure.width(joined, style) > width) {
        lines.push(line);
        line = word;
      } else {
        line = joined;
      }
    }
    // The line in progress is still unpushed here. Empty text therefore gives one empty line, not
    // none, and takes up one line height in the layout.
    return [...lines, line];
  },
  shorten(text: string, width: number, style: TextStyle) {
    if (measure.width(text, style) <= width) return text;
    // One character is given up for the ellipsis. For 80 mm at size 9, 80 / 1.62 rounds down to
    // 49, so 48 characters and "…" take 79.38 mm. The lower bound of 0 leaves just the ellipsis in
    // a very narrow width.
    const fits = Math.max(0, Math.floor(width / (style.size * 0.18)) - 1);
    return `${text.slice(0, fits)}…`;
  },
};

type TextMark = Extract<Mark, { kind: 'text' }>;
const texts = (page: readonly Mark[]) =>
  page.filter((mark): mark is TextMark => mark.kind === 'text');
/**
 * Index of the first page with a text mark equal to `text`, or -1 when there is none. The match is
 * on a whole mark, so a text that was wrapped into several lines is not found.
 */
const pageOf = (pages: readonly Mark[][], text: string) =>
  pages.findIndex((page) => texts(page).some((mark) => mark.text === text));

function withRooms(rooms: MeasurementProjectDetail['rooms']): MeasurementProjectDetail {
  return { ...apartmentDetail(), rooms };
}

/** A long room: `count` hand-made walls, each with two windows. */
function manyWalls(count: number): MeasurementProjectDetail {
  // The salon only lends its other fields and a creation time. With a null outline the room's
  // shape comes from its length and width, so the number of walls can grow freely without having
  // to form a closed outline.
  const [salon] = apartmentDetail().rooms;
  const walls = Array.from({ length: count }, (_, k) => ({
    ...outlineWalls('r-long', [4], 2.6, `w${k}-`)[0]!,
    name: `Ściana ${k + 1}`,
    outline_index: null,
    openings: [1, 2].map((n) => ({
      id: `o${k}-${n}`,
      wall_id: `w${k}-0`,
      kind: 'window',
      name: `Okno ${k + 1}.${n}`,
      width: 1,
      height: 1,
      wall_offset: null,
      reference_corner: 'start',
      created_at: salon!.created_at,
    })),
  }));
  return withRooms([
    { ...salon!, id: 'r-long', name: 'Hala', outline: null, length: 20, width: 10, walls },
  ]);
}

describe('fitting the plan to the page', () => {
  it.each([
    // A wide plan fills the width; a tall one the height and stands in the middle.
    { boxes: [{ x: 0, y: 0, w: 20, h: 5 }], width: 180, height: 180 * (5.6 / 20.6) },
    { boxes: [{ x: 0, y: 0, w: 4, h: 12 }], width: 130 * (4.6 / 12.6), height: 130 },
  ])(
    'a $boxes.0.w × $boxes.0.h m plan is drawn $width × $height mm',
    ({ boxes, width, height }) => {
      // The scale is the smaller of the two that fit, with the margin counted on both sides. The
      // wide plan gets 180 / 20.6 ≈ 8.74 mm per metre and is about 48.9 mm high; the tall one gets
      // 130 / 12.6 ≈ 10.3 and is about 47.5 mm wide.
      const frame = fitPlan(boxes, { x: 15, y: 40, width: 180, height: 130 });
      expect(frame.width).toBeCloseTo(width, 6);
      expect(frame.height).toBeCloseTo(height, 6);
      // 105 is the middle of the area, 15 + 180 / 2. Only the horizontal position is centred: the
      // corner check below measures from the area's top at 40.
      expect(frame.x + frame.width / 2).toBeCloseTo(105, 6);
      const corner = planToPage(frame, { x: 0, y: 0 });
      expect(corner.x).toBeCloseTo(frame.x + PAGE_PLAN_MARGIN * frame.scale, 6);
      expect(corner.y).toBeCloseTo(40 + PAGE_PLAN_MARGIN * frame.scale, 6);
    },
  );

  it('draws a door two touching rooms share once, and both when the rooms stand apart', () => {
    // Counts paths stroked in the door colour. Both colours are turned into strings because two
    // arrays with equal numbers are not equal under ===.
    const doorPaths = (plan: ReportPlan) =>
      planMarks(plan, { x: 15, y: 40, width: 180, height: 130 }, measure).marks.filter(
        (mark) => mark.kind === 'path' && String(mark.style.stroke) === String(openingRgb('door')),
      ).length;
    const touching = reportContent(apartmentDetail()).plan!;
    const records = apartmentRecords();
    // Moving the second room along x opens a gap between the two, so each room's own door has to
    // be drawn.
    records.rooms[1] = { ...records.rooms[1]!, plan_x: 8 };
    const apart = reportContent(apartmentDetail(records)).plan!;
    expect([doorPaths(touching), doorPaths(apart)]).toEqual([1, 2]);
  });
});

describe('page breaks', () => {
  it('does not start a second page for a piece taller than the empty first one', () => {
    const flow = new PageFlow();
    // No page can hold 400 mm, so breaking here would only leave a blank page in front.
    flow.makeRoom(400);
    expect(flow.pages).toHaveLength(1);
    flow.text('x', 15, 20, { size: 9 });
    flow.y = 200;
    // The page now has content and 200 + 80 mm passes the break limit, so a new page opens and the
    // running position returns to the top.
    flow.makeRoom(80);
    expect([flow.pages.length, flow.y]).toEqual([2, PAGE.top]);
  });

  it('keeps every mark above the break limit and each wall with its openings', () => {
    const pages = layoutReport(reportContent(manyWalls(40)), measure, 60);
    expect(pages.length).toBeGreaterThan(3);
    for (const mark of pages.flat()) {
      // The lowest point depends on the kind: rectangles and images are placed by their top edge,
      // dots by their centre, paths by their points. For text it is the baseline, so descenders
      // are not counted.
      const bottom =
        mark.kind === 'text'
          ? mark.y
          : mark.kind === 'rect' || mark.kind === 'image'
            ? mark.y + mark.height
            : mark.kind === 'dot'
              ? mark.y + mark.radius
              : Math.max(...mark.points.map((p) => p.y));
      expect(bottom).toBeLessThanOrEqual(PAGE.breakLimit);
    }
    for (let k = 1; k <= 40; k++) {
      const wall = pageOf(pages, `Ściana ${k}`);
      // Okno k.2 is the last line of its wall's block and the name is the first. Lines are placed
      // in order, so finding both on one page proves the whole block is there.
      expect(pageOf(pages, `Okno ${k}.2 — 1 × 1 m = 1 m² · położenie niepodane`)).toBe(wall);
    }
  });

  it('puts a wall name and its measures on one line', () => {
    const pages = layoutReport(reportContent(apartmentDetail()), measure, 60);
    const all = pages.flatMap(texts);
    const name = all.find((mark) => mark.text === 'Ściana 1')!;
    const line = all.find((mark) => mark.text.startsWith('5 × 2,6 m · brutto 13 m²'))!;
    expect(line.y).toBe(name.y);
    // The measures start at the name's x plus its 12.96 mm plus the 2 mm gap, so they clear the
    // end of the name.
    expect(line.x).toBeGreaterThan(name.x + measure.width('Ściana 1', name.style));
  });

  it.each([
    { startY: 60, planPage: 0 },
    // Under a tall letterhead too little is left for a useful plan: it opens page 2.
    { startY: 200, planPage: 1 },
  ])('content starting at $startY mm puts the plan on page $planPage', ({ startY, planPage }) => {
    // At 200 mm the space left after the section bar and the legend is under PLAN_MIN_HEIGHT, so
    // plan() opens a new page first. The project's title is drawn before that and stays on page 0
    // in both cases.
    const pages = layoutReport(reportContent(apartmentDetail()), measure, startY);
    expect(pageOf(pages, 'PROTOKÓŁ POMIARÓW')).toBe(0);
    expect(pageOf(pages, 'Plan mieszkania')).toBe(planPage);
    // "okno" is a swatch label of the legend, which has to land on the same page as its plan.
    expect(pageOf(pages, 'okno')).toBe(planPage);
  });

  it.each([
    // A deep apartment fills the rest of the first page; the first room starts on the next.
    { layout: 'deep', placeX: [0, 5, null, null], roomPage: 1 },
    // Rooms in one row fill the width and leave room under the plan for the first room.
    { layout: 'wide', placeX: [0, 5, 8.5, 12], roomPage: 0 },
  ])('a $layout plan puts the first room on page $roomPage', ({ placeX, roomPage }) => {
    // plan_y follows plan_x: both are null, or the room stands at the top of the row.
    const rooms = apartmentDetail().rooms.map((room, k) => ({
      ...room,
      plan_x: placeX[k]!,
      plan_y: placeX[k] === null ? null : 0,
    }));
    const pages = layoutReport(reportContent(withRooms(rooms)), measure, 60);
    // The x test picks out the room's section bar, whose title starts 2 mm in. The table at the
    // end writes the same name at 1 mm.
    const bar = (page: readonly Mark[]) =>
      texts(page).some((mark) => mark.text === 'Salon z aneksem' && mark.x === PAGE.left + 2);
    expect(pages.findIndex(bar)).toBe(roomPage);
  });

  it('keeps a useful plan and pages through a long list of rooms not on it', () => {
    const [salon] = apartmentDetail().rooms;
    // Space for these 90 lines is subtracted from the plan's height, which would leave nothing for
    // the plan without the minimum.
    const unmeasured = Array.from({ length: 90 }, (_, k) => ({
      ...salon!,
      id: `r-${k}`,
      name: `Schowek ${k + 1}`,
      outline: null,
      walls: [],
    }));
    const pages = layoutReport(reportContent(withRooms([salon!, ...unmeasured])), measure, 60);
    // The plan's background panel is as wide as the section bars, so height tells them apart: a
    // bar with a one-line title is 7 mm high.
    const plan = pages[0]!.find(
      (mark): mark is Extract<Mark, { kind: 'rect' }> =>
        mark.kind === 'rect' && mark.width === PAGE.contentWidth && mark.height > 20,
    );
    expect(plan!.height).toBeGreaterThanOrEqual(70);
    // The list runs on over the next pages.
    expect(
      pageOf(pages, 'Schowek 90 — Brak wymiarów (długość i szerokość) albo szkicu.'),
    ).toBeGreaterThan(0);
    for (const mark of texts(pages.flat())) expect(mark.y).toBeLessThanOrEqual(PAGE.breakLimit);
  });

  it('leaves the plan out, but lists the rooms that have no shape', () => {
    const [salon] = apartmentDetail().rooms;
    const pages = layoutReport(
      reportContent(withRooms([{ ...salon!, outline: null, walls: [] }])),
      measure,
      60,
    );
    // Without any shape there is no plan in the content, so layout() skips its heading too. The
    // list of rooms not on the plan is drawn independently of it.
    expect(pageOf(pages, 'Plan mieszkania')).toBe(-1);
    expect(pageOf(pages, 'Nie na planie:')).toBe(0);
    expect(
      pageOf(pages, 'Salon z aneksem — Brak wymiarów (długość i szerokość) albo szkicu.'),
    ).toBe(0);
  });
});

describe('report content', () => {
  it('writes each measured length outside its wall, growing away from it', () => {
    const [, kitchen] = reportContent(apartmentDetail()).rooms;
    // The sides run clockwise from the top wall, and the S1 to S4 labels below keep the same
    // order.
    expect(kitchen!.sketch!.sideLengths.map(({ text, side }) => [text, side])).toEqual([
      ['3 m', 'above'],
      ['2 m', 'right'],
      ['3 m', 'below'],
      ['2 m', 'left'],
    ]);
    expect(kitchen!.sketch!.sideLabels.map((label) => label.text)).toEqual([
      'S1',
      'S2',
      'S3',
      'S4',
    ]);
  });

  it('marks rough, manual and missing figures and the walls badges', () => {
    const records = apartmentRecords();
    const [salon, , bathroom, bedroom] = apartmentDetail(records).rooms;
    // One room for each case: a floor area typed by hand, a side without a length, and a room
    // without a height whose first wall has its own.
    const content = reportContent(
      withRooms([
        { ...bathroom!, manual_floor_area: 4.2 },
        { ...bedroom!, outline: { ...rectangleOutline(4, 3.5), lengths: [4, null, 4, 3.5] } },
        {
          ...salon!,
          height: null,
          walls: salon!.walls.map((wall, k) => (k === 0 ? { ...wall, height_custom: true } : wall)),
        },
      ]),
    );
    const [manual, unmeasured, noHeight] = content.rooms;
    // The typed 4.2 replaces only the floor; the ceiling keeps the computed 4.5. With no saved
    // walls and no openings, net equals gross.
    expect(Object.fromEntries(manual!.measures.map(([label, value]) => [label, value]))).toEqual({
      Podłoga: '4,2 m² (ręcznie)',
      Sufit: '4,5 m²',
      Obwód: '8,6 m',
      'Ściany brutto': '21,5 m² (wstępnie)',
      Otwory: '—',
      'Ściany netto': '21,5 m² (wstępnie)',
    });
    expect(manual!.noWalls).toMatch(/^Brak zapisanych ścian\. Otwórz ołówek/);
    // The side with a null length gets no text at all, so four sides give three labels.
    expect(unmeasured!.sketch!.sideLengths.map((length) => length.text)).toEqual([
      '4 m',
      '4 m',
      '3,5 m',
    ]);
    expect(unmeasured!.status).toBe('Szkic');
    expect(noHeight!.walls[0]!.title).toBe('Ściana 1 (wysokość ręcznie)');
    expect(noHeight!.status).toBe('Szkic');
    expect(content.warnings.map((note) => note.tone)).toEqual(['warning']);
  });

  it('explains an outline that does not solve in red', () => {
    const [salon] = apartmentDetail().rooms;
    // With 9 as the third side, the horizontal walls run 5 m one way and 9 + 2.5 = 11.5 m back, so
    // the outline cannot close.
    const broken = {
      ...salon!,
      outline: { ...(salon!.outline as object), lengths: [5, 2, 9, 1.5, 2.5, 3.5] },
    };
    const [room] = reportContent(withRooms([broken])).rooms;
    expect(room!.notes.filter((note) => note.tone === 'danger')).toHaveLength(1);
    // The floor shows a dash, not an area worked out from sides that contradict each other.
    expect(room!.measures[0]).toEqual(['Podłoga', '—']);
  });
});

describe('the end of the report', () => {
  it('tables every room with its six figures and the totals, under the summary', () => {
    const content = reportContent(apartmentDetail(), new Date(2025, 2, 7), 'Remonty Nowak');
    // The last row sums the columns: gross walls 44.2 + 26 + 21.5 + 39 = 130.7, less openings
    // 9.45, gives net 121.25. The perimeter has no total and stays an empty string, which keeps
    // the later figures in their columns.
    expect(content.roomTable.map((row) => [row.name, ...row.figures])).toEqual([
      ['Salon z aneksem', '13,75', '13,75', '17', '44,2', '3,6', '40,6'],
      ['Kuchnia', '6', '6', '10', '26', '3,6', '22,4'],
      ['Łazienka', '4,5', '4,5', '8,6', '21,5', '—', '21,5'],
      ['Sypialnia', '14', '14', '15', '39', '2,25', '36,75'],
      ['Razem', '38,25', '38,25', '', '130,7', '9,45', '121,25'],
    ]);
    expect(content.signatures).toEqual({
      measuredBy: 'Remonty Nowak',
      client: 'Anna Żółkiewska',
      clientSignature: null,
      date: '2025-03-07',
    });
  });

  it('repeats the table heading on every page it runs over and ends with both signature lines', () => {
    const [salon] = apartmentDetail().rooms;
    const rooms = Array.from({ length: 70 }, (_, k) => ({
      ...salon!,
      id: `r${k}`,
      name: `Pokój ${k + 1}`,
      outline: null,
      walls: [],
    }));
    const pages = layoutReport(
      reportContent(withRooms(rooms), new Date(), 'Remonty Nowak'),
      measure,
      60,
    );
    const summary = pageOf(pages, 'Zestawienie pomieszczeń');
    expect(summary).toBeGreaterThanOrEqual(pageOf(pages, 'Podsumowanie'));
    // Every page the table runs over opens with its heading.
    const tablePages = pages.slice(summary);
    // Makes sure the table really breaks, since the loop below would prove little on one page.
    expect(tablePages.length).toBeGreaterThan(1);
    for (const page of tablePages) {
      const names = texts(page).map((mark) => mark.text);
      // The heading is required only where a name appears, because the last page may hold nothing
      // but signatures.
      if (names.some((name) => name.startsWith('Pokój'))) expect(names).toContain('Pomieszczenie');
    }
    const fromTable = tablePages.flatMap(texts).map((mark) => mark.text);
    // Room blocks before the table carry the same names in their bars, so counting starts at the
    // table's title. Each name fits the 46 mm column on one line and gives exactly one mark.
    const rows = fromTable.slice(fromTable.indexOf('Zestawienie pomieszczeń'));
    expect(rows.filter((text) => text.startsWith('Pokój'))).toHaveLength(70);
    const last = texts(pages.at(-1)!).map((mark) => mark.text);
    // Marks keep the order they were added in, and the signatures come last: label, name and date
    // for each column. The date is the project's measurement date, as the report is made with the
    // current time.
    expect(last.slice(-6)).toEqual([
      'Pomiar wykonał',
      'Remonty Nowak',
      'Data: 07.03.2025',
      'Klient (potwierdzam wymiary)',
      'Anna Żółkiewska',
      'Data: 07.03.2025',
    ]);
    for (const mark of pages.flat()) {
      if (mark.kind === 'text') expect(mark.y).toBeLessThanOrEqual(PAGE.breakLimit);
    }
  });

  it('leaves the name under a line empty when nobody is known, keeping the date', () => {
    const project = { ...apartmentDetail(), clients: null, rooms: [] };
    const pages = layoutReport(reportContent(project), measure, 60);
    const last = texts(pages.at(-1)!).map((mark) => mark.text);
    // An empty name adds no text mark, so each column gives two texts instead of three.
    expect(last.slice(-4)).toEqual([
      'Pomiar wykonał',
      'Data: 07.03.2025',
      'Klient (potwierdzam wymiary)',
      'Data: 07.03.2025',
    ]);
  });
});

describe('a room drawing', () => {
  it('keeps every measured length inside its frame', () => {
    const [salon] = apartmentDetail().rooms;
    // A long narrow room reaches the frame's edges, its lengths pushed towards them.
    const narrow = { ...salon!, outline: rectangleOutline(12.75, 1.25), walls: [] };
    for (const room of [...apartmentDetail().rooms, narrow]) {
      const [entry] = reportContent(withRooms([room])).rooms;
      // A room without a drawing has no lengths to place.
      if (!entry?.sketch) continue;
      const marks = sketchMarks(entry.sketch, 15, 40, measure);
      const lengths = entry.sketch.sideLengths.map((length) => length.text);
      for (const mark of texts(marks).filter((text) => lengths.includes(text.text))) {
        const width = measure.width(mark.text, mark.style);
        // x is the left edge, the right edge or the middle of the text depending on its alignment.
        // A right-aligned text 10 mm wide at x = 40 starts at 30.
        const start =
          mark.align === 'left'
            ? mark.x
            : mark.align === 'right'
              ? mark.x - width
              : mark.x - width / 2;
        expect(start).toBeGreaterThanOrEqual(15);
        expect(start + width).toBeLessThanOrEqual(15 + SKETCH_WIDTH);
        // y is the baseline and the letters rise above it, so a baseline on the top edge itself
        // would already put them outside the frame.
        expect(mark.y).toBeGreaterThan(40);
        expect(mark.y).toBeLessThanOrEqual(40 + SKETCH_HEIGHT);
      }
    }
  });
});
