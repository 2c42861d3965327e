// Times opening a long quote in the editor as a mid-range phone does it: the production
// build at 390×844, the CPU slowed 4× (Chromium's CPU throttling), one quote of 150 items in
// five sections, 200 clients and 500 price items in the store. Each run taps the quote on
// the dashboard of a freshly loaded page; two figures from the tap:
//   - first screenful painted: the first frame showing the first item and enough items
//     below it to fill the window;
//   - interactive: every item drawn, and the main thread then free for 50 ms (no long task
//     starts in that window), so a tap is answered at once.
// The median of the runs is held against its budget. The same two figures from a page load
// of the editor's address are printed beside them, with the page load of "Więcej" (the
// lightest screen: what starting the app costs before any screen of its own).
//
//   node bench/editor-load.mjs [--outDir dist] [--port 4181] [--runs 5] [--profile out.cpuprofile]
//
// With --profile, one more load runs under the CPU profiler and its profile is written to the
// file, to open in Chromium's DevTools. Exits 1 when a median is over its budget, 2 when the
// benchmark itself cannot run.
/* global document, window, indexedDB, requestAnimationFrame */
import { randomUUID } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { quoteFigures } from './quote-figures.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const THROTTLE = 4;
const ITEMS = 150;
const CLIENTS = 200;
const PRICE_ITEMS = 500;
const PAINT_BUDGET_MS = 300;
const INTERACTIVE_BUDGET_MS = 800;
/** A stretch without a long task that counts as the page being free. */
const QUIET_MS = 50;
/** How long a load is watched before its figures are read. */
const WATCH_MS = 6000;
const WARMUP_RUNS = 1;
const STEP_TIMEOUT_MS = 60_000;

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4181' },
    runs: { type: 'string', default: '5' },
    profile: { type: 'string' },
  },
});
const port = Number(options.port);
const runs = Number(options.runs);
const baseUrl = `http://localhost:${port}`;

