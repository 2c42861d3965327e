import type { StoreTableName } from './schema';

/**
 * A table a read depends on: every record of it, or only the records with the given keys
 * (the backup marker among the form drafts, which change on every keystroke).
 */
export type StoreRead = StoreTableName | { table: StoreTableName; keys: readonly string[] };

/**
 * What a read tells the data cache: the tables its fetcher reads. The store listener marks
 * the read stale whenever one of them changes, in this window or in another one.
 */
// A type alias, not an interface: the cache accepts a meta type only as a plain record.
export type StoreQueryMeta = {
  tables: readonly StoreRead[];
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: StoreQueryMeta;
  }
}
