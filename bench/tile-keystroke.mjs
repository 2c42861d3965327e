// Times the tile calculator at the position limit in Chromium, against the keystroke budgets:
//   - the layout alone (layoutTiles bundled from the sources as the build would, run in a
//     blank page): the 64-corner room laid diagonally and a plain 10 × 8 m floor, each with
//     the smallest tile the position limit allows, at most 4 ms;
//   - one keystroke in the built app, from the input event to the frame after the sketch of
//     19 500 pieces (a 10 × 8 m floor of 62,5 mm tiles) is drawn, at most 8 ms.
//
//   node bench/tile-keystroke.mjs [--outDir dist] [--port 4284] [--runs 15]
//
// Exits 1 when a median is over its budget, 2 when the benchmark itself cannot run.
/* global document, window, requestAnimationFrame, MutationObserver */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const LAYOUT_BUDGET_MS = 4;
const KEYSTROKE_BUDGET_MS = 8;
const LAYOUT_WARMUP = 20;
const LAYOUT_RUNS = 60;
const KEYSTROKE_WARMUP = 3;
const STEP_TIMEOUT_MS = 30_000;
const VIEWPORTS = [
  { name: 'phone', size: { width: 390, height: 844 } },
  { name: 'wide', size: { width: 1280, height: 800 } },
];

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4284' },
    runs: { type: 'string', default: '15' },
  },
});
const port = Number(options.port);
const runs = Number(options.runs);
const baseUrl = `http://localhost:${port}`;

/** The layout code as one minified script that puts `tileLayout` on the window. */
async function layoutScript() {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    // Libraries the layout reaches check the mode the way Node does; the page has no `process`.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('../src/calc/tiles/layout.ts', import.meta.url)),
        name: 'tileLayout',
        formats: ['iife'],
      },
    },
  });
  const chunk = [output].flat()[0].output.find((file) => file.type === 'chunk');
  return chunk.code;
}

/**
 * Runs in the page: the median time of layoutTiles for each worst case, with the tile size
 * found by halving the way bench/tiles.bench.ts does.
 */
function timeLayouts({ warmup, runs: count }) {
  const { layoutTiles } = window.tileLayout;
  const comb = () => {
    const width = 8;
    const teeth = 15;
    const pitch = width / teeth;
    const points = [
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
  };
  const floor = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 8 },
    { x: 0, y: 8 },
  ];
  const nearLimit = (input) => {
    let low = 0.001;
    let high = 1;
    for (let k = 0; k < 60; k += 1) {
      const mid = (low + high) / 2;
      if (layoutTiles({ ...input, tileW: mid, tileH: mid }).ok) high = mid;
      else low = mid;
    }
    return { ...input, tileW: high, tileH: high };
  };
  const cases = [
    {
      name: '64-corner room, diagonal',
      input: nearLimit({ polygon: comb(), joint: 0.002, pattern: 'diagonal', start: 'center' }),
    },
    {
      name: '10 × 8 m floor, straight',
      input: nearLimit({ polygon: floor, joint: 0.002, pattern: 'straight', start: 'corner' }),
    },
  ];
  return cases.map(({ name, input }) => {
    for (let k = 0; k < warmup; k += 1) layoutTiles(input);
    const times = [];
    for (let k = 0; k < count; k += 1) {
      const started = performance.now();
      layoutTiles(input);
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    const laid = layoutTiles(input).value;
    return {
      name,
      median: times[Math.floor(count / 2)],
      p90: times[Math.floor(count * 0.9)],
      total: laid.total,
    };
  });
}

async function measureLayouts(browser) {
  const page = await browser.newPage();
  // A page of the served origin: a blank one would get a coarser clock.
  const blank = `${baseUrl}/tile-layout-bench`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>layout</title>' }),
  );
  await page.goto(blank);
  await page.addScriptTag({ content: await layoutScript() });
  const figures = await page.evaluate(timeLayouts, {
    warmup: LAYOUT_WARMUP,
    runs: LAYOUT_RUNS,
  });
  await page.close();
  let held = true;
  for (const figure of figures) {
    console.log(
      `${figure.name}: ${figure.total} pieces, median ${figure.median.toFixed(2)} ms, slowest tenth from ${figure.p90.toFixed(2)} ms`,
    );
    held =
      reportBudget(
        `tile layout at the position limit, ${figure.name}`,
        figure.median,
        LAYOUT_BUDGET_MS,
        'ms',
      ) && held;
  }
  return held;
}

