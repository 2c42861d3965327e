/*
 * Checks that reports read from the store's month records equal reports computed from the full
 * list of quotes. Both paths end in `reportFromMonths`: `monthReport` gives it the stored records,
 * `fullScanReport` lets `computeReport` build records in memory, so a difference points at the
 * stored records or at how they are read. The first group covers quotes put straight into the
 * tables and a change of time zone. The second runs random sequences of writes through `run` and
 * then compares the kept records with ones built afresh. The tests share the process time zone,
 * the faked clock and `lastRemoval`, which have to be reset between tests or runs.
 */
import fc from 'fast-check';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalStore } from '../../core/store/db';
import { addClient, deleteClient } from '../../core/store/clients';
import { restoreRemoved, type RemovedRecords } from '../../core/store/removals';
import { UserError } from '../../core/store/errors';
import { buildReportMonths, readReportMonths } from '../../core/store/reportMonths';
import type { Company } from '../../core/store/records';
import {
  appendQuoteItems,
  confirmSignature,
  copyQuote,
  createQuote,
  createQuoteVersion,
  createQuoteWithItems,
  deleteQuote,
  listQuotes,
  loadQuote,
  loadQuoteSnapshot,
  saveQuote,
  setQuoteStatus,
  type QuoteListEntry,
} from '../../quotes';
import { restoredCopyOf } from '../../test/backupRoundTrip';
import { freshStore } from '../../test/freshStore';
import { SIGNATURE_PNG, clientRecord, companyRecord, quoteWithItems } from '../../test/records';
import { computeReport, reportFromMonths, type ReportPeriod } from './report';

/**
 * Months are local months, so the expected keys hold only in a fixed zone; the value found here is
 * put back at the end.
 */
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Warsaw';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});
// Tests fake the clock, and one moves to New York; without this reset the next test would start
// with that clock or zone.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'Europe/Warsaw';
});

const PERIODS: ReportPeriod[] = ['month', '3m', 'year', 'all'];

/**
 * A quote without a client, or whose client is not found, passes null as the name and lands under
 * "Bez klienta".
 */
const fullScanReport = (quotes: readonly QuoteListEntry[], period: ReportPeriod, today: Date) =>
  computeReport(
    quotes.map((quote) => ({
      status: quote.status,
      created_at: quote.created_at,
      net: quote.net,
      profit: quote.profit,
      clientName: quote.clients?.name ?? null,
    })),
    period,
    today,
  );

/**
 * Records hold client ids, so names are looked up in the clients table. An id without a record
 * gives null, the same as no client, which matches what `fullScanReport` passes. No scale is
 * given, so the sums are read in `STORED_SCALE` units.
 */
async function monthReport(store: LocalStore, period: ReportPeriod, today: Date) {
  const [months, clients] = await Promise.all([readReportMonths(store), store.clients.toArray()]);
  const names = new Map(clients.map((client) => [client.id, client.name]));
  return reportFromMonths(months, period, (id) => names.get(id) ?? null, today);
}

/**
 * The list is read once, while the month records are read anew for each period. The period is
 * passed as the message, so a failure names the tab that differs.
 */
async function expectSameReports(store: LocalStore, today: Date) {
  const quotes = await listQuotes(store);
  for (const period of PERIODS) {
    expect(await monthReport(store, period, today), period).toEqual(
      fullScanReport(quotes, period, today),
    );
  }
}

