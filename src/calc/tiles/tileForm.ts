import { formatDecimalComma, formatNumber, formatQuantity, parseDecimal } from '../../core/format';
import { laborLine, type CalcLine } from '../materials';
import type { CalcFailure } from '../materials/types';
import { isPositive, readOrZero, wholeUp } from '../materials/numberText';
import type { RoomShapeList } from '../surfaces/roomShapes';
import { NO_ROOM_SHAPE_MESSAGE } from '../surfaces/roomShapes';
import { layoutTiles, type TileLayout } from './layout';
import type { StartCorner, TilePattern, TileStart } from './patterns';

/** The fields that shape the layout (everything but the box size and the reserve). */
export interface TileLayoutTexts {
  /** Tile size and joint in millimetres, as typed. */
  tileWidthMm: string;
  tileHeightMm: string;
  jointMm: string;
  pattern: TilePattern;
  start: TileStart;
  corner: StartCorner;
  /** Row shift of the brick pattern in % of a tile pitch. */
  rowShiftPct: string;
}

/** What the tile layout form holds: the typed texts and the choices. */
export interface TileFormTexts extends TileLayoutTexts {
  /** m² in a box; empty when not known. */
  boxM2: string;
  breakagePct: string;
}

export const tileFormStart: Readonly<TileFormTexts> = {
  tileWidthMm: '600',
  tileHeightMm: '600',
  jointMm: '2',
  pattern: 'straight',
  start: 'corner',
  corner: 'tl',
  rowShiftPct: '50',
  boxM2: '',
  breakagePct: '5',
};

/** The form text behind each layout input a check can refuse. */
const LAYOUT_FIELDS = {
  tileW: 'tileWidthMm',
  tileH: 'tileHeightMm',
  joint: 'jointMm',
} as const satisfies Record<string, keyof TileLayoutTexts>;

type TileLayoutFailure = CalcFailure<keyof typeof LAYOUT_FIELDS>;
export type TileField = (typeof LAYOUT_FIELDS)[keyof typeof LAYOUT_FIELDS];

export interface TileRoom {
  id: string;
  name: string;
  layout: TileLayout;
}

export interface TileRooms {
  rooms: TileRoom[];
  firstFailure: TileLayoutFailure | null;
}

/** Lays tiles over every room of the list in order; a room that fails is left out. */
export function layoutTileRooms(list: RoomShapeList, texts: TileLayoutTexts): TileRooms {
  const tileW = parseDecimal(texts.tileWidthMm) / 1000;
  const tileH = parseDecimal(texts.tileHeightMm) / 1000;
  const joint = readOrZero(texts.jointMm) / 1000;
  const brickShift = Math.min(1, Math.max(0, readOrZero(texts.rowShiftPct) / 100));
  const rooms: TileRoom[] = [];
  let firstFailure: TileLayoutFailure | null = null;
  for (const item of list.items) {
    const outcome = layoutTiles({
      polygon: item.polygon,
      tileW,
      tileH,
      joint,
      pattern: texts.pattern,
      start: texts.start,
      corner: texts.corner,
      brickShift,
    });
    if (outcome.ok) rooms.push({ id: item.id, name: item.name, layout: outcome.value });
    else firstFailure ??= outcome;
  }
  return { rooms, firstFailure };
}

export interface TileResult {
  error: string | null;
  /** The form field the error is about, when it is one field. */
  errorField: TileField | null;
  lines: CalcLine[];
  labor: CalcLine[];
  warnings: string[];
  /** Summed floor area of the laid-out rooms. */
  floorArea: number;
}

const area2 = (value: number): string => formatDecimalComma(value, 2);

/** The tiles to buy for the laid-out rooms, with the breakage reserve and boxes. */
export function tileResult(
  list: RoomShapeList,
  texts: Pick<TileFormTexts, 'tileWidthMm' | 'tileHeightMm' | 'boxM2' | 'breakagePct'>,
  laid: TileRooms,
): TileResult {
  const none = { lines: [], labor: [], warnings: [], floorArea: 0 };
  if (list.items.length === 0) return { error: NO_ROOM_SHAPE_MESSAGE, errorField: null, ...none };
  const { rooms, firstFailure } = laid;
  if (rooms.length === 0) {
    const field = firstFailure?.field;
    return {
      error: firstFailure?.error ?? null,
      errorField: field === undefined ? null : LAYOUT_FIELDS[field],
      ...none,
    };
  }

  let whole = 0;
  let cut = 0;
  let floorArea = 0;
  for (const { layout } of rooms) {
    whole += layout.whole;
    cut += layout.cut;
    floorArea += layout.floorArea;
  }
  const total = whole + cut;
  const reserve = Math.max(0, readOrZero(texts.breakagePct));
  const toBuy = wholeUp(total * (1 + reserve / 100));
  const widthMm = parseDecimal(texts.tileWidthMm);
  const heightMm = parseDecimal(texts.tileHeightMm);
  const tileArea = (widthMm / 1000) * (heightMm / 1000);
  const box = parseDecimal(texts.boxM2);
  const size = `${formatNumber(widthMm)}×${formatNumber(heightMm)} mm`;
  const base =
    `${whole} całych + ${cut} docinanych = ${total} szt.` +
    (reserve > 0 ? `; zapas na stłuczki ${formatNumber(reserve)}% → ${toBuy} szt.` : '');
  let line: CalcLine;
  if (isPositive(box)) {
    const boxes = wholeUp((toBuy * tileArea) / box);
    line = {
      key: 'plytki',
      name: `Płytki ${size}`,
      quantity: boxes,
      unit: 'karton',
      detail: `${base}; ${toBuy} szt. × ${area2(tileArea)} m² = ${area2(toBuy * tileArea)} m²; karton ${area2(box)} m² → ${formatQuantity(boxes, 'karton')}.`,
      labor: false,
      packs: { count: boxes, size: box, contentUnit: 'm²', packUnit: 'karton' },
    };
  } else {
    line = {
      key: 'plytki',
      name: `Płytki ${size}`,
      quantity: toBuy,
      unit: 'szt.',
      detail: `${base} Podaj m² w kartonie, aby policzyć kartony.`,
      labor: false,
    };
  }
  const names = list.manual ? [] : list.items.map((item) => item.name);
  const labor = laborLine('tiles', 'Układanie płytek na podłodze', floorArea, names);
  return {
    error: null,
    errorField: null,
    lines: [line],
    labor: labor ? [labor] : [],
    warnings: [...new Set(rooms.flatMap((room) => room.layout.warnings))],
    floorArea,
  };
}

/** The summary under one room's sketch. */
export function tileRoomSummary(
  layout: Pick<TileLayout, 'total' | 'whole' | 'cut' | 'narrow'>,
): string {
  const { total, whole, cut, narrow } = layout;
  const narrowPart = narrow > 0 ? `, w tym ${formatNumber(narrow)} wąskich (poniżej 5 cm)` : '';
  return `Razem ${formatNumber(total)} szt. (${formatNumber(whole)} całych + ${formatNumber(cut)} docinanych)${narrowPart}.`;
}
