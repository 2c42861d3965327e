import { UserError } from '../../core/store/errors';
import { BACKUP_TABLES, type BackupTable, type FieldType, type StoreRecord } from '../../core';

export const BACKUP_APP = 'kosztorian';
export const BACKUP_FORMAT = 1;
/** The record shapes written into new files; files of versions 1 up to this one are read. */
export const BACKUP_SCHEMA_VERSION = 9;

/**
 * The store version whose records each file version holds, from file version 1 on. A store
 * version that changed only tables a backup leaves out (5 added the derived quote figures)
 * gives files no new version; one that changes a backed-up table or field needs one (file
 * version 5 carries the quote signatures of store version 6, file version 6 the revisions of
 * store version 7, file version 7 the signed offers and the links between versions of an
 * offer of store version 8, file version 8 the firm details and gross-price choice of store
 * version 9, file version 9 the items' VAT rates of store version 10).
 */
const STORE_VERSION_OF_FILE: readonly number[] = [1, 2, 3, 4, 6, 7, 8, 9, 10];

/** The store version whose record shapes a file of `fileVersion` (1 up to the current) holds. */
export function storeVersionOfFile(fileVersion: number): number {
  const storeVersion = STORE_VERSION_OF_FILE[fileVersion - 1];
  if (storeVersion === undefined) throw new RangeError(`No backup file version ${fileVersion}`);
  return storeVersion;
}

export type BackupTables = { [Table in BackupTable]: StoreRecord<Table>[] };

/** The whole backup file; members are written in this order. */
export interface BackupDocument {
  app: typeof BACKUP_APP;
  format: typeof BACKUP_FORMAT;
  schema_version: number;
  exported_at: string;
  tables: BackupTables;
}

export interface BackupSummary {
  exportedAt: string;
  counts: Record<BackupTable, number>;
}

/** A backup file that cannot be restored; the message is meant for the user as it stands. */
export class BackupFormatError extends UserError {
  constructor(message: string) {
    super(message);
    this.name = 'BackupFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "Kosztorian_kopia_2025-03-07_0905.json", in the device's local time. */
export function backupFileName(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `Kosztorian_kopia_${date}_${two(now.getHours())}${two(now.getMinutes())}.json`;
}

/** Checks one field of one record of the file against its type code. */
export function checkBackupField(
  table: string,
  recordNumber: number,
  field: string,
  type: FieldType,
  value: unknown,
): unknown {
  const where = `(tabela ${table}, wiersz ${recordNumber})`;
  if (value === null || value === undefined) {
    if (type.endsWith('?')) return null;
    throw new BackupFormatError(`Uszkodzony plik: brak pola „${field}” ${where}`);
  }
  const kind = type.replace('?', '');
  const fits =
    kind === 'j' ||
    (kind === 's' && typeof value === 'string') ||
    (kind === 'n' && typeof value === 'number' && Number.isFinite(value)) ||
    (kind === 'b' && typeof value === 'boolean');
  if (!fits) throw new BackupFormatError(`Uszkodzony plik: pole „${field}” ma zły typ ${where}`);
  return value;
}

export function summarizeBackup(document: BackupDocument): BackupSummary {
  const counts = {} as Record<BackupTable, number>;
  for (const table of BACKUP_TABLES) counts[table] = document.tables[table].length;
  return { exportedAt: document.exported_at, counts };
}
