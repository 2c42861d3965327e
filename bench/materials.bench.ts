/*
 * Runs one table of calculator calls through two timings. The `describe` block registers each call
 * as a Vitest benchmark for detailed statistics, while the loop at the end takes its own mean and
 * hands it to `reportBudget` with the per-keystroke limit. That loop sits at module level, so it
 * finishes while Vitest is still collecting the file, before the registered benchmarks start.
 */
import { bench, describe } from 'vitest';
import { calcPaint, calcScreed, calcTiles, choosePacks, PACK_TABLE_STEPS } from '../src/calc';
import { reportBudget } from './budget.mjs';

const KEYSTROKE_BUDGET_MS = 8;
const CANS = [1, 2.5, 5, 10];

/** The heaviest searches a form can start: the full table, with several sizes or one bag. */
const cases: Array<[string, () => unknown]> = [
  ['choosePacks 500 l, cans 1/2,5/5/10', () => choosePacks(500, CANS)],
  [
    `choosePacks at the table bound (${PACK_TABLE_STEPS / 10} kg), bags 20/25`,
    () => choosePacks(PACK_TABLE_STEPS / 10 - 25, [20, 25]),
  ],
  ['choosePacks 50 t beyond the bound, bags 20/25', () => choosePacks(50_000, [20, 25])],
  [
    'calcPaint 300 m² with primer',
    () =>
      calcPaint({
        area: 300,
        coats: 2,
        coverage: 12,
        reservePct: 10,
        canSizes: CANS,
        primerRate: 0.2,
        primerCanSizes: [1, 5, 10],
      }),
  ],
  [
    'calcTiles 120 m²',
    () =>
      calcTiles({
        area: 120,
        layout: 'straight',
        tileWidthMm: 600,
        tileHeightMm: 600,
        jointMm: 3,
        tileThicknessMm: 10,
        notchMm: 8,
        unevenness: 'major',
        buttering: true,
        glueBagKg: 25,
        groutBagKg: 5,
      }),
  ],
  [
    'calcScreed 200 m² × 50 mm cement',
    () =>
      calcScreed('cement', {
        area: 200,
        thicknessMm: 50,
        kgPerM2PerMm: 1.95,
        reservePct: 7,
        bagKg: 25,
      }),
  ],
];

describe('material calculators', () => {
  for (const [name, run] of cases) {
    bench(name, () => {
      run();
    });
  }
});

/**
 * Times the whole batch and divides, so calls shorter than the clock's resolution still count: 200
 * runs in 50 ms give 0.25 ms. `runs` must be at least 1, as it is the divisor.
 */
function meanMs(run: () => unknown, runs: number): number {
  const start = performance.now();
  for (let k = 0; k < runs; k += 1) run();
  return (performance.now() - start) / runs;
}

for (const [name, run] of cases) {
  // The result is dropped, so first-call compilation does not raise the mean below.
  meanMs(run, 20); // warm-up
  const ms = meanMs(run, 200);
  reportBudget(`material calculator, ${name}`, ms, KEYSTROKE_BUDGET_MS, 'ms');
}
