import { bench, describe } from 'vitest';
import { solveOutline, type RoomOutline } from '../src/measure';
import { reportBudget } from './budget.mjs';

const KEYSTROKE_BUDGET_MS = 8;

/**
 * 64 corners of a free sketch without angles or diagonals, so the sketch fit runs; the
 * alternating lengths pull the ellipse into a shape it approaches too slowly to reach the
 * stop threshold, so all 6000 rounds run.
 */
function worstCase(): RoomOutline {
  const points = Array.from({ length: 64 }, (_, k) => ({
    x: 200 + 150 * Math.cos((k * 2 * Math.PI) / 64),
    y: 150 + 120 * Math.sin((k * 2 * Math.PI) / 64),
  }));
  const lengths = points.map((_, k) => (k % 2 === 0 ? 0.5 : 0.51));
  return { version: 2, points, lengths };
}

/** A six-corner room measured with right angles, as most rooms are. */
const typical: RoomOutline = {
  version: 1,
  points: [
    { x: 60, y: 60 },
    { x: 340, y: 60 },
    { x: 340, y: 160 },
    { x: 200, y: 160 },
    { x: 200, y: 240 },
    { x: 60, y: 240 },
  ],
  lengths: [5.2, 2.1, 2.4, 1.6, 2.8, 3.7],
};

const worst = worstCase();

function meanMs(outline: RoomOutline, runs: number): number {
  const start = performance.now();
  for (let k = 0; k < runs; k += 1) solveOutline(outline);
  return (performance.now() - start) / runs;
}

describe('solveOutline', () => {
  bench('worst case: 64 corners, full sketch fit', () => {
    solveOutline(worst);
  });
  bench('typical 6-corner room', () => {
    solveOutline(typical);
  });
});

meanMs(worst, 20); // warm-up
const worstMs = meanMs(worst, 100);
const typicalMs = meanMs(typical, 10_000);
reportBudget(
  'room outline, worst case: 64 corners, full sketch fit',
  worstMs,
  KEYSTROKE_BUDGET_MS,
  'ms',
);
console.log(`solveOutline: typical 6-corner room ${(typicalMs * 1000).toFixed(1)} µs`);
