// What the measurement report says, page layout aside: the project's facts, the plan's rooms at
// their places, one entry per room and the totals. Every figure comes from the same functions
// as the project screen, its summary and its CSV.
import { formatDocumentDate, formatNumber } from '../../core';
import { isStaleWall } from '../geometry/outlineWalls';
import { wallLabels } from '../outline/labels';
import { readOutline } from '../outline/read';
import { solveOutline } from '../outline/solve';
import { measurementStatusLabel } from '../outline/status';
import type { OutlinePoint, RoomOutline } from '../outline/types';
import {
  projectFigures,
  roomFigures,
  type ProjectSource,
  type RoomFigures,
} from '../project/figures';
import { drawingCorners, fitDrawing, openingSegment, wallSide } from '../project/plan/drawing';
import { buildPlanItems, type OffPlanRoom, type PlanItem } from '../project/plan/items';
import { autoLayout, type PlanPlace } from '../project/plan/layout';
import { planSharedDoors } from '../project/plan/placed';
import {
  noWallsHint,
  openingReportLine,
  roomDimensionLine,
  wallLine,
  wallNetText,
} from '../project/roomTexts';
import { roomStatus } from '../project/roomStatus';
import type { RoomWithWalls } from '../store/types';

/** The project as the report reads it. */
export interface ReportProject extends ProjectSource {
  notes: string | null;
}

export interface ReportPlan {
  items: PlanItem[];
  /** Each item's place on the whole-apartment plan, stored or automatic. */
  places: PlanPlace[];
  /** Doors drawn once for two touching rooms: the other room's copy is left out. */
  droppedOpeningIds: ReadonlySet<string>;
  sharedDoorCount: number;
  anyOpenings: boolean;
  anyApprox: boolean;
}

/** A point of a room drawing with its text, in the drawing's 400 × 300 units. */
export interface SketchLabel extends OutlinePoint {
  text: string;
}

/** Where a length stands from its wall: the text grows away from the wall on that side. */
export type LengthSide = 'left' | 'right' | 'above' | 'below';

export interface SketchLength extends SketchLabel {
  side: LengthSide;
}

/** One room's drawing as on its card, in the drawing's 400 × 300 units. */
export interface RoomSketch {
  corners: OutlinePoint[];
  closed: boolean;
  /** "S{n}" inside the room beside each wall. */
  sideLabels: SketchLabel[];
  /** Each measured wall's length outside the room beside the wall. */
  sideLengths: SketchLength[];
  openings: { kind: string; a: OutlinePoint; b: OutlinePoint }[];
}

export interface ReportWall {
  /** The name with its badges ("nieaktualna", "wysokość ręcznie"). */
  title: string;
  line: string;
  overfull: boolean;
  openings: string[];
}

export type ReportNoteTone = 'plain' | 'warning' | 'danger';

export interface ReportNote {
  text: string;
  tone: ReportNoteTone;
}

/** A figure with its label; `warn` shows it in the warning colour (openings overfill a wall). */
export type MeasureRow = readonly [label: string, value: string, warn?: boolean];

export interface ReportRoom {
  name: string;
  status: string;
  dimensions: string;
  sketch: RoomSketch | null;
  /** Floor, ceiling, perimeter, gross walls, openings, net walls. */
  measures: MeasureRow[];
  notes: ReportNote[];
  walls: ReportWall[];
  /** Shown instead of the walls when the room has none. */
  noWalls: string;
}

/** One row of the summary's table of rooms: the name and six figures, "—" where none. */
export interface RoomTableRow {
  name: string;
  /** Floor, ceiling, perimeter, gross walls, openings, net walls. */
  figures: string[];
  /** Some wall's openings are larger than the wall. */
  overfull: boolean;
}

/** The client's signature given on the phone, printed over the client's line. */
export interface ReportClientSignature {
  /** PNG data text. */
  image: string;
  name: string;
  signedAt: string;
}

/** The lines the report is signed on at its end. */
export interface ReportSignatures {
  /** Who measured: the company's name. */
  measuredBy: string | null;
  client: string | null;
  /** The client's signature when it was given on the phone; its name then stands under it. */
  clientSignature: ReportClientSignature | null;
  /** The report's date (year-month-day). */
  date: string;
}

