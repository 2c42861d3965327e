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
  pieces: TilePiece[];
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
const DIAGONAL = Math.PI / 4;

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
  const turned =
    pattern === 'diagonal' ? orientCounterClockwise(rotatePoints(mirrored, -DIAGONAL)) : mirrored;
  const box = boundingBox(turned);
  const frame = translatePoints(turned, -box.minX, -box.minY);
  const frameWidth = box.maxX - box.minX;
  const frameHeight = box.maxY - box.minY;
  // Back from the laying frame: undo the shift to the origin, the turn and the mirroring.
  const cos = pattern === 'diagonal' ? Math.cos(DIAGONAL) : 1;
  const sin = pattern === 'diagonal' ? Math.sin(DIAGONAL) : 0;
  const toDrawing = (frameX: number, frameY: number): PlanePoint => {
    const x = frameX + box.minX;
    const y = frameY + box.minY;
    const turnedX = x * cos - y * sin;
    const turnedY = x * sin + y * cos;
    return { x: mirrorX ? d - turnedX : turnedX, y: mirrorY ? f - turnedY : turnedY };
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

  const pieces: TilePiece[] = [];
  let whole = 0;
  let cut = 0;
  let narrow = 0;
  for (let r = Math.floor((-tileH - oy) / py) - 1; ; r += 1) {
    const y = oy + r * py;
    if (y >= frameHeight - 1e-9) break;
    if (y + tileH <= 1e-9) continue;
    const xo = modulo(ox + (Math.abs(r) % 2) * shift, px);
    const row = new RowView(frame, y, y + tileH);
    // Columns of the tiles that touch the room; those on a wall are cut in one go below.
    const columns: number[] = [];
    const onWall: boolean[] = [];
    const wallColumns: number[] = [];
    for (let c = Math.floor((-tileW - xo) / px) - 1; ; c += 1) {
      const x = xo + c * px;
      if (x >= frameWidth - 1e-9) break;
      if (x + tileW <= 1e-9) continue;
      const seen = row.classify(x, x + tileW);
      if (seen === 'outside') continue;
      columns.push(c);
      onWall.push(seen === 'wall');
      if (seen === 'wall') wallColumns.push(c);
    }
    const cuts = row.cutColumns(xo, px, tileW, wallColumns);

    let nextCut = 0;
    for (let k = 0; k < columns.length; k += 1) {
      const x = xo + columns[k]! * px;
      if (!onWall[k]) {
        whole += 1;
        const points = [
          toDrawing(x, y),
          toDrawing(x + tileW, y),
          toDrawing(x + tileW, y + tileH),
          toDrawing(x, y + tileH),
        ];
        pieces.push({ points, whole: true, area: tileArea });
        continue;
      }
      const piece = cuts[nextCut]!;
      nextCut += 1;
      if (piece.length < 3) continue;
      const area = polygonArea(piece);
      if (area < MIN_PIECE_AREA) continue;
      const isWhole = area >= tileArea * (1 - 1e-6);
      if (isWhole) whole += 1;
      else {
        cut += 1;
        const pieceBox = boundingBox(piece);
        if (Math.min(pieceBox.maxX - pieceBox.minX, pieceBox.maxY - pieceBox.minY) < NARROW_CUT)
          narrow += 1;
      }
      pieces.push({ points: piece.map((p) => toDrawing(p.x, p.y)), whole: isWhole, area });
    }
  }

  return succeed({
    polygon: room.points,
    width: d,
    height: f,
    turns,
    pieces,
    whole,
    cut,
    total: whole + cut,
    tileArea,
    floorArea,
    narrow,
    warnings: narrow > 0 ? [narrowWarning(narrow)] : [],
  });
}
