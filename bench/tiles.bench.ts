import { bench, describe } from 'vitest';
import {
  layoutTiles,
  MAX_TILE_POSITIONS,
  type PlanePoint,
  type TileLayoutInput,
} from '../src/calc';
import { reportBudget } from './budget.mjs';

// The layout is one part of a keystroke; the whole keystroke, drawing included, has 8 ms.
const LAYOUT_BUDGET_MS = 4;

/**
 * A 64-corner comb-shaped room (the most corners an outline may have): 15 teeth 4 m tall
 * on a stepped base 8 m wide, so that long walls run through many rows. Laid diagonally
 * with the smallest tile the position limit still allows, about 2 300 tiles are cut.
 */
function comb(): PlanePoint[] {
  const width = 8;
  const teeth = 15;
  const pitch = width / teeth;
  const points: PlanePoint[] = [
    { x: 0, y: 0 },
    { x: width / 2, y: 0 },
    { x: width / 2, y: -0.5 },
    { x: width, y: -0.5 },
  ];
  for (let k = teeth - 1; k >= 0; k -= 1) {
    points.push(
      { x: (k + 1) * pitch, y: 6 },
      { x: (k + 0.4) * pitch, y: 6 },
      { x: (k + 0.4) * pitch, y: 2 },
      { x: k * pitch, y: 2 },
    );
  }
  return points;
}

/** Tile size whose laying frame comes just under the position limit. */
function tileNearLimit(input: Omit<TileLayoutInput, 'tileW' | 'tileH'>): number {
  let low = 0.001;
  let high = 1;
  for (let k = 0; k < 60; k += 1) {
    const mid = (low + high) / 2;
    if (layoutTiles({ ...input, tileW: mid, tileH: mid }).ok) high = mid;
    else low = mid;
  }
  return high;
}

const worstBase = { polygon: comb(), joint: 0.002, pattern: 'diagonal', start: 'center' } as const;
const worstTile = tileNearLimit(worstBase);
const worst: TileLayoutInput = { ...worstBase, tileW: worstTile, tileH: worstTile };

/**
 * A plain 10 × 8 m floor with the smallest tile the limit allows: nearly every position
 * is a whole tile inside the room, so this case hands back the most pieces.
 */
const fullBase = {
  polygon: [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 8 },
    { x: 0, y: 8 },
  ],
  joint: 0.002,
  pattern: 'straight',
  start: 'corner',
} as const;
const fullTile = tileNearLimit(fullBase);
const full: TileLayoutInput = { ...fullBase, tileW: fullTile, tileH: fullTile };

const typical: TileLayoutInput = {
  polygon: [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 4, y: 3 },
    { x: 0, y: 3 },
  ],
  tileW: 0.6,
  tileH: 0.6,
  joint: 0.002,
  pattern: 'straight',
  start: 'corner',
};

describe('layoutTiles', () => {
  bench('64-corner room, diagonal, positions near the limit (most cutting)', () => {
    layoutTiles(worst);
  });
  bench('plain 10 × 8 m floor, positions near the limit (most pieces)', () => {
    layoutTiles(full);
  });
  bench('typical 4 × 3 m room, 600 × 600 mm', () => {
    layoutTiles(typical);
  });
});

/** Mean and median of single runs, after a warm-up; the median is steadier on a busy machine. */
function timings(input: TileLayoutInput, runs: number): { mean: number; median: number } {
  for (let k = 0; k < 10; k += 1) layoutTiles(input);
  const times: number[] = [];
  for (let k = 0; k < runs; k += 1) {
    const start = performance.now();
    layoutTiles(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / runs;
  return { mean, median: times[Math.floor(runs / 2)]! };
}

/** The median against the budget, then the mean and what was laid as a plain line. */
function report(name: string, input: TileLayoutInput, tile: number): void {
  const laid = layoutTiles(input);
  const times = timings(input, 60);
  reportBudget(`tile layout in Node, ${name}, median`, times.median, LAYOUT_BUDGET_MS, 'ms');
  console.log(
    `tile layout in Node, ${name}: mean ${times.mean.toFixed(2)} ms, ${input.polygon.length} corners, tile ${(tile * 1000).toFixed(1)} mm, ${laid.ok ? laid.value.total : 0} pieces (limit ${MAX_TILE_POSITIONS} positions)`,
  );
}

report('64-corner room, diagonal', worst, worstTile);
report('plain 10 × 8 m floor', full, fullTile);
const typicalTimes = timings(typical, 2000);
console.log(
  `tile layout in Node, typical 4 × 3 m room: ${(typicalTimes.median * 1000).toFixed(0)} µs`,
);
