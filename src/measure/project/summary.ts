/*
 * Writes a project's measurements as Polish text lines: a heading with the details present, the
 * totals, a warning if there is one, then a line for each room. Figures come from `projectFigures`
 * and `roomFigures`; this code only words and orders them.
 */
import { formatNumber } from '../../core/format/numbers';
import { projectFigures, roomFigures, type ProjectSource } from './figures';

/**
 * Zero is printed as a measured value; only undefined becomes a dash.
 */
function area(value: number | undefined): string {
  return value === undefined ? '—' : `${formatNumber(value)} m²`;
}

function roomLine(room: ProjectSource['rooms'][number]): string {
  const f = roomFigures(room);
  // A floor entered by hand is marked so even when the approximate note is also set.
  const floorMark = f.manualFloor ? ' (ręcznie)' : f.approxNote ? ' (przybliżone)' : '';
  const ceilingMark = f.manualCeiling ? ' (ręcznie)' : '';
  const perimeter = f.perimeter === undefined ? '—' : `${formatNumber(f.perimeter)} m`;
  // Recorded walls win over the rough estimate, which is used only when the room has no walls;
  // with neither, the text says there is no data.
  const walls =
    f.walls.length > 0
      ? `ściany netto ${formatNumber(f.wallsNet)} m²`
      : f.rough === undefined
        ? 'ściany — brak danych'
        : `ściany wstępnie ${formatNumber(f.rough)} m²`;
  return `${room.name}: podłoga ${area(f.floor)}${floorMark}, sufit ${area(f.ceiling)}${ceilingMark}, obwód ${perimeter}, ${walls}`;
}

/** The plain-text summary of a project, one entry per line, for the clipboard. */
export function projectSummaryLines(project: ProjectSource): string[] {
  const { totals, missingMessage } = projectFigures(project.rooms);
  const lines = [`Zestawienie pomiarów: ${project.name}`];
  if (project.clients?.name) lines.push(`Klient: ${project.clients.name}`);
  if (project.address) lines.push(`Adres: ${project.address}`);
  if (project.measurement_date) lines.push(`Data pomiaru: ${project.measurement_date}`);
  // The empty string makes a blank line once the lines are joined, setting the totals apart from
  // the heading.
  lines.push(
    '',
    `Pomieszczenia: ${totals.roomCount}`,
    `Podłogi razem: ${formatNumber(totals.floorTotal)} m²`,
    `Sufity razem: ${formatNumber(totals.ceilingTotal)} m²`,
    `Ściany brutto: ${formatNumber(totals.wallsGrossTotal)} m²`,
    `Otwory: ${formatNumber(totals.openingsTotal)} m²`,
    `Ściany netto: ${formatNumber(totals.wallsNetTotal)} m²`,
  );
  if (missingMessage) lines.push(`UWAGA: ${missingMessage}`);
  // The list heading is added even when the project has no rooms.
  lines.push('', 'Lista pomieszczeń:', ...project.rooms.map(roomLine));
  return lines;
}
