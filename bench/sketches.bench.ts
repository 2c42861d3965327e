/*
 * Times how long React takes to render tile and ceiling sketches to static markup, apart from
 * working out the layouts. The layouts are computed once as the module loads, and each case closes
 * over a finished one, so a timed call covers only element creation and rendering. The same list
 * of cases feeds the Vitest benches and the closing loop, which takes its own medians and passes
 * them to the budget report.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { bench, describe } from 'vitest';
import {
  ceilingDefaults,
  layoutCeilingRoom,
  layoutFramedCeiling,
  layoutTiles,
  type CeilingLayout,
  type FramedLayout,
  type PlanePoint,
  type TileLayout,
} from '../src/calc';
import { CeilingSketch } from '../src/calc/ceiling/CeilingSketch';
import { TileSketch } from '../src/calc/tiles/TileSketch';
import { reportBudget } from './budget.mjs';

const KEYSTROKE_BUDGET_MS = 8;

const rect = (w: number, h: number): PlanePoint[] => [
  { x: 0, y: 0 },
  { x: w, y: 0 },
  { x: w, y: h },
  { x: 0, y: h },
];

/**
 * Unwraps a layout result; a refused layout throws while the module loads, before anything is
 * timed.
 */
function laid<T>(outcome: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.value;
}

// Large tile layouts are painted on a canvas, which has no markup to time here:
// bench/tile-keystroke.mjs times them in Chromium from the keystroke to the drawn sketch.
const typicalTiles = laid(
  layoutTiles({
    polygon: rect(4, 3),
    tileW: 0.6,
    tileH: 0.6,
    joint: 0.002,
    pattern: 'straight',
    start: 'corner',
  }),
);

/** A 15 × 15 m L-shaped hall with the densest spacings the limits allow for its size. */
const lHall: PlanePoint[] = [
  { x: 0, y: 0 },
  { x: 15, y: 0 },
  { x: 15, y: 7 },
  { x: 7, y: 7 },
  { x: 7, y: 15 },
  { x: 0, y: 15 },
];
/**
 * The spread comes first so that the three dense spacings replace the defaults; the other settings
 * stay as they are.
 */
const denseCeiling = laid(
  layoutCeilingRoom(lHall, { ...ceilingDefaults, carrying: 0.05, main: 0.3, hanger: 0.3 }),
);
const typicalCeiling = laid(layoutCeilingRoom(rect(4, 3), ceilingDefaults));
const typicalFrame = laid(
  layoutFramedCeiling(rect(4, 3), ceilingDefaults, { frameWidth: 0.2, drop: 0.1 }),
);

const tileSketch = (layout: TileLayout) => () =>
  renderToStaticMarkup(createElement(TileSketch, { layout, label: 'Szkic' }));
const ceilingSketch = (layout: CeilingLayout) => () =>
  renderToStaticMarkup(createElement(CeilingSketch, { layout, label: 'Szkic', turns: 0 }));
/**
 * The island inside the frame is drawn as the layout, with the room outline passed separately as
 * `outer`.
 */
const frameSketch = (framed: FramedLayout) => () =>
  renderToStaticMarkup(
    createElement(CeilingSketch, {
      layout: framed.island,
      label: 'Szkic',
      turns: 0,
      outer: { points: framed.room, width: framed.width, height: framed.height },
    }),
  );

const cases: Array<[string, () => string]> = [
  [`tiles, 4 × 3 m room, 600 mm (${typicalTiles.total} pieces)`, tileSketch(typicalTiles)],
  [
    `ceiling, 15 × 15 m L-shaped hall, dense grid (${denseCeiling.raw.hangers} hangers)`,
    ceilingSketch(denseCeiling),
  ],
  ['ceiling, 4 × 3 m room, start values', ceilingSketch(typicalCeiling)],
  ['light frame, 4 × 3 m room, start values', frameSketch(typicalFrame)],
];

describe('sketch markup (renderToStaticMarkup)', () => {
  for (const [name, run] of cases) {
    bench(name, () => {
      run();
    });
  }
});

/**
 * Five untimed runs come first to warm up the code. With 40 runs the result is index 20 of the
 * sorted times, the upper of the two middle values; `runs` must be at least 1.
 */
function medianMs(run: () => unknown, runs: number): number {
  for (let k = 0; k < 5; k += 1) run();
  const times: number[] = [];
  for (let k = 0; k < runs; k += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without a comparator the sort would compare as text and put 10.2 before 9.5.
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

// The browser parses and paints the markup on top of these figures.
for (const [name, run] of cases) {
  const ms = medianMs(run, 40);
  reportBudget(`sketch markup, ${name}`, ms, KEYSTROKE_BUDGET_MS, 'ms');
  // Renders once more, outside the timing, to get the length: 51200 characters print as 50 KB.
  console.log(`sketch markup, ${name}: ${(run().length / 1024).toFixed(0)} KB`);
}
