// Times the screens that read the quotes, the clients and the price list as a mid-range
// phone sees them: the CPU slowed 4× (Chromium's CPU throttling) at 390×844, on stores of
// 1 000 and of 20 000 quotes × 20 items spread over ten years (200 clients, 500 price items). Each figure is the median from the tap (or
// keystroke) to the frame after the screen shows what it must; each has a budget at
// 20 000 quotes, and the screens that must not grow with the store also have a growth
// budget, the figure at 20 000 over the figure at 1 000.
//
//   node bench/scale.mjs [--outDir dist] [--port 4181] [--runs 5] [--sizes 1000,20000]
//
// Exits 1 when a figure is over its budget, 2 when the benchmark itself cannot run.
/* global document, window, requestAnimationFrame, MutationObserver, HTMLInputElement */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { seedPlan, writePlan } from './seed-quotes.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const THROTTLE = 4;
const ITEMS_PER_QUOTE = 20;
const CLIENTS = 200;
const PRICE_ITEMS = 500;
const YEARS = 10;
const WARMUP_RUNS = 1;
const STEP_TIMEOUT_MS = 120_000;
const PHONE = { width: 390, height: 844 };
const GROWTH_BUDGET = 1.5;
const HEAP_BUDGET_MB = 30;
const SEARCH = 'kuchni 1';

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4181' },
    runs: { type: 'string', default: '5' },
    sizes: { type: 'string', default: '1000,20000' },
  },
});
const port = Number(options.port);
const runs = Number(options.runs);
const sizes = options.sizes.split(',').map(Number);
const baseUrl = `http://localhost:${port}`;

/**
 * Each scenario opens `start` afresh (a page load, so the data cache is empty), does
 * `prepare` there if it has one, then times `act` until `ready` holds. `budget` is the
 * limit at the largest store; `flat` ones also have the growth budget.
 */
const SCENARIOS = [
  {
    name: 'offers list, tap in the menu → painted',
    start: '/wiecej',
    act: { tap: 'nav a[href="/oferty"]' },
    ready: 'list',
    budget: 600,
    flat: true,
  },
  {
    name: 'offers list, tap a status filter → painted',
    start: '/oferty',
    act: { tap: 'button[aria-pressed]:nth-of-type(4)' },
    ready: 'accepted',
    budget: 100,
    flat: true,
  },
  {
    name: 'offers list, search keystroke → painted',
    start: '/oferty',
    act: { type: SEARCH },
    ready: 'searched',
    budget: 100,
    flat: true,
  },
  {
    name: 'leaving the offers list ("Więcej") → painted',
    start: '/oferty',
    prepare: 'scrolled',
    act: { tap: 'nav a[href="/wiecej"]' },
    ready: 'more',
    budget: 300,
    flat: true,
  },
  {
    name: 'reports, tap on "Więcej" → painted',
    start: '/wiecej',
    act: { tap: 'main a[href="/raporty"]' },
    ready: 'reports',
    budget: 500,
    flat: true,
  },
  {
    name: 'reports, tap on "Całość" → painted',
    start: '/raporty',
    act: { tap: 'main [role="tab"]:nth-child(4)' },
    ready: 'wholeReport',
    budget: 500,
    flat: true,
  },
  {
    name: 'clients (200), tap on "Więcej" → painted',
    start: '/wiecej',
    act: { tap: 'main a[href="/klienci"]' },
    ready: 'clients',
    budget: 250,
    flat: true,
  },
  {
    name: 'price list (500), tap on "Więcej" → painted',
    start: '/wiecej',
    act: { tap: 'main a[href="/cennik"]' },
    ready: 'priceList',
    budget: 250,
    flat: true,
  },
  {
    name: 'dashboard, tap in the menu → painted',
    start: '/wiecej',
    act: { tap: 'nav a[href="/dashboard"]' },
    ready: 'dashboard',
    budget: 300,
    flat: true,
  },
];

/**
 * Runs in the page: does `act` and resolves with the time from it to the moment `ready`
 * holds in the DOM (`dom`) and to the frame after it (`painted`).
 */
