import { UserError } from '../../core/store/errors';
import {
  BACKUP_TABLES,
  TABLE_FIELDS,
  wallHeightIsCustom,
  type BackupTable,
  type Client,
  type Company,
  type FieldType,
  type MeasurementProject,
  type Opening,
  type PriceItem,
  type Quote,
  type QuoteItem,
  type QuotePhoto,
  type Room,
  type Wall,
} from '../../core';

export const BACKUP_APP = 'kosztorian';
export const BACKUP_FORMAT = 1;
/** The record shapes written into new files; files of versions 1 up to this one are read. */
export const BACKUP_SCHEMA_VERSION = 4;

export interface BackupTables {
  company: Company[];
  clients: Client[];
  price_items: PriceItem[];
  quotes: Quote[];
  quote_items: QuoteItem[];
  quote_photos: QuotePhoto[];
  measurement_projects: MeasurementProject[];
  rooms: Room[];
  walls: Wall[];
  openings: Opening[];
}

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

// What files written before a table or field existed get in its place.
const TABLES_ADDED_IN_4: ReadonlySet<BackupTable> = new Set(['quote_photos']);
const FIELDS_ADDED_IN_4: Partial<Record<BackupTable, Record<string, unknown>>> = {
  rooms: { plan_x: null, plan_y: null },
  walls: { height_custom: false },
};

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

function readTable(table: BackupTable, value: unknown, schemaVersion: number): JsonObject[] {
  if (value === undefined && schemaVersion < 4 && TABLES_ADDED_IN_4.has(table)) return [];
  if (!Array.isArray(value))
    throw new BackupFormatError(`Uszkodzony plik: brak tabeli „${table}”.`);
  const fallbacks = schemaVersion < 4 ? (FIELDS_ADDED_IN_4[table] ?? {}) : {};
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
    for (const [field, type] of TABLE_FIELDS[table]) {
      let fieldValue = Object.hasOwn(raw, field) ? raw[field] : undefined;
      if (fieldValue === undefined && Object.hasOwn(fallbacks, field))
        fieldValue = fallbacks[field];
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
  for (const table of BACKUP_TABLES) {
    const value = Object.hasOwn(sourceTables, table) ? sourceTables[table] : undefined;
    tables[table] = readTable(table, value, version);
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
  if (version < 3) {
    const rooms = new Map(tables.rooms.map((room) => [room.id, room]));
    for (const wall of tables.walls) {
      if (wall.height_custom === false && wall.outline_index !== null) {
        wall.height_custom = wallHeightIsCustom(wall, rooms.get(wall.room_id as string));
      }
    }
  }
  return {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    schema_version: BACKUP_SCHEMA_VERSION,
    exported_at: typeof parsed.exported_at === 'string' ? parsed.exported_at : '',
    tables: tables as unknown as BackupTables,
  };
}

export function summarizeBackup(document: BackupDocument): BackupSummary {
  const counts = {} as Record<BackupTable, number>;
  for (const table of BACKUP_TABLES) counts[table] = document.tables[table].length;
  return { exportedAt: document.exported_at, counts };
}
