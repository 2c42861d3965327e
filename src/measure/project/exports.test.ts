/*
 * Checks the two text exports of a project, the summary lines and the CSV, together with the CSV
 * file name. Small builders make rooms, walls and projects from just the fields a case needs, and
 * the real figure calculations run underneath, so the expected numbers test those too. CSV output
 * is parsed back into cells before comparing, which also proves the quoting.
 */
import { describe, expect, it } from 'vitest';
import { openingRecord, roomRecord, wallRecord } from '../../test/records';
import { rectangleOutline } from '../outline/rectangle';
import type { RoomWithWalls, WallWithOpenings } from '../store/types';
import { projectCsv, projectCsvFileName } from './csv';
import type { ProjectSource } from './figures';
import { projectSummaryLines } from './summary';

/**
 * The id falls back to the room name, so rooms with different names in one project get different
 * ids without spelling them out.
 */
function room(fields: Partial<RoomWithWalls>): RoomWithWalls {
  // Walls are taken out first because they are not part of the stored room record; they are added
  // back beside it, as an empty list by default.
  const { walls = [], ...stored } = fields;
  return {
    ...roomRecord({ id: fields.name ?? 'r', project_id: 'p', name: 'Pokój', ...stored }),
    walls,
  };
}

/**
 * Openings are given as [width, height] pairs. The id comes from the length, so walls in one room
 * need different lengths to keep their ids apart.
 */
function wall(length: number, height: number, openings: [number, number][] = []): WallWithOpenings {
  return {
    ...wallRecord({ id: `w${length}`, room_id: 'r', name: `Ściana ${length}`, length, height }),
    openings: openings.map(([width, h], i) =>
      openingRecord({ id: `o${i}`, wall_id: 'w', name: `Okno ${i + 1}`, width, height: h }),
    ),
  };
}

/**
 * The optional details start as null, so a case shows their lines or cells filled only when it
 * sets them.
 */
function project(rooms: RoomWithWalls[], fields: Partial<ProjectSource> = {}): ProjectSource {
  return { name: 'Dom', address: null, measurement_date: null, clients: null, rooms, ...fields };
}

/** Splits the CSV with a small reader that honours quoted cells, as a spreadsheet would. */
function readCsv(text: string): string[][] {
  // Splitting before parsing works only while no test value holds a CR LF inside a cell.
  return text.split('\r\n').map((line) => {
    if (line === '') return [];
    const cells: string[] = [];
    // The sticky flag makes each match start exactly where the last one ended, so stray text
    // between cells stops the loop and is not skipped. Group 1 is the cell with its quotes still
    // doubled, group 2 the separator, or empty at the end of the line.
    const pattern = /"((?:[^"]|"")*)"(;|$)/gy;
    let match: RegExpExecArray | null;
    while ((match = pattern.exec(line)) && match[0] !== '') {
      cells.push(match[1]!.replaceAll('""', '"'));
      if (match[2] === '') break;
    }
    // Writing the cells back must give the very same line. This catches an unquoted cell or
    // leftover text, which the loop above would silently drop.
    expect(cells.map((c) => `"${c.replaceAll('"', '""')}"`).join(';')).toBe(line);
    return cells;
  });
}

const HEADER = [
  'Pomieszczenie',
  'Podłoga m²',
  'Sufit m²',
  'Obwód m',
  'Ściany brutto m²',
  'Otwory m²',
  'Ściany netto m²',
  'Uwagi',
];

