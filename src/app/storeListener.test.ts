/*
 * Tests the store listener on the app's real database, with a Dexie middleware that logs the table
 * of each read. The first suite runs the factories of the `queries.ts` modules and holds their
 * declared `meta.tables` against what the fetchers touched. The second relies on those
 * declarations: it fills a cache with the same reads, writes to the store, waits for the listener
 * to settle and compares the stale keys with an expected list. The database is seeded once and
 * shared, so rows written by one test are still there in the next.
 */
import {
  QueryClient,
  QueryObserver,
  type FetchQueryOptions,
  type QueryKey,
} from '@tanstack/react-query';
import type { DBCore, DBCoreTable } from 'dexie';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalStore, db } from '../core/store/db';
import { quoteFiguresOf } from '../core/store/quoteFigures';
import type { StoreTableName } from '../core/store/schema';
import { PRICE_CHOICES_KEY } from '../calc/addtoquote/priceChoices';
import { LAST_BACKUP_KEY } from '../documents/backup/store';
import { LAST_WORK_KEY } from '../core/store/backupMarkers';
import {
  RECORD_TIME,
  clientRecord,
  companyRecord,
  openingRecord,
  priceItemRecord,
  projectRecord,
  quoteItemRecord,
  quotePhotoRecord,
  quoteRecord,
  quoteSignatureRecord,
  roomRecord,
  wallRecord,
} from '../test/records';
import { listenToStore, type StoreListener } from './storeListener';

// The app's own store (the reads below read it), with every table read logged.
const tablesRead = new Set<string>();
db.use({
  stack: 'dbcore',
  name: 'read log',
  create: (down: DBCore): DBCore => ({
    ...down,
    table(name: string): DBCoreTable {
      const table = down.table(name);
      // Wraps one read method. The name is logged before the request goes down, so a read that
      // finds nothing is logged as well.
      const logged =
        <K extends 'get' | 'getMany' | 'query' | 'openCursor' | 'count'>(method: K) =>
        (request: Parameters<DBCoreTable[K]>[0]) => {
          tablesRead.add(name);
          return (table[method] as (r: typeof request) => ReturnType<DBCoreTable[K]>)(request);
        };
      // `mutate` comes through the spread unwrapped, so a write by itself adds nothing to the log.
      return {
        ...table,
        get: logged('get'),
        getMany: logged('getMany'),
        query: logged('query'),
        openCursor: logged('openCursor'),
        count: logged('count'),
      };
    },
  }),
});

const ID = 'x1';
/**
 * The rows hang together by their ids: client `c1` has the quote and the project, room `r1`
 * belongs to the project and wall `w1` to the room, so a read that walks down from `x1` finds
 * something at each step.
 */
const client = clientRecord({ id: 'c1' });
const quote = quoteRecord({ id: ID, client_id: 'c1' });
const item = quoteItemRecord({ id: 'i1', quote_id: ID });
const project = projectRecord({ id: ID, client_id: 'c1' });
const room = roomRecord({ id: 'r1', project_id: ID });
const wall = wallRecord({ id: 'w1', room_id: 'r1' });

beforeAll(async () => {
  await db.company.put(companyRecord());
  await db.clients.put(client);
  // A quote without stored figures: the list then reads its items too.
  await db.quotes.bulkPut([quote, quoteRecord({ id: 'q2' })]);
  await db.quote_items.put(item);
  await db.quote_figures.put(quoteFiguresOf(quote, [item]));
  await db.measurement_projects.put(project);
  await db.rooms.put(room);
  await db.walls.put(wall);
  await db.openings.put(openingRecord({ wall_id: 'w1' }));
});

/**
 * Every read of the app: each factory exported by a feature's `queries.ts`, for the records
 * seeded above (a quote and a project share one id, so one id serves every factory).
 */
const QUERY_MODULES = import.meta.glob<Record<string, (id: string) => FetchQueryOptions>>(
  '../**/queries.ts',
  { eager: true },
);
/**
 * Built while the module loads, because `it.each` needs its cases before `beforeAll` has seeded a
 * row; the fetchers run later, inside the tests. Each runtime export of a `queries.ts` has to be a
 * function that takes an id: an exported constant would throw here and stop the whole file.
 */
const READS: readonly FetchQueryOptions[] = Object.values(QUERY_MODULES).flatMap((module) =>
  Object.values(module).map((factory) => factory(ID)),
);

/** Query keys in one order, to compare sets of them. */
const keyNames = (keys: readonly QueryKey[]) => keys.map((key) => JSON.stringify(key)).sort();

/**
 * An entry is a table name or an object with a `table`, and both come down to the name:
 * `['quotes', { table: 'drafts' }]` gives `['quotes', 'drafts']`. A read without `meta.tables`
 * gives an empty list.
 */
