import { formatDecimalComma, formatNumber, parseDecimal } from '../../core/format';
import { roundHundredths } from '../../measure';
import { polygonArea } from '../../core/geometry';
import { laborLine, type CalcLine } from '../materials';
import type { CalcFailure } from '../materials/types';
import { sketchTurns, type PlanePoint, type QuarterTurns } from '../geometry';
import type { RoomShapeItem, RoomShapeList } from '../surfaces/roomShapes';
import { NO_ROOM_SHAPE_MESSAGE } from '../surfaces/roomShapes';
import { layoutFramedCeiling, ledLine, checkFrameSettings, type FrameSettings } from './frame';
import { layoutCeilingRoom, type CeilingLayout, type CeilingTotals } from './grid';
import { ceilingPartsList, sumCeilingTotals } from './parts';
import {
  ceilingDefaults,
  checkCeilingSettings,
  type CarryingAlong,
  type CeilingSettings,
  type CeilingSettingsField,
  type CeilingSystem,
} from './settings';

/** What the suspended-ceiling form holds: the typed texts and the choices. */
export interface CeilingFormTexts {
  system: CeilingSystem;
  /** Spacings in centimetres, as typed. */
  carryingCm: string;
  mainCm: string;
  hangerCm: string;
  udFixCm: string;
  /** Lengths in metres, as chosen. */
  boardLength: string;
  profileLength: string;
  boardWastePct: string;
  profileWastePct: string;
  carryingAlong: CarryingAlong;
  lightFrame: boolean;
  /** Light frame in centimetres, as typed. */
  frameWidthCm: string;
  dropCm: string;
}

const startCm = (metres: number): string => formatDecimalComma(metres * 100, 1);

/** The form's start values; the light frame as the calculator was opened. */
export function ceilingFormStart(lightFrame: boolean): CeilingFormTexts {
  return {
    system: ceilingDefaults.system,
    carryingCm: startCm(ceilingDefaults.carrying),
    mainCm: startCm(ceilingDefaults.main),
    hangerCm: startCm(ceilingDefaults.hanger),
    udFixCm: startCm(ceilingDefaults.udFix),
    boardLength: String(ceilingDefaults.boardLength),
    profileLength: String(ceilingDefaults.profileLength),
    boardWastePct: String(ceilingDefaults.boardWastePct),
    profileWastePct: String(ceilingDefaults.profileWastePct),
    carryingAlong: ceilingDefaults.carryingAlong,
    lightFrame,
    frameWidthCm: '20',
    dropCm: '10',
  };
}

const fromCm = (text: string): number => parseDecimal(text) / 100;

export function ceilingFormSettings(texts: CeilingFormTexts): CeilingSettings {
  return {
    system: texts.system,
    carrying: fromCm(texts.carryingCm),
    main: fromCm(texts.mainCm),
    hanger: fromCm(texts.hangerCm),
    udFix: fromCm(texts.udFixCm),
    boardLength: parseDecimal(texts.boardLength),
    profileLength: parseDecimal(texts.profileLength),
    boardWastePct: parseDecimal(texts.boardWastePct),
    profileWastePct: parseDecimal(texts.profileWastePct),
    carryingAlong: texts.carryingAlong,
  };
}

/** The form text behind each setting a check can refuse. */
const CEILING_FIELDS = {
  carrying: 'carryingCm',
  main: 'mainCm',
  hanger: 'hangerCm',
  udFix: 'udFixCm',
  boardLength: 'boardLength',
  profileLength: 'profileLength',
  boardWastePct: 'boardWastePct',
  profileWastePct: 'profileWastePct',
  frameWidth: 'frameWidthCm',
  drop: 'dropCm',
} as const satisfies Record<CeilingSettingsField | keyof FrameSettings, keyof CeilingFormTexts>;

type CeilingFailure = CalcFailure<keyof typeof CEILING_FIELDS>;
export type CeilingField = (typeof CEILING_FIELDS)[keyof typeof CEILING_FIELDS];

function failedField(failure: CeilingFailure | null): CeilingField | null {
  return failure?.field === undefined ? null : CEILING_FIELDS[failure.field];
}

export function ceilingFormFrame(texts: CeilingFormTexts): FrameSettings | null {
  if (!texts.lightFrame) return null;
  return { frameWidth: fromCm(texts.frameWidthCm), drop: fromCm(texts.dropCm) };
}

/** The whole room around a light-frame island, with the size of its bounding box. */
export interface OuterRoom {
  points: readonly PlanePoint[];
  width: number;
  height: number;
}

/** What the legend says about a light frame around the island. */
export interface LegendFrame {
  frameWidth: number;
  drop: number;
  rantLength: number;
}

/** One laid-out room as its card shows it. */
export interface CeilingRoom {
  id: string;
  name: string;
  /** The room's own area, with a light frame the whole room's. */
  area: number;
  /** The grid; with a light frame the island's, in the room's coordinates. */
  layout: CeilingLayout;
  /** Quarter turns that draw the laid-out room the way round of the room drawing. */
  turns: QuarterTurns;
  outer: OuterRoom | null;
  frame: LegendFrame | null;
  raw: CeilingTotals;
  warnings: readonly string[];
}

