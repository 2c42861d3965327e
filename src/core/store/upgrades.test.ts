/*
 * Checks that data from older stores reaches the current version intact, at two levels. The first
 * group calls the upgrade steps directly on plain arrays of records, singly through `stepTo` or in
 * sequence through `upgradeTables`, and compares the tables they return. The later groups write
 * records into a real database with a bare Dexie at an old version, close it, and reopen the same
 * name through `freshStore`, so the upgrade runs as it would for a user. Throughout, a value that
 * is already stored wins over the one a step would fill in.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { newId } from './ids';
import { dexieStoresOf } from './schema';
import {
  STORE_UPGRADES,
  STORE_VERSION,
  upgradeTables,
  type StoreUpgrade,
  type StoredRecord,
} from './upgrades';

/**
 * Picks one step so that it can be run without those before or after it. A version without a step
 * throws here, naming the version, rather than failing later on an undefined value.
 */
function stepTo(version: number): StoreUpgrade {
  const step = STORE_UPGRADES.find((candidate) => candidate.version === version);
  if (!step) throw new Error(`no upgrade step to version ${version}`);
  return step;
}

describe('upgrade steps', () => {
  it('come in version order, one per version', () => {
    // The comparison covers order and duplicates as well as presence. Not every store version has
    // a step: 6 adds the signature table and 11 the status index, and neither changes a stored
    // record.
    expect(STORE_UPGRADES.map((step) => step.version)).toEqual([2, 3, 5, 7, 8, 9, 10, 12, 13]);
  });

  it('version 2 gives every unplaced room empty plan positions and keeps placed ones', () => {
    // The three rooms are one without a position, one fully placed and one with `plan_x` alone.
    // The last shows that each field is filled by itself: `plan_x` stays 1 and only `plan_y`
    // becomes null.
    const before = {
      rooms: [
        { id: 'r1', project_id: 'p', height: 2.6 },
        { id: 'r3', project_id: 'p', height: 2.5, plan_x: 3, plan_y: 4 },
        { id: 'half', project_id: 'p', plan_x: 1 },
      ],
    };
    const after = stepTo(2).upgrade(before);
    expect(after).toEqual({
      rooms: [
        { id: 'r1', project_id: 'p', height: 2.6, plan_x: null, plan_y: null },
        { id: 'r3', project_id: 'p', height: 2.5, plan_x: 3, plan_y: 4 },
        { id: 'half', project_id: 'p', plan_x: 1, plan_y: null },
      ],
    });
    // New fields go after the stored ones, as a field set on the record would.
    expect(Object.keys(after.rooms![0]!)).toEqual([
      'id',
      'project_id',
      'height',
      'plan_x',
      'plan_y',
    ]);
    // A step has to build new records and leave the ones it was given untouched; a field set in
    // place would show up here.
    expect(before.rooms[0]).not.toHaveProperty('plan_x');
  });

  // Shared by the version 3 tests: one room with a height to compare walls against and one
  // without.
  const rooms = [
    { id: 'r1', project_id: 'p', height: 2.6 },
    { id: 'r2', project_id: 'p', height: null },
  ];
  // The flag becomes true only for a wall that stands for an outline side, in a known room with a
  // height, when the two heights really differ: 2.7 against 2.6 does, while 2.6 + 1e-12 is
  // rounding noise. A flag already stored is not worked out again, so the wall of height 9 stays
  // false and the one matching its room stays true.
  it.each<[string, StoredRecord, boolean]>([
    ['same height as its room', { room_id: 'r1', outline_index: 0, height: 2.6 }, false],
    ['taller than its room', { room_id: 'r1', outline_index: 1, height: 2.7 }, true],
    ['less than 1e-9 apart', { room_id: 'r1', outline_index: 2, height: 2.6 + 1e-12 }, false],
    ['added by hand', { room_id: 'r1', outline_index: null, height: 3.1 }, false],
    ['in a room without height', { room_id: 'r2', outline_index: 0, height: 2.7 }, false],
    ['of a missing room', { room_id: 'gone', outline_index: 0, height: 2.7 }, false],
    ['flagged false', { room_id: 'r1', outline_index: 2, height: 9, height_custom: false }, false],
    ['flagged true', { room_id: 'r1', outline_index: 0, height: 2.6, height_custom: true }, true],
  ])('version 3 works out the height flag of a wall %s', (_what, wall, flag) => {
    const before = { rooms, walls: [{ id: 'w', ...wall }] as StoredRecord[] };
    // The rooms are only read to compare heights, so the step returns the walls and not the rooms.
    expect(stepTo(3).upgrade(before)).toEqual({
      walls: [{ id: 'w', ...wall, height_custom: flag }],
    });
    // In the cases without a flag both sides are undefined, which shows that the input wall did
    // not gain one.
    expect(before.walls[0]!.height_custom).toBe(wall.height_custom);
  });

  it('version 3 keeps the place of a height flag that is there without a value', () => {
    // Here the key exists but holds undefined. That counts as no flag, so it is worked out (2.7
    // against 2.6 gives true), and the value goes into the existing key without changing the order
    // of the keys.
    const wall = {
      id: 'w',
      room_id: 'r1',
      outline_index: 1,
      height: 2.7,
      height_custom: undefined,
    };
    const [after] = stepTo(3).upgrade({ rooms, walls: [wall, { ...wall, id: 'x' }] }).walls!;
    expect(Object.keys(after!)).toEqual(Object.keys(wall));
    expect(after!.height_custom).toBe(true);
  });

  it('version 5 works out the figures of every quote from its own items only', () => {
    // For q1 the material is 10 × 12.5 = 125 and the labor 10 × 30 = 300; with 50 extra the cost
    // is 475. A markup of 20 % makes the net 570 and the profit 95, and 95 / 570 gives the margin
    // 16.67. The 999 belongs to another quote and must not leak in. The quote without items still
    // gets figures, with its null markup taken as 0.
    const before = {
      quotes: [
        { id: 'q1', extra_costs: 50, markup_percent: 20 },
        { id: 'empty', extra_costs: 10, markup_percent: null },
      ],
      quote_items: [
        { id: 'i1', quote_id: 'q1', quantity: 10, material_price: 12.5, labor_price: 30 },
        { id: 'i2', quote_id: 'other', quantity: 1, material_price: 999, labor_price: 0 },
      ],
    };
    expect(stepTo(5).upgrade(before)).toEqual({
      quote_figures: [
        {
          quote_id: 'q1',
          material: 125,
          labor: 300,
          extra: 50,
          cost: 475,
          net: 570,
          profit: 95,
          markup: 20,
          margin: 16.67,
          vat: 0,
        },
        {
          quote_id: 'empty',
          material: 0,
          labor: 0,
          extra: 10,
          cost: 10,
          net: 10,
          profit: 0,
          markup: 0,
          margin: 0,
          vat: 0,
        },
      ],
    });
  });

  it("version 10 charges every item its quote's rate and keeps every total to the grosz", () => {
    // The quotes cover a whole rate, a fractional rate and a quote without items. Among the items,
    // one already has a rate of its own and one points to a quote that does not exist.
    const before = {
      quotes: [
        { id: 'q1', extra_costs: 50, markup_percent: 20, vat_rate: 8 },
        { id: 'q2', extra_costs: 0, markup_percent: 15, vat_rate: 7.5 },
        { id: 'bare', extra_costs: 10, markup_percent: 0, vat_rate: 23 },
      ],
      quote_items: [
        { id: 'i1', quote_id: 'q1', quantity: 10, material_price: 12.5, labor_price: 30 },
        { id: 'i2', quote_id: 'q2', quantity: 2.5, material_price: 19.99, labor_price: 0 },
        { id: 'i3', quote_id: 'q2', quantity: 1, material_price: 0, labor_price: 150 },
        { id: 'kept', quote_id: 'q1', quantity: 1, material_price: 1, vat_rate: 'zw' },
        { id: 'orphan', quote_id: 'gone', quantity: 1, material_price: 1 },
      ],
    };
    const after = stepTo(10).upgrade(before);
    // Rates are stored as text, so 7.5 becomes '7.5'. The item with 'zw' keeps it, and the orphan,
    // having no quote to take a rate from, gets '0'.
    expect(after.quote_items!.map((item) => [item.id, item.vat_rate])).toEqual([
      ['i1', '8'],
      ['i2', '7.5'],
      ['i3', '7.5'],
      ['kept', 'zw'],
      ['orphan', '0'],
    ]);
    // q1: net 571.20 spread 569.86 (8 %) and 1.34 on the exempt item, which charges none.
    expect(
      after.quote_figures!.map((figures) => [figures.quote_id, figures.net, figures.vat]),
    ).toEqual([
      ['q1', 571.2, 45.59],
      ['q2', 229.97, 17.25],
      ['bare', 10, 2.3],
    ]);
    expect(before.quote_items[0]).not.toHaveProperty('vat_rate');
  });

  it('version 7 starts the revision of every record edited as a whole at 0', () => {
    // Walls and quote items are put in to show that they come back without a revision: neither
    // table declares that field, so the step's result leaves both out.
    const before = {
      company: [{ id: 'company' }],
      clients: [{ id: 'c' }],
      price_items: [{ id: 'p', revision: 3 }],
      quotes: [{ id: 'q' }],
      measurement_projects: [{ id: 'm' }],
      rooms: [{ id: 'r' }],
      walls: [{ id: 'w' }],
      quote_items: [{ id: 'i' }],
    };
    const after = stepTo(7).upgrade(before);
    expect(after).toEqual({
      company: [{ id: 'company', revision: 0 }],
      clients: [{ id: 'c', revision: 0 }],
      // A record that already counts keeps its count.
      price_items: [{ id: 'p', revision: 3 }],
      quotes: [{ id: 'q', revision: 0 }],
      measurement_projects: [{ id: 'm', revision: 0 }],
      rooms: [{ id: 'r', revision: 0 }],
    });
    expect(before.quotes[0]).not.toHaveProperty('revision');
  });

  // Each case gives the starting version, the plan fields expected on the room and the wall's
  // flag. From version 1 both early steps run; from 2 the plan positions are no longer filled;
  // from 3 on the height flag is not worked out either, and stays undefined.
  it.each([
    [1, { plan_x: null, plan_y: null }, true],
    [2, {}, true],
    [3, {}, undefined],
    [4, {}, undefined],
  ])('from version %i run only the later steps', (fromVersion, placement, flag) => {
    // Only three tables are given, so the run also has to get through without any quotes, items or
    // company.
    const before: Record<'rooms' | 'walls' | 'clients', StoredRecord[]> = {
      rooms: [{ id: 'r', height: 2.6 }],
      walls: [{ id: 'w', room_id: 'r', outline_index: 0, height: 2.7 }],
      clients: [{ id: 'c' }],
    };
    const after = upgradeTables(before, fromVersion);
    // Revision 0 here, and the two client fields below, appear in all four cases because steps 7
    // and 9 come after every starting version tried.
    expect(after.rooms).toEqual([{ id: 'r', height: 2.6, ...placement, revision: 0 }]);
    expect(after.walls[0]?.height_custom).toBe(flag);
    expect(after.clients).toEqual([{ id: 'c', revision: 0, company_name: null, nip: null }]);
    // The input stays untouched across the whole chain of steps too, not just within a single one.
    expect(before.walls[0]).not.toHaveProperty('height_custom');
  });

  it('version 9 gives clients no firm, the company no REGON or place, quotes net prices', () => {
    // The company's address names a town, yet `issue_place` is expected to be null: the step does
    // not copy the town out, since null already means the town of the address. The rooms are there
    // to show that a table the step does not concern is left out of its result.
    const before = {
      company: [{ id: 'company', nip: '1234563218', address: 'ul. Długa 5\n31-147 Kraków' }],
      clients: [
        { id: 'c', name: 'Jan Kowalski' },
        { id: 'kept', name: 'Ewa', company_name: 'Ewa-Bud', nip: '7740001454' },
      ],
      quotes: [
        { id: 'q', vat_rate: 8 },
        { id: 'g', vat_rate: 23, gross_prices: true },
      ],
      rooms: [{ id: 'r' }],
    };
    expect(stepTo(9).upgrade(before)).toEqual({
      company: [{ ...before.company[0], regon: null, issue_place: null }],
      clients: [
        { id: 'c', name: 'Jan Kowalski', company_name: null, nip: null },
        { id: 'kept', name: 'Ewa', company_name: 'Ewa-Bud', nip: '7740001454' },
      ],
      quotes: [
        { id: 'q', vat_rate: 8, gross_prices: false },
        { id: 'g', vat_rate: 23, gross_prices: true },
      ],
    });
    expect(before.clients[0]).not.toHaveProperty('nip');
  });
});

