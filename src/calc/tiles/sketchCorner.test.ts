/*
 * Checks that a laid-out room appears on the sketch the same way round as in the room drawing, and
 * that laying starts at the corner picked there. Each test lays tiles with layoutTiles, then
 * carries the resulting points through the transform sketchView gives, so both are compared in the
 * drawing's coordinates with y down.
 */
import { describe, expect, it } from 'vitest';
import { planeFromOutline, type OutlinePoint, type PlanePoint } from '../../core/geometry';
import { sketchView } from '../geometry/sketchTurn';
import { layoutTiles, type TileLayout } from './layout';
import type { StartCorner } from './patterns';

const outline = (...xy: number[]): OutlinePoint[] =>
  Array.from({ length: xy.length / 2 }, (_, k) => ({ x: xy[2 * k]!, y: xy[2 * k + 1]! }));

/** L-shaped rooms as the room drawing holds them (y down), the notch bottom right. */
const rooms: Array<[string, OutlinePoint[]]> = [
  ['wide, drawn clockwise', outline(0, 0, 5.1, 0, 5.1, 2.3, 3.2, 2.3, 3.2, 4.3, 0, 4.3)],
  ['wide, drawn the other way', outline(0, 0, 0, 4.3, 3.2, 4.3, 3.2, 2.3, 5.1, 2.3, 5.1, 0)],
  ['tall, longest wall upright', outline(0, 0, 3.1, 0, 3.1, 3.3, 2.2, 3.3, 2.2, 5.3, 0, 5.3)],
];

/** Where the sketch draws a laid-out point, read off the SVG transform it is drawn with. */
function drawnPoints(layout: TileLayout): (p: PlanePoint) => { x: number; y: number } {
  const { transform } = sketchView(layout.turns, layout.width, layout.height);
  // SVG applies the rotation first and the translation after it. Without a match the defaults
  // stand, which leaves points where they are.
  const [, tx = '0', ty = '0', degrees = '0'] =
    /translate\((\S+) (\S+)\) rotate\((\S+)\)/.exec(transform ?? '') ?? [];
  const angle = (Number(degrees) * Math.PI) / 180;
  // Rounding gives exact 0, 1 or -1, which holds for quarter turns alone. With 90° and a
  // translation of 4.3 0, the point (1, 2) lands on (2.3, 1).
  const [cos, sin] = [Math.round(Math.cos(angle)), Math.round(Math.sin(angle))];
  return (p) => ({ x: p.x * cos - p.y * sin + Number(tx), y: p.x * sin + p.y * cos + Number(ty) });
}

const key = (p: { x: number; y: number }): string => `${p.x.toFixed(6)},${p.y.toFixed(6)}`;
/**
 * Works on either side of the start: 3.3 measured from 5.1 is -3 steps. The 0.6 must equal the
 * tile size plus joint used below.
 */
const onGrid = (value: number, from: number): boolean => {
  const steps = (value - from) / 0.6;
  return Math.abs(steps - Math.round(steps)) < 1e-6;
};

describe('tile sketch the same way round as the room drawing', () => {
  it.each(rooms)('draws the %s L-shaped room as the room drawing does', (_, room) => {
    const outcome = layoutTiles({
      polygon: planeFromOutline(room),
      tileW: 0.6,
      tileH: 0.6,
      joint: 0,
      pattern: 'straight',
      start: 'corner',
    });
    if (!outcome.ok) throw new Error(outcome.error);
    // Sorted, since the laid-out polygon may start at another corner or run the other way round.
    // The notch still exposes a mirrored or turned room.
    const drawn = outcome.value.polygon.map(drawnPoints(outcome.value)).map(key).sort();
    expect(drawn).toEqual(room.map(key).sort());
  });

  it.each(
    rooms.flatMap(([name, room]) =>
      (['tl', 'tr', 'bl', 'br'] as const).map((corner) => [name, corner, room] as const),
    ),
  )(
    '%s room: the %s corner on the sketch starts the laying at that corner of the room',
    (_, corner: StartCorner, room) => {
      const outcome = layoutTiles({
        polygon: planeFromOutline(room),
        tileW: 0.6,
        tileH: 0.6,
        joint: 0,
        pattern: 'straight',
        start: 'corner',
        corner,
      });
      if (!outcome.ok) throw new Error(outcome.error);
      const xs = room.map((p) => p.x);
      const ys = room.map((p) => p.y);
      // For the bottom right this is the corner of the bounding box, such as (5.1, 4.3), which
      // lies in the notch and outside the room.
      const cornerX = corner.endsWith('l') ? Math.min(...xs) : Math.max(...xs);
      const cornerY = corner.startsWith('t') ? Math.min(...ys) : Math.max(...ys);
      const draw = drawnPoints(outcome.value);
      // Cut pieces have corners on the walls, off the grid, so they are left out.
      const wholeCorners = outcome.value.pieces
        .filter((piece) => piece.whole)
        .flatMap((piece) => piece.points.map(draw));
      // Without this, a layout with no whole tiles would pass the next check, as every() is true
      // for an empty list.
      expect(wholeCorners.length).toBeGreaterThan(0);
      // Whole tiles sit on a 0.6 m grid that starts at the chosen corner of the room.
      expect(wholeCorners.every((p) => onGrid(p.x, cornerX) && onGrid(p.y, cornerY))).toBe(true);
    },
  );
});
