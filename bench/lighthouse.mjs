// Lighthouse mobile (its default: a mid-range phone on a slow 4G link, simulated) on the
// dashboard and on a quote editor of 20 items, against a performance score of at least 98
// each, and on a quote editor of 150 items, against at least 95.
// It serves a finished build with `vite preview`, seeds quotes into the app's IndexedDB in a
// Chromium profile, and runs Lighthouse on a fresh copy of that profile each time (empty
// HTTP cache, no service worker, the data in place: a cold start with the user's records).
//
//   node bench/lighthouse.mjs [--outDir dist] [--port 4181] [--runs 3]
//
// The budget line gives the median score as points below 100 (budget 2). Exits 1 when a
// median is over the budget, 2 when the benchmark itself cannot run.
/* global indexedDB */
import { randomUUID } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { quoteFigures } from './quote-figures.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const MIN_SCORE = 98;
const QUOTES = 40;
const ITEMS_PER_QUOTE = 20;
/** The long quote: its items, and the score it must reach. */
const LONG_QUOTE_ITEMS = 150;
const LONG_QUOTE_MIN_SCORE = 95;
const STEP_TIMEOUT_MS = 30_000;

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4181' },
    runs: { type: 'string', default: '3' },
  },
});
const port = Number(options.port);
const runs = Number(options.runs);
const baseUrl = `http://localhost:${port}`;

/** Quotes with items and their stored figures, shaped as the app stores them. */
function seedRecords() {
  const start = Date.UTC(2025, 2, 3, 8, 0, 0);
  const iso = (minutes) => new Date(start + minutes * 60_000).toISOString();
  const client = {
    id: randomUUID(),
    name: 'Anna Nowak',
    phone: '600 100 200',
    email: 'anna.nowak@example.pl',
    address: 'ul. Polna 4, Kraków',
    notes: null,
    created_at: iso(0),
  };
  const works = [
    ['Gruntowanie ścian', 'm²', 'Salon'],
    ['Malowanie ścian dwukrotne', 'm²', 'Salon'],
    ['Gładź gipsowa', 'm²', 'Kuchnia'],
    ['Układanie płytek', 'm²', 'Łazienka'],
    ['Listwy przypodłogowe', 'mb', null],
  ];
  const statuses = ['draft', 'sent', 'accepted', 'rejected', 'completed'];
  const quotes = [];
  const items = [];
  const figures = [];
  for (let index = 0; index < QUOTES; index += 1) {
    const createdAt = iso(60 + index * 97);
    const quote = {
      id: randomUUID(),
      client_id: client.id,
      number: `KR/2025/${String(index + 1).padStart(3, '0')}`,
      title: `Remont mieszkania ${index + 1}`,
      status: statuses[index % statuses.length],
      markup_percent: 10,
      extra_costs: 150,
      vat_rate: 8,
      valid_until: createdAt.slice(0, 10),
      completion_time: '2 tygodnie',
      payment_terms: 'Przelew 7 dni',
      notes: null,
      exclusions: null,
      created_at: createdAt,
      updated_at: createdAt,
    };
    quotes.push(quote);
    const quoteItems = [];
    for (let position = 0; position < ITEMS_PER_QUOTE; position += 1) {
      const [name, unit, section] = works[position % works.length];
      quoteItems.push({
        id: randomUUID(),
        quote_id: quote.id,
        position,
        name,
        unit,
        quantity: 4 + position,
        material_price: 12.5 + position,
        labor_price: 30 + position,
        section,
        created_at: createdAt,
      });
    }
    items.push(...quoteItems);
    figures.push(quoteFigures(quote, quoteItems));
  }
  // The long quote is the oldest, so the newest stays the quote of 20 items.
  const longQuote = { ...quotes[0], id: randomUUID(), number: 'KR/2025/150', created_at: iso(30) };
  const longItems = Array.from({ length: LONG_QUOTE_ITEMS }, (_, position) => {
    const [name, unit, section] = works[position % works.length];
    return {
      id: randomUUID(),
      quote_id: longQuote.id,
      position,
      name: `${name} ${position + 1}`,
      unit,
      quantity: 4 + (position % 30),
      material_price: 12.5 + (position % 17),
      labor_price: 30 + (position % 11),
      section,
      created_at: longQuote.created_at,
    };
  });
  quotes.push(longQuote);
  items.push(...longItems);
  figures.push(quoteFigures(longQuote, longItems));
  return {
    clients: [client],
    quotes,
    items,
    figures,
    newestQuoteId: quotes[QUOTES - 1].id,
    longQuoteId: longQuote.id,
  };
}

