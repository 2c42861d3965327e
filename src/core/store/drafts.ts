/*
 * Keeps form data under a key the caller chooses, stamped with the time of each save; loading
 * gives the data or null and deletes a draft past its age limit.
 */
import { db as appStore, type LocalStore } from './db';
import { nowIso } from './clock';

/** Form drafts older than this are dropped when read. */
export const DRAFT_MAX_AGE_MS = 2_592_000_000;

export async function loadFormDraft(
  key: string,
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<unknown> {
  const record = await store.drafts.get(key);
  if (!record) return null;
  const age = now - Date.parse(record.updated_at);
  // An unreadable date makes the age NaN, which is never greater than the limit, so it needs its
  // own check to be dropped.
  if (!Number.isFinite(age) || age > DRAFT_MAX_AGE_MS) {
    await store.drafts.delete(key);
    return null;
  }
  return record.data;
}

export async function saveFormDraft(
  key: string,
  data: unknown,
  store: LocalStore = appStore,
): Promise<void> {
  await store.drafts.put({ id: key, data, updated_at: nowIso() });
}

export async function deleteFormDraft(key: string, store: LocalStore = appStore): Promise<void> {
  await store.drafts.delete(key);
}