describe('a report from the month records', () => {
  it('equals the report of the whole list for a store written by other means', async () => {
    const today = new Date(2025, 2, 20, 12, 0);
    const store = freshStore();
    await store.company.add(companyRecord({ vat_mode: 'net' }));
    await store.clients.bulkAdd([
      clientRecord({ id: 'c1', name: 'Anna' }),
      clientRecord({ id: 'c2', name: 'Jan' }),
      // Clients are told apart by name: two clients of one name are one line.
      clientRecord({ id: 'c3', name: 'Jan' }),
    ]);
    // The times sit on month borders: 22:59:59.999 UTC on 28 February is the last millisecond of
    // February in Warsaw, while 23:30 UTC on that day is already March. Grouping by the UTC text
    // would put the second one in the wrong month.
    const times = [
      '2023-06-10T10:00:00.000Z',
      // 00:30 in Warsaw on 1 January and 1 March: the stored UTC time is still the day before.
      '2024-12-31T23:30:00.000Z',
      '2025-02-28T23:30:00.000Z',
      '2025-02-28T22:59:59.999Z',
      // Stored with an offset by some other program: 00:30 on 1 March in Warsaw.
      '2025-03-01T00:30:00+01:00',
      '2025-03-19T08:00:00.000Z',
      '2025-03-19T08:00:00.000Z',
      // A later month than today's belongs to no period, nor does a time that is none.
      '2025-04-02T08:00:00.000Z',
      '2025-03-19T09:00:00.000Z',
    ];
    const statuses = ['accepted', 'completed', 'sent', 'rejected', 'draft', 'archived'];
    // Six statuses and five client values cycle at different lengths, so a repeated status meets
    // another client: index 0 is accepted with no client, index 6 accepted with `c1`. The id
    // `gone` has no client record on purpose.
    const seeded = times.map((created_at, index) =>
      quoteWithItems(
        {
          created_at,
          status: statuses[index % statuses.length],
          client_id: [null, 'c1', 'c2', 'c3', 'gone'][index % 5] ?? null,
          markup_percent: 10,
        },
        // Two quotes of half a grosz of average apart: the average rounds half up.
        [{ quantity: index + 1, material_price: 10.01, labor_price: 33.33 }],
      ),
    );
    // A creation time that is no time at all, as a damaged record may hold.
    const quotes = seeded.map(({ quote }, index) =>
      index === times.length - 1 ? { ...quote, created_at: 'wczoraj' } : quote,
    );
    // Written straight to the tables, past the quote functions that keep the month records up to
    // date.
    await store.quotes.bulkAdd(quotes);
    await store.quote_items.bulkAdd(seeded.flatMap(({ items }) => items));

    await expectSameReports(store, today);
    // Nine times less two, the April one and "wczoraj", leaves 7 quotes even in the whole history.
    expect((await monthReport(store, 'all', today)).count).toBe(times.length - 2);
    // The read built the records once; they now hold every quote.
    expect(await store.report_months.toArray()).toEqual(await buildReportMonths(store));
  });

  it('are built again when the time zone changed', async () => {
    const store = freshStore();
    await store.company.add(companyRecord());
    // Only `Date` is faked; real timers keep running, so awaited store work does not wait for a
    // clock that nobody moves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 UTC on 31 May: June in Warsaw, May in New York.
    vi.setSystemTime(new Date('2031-05-31T23:30:00.000Z'));
    const id = await createQuote(companyRecord(), {}, store);
    await setQuoteStatus(id, 'accepted', store);
    const today = new Date(2031, 6, 1);
    // The list of the whole history starts at the earliest month with quotes, so its first key
    // shows the month the quote was counted in.
    expect((await monthReport(store, 'all', today)).months.at(0)?.key).toBe('2031-06');

    // The status is written after the zone changes and before the next read, so records made for
    // Warsaw meet a write in New York first. The same instant is 19:30 on 31 May there, hence the
    // key 2031-05.
    process.env.TZ = 'America/New_York';
    await setQuoteStatus(id, 'completed', store);
    expect((await monthReport(store, 'all', today)).months.at(0)?.key).toBe('2031-05');
    await expectSameReports(store, today);
  });
});

const company: Company = companyRecord({ vat_mode: 'net' });

/**
 * Whole cents divided by 100 give prices from 0 to 5000 with at most two decimals.
 */
const money = fc.integer({ min: 0, max: 500_000 }).map((cents) => cents / 100);
/**
 * The blank name is there to have some writes refused; quantities run from 0 to 100 in hundredths.
 */
const itemDraft = fc.record({
  name: fc.constantFrom('Płytki', 'Fuga', ' '),
  unit: fc.constant('m²'),
  quantity: fc.integer({ min: 0, max: 10_000 }).map((hundredths) => hundredths / 100),
  material_price: money,
  labor_price: money,
  section: fc.constantFrom(null, 'Łazienka'),
});
const items = fc.array(itemDraft, { maxLength: 3 });
/**
 * Not an id but a position, which `pick` wraps to the number of keys present, so any value fits
 * any store.
 */
const target = fc.nat({ max: 30 });
const status = fc.constantFrom('draft', 'sent', 'accepted', 'rejected', 'completed');

// Quotes are made over years: each new one some days after the one before.
const create = fc.record({
  kind: fc.constant('create' as const),
  days: fc.nat({ max: 120 }),
  items,
  target,
});
/**
 * `target` values are resolved only when an operation runs, because the ids do not exist yet when
 * the sequence is generated.
 */
const operation = fc.oneof(
  create,
  fc.record({
    kind: fc.constant('save' as const),
    target,
    items,
    status,
    client: fc.nat({ max: 4 }),
    markup: fc.integer({ min: 0, max: 3_000 }).map((hundredths) => hundredths / 100),
  }),
  fc.record({ kind: fc.constant('append' as const), target, items }),
  fc.record({ kind: fc.constant('copy' as const), target }),
  fc.record({ kind: fc.constant('version' as const), target }),
  fc.record({ kind: fc.constant('delete' as const), target }),
  fc.record({ kind: fc.constant('status' as const), target, status }),
  fc.record({ kind: fc.constant('sign' as const), target }),
  fc.record({ kind: fc.constant('addClient' as const), name: fc.constantFrom('Anna', 'Jan') }),
  fc.record({ kind: fc.constant('deleteClient' as const), target }),
  // Puts back what the last removal took out ("Cofnij").
  fc.constant({ kind: 'undo' as const }),
  fc.constant({ kind: 'restore' as const }),
);
/**
 * Derived from the generators, so a new kind of operation reaches the narrowing in `run` without a
 * second list to keep.
 */
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

