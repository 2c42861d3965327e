import { polygonArea } from '../../core/geometry';
import { formatDecimalComma, roundDecimalHalfUp } from '../../core/format';
import {
  NO_SHAPE_MESSAGE,
  ZERO_AREA_MESSAGE,
  insetPolygon,
  normaliseRoomPolygon,
  type PlanePoint,
} from '../geometry';
import type { CalcLine, CalcOutcome } from '../materials';
import { fail, succeed, type CalcFailure } from '../materials/types';
import {
  DILATATION_WARNING,
  layoutCeilingGrid,
  needsDilatation,
  type CeilingLayout,
  type CeilingTotals,
} from './grid';
import {
  ceilingLimits,
  cm,
  type CeilingSettings,
  type CeilingSettingsField,
  type CeilingSystem,
} from './settings';

/** Width of the lowered frame along the walls and the step down to the island, in metres. */
export interface FrameSettings {
  frameWidth: number;
  drop: number;
}

export const frameDefaults: Readonly<FrameSettings> = { frameWidth: 0.2, drop: 0.1 };

/** Allowed ranges in metres, both ends included. */
export const frameLimits = {
  frameWidth: { min: 0.05, max: 0.6 },
  drop: { min: 0.04, max: 0.4 },
} as const;

/** Smallest drop each grid system can be built into. */
export const minimumDrop: Readonly<Record<CeilingSystem, number>> = {
  'single-level': 0.0425,
  'two-level': 0.0825,
};

export interface FramedLayout {
  /** The room outline with its longest wall horizontal. */
  room: PlanePoint[];
  width: number;
  height: number;
  /** The grid under the island, in the room's coordinates. */
  island: CeilingLayout;
  /** The island's perimeter, where the rant strip runs. */
  rantLength: number;
  rantArea: number;
  roomArea: number;
  islandArea: number;
  frameWidth: number;
  drop: number;
  /** The island's totals with the rant board and screws, without wall dowels. */
  raw: CeilingTotals;
  warnings: string[];
}

const FRAME_DOES_NOT_FIT =
  'Ramka o tej szerokości nie mieści się w obrysie pomieszczenia (zbyt wąski fragment albo zbyt duża ramka). Zmniejsz szerokość ramki.';

function withinRange(value: number, range: { min: number; max: number }): boolean {
  return value >= range.min - 1e-9 && value <= range.max + 1e-9;
}

/** The first light-frame settings problem as a sentence, or null. */
export function checkFrameSettings(
  frameWidth: number,
  drop: number,
): CalcFailure<keyof FrameSettings> | null {
  const unreadable = 'Wpisz szerokość ramki i obniżenie.';
  if (!Number.isFinite(frameWidth)) return fail(unreadable, 'frameWidth');
  if (!Number.isFinite(drop)) return fail(unreadable, 'drop');
  const width = frameLimits.frameWidth;
  if (!withinRange(frameWidth, width)) {
    return fail(
      `Szerokość ramki powinna mieścić się między ${cm(width.min)} a ${cm(width.max)}.`,
      'frameWidth',
    );
  }
  if (!withinRange(drop, frameLimits.drop)) {
    return fail(
      `Obniżenie powinno mieścić się między ${cm(frameLimits.drop.min)} a ${cm(frameLimits.drop.max)}.`,
      'drop',
    );
  }
  return null;
}

/**
 * A ceiling with a lowered island: the room outline moved inward by the frame width
 * carries the grid; the rant strip runs along the island's edge.
 */
export function layoutFramedCeiling(
  polygon: readonly PlanePoint[],
  settings: CeilingSettings,
  frame: FrameSettings,
): CalcOutcome<FramedLayout, CeilingSettingsField | keyof FrameSettings> {
  const frameProblem = checkFrameSettings(frame.frameWidth, frame.drop);
  if (frameProblem) return frameProblem;
  if (polygon.length < 3) return fail(NO_SHAPE_MESSAGE);
  const roomArea = polygonArea(polygon);
  if (!(roomArea > 1e-6)) return fail(ZERO_AREA_MESSAGE);

  const room = normaliseRoomPolygon(polygon);
  const islandOutline = insetPolygon(room.points, frame.frameWidth);
  if (!islandOutline) return fail(FRAME_DOES_NOT_FIT, 'frameWidth');
  const grid = layoutCeilingGrid(islandOutline, settings);
  if (!grid.ok) return grid;
  const island = grid.value;

  const rantLength = island.raw.perimeter;
  const rantArea = rantLength * frame.drop;
  const warnings = [...island.warnings];
  const lowest = minimumDrop[settings.system];
  if (frame.drop < lowest - 1e-9) {
    warnings.push(
      `Obniżenie ${formatDecimalComma(frame.drop * 100, 1)} cm jest mniejsze niż minimalne dla tego rusztu (ok. ${formatDecimalComma(lowest * 100, 1)} cm wg karty NIDA).`,
    );
  }
  if (
    needsDilatation(room.width, room.height) &&
    !warnings.some((text) => text.includes('dylatacj'))
  )
    warnings.push(DILATATION_WARNING);

  return succeed({
    room: room.points,
    width: room.width,
    height: room.height,
    island,
    rantLength,
    rantArea,
    roomArea,
    islandArea: island.raw.floorArea,
    frameWidth: frame.frameWidth,
    drop: frame.drop,
    raw: {
      ...island.raw,
      extraBoardArea: rantArea,
      udFixings: 0,
      screws: island.raw.screws + rantLength / ceilingLimits.screwSpacing,
    },
    warnings,
  });
}

/** The LED strip for the recess around all islands, or null when there is none. */
export function ledLine(totalRantLength: number): CalcLine | null {
  if (!(totalRantLength > 0)) return null;
  return {
    key: 'gk-led',
    name: 'Taśma LED lub profil świetlny (wnęka wokół wyspy)',
    quantity: roundDecimalHalfUp(totalRantLength, 1),
    unit: 'mb',
    detail: `Obwód wyspy ${formatDecimalComma(totalRantLength, 1)} m. Zasilacze, przewody i oprawy wpisz osobno; ilość to długość wnęki, bez zapasu.`,
    labor: false,
  };
}