describe('schema upgrade from a version 8 store', () => {
  it('keeps every client, company and quote, now with empty firm details and net prices', async () => {
    const name = `t-${newId()}`;
    // A bare Dexie with schema strings and no upgrade functions or defaults, so the records are
    // stored just as written here, without the newer fields.
    const old = new Dexie(name);
    for (const version of [1, 2, 3, 4, 5, 6, 7])
      old.version(version).stores(dexieStoresOf(version));
    await old.table('company').add({ id: 'company', name: 'Malbud', revision: 2 });
    await old.table('clients').add({ id: 'c', name: 'Jan Kowalski', phone: null, revision: 1 });
    await old.table('quotes').add({ id: 'q', title: 'Łazienka', vat_rate: 8, revision: 4 });
    // Closed before the store opens the same database, so that no older connection stands in the
    // way of the version change.
    old.close();

    const store = freshStore(name);
    expect(store.verno).toBe(STORE_VERSION);
    // The store's reads fill the fields an older record left out of its defaults.
    expect(await store.company.toArray()).toMatchObject([
      { id: 'company', name: 'Malbud', revision: 2, regon: null, issue_place: null },
    ]);
    expect(await store.clients.toArray()).toMatchObject([
      { id: 'c', name: 'Jan Kowalski', phone: null, revision: 1, company_name: null, nip: null },
    ]);
    expect(await store.quotes.toArray()).toMatchObject([
      { id: 'q', title: 'Łazienka', vat_rate: 8, revision: 4, gross_prices: false },
    ]);
  });
});

