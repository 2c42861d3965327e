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
import { DIAGONAL, frameToDrawing, type LayingFrame } from './layingFrame';
import { RowView } from './rowView';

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
   * The tile positions on a wall, clipped to the room: mostly cut pieces, whole when the
   * clipped piece still covers the whole tile.
   */
  clippedPieces: TilePiece[];
  /**
   * Every piece as an outline on the drawing, the whole tiles first. Built anew from
   * `wholeTiles` and `clippedPieces` on each read: for small sketches and checks.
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
  clippedPieces: readonly TilePiece[],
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
  return pieces.concat(clippedPieces);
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
  if (!(Number.isFinite(joint) && joint >= 0)) {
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
  const clippedPieces: TilePiece[] = [];
  let clippedWhole = 0;
  let cut = 0;
  let narrow = 0;
  const wallColumns: number[] = [];
  for (let r = Math.floor((-tileH - oy) / py) - 1; ; r += 1) {
    const y = oy + r * py;
    if (y >= frameHeight - 1e-9) break;
    if (y + tileH <= 1e-9) continue;
    const xo = modulo(ox + (Math.abs(r) % 2) * shift, px);
    const row = new RowView(laying, y, y + tileH);
    // Tiles clear of the walls are kept as they are; those on a wall are cut in one go below.
    wallColumns.length = 0;
    for (let c = Math.floor((-tileW - xo) / px) - 1; ; c += 1) {
      const x = xo + c * px;
      if (x >= frameWidth - 1e-9) break;
      if (x + tileW <= 1e-9) continue;
      const seen = row.classify(x, x + tileW);
      if (seen === 'inside') {
        wholeTiles[2 * wholeCount] = x;
        wholeTiles[2 * wholeCount + 1] = y;
        wholeCount += 1;
      } else if (seen === 'wall') wallColumns.push(c);
    }
    for (const piece of row.cutColumns(xo, px, tileW, wallColumns)) {
      if (piece.length < 3) continue;
      const area = polygonArea(piece);
      if (area < MIN_PIECE_AREA) continue;
      const isWhole = area >= tileArea * (1 - 1e-6);
      if (isWhole) clippedWhole += 1;
      else {
        cut += 1;
        const pieceBox = boundingBox(piece);
        if (Math.min(pieceBox.maxX - pieceBox.minX, pieceBox.maxY - pieceBox.minY) < NARROW_CUT)
          narrow += 1;
      }
      const points = piece.map((p) => frameToDrawing(frame, p.x, p.y));
      clippedPieces.push({ points, whole: isWhole, area });
    }
  }
  const whole = wholeCount + clippedWhole;
  const wholeCorners = wholeTiles.slice(0, 2 * wholeCount);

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
    clippedPieces,
    get pieces() {
      return listPieces(wholeCorners, clippedPieces, frame, tileW, tileH);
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
