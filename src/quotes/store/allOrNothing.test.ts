/*
 * Proves that store operations are atomic by failing their writes one at a time. `faultCases`
 * first runs each operation undisturbed to count its writes, then lists a case for each write and
 * kind of fault. The test replays every case on a newly seeded store and compares all the tables
 * before and after. An operation that writes outside its transaction, or hides the failure, is
 * caught here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteClient } from '../../core/store/clients';
import type { LocalStore } from '../../core/store/db';
import { errorText, UNEXPECTED_ERROR_TEXT } from '../../core/store/errors';
import { STORE_TABLE_SCHEMAS } from '../../core/store/schema';
import {
  addOpening,
  addWall,
  copyMeasurementProject,
  copyRoom,
  deleteMeasurementProject,
  deleteRoom,
  deleteWall,
  rectangleOutline,
  saveRoom,
  updateMeasurementProject,
} from '../../measure';
import { freshStore } from '../../test/freshStore';
import {
  clientRecord,
  companyRecord,
  openingRecord,
  projectRecord,
  quoteItemRecord,
  quoteRecord,
  roomRecord,
  wallRecord,
} from '../../test/records';
import { countWrites, failWrite, STORE_FAULTS, type StoreFault } from '../../test/storeFaults';
import {
  appendQuoteItems,
  copyQuote,
  createQuote,
  createQuoteWithItems,
  deleteQuote,
  saveQuote,
} from './quotes';

/**
 * This text tells the user that nothing was saved, a promise the table comparison at the end of
 * the test has to bear out.
 */
const FULL_DISK =
  'Brak miejsca w pamięci urządzenia. Zwolnij miejsce w telefonie i spróbuj ponownie — niczego nie zapisano.';

/** A client with a project (one room, wall and opening) and a quote of two items. */
async function seeded(): Promise<LocalStore> {
  // Parents are added before their children, and the ids `c1`, `p1`, `r1`, `w1` and `q1` are the
  // ones the operations below refer to. An operation aimed at a missing record could fail before
  // it reached its first write.
  const store = freshStore();
  await store.company.add(companyRecord());
  await store.clients.add(clientRecord({ id: 'c1' }));
  await store.measurement_projects.add(projectRecord({ id: 'p1', client_id: 'c1' }));
  await store.rooms.add(roomRecord({ id: 'r1', project_id: 'p1', height: 2.6 }));
  await store.walls.add(wallRecord({ id: 'w1', room_id: 'r1' }));
  await store.openings.add(openingRecord({ id: 'o1', wall_id: 'w1' }));
  await store.quotes.add(quoteRecord({ id: 'q1', client_id: 'c1', status: 'draft' }));
  await store.quote_items.bulkAdd([
    quoteItemRecord({ quote_id: 'q1', position: 0 }),
    quoteItemRecord({ quote_id: 'q1', position: 1 }),
  ]);
  return store;
}

/**
 * Reads every table in the schema rather than those an operation is expected to touch, so a stray
 * write elsewhere shows too. Rows come back in primary key order, which keeps two readings
 * comparable.
 */
async function snapshot(store: LocalStore) {
  const tables: Record<string, unknown[]> = {};
  for (const { name } of STORE_TABLE_SCHEMAS) tables[name] = await store.table(name).toArray();
  return tables;
}

const item = {
  name: 'Klej',
  unit: 'kg',
  quantity: 3,
  material_price: 2,
  labor_price: 0,
  section: null,
};
/**
 * Also spread into the `updateMeasurementProject` case, where the project's own fields and the
 * status `done` are laid over it.
 */
const quoteFields = {
  title: 'Łazienka',
  client_id: 'c1',
  status: 'draft',
  markup_percent: 10,
  extra_costs: 0,
  vat_rate: 8,
  valid_until: null,
  completion_time: null,
  payment_terms: null,
  notes: null,
  exclusions: null,
};
/**
 * Valid as it stands, with a 4 by 3 outline, so that `saveRoom` gets as far as its writes.
 */
const room = {
  name: 'Salon',
  position: 0,
  length: null,
  width: null,
  height: 2.6,
  unit: 'm',
  manual_floor_area: null,
  manual_ceiling_area: null,
  notes: null,
  outline: rectangleOutline(4, 3),
  measurement_status: 'verified',
};

