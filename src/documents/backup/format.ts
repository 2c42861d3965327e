import { UserError } from '../../core/store/errors';
import { BACKUP_TABLE_SCHEMAS, type BackupTableSchema } from '../../core/store/schema';
import { fieldsOf } from '../../core/store/tables/define';
import { wallsTable } from '../../core/store/tables/walls';
import { STORE_VERSION, upgradeTables } from '../../core/store/upgrades';
import { BACKUP_TABLES, type BackupTable, type FieldType, type StoreRecord } from '../../core';

export const BACKUP_APP = 'kosztorian';
export const BACKUP_FORMAT = 1;
/** The record shapes written into new files; files of versions 1 up to this one are read. */
export const BACKUP_SCHEMA_VERSION = STORE_VERSION;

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

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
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

// A file older than the current version may lack any table or field added after the first
// version: such a table is read as empty, a flag as false and any other field as null.
function valueBeforeField(type: FieldType): unknown {
  return type === 'b' ? false : null;
}

const REFERENCES: ReadonlyArray<{
  child: BackupTable;
  field: string;
  parent: BackupTable;
  nullable: boolean;
}> = [
  { child: 'quotes', field: 'client_id', parent: 'clients', nullable: true },
  { child: 'quote_items', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'quote_photos', field: 'quote_id', parent: 'quotes', nullable: false },
  { child: 'measurement_projects', field: 'client_id', parent: 'clients', nullable: true },
  { child: 'rooms', field: 'project_id', parent: 'measurement_projects', nullable: false },
  { child: 'walls', field: 'room_id', parent: 'rooms', nullable: false },
  { child: 'openings', field: 'wall_id', parent: 'walls', nullable: false },
];

function readTable(schema: BackupTableSchema, value: unknown, schemaVersion: number): JsonObject[] {
  const table = schema.name;
  const olderFile = schemaVersion < BACKUP_SCHEMA_VERSION;
  if (value === undefined && olderFile && schema.addedIn > 1) return [];
  if (!Array.isArray(value))
    throw new BackupFormatError(`Uszkodzony plik: brak tabeli „${table}”.`);
  const seen = new Set<string>();
  return value.map((raw: unknown, index) => {
    const number = index + 1;
    if (!isJsonObject(raw)) {
      throw new BackupFormatError(
        `Uszkodzony plik: zły wiersz (tabela ${table}, wiersz ${number})`,
      );
    }
    // Rebuilt field by field: members the app does not know are left behind.
    const record: JsonObject = {};
    for (const [field, { type, addedIn }] of fieldsOf(schema)) {
      let fieldValue = Object.hasOwn(raw, field) ? raw[field] : undefined;
      if (fieldValue === undefined && olderFile && addedIn > 1) fieldValue = valueBeforeField(type);
      record[field] = checkBackupField(table, number, field, type, fieldValue);
    }
    const id = record.id as string;
    if (id === '') {
      throw new BackupFormatError(
        `Uszkodzony plik: pusty identyfikator (tabela ${table}, wiersz ${number})`,
      );
    }
    if (seen.has(id)) {
      throw new BackupFormatError(`Uszkodzony plik: powtórzony identyfikator (tabela ${table})`);
    }
    seen.add(id);
    return record;
  });
}

/**
 * Reads a backup file's text into a clean document in the current record shapes, or fails
 * with a `BackupFormatError` naming the first problem found. Nothing is written anywhere.
 */
export function parseBackup(text: string): BackupDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BackupFormatError('To nie jest plik kopii Kosztorian (nie można go odczytać).');
  }
  if (!isJsonObject(parsed) || parsed.app !== BACKUP_APP) {
    throw new BackupFormatError('To nie jest plik kopii Kosztorian.');
  }
  if (parsed.format !== BACKUP_FORMAT) {
    throw new BackupFormatError('Nieznany format kopii — zaktualizuj aplikację.');
  }
  const version = parsed.schema_version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new BackupFormatError('Uszkodzony plik: brak wersji danych.');
  }
  if (version > BACKUP_SCHEMA_VERSION) {
    throw new BackupFormatError(
      'Kopia pochodzi z nowszej wersji aplikacji — zaktualizuj aplikację, aby ją wczytać.',
    );
  }
  const sourceTables = parsed.tables;
  if (!isJsonObject(sourceTables)) throw new BackupFormatError('Uszkodzony plik: brak danych.');

  const tables = {} as Record<BackupTable, JsonObject[]>;
  for (const schema of BACKUP_TABLE_SCHEMAS) {
    const table = schema.name;
    const value = Object.hasOwn(sourceTables, table) ? sourceTables[table] : undefined;
    tables[table] = readTable(schema, value, version);
  }
  if (tables.company.length > 1) {
    throw new BackupFormatError('Uszkodzony plik: więcej niż jedne dane firmy.');
  }
  for (const { child, field, parent, nullable } of REFERENCES) {
    const parentIds = new Set(tables[parent].map((record) => record.id));
    const broken = tables[child].some((record) => {
      const target = record[field];
      return target === null ? !nullable : !parentIds.has(target);
    });
    if (broken) {
      throw new BackupFormatError(`Uszkodzony plik: brakujące powiązanie (${child} → ${parent})`);
    }
  }
  // A file from before the height flag cannot tell which heights were set by hand: its false
  // flags (read so where absent) are left for the store's upgrade step to work out.
  if (version < wallsTable.fields.height_custom.addedIn) {
    tables.walls = tables.walls.map((wall) =>
      wall.height_custom === false ? { ...wall, height_custom: undefined } : wall,
    );
  }
  // Every record was rebuilt from its table's field codes above, so it has its table's type.
  const upgraded = upgradeTables(tables, version) as BackupTables;
  return {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    schema_version: BACKUP_SCHEMA_VERSION,
    exported_at: typeof parsed.exported_at === 'string' ? parsed.exported_at : '',
    tables: upgraded,
  };
}

export function summarizeBackup(document: BackupDocument): BackupSummary {
  const counts = {} as Record<BackupTable, number>;
  for (const table of BACKUP_TABLES) counts[table] = document.tables[table].length;
  return { exportedAt: document.exported_at, counts };
}