/** Runs in the page: writes the records in one transaction. */
function writeRecords({ clients, quotes, items, figures }) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const tables = ['clients', 'quotes', 'quote_items', 'quote_figures'];
      const tx = database.transaction(tables, 'readwrite');
      for (const [table, records] of [
        ['clients', clients],
        ['quotes', quotes],
        ['quote_items', items],
        ['quote_figures', figures],
      ]) {
        const store = tx.objectStore(table);
        for (const record of records) store.put(record);
      }
      tx.oncomplete = () => {
        database.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('seeding aborted'));
    };
  });
}

/** A Chromium profile whose IndexedDB holds the company and the seeded quotes. */
async function seededProfile() {
  const profile = mkdtempSync(join(tmpdir(), 'kosztorian-lh-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/dashboard`);
    await page.getByRole('button', { name: /Nowa wycena/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const seeded = seedRecords();
    await page.evaluate(writeRecords, seeded);
    // Both screens open once, so a fault in the seed shows here and not as a low score.
    await page.goto(`${baseUrl}/oferty/${seeded.newestQuoteId}`);
    await page
      .getByText('Koszt całkowity', { exact: true })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    return { profile, newestQuoteId: seeded.newestQuoteId, longQuoteId: seeded.longQuoteId };
  } finally {
    await context.close();
  }
}

/**
 * The simulated long tasks that end after the first paint (the ones blocking time counts),
 * longest first, each with the file it is put down to: where the points go.
 */
function tasksAfter(longTasks, firstPaint) {
  const tasks = longTasks?.details?.items ?? [];
  return tasks
    .filter((task) => task.startTime + task.duration > firstPaint)
    .sort((a, b) => b.duration - a.duration)
    .map((task) => `${task.duration.toFixed(0)} ms ${task.url.split('/').pop() || task.url}`);
}

/** What of the seeding browser's profile a run does not get. */
const LEFT_BEHIND = /Singleton|[\\/](Cache|Code Cache|GPUCache)([\\/]|$)/;

/** One Lighthouse mobile run on a fresh copy of the seeded profile. */
async function audit(url, profile) {
  const copy = mkdtempSync(join(tmpdir(), 'kosztorian-lh-run-'));
  // The lock files of the closed seeding browser would make Chromium refuse the copy; its
  // HTTP and compiled-code caches are left behind, so every file comes over the network.
  cpSync(profile, copy, { recursive: true, filter: (path) => !LEFT_BEHIND.test(path) });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: copy,
    // Playwright launches without the sandbox too (it cannot start as root otherwise).
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The seeded records are the point: keep the profile's storage as it is.
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`${runtimeError.code}: ${runtimeError.message}`);
    const ms = (id) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      speedIndex: ms('speed-index'),
      lateTasks: tasksAfter(audits['long-tasks'], ms('first-contentful-paint')),
    };
  } finally {
    chrome.kill();
    rmSync(copy, { recursive: true, force: true });
  }
}

async function measure(name, url, profile, minScore = MIN_SCORE) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await audit(url, profile));
  console.log(`${name}:`);
  for (const { score, fcp, lcp, tbt, cls, speedIndex, lateTasks } of results) {
    console.log(
      `  score ${score}  first paint ${fcp.toFixed(0)} ms  largest paint ${lcp.toFixed(0)} ms` +
        `  blocking ${tbt.toFixed(0)} ms  layout shift ${cls.toFixed(3)}` +
        `  speed index ${speedIndex.toFixed(0)} ms`,
    );
    if (lateTasks.length > 0)
      console.log(`    long tasks after first paint: ${lateTasks.join(', ')}`);
  }
  const score = median(results.map((result) => result.score));
  return reportBudget(
    `Lighthouse mobile, ${name}, points below 100`,
    100 - score,
    100 - minScore,
    'points',
  );
}

async function main() {
  if (!existsSync(`${options.outDir}/index.html`)) {
    throw new Error(`${options.outDir}/index.html not found: build the app first`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');
  const server = await startPreview(options.outDir, port);
  let profile;
  try {
    const seeded = await seededProfile();
    profile = seeded.profile;
    console.log(
      `${QUOTES} quotes × ${ITEMS_PER_QUOTE} items and one of ${LONG_QUOTE_ITEMS}; ` +
        `median of ${runs} runs per screen`,
    );
    const dashboard = await measure('dashboard', `${baseUrl}/dashboard`, profile);
    const editor = await measure(
      'quote editor',
      `${baseUrl}/oferty/${seeded.newestQuoteId}`,
      profile,
    );
    const longEditor = await measure(
      `quote editor, ${LONG_QUOTE_ITEMS} items`,
      `${baseUrl}/oferty/${seeded.longQuoteId}`,
      profile,
      LONG_QUOTE_MIN_SCORE,
    );
    return dashboard && editor && longEditor;
  } finally {
    if (profile) rmSync(profile, { recursive: true, force: true });
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`Lighthouse benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
