// Two markers in `drafts` tell whether the last backup holds all of the user's work: when
// the last backup was saved, and when the user's records last changed. A backup leaves
// `drafts` out and a restore leaves it alone, so both markers belong to this device.
import { nowIso } from './clock';
import { db as appStore, type LocalStore } from './db';

/** The `drafts` key of the marker that remembers when the last backup was saved. */
export const LAST_BACKUP_KEY = 'meta:last-backup';

/** The `drafts` key of the marker holding when the user's records last changed. */
export const LAST_WORK_KEY = 'meta:last-change';

export interface BackupMarkers {
  /** When the last backup was saved, or null before the first one. */
  lastBackupAt: string | null;
  /** When the user's records last changed, or null when no change was noted. */
  lastWorkAt: string | null;
}

async function markerTime(store: LocalStore, key: string): Promise<string | null> {
  const marker = await store.drafts.get(key);
  return typeof marker?.data === 'string' ? marker.data : null;
}

/** When the last backup was saved, or null when none was. */
export function getLastBackupTime(store: LocalStore = appStore): Promise<string | null> {
  return markerTime(store, LAST_BACKUP_KEY);
}

export async function markStoredWork(store: LocalStore = appStore): Promise<void> {
  await store.drafts.put({
    id: LAST_WORK_KEY,
    data: nowIso(),
    updated_at: nowIso(),
    drafted_from: null,
  });
}

export async function getBackupMarkers(store: LocalStore = appStore): Promise<BackupMarkers> {
  const [lastBackupAt, lastWorkAt] = await Promise.all([
    markerTime(store, LAST_BACKUP_KEY),
    markerTime(store, LAST_WORK_KEY),
  ]);
  return { lastBackupAt, lastWorkAt };
}