function actAndTime({ act, ready, expected, timeoutMs }) {
  const digits = (text) => (text ?? '').replace(/\D/g, '');
  // The list says how many quotes it holds; a list that draws every card (an older build,
  // measured for comparison) is counted by its cards.
  const listCount = () => {
    const status = document.querySelector('main p[role="status"]');
    if (status) return digits(status.textContent);
    return String(document.querySelectorAll('main a[href^="/oferty/"]').length);
  };
  const isReady = {
    list: () =>
      document.querySelector(`main a[href="/oferty/${expected.newestId}"]`) !== null &&
      listCount() === String(expected.count),
    accepted: () => listCount() === String(expected.accepted),
    searched: () => listCount() === String(expected.searched),
    more: () => document.querySelector('main h1')?.textContent === 'Więcej',
    reports: () => document.querySelector('main')?.textContent.includes('Wszystkie oferty'),
    // Ten years of quotes: the month list says it shows the last 24 months.
    wholeReport: () => document.querySelector('main')?.textContent.includes('Pokazano ostatnie'),
    clients: () => document.querySelector('main [aria-label="Lista klientów"] article') !== null,
    priceList: () => document.querySelector('main [aria-label="Pozycje cennika"] article') !== null,
    dashboard: () =>
      document.querySelector(`main a[href="/oferty/${expected.newestId}"]`) !== null &&
      [...document.querySelectorAll('main p')].some(
        (node) => digits(node.textContent) === String(expected.count),
      ),
  }[ready];
  const target = act.tap
    ? [...document.querySelectorAll(act.tap)].find((node) => node.offsetParent !== null)
    : document.querySelector('main input[type="search"]');
  if (!target) return Promise.reject(new Error(`nothing to act on for ${JSON.stringify(act)}`));
  return new Promise((resolve, reject) => {
    let finished = false;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${ready} was not ready after ${timeoutMs} ms`));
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
    if (act.tap) {
      target.click();
    } else {
      // As a keystroke reaches React: the value set, then one input event.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      setValue.call(target, act.type);
      target.dispatchEvent(new Event('input', { bubbles: true }));
    }
    check();
  });
}

/** Runs in the page: scrolls the chip bar and the page, as a user looking for a quote. */
async function scrollAround() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const chips = document.querySelector('[aria-label="Filtr statusu"]');
  chips.scrollLeft = 200;
  await frame();
  for (const index of [3, 1]) {
    chips.querySelectorAll('button')[index].click();
    await frame();
    await frame();
  }
  window.scrollTo(0, 3000);
  await frame();
  await frame();
}

async function openStart(page, scenario, expected) {
  await page.goto(baseUrl + scenario.start);
  await page.waitForFunction(
    ({ start, newestId }) =>
      document.querySelector('main') !== null &&
      [...document.querySelectorAll('nav a')].some((link) => link.offsetParent !== null) &&
      (start !== '/oferty' ||
        (document.querySelector(`main a[href="/oferty/${newestId}"]`) !== null &&
          // The whole list has been read (the list is no longer busy).
          document.querySelector('main [aria-busy="true"]') === null)),
    { start: scenario.start, newestId: expected.newestId },
    { timeout: STEP_TIMEOUT_MS },
  );
  if (scenario.prepare === 'scrolled') await page.evaluate(scrollAround);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function measure(page, scenario, expected) {
  const painted = [];
  for (let run = 0; run < WARMUP_RUNS + runs; run += 1) {
    await openStart(page, scenario, expected);
    const timing = await page.evaluate(actAndTime, {
      act: scenario.act,
      ready: scenario.ready,
      expected,
      timeoutMs: STEP_TIMEOUT_MS,
    });
    if (run >= WARMUP_RUNS) painted.push(timing.painted);
  }
  console.log(`  ${scenario.name}: ${painted.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  return median(painted);
}

/** The JavaScript heap in use on the offers list, after a full garbage collection. */
async function listHeapMb(page, cdp, expected) {
  await openStart(page, SCENARIOS[1], expected);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

async function measureStore(browser, quotes) {
  const context = await browser.newContext({
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    serviceWorkers: 'block',
    viewport: PHONE,
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // The dashboard creates the database and the company record before anything is seeded.
    await page.goto(`${baseUrl}/dashboard`);
    await page.getByRole('button', { name: /Nowa wycena/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const lastAt = Date.now() - 3_600_000;
    const plan = seedPlan({
      quotes,
      itemsPerQuote: ITEMS_PER_QUOTE,
      clients: CLIENTS,
      priceItems: PRICE_ITEMS,
      firstAt: lastAt - YEARS * 365 * 86_400_000,
      lastAt,
    });
    const shown = await writePlan(page, plan);
    // The report's months are built once, as the store upgrade builds them on a phone.
    await page.goto(`${baseUrl}/raporty`);
    await page.getByText('Wszystkie oferty').waitFor({ timeout: STEP_TIMEOUT_MS });
    const needle = SEARCH.toLocaleLowerCase('pl');
    const expected = {
      newestId: shown[0].id,
      count: shown.length,
      accepted: shown.filter((quote) => quote.status === 'accepted').length,
      searched: shown.filter((quote) => quote.searchText.includes(needle)).length,
    };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    console.log(
      `${quotes} quotes × ${ITEMS_PER_QUOTE} items, ${CLIENTS} clients, CPU ${THROTTLE}×:`,
    );
    const figures = {};
    for (const scenario of SCENARIOS) {
      try {
        figures[scenario.name] = await measure(page, scenario, expected);
      } catch (error) {
        // A build without the control (an older one, measured for comparison) has no figure.
        console.log(`  ${scenario.name}: not measured (${error.message})`);
        figures[scenario.name] = Number.NaN;
      }
    }
    figures.heap = await listHeapMb(page, cdp, expected);
    console.log(`  heap on the offers list: ${figures.heap.toFixed(1)} MB`);
    return figures;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(`${options.outDir}/index.html`)) {
    throw new Error(`${options.outDir}/index.html not found: build the app first`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');
  if (sizes.some((size) => !Number.isInteger(size) || size < 1)) throw new Error('bad --sizes');
  const server = await startPreview(options.outDir, port);
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const bySize = [];
    for (const size of sizes) bySize.push(await measureStore(browser, size));
    const smallest = bySize[0];
    const largest = bySize.at(-1);
    const at = `${sizes.at(-1)} quotes, ${THROTTLE}×`;
    let withinBudget = true;
    for (const scenario of SCENARIOS) {
      const figure = largest[scenario.name];
      if (Number.isNaN(figure)) {
        withinBudget = false;
        continue;
      }
      withinBudget =
        reportBudget(`${scenario.name}, ${at}`, figure, scenario.budget, 'ms') && withinBudget;
      if (scenario.flat && sizes.length > 1) {
        withinBudget =
          reportBudget(
            `${scenario.name}, growth ${sizes.at(-1)} / ${sizes[0]}`,
            figure / smallest[scenario.name],
            GROWTH_BUDGET,
            '×',
          ) && withinBudget;
      }
    }
    withinBudget =
      reportBudget(`heap on the offers list, ${at}`, largest.heap, HEAP_BUDGET_MB, 'MB') &&
      withinBudget;
    return withinBudget;
  } finally {
    await browser?.close();
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`scale benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
