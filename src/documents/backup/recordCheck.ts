import type { BackupTableSchema } from '../../core/store/schema';
import { fieldsOf } from '../../core/store/tables/define';
import type { BackupTable, FieldType } from '../../core';
import { BackupFormatError, checkBackupField, isJsonObject, type JsonObject } from './format';

// A file older than the current version may lack any table or field added after the first
// version: such a table is read as empty, a flag as false and any other field as null.
function valueBeforeField(type: FieldType): unknown {
  return type === 'b' ? false : null;
}

/**
 * Checks one record of a table and rebuilds it field by field (members the app does not know
 * are left behind); `seen` holds the ids of the table's records before it. A file being read
 * (`fillFallbacks`) gets each declared fallback where an older store left null; a file being
 * written is checked as it stands.
 */
export function checkRecord(
  schema: BackupTableSchema,
  raw: unknown,
  recordNumber: number,
  olderFile: boolean,
  seen: Set<string>,
  fillFallbacks = false,
): JsonObject {
  const table = schema.name;
  if (!isJsonObject(raw)) {
    throw new BackupFormatError(
      `Uszkodzony plik: zły wiersz (tabela ${table}, wiersz ${recordNumber})`,
    );
  }
  const record: JsonObject = {};
  for (const [field, { type, addedIn, fallback }] of fieldsOf(schema)) {
    let fieldValue = Object.hasOwn(raw, field) ? raw[field] : undefined;
    if (fieldValue === undefined && olderFile && addedIn > 1) fieldValue = valueBeforeField(type);
    // Older stores left null in some fields every reader takes for a text or a number; the
    // file restores with the field's declared fallback, as the store reads such records.
    if (
      fillFallbacks &&
      (fieldValue === null || fieldValue === undefined) &&
      fallback !== undefined
    ) {
      fieldValue = fallback;
    }
    record[field] = checkBackupField(table, recordNumber, field, type, fieldValue);
  }
  const id = record.id as string;
  if (id === '') {
    throw new BackupFormatError(
      `Uszkodzony plik: pusty identyfikator (tabela ${table}, wiersz ${recordNumber})`,
    );
  }
  if (seen.has(id)) {
    throw new BackupFormatError(`Uszkodzony plik: powtórzony identyfikator (tabela ${table})`);
  }
  seen.add(id);
  return record;
}

export interface Reference {
  child: BackupTable;
  field: string;
  parent: BackupTable;
  nullable: boolean;
}

/** The links between records, in the order they are checked. */
export const REFERENCES: readonly Reference[] = [
  { child: 'quotes', field: 'client_id', parent: 'clients', nullable: true },
  { child: 'quote_items', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'quote_photos', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'measurement_projects', field: 'client_id', parent: 'clients', nullable: true },
  { child: 'rooms', field: 'project_id', parent: 'measurement_projects', nullable: false },
  { child: 'walls', field: 'room_id', parent: 'rooms', nullable: false },
  { child: 'openings', field: 'wall_id', parent: 'walls', nullable: false },
];

/** The ids of a table's records. */
export function idsOf(records: readonly JsonObject[]): Set<unknown> {
  return new Set(records.map((record) => record.id));
}

/** Whether the record's link holds: it names a record of `parentIds`, or none where it may. */
export function referenceHolds(
  record: JsonObject,
  { field, nullable }: Reference,
  parentIds: Set<unknown>,
): boolean {
  const target = record[field];
  return target === null ? nullable : parentIds.has(target);
}
