import { currentTimeZone, reportMonthsOf, shareOf } from '../../core/store/reportShares';
import {
  BACKUP_TABLES,
  LAST_BACKUP_KEY,
  db as appStore,
  inTransaction,
  nowIso,
  type LocalStore,
} from '../../core';
import { figuresOfQuotes } from '../../core/store/quoteFigures';
import { BACKUP_TABLE_SCHEMAS, type BackupTable } from '../../core/store/schema';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_SCHEMA_VERSION,
  type BackupDocument,
  type BackupTables,
} from './format';

export { LAST_BACKUP_KEY, getLastBackupTime } from '../../core';

/** How far a restore has come, in records; called inside the restore's transaction. */
export type RestoreProgress = (recordsWritten: number, recordsTotal: number) => void;

const BATCH_RECORDS = 500;
/** Photos are large: a batch also ends once its texts come to about this many characters. */
const BATCH_TEXT_LENGTH = 8_000_000;

function textLength(record: object): number {
  let length = 0;
  for (const value of Object.values(record)) if (typeof value === 'string') length += value.length;
  return length;
}

function* restoreBatches<T extends object>(records: readonly T[]): Generator<T[]> {
  let batch: T[] = [];
  let length = 0;
  for (const record of records) {
    batch.push(record);
    length += textLength(record);
    if (batch.length < BATCH_RECORDS && length < BATCH_TEXT_LENGTH) continue;
    yield batch;
    batch = [];
    length = 0;
  }
  if (batch.length > 0) yield batch;
}

/** The backed-up tables whose records count their writes. */
const REVISED_TABLES: ReadonlySet<BackupTable> = new Set(
  BACKUP_TABLE_SCHEMAS.filter((table) => 'revision' in table.fields).map((table) => table.name),
);

/**
 * The records a restore writes into a table: a record that replaces one the store holds gets
 * a revision past both, so an editor or draft still open on the replaced one can never save
 * over the restored record or be laid over it. Runs inside the restore's transaction.
 */
async function restoredRecords(
  store: LocalStore,
  table: BackupTable,
  records: readonly object[],
): Promise<readonly object[]> {
  if (!REVISED_TABLES.has(table)) return records;
  const held = new Map<string, number>();
  await store.table(table).each((record: { id: string; revision?: unknown }) => {
    if (typeof record.revision === 'number') held.set(record.id, record.revision);
  });
  if (held.size === 0) return records;
  return (records as { id: string; revision: number }[]).map((record) => {
    const replaced = held.get(record.id);
    return replaced === undefined
      ? record
      : { ...record, revision: Math.max(replaced, record.revision) + 1 };
  });
}

/** Every record of the backed-up tables, read as one consistent snapshot. */
export async function exportBackup(store: LocalStore = appStore): Promise<BackupDocument> {
  const tables = await inTransaction(store, 'r', BACKUP_TABLES, async () => {
    const read = {} as BackupTables;
    for (const table of BACKUP_TABLES) read[table] = await store.table(table).toArray();
    return read;
  });
  return {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    schema_version: BACKUP_SCHEMA_VERSION,
    exported_at: nowIso(),
    tables,
  };
}

/**
 * Replaces all data of the backed-up tables with the document's records, all or nothing: if any
 * write fails the store keeps what it had. The quote figures are rebuilt from the restored
 * quotes and items in the same transaction, and the report's months from them. Form drafts and the backup marker stay.
 */
export async function restoreBackup(
  document: BackupDocument,
  store: LocalStore = appStore,
  onProgress: RestoreProgress = () => {},
): Promise<void> {
  const total = BACKUP_TABLES.reduce((sum, table) => sum + document.tables[table].length, 0);
  let written = 0;
  const figures = figuresOfQuotes(document.tables.quotes, document.tables.quote_items);
  const months = reportMonthsOf(
    document.tables.quotes.map((quote, index) => shareOf(quote, figures[index]!)),
    currentTimeZone(),
  );
  await inTransaction(
    store,
    'rw',
    [...BACKUP_TABLES, 'quote_figures', 'report_months'],
    async () => {
      const restored = new Map<BackupTable, readonly object[]>();
      for (const table of BACKUP_TABLES) {
        restored.set(table, await restoredRecords(store, table, document.tables[table]));
      }
      for (const table of BACKUP_TABLES) await store.table(table).clear();
      await store.quote_figures.clear();
      for (const table of BACKUP_TABLES) {
        const records = restored.get(table) ?? [];
        // In batches, so the screen can show how far the restore has come between them.
        for (const batch of restoreBatches(records)) {
          await store.table(table).bulkAdd(batch);
          written += batch.length;
          onProgress(written, total);
        }
      }
      await store.quote_figures.bulkAdd(figures);
      await store.report_months.clear();
      await store.report_months.bulkAdd(months);
    },
  );
}

export async function markBackupSaved(store: LocalStore = appStore): Promise<void> {
  const savedAt = nowIso();
  await store.drafts.put({
    id: LAST_BACKUP_KEY,
    data: savedAt,
    updated_at: nowIso(),
    drafted_from: null,
  });
}
