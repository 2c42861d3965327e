import { RangeSet, rangesOverlap, type IntervalTree, type ObservabilitySet } from 'dexie';
import type { StoreRead } from './storeReads';

/**
 * The records one or more committed writes touched: every record, or per table the ranges
 * of primary keys written or deleted.
 */
export type StoreChange = 'everything' | ReadonlyMap<string, readonly IntervalTree[]>;

function isEmpty(tree: IntervalTree): boolean {
  return tree.d === 0;
}

/**
 * Reads Dexie's change event for the database `databaseName`. Its parts are named
 * `idb://{database}/{table}/{index}`, the empty index standing for the primary keys; the
 * part `all` (a page brought back from the browser's page cache) means anything may have
 * changed. Null when nothing of this database changed.
 */
export function storeChangeOf(parts: ObservabilitySet, databaseName: string): StoreChange | null {
  if ('all' in parts) return 'everything';
  const prefix = `idb://${databaseName}/`;
  const tables = new Map<string, IntervalTree[]>();
  for (const [part, tree] of Object.entries(parts)) {
    if (!part.startsWith(prefix) || isEmpty(tree)) continue;
    const [table = '', index] = part.slice(prefix.length).split('/');
    const keys = tables.get(table) ?? [];
    // Only the primary keys say which records changed; an index part names the same writes.
    if (index === '') keys.push(tree);
    tables.set(table, keys);
  }
  return tables.size === 0 ? null : tables;
}

/** Both changes at once: what a batch of writes touched together. */
export function mergeStoreChanges(first: StoreChange, second: StoreChange): StoreChange {
  if (first === 'everything' || second === 'everything') return 'everything';
  const merged = new Map(first);
  for (const [table, keys] of second) merged.set(table, [...(merged.get(table) ?? []), ...keys]);
  return merged;
}

function readTouched(read: StoreRead, change: Exclude<StoreChange, 'everything'>): boolean {
  const table = typeof read === 'string' ? read : read.table;
  const keys = change.get(table);
  if (keys === undefined) return false;
  if (typeof read === 'string') return true;
  return read.keys.some((key) => keys.some((tree) => rangesOverlap(new RangeSet(key), tree)));
}

/** Whether a read of `tables` may have read records that `change` wrote or deleted. */
export function readsChanged(tables: readonly StoreRead[], change: StoreChange): boolean {
  if (change === 'everything') return true;
  return tables.some((read) => readTouched(read, change));
}