describe('projectSummaryLines', () => {
  it('gives the six total lines with 0 and an empty room list for a project without rooms', () => {
    // An empty project still gives figures of 0, not dashes, while the lines for client, address
    // and date are left out.
    expect(projectSummaryLines(project([]))).toEqual([
      'Zestawienie pomiarów: Dom',
      '',
      'Pomieszczenia: 0',
      'Podłogi razem: 0 m²',
      'Sufity razem: 0 m²',
      'Ściany brutto: 0 m²',
      'Otwory: 0 m²',
      'Ściany netto: 0 m²',
      '',
      'Lista pomieszczeń:',
    ]);
  });

  it('lists details, totals, the warning and one line per room with its marks', () => {
    // Each room covers another case: sides and height without walls, an outline with saved walls,
    // typed areas alone, and an outline whose opposite sides of 4 and 4.2 cannot close exactly.
    const lines = projectSummaryLines(
      project(
        [
          room({ name: 'Kuchnia', length: 4, width: 3, height: 2.5 }),
          room({
            name: 'Salon',
            outline: rectangleOutline(4, 3),
            height: 2.5,
            walls: [wall(4, 2.5, [[1.2, 1.5]]), wall(3, 2.5)],
          }),
          room({ name: 'Łazienka', manual_floor_area: 5.5, manual_ceiling_area: 5 }),
          room({ name: 'Hol', outline: { ...rectangleOutline(4, 3), lengths: [4, 3, 4.2, 3] } }),
        ],
        {
          clients: { name: 'Jan Nowak' },
          address: 'ul. Długa 5',
          measurement_date: '2026-03-07',
        },
      ),
    );
    // The date stays in its stored form here, unlike on the screen, where it is formatted.
    expect(lines.slice(0, 5)).toEqual([
      'Zestawienie pomiarów: Dom',
      'Klient: Jan Nowak',
      'Adres: ul. Długa 5',
      'Data pomiaru: 2026-03-07',
      '',
    ]);
    expect(lines).toContain('Pomieszczenia: 4');
    expect(lines.find((l) => l.startsWith('UWAGA: '))).toMatch(/Łazienka \(brak: ściany\)/);
    const list = lines.slice(lines.indexOf('Lista pomieszczeń:') + 1);
    // The perimeter is 2 × (4 + 3) = 14, and with no walls saved the estimate is 14 × 2.5 = 35,
    // marked as preliminary.
    expect(list[0]).toBe('Kuchnia: podłoga 12 m², sufit 12 m², obwód 14 m, ściany wstępnie 35 m²');
    // 4 × 2,5 − 1,2 × 1,5 = 8,2 and 3 × 2,5 = 7,5
    expect(list[1]).toBe('Salon: podłoga 12 m², sufit 12 m², obwód 14 m, ściany netto 15,7 m²');
    expect(list[2]).toBe(
      'Łazienka: podłoga 5,5 m² (ręcznie), sufit 5 m² (ręcznie), obwód —, ściany — brak danych',
    );
    // The pattern leaves the area itself open and fixes only the mark, which stands on the floor
    // and not on the ceiling.
    expect(list[3]).toMatch(/^Hol: podłoga [\d,]+ m² \(przybliżone\), sufit [\d,]+ m², obwód/);
  });

  it('puts the manual mark before the approximation one', () => {
    // Room lines come last, so the final line belongs to the only room.
    const [line] = projectSummaryLines(
      project([
        room({
          name: 'Hol',
          manual_floor_area: 10,
          outline: { ...rectangleOutline(4, 3), lengths: [4, 3, 4.2, 3] },
        }),
      ]),
    ).slice(-1);
    expect(line).toContain('podłoga 10 m² (ręcznie), sufit');
    expect(line).not.toContain('przybliżone');
  });
});

