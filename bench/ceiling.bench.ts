/*
 * Times the suspended ceiling layouts on one L-shaped room and holds each to a budget for a single
 * keystroke. The bench entries give Vitest's own statistics, while the loop further down takes its
 * own medians as the file loads and prints them as budget lines. Both use the same room, spacings
 * and frame, so a change to these shifts both sets of figures.
 */
import { bench, describe } from 'vitest';
import {
  ceilingDefaults,
  layoutCeilingGrid,
  layoutCeilingRoom,
  layoutFramedCeiling,
  type PlanePoint,
} from '../src/calc';
import { reportBudget } from './budget.mjs';

const KEYSTROKE_BUDGET_MS = 8;

/** A 15 × 15 m L-shaped room: the 8 × 8 m corner cut out, a wall inside the grid both ways. */
const lRoom: PlanePoint[] = [
  { x: 0, y: 0 },
  { x: 15, y: 0 },
  { x: 15, y: 7 },
  { x: 7, y: 7 },
  { x: 7, y: 15 },
  { x: 0, y: 15 },
];

/** Spacings that bring the room close to the grid's element bound (worst allowed case). */
const dense = { ...ceilingDefaults, carrying: 0.05, main: 0.3, hanger: 0.3, udFix: 0.3 };
const frame = { frameWidth: 0.2, drop: 0.1 };

describe('suspended ceiling, 15 × 15 m L-shaped room', () => {
  bench('layoutCeilingGrid, start values', () => {
    layoutCeilingGrid(lRoom, ceilingDefaults);
  });
  bench('layoutCeilingGrid, spacings near the element bound', () => {
    layoutCeilingGrid(lRoom, dense);
  });
  bench('layoutFramedCeiling, start values', () => {
    layoutFramedCeiling(lRoom, ceilingDefaults, frame);
  });
});

/**
 * Twenty untimed runs come first, so that compilation of the code does not count. With 300 runs
 * the result is the sorted time at index 150, the upper of the two middle ones, which a few slow
 * runs hardly move.
 */
function medianMs(run: () => unknown, runs: number): number {
  for (let k = 0; k < 20; k += 1) run();
  const times: number[] = [];
  for (let k = 0; k < runs; k += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

const cases: Array<[string, () => unknown]> = [
  ['start values', () => layoutCeilingGrid(lRoom, ceilingDefaults)],
  ['near the element bound', () => layoutCeilingGrid(lRoom, dense)],
  ['room turned and normalised', () => layoutCeilingRoom(lRoom, ceilingDefaults)],
  ['light frame', () => layoutFramedCeiling(lRoom, ceilingDefaults, frame)],
];
for (const [name, run] of cases) {
  const ms = medianMs(run, 300);
  reportBudget(`ceiling on a 15 × 15 m L-shaped room, ${name}`, ms, KEYSTROKE_BUDGET_MS, 'ms');
}
const denseGrid = layoutCeilingGrid(lRoom, dense);
/**
 * Shows how heavy the dense case really is; 0 means the layout was refused, so its time says
 * nothing about a large grid.
 */
const crossings = denseGrid.ok ? denseGrid.value.raw.crossings : 0;
console.log(
  `ceiling on a 15 × 15 m L-shaped room: the grid near the bound has ${crossings} crossings`,
);
