import { projectFigures, roomFigures, type ProjectSource } from './figures';

type Cell = string | number | undefined | null;

/** The shortest plain decimal text of a number with a decimal comma; nothing is empty. */
function numberText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/\.?0+$/, '');
  return text.replace('.', ',');
}

// A spreadsheet reads a cell starting with one of these as a formula and runs it.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A typed text as a spreadsheet shows it: one that would start a formula gets a leading "'". */
function inertText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

function cell(value: Cell): string {
  const text =
    value === undefined || value === null
      ? ''
      : typeof value === 'number'
        ? Number.isFinite(value)
          ? numberText(value)
          : ''
        : inertText(value);
  return `"${text.replaceAll('"', '""')}"`;
}

function row(cells: readonly Cell[]): string {
  return cells.map(cell).join(';');
}

function roomNotes(room: ProjectSource['rooms'][number], f: ReturnType<typeof roomFigures>) {
  const notes: string[] = [];
  if (f.manualFloor) notes.push('podłoga ręcznie');
  if (f.approxNote) notes.push('pole przybliżone (ściany nie domykają się dokładnie)');
  if (f.manualCeiling) notes.push('sufit ręcznie');
  if (f.overfull) notes.push('UWAGA: otwory większe niż ściana');
  if (room.notes && room.notes.trim() !== '') notes.push(room.notes);
  return notes.join('; ');
}

/** The project's measurements as ";"-separated rows with CR LF between them, for spreadsheets. */
export function projectCsv(project: ProjectSource): string {
  const { totals, missingMessage } = projectFigures(project.rooms);
  const rows = [
    row(['Projekt', project.name]),
    row(['Klient', project.clients?.name ?? '']),
    row(['Adres', project.address ?? '']),
    row(['Data pomiaru', project.measurement_date ?? '']),
    '',
    row([
      'Pomieszczenie',
      'Podłoga m²',
      'Sufit m²',
      'Obwód m',
      'Ściany brutto m²',
      'Otwory m²',
      'Ściany netto m²',
      'Uwagi',
    ]),
    ...project.rooms.map((room) => {
      const f = roomFigures(room);
      return row([
        room.name,
        f.floor,
        f.ceiling,
        f.perimeter,
        f.grossWalls,
        f.openings,
        f.netWalls,
        roomNotes(room, f),
      ]);
    }),
    '',
    row([
      'RAZEM',
      totals.floorTotal,
      totals.ceilingTotal,
      '',
      totals.wallsGrossTotal,
      totals.openingsTotal,
      totals.wallsNetTotal,
    ]),
  ];
  if (missingMessage) rows.push('', row(['UWAGA', missingMessage]));
  return rows.join('\r\n');
}

/** "pomiary-{slug}.csv": every run of characters that are not letters or digits becomes "-". */
export function projectCsvFileName(projectName: string): string {
  const slug = projectName.replace(/[^\p{L}\p{Nd}]+/gu, '-').toLowerCase();
  return `pomiary-${slug}.csv`;
}
