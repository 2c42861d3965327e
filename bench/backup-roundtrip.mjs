// Saves and restores a large backup through the backup section in Chromium and prints the
// time, the file size, the largest JavaScript heap and the longest stretch without a frame.
// It serves a finished build with `vite preview`, seeds quotes with items and photos at the
// photo size cap straight into the app's IndexedDB, taps "Zapisz kopię zapasową", then
// chooses the downloaded file with "Przywróć z kopii…" and waits for the restored data.
//
//   node bench/backup-roundtrip.mjs [--outDir dist] [--port 4181] [--quotes 2000]
//                                   [--items 20] [--photos 400]
//
// Exits 1 when the round trip fails, 2 when the benchmark itself cannot run.
/* global document, indexedDB, requestAnimationFrame, MutationObserver */
import { existsSync } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { startPreview, stopPreview } from './preview.mjs';

// The longest photo text the app stores (src/quotes/photos/photoStore.ts).
const PHOTO_LENGTH = 1_400_000;
const PHOTOS_PER_QUOTE = 12;
const STEP_TIMEOUT_MS = 30_000;
const ROUND_TRIP_TIMEOUT_MS = 15 * 60_000;
const BLOB_LIMITS_SETTLE_MS = 5_000;

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4181' },
    quotes: { type: 'string', default: '2000' },
    items: { type: 'string', default: '20' },
    photos: { type: 'string', default: '400' },
  },
});
/**
 * parseArgs hands every option over as text, so the port here and the sizes below are turned into
 * numbers before any arithmetic or comparison.
 */
const port = Number(options.port);
const baseUrl = `http://localhost:${port}`;
const sizes = {
  quotes: Number(options.quotes),
  items: Number(options.items),
  photos: Number(options.photos),
};

/** Runs in the page: writes the quotes, items and photos in batches of transactions. */
async function seedStore({ quotes, items, photos, photoLength, photosPerQuote }) {
  const iso = (minutes) => new Date(Date.UTC(2025, 0, 2, 8) + minutes * 60_000).toISOString();
  const database = await new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const write = (table, records) =>
    new Promise((resolve, reject) => {
      const tx = database.transaction(table, 'readwrite');
      for (const record of records) tx.objectStore(table).put(record);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('seeding aborted'));
    });
  const quoteIds = [];
  for (let start = 0; start < quotes; start += 200) {
    const quoteBatch = [];
    const itemBatch = [];
    for (let index = start; index < Math.min(quotes, start + 200); index += 1) {
      const id = `q${index}`;
      quoteIds.push(id);
      const created = iso(index);
      quoteBatch.push({
        id,
        client_id: null,
        number: `KR/2025/${String(index + 1).padStart(4, '0')}`,
        title: `Remont łazienki ${index + 1}`,
        status: 'sent',
        markup_percent: 10,
        extra_costs: 150,
        vat_rate: 8,
        valid_until: created.slice(0, 10),
        completion_time: '2 tygodnie',
        payment_terms: 'Przelew 7 dni',
        notes: null,
        exclusions: null,
        created_at: created,
        updated_at: created,
      });
      for (let position = 0; position < items; position += 1) {
        itemBatch.push({
          id: `${id}-i${position}`,
          quote_id: id,
          position,
          name: 'Układanie płytek ściennych',
          unit: 'm²',
          quantity: 12.5 + position,
          material_price: 80.5,
          labor_price: 120,
          section: 'Łazienka',
          created_at: created,
        });
      }
    }
    await write('quotes', quoteBatch);
    await write('quote_items', itemBatch);
  }
  // A photo's base64 in whole groups, from the start marker (/9j/) to the end marker (AP/Z),
  // as the backup takes one; about photoLength characters long.
  const prefix = 'data:image/jpeg;base64,';
  const filler = (length) => 'A'.repeat(length - (length % 4));
  const photoData = (mark) =>
    `${prefix}/9j/${mark}AA${filler(photoLength - prefix.length - 16)}AP/Z`;
  for (let start = 0; start < photos; start += 10) {
    const batch = [];
    for (let index = start; index < Math.min(photos, start + 10); index += 1) {
      batch.push({
        id: `f${index}`,
        quote_id: quoteIds[Math.floor(index / photosPerQuote) % quoteIds.length],
        position: index % photosPerQuote,
        caption: `Zdjęcie ${index + 1}`,
        data: photoData(String(index).padStart(6, '0')),
        created_at: iso(index),
      });
    }
    await write('quote_photos', batch);
  }
  database.close();
}

