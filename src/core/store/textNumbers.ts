// Older versions of the app sometimes stored a typed number as its text ("14" days, "23" %
// VAT). Every reader takes those fields for numbers and the backup check refuses such a
// record, so the store's upgrade turns them into the numbers they spell.
import { parseDecimal } from '../format/numbers';
import { fieldsOf, type TableSchema } from './tables/define';

/** A record as the store holds it, before the upgrade. */
type StoredRecord = Record<string, unknown>;

/** The number fields of a table, each with whether it may be null. */
export function numberFieldsOf(table: TableSchema): ReadonlyArray<readonly [string, boolean]> {
  return fieldsOf(table)
    .filter(([, { type }]) => type === 'n' || type === 'n?')
    .map(([name, { type }]) => [name, type === 'n?'] as const);
}

/**
 * The record with each number field that holds a text read as the number it spells, and an
 * empty text in a field that may be null made null. A text that spells no number is left as
 * it is, for the backup check to name the record rather than the store to make up a figure.
 */
export function withNumbersFromText(
  record: StoredRecord,
  numberFields: ReadonlyArray<readonly [string, boolean]>,
): StoredRecord {
  let upgraded: StoredRecord | null = null;
  for (const [field, nullable] of numberFields) {
    const value = record[field];
    if (typeof value !== 'string') continue;
    let number: number | null = parseDecimal(value);
    if (value.trim() === '') {
      if (!nullable) continue;
      number = null;
    } else if (Number.isNaN(number)) continue;
    upgraded ??= { ...record };
    upgraded[field] = number;
  }
  return upgraded ?? record;
}
