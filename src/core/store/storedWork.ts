import Dexie, { type ObservabilitySet } from 'dexie';
import { db as appStore, type LocalStore } from './db';
import { BACKUP_TABLES, STORE_TABLE_SCHEMAS, type BackupTable } from './schema';
import { storeChangeOf } from './storeChanges';

/**
 * The tables of the user's own work. The company record is left out: the first read of
 * every new store creates it with its defaults, which is no work of the user's.
 */
const WORK_TABLES: ReadonlySet<string> = new Set<BackupTable>(
  BACKUP_TABLES.filter((table) => table !== 'company'),
);

const ALL_TABLES: readonly string[] = STORE_TABLE_SCHEMAS.map((schema) => schema.name);

/**
 * Whether a committed change touched the user's work in the database `databaseName`. Dexie
 * also announces a store it has just created, as a change of every table: no operation of
 * the app writes all of them at once (a restore leaves the drafts alone), so such a change
 * is taken for the new, empty store it is. Parts of no table (a page back from the
 * back-forward cache) are no change of records either.
 */
export function touchesStoredWork(parts: ObservabilitySet, databaseName: string): boolean {
  const change = storeChangeOf(parts, databaseName);
  if (change === null || change === 'everything') return false;
  if (ALL_TABLES.every((table) => change.has(table))) return false;
  return [...change.keys()].some((table) => WORK_TABLES.has(table));
}

/**
 * Calls `listener` after every committed change of the user's work, made in this window
 * or in another window of the app. Returns the call that stops listening.
 */
export function onStoredWork(listener: () => void, store: LocalStore = appStore): () => void {
  const changed = (parts: ObservabilitySet) => {
    if (touchesStoredWork(parts, store.name)) listener();
  };
  Dexie.on('storagemutated', changed);
  return () => Dexie.on.storagemutated.unsubscribe(changed);
}
