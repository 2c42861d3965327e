import { polygonArea } from '../../core/geometry';
import {
  NO_SHAPE_MESSAGE,
  ZERO_AREA_MESSAGE,
  boundingBox,
  normalisedCorner,
  normaliseRoomPolygon,
  orientCounterClockwise,
  rotatePoints,
  sketchTurns,
  translatePoints,
  type PlanePoint,
  type QuarterTurns,
} from '../geometry';
import type { CalcOutcome } from '../materials';
import { fail, succeed } from '../materials/types';
import { isPositive } from '../materials/numberText';
import { cornerDirections, type StartCorner, type TilePattern, type TileStart } from './patterns';
import { DIAGONAL, drawingX, drawingY, frameToDrawing, type LayingFrame } from './layingFrame';
import { firstColumn, RowView } from './rowView';

export interface TileLayoutInput {
  /** Room outline in metres. */
  polygon: readonly PlanePoint[];
  /** Tile size in metres. */
  tileW: number;
  tileH: number;
  /** Joint width in metres. */
  joint: number;
  pattern: TilePattern;
  start: TileStart;
  /** Corner the laying starts from, as the sketch shows it; `tl` when not given. */
  corner?: StartCorner;
  /** Fraction of a tile pitch by which every second row moves (brick); 0.5 when not given. */
  brickShift?: number;
}

export interface TilePiece {
  /** Outline of the piece in the drawing's coordinates. */
  points: PlanePoint[];
  whole: boolean;
  area: number;
}

/**
 * Pieces cut out of the room, kept as numbers: a large room has thousands, and one object
 * per corner made most of the layout's time.
 */
export interface ClippedPieces {
  /** x and y of every corner on the drawing, in pairs, piece after piece. */
  corners: Float64Array;
  /** Where each piece's pairs begin in `corners`, and after the last piece its length. */
  starts: readonly number[];
  whole: readonly boolean[];
  area: readonly number[];
}

export interface TileLayout {
  /** The room outline with its longest wall horizontal, as laid out. */
  polygon: PlanePoint[];
  width: number;
  height: number;
  /** Quarter turns that draw the laid-out room the way round of the room drawing. */
  turns: QuarterTurns;
  /** Where the rows of tiles stand on the drawing. */
  frame: LayingFrame;
  /** Tile size and joint width in metres. */
  tileW: number;
  tileH: number;
  joint: number;
  /**
   * The tiles that meet no wall, as numbers only (a large floor holds nearly 20 000 of
   * them): the laying-frame x and y of each tile's first corner, in pairs, row by row
   * and along each row in increasing x.
   */
  wholeTiles: Float64Array;
  /**
   * The tile positions on a wall, clipped to the room, as numbers too: mostly cut pieces,
   * whole when the clipped piece still covers the whole tile.
   */
  clipped: ClippedPieces;
  /** The same pieces as outlines, built anew from `clipped` on each read. */
  readonly clippedPieces: TilePiece[];
  /**
   * Every piece as an outline on the drawing, the whole tiles first. Built anew from
   * `wholeTiles` and `clipped` on each read: for small sketches and checks.
   */
  readonly pieces: TilePiece[];
  whole: number;
  cut: number;
  total: number;
  tileArea: number;
  floorArea: number;
  /** Cut pieces narrower than 5 cm. */
  narrow: number;
  warnings: string[];
}

/** The drawing would hold more tile positions than this: usually a size typed in cm as mm. */
export const MAX_TILE_POSITIONS = 20_000;

/** Pieces smaller than this (m²) are dust, not tiles. */
const MIN_PIECE_AREA = 0.0001;
const NARROW_CUT = 0.05;

/** Remainder in [0, m), also for negative values. */
function modulo(value: number, m: number): number {
  const r = value % m;
  return r < 0 ? r + m : r;
}

/**
 * Where the first tile line starts along a length so that the layout is symmetric:
 * either a tile or a joint sits on the middle, whichever leaves the wider edge cuts.
 */
export function centreOffset(length: number, tile: number, joint: number): number {
  const pitch = tile + joint;
  const edgeCut = (offset: number): number => {
    const first = offset - joint > 1e-9 ? offset - joint : tile;
    const lastStart = offset + (Math.ceil((length - 1e-9 - offset) / pitch) - 1) * pitch;
    const last = Math.min(tile, length - lastStart);
    return Math.min(first, last);
  };
  const tileCentred = modulo(length / 2 - tile / 2, pitch);
  const jointCentred = modulo(length / 2 - joint / 2 - tile, pitch);
  return edgeCut(jointCentred) > edgeCut(tileCentred) + 1e-9 ? jointCentred : tileCentred;
}

