// The store's tables in one ordered list, and everything read off their declarations: the
// table names, the record type of each table, the backup field codes and Dexie's schema
// strings. The field codes drive the backup file check and Dexie's strings decide how an
// existing store opens, so a change to a table's declaration is a change of both formats.
import { fieldsOf, type FieldType, type RecordOf, type TableSchema } from './tables/define';
import { companyTable } from './tables/company';
import { clientsTable } from './tables/clients';
import { priceItemsTable } from './tables/priceItems';
import { quotesTable } from './tables/quotes';
import { quoteItemsTable } from './tables/quoteItems';
import { quotePhotosTable } from './tables/quotePhotos';
import { quoteSignaturesTable } from './tables/quoteSignatures';
import { measurementProjectsTable } from './tables/measurementProjects';
import { reportSignaturesTable } from './tables/reportSignatures';
import { roomsTable } from './tables/rooms';
import { wallsTable } from './tables/walls';
import { openingsTable } from './tables/openings';
import { draftsTable } from './tables/drafts';
import { quoteFiguresTable } from './tables/quoteFigures';
import { reportMonthsTable } from './tables/reportMonths';

export type { FieldType } from './tables/define';

/** The tables a backup carries, in the order of export, of clearing and of re-inserting. */
export const BACKUP_TABLE_SCHEMAS = [
  companyTable,
  clientsTable,
  priceItemsTable,
  quotesTable,
  quoteItemsTable,
  quotePhotosTable,
  quoteSignaturesTable,
  measurementProjectsTable,
  reportSignaturesTable,
  roomsTable,
  wallsTable,
  openingsTable,
] as const;

/**
 * Every table of the store: the backed-up ones, then the form drafts, the quote figures and
 * the report's months (worked out from quotes and items, so a restore rebuilds them rather
 * than reading them).
 */
export const STORE_TABLE_SCHEMAS = [
  ...BACKUP_TABLE_SCHEMAS,
  draftsTable,
  quoteFiguresTable,
  reportMonthsTable,
] as const;

type StoreTableSchema = (typeof STORE_TABLE_SCHEMAS)[number];
export type StoreTableName = StoreTableSchema['name'];
export type BackupTable = (typeof BACKUP_TABLE_SCHEMAS)[number]['name'];
export type BackupTableSchema = (typeof BACKUP_TABLE_SCHEMAS)[number];

/** The record type of the table `Name`. */
export type StoreRecord<Name extends StoreTableName> = RecordOf<
  Extract<StoreTableSchema, { name: Name }>
>;

export const BACKUP_TABLES: readonly BackupTable[] = BACKUP_TABLE_SCHEMAS.map(
  (table) => table.name,
);

function backupFieldCodes(): Record<BackupTable, ReadonlyArray<readonly [string, FieldType]>> {
  const codes = {} as Record<BackupTable, ReadonlyArray<readonly [string, FieldType]>>;
  for (const table of BACKUP_TABLE_SCHEMAS) {
    codes[table.name] = fieldsOf(table).map(([name, { type }]) => [name, type] as const);
  }
  return codes;
}

/** Field names and type codes of every backed-up table, in record order. */
export const TABLE_FIELDS = backupFieldCodes();

const indexAddedIn = (table: TableSchema, index: string) =>
  table.indexAddedIn[index] ?? table.addedIn;

/** A table's key and the indexes it has at `version`. */
function dexieSchemaString(table: TableSchema, version: number): string {
  const indexes = table.indexes.filter((index) => indexAddedIn(table, index) <= version);
  return [table.key, ...indexes].join(', ');
}

/** The store versions that added an index to a table that was there before. */
export const INDEX_VERSIONS: readonly number[] = STORE_TABLE_SCHEMAS.flatMap((table) =>
  Object.values(table.indexAddedIn),
);

/**
 * Dexie's schema strings of one store version: the tables that version added or gave an
 * index, or, for a version that changed none, every table it has (Dexie wants a schema for
 * each version).
 */
export function dexieStoresOf(version: number): Record<string, string> {
  const changed = STORE_TABLE_SCHEMAS.filter(
    (table) =>
      table.addedIn === version ||
      table.indexes.some((index) => table.indexAddedIn[index] === version),
  );
  const declared =
    changed.length > 0 ? changed : STORE_TABLE_SCHEMAS.filter((table) => table.addedIn <= version);
  return Object.fromEntries(
    declared.map((table) => [table.name, dexieSchemaString(table, version)]),
  );
}