// Both versions share one schema string, because version 2 added only plain fields to the rooms,
// and Dexie declares keys and indexes, not fields. The starting version therefore decides just
// which steps run.
describe.each([1, 2])('schema upgrade from a version %i store', (version) => {
  it('works out height_custom, adds drafts and photos, and fills plan positions from version 1', async () => {
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    // In each string the first name is the primary key and the rest are indexes. There are no
    // drafts, photos or figures tables yet; the upgrade has to create them.
    old.version(version).stores({
      company: 'id',
      clients: 'id, name',
      price_items: 'id, category, name',
      quotes: 'id, client_id, created_at',
      quote_items: 'id, quote_id',
      measurement_projects: 'id, client_id, created_at',
      rooms: 'id, project_id',
      walls: 'id, room_id',
      openings: 'id, wall_id',
    });
    await old.table('rooms').bulkAdd([
      { id: 'r1', project_id: 'p', height: 2.6 },
      { id: 'r2', project_id: 'p', height: null },
      { id: 'r3', project_id: 'p', height: 2.5, plan_x: 3, plan_y: 4 },
    ]);
    await old.table('walls').bulkAdd([
      { id: 'same', room_id: 'r1', outline_index: 0, height: 2.6 },
      { id: 'taller', room_id: 'r1', outline_index: 1, height: 2.7 },
      { id: 'manual', room_id: 'r1', outline_index: null, height: 3.1 },
      { id: 'no-room-height', room_id: 'r2', outline_index: 0, height: 2.7 },
      { id: 'orphan', room_id: 'gone', outline_index: 0, height: 2.7 },
      { id: 'kept', room_id: 'r1', outline_index: 2, height: 9, height_custom: false },
    ]);
    old.close();

    const store = freshStore(name);
    // Dexie opens a database on its first query, so this read is what sets off the upgrade.
    const walls = Object.fromEntries(
      (await store.walls.toArray()).map((w) => [w.id, w.height_custom]),
    );
    expect(walls).toEqual({
      same: false,
      taller: true,
      manual: false,
      'no-room-height': false,
      orphan: false,
      kept: false,
    });
    const rooms = await store.rooms.toArray();
    // A version 2 store is already past the step that fills the positions, and `plan_x` and
    // `plan_y` declare no fallback for reads, so an unplaced room there keeps them undefined.
    const unplaced = version === 1 ? null : undefined;
    expect(rooms.map((r) => [r.id, r.plan_x, r.plan_y])).toEqual([
      ['r1', unplaced, unplaced],
      ['r2', unplaced, unplaced],
      ['r3', 3, 4],
    ]);
    expect(store.verno).toBe(STORE_VERSION);
    // These two writes prove that the tables now exist, as neither was in the old schema.
    await store.quote_photos.add({
      id: 'ph',
      quote_id: 'q',
      position: 0,
      caption: '',
      data: 'x',
      created_at: 'x',
    });
    await store.drafts.put({ id: 'd', data: 1, updated_at: 'x', drafted_from: null });
  });
});