describe('projectCsv', () => {
  it('writes the header, an empty row and a RAZEM row of zeros for a project without rooms', () => {
    const text = projectCsv(project([]));
    // The line break stands between rows only, so the text must not end with one.
    expect(text.endsWith('\r\n')).toBe(false);
    expect(readCsv(text)).toEqual([
      ['Projekt', 'Dom'],
      ['Klient', ''],
      ['Adres', ''],
      ['Data pomiaru', ''],
      [],
      HEADER,
      [],
      ['RAZEM', '0', '0', '', '0', '0', '0'],
    ]);
  });

  it.each([
    ['=HYPERLINK("http://x")', `'=HYPERLINK("http://x")`],
    ['+48 600', "'+48 600"],
    ['-1+2', "'-1+2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tDom', "'\tDom"],
    ['Dom = 2 piętra', 'Dom = 2 piętra'],
  ])('writes the typed text %j so that no spreadsheet runs it as a formula', (typed, written) => {
    // The same typed text goes into four places. Rows 0 and 2 hold the project name and address;
    // row 6 is the first room, after four detail rows, a blank one and the header, with its name
    // in cell 0 and notes in cell 7.
    const rows = readCsv(
      projectCsv(project([room({ name: typed, notes: typed })], { name: typed, address: typed })),
    );
    expect([rows[0]![1], rows[2]![1], rows[6]![0], rows[6]![7]]).toEqual([
      written,
      written,
      written,
      written,
    ]);
  });

  it('writes each room with wall-by-wall sums, notes and the closing warning', () => {
    const rows = readCsv(
      projectCsv(
        project(
          [
            room({
              name: 'Salon "duży"',
              notes: 'parkiet',
              walls: [wall(4.333, 2.5, [[1.2, 1.5]]), wall(1, 1, [[1.5, 1]])],
              length: 4,
              width: 3,
            }),
            room({
              name: 'Hol',
              manual_floor_area: 6.25,
              outline: { ...rectangleOutline(4, 3), lengths: [4, 3, 4.2, 3] },
            }),
            room({ name: 'Garaż', length: 6, width: 3 }),
            room({ name: 'Pokój', length: 3, width: 3, height: 2.5 }),
          ],
          { name: 'Dom "Pod Lipą"', clients: { name: 'Anna' } },
        ),
      ),
    );
    expect(rows[0]).toEqual(['Projekt', 'Dom "Pod Lipą"']);
    expect(rows[1]).toEqual(['Klient', 'Anna']);
    // Walls are rounded one by one before adding: 10.83 + 1 = 11.83, not 11.8325. The second wall
    // counts as −0.5 in the net sum, so an overfull wall lowers it. Hol has a perimeter of 4 + 3 +
    // 4.2 + 3 = 14.2. Garaż has no height, so its wall cells are empty, while Pokój gets 12 × 2.5
    // = 30 from perimeter and height.
    expect(rows.slice(6, 10)).toEqual([
      // gross 10,83 (10,8325) + 1; openings 1,8 + 1,5; net 9,03 + −0,5
      [
        'Salon "duży"',
        '12',
        '12',
        '14',
        '11,83',
        '3,3',
        '8,53',
        'UWAGA: otwory większe niż ściana; parkiet',
      ],
      [
        'Hol',
        '6,25',
        expect.stringMatching(/^\d+(,\d+)?$/),
        '14,2',
        '',
        '0',
        '',
        'podłoga ręcznie',
      ],
      ['Garaż', '18', '18', '18', '', '0', '', ''],
      ['Pokój', '9', '9', '12', '30', '0', '30', ''],
    ]);
    // Four rooms fill rows 6 to 9, so the blank row, the totals, another blank row and the warning
    // follow at 10 to 13.
    expect(rows[10]).toEqual([]);
    expect(rows[11]?.[0]).toBe('RAZEM');
    // One cell fewer than the header, as the totals have no notes.
    expect(rows[11]).toHaveLength(7);
    expect(rows[12]).toEqual([]);
    expect(rows[13]?.[0]).toBe('UWAGA');
    expect(rows[13]?.[1]).toMatch(/Hol \(brak: ściany\); Garaż \(brak: ściany\)/);
    expect(rows).toHaveLength(14);
  });

  it('notes an approximate outline only without a manual floor area', () => {
    const rows = readCsv(
      projectCsv(
        project([
          room({ name: 'Hol', outline: { ...rectangleOutline(4, 3), lengths: [4, 3, 4.2, 3] } }),
        ]),
      ),
    );
    // The previous case has the same outline with a typed floor area and gets only the manual
    // note.
    expect(rows[6]?.[7]).toBe('pole przybliżone (ściany nie domykają się dokładnie)');
  });
});

describe('projectCsvFileName', () => {
  // A run of separators gives one dash, and a run at the end still leaves one, so "Biuro." ends in
  // "-.csv". Letters of any alphabet are kept, while "№" counts as a separator.
  it.each([
    ['Dom', 'pomiary-dom.csv'],
    ['Mieszkanie Nowak, ul. Długa 5', 'pomiary-mieszkanie-nowak-ul-długa-5.csv'],
    ['Biuro.', 'pomiary-biuro-.csv'],
    ['Łazienka ', 'pomiary-łazienka-.csv'],
    ['Дом №3 / 2', 'pomiary-дом-3-2.csv'],
  ])('%s → %s', (name, file) => {
    expect(projectCsvFileName(name)).toBe(file);
  });
});
