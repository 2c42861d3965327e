import { COMPANY_ID } from '../../core/store/company';
import { BACKUP_TABLE_SCHEMAS, type BackupTableSchema } from '../../core/store/schema';
import { wallsTable } from '../../core/store/tables/walls';
import { upgradeTables } from '../../core/store/upgrades';
import type { BackupTable } from '../../core';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_SCHEMA_VERSION,
  BackupFormatError,
  storeVersionOfFile,
  type BackupDocument,
  type BackupTables,
  type JsonObject,
} from './format';
import {
  JsonNestingError,
  JsonScanner,
  JsonSyntaxError,
  parseJson,
  type Reading,
} from './jsonScanner';
import { REFERENCES, checkRecord, idsOf, referenceHolds } from './recordCheck';

/**
 * The deepest nesting a file of the app holds: the file, its tables, a table, a record, a
 * room's outline, one of its lists and a corner point in it.
 */
export const MAX_BACKUP_NESTING = 7;

const UNREADABLE = 'To nie jest plik kopii Kosztorian (nie można go odczytać).';
const TOO_DEEP = 'Uszkodzony plik: dane są zagnieżdżone głębiej, niż zapisuje je aplikacja.';

type Presence = 'absent' | 'other' | 'present';

/** What the file gave for one backed-up table so far. */
interface TableReading {
  readonly schema: BackupTableSchema;
  readonly order: number;
  presence: Presence;
  /** Records read before the file's version was known, checked at the end. */
  unchecked: unknown[];
  records: JsonObject[];
  seen: Set<string>;
  recordCount: number;
  error: BackupFormatError | null;
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/**
 * Reads a backup file given in pieces and checks it record by record as the records arrive,
 * so no text of the whole file is ever made. The failure reported is the one a reading of
 * the whole text would meet first: a text that is no JSON (found only at its end) before a
 * wrong header, before a table's first wrong record, in table order.
 */
export class BackupReader {
  private readonly scanner = new JsonScanner(MAX_BACKUP_NESTING);
  private readonly reading: Reading;
  private finished = false;
  private isObject = false;
  private readonly header = new Map<string, unknown>();
  private tablesPresence: Presence = 'absent';
  private readonly tables = new Map<string, TableReading>(
    BACKUP_TABLE_SCHEMAS.map((schema, order) => [
      schema.name,
      {
        schema,
        order,
        presence: 'absent',
        unchecked: [],
        records: [],
        seen: new Set(),
        recordCount: 0,
        error: null,
      },
    ]),
  );
  /** The version the records are checked for, known once the tables begin after it. */
  private checkedVersion: number | null = null;
  /** The table order of the first table with a wrong record: later ones need no records. */
  private firstFailedOrder = Infinity;

  constructor() {
    this.reading = this.readDocument();
    this.advance();
  }

  /** The next piece of the file's text. */
  push(text: string): void {
    this.scanner.supply(text);
    this.advance();
  }

  /** The whole file has been given: its clean document in the current shapes, or the failure. */
  finish(): BackupDocument {
    this.scanner.end();
    this.advance();
    if (!this.finished) throw new BackupFormatError(UNREADABLE);
    return this.document();
  }

  private advance(): void {
    try {
      this.finished = this.reading.next().done === true;
    } catch (error) {
      if (error instanceof JsonSyntaxError) throw new BackupFormatError(UNREADABLE);
      if (error instanceof JsonNestingError) throw new BackupFormatError(TOO_DEEP);
      // A value longer than the engine's longest text cannot be any file the app wrote.
      if (error instanceof RangeError) throw new BackupFormatError(UNREADABLE);
      throw error;
    }
  }

  private *readDocument(): Reading {
    const scanner = this.scanner;
    if ((yield* scanner.peek()) === '{') {
      this.isObject = true;
      yield* scanner.objectMembers(0, (key) => this.readTopMember(key));
    } else {
      parseJson(yield* scanner.valueText(0));
    }
    yield* scanner.expectEnd();
  }

  private *readTopMember(key: string): Reading {
    const scanner = this.scanner;
    if (key === 'tables') {
      if (this.tablesPresence !== 'absent') throw repeated(key);
      if ((yield* scanner.peek()) !== '{') {
        parseJson(yield* scanner.valueText(1));
        this.tablesPresence = 'other';
        return;
      }
      this.tablesPresence = 'present';
      const version = this.header.get('schema_version');
      if (isVersion(version) && version <= BACKUP_SCHEMA_VERSION) this.checkedVersion = version;
      yield* scanner.objectMembers(1, (name) => this.readTable(name));
      return;
    }
    const value = parseJson(yield* scanner.valueText(1));
    // Records already checked for one version cannot be taken for another.
    if (key === 'schema_version' && this.checkedVersion !== null && value !== this.checkedVersion)
      throw repeated(key);
    this.header.set(key, value);
  }

