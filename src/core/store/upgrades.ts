// The steps that bring records of an older store version up to the current shapes, in
// version order. The store runs them when it opens an older database (db.ts) and the
// backup reader runs them on the records of an older file, so both end in the same shapes.
import { wallHeightIsCustom } from './heightCustom';
import { figuresOfQuotes, type FiguredItem, type FiguredQuote } from './quoteFigures';
import { currentTimeZone, reportMonthsOf, shareOf, type SharedQuote } from './reportShares';
import {
  BACKUP_TABLE_SCHEMAS,
  INDEX_VERSIONS,
  STORE_TABLE_SCHEMAS,
  type StoreTableName,
} from './schema';
import { DOCUMENT_DETAILS_ADDED_IN, REVISION_ADDED_IN, VAT_RATES_ADDED_IN } from './tables/define';
import { numberFieldsOf, withNumbersFromText } from './textNumbers';
import { vatRateKeyOf } from '../pricing/vatRates';

/** A record as an older store or file holds it: fields added later may have no value yet. */
export type StoredRecord = Record<string, unknown>;
export type StoredTables = Partial<Record<StoreTableName, StoredRecord[]>>;

export interface StoreUpgrade {
  /** The store version whose record shapes the step produces. */
  readonly version: number;
  /** The tables the step reads. */
  readonly reads: readonly StoreTableName[];
  /**
   * Hands back the tables it rewrote, each with the same records in the same order: a step
   * changes fields, it never adds or drops a record, except that it fills a derived table its
   * version added with all of that table's records. Tables it does not return stay as they are.
   */
  readonly upgrade: (tables: StoredTables) => StoredTables;
}

/** A copy of the record with each of `values` set where the record has no value for it. */
function fillMissing(record: StoredRecord, values: StoredRecord): StoredRecord {
  const upgraded = { ...record };
  for (const [field, value] of Object.entries(values)) {
    if (upgraded[field] === undefined) upgraded[field] = value;
  }
  return upgraded;
}

/** The tables whose records carry a `revision`. */
const REVISED_TABLES = STORE_TABLE_SCHEMAS.filter((table) => 'revision' in table.fields).map(
  (table) => table.name,
);

const TEXT_NUMBER_TABLES = BACKUP_TABLE_SCHEMAS.filter(
  (table) => table.name !== 'quote_photos' && numberFieldsOf(table).length > 0,
);

