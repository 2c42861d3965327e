// Times the offer PDF in Chromium on a CPU slowed four times, as on a mid-range phone. It
// serves a finished build with `vite preview`, seeds one quote of 200 items with 12 photos
// (1280-pixel JPEGs at quality 0.8, drawn and encoded by the browser the way the app stores a
// phone photo) straight into the app's IndexedDB, opens the quote editor and taps "Utwórz
// ofertę PDF". The time runs from the tap to the moment the file is handed to the download.
//
// The first offer of a page load is timed after the editor has been open for a moment (the
// user reads the quote before tapping) and after a quick tap, while the editor still readies
// the offer; later offers on the same page follow one another.
//
//   node bench/offer-pdf.mjs [--outDir dist] [--port 4181] [--runs 5] [--profile later.cpuprofile]
//                            [--profile-first first.cpuprofile]
//
// With --profile, one more later offer runs under the CPU profiler (throttle still on) and its
// profile is written to the file, to open in Chromium's DevTools. With --profile-first, one
// more page load runs under the profiler from the moment the editor is asked for, through the
// reading time and the first offer, so the profile shows what the preload did and what the
// tap still paid for.
//
// Exits 1 when a median is over its budget, 2 when the benchmark itself cannot run.
/* global document, indexedDB, OffscreenCanvas, FileReader, HTMLAnchorElement, window */
import { randomUUID } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, reportBudget } from './budget.mjs';
import { startPreview, stopPreview } from './preview.mjs';

const FIRST_BUDGET_MS = 1000;
const LATER_BUDGET_MS = 400;
const CPU_SLOWDOWN = 4;
const ITEMS = 200;
const PHOTOS = 12;
/** How long the editor is open before the first tap. */
const READING_TIME_MS = 1500;
/** A quick first tap, while the editor still readies the offer. */
const QUICK_TAP_MS = 600;
const LATER_OFFERS = 4;
const STEP_TIMEOUT_MS = 60_000;
const OFFER_BUTTON = 'Utwórz ofertę PDF';

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4181' },
    runs: { type: 'string', default: '5' },
    profile: { type: 'string' },
    'profile-first': { type: 'string' },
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

/** The quote and its items, shaped exactly as the app stores them (src/core/store/records.ts). */
function seedRecords() {
  const random = numbers(2026);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const createdAt = '2026-03-07T10:00:00.000Z';
  const clientId = randomUUID();
  const quoteId = randomUUID();
  const client = {
    id: clientId,
    name: 'Jan Kowalski',
    phone: '600 100 200',
    email: 'jan.kowalski@example.pl',
    address: 'ul. Polna 7, 31-000 Kraków',
    notes: null,
    created_at: createdAt,
    revision: 0,
  };
  const quote = {
    id: quoteId,
    client_id: clientId,
    number: 'KR/2026/007',
    title: 'Remont mieszkania przy ul. Długiej 7',
    status: 'draft',
    markup_percent: 10,
    extra_costs: 300,
    vat_rate: 8,
    valid_until: '2026-03-21',
    completion_time: '3 tygodnie od podpisania umowy',
    payment_terms: 'Zaliczka 30%, reszta po odbiorze prac',
    notes: 'Materiały wykończeniowe wybiera klient.',
    exclusions: 'Prace elektryczne i hydrauliczne.',
    created_at: createdAt,
    updated_at: createdAt,
    version_of: null,
    revision: 0,
  };
  const works = [
    ['Gruntowanie ścian i sufitów preparatem głęboko penetrującym', 'm²'],
    ['Malowanie ścian dwukrotne farbą lateksową', 'm²'],
    ['Gładź gipsowa', 'm²'],
    ['Układanie płytek ściennych i podłogowych na klej elastyczny', 'm²'],
    ['Fugowanie', 'm²'],
    ['Listwy przypodłogowe', 'mb'],
    ['Montaż drzwi wewnętrznych z ościeżnicą', 'szt.'],
    ['Sufit podwieszany z płyt gipsowo-kartonowych', 'm²'],
    ['Wywóz gruzu', 'kpl.'],
    ['Robocizna dodatkowa', 'godz.'],
  ];
  const sections = [null, 'Łazienka', 'Kuchnia', 'Salon', 'Przedpokój'];
  const items = Array.from({ length: ITEMS }, (_, position) => {
    const [name, unit] = pick(works);
    return {
      id: randomUUID(),
      quote_id: quoteId,
      position,
      name,
      unit,
      quantity: Math.round(random() * 4000) / 100,
      material_price: Math.round(random() * 8000) / 100,
      labor_price: Math.round(random() * 12000) / 100,
      section: sections[Math.floor(position / 40)] ?? null,
      created_at: createdAt,
    };
  });
  return { client, quote, items };
}

