// A seeded store of quotes for the browser benchmarks: records shaped exactly as the app
// stores them (src/core/store/records.ts), written straight into the app's IndexedDB with
// each quote's stored figures, as a device that has held them for years would have them.
/* global indexedDB */
import { randomUUID } from 'node:crypto';
import { quoteFigures } from './quote-figures.mjs';

export const STATUSES = ['draft', 'sent', 'accepted', 'rejected', 'completed'];
const WRITE_BATCH = 1000;

/** A small deterministic generator, so every run measures the same data. */
function numbers(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const WORKS = [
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
const SECTIONS = [null, 'Łazienka', 'Kuchnia', 'Salon', 'Przedpokój'];
const TITLES = ['Remont łazienki', 'Malowanie mieszkania', 'Wykończenie domu', 'Remont kuchni'];

/**
 * `quotes` quotes of `itemsPerQuote` items for `clients` clients, created one after another
 * from `firstAt` to `lastAt` (ms), the newest last. Each batch of records is made only when
 * written, so twenty thousand quotes never sit in memory at once.
 */
export function seedPlan({ quotes, itemsPerQuote, clients, priceItems = 0, firstAt, lastAt }) {
  const random = numbers(2026);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const money = (max) => Math.round(random() * max * 100) / 100;
  const step = quotes > 1 ? (lastAt - firstAt) / (quotes - 1) : 0;
  const clientRecords = Array.from({ length: clients }, (_, index) => ({
    id: randomUUID(),
    name: `${pick(['Jan', 'Anna', 'Piotr', 'Ewa', 'Marek', 'Zofia'])} ${pick(['Kowalski', 'Nowak', 'Wiśniewska', 'Zielińska', 'Wójcik'])} ${index + 1}`,
    phone: index % 3 === 0 ? null : `600 100 ${String(100 + index)}`,
    email: index % 2 === 0 ? `klient${index + 1}@example.pl` : null,
    address: `ul. Polna ${index + 1}, Kraków`,
    notes: null,
    created_at: new Date(firstAt).toISOString(),
    revision: 0,
  }));
  const CATEGORIES = ['Malowanie', 'Płytki', 'Gładzie', 'Podłogi', 'Sufity', 'Inne'];
  const priceItemRecords = Array.from({ length: priceItems }, (_, index) => {
    const [name, unit] = pick(WORKS);
    return {
      id: randomUUID(),
      name: `${name} ${index + 1}`,
      category: pick(CATEGORIES),
      unit,
      material_price: money(80),
      labor_price: money(120),
      consumption: index % 4 === 0 ? Math.round(random() * 300) / 100 : null,
      supplier: index % 3 === 0 ? 'Hurtownia Budmat' : null,
      updated_at: new Date(lastAt).toISOString(),
      created_at: new Date(firstAt).toISOString(),
      revision: 0,
    };
  });
  /** What the list shows of each quote, to know what a filter or a search must give. */
  const shown = [];

  function* batches() {
    for (let start = 0; start < quotes; start += WRITE_BATCH) {
      const batch = { quotes: [], quote_items: [], quote_figures: [] };
      for (let index = start; index < Math.min(quotes, start + WRITE_BATCH); index += 1) {
        const createdAt = new Date(Math.round(firstAt + index * step)).toISOString();
        const client = index % 7 === 0 ? null : pick(clientRecords);
        const quote = {
          id: randomUUID(),
          client_id: client?.id ?? null,
          number: `KR/${createdAt.slice(0, 4)}/${String(index + 1).padStart(3, '0')}`,
          title: `${pick(TITLES)} ${index + 1}`,
          status: pick(STATUSES),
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
          revision: 0,
        };
        const items = [];
        for (let position = 0; position < itemsPerQuote; position += 1) {
          const [name, unit] = pick(WORKS);
          items.push({
            id: randomUUID(),
            quote_id: quote.id,
            position,
            name,
            unit,
            quantity: Math.round(random() * 4000) / 100,
            material_price: money(80),
            labor_price: money(120),
            section: pick(SECTIONS),
            created_at: createdAt,
          });
        }
        batch.quotes.push(quote);
        batch.quote_items.push(...items);
        batch.quote_figures.push(quoteFigures(quote, items));
        shown.push({
          id: quote.id,
          status: quote.status,
          searchText: [quote.number, quote.title, client?.name ?? '']
            .join('\n')
            .toLocaleLowerCase('pl'),
        });
      }
      yield batch;
    }
  }
  return { clients: clientRecords, priceItems: priceItemRecords, batches, shown };
}

/** Runs in the page: writes the tables' records in one transaction. */
function writeTables(tables) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('kosztorian');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const tx = database.transaction(Object.keys(tables), 'readwrite');
      if (tables.company) {
        const company = tx.objectStore('company');
        company.get('company').onsuccess = (event) => {
          const stored = event.target.result;
          if (stored) company.put({ ...stored, vat_mode: 'net' });
        };
      }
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
 * Writes the plan into the page's store, batch by batch (the company switched to prices
 * with VAT); resolves with the list entries newest first. The page must have opened the
 * app once, so the store exists at the app's version.
 */
export async function writePlan(page, plan) {
  await page.evaluate(writeTables, {
    company: [],
    clients: plan.clients,
    price_items: plan.priceItems ?? [],
  });
  for (const batch of plan.batches()) await page.evaluate(writeTables, batch);
  return [...plan.shown].reverse();
}