export const STORE_UPGRADES: readonly StoreUpgrade[] = [
  {
    // Rooms got a place on the apartment plan; no room of an older store has been placed.
    version: 2,
    reads: ['rooms'],
    upgrade: ({ rooms = [] }) => ({
      rooms: rooms.map((room) => fillMissing(room, { plan_x: null, plan_y: null })),
    }),
  },
  {
    // Walls got a flag for a height set apart from the room's; it is worked out from the
    // heights of the wall and its room. (Version 3 also added the drafts table.)
    version: 3,
    reads: ['rooms', 'walls'],
    upgrade: ({ rooms = [], walls = [] }) => {
      const roomsById = new Map(rooms.map((room) => [room.id, room]));
      return {
        walls: walls.map((wall) =>
          fillMissing(wall, {
            height_custom: wallHeightIsCustom(wall, roomsById.get(String(wall.room_id))),
          }),
        ),
      };
    },
  },
  {
    // Quotes got their stored figures (the derived quote_figures table), worked out from the
    // quote and its items as every later write of them stores them.
    version: 5,
    reads: ['quotes', 'quote_items'],
    upgrade: ({ quotes = [], quote_items = [] }) => ({
      quote_figures: figuresOfQuotes(quotes, quote_items),
    }),
  },
  {
    // Records edited as a whole got a count of their writes; none has been counted before.
    version: REVISION_ADDED_IN,
    reads: REVISED_TABLES,
    upgrade: (tables) =>
      Object.fromEntries(
        REVISED_TABLES.map((name) => [
          name,
          (tables[name] ?? []).map((record) => fillMissing(record, { revision: 0 })),
        ]),
      ),
  },
  {
    // Quotes got a link to the first version of their offer, and signatures the offer as
    // signed with its checksum; quotes and signatures from before have neither.
    version: 8,
    reads: ['quotes', 'quote_signatures'],
    upgrade: ({ quotes = [], quote_signatures = [] }) => ({
      quotes: quotes.map((quote) => fillMissing(quote, { version_of: null, version: 1 })),
      quote_signatures: quote_signatures.map((signature) =>
        fillMissing(signature, { snapshot: null, snapshot_hash: null }),
      ),
    }),
  },
  {
    // Clients got a firm's name and NIP, the company a REGON and a place of issue, and quotes
    // the choice of gross prices on the offer: none was set, and offers stay in net prices.
    version: DOCUMENT_DETAILS_ADDED_IN,
    reads: ['clients', 'company', 'quotes'],
    upgrade: ({ clients = [], company = [], quotes = [] }) => ({
      clients: clients.map((client) => fillMissing(client, { company_name: null, nip: null })),
      company: company.map((record) => fillMissing(record, { regon: null, issue_place: null })),
      quotes: quotes.map((quote) => fillMissing(quote, { gross_prices: false })),
    }),
  },
  {
    // Items got a VAT rate of their own: each is charged what its quote charged, so every
    // quote keeps its figures to the grosz. The stored figures gain the VAT of the rates.
    version: VAT_RATES_ADDED_IN,
    reads: ['quotes', 'quote_items'],
    upgrade: ({ quotes = [], quote_items = [] }) => {
      const rates = new Map(quotes.map((quote) => [quote.id, vatRateKeyOf(quote.vat_rate)]));
      // An older file's reader may have set the field it did not know to null.
      const items = quote_items.map((item) => ({
        ...item,
        vat_rate: item.vat_rate ?? rates.get(item.quote_id) ?? '0',
      }));
      return { quote_items: items, quote_figures: figuresOfQuotes(quotes, items) };
    },
  },
  {
    // Numbers some older versions stored as their text become numbers (./textNumbers.ts).
    // Photos are left unread: they are the bulk of a store, and their one number, the
    // position, was never typed.
    version: 12,
    reads: TEXT_NUMBER_TABLES.map((table) => table.name),
    upgrade: (tables) => {
      const upgraded: StoredTables = {};
      for (const table of TEXT_NUMBER_TABLES) {
        const records = tables[table.name] ?? [];
        const numberFields = numberFieldsOf(table);
        const read = records.map((record) => withNumbersFromText(record, numberFields));
        if (read.some((record, index) => record !== records[index])) upgraded[table.name] = read;
      }
      return upgraded;
    },
  },
  {
    // The report's figures by month (the derived report_months table), from the quotes and
    // their stored figures, or their items where a quote has none.
    version: 13,
    reads: ['quotes', 'quote_figures', 'quote_items'],
    upgrade: ({ quotes = [], quote_figures = [], quote_items = [] }) => {
      const figures = new Map(quote_figures.map((record) => [record.quote_id, record]));
      const unfigured = quotes.filter((quote) => !figures.has(quote.id));
      if (unfigured.length > 0) {
        const ids = new Set(unfigured.map((quote) => quote.id));
        const items = quote_items.filter((item) => ids.has(item.quote_id)) as FiguredItem[];
        for (const worked of figuresOfQuotes(unfigured as FiguredQuote[], items)) {
          figures.set(worked.quote_id, worked);
        }
      }
      const shares = quotes.map((quote) => {
        const figured = figures.get(quote.id);
        // An older store may hold no status, which every reader takes as a draft.
        const status = typeof quote.status === 'string' ? quote.status : 'draft';
        return shareOf(
          { ...(quote as unknown as SharedQuote), status },
          {
            net: Number(figured?.net ?? 0),
            profit: Number(figured?.profit ?? 0),
          },
        );
      });
      return { report_months: reportMonthsOf(shares, currentTimeZone()) };
    },
  },
];

/** The current store version: the last that added a table or an index or brought an upgrade step. */
export const STORE_VERSION = Math.max(
  ...STORE_TABLE_SCHEMAS.map((table) => table.addedIn),
  ...INDEX_VERSIONS,
  ...STORE_UPGRADES.map((step) => step.version),
);

/** Runs every step after `fromVersion` in turn; the tables passed in are left as they are. */
export function upgradeTables<T extends StoredTables>(tables: T, fromVersion: number): T {
  let upgraded = tables;
  for (const step of STORE_UPGRADES) {
    if (step.version > fromVersion) upgraded = { ...upgraded, ...step.upgrade(upgraded) };
  }
  return upgraded;
}