describe('schema upgrade from a version 4 store', () => {
  it('stores the figures of every quote, with and without items', async () => {
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    // Stops one version short of `quote_figures`, which was added in 5, so every figure read below
    // comes from the upgrade.
    for (const version of [1, 2, 3, 4]) old.version(version).stores(dexieStoresOf(version));
    await old.table('quotes').bulkAdd([
      { id: 'q1', extra_costs: 0, markup_percent: 10, vat_rate: 23 },
      { id: 'q2', extra_costs: 100, markup_percent: 0, vat_rate: 8 },
    ]);
    // Item a comes to 49.97 after rounding, and the rounded amount is what gets added up: 49.97 +
    // 150 = 199.97, and 10 % markup gives 219.97. Quote q2 has no items, so its cost and net are
    // just the 100 of extra costs.
    await old.table('quote_items').bulkAdd([
      { id: 'a', quote_id: 'q1', quantity: 2.5, material_price: 19.99, labor_price: 0 },
      { id: 'b', quote_id: 'q1', quantity: 1, material_price: 0, labor_price: 150 },
    ]);
    old.close();

    const store = freshStore(name);
    const figures = await store.quote_figures.toArray();
    expect(store.verno).toBe(STORE_VERSION);
    expect(
      figures.map(({ quote_id, material, labor, cost, net }) => [
        quote_id,
        material,
        labor,
        cost,
        net,
      ]),
    ).toEqual([
      ['q1', 49.97, 150, 199.97, 219.97],
      ['q2', 0, 0, 100, 100],
    ]);
  });
});