// The store operations that write more than one record or check a parent in the same go.
const OPERATIONS: ReadonlyArray<readonly [string, (store: LocalStore) => Promise<unknown>]> = [
  ['createQuote', (s) => createQuote(companyRecord(), { client_id: 'c1' }, s)],
  ['createQuoteWithItems', (s) => createQuoteWithItems(companyRecord(), {}, [item, item], s)],
  ['saveQuote', (s) => saveQuote('q1', quoteFields, [item, item, item], 0, s)],
  ['appendQuoteItems', (s) => appendQuoteItems('q1', [item, item], s)],
  ['copyQuote', (s) => copyQuote('q1', companyRecord(), s)],
  ['deleteQuote', (s) => deleteQuote('q1', s)],
  ['deleteClient', (s) => deleteClient('c1', s)],
  [
    'updateMeasurementProject',
    (s) =>
      updateMeasurementProject(
        'p1',
        { ...quoteFields, name: 'Dom', address: null, measurement_date: null, status: 'done' },
        0,
        s,
      ),
  ],
  ['copyMeasurementProject', (s) => copyMeasurementProject('p1', s)],
  ['deleteMeasurementProject', (s) => deleteMeasurementProject('p1', s)],
  ['saveRoom', (s) => saveRoom('p1', null, room, null, s)],
  ['copyRoom', (s) => copyRoom('r1', s)],
  ['deleteRoom', (s) => deleteRoom('r1', s)],
  ['addWall', (s) => addWall('r1', { name: 'Ściana', length: 2, height: 2.6 }, s)],
  ['deleteWall', (s) => deleteWall('w1', s)],
  [
    'addOpening',
    (s) =>
      addOpening(
        'w1',
        {
          kind: 'door',
          name: 'Drzwi',
          width: 0.8,
          height: 2,
          wall_offset: 2.5,
          reference_corner: 'start',
        },
        s,
      ),
  ],
];

/** Every write of every operation, failed in every way: [operation, write number, fault]. */
async function faultCases() {
  const cases: [string, number, StoreFault, (store: LocalStore) => Promise<unknown>][] = [];
  for (const [name, run] of OPERATIONS) {
    // Each operation gets its own store, because the counting run really changes the data and a
    // deletion would leave the next operation nothing to work on.
    const store = await seeded();
    const writes = await countWrites(() => run(store));
    // With no writes counted the loop below would add no cases and the operation would pass
    // untested.
    expect(writes, name).toBeGreaterThan(0);
    // Writes are numbered from 1. An operation with 4 writes gives 4 cases for each kind of fault.
    for (let nth = 1; nth <= writes; nth += 1) {
      for (const fault of STORE_FAULTS) cases.push([name, nth, fault, run]);
    }
  }
  return cases;
}

// Puts `console.error` back even when the test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('a store operation meeting a failure below the store engine', () => {
  it('leaves every table exactly as it was and explains the failure in Polish', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [name, nth, fault, run] of await faultCases()) {
      // Seeded the same way as for the counting run, so write number `nth` is the same write here
      // as there.
      const store = await seeded();
      const before = await snapshot(store);
      // Set up only after seeding and the first reading, so that the fault hits a write of the
      // operation and not one of the seeding.
      const restore = failWrite(nth, fault);
      let failure: unknown = null;
      try {
        await run(store);
      } catch (error) {
        failure = error;
      } finally {
        // Must happen whether or not the operation threw: the next case seeds its store with
        // ordinary writes.
        restore();
      }
      // Passed to each check as its message, since one test covers all the cases and a bare
      // failure would not say which one broke.
      const where = `${name}, write ${nth}, ${fault}`;
      // An operation that swallowed the fault and reported success would stop here, even if its
      // tables were unchanged.
      expect(failure, where).not.toBeNull();
      // Only a quota failure at commit has a text of its own, as the user can act on it by freeing
      // space; the other faults give the general one.
      expect(errorText(failure), where).toBe(
        fault === 'quota at commit' ? FULL_DISK : UNEXPECTED_ERROR_TEXT,
      );
      // Equality over all tables covers both halves of a broken rollback: records left behind and
      // records already deleted.
      expect(await snapshot(store), where).toEqual(before);
    }
    // Some hundred seeded stores, one per failed write: give a loaded machine time.
  }, 30_000);
});