  private *readTable(name: string): Reading {
    const scanner = this.scanner;
    const table = this.tables.get(name);
    if (!table) {
      parseJson(yield* scanner.valueText(2));
      return;
    }
    if (table.presence !== 'absent') throw repeated(name);
    if ((yield* scanner.peek()) !== '[') {
      parseJson(yield* scanner.valueText(2));
      table.presence = 'other';
      return;
    }
    table.presence = 'present';
    yield* scanner.arrayElements(2, () => this.readRecord(table));
  }

  private *readRecord(table: TableReading): Reading {
    const raw = parseJson(yield* this.scanner.valueText(3));
    table.recordCount += 1;
    if (table.order > this.firstFailedOrder) return;
    if (this.checkedVersion === null) table.unchecked.push(raw);
    else this.check(table, raw, table.recordCount, this.checkedVersion);
  }

  private check(table: TableReading, raw: unknown, recordNumber: number, version: number): void {
    if (table.error) return;
    try {
      const fileStore = storeVersionOfFile(version);
      table.records.push(checkRecord(table.schema, raw, recordNumber, fileStore, table.seen, true));
    } catch (error) {
      if (!(error instanceof BackupFormatError)) throw error;
      table.error = error;
      table.records = [];
      this.firstFailedOrder = Math.min(this.firstFailedOrder, table.order);
    }
  }

  private checkedHeader(): number {
    if (!this.isObject || this.header.get('app') !== BACKUP_APP) {
      throw new BackupFormatError('To nie jest plik kopii Kosztorian.');
    }
    if (this.header.get('format') !== BACKUP_FORMAT) {
      throw new BackupFormatError('Nieznany format kopii — zaktualizuj aplikację.');
    }
    const version = this.header.get('schema_version');
    if (!isVersion(version)) throw new BackupFormatError('Uszkodzony plik: brak wersji danych.');
    if (version > BACKUP_SCHEMA_VERSION) {
      throw new BackupFormatError(
        'Kopia pochodzi z nowszej wersji aplikacji — zaktualizuj aplikację, aby ją wczytać.',
      );
    }
    if (this.tablesPresence !== 'present') {
      throw new BackupFormatError('Uszkodzony plik: brak danych.');
    }
    return version;
  }

  private document(): BackupDocument {
    const version = this.checkedHeader();
    const fileStoreVersion = storeVersionOfFile(version);
    const tables = {} as Record<BackupTable, JsonObject[]>;
    for (const table of this.tables.values()) {
      const { schema, presence } = table;
      // A table the file's version did not have yet is read as empty.
      if (presence === 'absent' && schema.addedIn > fileStoreVersion) {
        tables[schema.name] = [];
        continue;
      }
      if (presence !== 'present') {
        throw new BackupFormatError(`Uszkodzony plik: brak tabeli „${schema.name}”.`);
      }
      table.unchecked.forEach((raw, index) => this.check(table, raw, index + 1, version));
      if (table.error) throw table.error;
      tables[schema.name] = table.records;
    }
    if (tables.company.length > 1) {
      throw new BackupFormatError('Uszkodzony plik: więcej niż jedne dane firmy.');
    }
    for (const reference of REFERENCES) {
      const { child, parent } = reference;
      const parentIds = idsOf(tables[parent]);
      if (!tables[child].every((record) => referenceHolds(record, reference, parentIds))) {
        throw new BackupFormatError(`Uszkodzony plik: brakujące powiązanie (${child} → ${parent})`);
      }
    }
    // The app keeps its one company record under one id, whatever id the file gave it.
    tables.company = tables.company.map((company) => ({ ...company, id: COMPANY_ID }));
    const storeVersion = storeVersionOfFile(version);
    // A file from before the height flag cannot tell which heights were set by hand: its false
    // flags (read so where absent) are left for the store's upgrade step to work out.
    if (storeVersion < wallsTable.fields.height_custom.addedIn) {
      tables.walls = tables.walls.map((wall) =>
        wall.height_custom === false ? { ...wall, height_custom: undefined } : wall,
      );
    }
    // Every record was rebuilt from its table's field codes, so it has its table's type. Steps
    // may also fill derived tables, which a restore rebuilds itself: only backed-up ones stay.
    const upgraded = backedUpTables(upgradeTables(tables, storeVersion) as BackupTables);
    const exportedAt = this.header.get('exported_at');
    return {
      app: BACKUP_APP,
      format: BACKUP_FORMAT,
      schema_version: BACKUP_SCHEMA_VERSION,
      exported_at: typeof exportedAt === 'string' ? exportedAt : '',
      tables: upgraded,
    };
  }
}

function backedUpTables(tables: BackupTables): BackupTables {
  const kept = {} as Record<BackupTable, unknown>;
  for (const { name } of BACKUP_TABLE_SCHEMAS) kept[name] = tables[name];
  return kept as BackupTables;
}

function repeated(name: string): BackupFormatError {
  return new BackupFormatError(`Uszkodzony plik: „${name}” występuje w pliku dwa razy.`);
}

/**
 * Reads a backup file's text into a clean document in the current record shapes, or fails
 * with a `BackupFormatError` naming the first problem found. Nothing is written anywhere.
 */
export function parseBackup(text: string): BackupDocument {
  const reader = new BackupReader();
  reader.push(text);
  return reader.finish();
}