/** Every piece as an outline on the drawing: the whole tiles, then the clipped pieces. */
function listPieces(
  wholeTiles: Float64Array,
  clipped: ClippedPieces,
  frame: LayingFrame,
  tileW: number,
  tileH: number,
): TilePiece[] {
  const pieces: TilePiece[] = [];
  const area = tileW * tileH;
  for (let k = 0; k < wholeTiles.length; k += 2) {
    const x = wholeTiles[k]!;
    const y = wholeTiles[k + 1]!;
    const points = [
      frameToDrawing(frame, x, y),
      frameToDrawing(frame, x + tileW, y),
      frameToDrawing(frame, x + tileW, y + tileH),
      frameToDrawing(frame, x, y + tileH),
    ];
    pieces.push({ points, whole: true, area });
  }
  return pieces.concat(listClippedPieces(clipped));
}

function listClippedPieces({ corners, starts, whole, area }: ClippedPieces): TilePiece[] {
  const pieces: TilePiece[] = [];
  for (let j = 0; j + 1 < starts.length; j += 1) {
    const points: PlanePoint[] = [];
    for (let k = starts[j]!; k < starts[j + 1]!; k += 2) {
      points.push({ x: corners[k]!, y: corners[k + 1]! });
    }
    pieces.push({ points, whole: whole[j]!, area: area[j]! });
  }
  return pieces;
}

/** Area of an outline given as x, y pairs (the shoelace sum, as polygonArea takes it). */
function outlineArea(pairs: readonly number[]): number {
  let sum = 0;
  const n = pairs.length;
  for (let k = 0; k < n; k += 2) {
    const next = (k + 2) % n;
    sum += pairs[k]! * pairs[next + 1]! - pairs[next]! * pairs[k + 1]!;
  }
  return Math.abs(sum / 2);
}

/** The smaller side of the box round an outline given as x, y pairs. */
function narrowest(pairs: readonly number[]): number {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let k = 0; k < pairs.length; k += 2) {
    const x = pairs[k]!;
    const y = pairs[k + 1]!;
    if (x < minX) minX = x;
    if (y < minY) minY = y;
    if (x > maxX) maxX = x;
    if (y > maxY) maxY = y;
  }
  return Math.min(maxX - minX, maxY - minY);
}

function narrowWarning(narrow: number): string {
  const phrase = narrow === 1 ? 'docinek jest węższy' : 'docinków jest węższych';
  return `${narrow} ${phrase} niż 5 cm. Spróbuj układu od środka albo od innego narożnika.`;
}

/**
 * Lays tiles over a room outline and counts every position that touches the room as one
 * tile, whole or cut; offcuts are not reused.
 */