/**
 * Runs in the page: waits for the next input event and resolves with the time from it to
 * the end of the frame that shows the sketch with `whole` whole tiles, in two parts:
 * `drawn`, from the event until the legend, which is written in the same commit as the
 * sketch, shows the number (every part of the commit, the canvas painting included, has
 * run by then) and the canvas has been rasterised, and `frame`, the browser's work on the
 * frame that follows (style, layout, paint). The wait for the display's next frame between
 * the two is left out: it depends on where in the refresh interval the key was pressed,
 * not on the app.
 */
function armKeystroke(whole) {
  window.keystrokeTiming = new Promise((resolve, reject) => {
    const legend = () =>
      document.querySelector('[aria-label="Legenda szkicu płytek"]')?.textContent ?? '';
    const timer = setTimeout(() => reject(new Error('the sketch was not drawn')), 10_000);
    window.addEventListener(
      'input',
      (event) => {
        const started = event.timeStamp;
        const observer = new MutationObserver(() => {
          if (!legend().startsWith(`całe: ${whole}`)) return;
          observer.disconnect();
          // The browser rasterises what was drawn on a canvas only when the task ends, or
          // at once when the picture is read: reading one pixel counts that work here.
          for (const canvas of document.querySelectorAll('canvas')) {
            canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
          }
          const drawn = performance.now() - started;
          requestAnimationFrame(() => {
            const frameStart = performance.now();
            // A task posted from the frame's callback runs once the frame's work is done.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(timer);
              const frame = performance.now() - frameStart;
              resolve({ drawn, frame, total: drawn + frame });
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
}

async function openTileCalculator(page) {
  await page.goto(`${baseUrl}/kalkulatory`);
  await page.getByRole('button', { name: 'Podłoga', exact: false }).first().click();
  await page.getByRole('button', { name: 'Płytki ze szkicem układu' }).click();
  const form = page.getByRole('region', { name: 'Płytki ze szkicem układu' });
  await form.getByLabel('Długość', { exact: true }).fill('10');
  await form.getByLabel('Szerokość', { exact: true }).fill('8');
  await form.getByLabel('Szerokość płytki').fill('62,5');
  await form.getByLabel('Wysokość płytki').fill('62,5');
  return form;
}

async function legendWhole(form) {
  const legend = form.getByRole('list', { name: 'Legenda szkicu płytek' });
  await legend.waitFor({ timeout: STEP_TIMEOUT_MS });
  const text = await legend.textContent();
  return /całe: ([\d\s\u00a0]+)/.exec(text ?? '')[1];
}

/** Types one character into the selected joint field and times it until the sketch shows. */
async function keystroke(page, joint, character, whole) {
  await joint.selectText();
  await page.evaluate(armKeystroke, whole);
  await page.keyboard.press(character);
  return page.evaluate(() => window.keystrokeTiming);
}

async function measureKeystrokes(browser) {
  let held = true;
  for (const viewport of VIEWPORTS) {
    const context = await browser.newContext({
      locale: 'pl-PL',
      timezoneId: 'Europe/Warsaw',
      serviceWorkers: 'block',
      viewport: viewport.size,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const form = await openTileCalculator(page);
    const joint = form.getByLabel('Fuga');
    await joint.fill('3');
    const lighter = await legendWhole(form);
    await joint.fill('2');
    const heaviest = await legendWhole(form);
    const total = await form.getByText(/^Razem /).textContent();
    const figures = [];
    for (let run = 0; run < KEYSTROKE_WARMUP + runs; run += 1) {
      // From 3 mm back to 2 mm is the keystroke measured: it lays the 19 500 pieces.
      await keystroke(page, joint, '3', lighter);
      const time = await keystroke(page, joint, '2', heaviest);
      if (run >= KEYSTROKE_WARMUP) figures.push(time);
    }
    console.log(`${viewport.name}: ${total}`);
    const list = (part) => figures.map((figure) => figure[part].toFixed(1)).join(', ');
    console.log(`  to the drawn commit ${list('drawn')} ms`);
    console.log(`  frame after it      ${list('frame')} ms`);
    held =
      reportBudget(
        `tile keystroke to drawn sketch, 19 500 pieces, ${viewport.name}`,
        median(figures.map((figure) => figure.total)),
        KEYSTROKE_BUDGET_MS,
        'ms',
      ) && held;
    await context.close();
  }
  return held;
}

async function main() {
  if (!existsSync(`${options.outDir}/index.html`)) {
    throw new Error(`${options.outDir}/index.html not found: build the app first`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');
  const server = await startPreview(options.outDir, port);
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const layoutHeld = await measureLayouts(browser);
    const keystrokeHeld = await measureKeystrokes(browser);
    return layoutHeld && keystrokeHeld;
  } finally {
    await browser?.close();
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`tile keystroke benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