function declaredTables(read: FetchQueryOptions): string[] {
  return (read.meta?.tables ?? []).map((entry) =>
    typeof entry === 'string' ? entry : entry.table,
  );
}

describe('every read', () => {
  it.each(READS.map((read) => [JSON.stringify(read.queryKey), read] as const))(
    '%s declares each table its fetcher reads',
    async (_key, read) => {
      // The log is shared by the whole file, so whatever the seeding or the previous read left in
      // it goes first.
      tablesRead.clear();
      // A new client has nothing cached, so the fetcher has to run.
      await new QueryClient().fetchQuery(read);
      // Without this an empty log would pass the next check, since `arrayContaining([])` matches
      // any array.
      expect(tablesRead.size).toBeGreaterThan(0);
      // The check goes one way: a fetcher that read `quotes` and `quote_items` may declare
      // `company` as well, but leaving out one of the two fails.
      expect(declaredTables(read)).toEqual(expect.arrayContaining([...tablesRead]));
    },
  );
});

describe('the store listener', () => {
  let listener: StoreListener | undefined;
  // The change event belongs to Dexie as a whole, so a listener left running would keep marking
  // this test's cache during the later ones.
  afterEach(() => listener?.stop());

  /** A cache holding every read, listened to; the keys of the reads a change marked stale. */
  async function cacheOfEveryRead() {
    // With an infinite stale time no read goes stale by age, only by being invalidated.
    const cache = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    for (const read of READS) await cache.prefetchQuery(read);
    listener = listenToStore(cache, db);
    // These reads have no observers, so invalidating them starts no new fetch and the flag stays
    // set until it is read here.
    const stale = () =>
      keyNames(
        READS.map((read) => read.queryKey).filter((key) => cache.getQueryState(key)?.isInvalidated),
      );
    return { cache, stale, settled: () => listener!.settled() };
  }

  // The project list, the open project and the dashboard's unfinished projects.
  const PROJECT_READS: QueryKey[] = [
    ['measurement-projects'],
    ['measurement-project', ID],
    ['projects-in-progress'],
  ];
  // The whole list and the reads that take part of it: the offers list's first page and
  // index and the dashboard's counts.
  const QUOTE_LIST_READS: QueryKey[] = [
    ['quotes'],
    ['quotes', 'first'],
    ['quotes', 'index'],
    ['quotes', 'summary'],
  ];
  // The report's months, which check themselves against the quotes and their figures.
  const REPORT_READS: QueryKey[] = [['report_months']];

  // Each case holds its name, the write and the full list of keys it must mark. A key too many
  // fails just as a missing one does, which is why the drafts cases matter: they share one table,
  // yet each marks only the reads of its own record.
  it.each<[string, () => Promise<unknown>, QueryKey[]]>([
    [
      'the company',
      () => db.company.put(companyRecord({ name: 'Nowa' })),
      [['company'], ...QUOTE_LIST_READS],
    ],
    [
      'a client',
      () => db.clients.put({ ...client, name: 'Nowak' }),
      [['clients'], ...QUOTE_LIST_READS, ...PROJECT_READS],
    ],
    ['a price item', () => db.price_items.put(priceItemRecord()), [['price_items']]],
    [
      'a quote',
      () => db.quotes.put({ ...quote, title: 'Łazienka' }),
      [...QUOTE_LIST_READS, ...REPORT_READS, ['quote', ID]],
    ],
    [
      'an item',
      () => db.quote_items.put({ ...item, quantity: 3 }),
      [...QUOTE_LIST_READS, ...REPORT_READS, ['quote', ID]],
    ],
    [
      'the figures alone, which only the list reads',
      () => db.quote_figures.put(quoteFiguresOf(quote, [])),
      [...QUOTE_LIST_READS, ...REPORT_READS],
    ],
    [
      'a photo',
      () => db.quote_photos.put(quotePhotoRecord({ quote_id: ID })),
      [['quote_photos', ID]],
    ],
    [
      'a signature',
      () => db.quote_signatures.put(quoteSignatureRecord({ quote_id: ID })),
      [['quote_signature', ID]],
    ],
    ['a room', () => db.rooms.put({ ...room, name: 'Kuchnia' }), PROJECT_READS],
    ['a wall', () => db.walls.put({ ...wall, length: 5 }), [['measurement-project', ID]]],
    [
      'a form draft, which no screen reads',
      () =>
        db.drafts.put({ id: 'quote:q1', data: {}, updated_at: RECORD_TIME, drafted_from: null }),
      [],
    ],
    [
      'the last-backup marker among the drafts',
      () =>
        db.drafts.put({
          id: LAST_BACKUP_KEY,
          data: RECORD_TIME,
          updated_at: RECORD_TIME,
          drafted_from: null,
        }),
      [
        ['backup', 'last'],
        ['backup', 'markers'],
      ],
    ],
    [
      'the saved-work marker among the drafts',
      () =>
        db.drafts.put({
          id: LAST_WORK_KEY,
          data: RECORD_TIME,
          updated_at: RECORD_TIME,
          drafted_from: null,
        }),
      [['backup', 'markers']],
    ],
    [
      'the remembered price-list picks among the drafts',
      () =>
        db.drafts.put({
          id: PRICE_CHOICES_KEY,
          data: {},
          updated_at: RECORD_TIME,
          drafted_from: null,
        }),
      [['price_choices']],
    ],
    ['a deleted photo', () => db.quote_photos.clear(), [['quote_photos', ID]]],
  ])('a write of %s marks exactly its readers stale', async (_case, write, expected) => {
    const { stale, settled } = await cacheOfEveryRead();
    await write();
    await settled();
    // Both sides are sorted by `keyNames`, so the order in which the keys are listed does not
    // matter.
    expect(stale()).toEqual(keyNames(expected));
  });

  it('marks every read stale after a write over every table, as a restore makes', async () => {
    const { stale, settled } = await cacheOfEveryRead();
    const tables = db.tables.map((table) => table.name as StoreTableName);
    // One transaction covers all tables, so the rewrite commits as a whole. The rows go back
    // unchanged: the write alone marks the reads, whether or not the contents differ.
    await db.transaction('rw', tables, async () => {
      for (const table of db.tables) {
        // Read before the clear, or the rows the later tests need would be lost. The clear in turn
        // frees the keys, so `bulkAdd` meets no duplicates.
        const records = await table.toArray();
        await table.clear();
        await table.bulkAdd(records);
      }
    });
    await settled();
    expect(stale()).toEqual(keyNames(READS.map((read) => read.queryKey)));
  });

  it('marks nothing stale for a write to another database', async () => {
    const { stale } = await cacheOfEveryRead();
    // The same class, the same table and the same client record: only the database name, which the
    // listener passes to `storeChangeOf`, tells this write from one to the app's store.
    const elsewhere = new LocalStore('elsewhere');
    await elsewhere.clients.put(client);
    await listener!.settled();
    expect(stale()).toEqual([]);
    elsewhere.close();
  });

  it('reads an open set once for a run of writes, and the read holds them all', async () => {
    const cache = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    listener = listenToStore(cache, db);
    let reads = 0;
    // An observer makes the read an open one, which the cache fetches again on being invalidated,
    // unlike the prefetched reads above.
    const open = new QueryObserver(cache, {
      queryKey: ['clients', 'count'],
      queryFn: () => {
        reads += 1;
        return db.clients.count();
      },
      meta: { tables: ['clients'] },
    });
    const unsubscribe = open.subscribe(() => undefined);
    // The first read has to end before the writes start, or `before` could not serve as the
    // starting count.
    await expect.poll(() => cache.getQueryData(['clients', 'count'])).toBeDefined();
    // Taken as a difference because earlier tests may have left clients of their own in the table.
    const before = (cache.getQueryData(['clients', 'count']) as number) ?? 0;
    await Promise.all(
      Array.from({ length: 40 }, (_, at) => db.clients.put(clientRecord({ id: `run-${at}` }))),
    );
    await listener.settled();
    expect(cache.getQueryData(['clients', 'count'])).toBe(before + 40);
    // One read is the first fetch, which leaves at most two for forty writes: those committed
    // after a pass has taken its changes wait together for the next one.
    expect(reads).toBeLessThanOrEqual(3);
    unsubscribe();
  });

  it('marks stale again a read that was under way when its table changed', async () => {
    const cache = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    listener = listenToStore(cache, db);
    let release = () => undefined as void;
    // Two gates fix the order of events: `hasRead` opens once the count is taken, and `held` keeps
    // the fetch from ending until `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    let readDone = () => undefined as void;
    const hasRead = new Promise<void>((resolve) => (readDone = resolve));
    const reading = cache.prefetchQuery({
      queryKey: ['clients', 'held'],
      meta: { tables: ['clients'] },
      queryFn: async () => {
        const count = await db.clients.count();
        readDone();
        await held;
        return count;
      },
    });
    // The write must come after the count, so that the result is sure to lack the new client.
    await hasRead;
    await db.clients.put(clientRecord({ id: 'during-read' }));
    // The listener's pass runs while the read is still held.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Released before `settled()` is awaited: the listener's pass waits for this read to end, so
    // the other order would never finish.
    release();
    await reading;
    await listener.settled();
    // A fetch that succeeds clears the flag, so it is set here only because the read was marked
    // again after it ended.
    expect(cache.getQueryState(['clients', 'held'])?.isInvalidated).toBe(true);
  });
});
