// Times the screens that read every quote, in Chromium, against the 200 ms list budget.
// It serves a finished build with `vite preview`, seeds 1 000 quotes of 20 items each (and a
// few clients) straight into the app's IndexedDB with each quote's stored figures, then taps
// through the menu several times and measures from the tap to the moment the screen shows
// its quotes (the list: its count and the newest card).
//
//   node bench/list-render.mjs [--outDir dist] [--port 4180] [--runs 7]
//
// Exits 1 when a median is over the budget, 2 when the benchmark itself cannot run.
/* global document, indexedDB, requestAnimationFrame, MutationObserver */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { quoteFigures } from './quote-figures.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const BUDGET_MS = 200;
const QUOTES = 1000;
const ITEMS_PER_QUOTE = 20;
const CLIENTS = 12;
const WARMUP_RUNS = 2;
const STEP_TIMEOUT_MS = 30_000;
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4180' },
    runs: { type: 'string', default: '7' },
  },
});
const port = Number(options.port);
const runs = Number(options.runs);
const baseUrl = `http://localhost:${port}`;

/**
 * Each scenario starts on `from` (a fresh page load, so the data cache is empty unless the
 * start screen itself reads the quotes), taps the menu entry `to` and waits for `ready`.
 */
const SCENARIOS = [
  {
    name: 'offers list, phone, read from the store',
    viewport: PHONE,
    from: '/wiecej',
    to: '/oferty',
    ready: 'offers',
  },
  {
    name: 'offers list, wide, read from the store',
    viewport: WIDE,
    from: '/wiecej',
    to: '/oferty',
    ready: 'offers',
  },
  {
    name: 'offers list, phone, from the dashboard',
    viewport: PHONE,
    from: '/dashboard',
    to: '/oferty',
    ready: 'offers',
  },
  {
    name: 'dashboard, phone, read from the store',
    viewport: PHONE,
    from: '/wiecej',
    to: '/dashboard',
    ready: 'dashboard',
  },
];

