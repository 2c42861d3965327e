/*
 * Checks layoutTiles against a slow second way of laying the same floor, in which each tile
 * position is clipped from the room separately. Both results are reduced to strings of kind, area
 * and centre of area, then sorted and compared, so neither piece order nor the choice of outline
 * points matters. The same cases then check that frameMatrix puts whole tiles where their outlines
 * lie.
 */
import { describe, expect, it } from 'vitest';
import { polygonArea } from '../../core/geometry';
import {
  boundingBox,
  clipPolygon,
  normalisedCorner,
  normaliseRoomPolygon,
  orientCounterClockwise,
  rotatePoints,
  sketchTurns,
  translatePoints,
  type PlanePoint,
} from '../geometry';
import { pts, rect } from '../../test/shapes';
import { centreOffset, layoutTiles, type TileLayoutInput, type TilePiece } from './layout';
import { frameMatrix } from './layingFrame';
import { cornerDirections } from './patterns';

/**
 * The second remainder lifts negative values into [0, m): -0.2 with m = 0.303 gives 0.103.
 */
const modulo = (value: number, m: number): number => ((value % m) + m) % m;

/**
 * The layout done the plain way: every tile position of every row clipped out of the
 * room on its own, one object per piece.
 */
function referencePieces(input: TileLayoutInput): TilePiece[] {
  const { tileW, tileH, joint, pattern, start } = input;
  const room = normaliseRoomPolygon(input.polygon);
  const from = normalisedCorner(cornerDirections[input.corner ?? 'tl'], sketchTurns(input.polygon));
  const mirror = (p: PlanePoint): PlanePoint => ({
    x: from.x > 0 ? room.width - p.x : p.x,
    y: from.y > 0 ? room.height - p.y : p.y,
  });
  // Mirroring across one axis reverses the winding, so the outline is oriented again before
  // clipping.
  const mirrored = orientCounterClockwise(room.points.map(mirror));
  const angle = pattern === 'diagonal' ? Math.PI / 4 : 0;
  const turned = angle ? orientCounterClockwise(rotatePoints(mirrored, -angle)) : mirrored;
  const box = boundingBox(turned);
  const laying = translatePoints(turned, -box.minX, -box.minY);
  const [width, height] = [box.maxX - box.minX, box.maxY - box.minY];
  // Undoes the steps in reverse order: shift, turn, then mirror. The mirror is its own inverse, so
  // the same function serves both ways.
  const back = (p: PlanePoint): PlanePoint =>
    mirror(rotatePoints([{ x: p.x + box.minX, y: p.y + box.minY }], angle)[0]!);
  const [px, py] = [tileW + joint, tileH + joint];
  // The offset comes from the same centreOffset that layoutTiles uses, so this comparison is about
  // cutting; layout.test.ts checks the offsets themselves.
  const ox = start === 'center' ? centreOffset(width, tileW, joint) : 0;
  const oy = start === 'center' ? centreOffset(height, tileH, joint) : 0;
  const shift = pattern === 'brick' ? (input.brickShift ?? 0.5) * px : 0;
  const pieces: TilePiece[] = [];
  // Starts a row or more before the room, where clipping yields nothing and the piece is skipped.
  // The 1e-9 keeps rounding from adding a row at the far edge.
  for (let r = Math.floor((-tileH - oy) / py) - 1; oy + r * py < height - 1e-9; r += 1) {
    const y = oy + r * py;
    // Math.abs makes row -1 shift the same way as row 1. A plain remainder would be -1 there, and
    // a third shift would go the wrong way.
    const xo = modulo(ox + (Math.abs(r) % 2) * shift, px);
    for (let c = Math.floor((-tileW - xo) / px) - 1; xo + c * px < width - 1e-9; c += 1) {
      const x = xo + c * px;
      const tile = pts(x, y, x + tileW, y, x + tileW, y + tileH, x, y + tileH);
      const piece = clipPolygon(laying, tile);
      const area = piece.length < 3 ? 0 : polygonArea(piece);
      // The dust limit and the whole-tile tolerance below must match those in layoutTiles, or the
      // counts would differ.
      if (area < 0.0001) continue;
      pieces.push({ points: piece.map(back), whole: area >= tileW * tileH * (1 - 1e-6), area });
    }
  }
  return pieces;
}

/**
 * A piece by its area and centre of area, to a micrometre. Where a tile spans a concave
 * corner, both ways of cutting may join the parts by a seam of no width along different
 * edges: that changes the outline's points, never these figures.
 */