describe('schema upgrade from a version 6 store', () => {
  it('gives every stored quote, project, room, client, price item and company revision 0', async () => {
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    // Version 6 is the last one before records carried a `revision`.
    for (const version of [1, 2, 3, 4, 5, 6]) old.version(version).stores(dexieStoresOf(version));
    await old.table('quotes').add({ id: 'q1', title: 'Łazienka', extra_costs: 0 });
    await old.table('rooms').add({ id: 'r1', project_id: 'p1', name: 'Salon' });
    await old.table('clients').add({ id: 'c1', name: 'Jan' });
    await old.table('company').add({ id: 'company', name: 'Firma' });
    await old.table('drafts').add({ id: 'quote:q1', data: {}, updated_at: 'x' });
    old.close();

    const store = freshStore(name);
    expect(store.verno).toBe(STORE_VERSION);
    expect(await store.quotes.get('q1')).toMatchObject({ title: 'Łazienka', revision: 0 });
    expect((await store.rooms.get('r1'))?.revision).toBe(0);
    expect((await store.clients.get('c1'))?.revision).toBe(0);
    expect((await store.company.get('company'))?.revision).toBe(0);
    // A draft from before revisions knows none: it is not taken for a draft of revision 0.
    expect((await store.drafts.get('quote:q1'))?.drafted_from).toBeUndefined();
  });
});

describe('schema upgrade from a version 9 store', () => {
  it("charges every stored item its quote's rate and keeps the quotes' figures", async () => {
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    for (const version of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      old.version(version).stores(dexieStoresOf(version));
    }
    // The items below come to 425; with 50 extra the cost is 475, and 20 % markup makes 570, the
    // same amounts as in the figures stored by hand.
    const quote = { id: 'q1', title: 'Łazienka', extra_costs: 50, markup_percent: 20, vat_rate: 8 };
    await old.table('quotes').add(quote);
    await old.table('quote_items').bulkAdd([
      { id: 'i1', quote_id: 'q1', quantity: 10, material_price: 12.5, labor_price: 30 },
      { id: 'i2', quote_id: 'q1', quantity: 1, material_price: 0, labor_price: 0 },
    ]);
    // Stored without `vat`, as figures were before version 10, so the upgrade has to supply it
    // while cost and net stay the same.
    await old.table('quote_figures').add({ quote_id: 'q1', net: 570, cost: 475 });
    old.close();

    const store = freshStore(name);
    expect(store.verno).toBe(STORE_VERSION);
    expect((await store.quote_items.toArray()).map((item) => item.vat_rate)).toEqual(['8', '8']);
    // 570 net at 8 %, as the single rate of the quote gave it.
    expect(await store.quote_figures.get('q1')).toMatchObject({ cost: 475, net: 570, vat: 45.6 });
  });
});

