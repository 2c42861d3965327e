// Older versions of the app left null (or nothing) in some fields that every reader takes
// for a text or a number: a quote's title, the company's VAT rate. Records are read through
// this, so the screens, the documents and the next backup see the field's declared fallback
// instead; the record on disk changes at its next save.
import { fieldsOf, type TableSchema } from './tables/define';
import type { StoredRecord } from './upgrades';

/** A table's fields that have a fallback, each with its value. */
export function fallbacksOf(table: TableSchema): ReadonlyArray<readonly [string, unknown]> {
  return fieldsOf(table)
    .filter(([, declaration]) => declaration.fallback !== undefined)
    .map(([name, declaration]) => [name, declaration.fallback] as const);
}

/**
 * The record, or a copy of it with every missing or null field of `fallbacks` filled in.
 * Anything that is not a record (a read that found nothing) is handed back as it is.
 */
export function withFallbacks<R extends StoredRecord | undefined>(
  record: R,
  fallbacks: ReadonlyArray<readonly [string, unknown]>,
): R {
  if (!record || typeof record !== 'object') return record;
  let filled: StoredRecord | null = null;
  for (const [name, value] of fallbacks) {
    if (record[name] !== null && record[name] !== undefined) continue;
    filled ??= { ...record };
    filled[name] = value;
  }
  return (filled ?? record) as R;
}
