import type { Query, QueryClient } from '@tanstack/react-query';
import Dexie, { type ObservabilitySet } from 'dexie';
import { db, type LocalStore } from '../core/store/db';
import {
  mergeStoreChanges,
  readsChanged,
  storeChangeOf,
  type StoreChange,
} from '../core/store/storeChanges';

export interface StoreListener {
  /**
   * Resolves once every change seen so far has marked its reads stale and the open screens
   * have read them again.
   */
  settled(): Promise<void>;
  stop(): void;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Marks stale every cached read of `client` that read a record `change` touched. */
async function markStale(client: QueryClient, change: StoreChange): Promise<void> {
  const touched = (query: Query) => readsChanged(query.meta?.tables ?? [], change);
  const running = client
    .getQueryCache()
    .findAll({ predicate: touched, fetchStatus: 'fetching' })
    .map((query) => ({ query, reading: query.promise }));
  await client.invalidateQueries({ predicate: touched });
  // A read that was already under way goes on unless the cache started it again, and it may
  // hold the records from before the change: once it ends, it is marked stale once more.
  const carriedOn = running.filter(({ query, reading }) => query.promise === reading);
  if (carriedOn.length === 0) return;
  await Promise.all(carriedOn.map(({ reading }) => reading?.catch(() => undefined)));
  const again = new Set<Query>(carriedOn.map(({ query }) => query));
  await client.invalidateQueries({ predicate: (query) => again.has(query) });
}

/**
 * The one listener on the store's change events. Dexie reports every committed write, made
 * in this window or in another window of the same origin, with the tables and keys it
 * touched; each cached read declares the tables it reads (`meta.tables`), and exactly the
 * reads whose tables changed are marked stale, open screens reading them again.
 *
 * Changes are gathered for one task and a pass runs only after the previous one has ended,
 * so many windows saving at once, or a run of small writes, cost one pass, not one each.
 */
export function listenToStore(client: QueryClient, store: LocalStore = db): StoreListener {
  let pending: StoreChange | null = null;
  let queued = false;
  let latest: Promise<void> = Promise.resolve();

  async function pass(): Promise<void> {
    await nextTask();
    queued = false;
    const change = pending;
    pending = null;
    // The reads stay as they are rather than the write that caused the change failing.
    if (change) await markStale(client, change).catch((error: unknown) => console.error(error));
  }

  // Called as the write's transaction commits, before its caller goes on, so the pass that
  // covers a write of this window is queued by the time the write resolves.
  const listener = (parts: ObservabilitySet) => {
    const change = storeChangeOf(parts, store.name);
    if (!change) return;
    pending = pending ? mergeStoreChanges(pending, change) : change;
    if (queued) return;
    queued = true;
    latest = latest.then(pass);
  };
  Dexie.on('storagemutated', listener);

  return {
    settled: () => latest,
    stop: () => Dexie.on('storagemutated').unsubscribe(listener),
  };
}