/**
 * Runs in the page: draws and encodes the photos, then writes every record in one
 * transaction. Each photo is a different picture (soft light, shapes and grain, like a room
 * photographed on a phone), so none is a copy of another. Resolves with the photos' sizes.
 */
async function writeRecords({ client, quote, items, photos, photoIds }) {
  const toDataUrl = (blob) =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  const pictures = [];
  for (let index = 0; index < photos; index += 1) {
    const [width, height] = index % 3 === 2 ? [960, 1280] : [1280, 960];
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    const light = context.createLinearGradient(0, 0, width, height);
    light.addColorStop(0, `hsl(${(index * 37) % 360} 30% 78%)`);
    light.addColorStop(1, `hsl(${(index * 37 + 40) % 360} 25% 35%)`);
    context.fillStyle = light;
    context.fillRect(0, 0, width, height);
    let state = index + 1;
    const random = () => (state = (state * 48271) % 2147483647) / 2147483647;
    for (let shape = 0; shape < 60; shape += 1) {
      context.fillStyle = `hsl(${random() * 360} ${20 + random() * 40}% ${30 + random() * 50}%)`;
      context.globalAlpha = 0.4 + random() * 0.6;
      context.fillRect(random() * width, random() * height, random() * 300, random() * 300);
    }
    context.globalAlpha = 1;
    const pixels = context.getImageData(0, 0, width, height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      const grain = (random() - 0.5) * 22;
      pixels.data[i] += grain;
      pixels.data[i + 1] += grain;
      pixels.data[i + 2] += grain;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    pictures.push({
      id: photoIds[index],
      quote_id: quote.id,
      position: index,
      caption: index % 2 === 0 ? `Zdjęcie ${index + 1}: stan przed remontem` : '',
      data: await toDataUrl(blob),
      created_at: quote.created_at,
    });
  }
  await new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const tables = ['company', 'clients', 'quotes', 'quote_items', 'quote_photos'];
      const tx = database.transaction(tables, 'readwrite');
      const company = tx.objectStore('company');
      company.get('company').onsuccess = (event) => {
        const stored = event.target.result;
        company.put({
          ...stored,
          name: 'Remonty Nowak Sp. z o.o.',
          nip: '123-456-78-90',
          address: 'ul. Krakowska 12, 30-001 Kraków',
          phone: '600 200 300',
          email: 'biuro@remonty-nowak.pl',
          bank_account: '12 3456 7890 1234 5678 9012 3456',
          vat_mode: 'net',
        });
      };
      tx.objectStore('clients').put(client);
      tx.objectStore('quotes').put(quote);
      for (const item of items) tx.objectStore('quote_items').put(item);
      for (const picture of pictures) tx.objectStore('quote_photos').put(picture);
      tx.oncomplete = () => {
        database.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('seeding aborted'));
    };
  });
  return pictures.map((picture) => picture.data.length);
}

/**
 * Runs before the app in every page: a download link's click records the moment and the file
 * instead of downloading, so the benchmark sees when the file was ready.
 */
function watchDownloads() {
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function clickOrRecord() {
    if (!this.download) return click.call(this);
    window.__offerFiles.push({ at: performance.now(), name: this.download });
  };
  window.__offerFiles = [];
}

/** Runs in the page: taps the offer button and resolves with the time to the finished file. */
function tapAndTime({ label, timeoutMs }) {
  const button = [...document.querySelectorAll('button')].find(
    (candidate) => candidate.textContent.trim() === label && !candidate.disabled,
  );
  if (!button) return Promise.reject(new Error(`no enabled button "${label}"`));
  const before = window.__offerFiles.length;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const poll = () => {
      const file = window.__offerFiles[before];
      if (file) return resolve({ ms: file.at - started, name: file.name });
      if (performance.now() - started > timeoutMs) {
        return reject(new Error(`no file ${timeoutMs} ms after the tap`));
      }
      setTimeout(poll, 5);
    };
    button.click();
    poll();
  });
}

async function openEditor(page, quoteId) {
  await page.goto(`${baseUrl}/oferty/${quoteId}`);
  await page
    .getByRole('button', { name: OFFER_BUTTON })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('button')].some(
        (button) => button.textContent.trim() === label && !button.disabled,
      ),
    OFFER_BUTTON,
    { timeout: STEP_TIMEOUT_MS },
  );
}