/**
 * Sorting makes the choice independent of the order in which the keys arrive. With three keys,
 * index 7 takes 7 % 3 = 1, the second key; an empty table gives null.
 */
async function pick(keys: Promise<string[]>, index: number): Promise<string | null> {
  const sorted = (await keys).sort();
  return sorted.length === 0 ? null : (sorted[index % sorted.length] ?? null);
}

/** What the last removal of a run took out, for an undo. */
let lastRemoval: RemovedRecords | null = null;

/** Runs one operation; returns the store to go on with (a restore moves to its copy). */
async function run(store: LocalStore, op: Operation): Promise<LocalStore> {
  // The removal belongs to the store left behind, so it is forgotten and an undo right after the
  // move does nothing.
  if (op.kind === 'restore') {
    lastRemoval = null;
    return restoredCopyOf(store);
  }
  // `lastRemoval` stays set, so a second undo in a row tries to put the same records back again.
  if (op.kind === 'undo') {
    if (lastRemoval) await restoreRemoved(lastRemoval, store);
    return store;
  }
  if (op.kind === 'addClient') {
    await addClient({ name: op.name, address: null, phone: null, email: null, notes: null }, store);
    return store;
  }
  if (op.kind === 'create') {
    // The clock moves before the write, so the new quote gets the later time. Other operations
    // leave the clock alone; 0 days creates two quotes at one moment.
    vi.setSystemTime(Date.now() + op.days * 86_400_000);
    const clientId = await pick(store.clients.toCollection().primaryKeys(), op.target);
    if (op.items.length === 0) await createQuote(company, { client_id: clientId }, store);
    else await createQuoteWithItems(company, { client_id: clientId }, op.items, store);
    return store;
  }
  if (op.kind === 'deleteClient') {
    const id = await pick(store.clients.toCollection().primaryKeys(), op.target);
    if (id !== null) lastRemoval = await deleteClient(id, store);
    return store;
  }
  // The remaining kinds work on an existing quote; with none in the store they change nothing.
  const id = await pick(store.quotes.toCollection().primaryKeys(), op.target);
  if (id === null) return store;
  if (op.kind === 'save') {
    const quote = await loadQuote(id, store);
    const clientId = await pick(store.clients.toCollection().primaryKeys(), op.client);
    // The loaded quote is the base and its own revision goes with the save, so the save is not
    // based on an older state. The client becomes null once no clients are left.
    const fields = { ...quote, status: op.status, markup_percent: op.markup, client_id: clientId };
    await saveQuote(id, fields, op.items, quote.revision, store);
  } else if (op.kind === 'append') await appendQuoteItems(id, op.items, store);
  else if (op.kind === 'copy') await copyQuote(id, company, store);
  else if (op.kind === 'version') await createQuoteVersion(id, company, store);
  else if (op.kind === 'delete') lastRemoval = await deleteQuote(id, store);
  else if (op.kind === 'sign') {
    // The snapshot is loaded right before signing, so it shows the quote as it stands after the
    // earlier operations.
    const snapshot = await loadQuoteSnapshot(id, store);
    await confirmSignature(id, { image: SIGNATURE_PNG, name: 'Anna', snapshot }, store);
  } else await setQuoteStatus(id, op.status, store);
  return store;
}

describe('the month records kept by every write of quotes', () => {
  it('equal records built afresh, and give the report of the whole list', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A store of some quotes first, then any writes.
    const runs = fc
      .tuple(
        fc.array(create, { minLength: 2, maxLength: 8 }),
        fc.array(operation, { maxLength: 25 }),
      )
      .map(([seeded, writes]) => [...seeded, ...writes]);
    await fc.assert(
      fc.asyncProperty(runs, async (operations) => {
        // Clock, removal and store start equal in every run; anything left over from one run would
        // make a failing sequence impossible to repeat or shrink.
        vi.setSystemTime(new Date('2031-01-15T10:00:00.000Z'));
        lastRemoval = null;
        let store = freshStore();
        await store.company.add(company);
        await store.clients.bulkAdd([
          clientRecord({ id: 'c1', name: 'Anna' }),
          clientRecord({ id: 'c2', name: 'Jan' }),
        ]);
        for (const op of operations) {
          // When `run` throws, `store` keeps its value and the sequence goes on; an error other
          // than `UserError` fails the property.
          try {
            store = await run(store, op);
          } catch (error) {
            // A refused write (an unnamed item, a change of a signed quote) writes nothing.
            if (!(error instanceof UserError)) throw error;
          }
        }
        // Kept as they are, never built again by the check.
        expect(await store.report_months.toArray()).toEqual(await buildReportMonths(store));
        // Twenty days on, today may fall in a month without quotes: from 15 January it is 4
        // February, so the current month is empty while longer periods still hold January.
        await expectSameReports(store, new Date(Date.now() + 20 * 86_400_000));
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
