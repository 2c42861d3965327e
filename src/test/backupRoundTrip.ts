import type { LocalStore } from '../core/store/db';
import { exportBackup, parseBackup, restoreBackup } from '../documents';
import { freshStore } from './freshStore';

/**
 * Saves a backup of `store` as the app writes it and restores the file into a fresh store,
 * which it returns; fails with the reader's own sentence when the file would be refused.
 */
export async function restoredCopyOf(store: LocalStore): Promise<LocalStore> {
  const text = JSON.stringify(await exportBackup(store));
  const copy = freshStore();
  await restoreBackup(parseBackup(text), copy);
  return copy;
}