function shape(piece: TilePiece): string {
  const points = piece.points;
  let twiceArea = 0;
  let cx = 0;
  let cy = 0;
  points.forEach((p, k) => {
    const q = points[(k + 1) % points.length]!;
    const cross = p.x * q.y - q.x * p.y;
    twiceArea += cross;
    cx += (p.x + q.x) * cross;
    cy += (p.y + q.y) * cross;
  });
  // The centre is the shoelace sum divided by 3 × twice the area, so the sign of the winding
  // cancels. A unit square gives 3 / (3 × 2) = 0.5. Scaling the area by 1000 before rounding
  // compares it to 1e-9 m².
  const figures = [piece.area * 1000, cx / (3 * twiceArea), cy / (3 * twiceArea)];
  const micrometres = figures.map((v) => Math.round(v * 1e6) / 1e6 + 0);
  return `${piece.whole ? 'whole' : 'cut'} ${micrometres.join(' ')}`;
}

const rooms: Array<[string, PlanePoint[]]> = [
  ['a 4.3 × 3.1 m rectangle', rect(4.3, 3.1)],
  ['an L-shaped room', pts(0, 0, 5.1, 0, 5.1, 2.3, 3.2, 2.3, 3.2, 4.3, 0, 4.3)],
  ['a room with a slanted wall', pts(0, 0, 4.2, 0, 3.4, 2.9, 0, 2.9)],
  ['a room with a niche', pts(0, 0, 3.6, 0, 3.6, 1.1, 4.1, 1.1, 4.1, 2.0, 3.6, 2.0, 3.6, 3, 0, 3)],
];

/**
 * Each entry overrides the straight corner layout set in the tests. A third shift tells left from
 * right, which a half shift cannot.
 */
const layouts: Array<[string, Partial<TileLayoutInput>]> = [
  ['straight from the top left', {}],
  ['straight from the bottom right', { corner: 'br' }],
  ['straight from the centre', { start: 'center' }],
  [
    'brick, a third shift, from the top right',
    { pattern: 'brick', brickShift: 1 / 3, corner: 'tr' },
  ],
  ['diagonal from the centre', { pattern: 'diagonal', start: 'center' }],
  ['diagonal from the bottom left', { pattern: 'diagonal', corner: 'bl' }],
];

const cases = rooms.flatMap(([room, polygon]) =>
  layouts.map(([name, change]) => [room, name, { polygon, ...change }] as const),
);

describe('layoutTiles against clipping every tile on its own', () => {
  it.each(cases)('%s, %s', (_, __, change) => {
    // The tile is not square, so swapped width and height would show. The case is spread last so
    // that its pattern and start win.
    const input: TileLayoutInput = {
      tileW: 0.3,
      tileH: 0.6,
      joint: 0.003,
      pattern: 'straight',
      start: 'corner',
      ...change,
    };
    const outcome = layoutTiles(input);
    if (!outcome.ok) throw new Error(outcome.error);
    const layout = outcome.value;
    const expected = referencePieces(input);
    expect(layout.pieces.map(shape).sort()).toEqual(expected.map(shape).sort());
    expect([layout.whole, layout.cut]).toEqual([
      expected.filter((p) => p.whole).length,
      expected.filter((p) => !p.whole).length,
    ]);
    // wholeTiles holds two numbers per tile, hence the half.
    expect(layout.wholeTiles.length / 2 + layout.clippedPieces.length).toBe(expected.length);
  });
});

describe('the laying frame as one matrix', () => {
  it.each(cases.filter(([room]) => room === 'an L-shaped room'))(
    'puts every whole tile where its outline lies: %s, %s',
    (_, __, change) => {
      const outcome = layoutTiles({
        tileW: 0.3,
        tileH: 0.6,
        joint: 0.003,
        pattern: 'straight',
        start: 'corner',
        ...change,
      });
      if (!outcome.ok) throw new Error(outcome.error);
      const { frame, wholeTiles, pieces } = outcome.value;
      const [a, b, c, d, e, f] = frameMatrix(frame);
      // pieces lists the whole tiles first and in the order of wholeTiles, so pair k belongs to
      // piece k / 2. Its first point is the tile's own frame corner, which the matrix must map to
      // the same place.
      for (let k = 0; k < wholeTiles.length; k += 2) {
        const [x, y] = [wholeTiles[k]!, wholeTiles[k + 1]!];
        const first = pieces[k / 2]!.points[0]!;
        expect(a * x + c * y + e).toBeCloseTo(first.x, 12);
        expect(b * x + d * y + f).toBeCloseTo(first.y, 12);
      }
    },
  );
});
