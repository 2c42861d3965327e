import type { TransactionMode } from 'dexie';
import type { LocalStore } from './db';
import { UserError } from './errors';
import type { StoreTableName } from './schema';

/**
 * Runs `body` as one all-or-nothing transaction over the named tables. A failure thrown
 * inside (a validation message included) undoes every write and reaches the caller as is.
 * Only store calls may be awaited inside: any other promise commits the transaction early.
 */
export function inTransaction<T>(
  store: LocalStore,
  mode: 'r' | 'rw',
  tables: readonly StoreTableName[],
  body: () => PromiseLike<T>,
): Promise<T> {
  const dexieMode: TransactionMode = mode === 'r' ? 'r' : 'rw';
  return store.transaction(dexieMode, tables, body);
}

/** Turns an update that changed no record into the operation's own "not found" failure. */
export function requireChanged(changedCount: number, notFoundMessage: string): void {
  if (changedCount === 0) throw new UserError(notFoundMessage);
}