export function layoutTiles(
  input: TileLayoutInput,
): CalcOutcome<TileLayout, 'tileW' | 'tileH' | 'joint'> {
  const { polygon, tileW, tileH, joint, pattern, start } = input;
  const corner = input.corner ?? 'tl';
  if (polygon.length < 3) return fail(NO_SHAPE_MESSAGE);
  // Infinite sizes would leave the row loops without an end, so they are refused as well.
  const sizeMessage = 'Podaj wymiary płytki większe od zera.';
  if (!isPositive(tileW)) return fail(sizeMessage, 'tileW');
  if (!isPositive(tileH)) return fail(sizeMessage, 'tileH');
  if (!Number.isFinite(joint)) return fail('Szerokość fugi musi być liczbą.', 'joint');
  if (!(joint >= 0)) {
    return fail('Szerokość fugi nie może być ujemna.', 'joint');
  }
  const floorArea = polygonArea(polygon);
  if (!(floorArea > 1e-6)) return fail(ZERO_AREA_MESSAGE);

  const room = normaliseRoomPolygon(polygon);
  const turns = sketchTurns(polygon);
  const d = room.width;
  const f = room.height;
  // The laying starts at the normalised outline's lowest x and y; mirroring moves that
  // start to the corner drawn where the sketch shows the chosen one.
  const from = normalisedCorner(cornerDirections[corner], turns);
  const mirrorX = from.x > 0;
  const mirrorY = from.y > 0;
  const mirror = (p: PlanePoint): PlanePoint => ({
    x: mirrorX ? d - p.x : p.x,
    y: mirrorY ? f - p.y : p.y,
  });
  const mirrored = orientCounterClockwise(room.points.map(mirror));
  const diagonal = pattern === 'diagonal';
  const turned = diagonal ? orientCounterClockwise(rotatePoints(mirrored, -DIAGONAL)) : mirrored;
  const box = boundingBox(turned);
  const laying = translatePoints(turned, -box.minX, -box.minY);
  const frameWidth = box.maxX - box.minX;
  const frameHeight = box.maxY - box.minY;
  const frame: LayingFrame = {
    originX: box.minX,
    originY: box.minY,
    diagonal,
    mirrorX,
    mirrorY,
    width: d,
    height: f,
  };

  const px = tileW + joint;
  const py = tileH + joint;
  const positions = (frameWidth / px + 2) * (frameHeight / py + 2);
  if (!(positions <= MAX_TILE_POSITIONS)) {
    return fail('Za dużo płytek do narysowania. Wpisz większą płytkę albo sprawdź jednostki (cm).');
  }

  const ox = start === 'center' ? centreOffset(frameWidth, tileW, joint) : 0;
  const oy = start === 'center' ? centreOffset(frameHeight, tileH, joint) : 0;
  // An unreadable shift counts as none, as in the form; it must not reach the row loops.
  const requestedShift = input.brickShift ?? 0.5;
  const shiftFraction = Number.isNaN(requestedShift) ? 0 : Math.min(1, Math.max(0, requestedShift));
  const shift = pattern === 'brick' ? shiftFraction * px : 0;
  const tileArea = tileW * tileH;

  // A tile that meets no wall lies inside the frame, so a row holds at most
  // frameWidth ÷ px + 1 of them and there are at most frameHeight ÷ py + 1 such rows:
  // together fewer than `positions`.
  const wholeTiles = new Float64Array(2 * Math.ceil(positions));
  let wholeCount = 0;
  // The clipped pieces' corners go into a typed array, grown when full.
  let corners = new Float64Array(4096);
  let cornerCount = 0;
  const starts = [0];
  const clippedFlags: boolean[] = [];
  const clippedAreas: number[] = [];
  let clippedWhole = 0;
  let cut = 0;
  let narrow = 0;
  const insideRuns: number[] = [];
  const wallColumns: number[] = [];
  const parts: number[][] = [];
  const layingBox = boundingBox(laying);
  for (let r = Math.floor((-tileH - oy) / py) - 1; ; r += 1) {
    const y = oy + r * py;
    if (y >= frameHeight - 1e-9) break;
    if (y + tileH <= 1e-9) continue;
    const xo = modulo(ox + (Math.abs(r) % 2) * shift, px);
    // The row's columns: from the first that reaches past the frame's left edge to the
    // last that starts before its right edge.
    const first = firstColumn((c) => xo + c * px + tileW > 1e-9, (-tileW - xo) / px);
    const last = firstColumn((c) => xo + c * px >= frameWidth - 1e-9, (frameWidth - xo) / px) - 1;
    const row = new RowView(laying, y, y + tileH, layingBox);
    // Tiles clear of the walls are kept as they are; those on a wall are cut in one go below.
    row.sortColumns(xo, px, tileW, first, last, insideRuns, wallColumns);
    for (let k = 0; k < insideRuns.length; k += 2) {
      for (let c = insideRuns[k]!; c <= insideRuns[k + 1]!; c += 1) {
        wholeTiles[2 * wholeCount] = xo + c * px;
        wholeTiles[2 * wholeCount + 1] = y;
        wholeCount += 1;
      }
    }
    row.cutColumns(xo, px, tileW, wallColumns, parts);
    for (let j = 0; j < wallColumns.length; j += 1) {
      const piece = parts[j]!;
      if (piece.length < 6) continue;
      const area = outlineArea(piece);
      if (area < MIN_PIECE_AREA) continue;
      const isWhole = area >= tileArea * (1 - 1e-6);
      if (isWhole) clippedWhole += 1;
      else {
        cut += 1;
        if (narrowest(piece) < NARROW_CUT) narrow += 1;
      }
      if (cornerCount + piece.length > corners.length) {
        const grown = new Float64Array(2 * (cornerCount + piece.length));
        grown.set(corners);
        corners = grown;
      }
      for (let k = 0; k < piece.length; k += 2) {
        corners[cornerCount] = drawingX(frame, piece[k]!, piece[k + 1]!);
        corners[cornerCount + 1] = drawingY(frame, piece[k]!, piece[k + 1]!);
        cornerCount += 2;
      }
      starts.push(cornerCount);
      clippedFlags.push(isWhole);
      clippedAreas.push(area);
    }
  }
  const whole = wholeCount + clippedWhole;
  const wholeCorners = wholeTiles.subarray(0, 2 * wholeCount);
  const clipped: ClippedPieces = {
    corners: corners.subarray(0, cornerCount),
    starts,
    whole: clippedFlags,
    area: clippedAreas,
  };

  return succeed({
    polygon: room.points,
    width: d,
    height: f,
    turns,
    frame,
    tileW,
    tileH,
    joint,
    wholeTiles: wholeCorners,
    clipped,
    get clippedPieces() {
      return listClippedPieces(clipped);
    },
    get pieces() {
      return listPieces(wholeCorners, clipped, frame, tileW, tileH);
    },
    whole,
    cut,
    total: whole + cut,
    tileArea,
    floorArea,
    narrow,
    warnings: narrow > 0 ? [narrowWarning(narrow)] : [],
  });
}