export interface CeilingRooms {
  rooms: CeilingRoom[];
  /** The first room's failure, kept for when no room could be laid out. */
  firstFailure: CeilingFailure | null;
}

function layoutRoom(
  item: RoomShapeItem,
  settings: CeilingSettings,
  frame: FrameSettings | null,
): { room: CeilingRoom } | { failure: CeilingFailure } {
  if (frame) {
    const outcome = layoutFramedCeiling(item.polygon, settings, frame);
    if (!outcome.ok) return { failure: outcome };
    const framed = outcome.value;
    return {
      room: {
        id: item.id,
        name: item.name,
        area: framed.roomArea,
        layout: framed.island,
        turns: sketchTurns(item.polygon),
        outer: { points: framed.room, width: framed.width, height: framed.height },
        frame: { frameWidth: framed.frameWidth, drop: framed.drop, rantLength: framed.rantLength },
        raw: framed.raw,
        warnings: framed.warnings,
      },
    };
  }
  const outcome = layoutCeilingRoom(item.polygon, settings);
  if (!outcome.ok) return { failure: outcome };
  const layout = outcome.value;
  return {
    room: {
      id: item.id,
      name: item.name,
      area: polygonArea(item.polygon),
      layout,
      turns: sketchTurns(item.polygon),
      outer: null,
      frame: null,
      raw: layout.raw,
      warnings: layout.warnings,
    },
  };
}

function ceilingSettingsFailure(
  settings: CeilingSettings,
  frame: FrameSettings | null,
): CeilingFailure | null {
  return (
    checkCeilingSettings(settings) ??
    (frame ? checkFrameSettings(frame.frameWidth, frame.drop) : null)
  );
}

/** The settings problem that stops the whole calculation, or null. */
export function ceilingSettingsMessage(
  settings: CeilingSettings,
  frame: FrameSettings | null,
): string | null {
  return ceilingSettingsFailure(settings, frame)?.error ?? null;
}

/** Lays out every room of the list in order; a room that fails is left out. */
export function layoutCeilingRooms(
  list: RoomShapeList,
  settings: CeilingSettings,
  frame: FrameSettings | null,
): CeilingRooms {
  const rooms: CeilingRoom[] = [];
  let firstFailure: CeilingFailure | null = null;
  if (ceilingSettingsFailure(settings, frame)) return { rooms, firstFailure };
  for (const item of list.items) {
    const result = layoutRoom(item, settings, frame);
    if ('room' in result) rooms.push(result.room);
    else firstFailure ??= result.failure;
  }
  return { rooms, firstFailure };
}

export interface CeilingResult {
  error: string | null;
  /** The form field the error is about, when it is one field. */
  errorField: CeilingField | null;
  lines: CalcLine[];
  labor: CalcLine[];
  warnings: string[];
}

/** The shopping lines, the labour line and the warnings of the laid-out rooms. */
export function ceilingResult(
  list: RoomShapeList,
  settings: CeilingSettings,
  frame: FrameSettings | null,
  laid: CeilingRooms,
): CeilingResult {
  const settingsFailure = ceilingSettingsFailure(settings, frame);
  const none = { lines: [], labor: [], warnings: [] };
  if (settingsFailure) {
    return { error: settingsFailure.error, errorField: failedField(settingsFailure), ...none };
  }
  if (list.items.length === 0) return { error: NO_ROOM_SHAPE_MESSAGE, errorField: null, ...none };
  const { rooms, firstFailure } = laid;
  if (rooms.length === 0) {
    return { error: firstFailure?.error ?? null, errorField: failedField(firstFailure), ...none };
  }

  const totals = sumCeilingTotals(rooms.map((room) => room.raw));
  const lines = ceilingPartsList(totals, settings);
  if (frame) {
    const led = ledLine(rooms.reduce((sum, room) => sum + (room.frame?.rantLength ?? 0), 0));
    if (led) lines.push(led);
  }
  const area = rooms.reduce((sum, room) => sum + room.area, 0);
  const names = list.manual ? [] : list.items.map((item) => item.name);
  const labor = frame
    ? laborLine(
        'ceiling-gk',
        'Montaż sufitu podwieszanego z ramką świetlną',
        area,
        names,
        undefined,
        `Powierzchnia sufitu ${formatNumber(roundHundredths(area))} m² (cała, razem z ramką). Stawkę robocizny za m² wpiszesz albo wybierzesz z cennika przy dodawaniu do wyceny.`,
      )
    : laborLine('ceiling-gk', 'Montaż sufitu podwieszanego G-K', area, names);
  return {
    error: null,
    errorField: null,
    lines,
    labor: labor ? [labor] : [],
    // Each warning once, in the order of first appearance.
    warnings: [...new Set(rooms.flatMap((room) => room.warnings))],
  };
}
