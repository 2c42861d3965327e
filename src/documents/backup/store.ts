import { BACKUP_TABLES, db as appStore, inTransaction, nowIso, type LocalStore } from '../../core';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_SCHEMA_VERSION,
  type BackupDocument,
  type BackupTables,
} from './format';

/** The `drafts` key of the marker that remembers when the last backup was saved. */
export const LAST_BACKUP_KEY = 'meta:last-backup';

/** Every record of the ten backed-up tables, read as one consistent snapshot. */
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
 * Replaces all data of the ten tables with the document's records, all or nothing: if any
 * write fails the store keeps what it had. Form drafts and the backup marker stay.
 */
export async function restoreBackup(
  document: BackupDocument,
  store: LocalStore = appStore,
): Promise<void> {
  await inTransaction(store, 'rw', BACKUP_TABLES, async () => {
    for (const table of BACKUP_TABLES) await store.table(table).clear();
    for (const table of BACKUP_TABLES) {
      const records = document.tables[table];
      if (records.length > 0) await store.table(table).bulkAdd(records);
    }
  });
}

export async function markBackupSaved(store: LocalStore = appStore): Promise<void> {
  const savedAt = nowIso();
  await store.drafts.put({ id: LAST_BACKUP_KEY, data: savedAt, updated_at: nowIso() });
}

/** When the last backup was saved, or null when none was. */
export async function getLastBackupTime(store: LocalStore = appStore): Promise<string | null> {
  const marker = await store.drafts.get(LAST_BACKUP_KEY);
  return typeof marker?.data === 'string' ? marker.data : null;
}
