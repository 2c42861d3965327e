import type { LocalStore } from '../core/store/db';

/** Every table of a store with its records in key order, to compare whole stores. */
export async function storeSnapshot(store: LocalStore): Promise<Record<string, unknown[]>> {
  const snapshot: Record<string, unknown[]> = {};
  for (const table of store.tables) snapshot[table.name] = await table.toArray();
  return snapshot;
}
