// The calculators screen on a phone: how far its content moves by itself while it opens
// and while a calculator is chosen (cumulative layout shift, budget 0.02), and its
// Lighthouse mobile score (at least 95).
//
// Layout shift: the production build in Chromium at 390 × 844 with the CPU slowed 4× (as on a
// mid-range phone), a cold start at /kalkulatory in three states of the store (no projects;
// a project of three rooms; opened from a room card with `?projekt=…&pomieszczenie=…`). A
// PerformanceObserver of 'layout-shift' entries adds up every shift not caused by the user
// (`hadRecentInput` false) from the first paint until 1,5 s after the walls' paint
// calculator has opened; the budget line gives the largest of the runs' medians.
//
//   node bench/calculators.mjs [--outDir dist] [--port 4286] [--runs 3]
//
// Exits 1 when a figure is over its budget, 2 when the benchmark itself cannot run.
/* global indexedDB, window */
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const CLS_BUDGET = 0.02;
const MIN_SCORE = 95;
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const STEP_TIMEOUT_MS = 60_000;
const PHONE = { width: 390, height: 844 };

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4286' },
    runs: { type: 'string', default: '3' },
  },
});
const port = Number(options.port);
const runs = Number(options.runs);
const baseUrl = `http://localhost:${port}`;

const TIME = '2026-02-01T10:00:00.000Z';

/** A project of three measured rooms; the living room has its four walls. */
function projectRecords() {
  const project = {
    id: 'bench-project',
    client_id: null,
    name: 'Mieszkanie przy Polnej',
    address: 'ul. Polna 4, Kraków',
    measurement_date: null,
    notes: null,
    status: 'in_progress',
    created_at: TIME,
    updated_at: TIME,
    revision: 0,
  };
  const room = (id, position, name, length, width) => ({
    id,
    project_id: project.id,
    position,
    name,
    length,
    width,
    height: 2.6,
    unit: 'm',
    manual_floor_area: null,
    manual_ceiling_area: null,
    notes: null,
    outline: null,
    measurement_status: 'complete',
    plan_x: null,
    plan_y: null,
    created_at: TIME,
    revision: 0,
  });
  const rooms = [
    room('bench-salon', 1, 'Salon', 5, 4),
    room('bench-sypialnia', 2, 'Sypialnia', 4, 3.2),
    room('bench-kuchnia', 3, 'Kuchnia', 3, 2.8),
  ];
  const walls = [5, 4, 5, 4].map((length, index) => ({
    id: `bench-wall-${index}`,
    room_id: 'bench-salon',
    name: `Ściana ${index + 1}`,
    length,
    height: 2.6,
    outline_index: null,
    height_custom: false,
    created_at: TIME,
  }));
  return { measurement_projects: [project], rooms, walls };
}

