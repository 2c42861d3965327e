/*
 * Checks the tile layout through its public results: piece counts, positions, narrow-cut warnings
 * and refusals, and the centring offset on its own. Most cases change a few fields of one base
 * room and go through a helper that unwraps the outcome, while the refusal cases call
 * `layoutTiles` directly because they need the failed outcome itself.
 */
import { describe, expect, it } from 'vitest';
import { centreOffset, layoutTiles, type TileLayout, type TileLayoutInput } from './layout';
import { pts, rect } from '../../test/shapes';

/**
 * The pitch is 0.6 + 0.002 = 0.602 m. `corner` and `brickShift` are left out on purpose of the
 * defaults, so cases that do not set them run with `tl` and 0.5.
 */
const base: TileLayoutInput = {
  polygon: rect(4, 3),
  tileW: 0.6,
  tileH: 0.6,
  joint: 0.002,
  pattern: 'straight',
  start: 'corner',
};

function lay(change: Partial<TileLayoutInput> = {}): TileLayout {
  const outcome = layoutTiles({ ...base, ...change });
  // Throwing shows the refusal's own message in the failed test, and narrows the type so that
  // `value` can be read below.
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.value;
}

const minOf = (values: number[]): number => Math.min(...values);
/**
 * Cut pieces are left out because one at the wall starts at 0 and would hide where the grid's
 * first full tile stands.
 */
const wholeStarts = (layout: TileLayout, axis: 'x' | 'y'): number[] =>
  layout.pieces.filter((p) => p.whole).map((p) => minOf(p.points.map((q) => q[axis])));

describe('layoutTiles counts', () => {
  // For the straight case, columns start at 0, 0.602 and so on to 3.612, seven in all with the
  // last cut. The fifth row ends at 3.008 m, 8 mm past the wall, so it is cut too: 6 × 4 = 24
  // whole and 35 − 24 = 11 cut. With the half shift, rows two and four hold eight pieces instead
  // of seven, which adds two cuts.
  it.each<[string, Partial<TileLayoutInput>, number, number]>([
    ['straight from the top left corner', {}, 24, 11],
    ['straight from the centre', { start: 'center' }, 15, 20],
    ['brick with a half shift', { pattern: 'brick', brickShift: 0.5 }, 24, 13],
    ['brick without a shift given', { pattern: 'brick' }, 24, 13],
    ['diagonal', { pattern: 'diagonal' }, 18, 30],
  ])('4 × 3 m, 600 × 600 mm, joint 2 mm, %s', (_, change, whole, cut) => {
    const layout = lay(change);
    expect([layout.whole, layout.cut, layout.total]).toEqual([whole, cut, whole + cut]);
    expect(layout.pieces).toHaveLength(whole + cut);
    expect(layout.narrow).toBe(0);
    expect(layout.warnings).toEqual([]);
  });

  it('describes the room it laid', () => {
    const layout = lay();
    expect(layout.polygon).toEqual(rect(4, 3));
    expect([layout.width, layout.height, layout.floorArea]).toEqual([4, 3, 12]);
    expect(layout.tileArea).toBeCloseTo(0.36, 12);
  });

  it('starts the centred grid 0.496 m from the left and 0.598 m from the top', () => {
    const layout = lay({ start: 'center' });
    expect(minOf(wholeStarts(layout, 'x'))).toBeCloseTo(0.496, 9);
    expect(minOf(wholeStarts(layout, 'y'))).toBeCloseTo(0.598, 9);
  });

  // Neither 4.3 nor 3.1 is a multiple of 0.6, so a whole tile fits a corner only if the grid
  // starts there: 4.3 − 0.6 = 3.7 and 3.1 − 0.6 = 2.5.
  it.each([
    ['tl', 0, 0],
    ['tr', 3.7, 0],
    ['bl', 0, 2.5],
    ['br', 3.7, 2.5],
  ] as const)('puts a whole tile into the %s corner of a 4.3 × 3.1 m room', (corner, x, y) => {
    const layout = lay({ polygon: rect(4.3, 3.1), corner, joint: 0 });
    const corners = layout.pieces
      .filter((p) => p.whole)
      .map((p) => ({ x: minOf(p.points.map((q) => q.x)), y: minOf(p.points.map((q) => q.y)) }));
    expect(corners.some((p) => Math.abs(p.x - x) < 1e-9 && Math.abs(p.y - y) < 1e-9)).toBe(true);
  });

  // The shift is clamped to 0–1 and NaN counts as 0. A shift of 1, or 7 clamped to 1, moves a row
  // by a full pitch, which the remainder brings back to 0.
  it.each([0, 1, -0.5, 7, Number.NaN])(
    'a brick shift of %d lays like the straight pattern',
    (brickShift) => {
      const straight = lay();
      const brick = lay({ pattern: 'brick', brickShift });
      expect([brick.whole, brick.cut]).toEqual([straight.whole, straight.cut]);
      expect(brick.pieces.map((p) => p.area)).toEqual(straight.pieces.map((p) => p.area));
    },
  );

  // Two rows of one 1.3 m tile cover the room, so there are two positions, however many parts a
  // clipped tile falls into. The areas must still add up to 1.3 × 1 − 0.5 × 0.5 = 1.05 m².
  it('counts a tile that covers both prongs of a U-shaped room once', () => {
    const u = pts(0, 0, 1.3, 0, 1.3, 1, 0.9, 1, 0.9, 0.5, 0.4, 0.5, 0.4, 1, 0, 1);
    const layout = lay({ polygon: u, tileW: 1.3, tileH: 0.75, joint: 0, corner: 'tl' });
    expect([layout.whole, layout.cut]).toEqual([0, 2]);
    expect(layout.pieces.reduce((sum, p) => sum + p.area, 0)).toBeCloseTo(1.05, 9);
  });

  // The strip left after two tiles is 0.0001 × 0.6 = 0.00006 m², below the 0.0001 m² limit.
  it('ignores dust smaller than 1 cm²', () => {
    const layout = lay({ polygon: rect(1.2001, 0.6), joint: 0, corner: 'tl' });
    expect([layout.whole, layout.cut]).toEqual([2, 0]);
  });
});

