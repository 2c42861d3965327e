import Dexie, { type Table, type Transaction } from 'dexie';
import type {
  Client,
  Company,
  Draft,
  MeasurementProject,
  Opening,
  PriceItem,
  Quote,
  QuoteFigures,
  QuoteItem,
  QuotePhoto,
  QuoteSignature,
  ReportMonth,
  ReportSignature,
  Room,
  Wall,
} from './records';
import { fallbacksOf, withFallbacks } from './fallbacks';
import {
  STORE_TABLE_SCHEMAS,
  dexieStoresOf,
  type StoreRecord,
  type StoreTableName,
} from './schema';
import {
  STORE_UPGRADES,
  STORE_VERSION,
  type StoreUpgrade,
  type StoredRecord,
  type StoredTables,
} from './upgrades';
import { announceStoreWarning } from './warnings';

export const DATABASE_NAME = 'kosztorian';

/** Rewrites the tables one upgrade step reads, inside Dexie's upgrade transaction. */
async function runUpgrade(tx: Transaction, step: StoreUpgrade): Promise<void> {
  const before: StoredTables = {};
  for (const table of step.reads) before[table] = await tx.table(table).toArray();
  for (const [table, records] of Object.entries(step.upgrade(before))) {
    await tx.table(table).bulkPut(records);
  }
}

/**
 * The browser's IndexedDB, except that a store written by a newer version of the app is
 * refused. Dexie 4 answers the browser's VersionError by opening the database again without
 * a version, at whatever version it has, and then reads and writes records of shapes this
 * version does not know. It opens without a version only for that retry (this store always
 * declares its versions), so refusing that open keeps the VersionError.
 */
function refusingNewerStores(factory: IDBFactory | undefined): IDBFactory | undefined {
  if (!factory) return undefined;
  return {
    open(name: string, version?: number) {
      if (version === undefined) {
        throw new DOMException('The store was written by a newer version', 'VersionError');
      }
      return factory.open(name, version);
    },
    deleteDatabase: (name) => factory.deleteDatabase(name),
    cmp: (first, second) => factory.cmp(first, second),
    databases: () => factory.databases(),
  };
}

/** A typed Dexie table for every declared table: the class below must list each one. */
type StoreTables = { [Name in StoreTableName]: Table<StoreRecord<Name>, string> };

/** The application's local store: fifteen tables keyed by text ids. */
export class LocalStore extends Dexie implements StoreTables {
  company!: Table<Company, string>;
  clients!: Table<Client, string>;
  price_items!: Table<PriceItem, string>;
  quotes!: Table<Quote, string>;
  quote_items!: Table<QuoteItem, string>;
  quote_photos!: Table<QuotePhoto, string>;
  quote_signatures!: Table<QuoteSignature, string>;
  measurement_projects!: Table<MeasurementProject, string>;
  report_signatures!: Table<ReportSignature, string>;
  rooms!: Table<Room, string>;
  walls!: Table<Wall, string>;
  openings!: Table<Opening, string>;
  drafts!: Table<Draft, string>;
  quote_figures!: Table<QuoteFigures, string>;
  report_months!: Table<ReportMonth, string>;

  constructor(name: string = DATABASE_NAME) {
    super(name, { indexedDB: refusingNewerStores(globalThis.indexedDB) });
    for (let version = 1; version <= STORE_VERSION; version += 1) {
      const schema = this.version(version).stores(dexieStoresOf(version));
      const step = STORE_UPGRADES.find((candidate) => candidate.version === version);
      if (step) schema.upgrade((tx) => runUpgrade(tx, step));
    }

    // Every read fills the fields an older store may have left null (./fallbacks.ts).
    for (const schema of STORE_TABLE_SCHEMAS) {
      const fallbacks = fallbacksOf(schema);
      if (fallbacks.length === 0) continue;
      this.table(schema.name).hook('reading', (record: StoredRecord | undefined) =>
        withFallbacks(record, fallbacks),
      );
    }

    // A newer version opened in another tab needs this one to let go of the database.
    this.on('versionchange', () => {
      this.close();
      announceStoreWarning(
        'Aplikację zaktualizowano w innej karcie. Odśwież stronę, aby dalej pracować.',
      );
    });
    this.on('blocked', () => {
      announceStoreWarning(
        'Zamknij Kosztoriana w innych kartach, aby dokończyć aktualizację danych.',
      );
    });
  }
}

/** The application's own store, opened at its first use. */
export const db = new LocalStore();