/** Runs in the page: counts the records of the given tables. */
async function countRecords(tables) {
  const database = await new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const counts = {};
  for (const table of tables) {
    counts[table] = await new Promise((resolve, reject) => {
      const request = database.transaction(table).objectStore(table).count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  database.close();
  return counts;
}

/**
 * Runs in the page: from now on remembers the largest heap, the longest time between two
 * frames and every text of the backup section's status line with its time.
 */
function startWatching() {
  const watch = { heap: 0, longestFrame: 0, texts: [], started: performance.now() };
  // Kept on the global object because takeWatch runs in a separate evaluate call and shares no
  // variables with this one. A page reload discards it, so watching has to start after the last
  // reload.
  globalThis.backupWatch = watch;
  let last = performance.now();
  const frame = (now) => {
    // A busy main thread delays the next callback, so the gap between two callbacks shows how long
    // the page could not draw.
    watch.longestFrame = Math.max(watch.longestFrame, now - last);
    last = now;
    // performance.memory exists in Chromium; elsewhere the figure stays 0. It is sampled once per
    // frame, so a peak that comes and goes between frames is not seen.
    watch.heap = Math.max(watch.heap, performance.memory?.usedJSHeapSize ?? 0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const status = document.querySelector('section [role="status"]');
  // Watches text nodes as well as added and removed children, since a status text may be changed
  // in place. Several changes made in one go reach the callback together and leave one entry with
  // the final text.
  new MutationObserver(() =>
    watch.texts.push([performance.now() - watch.started, status.textContent]),
  ).observe(status, { childList: true, characterData: true, subtree: true });
}

/** Runs in the page: the figures since `startWatching`, started afresh. */
function takeWatch() {
  const { heap, longestFrame, texts, started } = globalThis.backupWatch;
  // Changes the same object instead of replacing it, because the frame loop and the observer still
  // write to it. The old values are taken out first, and texts gets a new array, so the returned
  // list no longer grows.
  Object.assign(globalThis.backupWatch, {
    heap: 0,
    longestFrame: 0,
    texts: [],
    started: performance.now(),
  });
  return { heap, longestFrame, texts, elapsed: performance.now() - started };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(0)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function report(name, watch, records) {
  // Drops the entries where the status line was emptied, so the count covers visible messages.
  const progress = watch.texts.filter(([, text]) => text);
  console.log(
    `${name}: ${seconds(watch.elapsed)}, ${((watch.elapsed / records) * 1000).toFixed(0)} µs per record`,
  );
  console.log(
    `  largest JS heap ${mb(watch.heap)}, longest frame gap ${watch.longestFrame.toFixed(0)} ms`,
  );
  console.log(`  progress shown ${progress.length} times, e.g.:`);
  // First, middle and last message. With none at all the three are undefined and filtered out
  // below; with a single one it is printed three times.
  const samples = [progress[0], progress[Math.floor(progress.length / 2)], progress.at(-1)];
  for (const sample of samples.filter(Boolean)) {
    console.log(`    ${seconds(sample[0]).padStart(7)}  ${sample[1]}`);
  }
}

async function main() {
  if (!existsSync(`${options.outDir}/index.html`)) {
    throw new Error(`${options.outDir}/index.html not found: build the app first`);
  }
  const server = await startPreview(options.outDir, port);
  const folder = await mkdtemp(join(tmpdir(), 'kosztorian-bench-'));
  let context;
  try {
    // A browser profile on disk, as a phone's browser has. A fresh context of its own would
    // be a private one, whose blobs live in memory only, up to 500 MiB in all: the file of
    // the default size (about 560 MB) came out unreadable and its download was cancelled.
    // Chromium lets blobs move to the profile's disk once it has worked out its storage
    // limits, in the first seconds after it starts: the page opens after those.
    context = await chromium.launchPersistentContext(join(folder, 'profile'), {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      locale: 'pl-PL',
      timezoneId: 'Europe/Warsaw',
      serviceWorkers: 'block',
      acceptDownloads: true,
    });
    await new Promise((resolve) => setTimeout(resolve, BLOB_LIMITS_SETTLE_MS));
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${baseUrl}/ustawienia`);
    const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
    await panel.getByText('Ostatnia kopia').waitFor({ timeout: STEP_TIMEOUT_MS });
    const seedStart = Date.now();
    await page.evaluate(seedStore, {
      ...sizes,
      photoLength: PHOTO_LENGTH,
      photosPerQuote: PHOTOS_PER_QUOTE,
    });
    const records = 1 + sizes.quotes * (1 + sizes.items) + sizes.photos;
    console.log(
      `${sizes.quotes} quotes × ${sizes.items} items, ${sizes.photos} photos of ` +
        `${PHOTO_LENGTH} characters: ${records} records (seeded in ${seconds(Date.now() - seedStart)})`,
    );
    await page.reload();
    await panel.getByText('Ostatnia kopia').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(startWatching);

    const download = page.waitForEvent('download', { timeout: ROUND_TRIP_TIMEOUT_MS });
    await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
    const file = join(folder, (await download).suggestedFilename());
    await (await download).saveAs(file);
    await page.getByText('Kopia zapasowa zapisana').waitFor({ timeout: ROUND_TRIP_TIMEOUT_MS });
    report('save', await page.evaluate(takeWatch), records);
    console.log(`  file ${mb((await stat(file)).size)}`);

    page.once('dialog', (dialog) => void dialog.accept());
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Przywróć z kopii…' }).click();
    await (await chooser).setFiles(file);
    await page
      .getByText(/Dane przywrócone z kopii|Nie udało się|Uszkodzony|To nie jest/)
      .first()
      .waitFor({ timeout: ROUND_TRIP_TIMEOUT_MS });
    const restoreWatch = await page.evaluate(takeWatch);
    report('read and restore', restoreWatch, records);
    const firstWrite = restoreWatch.texts.find(([, text]) => text?.startsWith('Przywracanie'));
    if (firstWrite) console.log(`  reading and checking the file took ${seconds(firstWrite[0])}`);
    const counts = await page.evaluate(countRecords, ['quotes', 'quote_items', 'quote_photos']);
    console.log(`  restored ${JSON.stringify(counts)}`);
    return (
      (await page.getByText('Dane przywrócone z kopii').count()) > 0 &&
      counts.quotes === sizes.quotes &&
      counts.quote_items === sizes.quotes * sizes.items &&
      counts.quote_photos === sizes.photos
    );
  } finally {
    await context?.close();
    await stopPreview(server);
    await rm(folder, { recursive: true, force: true });
  }
}

main().then(
  (restored) => process.exit(restored ? 0 : 1),
  (error) => {
    console.error(`backup round trip benchmark failed: ${error.message}`);
    process.exit(2);
  },
);