/** Runs in the page: writes the tables' records in one transaction. */
function writeRecords(tables) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const tx = database.transaction(Object.keys(tables), 'readwrite');
      for (const [table, records] of Object.entries(tables)) {
        for (const record of records) tx.objectStore(table).put(record);
      }
      tx.oncomplete = () => {
        database.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** A Chromium profile whose store is opened once by the app (and holds `tables`, if any). */
async function seededProfile(tables) {
  const profile = mkdtempSync(join(tmpdir(), 'kosztorian-calc-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/kalkulatory`);
    await page
      .getByRole('heading', { name: 'Materiały i robocizna' })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    if (tables) await page.evaluate(writeRecords, tables);
    return profile;
  } finally {
    await context.close();
  }
}

/** What of the seeding browser's profile a run does not get: locks and caches. */
const LEFT_BEHIND = /Singleton|[\\/](Cache|Code Cache|GPUCache)([\\/]|$)/;

function profileCopy(profile) {
  const copy = mkdtempSync(join(tmpdir(), 'kosztorian-calc-run-'));
  cpSync(profile, copy, { recursive: true, filter: (path) => !LEFT_BEHIND.test(path) });
  return copy;
}

/** Runs in the page before anything else: adds up the shifts the user did not cause. */
function observeShifts() {
  window.__shifts = { total: 0, entries: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shifts.total += entry.value;
      window.__shifts.entries.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        nodes: (entry.sources ?? []).map((source) => {
          const node = source.node;
          if (!node || !node.tagName) return '?';
          const label = node.getAttribute('aria-label') ?? node.className ?? '';
          return `${node.tagName.toLowerCase()} ${String(label).slice(0, 40)}`;
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** One cold start at `path` on a fresh copy of the profile: the shifts until it settled. */
async function shiftsOf(profile, path) {
  const copy = profileCopy(profile);
  const context = await chromium.launchPersistentContext(copy, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    serviceWorkers: 'block',
    viewport: PHONE,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observeShifts);
    await page.goto(`${baseUrl}${path}`);
    const surfaces = page.getByRole('region', { name: 'Czym się zajmujesz?' });
    await surfaces.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    // Opening a calculator: the shifts right after each tap are the user's, later ones not.
    await surfaces.getByRole('button', { name: /^Ściany/ }).tap();
    await page
      .getByRole('region', { name: 'Co chcesz zrobić ze ścianami?' })
      .getByRole('button', { name: /^Malowanie/ })
      .tap();
    await page
      .getByRole('region', { name: 'Wynik' })
      .or(page.getByRole('status'))
      .first()
      .waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => window.__shifts);
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/** One Lighthouse mobile run (its simulated phone and 4G link) on a fresh profile copy. */
async function lighthouseScore(profile, path) {
  const copy = profileCopy(profile);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: copy,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(`${baseUrl}${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${path}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`${runtimeError.code}: ${runtimeError.message}`);
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main() {
  if (!existsSync(`${options.outDir}/index.html`)) {
    throw new Error(`${options.outDir}/index.html not found: build the app first`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');
  const server = await startPreview(options.outDir, port);
  const profiles = [];
  try {
    const empty = await seededProfile(null);
    profiles.push(empty);
    const withProject = await seededProfile(projectRecords());
    profiles.push(withProject);
    const cases = [
      ['no projects', empty, '/kalkulatory'],
      ['a project of three rooms', withProject, '/kalkulatory'],
      [
        'opened for one room',
        withProject,
        '/kalkulatory?projekt=bench-project&pomieszczenie=bench-sypialnia',
      ],
    ];
    let worst = 0;
    for (const [name, profile, path] of cases) {
      const totals = [];
      for (let run = 0; run < runs; run += 1) {
        const shifts = await shiftsOf(profile, path);
        totals.push(shifts.total);
        const moved = shifts.entries
          .map((entry) => `${entry.value.toFixed(4)} at ${entry.at} ms (${entry.nodes.join(', ')})`)
          .join('; ');
        console.log(
          `${name}: layout shift ${shifts.total.toFixed(4)}${moved ? ` — ${moved}` : ''}`,
        );
      }
      worst = Math.max(worst, median(totals));
    }
    const shiftOk = reportBudget(
      `calculators, layout shift at 390×844, CPU ${CPU_SLOWDOWN}× (worst of 3 states)`,
      worst,
      CLS_BUDGET,
      'CLS',
    );

    const scores = [];
    for (let run = 0; run < runs; run += 1) {
      const { score, cls, tbt, lcp } = await lighthouseScore(withProject, '/kalkulatory');
      scores.push(score);
      console.log(
        `Lighthouse calculators: score ${score}  largest paint ${lcp.toFixed(0)} ms` +
          `  blocking ${tbt.toFixed(0)} ms  layout shift ${cls.toFixed(3)}`,
      );
    }
    const scoreOk = reportBudget(
      'Lighthouse mobile, calculators, points below 100',
      100 - median(scores),
      100 - MIN_SCORE,
      'points',
    );
    return shiftOk && scoreOk;
  } finally {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`Calculators benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
