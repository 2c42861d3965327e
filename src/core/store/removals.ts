import { db as appStore, type LocalStore } from './db';
import { UserError } from './errors';
import { moveReportShares, REPORT_MONTH_TABLES, reportSharesOf } from './reportMonths';
import { nextRevision } from './revisions';
import type { StoreRecord, StoreTableName } from './schema';
import { inTransaction } from './transactions';

/** The records one removal took out, table by table, exactly as they were stored. */
export type RemovedTables = { [Name in StoreTableName]?: StoreRecord<Name>[] };

/** A record the removal kept but changed (a link to what went cleared): before and after. */
export type UnlinkedRecord = {
  [Name in StoreTableName]: { table: Name; before: StoreRecord<Name>; after: StoreRecord<Name> };
}[StoreTableName];

/** A record outside the removal that the removed records name, and the sentence when it is gone. */
export interface RequiredParent {
  table: StoreTableName;
  id: string;
  missing: string;
}

/** At most `max` records of `table` may share `value` in `index` once restored. */
export interface RestoreLimit {
  table: StoreTableName;
  index: string;
  value: string;
  max: number;
  exceeded: string;
}

/**
 * What a removal did, so that it can be undone: the records it deleted, the records whose
 * links it cleared, and the records the deleted ones refer to, which must still be there.
 */
export interface RemovedRecords {
  removed: RemovedTables;
  unlinked: UnlinkedRecord[];
  parents: RequiredParent[];
  /** Counts the records put back must stay within (photos of a quote). */
  limits?: RestoreLimit[];
}

export const ALREADY_RESTORED = 'Usunięte dane zostały już przywrócone.';

export function nothingRemoved(): RemovedRecords {
  return { removed: {}, unlinked: [], parents: [] };
}

/** The quotes a restore of `removal` puts back or links again: the report counts them. */
function restoredQuotes(removal: RemovedRecords): string[] {
  return [
    ...(removal.removed.quotes ?? []).map((quote) => quote.id),
    ...removal.unlinked.flatMap((record) => (record.table === 'quotes' ? [record.before.id] : [])),
  ];
}

/** The tables a restore of `removal` reads and writes. */
function restoreTables(removal: RemovedRecords): StoreTableName[] {
  const tables = new Set<StoreTableName>([
    ...(Object.keys(removal.removed) as StoreTableName[]),
    ...removal.unlinked.map((record) => record.table),
    ...removal.parents.map((parent) => parent.table),
    ...(removal.limits ?? []).map((limit) => limit.table),
    ...(restoredQuotes(removal).length > 0 ? REPORT_MONTH_TABLES : []),
  ]);
  return [...tables];
}

type Fields = Record<string, unknown>;

function sameValue(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (typeof first !== 'object' || typeof second !== 'object' || !first || !second) return false;
  return JSON.stringify(first) === JSON.stringify(second);
}

/** The fields that differ between two states of one record. */
function changedFields(first: Fields, second: Fields): string[] {
  const keys = new Set([...Object.keys(first), ...Object.keys(second)]);
  return [...keys].filter((key) => !sameValue(first[key], second[key]));
}

/**
 * How a kept record is put back: untouched since the removal, it takes its earlier state
 * whole, revision included; written since but still without the link, it gets the link back
 * as a new write; given another link since (or gone), it stays as it is.
 */
export function relinked(
  before: Fields,
  after: Fields,
  current: Fields | undefined,
): Fields | null {
  if (!current) return null;
  if (changedFields(after, current).length === 0) return before;
  const fields = changedFields(before, after).filter((key) => key !== 'revision');
  if (!fields.every((key) => sameValue(current[key], after[key]))) return null;
  const restored: Fields = { ...current };
  for (const key of fields) restored[key] = before[key];
  if (typeof current.revision === 'number') restored.revision = nextRevision(current);
  return restored;
}

/**
 * Puts back what a removal took out, in one transaction: refused with the removal's own
 * sentence when a record it refers to is gone since, and when it has been put back already.
 */
export function restoreRemoved(
  removal: RemovedRecords,
  store: LocalStore = appStore,
): Promise<void> {
  const tables = restoreTables(removal);
  if (tables.length === 0) return Promise.resolve();
  const quoteIds = restoredQuotes(removal);
  return inTransaction(store, 'rw', tables, async () => {
    const shares = await reportSharesOf(store, quoteIds);
    for (const parent of removal.parents) {
      if (!(await store.table(parent.table).get(parent.id))) throw new UserError(parent.missing);
    }
    for (const [name, records] of Object.entries(removal.removed)) {
      if (!records || records.length === 0) continue;
      const table = store.table(name);
      const keyPath = table.schema.primKey.keyPath as string;
      const keys = records.map((record) => (record as unknown as Record<string, string>)[keyPath]!);
      const taken = await table.bulkGet(keys);
      if (taken.some((record) => record !== undefined)) throw new UserError(ALREADY_RESTORED);
      await table.bulkAdd(records);
    }
    for (const limit of removal.limits ?? []) {
      const count = await store.table(limit.table).where(limit.index).equals(limit.value).count();
      if (count > limit.max) throw new UserError(limit.exceeded);
    }
    for (const { table: name, before, after } of removal.unlinked) {
      const table = store.table(name);
      const key = (before as unknown as Fields)[table.schema.primKey.keyPath as string] as string;
      const restored = relinked(
        before as unknown as Fields,
        after as unknown as Fields,
        await table.get(key),
      );
      if (restored) await table.put(restored);
    }
    await moveReportShares(store, shares, quoteIds);
  });
}