async function offer(page) {
  const { ms } = await page.evaluate(tapAndTime, {
    label: OFFER_BUTTON,
    timeoutMs: STEP_TIMEOUT_MS,
  });
  // Wait for the button to be free again before anything else is tapped.
  await page.getByRole('button', { name: OFFER_BUTTON }).waitFor({ timeout: STEP_TIMEOUT_MS });
  return ms;
}

async function measure(page, quoteId) {
  const first = [];
  const quick = [];
  const immediate = [];
  const later = [];
  for (let run = 0; run < runs; run += 1) {
    await openEditor(page, quoteId);
    immediate.push(await offer(page));
    await openEditor(page, quoteId);
    await page.waitForTimeout(QUICK_TAP_MS);
    quick.push(await offer(page));
    await openEditor(page, quoteId);
    await page.waitForTimeout(READING_TIME_MS);
    first.push(await offer(page));
    for (let next = 0; next < LATER_OFFERS; next += 1) later.push(await offer(page));
  }
  return { first, quick, immediate, later };
}

/** Records one later offer under the CPU profiler and writes the profile to `file`. */
async function profileLaterOffer(page, cdp, file) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const { ms } = await page.evaluate(tapAndTime, {
    label: OFFER_BUTTON,
    timeoutMs: STEP_TIMEOUT_MS,
  });
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  console.log(`profiled offer: ${ms.toFixed(0)} ms, written to ${file}`);
}

/**
 * Records a fresh page load of the editor, its reading time and the first offer under the CPU
 * profiler, and writes the profile to `file`. The tap's moment is printed, to find it there.
 */
async function profileFirstOffer(page, cdp, quoteId, file) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await openEditor(page, quoteId);
  await page.waitForTimeout(READING_TIME_MS);
  const tappedAt = await page.evaluate(() => performance.now());
  const { ms } = await page.evaluate(tapAndTime, {
    label: OFFER_BUTTON,
    timeoutMs: STEP_TIMEOUT_MS,
  });
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  console.log(
    `profiled first offer: ${ms.toFixed(0)} ms, tapped about ${tappedAt.toFixed(0)} ms ` +
      `after the page's start, written to ${file}`,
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
    await context.addInitScript(watchDownloads);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // The dashboard creates the database and the company record before anything is seeded.
    await page.goto(`${baseUrl}/dashboard`);
    await page.getByRole('button', { name: /Nowa wycena/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const seeded = seedRecords();
    const photoSizes = await page.evaluate(writeRecords, {
      ...seeded,
      photos: PHOTOS,
      photoIds: Array.from({ length: PHOTOS }, () => randomUUID()),
    });
    const photoKb = photoSizes.reduce((sum, size) => sum + size, 0) / 1024;
    console.log(
      `${ITEMS} items, ${PHOTOS} photos (${photoKb.toFixed(0)} KB of data text); ` +
        `CPU slowed ${CPU_SLOWDOWN}×; ${runs} page loads, ${LATER_OFFERS} later offers each`,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const { first, quick, immediate, later } = await measure(page, seeded.quote.id);
    if (options.profile) await profileLaterOffer(page, cdp, options.profile);
    if (options['profile-first']) {
      await profileFirstOffer(page, cdp, seeded.quote.id, options['profile-first']);
    }
    console.log(`first offer, tapped at once:   ${list(immediate)} ms (informative)`);
    console.log(`first offer, after ${QUICK_TAP_MS} ms:  ${list(quick)} ms`);
    console.log(`first offer, after ${READING_TIME_MS} ms: ${list(first)} ms`);
    console.log(`later offers:                  ${list(later)} ms`);
    const firstHeld = reportBudget(
      'offer PDF, first of a page load, CPU 4× slower',
      median(first),
      FIRST_BUDGET_MS,
      'ms',
    );
    const quickHeld = reportBudget(
      `offer PDF, first of a page load tapped after ${QUICK_TAP_MS} ms, CPU 4× slower`,
      median(quick),
      FIRST_BUDGET_MS,
      'ms',
    );
    const laterHeld = reportBudget(
      'offer PDF, later offers, CPU 4× slower',
      median(later),
      LATER_BUDGET_MS,
      'ms',
    );
    return firstHeld && quickHeld && laterHeld;
  } finally {
    await browser?.close();
    await stopPreview(server);
  }
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`offer PDF benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
