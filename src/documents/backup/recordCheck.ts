import type { BackupTableSchema } from '../../core/store/schema';
import { isValidSignatureImage } from '../../core/store/tables/quoteSignatures';
import { isSignedSnapshot, isSnapshotHash } from '../../core/pricing';
import { fieldsOf } from '../../core/store/tables/define';
import type { BackupTable, FieldType } from '../../core';
import { BackupFormatError, checkBackupField, isJsonObject, type JsonObject } from './format';

// A file of a store version before 4 may lack any field added after the first version: a
// flag is then read as false and any other field as null. From version 4 on every field its
// version had is required, and a field added after it is absent (read the same way until
// the upgrade steps fill it); a table added later is absent from older files (read as empty).
const EVERY_FIELD_REQUIRED_FROM = 4;

/** Whether a record of a file holding store version `storeVersion` may lack a field. */
function fieldMayBeAbsent(storeVersion: number, fieldAddedIn: number): boolean {
  return (
    fieldAddedIn > storeVersion || (storeVersion < EVERY_FIELD_REQUIRED_FROM && fieldAddedIn > 1)
  );
}

function valueBeforeField(type: FieldType): unknown {
  return type === 'b' ? false : null;
}

/**
 * Checks what a field's type code cannot: a stored picture must be one the app could have
 * made, so an oversized or foreign text never reaches the offer PDF.
 */
function checkContent(table: string, record: JsonObject, recordNumber: number): void {
  if (table !== 'quote_signatures' && table !== 'report_signatures') return;
  const where = `(tabela ${table}, wiersz ${recordNumber})`;
  if (!isValidSignatureImage(record.image)) {
    throw new BackupFormatError(`Uszkodzony plik: podpis nie jest obrazem PNG ${where}`);
  }
  if (table === 'report_signatures') return;
  // A signed offer is printed as it stands, so it must be one the app could have kept.
  const sealed = record.snapshot !== null || record.snapshot_hash !== null;
  if (sealed && !(isSignedSnapshot(record.snapshot) && isSnapshotHash(record.snapshot_hash))) {
    throw new BackupFormatError(`Uszkodzony plik: podpisana oferta jest niekompletna ${where}`);
  }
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
  fileStoreVersion: number,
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
    if (fieldValue === undefined && fieldMayBeAbsent(fileStoreVersion, addedIn))
      fieldValue = valueBeforeField(type);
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
  checkContent(table, record, recordNumber);
  const id = record[schema.key] as string;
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
  { child: 'quotes', field: 'version_of', parent: 'quotes', nullable: true },
  { child: 'quote_items', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'quote_photos', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'quote_signatures', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'measurement_projects', field: 'client_id', parent: 'clients', nullable: true },
  {
    child: 'report_signatures',
    field: 'project_id',
    parent: 'measurement_projects',
    nullable: false,
  },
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