/** A small deterministic generator, so every run measures the same data. */
function numbers(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Records shaped exactly as the app stores them (src/core/store/records.ts). */
function seedRecords() {
  const random = numbers(2026);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const money = (max) => Math.round(random() * max * 100) / 100;
  const start = Date.UTC(2025, 0, 2, 8, 0, 0);
  const iso = (offsetMinutes) => new Date(start + offsetMinutes * 60_000).toISOString();

  const clients = Array.from({ length: CLIENTS }, (_, index) => ({
    id: randomUUID(),
    name: `${pick(['Jan', 'Anna', 'Piotr', 'Ewa', 'Marek', 'Zofia'])} ${pick(['Kowalski', 'Nowak', 'Wiśniewska', 'Zielińska', 'Wójcik'])} ${index + 1}`,
    phone: index % 3 === 0 ? null : `600 100 ${String(100 + index)}`,
    email: index % 2 === 0 ? `klient${index + 1}@example.pl` : null,
    address: `ul. Polna ${index + 1}, Kraków`,
    notes: null,
    created_at: iso(index),
  }));

  const statuses = ['draft', 'sent', 'accepted', 'rejected', 'completed'];
  const works = [
    ['Gruntowanie ścian', 'm²'],
    ['Malowanie ścian dwukrotne', 'm²'],
    ['Gładź gipsowa', 'm²'],
    ['Układanie płytek', 'm²'],
    ['Fugowanie', 'm²'],
    ['Listwy przypodłogowe', 'mb'],
    ['Montaż drzwi', 'szt.'],
    ['Sufit podwieszany', 'm²'],
    ['Wywóz gruzu', 'kpl.'],
    ['Robocizna dodatkowa', 'godz.'],
  ];
  const sections = [null, 'Łazienka', 'Kuchnia', 'Salon', 'Przedpokój'];
  const quotes = [];
  const items = [];
  const figures = [];
  for (let index = 0; index < QUOTES; index += 1) {
    const createdAt = iso(600 + index * 37);
    const year = createdAt.slice(0, 4);
    const quote = {
      id: randomUUID(),
      client_id: index % 7 === 0 ? null : pick(clients).id,
      number: `KR/${year}/${String(index + 1).padStart(3, '0')}`,
      title: `${pick(['Remont łazienki', 'Malowanie mieszkania', 'Wykończenie domu', 'Remont kuchni'])} ${index + 1}`,
      status: pick(statuses),
      markup_percent: pick([0, 5, 10, 15]),
      extra_costs: pick([0, 0, 150, 420.5]),
      vat_rate: pick([8, 23]),
      valid_until: createdAt.slice(0, 10),
      completion_time: index % 2 === 0 ? '2 tygodnie' : null,
      payment_terms: index % 3 === 0 ? 'Przelew 7 dni' : null,
      notes: null,
      exclusions: null,
      created_at: createdAt,
      updated_at: createdAt,
    };
    quotes.push(quote);
    const quoteItems = [];
    for (let position = 0; position < ITEMS_PER_QUOTE; position += 1) {
      const [name, unit] = pick(works);
      quoteItems.push({
        id: randomUUID(),
        quote_id: quote.id,
        position,
        name,
        unit,
        quantity: Math.round(random() * 4000) / 100,
        material_price: money(80),
        labor_price: money(120),
        section: pick(sections),
        created_at: createdAt,
      });
    }
    items.push(...quoteItems);
    figures.push(quoteFigures(quote, quoteItems));
  }
  return { clients, quotes, items, figures, newestQuoteId: quotes[quotes.length - 1].id };
}

/** Writes the records in one transaction; the company is switched to prices with VAT. */
function writeRecords({ clients, quotes, items, figures }) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const tables = ['company', 'clients', 'quotes', 'quote_items', 'quote_figures'];
      const tx = database.transaction(tables, 'readwrite');
      const company = tx.objectStore('company');
      company.get('company').onsuccess = (event) => {
        const stored = event.target.result;
        if (stored) company.put({ ...stored, vat_mode: 'net' });
      };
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

/**
 * Runs in the page: taps the visible menu link to `to` and resolves with the time from the tap
 * to the moment `ready` holds in the DOM (`dom`) and to the frame after it (`painted`).
 */
function tapAndTime({ to, ready, expectedCards, newestQuoteId, timeoutMs }) {
  const thousand = /^1[\s\u00a0\u202f]?000$/;
  const isReady = {
    // The list says how many quotes it holds and draws the cards on the screen, the newest
    // first; a build that draws every card is ready when the last one is there.
    offers: () => {
      const status = document.querySelector('main p[role="status"]');
      if (!status)
        return document.querySelectorAll('main a[href^="/oferty/"]').length >= expectedCards;
      return (
        status.textContent.replace(/\D/g, '') === String(expectedCards) &&
        document.querySelector(`main a[href="/oferty/${newestQuoteId}"]`) !== null
      );
    },
    dashboard: () =>
      document.querySelector(`main a[href="/oferty/${newestQuoteId}"]`) !== null &&
      [...document.querySelectorAll('main *')].some(
        (node) => node.childElementCount === 0 && thousand.test(node.textContent.trim()),
      ),
  }[ready];
  const link = [...document.querySelectorAll(`nav a[href="${to}"]`)].find(
    (candidate) => candidate.offsetParent !== null,
  );
  if (!link) return Promise.reject(new Error(`no visible menu link to ${to}`));
  return new Promise((resolve, reject) => {
    let finished = false;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${to} was not ready after ${timeoutMs} ms`));
    }, timeoutMs);
    const check = () => {
      if (finished || !isReady()) return;
      finished = true;
      const dom = performance.now() - started;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() =>
        setTimeout(() => resolve({ dom, painted: performance.now() - started })),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const started = performance.now();
    link.click();
    check();
  });
}

async function waitForStartScreen(page, path, newestQuoteId) {
  await page.goto(baseUrl + path);
  // The start shell shows the menu before the app runs (its links are plain page loads):
  // the app's own screen has a main element, which the shell leaves out.
  await page.waitForFunction(
    () =>
      document.querySelector('main') !== null &&
      [...document.querySelectorAll('nav a')].some((link) => link.offsetParent !== null),
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
  if (path === '/dashboard') {
    // The dashboard fills the data cache; start only once it shows the newest quote.
    await page.waitForFunction(
      (id) => document.querySelector(`main a[href="/oferty/${id}"]`) !== null,
      newestQuoteId,
      { timeout: STEP_TIMEOUT_MS },
    );
  }
  // Let the start screen finish its frames, so the tap lands on an idle page.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function measure(page, scenario, seeded) {
  await page.setViewportSize(scenario.viewport);
  const figures = [];
  for (let run = 0; run < WARMUP_RUNS + runs; run += 1) {
    await waitForStartScreen(page, scenario.from, seeded.newestQuoteId);
    const timing = await page.evaluate(tapAndTime, {
      to: scenario.to,
      ready: scenario.ready,
      expectedCards: QUOTES,
      newestQuoteId: seeded.newestQuoteId,
      timeoutMs: STEP_TIMEOUT_MS,
    });
    if (run >= WARMUP_RUNS) figures.push(timing);
  }
  return figures;
}

function report(scenario, figures) {
  const dom = figures.map((figure) => figure.dom);
  const painted = figures.map((figure) => figure.painted);
  console.log(`${scenario.name}:`);
  console.log(`  in DOM  ${dom.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`  painted ${painted.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  return reportBudget(scenario.name, median(dom), BUDGET_MS, 'ms');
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
    const context = await browser.newContext({
      locale: 'pl-PL',
      timezoneId: 'Europe/Warsaw',
      serviceWorkers: 'block',
      viewport: PHONE,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // The dashboard creates the database and the company record before anything is seeded.
    await page.goto(`${baseUrl}/dashboard`);
    await page.getByRole('button', { name: /Nowa wycena/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const seeded = seedRecords();
    await page.evaluate(writeRecords, seeded);
    console.log(
      `${QUOTES} quotes × ${ITEMS_PER_QUOTE} items, ${CLIENTS} clients; ` +
        `${runs} runs per screen after ${WARMUP_RUNS} warm-up runs; from the menu tap`,
    );
    let withinBudget = true;
    for (const scenario of SCENARIOS) {
      const figures = await measure(page, scenario, seeded);
      withinBudget = report(scenario, figures) && withinBudget;
    }
    return withinBudget;
  } finally {
    await browser?.close();
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`list render benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
