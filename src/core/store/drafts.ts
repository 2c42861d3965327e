import { db as appStore, type LocalStore } from './db';
import { nowIso } from './clock';

/** Form drafts older than this are dropped when read. */
export const DRAFT_MAX_AGE_MS = 2_592_000_000;

/** A form draft with what it knows of its origin. */
export interface RevisedDraft {
  data: unknown;
  /** When the draft was last written. */
  savedAt: string;
  /** The revision of the record it was drafted from; null when it does not know one. */
  draftedFrom: number | null;
}

/** The fresh draft under `key`, or null; a stale or unreadable one is deleted. */
export async function loadRevisedDraft(
  key: string,
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<RevisedDraft | null> {
  const record = await store.drafts.get(key);
  if (!record) return null;
  const age = now - Date.parse(record.updated_at);
  if (!Number.isFinite(age) || age > DRAFT_MAX_AGE_MS) {
    await store.drafts.delete(key);
    return null;
  }
  const draftedFrom = typeof record.drafted_from === 'number' ? record.drafted_from : null;
  return { data: record.data, savedAt: record.updated_at, draftedFrom };
}

export async function loadFormDraft(
  key: string,
  now: number = Date.now(),
  store: LocalStore = appStore,
): Promise<unknown> {
  return (await loadRevisedDraft(key, now, store))?.data ?? null;
}

/** Writes a draft of a stored record, with the revision of the record it started from. */
export async function saveRevisedDraft(
  key: string,
  data: unknown,
  draftedFrom: number | null,
  store: LocalStore = appStore,
): Promise<void> {
  await store.drafts.put({ id: key, data, updated_at: nowIso(), drafted_from: draftedFrom });
}

export async function saveFormDraft(
  key: string,
  data: unknown,
  store: LocalStore = appStore,
): Promise<void> {
  await saveRevisedDraft(key, data, null, store);
}

export async function deleteFormDraft(key: string, store: LocalStore = appStore): Promise<void> {
  await store.drafts.delete(key);
}