export interface ReportContent {
  projectName: string;
  /** "Klient: …", "Adres: …", "Data pomiaru: …", the ones that are set. */
  details: string[];
  projectNotes: string | null;
  /** The date the report carries: the measurement date, or today without one (year-month-day). */
  date: string;
  /** Null when no room has a shape. */
  plan: ReportPlan | null;
  offPlan: OffPlanRoom[];
  rooms: ReportRoom[];
  totals: MeasureRow[];
  warnings: ReportNote[];
  /** Every room's figures side by side, then the totals. */
  roomTable: RoomTableRow[];
  signatures: ReportSignatures;
}

/** Distance of the length labels outside a wall, in drawing units. */
const LENGTH_OFFSET = -7;

/** The side of its wall a label point lies on, seen from the wall's middle. */
function sideOf(corners: readonly OutlinePoint[], index: number, label: OutlinePoint): LengthSide {
  const a = corners[index]!;
  const b = corners[(index + 1) % corners.length]!;
  const dx = label.x - (a.x + b.x) / 2;
  const dy = label.y - (a.y + b.y) / 2;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'below' : 'above';
}

const squareMetres = (value: number | undefined) =>
  value === undefined ? '—' : `${formatNumber(value)} m²`;

function roomSketch(room: RoomWithWalls, outline: RoomOutline): RoomSketch {
  const corners = fitDrawing(drawingCorners(outline));
  const closed = outline.closed !== false;
  const openings: RoomSketch['openings'] = [];
  for (const wall of room.walls) {
    const side = wallSide(corners, wall.outline_index);
    if (!side || !(wall.length > 0)) continue;
    for (const opening of wall.openings) {
      const segment = openingSegment(side, opening, wall.length);
      if (segment) openings.push({ kind: opening.kind, ...segment });
    }
  }
  const sideLengths: SketchLength[] = [];
  for (const label of wallLabels(corners, closed, LENGTH_OFFSET)) {
    const length = outline.lengths[label.index];
    if (typeof length === 'number' && length > 0) {
      sideLengths.push({
        x: label.x,
        y: label.y,
        text: `${formatNumber(length)} m`,
        side: sideOf(corners, label.index, label),
      });
    }
  }
  return {
    corners,
    closed,
    sideLabels: wallLabels(corners, closed).map((label) => ({
      x: label.x,
      y: label.y,
      text: `S${label.number}`,
    })),
    sideLengths,
    openings,
  };
}

function roomMeasures(f: RoomFigures): MeasureRow[] {
  const floorMark = f.manualFloor ? ' (ręcznie)' : f.approxNote ? ' (przybliżone)' : '';
  const roughOnly = f.walls.length === 0 && f.grossWalls !== undefined ? ' (wstępnie)' : '';
  return [
    ['Podłoga', `${squareMetres(f.floor)}${f.floor === undefined ? '' : floorMark}`],
    [
      'Sufit',
      `${squareMetres(f.ceiling)}${f.manualCeiling && f.ceiling !== undefined ? ' (ręcznie)' : ''}`,
    ],
    ['Obwód', f.perimeter === undefined ? '—' : `${formatNumber(f.perimeter)} m`],
    ['Ściany brutto', `${squareMetres(f.grossWalls)}${roughOnly}`],
    ['Otwory', f.walls.length > 0 ? squareMetres(f.openings) : '—'],
    ['Ściany netto', `${squareMetres(f.netWalls)}${roughOnly}`, f.overfull],
  ];
}

function roomNotes(room: RoomWithWalls, outline: RoomOutline | undefined, f: RoomFigures) {
  const notes: ReportNote[] = [];
  if (f.approxNote) notes.push({ text: f.approxNote, tone: 'warning' });
  const solution = outline && outline.closed !== false ? solveOutline(outline) : undefined;
  if (solution && !solution.valid) notes.push({ text: solution.error, tone: 'danger' });
  if (room.notes && room.notes.trim() !== '') {
    notes.push({ text: `Uwagi: ${room.notes}`, tone: 'plain' });
  }
  return notes;
}

