/*
 * Checks the backup from export to restore, mostly by writing a file, reading it with
 * `parseBackup` and restoring it into a fresh store. `fileText` gives the text of a valid sample,
 * and a callback bends it first, so a test can change one detail and look at its effect. The
 * groups cover the round trip, records made by the app's own operations, files of older versions,
 * refused files with their exact messages, generated JSON, and the helpers for names, times and
 * progress. Tests that use a store make their own, so they share no records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BACKUP_TABLES,
  TABLE_FIELDS,
  getCompany,
  saveFormDraft,
  setCompanyLogo,
  type BackupTable,
  type FieldType,
} from '../../core';
import {
  addQuotePhotos,
  appendQuoteItems,
  confirmSignature,
  createQuote,
  loadQuoteSnapshot,
} from '../../quotes';
import {
  addOpening,
  addWall,
  createMeasurementProject,
  saveRoom,
  signMeasurementReport,
} from '../../measure';
import { addClient } from '../../core/store/clients';
import { addPriceItem } from '../../core/store/priceItems';
import {
  BACKUP_SCHEMA_VERSION,
  BackupFormatError,
  backupFileName,
  storeVersionOfFile,
  summarizeBackup,
  type BackupDocument,
} from './format';
import { BACKUP_TABLE_SCHEMAS } from '../../core/store/schema';
import { fieldsOf } from '../../core/store/tables/define';
import { parseBackup } from './readBackup';
import { formatBackupTime } from './backupTime';
import {
  readingProgress,
  repairedLinksText,
  restoringProgress,
  savingProgress,
} from './progressText';
import { readBackupFile } from './readFile';
import { restoreQuestion } from './restoreQuestion';
import {
  LAST_BACKUP_KEY,
  exportBackup,
  getLastBackupTime,
  markBackupSaved,
  restoreBackup,
} from './store';
import { SIGNATURE_PNG, clientRecord, projectRecord, quoteRecord } from '../../test/records';
import {
  LOGO,
  T,
  fileText,
  fill,
  firstOf,
  readAll,
  sampleTables,
  tablesOf,
} from '../../test/backupSamples';
import { freshStore } from '../../test/freshStore';

describe('backup round trip', () => {
  it('restores every record of a written file field for field into a fresh store', async () => {
    const source = freshStore();
    await fill(source, sampleTables());
    const written = await exportBackup(source);
    // Comparing arrays of keys checks the order of the members as well as their presence; a
    // comparison of objects would accept another order.
    expect(Object.keys(written)).toEqual([
      'app',
      'format',
      'schema_version',
      'exported_at',
      'tables',
    ]);
    expect(Object.keys(written.tables)).toEqual([...BACKUP_TABLES]);
    // The version is a plain number here, so raising the file version makes this line fail until
    // it is changed too.
    expect(written).toMatchObject({ app: 'kosztorian', format: 1, schema_version: 9 });
    expect(written.exported_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const target = freshStore();
    // The target starts with a client the file does not have. The equality below then proves that
    // a restore replaces the data and does not merge into it.
    await fill(target, { clients: [{ id: 'old', name: 'Stary', created_at: T }] });
    // Goes through text and `parseBackup`, so the trip includes what JSON does to the values, not
    // just copying objects.
    await restoreBackup(parseBackup(JSON.stringify(written)), target);

    expect(await readAll(target)).toEqual(await readAll(source));
    expect((await target.company.get('company'))?.logo).toBe(LOGO);
    // Photo data differs from the logo by its ending, so a mix-up of the two images would show.
    expect((await target.quote_photos.get('f1'))?.data).toBe(LOGO + 'AAAA');
  });

  it('moves a replaced record past both revisions, so nothing open on it saves over it', async () => {
    const store = freshStore();
    // The store is ahead for the client (7 against 3 in the file) and behind for the quote (2
    // against 5), so both directions are covered.
    await fill(store, {
      clients: [clientRecord({ id: 'c1', revision: 7 })],
      quotes: [quoteRecord({ id: 'q1', client_id: 'c1', revision: 2 })],
    });
    const file = parseBackup(
      fileText((f) => {
        // The parent tables are cut down to `c1`, `q1` and `m1`. The child tables are emptied
        // because a row that points to a parent missing from the file would make `parseBackup`
        // refuse it.
        const tables = tablesOf(f);
        tables.clients = [clientRecord({ id: 'c1', name: 'Anna', revision: 3 })];
        tables.quotes = [quoteRecord({ id: 'q1', client_id: 'c1', revision: 5 })];
        tables.quote_items = [];
        tables.quote_photos = [];
        tables.quote_signatures = [];
        tables.measurement_projects = [projectRecord({ id: 'm1', revision: 4 })];
        tables.rooms = [];
        tables.walls = [];
        tables.openings = [];
      }),
    );
    await restoreBackup(file, store);
    // The higher of the two revisions plus one: 7 and 3 give 8, and for the quote below 2 and 5
    // give 6. A form opened at either old revision therefore no longer matches the stored record.
    expect((await store.clients.get('c1'))?.revision).toBe(8);
    expect((await store.quotes.get('q1'))?.revision).toBe(6);
    // A record the store did not hold keeps the file's revision.
    expect((await store.measurement_projects.get('m1'))?.revision).toBe(4);
  });

  it('writes and restores an empty store', async () => {
    const target = freshStore();
    // Filled first, so the empty tables at the end show that the restore cleared them; with an
    // empty target the check would pass without any work done.
    await fill(target, sampleTables());
    const empty = parseBackup(JSON.stringify(await exportBackup(freshStore())));
    await restoreBackup(empty, target);
    for (const records of Object.values(await readAll(target))) expect(records).toEqual([]);
  });

  it('keeps form drafts and the last-backup marker through a restore', async () => {
    const store = freshStore();
    await saveFormDraft('room:p:r', { name: 'Kuchnia' }, store);
    await markBackupSaved(store);
    // Read before the restore and compared whole afterwards, so a marker written anew with another
    // time would also fail.
    const marker = await store.drafts.get(LAST_BACKUP_KEY);
    await restoreBackup(parseBackup(fileText()), store);
    expect(await store.drafts.get('room:p:r')).toMatchObject({ data: { name: 'Kuchnia' } });
    expect(await store.drafts.get(LAST_BACKUP_KEY)).toEqual(marker);
  });

  it('reports how many records it has written, in batches up to all of them', async () => {
    const clients = Array.from({ length: 1_200 }, (_, n) => clientRecord({ id: `k${n}` }));
    // The sample already has one client, so 1,200 added ones make 1,201.
    const document = parseBackup(fileText((f) => tablesOf(f).clients!.push(...clients)));
    const progress: Array<[number, number]> = [];
    const store = freshStore();
    // The callback gets the running count over all tables together, not one count per table.
    await restoreBackup(document, store, (done, total) => progress.push([done, total]));
    expect(await store.clients.count()).toBe(1_201);
    // The company comes first and gives 1. The clients follow in batches of 500: 501, then 1,001,
    // and the last 201 make 1,202. The 11 records of the other tables lead up to 1,213.
    expect(progress.slice(0, 4)).toEqual([
      [1, 1_213],
      [501, 1_213],
      [1_001, 1_213],
      [1_202, 1_213],
    ]);
    // The last report must equal the total, or the progress line would stop short of the end.
    expect(progress.at(-1)).toEqual([1_213, 1_213]);
  });

  it('rebuilds the quote figures from the restored quotes and items alone', async () => {
    const store = freshStore();
    // A figure for a quote that the file does not hold; it must be gone afterwards, since the
    // figures are worked out anew and not kept.
    await fill(store, {
      quote_figures: [{ quote_id: 'gone', material: 1, labor: 1, extra: 0, cost: 2, net: 2 }],
    });
    await restoreBackup(parseBackup(fileText()), store);
    const zero = { material: 0, labor: 0, extra: 0, cost: 0, net: 0, profit: 0 };
    // For `q1` the cost is 1000 + 1500 + 50 = 2550. A markup of 20% gives a net of 3060 and a
    // profit of 510, which is 16.67% of the net. VAT at 8% of 3060 is 244.8. The quote `q2` comes
    // out at zero and still gets its row.
    expect(await store.quote_figures.toArray()).toEqual([
      {
        quote_id: 'q1',
        material: 1000,
        labor: 1500,
        extra: 50,
        cost: 2550,
        net: 3060,
        profit: 510,
        markup: 20,
        margin: 16.67,
        vat: 244.8,
      },
      { quote_id: 'q2', ...zero, markup: 0, margin: 0, vat: 0 },
    ]);
  });

  it('leaves the old data whole when an insert fails in the middle of a restore', async () => {
    const store = freshStore();
    await fill(store, { clients: [{ id: 'old', name: 'Stary', created_at: T }] });
    const before = await readAll(store);
    // The hook throws at the first wall, when the old data has already been cleared and other
    // tables have been written.
    store.walls.hook('creating', () => {
      throw new Error('Zapis przerwany');
    });
    await expect(restoreBackup(parseBackup(fileText()), store)).rejects.toThrow();
    // Equality with the earlier state needs the clearing undone as well as the inserts, so both
    // have to belong to one transaction.
    expect(await readAll(store)).toEqual(before);
  });
});

describe('records written by the app itself', () => {
  // Every store operation that creates records, so that a record shape the backup check
  // would refuse (a required field left out or undefined) shows here, not after a lost phone.
  it('round-trips through a backup into a fresh store unchanged', async () => {
    // Filled through the app's own operations instead of samples, so the records have the shape
    // that real use gives them.
    const source = freshStore();
    const company = await getCompany(source);
    await setCompanyLogo(LOGO, source);
    const clientId = await addClient(
      { name: 'Anna Żółć', phone: '600 100 200', email: null, address: null, notes: null },
      source,
    );
    await addPriceItem(
      {
        name: 'Gładź',
        category: '',
        unit: 'm²',
        material_price: 4.5,
        labor_price: 18,
        consumption: null,
        supplier: null,
      },
      source,
    );
    const quoteId = await createQuote(company, { client_id: clientId }, source);
    // Added before the signature below, so that the snapshot loaded for signing contains the item.
    await appendQuoteItems(
      quoteId,
      [{ name: 'Płytki', unit: 'm²', quantity: 12.5, material_price: 80, labor_price: 120 }],
      source,
    );
    await addQuotePhotos(quoteId, [LOGO], source);
    await confirmSignature(
      quoteId,
      {
        image: SIGNATURE_PNG,
        name: 'Anna Żółć',
        snapshot: await loadQuoteSnapshot(quoteId, source),
      },
      source,
    );
    const projectId = await createMeasurementProject(
      {
        name: 'Mieszkanie',
        client_id: clientId,
        address: null,
        measurement_date: null,
        notes: null,
        status: null,
      },
      source,
    );
    await signMeasurementReport(projectId, { image: SIGNATURE_PNG, name: 'Anna Żółć' }, source);
    // The returned id leads on to the wall, and the wall's id to the opening, so the chain of
    // references in the file is a real one.
    const roomId = await saveRoom(
      projectId,
      null,
      {
        name: 'Salon',
        position: 0,
        length: 4.2,
        width: 3.8,
        height: 2.6,
        unit: 'm',
        manual_floor_area: null,
        manual_ceiling_area: null,
        notes: null,
        outline: null,
        measurement_status: null,
      },
      null,
      source,
    );
    const wallId = await addWall(roomId, { name: 'Ściana A', length: 4.2, height: 2.6 }, source);
    await addOpening(
      wallId,
      {
        kind: 'window',
        name: 'Okno',
        width: 1.2,
        height: 1.5,
        wall_offset: null,
        reference_corner: 'start',
      },
      source,
    );

    const written = await readAll(source);
    // Guards the test itself: a table left empty would survive the round trip without proving
    // anything. The second argument names the table in the failure, so a newly backed-up table
    // without an operation above is easy to find.
    for (const table of BACKUP_TABLES) expect(written[table], table).not.toHaveLength(0);
    const target = freshStore();
    await restoreBackup(parseBackup(JSON.stringify(await exportBackup(source))), target);
    // Compared with what was read before the export, so a change made to the source by exporting
    // would be noticed too.
    expect(await readAll(target)).toEqual(written);
  });
});

describe('older backup files', () => {
  it.each([1, 2, 3, 4])(
    'restores a version-%i file in the current shapes with the quote figures rebuilt',
    async (version) => {
      const text = fileText((file) => {
        // Each older version is imitated by taking away what it did not have yet. Version 2, for
        // example, keeps the plan position but loses `height_custom` and the photo table.
        file.schema_version = version;
        const tables = tablesOf(file);
        if (version < 4) delete tables.quote_photos;
        for (const wall of tables.walls as Array<Record<string, unknown>>) {
          if (version < 3) delete wall.height_custom;
        }
        for (const room of tables.rooms as Array<Record<string, unknown>>) {
          // Members set to `undefined` are left out by `JSON.stringify`, so the file has no such
          // fields at all.
          if (version < 2) [room.plan_x, room.plan_y] = [undefined, undefined];
        }
      });
      const store = freshStore();
      await restoreBackup(parseBackup(text), store);
      // The figures are the same for each of the four versions: what the older files lack does not
      // enter the sums.
      expect(await store.quote_figures.toArray()).toMatchObject([
        { quote_id: 'q1', cost: 2550, net: 3060 },
        { quote_id: 'q2', cost: 0, net: 0 },
      ]);
      // A room of a file from before the plan has no place on it.
      expect((await store.rooms.toArray()).map((room) => room.plan_x)).toEqual([
        version < 2 ? null : 1.5,
      ]);
      // A file without the photo table is accepted up to version 3 and restores no photos; version
      // 4 has to bring its one.
      expect(await store.quote_photos.count()).toBe(version < 4 ? 0 : 1);
    },
  );

  it("restores a version-6 file with every item charged its quote's rate", async () => {
    const text = fileText((file) => {
      file.schema_version = 6;
      for (const item of tablesOf(file).quote_items as Array<Record<string, unknown>>) {
        // Without a rate of its own, the item takes the one of its quote when the file is read.
        delete item.vat_rate;
      }
    });
    const store = freshStore();
    await restoreBackup(parseBackup(text), store);
    // The rate arrives as text. The figures below agree with it: 8% of 3060 is 244.8.
    expect((await store.quote_items.toArray()).map((item) => item.vat_rate)).toEqual(['8']);
    expect(await store.quote_figures.toArray()).toMatchObject([
      { quote_id: 'q1', net: 3060, vat: 244.8 },
      { quote_id: 'q2', net: 0, vat: 0 },
    ]);
  });

  it('restores a version-2 file with the current record shapes', async () => {
    // Written out by hand instead of bending the sample, since each wall tests another case of
    // working out `height_custom` from the room's height. The `quote_photos` table and many
    // optional fields are absent.
    const file = {
      app: 'kosztorian',
      format: 1,
      schema_version: 2,
      exported_at: T,
      tables: {
        company: [],
        clients: [],
        price_items: [],
        quotes: [],
        quote_items: [],
        measurement_projects: [
          { id: 'm', client_id: null, name: 'Dom', status: 'done', created_at: T, updated_at: T },
        ],
        rooms: [
          {
            id: 'r',
            project_id: 'm',
            position: 0,
            name: 'A',
            height: 2.6,
            unit: 'm',
            measurement_status: 'draft',
            created_at: T,
          },
          {
            id: 'rn',
            project_id: 'm',
            position: 1,
            name: 'B',
            height: null,
            unit: 'm',
            measurement_status: 'draft',
            created_at: T,
          },
        ],
        walls: [
          {
            id: 'same',
            room_id: 'r',
            name: '1',
            length: 4,
            height: 2.6,
            outline_index: 0,
            created_at: T,
          },
          {
            id: 'taller',
            room_id: 'r',
            name: '2',
            length: 4,
            height: 2.7,
            outline_index: 1,
            created_at: T,
          },
          {
            id: 'by-hand',
            room_id: 'r',
            name: '3',
            length: 4,
            height: 3.1,
            outline_index: null,
            created_at: T,
          },
          {
            id: 'no-room-height',
            room_id: 'rn',
            name: '4',
            length: 4,
            height: 2.7,
            outline_index: 0,
            created_at: T,
          },
          {
            id: 'tiny-gap',
            room_id: 'r',
            name: '5',
            length: 4,
            height: 2.6 + 1e-12,
            outline_index: 2,
            created_at: T,
          },
        ],
        openings: [],
      },
    };
    const store = freshStore();
    await restoreBackup(parseBackup(JSON.stringify(file)), store);

    expect(await store.quote_photos.count()).toBe(0);
    // Turned into a map from wall id to flag, so a failure shows which case went wrong.
    const walls = Object.fromEntries(
      (await store.walls.toArray()).map((w) => [w.id, w.height_custom]),
    );
    // A wall counts as custom when it belongs to the outline and its height differs from the
    // room's. Against 2.6, `taller` with 2.7 is custom and `same` is not. `by-hand` has no outline
    // index, so its 3.1 does not matter, and `no-room-height` has nothing to compare with.
    // `tiny-gap` is off by 1e-12, which passes as rounding and not as a difference.
    expect(walls).toEqual({
      same: false,
      taller: true,
      'by-hand': false,
      'no-room-height': false,
      'tiny-gap': false,
    });
    // Fields that the file does not have are stored as null, not left out, so the records have the
    // current shape.
    expect(await store.rooms.get('r')).toMatchObject({
      plan_x: null,
      plan_y: null,
      length: null,
      outline: null,
    });
    expect(await store.measurement_projects.get('m')).toMatchObject({ address: null, notes: null });
  });

  it('takes a stored false height_custom of a version-3 file as it stands', () => {
    const parsed = parseBackup(
      fileText((file) => {
        file.schema_version = 3;
        // The flag is given explicitly along with a changed height, so a false that was worked out
        // again could be told from one that was kept.
        Object.assign(firstOf(file, 'walls'), { height: 3.5, height_custom: false });
      }),
    );
    expect(parsed.tables.walls[0]?.height_custom).toBe(false);
    // The parsed document carries the current version although the file said 3, because its
    // records have already been brought to the current shape.
    expect(parsed.schema_version).toBe(BACKUP_SCHEMA_VERSION);
  });

  it('reads a version-5 file, written before records counted their writes, at revision 0', () => {
    // The tables whose records carry a revision; the file must lose the field in each of them to
    // look like version 5.
    const revised = [
      'company',
      'clients',
      'price_items',
      'quotes',
      'measurement_projects',
      'rooms',
    ];
    const parsed = parseBackup(
      fileText((file) => {
        file.schema_version = 5;
        for (const table of revised) {
          for (const record of tablesOf(file)[table] as Record<string, unknown>[]) {
            delete record.revision;
          }
        }
      }),
    );
    for (const table of revised) {
      const records = parsed.tables[table as keyof typeof parsed.tables] as { revision: number }[];
      // Without this, an empty table would pass the next check, since two empty lists are equal.
      expect(records.length).toBeGreaterThan(0);
      // Starting from 0 gives these records a defined number to count on from, where a missing one
      // could not be compared.
      expect(records.map((record) => record.revision)).toEqual(records.map(() => 0));
    }
  });

  it('reads a version-6 file, written before firm details, with none and net prices', () => {
    const parsed = parseBackup(
      fileText((file) => {
        file.schema_version = 6;
        // The firm details leave the client and the company, and `gross_prices` leaves each quote,
        // since a file of this version has none of them.
        delete firstOf(file, 'clients').company_name;
        delete firstOf(file, 'clients').nip;
        delete firstOf(file, 'company').regon;
        delete firstOf(file, 'company').issue_place;
        for (const quote of tablesOf(file).quotes as Record<string, unknown>[]) {
          delete quote.gross_prices;
        }
      }),
    );
    expect(parsed.tables.clients[0]).toMatchObject({
      name: 'Anna Żółć',
      company_name: null,
      nip: null,
    });
    // The company's own `nip` was not removed and must come through unchanged beside the two
    // fields filled with null.
    expect(parsed.tables.company[0]).toMatchObject({
      nip: '123-456-78-90',
      regon: null,
      issue_place: null,
    });
    // A missing flag reads as false, so amounts in an old quote keep their meaning as net prices.
    expect(parsed.tables.quotes.map((quote) => quote.gross_prices)).toEqual([false, false]);
  });

  it('accepts a version-3 file without photos and drops members the app does not know', () => {
    const parsed = parseBackup(
      fileText((file) => {
        file.schema_version = 3;
        delete tablesOf(file).quote_photos;
        const item = firstOf(file, 'price_items');
        delete item.consumption;
        // A member outside the field list; it is dropped silently and does not make the file
        // invalid.
        item.colour = 'biały';
      }),
    );
    expect(parsed.tables.quote_photos).toEqual([]);
    expect(parsed.tables.price_items[0]).not.toHaveProperty('colour');
    // The deleted optional field comes back as null, not as a missing member.
    expect(parsed.tables.price_items[0]?.consumption).toBeNull();
    expect(Object.keys(parsed.tables.price_items[0]!)[0]).toBe('id');
  });
});

describe('file versions', () => {
  it('each hold the records of one store version, the current one of every backed-up field', () => {
    // Asks for file versions 1 up to the current one; the array index starts at 0, hence the `n +
    // 1`.
    const versions = Array.from({ length: BACKUP_SCHEMA_VERSION }, (_, n) =>
      storeVersionOfFile(n + 1),
    );
    // Sorting a copy and comparing demands that the store versions do not fall as file versions
    // rise. Equal neighbours are allowed, so two file versions may belong to one store version.
    expect(versions).toEqual([...versions].sort((a, b) => a - b));
    const current = storeVersionOfFile(BACKUP_SCHEMA_VERSION);
    // A backed-up table or field added after `current` needs a new file version.
    for (const table of BACKUP_TABLE_SCHEMAS) {
      // A failure here means that a file could hold a table newer than its version number claims,
      // and an app reading by that number would not expect it.
      expect(table.addedIn).toBeLessThanOrEqual(current);
      for (const [, declaration] of fieldsOf(table)) {
        expect(declaration.addedIn).toBeLessThanOrEqual(current);
      }
    }
  });
});

describe('a file from an older store with empty fields', () => {
  it('reads null texts and numbers with the fallbacks the store reads them with', () => {
    const document = parseBackup(
      fileText((f) => {
        // Null and missing are treated alike for these fields: the first three are set to null and
        // the category is deleted, and each gets its fallback. This does not hold for every field;
        // a null `created_at` is refused, as the cases further down show.
        firstOf(f, 'quotes').title = null;
        firstOf(f, 'quotes').number = null;
        firstOf(f, 'company').default_vat_rate = null;
        delete firstOf(f, 'price_items').category;
      }),
    );
    expect(document.tables.quotes[0]).toMatchObject({ title: 'Wycena', number: '' });
    expect(document.tables.company[0]).toMatchObject({ default_vat_rate: 23 });
    expect(document.tables.price_items[0]).toMatchObject({ category: 'Inne' });
  });
});

describe('refused backup files', () => {
  // Pairs of a text and the exact message it must be refused with. Past the first five, each text
  // is the valid sample with one thing broken, so the message belongs to that one check. Rows
  // count from 1: a null pushed after the sample's two quotes is row 3, and one put in front of
  // the rooms is row 1. The second company gets an id of its own; with a copied id the text would
  // also break the rule on repeated ids.
  const cases: Array<[string, string]> = [
    ['{"app": "kosztorian",', 'To nie jest plik kopii Kosztorian (nie można go odczytać).'],
    ['', 'To nie jest plik kopii Kosztorian (nie można go odczytać).'],
    ['[1, 2]', 'To nie jest plik kopii Kosztorian.'],
    ['"kosztorian"', 'To nie jest plik kopii Kosztorian.'],
    ['null', 'To nie jest plik kopii Kosztorian.'],
    [fileText((f) => (f.app = 'inna-aplikacja')), 'To nie jest plik kopii Kosztorian.'],
    [fileText((f) => (f.format = 2)), 'Nieznany format kopii — zaktualizuj aplikację.'],
    [fileText((f) => (f.format = '1')), 'Nieznany format kopii — zaktualizuj aplikację.'],
    [
      fileText((f) => (f.schema_version = BACKUP_SCHEMA_VERSION + 1)),
      'Kopia pochodzi z nowszej wersji aplikacji — zaktualizuj aplikację, aby ją wczytać.',
    ],
    [fileText((f) => (f.schema_version = 2.5)), 'Uszkodzony plik: brak wersji danych.'],
    [fileText((f) => (f.schema_version = 0)), 'Uszkodzony plik: brak wersji danych.'],
    [fileText((f) => (f.schema_version = '4')), 'Uszkodzony plik: brak wersji danych.'],
    [fileText((f) => delete f.schema_version), 'Uszkodzony plik: brak wersji danych.'],
    [fileText((f) => delete f.tables), 'Uszkodzony plik: brak danych.'],
    [fileText((f) => (f.tables = [])), 'Uszkodzony plik: brak danych.'],
    [
      fileText((f) => delete tablesOf(f).quote_photos),
      'Uszkodzony plik: brak tabeli „quote_photos”.',
    ],
    [
      fileText((f) => (tablesOf(f).clients = {} as never)),
      'Uszkodzony plik: brak tabeli „clients”.',
    ],
    [
      fileText((f) => tablesOf(f).quotes!.push(null)),
      'Uszkodzony plik: zły wiersz (tabela quotes, wiersz 3)',
    ],
    [
      fileText((f) => tablesOf(f).rooms!.unshift([1])),
      'Uszkodzony plik: zły wiersz (tabela rooms, wiersz 1)',
    ],
    [
      fileText((f) => (firstOf(f, 'price_items').material_price = '4,50')),
      'Uszkodzony plik: pole „material_price” ma zły typ (tabela price_items, wiersz 1)',
    ],
    [
      fileText((f) => (firstOf(f, 'walls').height_custom = 1)),
      'Uszkodzony plik: pole „height_custom” ma zły typ (tabela walls, wiersz 1)',
    ],
    [
      fileText((f) => delete firstOf(f, 'walls').height_custom),
      'Uszkodzony plik: brak pola „height_custom” (tabela walls, wiersz 1)',
    ],
    [
      fileText((f) => (firstOf(f, 'quotes').created_at = null)),
      'Uszkodzony plik: brak pola „created_at” (tabela quotes, wiersz 1)',
    ],
    [
      fileText((f) => (firstOf(f, 'clients').phone = 600100200)),
      'Uszkodzony plik: pole „phone” ma zły typ (tabela clients, wiersz 1)',
    ],
    [
      fileText((f) => (firstOf(f, 'openings').id = '')),
      'Uszkodzony plik: pusty identyfikator (tabela openings, wiersz 1)',
    ],
    [
      fileText((f) => tablesOf(f).clients!.push({ ...firstOf(f, 'clients') })),
      'Uszkodzony plik: powtórzony identyfikator (tabela clients)',
    ],
    [
      fileText((f) => tablesOf(f).company!.push({ ...firstOf(f, 'company'), id: 'firma-2' })),
      'Uszkodzony plik: więcej niż jedne dane firmy.',
    ],
    [
      fileText((f) => (firstOf(f, 'quotes').client_id = 'nieznany')),
      'Uszkodzony plik: brakujące powiązanie (quotes → clients)',
    ],
    [
      fileText((f) => (firstOf(f, 'walls').room_id = 'r9')),
      'Uszkodzony plik: brakujące powiązanie (walls → rooms)',
    ],
    [
      fileText(
        (f) => (tablesOf(f).quote_items![0] = { ...firstOf(f, 'quote_items'), quote_id: null }),
      ),
      'Uszkodzony plik: brak pola „quote_id” (tabela quote_items, wiersz 1)',
    ],
  ];

  it.each(cases)('%#: %s', (text, message) => {
    // Compares the whole sentence, table and row included, because the screen shows the message of
    // a format error as it is.
    expect(() => parseBackup(text)).toThrow(new BackupFormatError(message));
    try {
      parseBackup(text);
    } catch (error) {
      // Checks the class on its own, since the screen chooses its wording by `instanceof`. The
      // line before has already made sure that the call throws, so the `catch` is reached.
      expect(error).toBeInstanceOf(BackupFormatError);
    }
  });

  it('checks the reference rules in their order', () => {
    const text = fileText((f) => {
      // Two references are broken at once, and the later one in the order is set first. The
      // message names just the photos, so their rule runs before the one for openings and the
      // first failure ends the check.
      firstOf(f, 'openings').wall_id = 'w9';
      firstOf(f, 'quote_photos').quote_id = 'q9';
    });
    expect(() => parseBackup(text)).toThrow(
      'Uszkodzony plik: brakujące powiązanie (quote_photos → quotes)',
    );
  });

  it('takes a numeric overflow that JSON reads as infinity for a wrong type', () => {
    // Changed in the text, because `JSON.stringify` would write null for an infinite number.
    // `JSON.parse` turns 1e999 into `Infinity`, which is still of type number, so a check by
    // `typeof` alone would let it in.
    const text = fileText().replace('"extra_costs":50', '"extra_costs":1e999');
    expect(() => parseBackup(text)).toThrow(
      'pole „extra_costs” ma zły typ (tabela quotes, wiersz 1)',
    );
  });

  it('reads a member named __proto__ as an unknown member', () => {
    // Put into the text as well: in an object literal this key would set the prototype, while
    // `JSON.parse` makes an ordinary member of it.
    const text = fileText().replace('"id":"c1",', '"__proto__":{"polluted":true},"id":"c1",');
    const client = parseBackup(text).tables.clients[0] as unknown as Record<string, unknown>;
    // Copying that member by plain assignment would replace the record's prototype, and `polluted`
    // would then be found through it.
    expect(Object.getPrototypeOf(client)).toBe(Object.prototype);
    expect(client.polluted).toBeUndefined();
  });
});

describe('parseBackup on any JSON', () => {
  // Records built from the real field lists with ids and references drawn from a tiny pool,
  // so that some files pass and others break a reference, a type or a duplicate id.
  const keyOf = (table: BackupTable) =>
    BACKUP_TABLE_SCHEMAS.find((schema) => schema.name === table)?.key ?? 'id';
  // Ids come from two letters, with `a` six times as likely as `b`, so that repeated ids and
  // matching references turn up often.
  const pooled = fc.oneof({ weight: 6, arbitrary: fc.constant('a') }, fc.constant('b'));
  // Leans harder towards `a` than the ids do. Most references then hold, while one to `a` still
  // breaks when the parent table happens to contain just `b`.
  const reference = fc.oneof({ weight: 20, arbitrary: fc.constant('a') }, fc.constant('b'));
  // Gives a value that suits the field. The order of the tests matters: `client_id` may be null
  // and has to be caught before the general `_id` rule, which never gives null.
  const fitting = (field: string, type: FieldType): fc.Arbitrary<unknown> => {
    if (field === 'id') return pooled;
    if (field === 'image')
      return fc.oneof({ weight: 20, arbitrary: fc.constant(SIGNATURE_PNG) }, fc.string());
    if (field === 'client_id') return fc.option(reference);
    if (field.endsWith('_id')) return reference;
    // A question mark in the type marks an optional field; without it one letter is left to
    // compare.
    const kind = type.replace('?', '');
    if (kind === 's') return fc.string({ maxLength: 3 });
    if (kind === 'n') return fc.integer();
    if (kind === 'b') return fc.boolean();
    return fc.jsonValue({ maxDepth: 2 });
  };
  // One value in about two hundred is arbitrary JSON. A record has many fields and a file many
  // records, so a much higher share would leave hardly any file acceptable.
  const valueOf = (field: string, type: FieldType) =>
    fc.oneof(
      { weight: 200, arbitrary: fitting(field, type) },
      { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
    );
  // Fields with a question mark may be left out entirely, which tests missing members besides null
  // ones.
  const recordOf = (table: BackupTable) =>
    fc.record(Object.fromEntries(TABLE_FIELDS[table].map(([f, t]) => [f, valueOf(f, t)])), {
      requiredKeys: TABLE_FIELDS[table].filter(([, t]) => !t.endsWith('?')).map(([f]) => f),
    });
  // Usually one or two records with different keys, and at most one for the company. The rare
  // second branch allows an empty table or repeated keys, which the reader has to deal with as
  // well.
  const tableOf = (table: BackupTable) =>
    fc.oneof(
      {
        weight: 30,
        arbitrary: fc.uniqueArray(recordOf(table), {
          minLength: 1,
          maxLength: table === 'company' ? 1 : 2,
          // Uniqueness goes by the table's own key field, which is `id` unless the schema names
          // another.
          selector: (r) => r[keyOf(table)],
        }),
      },
      { weight: 1, arbitrary: fc.array(recordOf(table), { maxLength: 2 }) },
    );
  // The photo and signature tables may be missing, as in files of older versions; whether that is
  // accepted depends on the version drawn below.
  const tables = fc.record(Object.fromEntries(BACKUP_TABLES.map((t) => [t, tableOf(t)])), {
    requiredKeys: BACKUP_TABLES.filter((t) => t !== 'quote_photos' && t !== 'quote_signatures'),
  });
  // Mostly right in its outer members, with a wrong app, format or version now and then, so the
  // early checks are met as well as the deep ones.
  const nearlyBackup = fc.record({
    app: fc.oneof({ weight: 9, arbitrary: fc.constant('kosztorian') }, fc.constant('inna')),
    format: fc.oneof({ weight: 9, arbitrary: fc.constant(1) }, fc.constant(2)),
    schema_version: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 5 }) },
      fc.jsonValue(),
    ),
    exported_at: fc.oneof(fc.string(), fc.constant(null)),
    tables,
  });
  // Six of eight texts are near-backups; the rest is any JSON or any string, most of which fails
  // at once.
  const anyText = fc.oneof(fc.json(), fc.string(), {
    weight: 6,
    arbitrary: nearlyBackup.map((file) => JSON.stringify(file)),
  });

  it('returns a document whose references all hold or refuses with BackupFormatError', () => {
    let accepted = 0;

    fc.assert(
      fc.property(anyText, (text) => {
        let document: BackupDocument;
        try {
          document = parseBackup(text);
        } catch (error) {
          // A refusal is a valid outcome, but only with this class: a `TypeError` from an
          // unexpected shape would fail the property.
          expect(error).toBeInstanceOf(BackupFormatError);
          return;
        }
        accepted += 1;
        const t = document.tables;
        type ParentTable = 'clients' | 'quotes' | 'measurement_projects' | 'rooms' | 'walls';
        const ids = (table: ParentTable) => new Set<string>(t[table].map((r) => r.id));
        // True when each record's reference names an existing parent. Null passes just where the
        // field may be empty, and a missing field fails, because `undefined` is in no set of ids.
        const holds = (
          records: Array<Record<string, unknown>>,
          field: string,
          parent: ParentTable,
          nullable: boolean,
        ) =>
          records.every((r) =>
            r[field] === null ? nullable : ids(parent).has(r[field] as string),
          );
        // The client may be null, here and for projects; the other references below belong to
        // children that cannot exist without their parent.
        expect(holds(t.quotes as never, 'client_id', 'clients', true)).toBe(true);
        expect(holds(t.quote_items as never, 'quote_id', 'quotes', false)).toBe(true);
        expect(holds(t.quote_photos as never, 'quote_id', 'quotes', false)).toBe(true);
        expect(holds(t.quote_signatures as never, 'quote_id', 'quotes', false)).toBe(true);
        expect(holds(t.measurement_projects as never, 'client_id', 'clients', true)).toBe(true);
        expect(holds(t.rooms as never, 'project_id', 'measurement_projects', false)).toBe(true);
        expect(holds(t.walls as never, 'room_id', 'rooms', false)).toBe(true);
        expect(holds(t.openings as never, 'wall_id', 'walls', false)).toBe(true);
        expect(t.company.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 1000 },
    );
    // The generator must reach the accepting path, or the property proves nothing.

    expect(accepted).toBeGreaterThan(0);
  });
});

describe('backup helpers', () => {
  it('names the file by the local date and time with leading zeros', () => {
    // Months count from 0 in `Date`, so 2 is March. Month, day, hour and minute are padded to two
    // digits, which makes 9:05 into `0905`.
    expect(backupFileName(new Date(2025, 2, 7, 9, 5))).toBe(
      'Kosztorian_kopia_2025-03-07_0905.json',
    );
    expect(backupFileName(new Date(2025, 11, 31, 23, 59))).toBe(
      'Kosztorian_kopia_2025-12-31_2359.json',
    );
  });

  it('shows a backup time as a local date and time, or nothing for a broken one', () => {
    // Built from local parts, turned into UTC text and formatted as local again, so the expected
    // text is the same in whatever time zone the test runs.
    expect(formatBackupTime(new Date(2025, 2, 7, 9, 5).toISOString())).toBe('7.03.2025, 09:05');
    expect(formatBackupTime('')).toBeNull();
    // A text that is no date gives null instead of throwing, and the caller can choose its own
    // words.
    expect(formatBackupTime('wczoraj')).toBeNull();
  });

  it('asks before a restore with the export time and the counts of the file', () => {
    const summary = summarizeBackup(parseBackup(fileText()));
    // Replaces the sample's time, whose local form would depend on the machine's time zone.
    const local = new Date(2025, 2, 7, 9, 5).toISOString();
    expect(restoreQuestion({ ...summary, exportedAt: local })).toBe(
      'Przywrócić dane z kopii (7.03.2025, 09:05)?\n\n' +
        'Klienci: 1, pozycje cennika: 1, wyceny: 2, pomiary: 1.\n\n' +
        'UWAGA: wszystkie obecne dane na tym urządzeniu zostaną zastąpione danymi z kopii. ' +
        'Tej operacji nie można cofnąć — jeśli masz tu nowsze dane, najpierw zapisz kopię zapasową.',
    );
    // An empty export time does not stop the question; it says that the date is unknown.
    expect(restoreQuestion({ ...summary, exportedAt: '' })).toMatch(
      /^Przywrócić dane z kopii \(nieznana data\)\?\n\n/,
    );
  });

  it('summarises the counts per table and the export time', () => {
    const summary = summarizeBackup(parseBackup(fileText()));
    expect(summary.exportedAt).toBe(T);
    expect(summary.counts).toMatchObject({ clients: 1, quotes: 2, quote_photos: 1, openings: 1 });
    // An `exported_at` of the wrong type becomes an empty text and the file is still read, unlike
    // a wrong type in a record.
    expect(parseBackup(fileText((f) => (f.exported_at = 7))).exported_at).toBe('');
  });

  it.each([
    [savingProgress(8_200, 21_400), 'Zapisywanie kopii… 8\u00a0200 z 21\u00a0400 rekordów'],
    [restoringProgress(999, 1_234_567), 'Przywracanie… 999 z 1\u00a0234\u00a0567 rekordów'],
    [readingProgress(1, 3), 'Sprawdzanie pliku… 33%'],
    [readingProgress(0, 0), 'Sprawdzanie pliku… 100%'],
    [repairedLinksText(1), 'Poprawiono 1 odwołanie do usuniętego klienta.'],
    [repairedLinksText(2), 'Poprawiono 2 odwołania do usuniętych klientów.'],
    [repairedLinksText(12), 'Poprawiono 12 odwołań do usuniętych klientów.'],
    [repairedLinksText(22), 'Poprawiono 22 odwołania do usuniętych klientów.'],
  ])('words progress and repairs: %s', (text, expected) => {
    // The counts are grouped with no-break spaces, so a number does not split across lines. One of
    // three is 33%, and zero of zero counts as 100%, where a plain division would give no number.
    // The repairs cover the Polish plural forms: 2 and 22 share one, while 12 takes the other
    // despite ending in 2.
    expect(text).toBe(expected);
  });

  it('remembers the last saved backup with a later updated_at', async () => {
    const store = freshStore();
    expect(await getLastBackupTime(store)).toBeNull();
    await markBackupSaved(store);
    const marker = await store.drafts.get(LAST_BACKUP_KEY);
    expect(await getLastBackupTime(store)).toBe(marker?.data);
    // Both are ISO times in UTC, so comparing them as text gives their order in time.
    expect(marker!.updated_at > (marker!.data as string)).toBe(true);
    // Overwrites the marker with data that is not a time; it must read as no backup instead of
    // failing.
    await store.drafts.put({
      id: LAST_BACKUP_KEY,
      data: { broken: true },
      updated_at: T,
      drafted_from: null,
    });
    expect(await getLastBackupTime(store)).toBeNull();
  });

  it('reads a file as UTF-8 with a byte-order mark and reports a file that cannot be read', async () => {
    const text = fileText((f) => (firstOf(f, 'clients').name = 'Łódź 👷'));
    // The mark is added in front of the JSON as a real character; `JSON.parse` would refuse it, so
    // it has to be gone before parsing.
    const bytes = new TextEncoder().encode('\uFEFF' + text);
    // Pieces that end inside a character of several bytes.
    const pieces = [bytes.slice(0, 101), bytes.slice(101, 733), bytes.slice(733)];
    const document = await readBackupFile(new Blob(pieces));
    // The same result as parsing the text directly, so neither the mark nor the cut characters
    // left a trace.
    expect(document).toEqual(parseBackup(text));
    expect(document.tables.clients[0]?.name).toBe('Łódź 👷');
    // Stands in for a file with just a size and a stream, hence the double cast below.
    const unreadable = {
      size: 10,
      // Fails at the first read, after the stream itself was opened without trouble, so the error
      // appears in the middle of reading.
      stream: () =>
        new ReadableStream({ pull: (c) => c.error(new DOMException('gone', 'NotReadableError')) }),
    };
    await expect(readBackupFile(unreadable as unknown as Blob)).rejects.toThrow(
      'Nie można odczytać pliku',
    );
  });
});
