import type { BackupTableSchema } from '../../core/store/schema';
import { isValidSignatureImage } from '../../core/store/tables/quoteSignatures';
import { isSignedSnapshot, isSnapshotHash } from '../../core/pricing';
import { fieldsOf, type Field } from '../../core/store/tables/define';
import { isCompleteJpegDataText } from '../../core/store/jpegData';
import type { BackupTable } from '../../core';
import { BackupFormatError, checkBackupField, isJsonObject, type JsonObject } from './format';

// A file of a store version before 4 may lack any field added after the first version. From
// version 4 on a file holds every field its version had; a field added by a later version is
// absent from it, and a table added later is absent too (read as empty).
const EVERY_FIELD_REQUIRED_FROM = 4;

/** Whether records of a file holding store version `storeVersion` may lack later fields. */
function fieldsMayBeAbsent(storeVersion: number): boolean {
  return storeVersion < EVERY_FIELD_REQUIRED_FROM;
}

/** A field a record of a store of `storeVersion` may lack because it came later. */
function isLaterField({ addedIn }: Field<unknown>, storeVersion: number): boolean {
  return addedIn > storeVersion || (fieldsMayBeAbsent(storeVersion) && addedIn > 1);
}

/**
 * What a record from before a field existed gets for it: the field's declared value, else
 * false for a flag and null for anything else (refused later where the field needs a value).
 */
function valueBeforeField({ type, fallback }: Field<unknown>): unknown {
  if (fallback !== undefined) return fallback;
  return type === 'b' ? false : null;
}

/** A text field that was empty (null or missing) in the file and got its declared value. */
export interface FilledText {
  table: BackupTable;
  /** The record's number in its table, from 1. */
  recordNumber: number;
  field: string;
  value: string;
}

const PHOTO_DAMAGED = 'zdjęcie nie jest pełnym obrazem JPEG';

/**
 * Checks what a field's type code cannot: a stored picture must be one the app could have
 * made, whole, so an oversized, cut or foreign text never reaches the offer PDF.
 */
function checkContent(table: string, record: JsonObject, recordNumber: number): void {
  const where = `(tabela ${table}, wiersz ${recordNumber})`;
  if (table === 'quote_photos' && !isCompleteJpegDataText(record.data)) {
    throw new BackupFormatError(`Uszkodzony plik: ${PHOTO_DAMAGED} ${where}`);
  }
  if (table !== 'quote_signatures' && table !== 'report_signatures') return;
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
 * are left behind); `seen` holds the ids of the table's records before it. `storeVersion` is
 * the store version whose records the file holds: a field added after it takes its declared
 * value where the record lacks it. A file being read (`filled` given) gets each text field's
 * declared value where it holds none, noted in `filled`; a number, a date or a link is never
 * made up, so one that is missing is refused, naming the record. A file being written is
 * checked as it stands.
 */
export function checkRecord(
  schema: BackupTableSchema,
  raw: unknown,
  recordNumber: number,
  storeVersion: number,
  seen: Set<string>,
  filled: FilledText[] | null = null,
): JsonObject {
  const table = schema.name;
  if (!isJsonObject(raw)) {
    throw new BackupFormatError(
      `Uszkodzony plik: zły wiersz (tabela ${table}, wiersz ${recordNumber})`,
    );
  }
  const record: JsonObject = {};
  for (const [field, declaration] of fieldsOf(schema)) {
    let fieldValue = Object.hasOwn(raw, field) ? raw[field] : undefined;
    // A field the file's version did not have cannot hold anything of it.
    if (
      (fieldValue === undefined || fieldValue === null) &&
      isLaterField(declaration, storeVersion)
    ) {
      fieldValue = valueBeforeField(declaration);
    } else if (
      filled &&
      (fieldValue === null || fieldValue === undefined) &&
      declaration.type === 's' &&
      typeof declaration.fallback === 'string'
    ) {
      // Older versions of the app left some texts empty that every reader takes for a text.
      fieldValue = declaration.fallback;
      filled.push({ table, recordNumber, field, value: declaration.fallback });
    }
    record[field] = checkBackupField(table, recordNumber, field, declaration.type, fieldValue);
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