function reportRoom(room: RoomWithWalls): ReportRoom {
  const outline = readOutline(room.outline);
  const f = roomFigures(room);
  return {
    name: room.name,
    status: measurementStatusLabel(roomStatus(room, outline)),
    dimensions: roomDimensionLine(room, outline !== undefined),
    sketch: outline ? roomSketch(room, outline) : null,
    measures: roomMeasures(f),
    notes: roomNotes(room, outline, f),
    walls: room.walls.map((wall, index) => {
      const areas = f.walls[index]!;
      const badges = [
        isStaleWall(wall, room) ? 'nieaktualna' : null,
        wall.height_custom ? 'wysokość ręcznie' : null,
      ].filter((badge) => badge !== null);
      return {
        title: badges.length > 0 ? `${wall.name} (${badges.join(', ')})` : wall.name,
        line: `${wallLine(wall, areas)}${wallNetText(areas)}`,
        overfull: areas.overfull,
        openings: wall.openings.map(openingReportLine),
      };
    }),
    noWalls: `Brak zapisanych ścian.${noWallsHint(room, outline !== undefined)}`,
  };
}

function reportPlan(rooms: readonly RoomWithWalls[]): Pick<ReportContent, 'plan' | 'offPlan'> {
  const { items, offPlan } = buildPlanItems(rooms);
  if (items.length === 0) return { plan: null, offPlan };
  const places = autoLayout(items);
  const doors = planSharedDoors(items, places);
  return {
    plan: {
      items,
      places,
      droppedOpeningIds: new Set(doors.map((pair) => pair.droppedId)),
      sharedDoorCount: doors.length,
      anyOpenings: items.some((item) => item.openings.length > 0),
      anyApprox: items.some((item) => item.shape.quality !== 'exact'),
    },
    offPlan,
  };
}

/** The report's date: the measurement date, or without one today in local time (year-month-day). */
export function reportDate(
  project: Pick<ReportProject, 'measurement_date'>,
  now: Date = new Date(),
): string {
  if (project.measurement_date) return project.measurement_date;
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

const figure = (value: number | undefined) => (value === undefined ? '—' : formatNumber(value));

function roomTableRow(room: RoomWithWalls): RoomTableRow {
  const f = roomFigures(room);
  return {
    name: room.name,
    figures: [
      figure(f.floor),
      figure(f.ceiling),
      figure(f.perimeter),
      figure(f.grossWalls),
      f.walls.length > 0 ? figure(f.openings) : '—',
      figure(f.netWalls),
    ],
    overfull: f.overfull,
  };
}

/**
 * What the report says of the project; `measuredBy` is the name printed on the line of the
 * one who measured (the company), `clientSignature` the client's, given on the phone.
 */
export function reportContent(
  project: ReportProject,
  now: Date = new Date(),
  measuredBy: string | null = null,
  clientSignature: ReportClientSignature | null = null,
): ReportContent {
  const { totals, missingMessage, overfull } = projectFigures(project.rooms);
  const details: string[] = [];
  if (project.clients?.name) details.push(`Klient: ${project.clients.name}`);
  if (project.address) details.push(`Adres: ${project.address}`);
  if (project.measurement_date) {
    details.push(`Data pomiaru: ${formatDocumentDate(project.measurement_date)}`);
  }
  const warnings: ReportNote[] = [];
  if (missingMessage) warnings.push({ text: `UWAGA: ${missingMessage}`, tone: 'warning' });
  if (overfull) {
    warnings.push({
      text: 'W co najmniej jednej ścianie otwory przekraczają jej powierzchnię — sprawdź wymiary.',
      tone: 'danger',
    });
  }
  return {
    projectName: project.name,
    details,
    projectNotes: project.notes && project.notes.trim() !== '' ? project.notes : null,
    date: reportDate(project, now),
    ...reportPlan(project.rooms),
    rooms: project.rooms.map(reportRoom),
    totals: [
      ['Pomieszczenia', String(totals.roomCount)],
      ['Podłogi razem', squareMetres(totals.floorTotal)],
      ['Sufity razem', squareMetres(totals.ceilingTotal)],
      ['Ściany brutto', squareMetres(totals.wallsGrossTotal)],
      ['Otwory', squareMetres(totals.openingsTotal)],
      ['Ściany netto', squareMetres(totals.wallsNetTotal), overfull],
    ],
    warnings,
    roomTable: [
      ...project.rooms.map(roomTableRow),
      {
        name: 'Razem',
        figures: [
          formatNumber(totals.floorTotal),
          formatNumber(totals.ceilingTotal),
          '',
          formatNumber(totals.wallsGrossTotal),
          formatNumber(totals.openingsTotal),
          formatNumber(totals.wallsNetTotal),
        ],
        overfull,
      },
    ],
    signatures: {
      measuredBy: measuredBy?.trim() || null,
      client: clientSignature?.name ?? project.clients?.name ?? null,
      clientSignature,
      date: reportDate(project, now),
    },
  };
}
