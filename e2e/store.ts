/*
 * Runs IndexedDB calls inside the page under test, so a spec can seed or inspect the app's store
 * without going through its screens. Each helper opens its own connection, does its work in a
 * single transaction and closes the connection on success. None of them creates tables, so the app
 * must have loaded once in that browser context before a helper is called. Callbacks run in the
 * browser and see only the argument handed to page.evaluate, so names and records travel as
 * serialised values, as do the results.
 */
import type { Page } from '@playwright/test';

/** Reads one record straight from the app's IndexedDB store. */
export async function storedRecord<T>(
  page: Page,
  table: string,
  key: string,
): Promise<T | undefined> {
  return page.evaluate(
    ([tableName, id]) =>
      new Promise<T | undefined>((resolve, reject) => {
        // Without a version number the existing database opens at its current version, so the
        // helper never starts an upgrade of the app's schema.
        const request = indexedDB.open('kosztorian');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          // A key that is not there still counts as success, with undefined as the result.
          const read = database.transaction(tableName, 'readonly').objectStore(tableName).get(id);
          read.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            database.close();
            resolve(read.result as T | undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [table, key] as const,
  );
}

/** Writes one record straight into the app's IndexedDB store (a state the screens cannot make). */
export async function putRecord(page: Page, table: string, record: object): Promise<void> {
  await page.evaluate(
    ([tableName, value]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('kosztorian');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction(tableName, 'readwrite');
          // Replaces a record with the same key or adds a new one. No key is passed, so the table
          // has to take it from the record.
          transaction.objectStore(tableName).put(value);
          // Waits for the commit, not just for the put, so a reload right after this call finds
          // the record.
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [table, record] as const,
  );
}

/** Every record of one table of the app's IndexedDB store. */
export async function storedRecords<T>(page: Page, table: string): Promise<T[]> {
  return page.evaluate(
    (tableName) =>
      new Promise<T[]>((resolve, reject) => {
        const request = indexedDB.open('kosztorian');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const read = database.transaction(tableName, 'readonly').objectStore(tableName).getAll();
          read.onsuccess = () => {
            database.close();
            resolve(read.result as T[]);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    table,
  );
}

/**
 * Writes several tables' records into the app's IndexedDB store in one transaction, as a
 * device that already holds them would have.
 */
export async function putRecords(page: Page, data: Record<string, object[]>): Promise<void> {
  await page.evaluate(async (tables) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kosztorian');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      // One transaction spans all the named tables, so a failed write rolls back the others too.
      // An empty `data` makes this call throw, as a transaction needs at least one table.
      const transaction = database.transaction(Object.keys(tables), 'readwrite');
      for (const [table, records] of Object.entries(tables)) {
        for (const record of records) transaction.objectStore(table).put(record);
      }
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  }, data);
}

/** Every table of the app's IndexedDB store, to compare the whole store before and after. */
export async function storedTables(page: Page): Promise<Record<string, unknown[]>> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kosztorian');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const names = [...database.objectStoreNames];
    // A single transaction over all tables gives one consistent snapshot; separate ones could let
    // a write of the app fall between two reads.
    const transaction = database.transaction(names, 'readonly');
    const tables: Record<string, unknown[]> = {};
    // All reads are requested in the same turn, before the transaction has a chance to finish for
    // lack of work.
    await Promise.all(
      names.map(
        (name) =>
          new Promise<void>((resolve, reject) => {
            const read = transaction.objectStore(name).getAll();
            read.onsuccess = () => {
              // Filed by table name, so the order in which reads finish does not matter; an empty
              // table appears as an empty array.
              tables[name] = read.result as unknown[];
              resolve();
            };
            read.onerror = () => reject(read.error);
          }),
      ),
    );
    database.close();
    return tables;
  });
}