describe('narrow cuts', () => {
  // In the second room the cuts are 3 × 60 cm, 60 × 3 cm and a 3 × 3 cm corner; at 9 cm² the
  // corner is still above the dust limit. The two cases also cover both wordings of the warning.
  it.each([
    [
      'one 3 cm cut',
      rect(0.63, 0.6),
      1,
      '1 docinek jest węższy niż 5 cm. Spróbuj układu od środka albo od innego narożnika.',
    ],
    [
      'three cuts along two walls',
      rect(0.63, 0.63),
      3,
      '3 docinków jest węższych niż 5 cm. Spróbuj układu od środka albo od innego narożnika.',
    ],
  ])('reports %s', (_, polygon, narrow, warning) => {
    const layout = lay({ polygon, joint: 0, corner: 'tl' });
    expect(layout.narrow).toBe(narrow);
    expect(layout.warnings).toEqual([warning]);
  });
});

describe('layoutTiles refusals', () => {
  const TOO_MANY =
    'Za dużo płytek do narysowania. Wpisz większą płytkę albo sprawdź jednostki (cm).';
  const SIZE = 'Podaj wymiary płytki większe od zera.';
  const JOINT = 'Szerokość fugi nie może być ujemna.';
  // The flat room has three points so that it passes the shape check and reaches the area check.
  // An infinite joint expects the "must be a number" text because finiteness is tested before the
  // sign. Tiles of 1 mm with a 2 mm joint give over a million positions against a limit of 20 000.
  it.each<[string, Partial<TileLayoutInput>, string, keyof TileLayoutInput | undefined]>([
    ['no shape', { polygon: pts(0, 0, 1, 1) }, 'Brak kształtu pomieszczenia do szkicu.', undefined],
    ['a zero tile width', { tileW: 0 }, SIZE, 'tileW'],
    ['an unreadable tile height', { tileH: Number.NaN }, SIZE, 'tileH'],
    ['an infinite tile', { tileW: Infinity }, SIZE, 'tileW'],
    ['a negative joint', { joint: -0.001 }, JOINT, 'joint'],
    ['an infinite joint', { joint: Infinity }, 'Szerokość fugi musi być liczbą.', 'joint'],
    ['an unreadable joint', { joint: Number.NaN }, 'Szerokość fugi musi być liczbą.', 'joint'],
    [
      'a flat room',
      { polygon: pts(0, 0, 2, 0, 4, 0) },
      'Pomieszczenie ma zerową powierzchnię.',
      undefined,
    ],
    ['tiles of 1 × 1 mm', { tileW: 0.001, tileH: 0.001 }, TOO_MANY, undefined],
  ])('%s', (_, change, error, field) => {
    expect(layoutTiles({ ...base, ...change })).toEqual({ ok: false, error, field });
  });

  it('refuses a room with an endless wall instead of laying forever', () => {
    expect(layoutTiles({ ...base, polygon: pts(0, 0, Infinity, 0, 0, 3) }).ok).toBe(false);
  });

  it('accepts a zero joint', () => {
    expect(lay({ joint: 0 }).total).toBeGreaterThan(0);
  });
});

describe('centreOffset', () => {
  // For 1.2 m, centring a tile leaves 0.3 m cuts while centring the joint leaves full 0.6 m tiles,
  // so the joint wins; for 1.8 m it is the other way round.
  it.each([
    ['4 m, tile centred', 4, 0.6, 0.002, 0.496],
    ['3 m, tile centred', 3, 0.6, 0.002, 0.598],
    ['1.2 m, a joint in the middle leaves whole tiles', 1.2, 0.6, 0, 0],
    ['1.8 m, a tile in the middle leaves whole tiles', 1.8, 0.6, 0, 0],
  ])('%s', (_, length, tile, joint, offset) => {
    expect(centreOffset(length, tile, joint)).toBeCloseTo(offset, 9);
  });
});
