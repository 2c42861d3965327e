import Dexie, { type ObservabilitySet } from 'dexie';
import { db as appStore, type LocalStore } from './db';
import { BACKUP_TABLES, type BackupTable } from './schema';

/**
 * The tables of the user's own work. The company record is left out: the first read of
 * every new store creates it with its defaults, which is no work of the user's.
 */
const WORK_TABLES: ReadonlySet<string> = new Set<BackupTable>(
  BACKUP_TABLES.filter((table) => table !== 'company'),
);

/**
 * Whether a committed change touched the user's work in the database `databaseName`. Dexie
 * names each changed part "idb://{database}/{table}/{index}"; other parts (a whole-page
 * refresh after the back-forward cache) are no change of records.
 */
export function touchesStoredWork(parts: ObservabilitySet, databaseName: string): boolean {
  const prefix = `idb://${databaseName}/`;
  return Object.keys(parts).some((part) => {
    if (!part.startsWith(prefix)) return false;
    const table = part.slice(prefix.length).split('/', 1)[0] ?? '';
    return WORK_TABLES.has(table);
  });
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
