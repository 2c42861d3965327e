import { formatDecimalComma, formatNumber, formatQuantity, parseDecimal } from '../../core/format';
import { notchForTile, tileLayoutGlueStart } from '../defaults';
import { laborLine, type CalcLine } from '../materials';
import { notchGlueRates } from '../materials/constants';
import { calcNumber } from '../materials/numberText';
import { glueLine, groutLine, groutPerM2 } from '../materials/tiles';
import { fail, type CalcFailure } from '../materials/types';
import { isPositive, wholeUp } from '../materials/numberText';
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
  /** The tile's thickness in mm: the depth of the joints the grout fills. */
  thicknessMm: string;
  glueBagKg: string;
  groutBagKg: string;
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
  ...tileLayoutGlueStart,
};

/** The form text behind each layout input a check can refuse. */
const LAYOUT_FIELDS = {
  tileW: 'tileWidthMm',
  tileH: 'tileHeightMm',
  joint: 'jointMm',
  rowShift: 'rowShiftPct',
} as const satisfies Record<string, keyof TileLayoutTexts>;

type TileLayoutFailure = CalcFailure<keyof typeof LAYOUT_FIELDS>;
/** A form field an error can be about. */
export type TileField =
  | (typeof LAYOUT_FIELDS)[keyof typeof LAYOUT_FIELDS]
  | 'breakagePct'
  | 'boxM2'
  | 'thicknessMm'
  | 'glueBagKg'
  | 'groutBagKg';

const ROW_SHIFT_UNREADABLE = 'Przesunięcie rzędów musi być liczbą.';
const BREAKAGE_UNREADABLE = 'Zapas na stłuczki musi być liczbą.';
const BOX_UNREADABLE = 'm² w kartonie musi być liczbą (albo zostaw pole puste).';
const THICKNESS_MISSING = 'Podaj grubość płytki (mm) — to głębokość spoiny do fugi.';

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
  // An empty joint or shift is 0; one that is no number is refused, never taken for 0.
  const joint = parseDecimal(texts.jointMm) / 1000;
  const shiftPct = parseDecimal(texts.rowShiftPct);
  // The shift is asked for (and shown) only with the brick pattern.
  if (texts.pattern === 'brick' && Number.isNaN(shiftPct)) {
    return { rooms: [], firstFailure: fail(ROW_SHIFT_UNREADABLE, 'rowShift') };
  }
  const brickShift = Math.min(1, Math.max(0, (Number.isNaN(shiftPct) ? 0 : shiftPct) / 100));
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
  /** The trowel notch (mm) the glue was counted with; 0 without a result. */
  notchMm: number;
}

const area2 = (value: number): string => formatDecimalComma(value, 2);

/** The tiles to buy for the laid-out rooms, with the breakage reserve and boxes. */
export function tileResult(
  list: RoomShapeList,
  texts: Pick<
    TileFormTexts,
    | 'tileWidthMm'
    | 'tileHeightMm'
    | 'jointMm'
    | 'boxM2'
    | 'breakagePct'
    | 'thicknessMm'
    | 'glueBagKg'
    | 'groutBagKg'
  >,
  laid: TileRooms,
): TileResult {
  const none = { lines: [], labor: [], warnings: [], floorArea: 0, notchMm: 0 };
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
  const typedReserve = parseDecimal(texts.breakagePct);
  if (Number.isNaN(typedReserve)) {
    return { error: BREAKAGE_UNREADABLE, errorField: 'breakagePct', ...none };
  }
  const reserve = Math.max(0, typedReserve);
  const box = parseDecimal(texts.boxM2);
  if (Number.isNaN(box)) return { error: BOX_UNREADABLE, errorField: 'boxM2', ...none };
  const toBuy = wholeUp(total * (1 + reserve / 100));
  const widthMm = parseDecimal(texts.tileWidthMm);
  const heightMm = parseDecimal(texts.tileHeightMm);
  const tileArea = (widthMm / 1000) * (heightMm / 1000);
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
  // Glue and grout for the laid floor itself, without the tiles' reserve.
  const notchMm = notchForTile(widthMm, heightMm);
  const rate = notchGlueRates[notchMm]!;
  const glue = glueLine(
    floorArea,
    rate,
    parseDecimal(texts.glueBagKg),
    `${calcNumber(rate)} kg/m² (paca ${notchMm} mm przy dłuższym boku ${formatNumber(Math.max(widthMm, heightMm))} mm)`,
  );
  if (!glue.ok) return { error: glue.error, errorField: glue.field ?? null, ...none };
  const lines = [line, glue.value];
  const jointMm = parseDecimal(texts.jointMm);
  // Tiles laid without joints take no grout.
  if (jointMm > 0) {
    const depthMm = parseDecimal(texts.thicknessMm);
    if (!isPositive(depthMm))
      return { error: THICKNESS_MISSING, errorField: 'thicknessMm', ...none };
    const grout = groutLine(
      floorArea,
      groutPerM2(widthMm, heightMm, jointMm, depthMm),
      parseDecimal(texts.groutBagKg),
    );
    if (!grout.ok) return { error: grout.error, errorField: grout.field ?? null, ...none };
    lines.push(grout.value);
  }
  const names = list.manual ? [] : list.items.map((item) => item.name);
  const labor = laborLine('tiles', 'Układanie płytek na podłodze', floorArea, names);
  return {
    error: null,
    errorField: null,
    lines,
    labor: labor ? [labor] : [],
    warnings: [...new Set(rooms.flatMap((room) => room.layout.warnings))],
    floorArea,
    notchMm,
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