describe('schema upgrade from a version 10 store', () => {
  it('indexes the quotes of an existing store by status', async () => {
    const name = `t-${newId()}`;
    const old = new Dexie(name);
    for (const version of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      old.version(version).stores(dexieStoresOf(version));
    }
    // The records are stored before the `status` index exists. No step touches them: the database
    // fills a new index from the records it already holds.
    await old.table('quotes').bulkAdd([
      { id: 'q1', status: 'accepted', created_at: '2026-01-01T10:00:00.000Z' },
      { id: 'q2', status: 'draft', created_at: '2026-01-02T10:00:00.000Z' },
      { id: 'q3', status: 'completed', created_at: '2026-01-03T10:00:00.000Z' },
    ]);
    old.close();

    const store = freshStore(name);
    // Dexie refuses `where` on a field without an index, so the query itself proves the index is
    // there. The keys come back in index order, 'accepted' before 'completed'.
    expect(await store.quotes.where('status').anyOf('accepted', 'completed').primaryKeys()).toEqual(
      ['q1', 'q3'],
    );
    expect(store.verno).toBe(STORE_VERSION);
  });
});

describe('schema upgrade from a version 12 store', () => {
  it("builds the report's months from the stored figures, or the items where a quote has none", async () => {
    // Months are told apart in local time, so the test fixes the time zone and remembers the old
    // one, which other tests in the same process may depend on.
    const savedTz = process.env.TZ;
    process.env.TZ = 'Europe/Warsaw';
    try {
      const name = `t-${newId()}`;
      const old = new Dexie(name);
      for (let version = 1; version <= 12; version += 1) {
        old.version(version).stores(dexieStoresOf(version));
      }
      await old.table('quotes').bulkAdd([
        // 00:30 on 1 March in Warsaw.
        { id: 'q1', status: 'accepted', client_id: 'c1', created_at: '2026-02-28T23:30:00.000Z' },
        { id: 'q2', status: 'accepted', client_id: null, created_at: '2026-03-05T10:00:00.000Z' },
        { id: 'q3', status: 'sent', client_id: 'c1', created_at: '2026-02-10T10:00:00.000Z' },
        { id: 'q4', client_id: null, created_at: '2026-02-11T10:00:00.000Z' },
      ]);
      // q2 is left out on purpose: its net has to come from its item, 2 × 10.5 = 21, or 2100
      // grosze.
      await old.table('quote_figures').bulkAdd([
        { quote_id: 'q1', net: 100.1, profit: 10.01 },
        { quote_id: 'q3', net: 0.3, profit: 0.1 },
        { quote_id: 'q4', net: 5, profit: 1 },
      ]);
      await old.table('quote_items').add({
        id: 'i1',
        quote_id: 'q2',
        quantity: 2,
        material_price: 10.5,
        labor_price: 0,
        vat_rate: '23',
      });
      old.close();

      const store = freshStore(name);
      expect(store.verno).toBe(STORE_VERSION);
      // Records come back by key, and '*' sorts before the digits. March adds q1 and q2: 10010 +
      // 2100 = 12110 net, with profit 1001 from q1 alone. February has no accepted or completed
      // quote, so its clients stay '{}'. The clients are compared as text, so the order of their
      // keys matters too.
      expect(await store.report_months.toArray()).toEqual([
        // The clients of all months together, for a report over the whole history.
        {
          month: '*',
          zone: 'Europe/Warsaw',
          count: 0,
          statuses: {},
          clients: '{"":{"count":1,"net":2100},"c1":{"count":1,"net":10010}}',
        },
        {
          month: '2026-02',
          zone: 'Europe/Warsaw',
          count: 2,
          // A quote stored without a status is a draft, as every reader takes it.
          statuses: {
            sent: { count: 1, net: 30, profit: 10 },
            draft: { count: 1, net: 500, profit: 100 },
          },
          clients: '{}',
        },
        {
          month: '2026-03',
          zone: 'Europe/Warsaw',
          count: 2,
          statuses: { accepted: { count: 2, net: 12110, profit: 1001 } },
          clients: '{"":{"count":1,"net":2100},"c1":{"count":1,"net":10010}}',
        },
      ]);
    } finally {
      // Node turns anything assigned to an environment variable into text, so assigning undefined
      // would leave the zone set to 'undefined'; an unset variable has to be deleted.
      if (savedTz === undefined) delete process.env.TZ;
      else process.env.TZ = savedTz;
    }
  });
});