/** A small deterministic generator, so every run measures the same data. */
function numbers(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The records, shaped exactly as the app stores them (src/core/store/tables/). */
function seedRecords() {
  const random = numbers(2027);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const money = (max) => Math.round(random() * max * 100) / 100;
  const createdAt = '2026-03-07T10:00:00.000Z';
  const clients = Array.from({ length: CLIENTS }, (_, index) => ({
    id: randomUUID(),
    name: `${pick(['Jan', 'Anna', 'Piotr', 'Ewa', 'Marek'])} ${pick(['Kowalski', 'Nowak', 'Wójcik'])} ${index + 1}`,
    phone: `600 100 ${String(100 + index)}`,
    email: null,
    address: `ul. Polna ${index + 1}, Kraków`,
    notes: null,
    created_at: createdAt,
    revision: 0,
  }));
  const works = [
    ['Gruntowanie ścian i sufitów', 'm²'],
    ['Malowanie ścian dwukrotne farbą lateksową', 'm²'],
    ['Gładź gipsowa', 'm²'],
    ['Układanie płytek na klej elastyczny', 'm²'],
    ['Fugowanie', 'm²'],
    ['Listwy przypodłogowe', 'mb'],
    ['Montaż drzwi wewnętrznych', 'szt.'],
    ['Sufit podwieszany z płyt g-k', 'm²'],
    ['Wywóz gruzu', 'kpl.'],
    ['Robocizna dodatkowa', 'godz.'],
  ];
  const categories = ['Malowanie', 'Płytki', 'Gładzie', 'Podłogi', 'Sucha zabudowa'];
  const priceItems = Array.from({ length: PRICE_ITEMS }, (_, index) => {
    const [name, unit] = pick(works);
    return {
      id: randomUUID(),
      name: `${name} ${index + 1}`,
      category: pick(categories),
      unit,
      material_price: money(80),
      labor_price: money(120),
      consumption: null,
      supplier: null,
      updated_at: createdAt,
      created_at: createdAt,
      revision: 0,
    };
  });
  const quote = {
    id: randomUUID(),
    client_id: clients[0].id,
    number: 'KR/2026/150',
    title: 'Wykończenie domu jednorodzinnego',
    status: 'draft',
    markup_percent: 10,
    extra_costs: 300,
    vat_rate: 8,
    valid_until: '2026-03-21',
    completion_time: '6 tygodni',
    payment_terms: 'Zaliczka 30%, reszta po odbiorze prac',
    notes: null,
    exclusions: null,
    created_at: createdAt,
    updated_at: createdAt,
    version_of: null,
    version: 1,
    gross_prices: false,
    revision: 0,
  };
  const sections = ['Łazienka', 'Kuchnia', 'Salon', 'Przedpokój', null];
  const items = Array.from({ length: ITEMS }, (_, position) => {
    const [name, unit] = pick(works);
    return {
      id: randomUUID(),
      quote_id: quote.id,
      position,
      name,
      unit,
      quantity: Math.round(random() * 4000) / 100,
      material_price: money(80),
      labor_price: money(120),
      section: sections[Math.floor(position / (ITEMS / sections.length))] ?? null,
      vat_rate: null,
      created_at: createdAt,
    };
  });
  return { clients, priceItems, quote, items, figures: quoteFigures(quote, items) };
}

/** Runs in the page: writes every record in one transaction. */
function writeRecords({ clients, priceItems, quote, items, figures }) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const tables = { clients, price_items: priceItems, quotes: [quote], quote_items: items };
      tables.quote_figures = [figures];
      const tx = database.transaction(Object.keys(tables), 'readwrite');
      for (const [table, records] of Object.entries(tables)) {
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
 * Put into every page before its scripts: watches each frame from the start of the load and
 * notes when the first screenful of items and the last item are first on screen, and every
 * long task.
 */
function watchLoad(itemCount) {
  const marks = { start: 0, firstScreen: null, allItems: null, longTasks: [] };
  window.__editorLoad = marks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      marks.longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const item = (number) => document.querySelector(`li[aria-label="Pozycja ${number}"]`);
  // A check runs at the start of a frame; what it sees is painted at the end of that frame,
  // so the moment counted is the start of the next one.
  let seenFirst = false;
  let seenAll = false;
  const frame = (now) => {
    if (window.location.pathname === '/wiecej' && document.querySelector('main h1')) {
      marks.more ??= now;
      return;
    }
    if (seenFirst && marks.firstScreen === null) marks.firstScreen = now;
    if (seenAll && marks.allItems === null) marks.allItems = now;
    if (!seenFirst && item(1)) {
      const drawn = document.querySelectorAll('li[aria-label^="Pozycja "]');
      const last = drawn[drawn.length - 1];
      seenFirst =
        drawn.length === itemCount || last.getBoundingClientRect().bottom >= window.innerHeight;
    }
    if (!seenAll && item(itemCount)) seenAll = true;
    if (marks.allItems === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The moment after `from` when the main thread was first free for `QUIET_MS`. */
function quietAfter(from, longTasks) {
  let moment = from;
  for (const task of [...longTasks].sort((a, b) => a.start - b.start)) {
    if (task.end <= moment) continue;
    if (task.start >= moment + QUIET_MS) break;
    moment = task.end;
  }
  return moment;
}

/** Runs in the page: taps the quote's link on the dashboard, noting the moment. */
function tapQuote(quoteId) {
  const link = document.querySelector(`main a[href="/oferty/${quoteId}"]`);
  if (!link) throw new Error('the dashboard shows no link to the quote');
  window.__editorLoad.start = performance.now();
  link.click();
}

/** Opens the editor, by a page load of its address or (`tap`) from the dashboard. */
async function loadOnce(page, quoteId, tap) {
  if (tap) {
    await page.goto(`${baseUrl}/dashboard`);
    await page.locator(`main a[href="/oferty/${quoteId}"]`).waitFor({ timeout: STEP_TIMEOUT_MS });
    // The dashboard settles (its idle work done) before the tap, as when a user reads it.
    await page.waitForTimeout(1500);
    await page.evaluate(tapQuote, quoteId);
  } else {
    await page.goto(`${baseUrl}/oferty/${quoteId}`);
  }
  await page.waitForFunction(() => window.__editorLoad?.allItems != null, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  await page.waitForTimeout(WATCH_MS);
  const marks = await page.evaluate(() => window.__editorLoad);
  return {
    painted: marks.firstScreen - marks.start,
    interactive: quietAfter(marks.allItems, marks.longTasks) - marks.start,
  };
}

/** A page load of "Więcej" → its heading painted. */
async function loadMore(page) {
  await page.goto(`${baseUrl}/wiecej`);
  await page.waitForFunction(() => window.__editorLoad?.more != null, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  return page.evaluate(() => window.__editorLoad.more);
}

async function profileLoad(page, cdp, quoteId, file) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const figures = await loadOnce(page, quoteId, true);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  console.log(
    `profiled load: painted ${figures.painted.toFixed(0)} ms, interactive ` +
      `${figures.interactive.toFixed(0)} ms, written to ${file}`,
  );
}

const list = (figures) => figures.map((ms) => ms.toFixed(0)).join(', ');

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
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(watchLoad, ITEMS);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // The dashboard creates the database and the company record before anything is seeded.
    await page.goto(`${baseUrl}/dashboard`);
    await page.getByRole('button', { name: /Nowa wycena/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const seeded = seedRecords();
    await page.evaluate(writeRecords, seeded);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    console.log(
      `one quote of ${ITEMS} items, ${CLIENTS} clients, ${PRICE_ITEMS} price items, ` +
        `CPU ${THROTTLE}×, 390×844; ${runs} page loads`,
    );
    const painted = [];
    const interactive = [];
    const loadPainted = [];
    const loadInteractive = [];
    const more = [];
    for (let run = 0; run < WARMUP_RUNS + runs; run += 1) {
      const tapped = await loadOnce(page, seeded.quote.id, true);
      const loaded = await loadOnce(page, seeded.quote.id, false);
      const moreLoaded = await loadMore(page);
      if (run < WARMUP_RUNS) continue;
      painted.push(tapped.painted);
      interactive.push(tapped.interactive);
      loadPainted.push(loaded.painted);
      loadInteractive.push(loaded.interactive);
      more.push(moreLoaded);
    }
    console.log(`  tap on the dashboard → first screenful painted: ${list(painted)} ms`);
    console.log(`  tap on the dashboard → interactive:             ${list(interactive)} ms`);
    console.log(`  page load → first screenful painted: ${list(loadPainted)} ms (informative)`);
    console.log(`  page load → interactive:             ${list(loadInteractive)} ms (informative)`);
    console.log(`  page load of "Więcej" → painted:     ${list(more)} ms (informative)`);
    if (options.profile) await profileLoad(page, cdp, seeded.quote.id, options.profile);
    const at = `${ITEMS} items, CPU ${THROTTLE}×`;
    const paintHeld = reportBudget(
      `quote editor, tap → first screenful painted, ${at}`,
      median(painted),
      PAINT_BUDGET_MS,
      'ms',
    );
    const interactiveHeld = reportBudget(
      `quote editor, tap → interactive, ${at}`,
      median(interactive),
      INTERACTIVE_BUDGET_MS,
      'ms',
    );
    return paintHeld && interactiveHeld;
  } finally {
    await browser?.close();
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`editor load benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
