import { UserError } from '../../core/store/errors';
import { COMPANY_ID } from '../../core/store/company';
import { BACKUP_TABLE_SCHEMAS } from '../../core/store/schema';
import { STORE_VERSION } from '../../core/store/upgrades';
import type { BackupTable } from '../../core';
import { BackupFormatError, type BackupDocument, type JsonObject } from './format';
import { REFERENCES, checkRecord, idsOf, referenceHolds, type Reference } from './recordCheck';
import { pauseForBrowser } from './pauseForBrowser';

/** How far writing a file has come, in records. */
export type WriteProgress = (recordsWritten: number, recordsTotal: number) => void;

export interface BackupFile {
  file: Blob;
  /** Links to clients that no longer exist, written as "no client". */
  repairedClientLinks: number;
}

/** Text gathered before it is handed to a part of the file, so few large texts stay alive. */
const PART_LENGTH = 8_000_000;

const RECORD_NAMES: Partial<Record<BackupTable, string>> = {
  quote_items: 'pozycja wyceny',
  quote_photos: 'zdjęcie wyceny',
  quote_signatures: 'podpis klienta',
  report_signatures: 'podpis protokołu pomiarów',
  rooms: 'pomieszczenie',
  walls: 'ściana',
  openings: 'otwór',
};
const MISSING_PARENTS: Partial<Record<BackupTable, string>> = {
  quotes: 'wycenę, której',
  measurement_projects: 'pomiar, którego',
  rooms: 'pomieszczenie, którego',
  walls: 'ścianę, której',
};

function brokenLink(record: JsonObject, { child, parent }: Reference): UserError {
  const name = typeof record.name === 'string' && record.name !== '' ? ` „${record.name}”` : '';
  const key = BACKUP_TABLE_SCHEMAS.find((schema) => schema.name === child)?.key ?? 'id';
  return new UserError(
    `${RECORD_NAMES[child] ?? child}${name} (id ${String(record[key])}) wskazuje na ` +
      `${MISSING_PARENTS[parent] ?? parent} nie ma w danych.`,
  );
}

/**
 * The tables as a restore would accept them: a link to a client that is gone becomes "no
 * client"; any other broken link is refused, naming the record. Of several company records
 * only the one the app shows is kept.
 */
function repairedTables(document: BackupDocument): {
  tables: Record<BackupTable, JsonObject[]>;
  repairedClientLinks: number;
} {
  const tables = { ...document.tables } as Record<BackupTable, JsonObject[]>;
  if (tables.company.length > 1) {
    const shown = tables.company.filter((company) => company.id === COMPANY_ID);
    if (shown.length === 0) throw new UserError('dane firmy są zapisane więcej niż raz.');
    tables.company = shown;
  }
  let repairedClientLinks = 0;
  for (const reference of REFERENCES) {
    const { child, parent, field, nullable } = reference;
    const parentIds = idsOf(tables[parent]);
    tables[child] = tables[child].map((record) => {
      if (referenceHolds(record, reference, parentIds)) return record;
      if (!nullable) throw brokenLink(record, reference);
      repairedClientLinks += 1;
      return { ...record, [field]: null };
    });
  }
  return { tables, repairedClientLinks };
}

/** The record's fields as the file gives them back: JSON writes a number it cannot hold as null. */
function asWritten(record: JsonObject): JsonObject {
  const written: JsonObject = {};
  for (const [field, value] of Object.entries(record)) {
    written[field] = typeof value === 'number' && !Number.isFinite(value) ? null : value;
  }
  return written;
}

/** The store's damage found by the restore check, worded as the store's, not a file's. */
function unrestorable(error: unknown): unknown {
  if (!(error instanceof BackupFormatError)) return error;
  return new UserError(
    `błędny zapis w danych — ${error.message.replace(/^Uszkodzony plik: /, '')}`,
  );
}

/**
 * Writes the document as the backup file, record by record, so that no text of the whole
 * file is made: the same text `JSON.stringify` gives the document, once its broken client
 * links are repaired. Every record passes the check a restore applies first, or nothing is
 * written and the failure names the record.
 */
export async function writeBackupFile(
  document: BackupDocument,
  onProgress: WriteProgress = () => {},
): Promise<BackupFile> {
  const { tables, repairedClientLinks } = repairedTables(document);
  const total = BACKUP_TABLE_SCHEMAS.reduce((sum, { name }) => sum + tables[name].length, 0);
  const pause = pauseForBrowser();
  const parts: Blob[] = [];
  let pieces: string[] = [];
  let gathered = 0;
  const write = (text: string) => {
    pieces.push(text);
    gathered += text.length;
    if (gathered < PART_LENGTH) return;
    parts.push(new Blob(pieces));
    pieces = [];
    gathered = 0;
  };

  const { app, format, schema_version, exported_at } = document;
  write(JSON.stringify({ app, format, schema_version, exported_at }).slice(0, -1));
  write(',"tables":{');
  let written = 0;
  for (const [order, schema] of BACKUP_TABLE_SCHEMAS.entries()) {
    write(`${order === 0 ? '' : ','}${JSON.stringify(schema.name)}:[`);
    const seen = new Set<string>();
    for (const [index, record] of tables[schema.name].entries()) {
      try {
        checkRecord(schema, asWritten(record), index + 1, STORE_VERSION, seen);
      } catch (error) {
        throw unrestorable(error);
      }
      write(`${index === 0 ? '' : ','}${JSON.stringify(record)}`);
      written += 1;
      onProgress(written, total);
      await pause();
    }
    write(']');
  }
  write('}}');
  const file = new Blob([...parts, ...pieces], { type: 'application/json' });
  await requireReadable(file);
  return { file, repairedClientLinks };
}

/**
 * Refuses a file the browser could not keep whole. A browser that holds files in memory only
 * (a private window) has room for about 500 MB: a larger file comes out unreadable, and its
 * download would be cancelled while the backup seemed saved.
 */
async function requireReadable(file: Blob): Promise<void> {
  try {
    await file.slice(Math.max(0, file.size - 1)).arrayBuffer();
  } catch (error) {
    // Only the browser's own refusal to read tells of it; anything else is left to the save.
    if (!(error instanceof DOMException && error.name === 'NotReadableError')) return;
    const megabytes = Math.round(file.size / 1_000_000);
    throw new UserError(
      `przeglądarka nie pomieściła pliku kopii (${megabytes} MB). Zamknij inne karty, ` +
        'wyjdź z trybu prywatnego i spróbuj ponownie.',
    );
  }
}
