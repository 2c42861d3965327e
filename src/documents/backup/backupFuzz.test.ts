/*
 * Property test that damages the text of a real backup and checks that reading it has one of two
 * outcomes. Each run applies one to three random changes, either to a parsed record field or to
 * the raw characters, and hands the result to `parseBackup`. A refusal must be a user-facing
 * format error. An accepted document is restored into a fresh store, exported again and restored
 * into a second one, and both stores must then read the same.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UserError } from '../../core/store/errors';
import { BACKUP_TABLES } from '../../core';
import { BackupFormatError } from './format';
import { parseBackup } from './readBackup';
import { exportBackup, restoreBackup } from './store';
import { writeBackupFile } from './writeBackup';
import { fill, readAll, sampleTables } from '../../test/backupSamples';
import { freshStore } from '../../test/freshStore';

async function realBackupText(): Promise<string> {
  const store = freshStore();
  await fill(store, sampleTables());
  return (await writeBackupFile(await exportBackup(store))).file.text();
}

type Json = Record<string, unknown>;
/**
 * `record` is a free number reduced to the table's size on use; an undefined `value` means the
 * field is deleted.
 */
interface FieldChange {
  table: string;
  record: number;
  field: string;
  value: unknown;
}
/**
 * `insert` counts only when `double` is false.
 */
interface TextChange {
  at: number;
  length: number;
  insert: string;
  double: boolean;
}

/** Changes one field of one record of the file: a new value, or the field taken away. */
const fieldChange = fc.record({
  table: fc.constantFrom(...BACKUP_TABLES),
  record: fc.nat(),
  field: fc.oneof(
    fc.constantFrom('id', 'name', 'quote_id', 'client_id', 'room_id', 'outline', 'height'),
    fc.string({ maxLength: 4 }),
  ),
  value: fc.oneof(
    fc.constantFrom(undefined, null, '', 'c1', 'q1', 'r1', 'w1', 'company', '__proto__'),
    fc.jsonValue({ maxDepth: 3 }),
  ),
});

/**
 * Throws when an earlier change broke the JSON or its structure; the caller catches that and keeps
 * the text it had.
 */
function changeField(text: string, change: FieldChange) {
  const file = JSON.parse(text) as { tables: Record<string, Json[]> };
  const records = file.tables[change.table]!;
  if (records.length === 0) return text;
  // The modulo makes any number pick an existing record: 7 in a table of 3 gives index 1.
  const record = records[change.record % records.length]!;
  // A newly defined property is non-enumerable by default and `JSON.stringify` would skip it,
  // hence the explicit flag.
  if (change.value === undefined) delete record[change.field];
  else Object.defineProperty(record, change.field, { value: change.value, enumerable: true });
  return JSON.stringify(file);
}

/** Changes the text itself: a cut, a piece taken away, doubled or put in. */
const textChange = fc.record({
  at: fc.nat(),
  length: fc.integer({ min: 0, max: 40 }),
  insert: fc.oneof(
    fc.constantFrom('', ',', '{', '}', '[', ']', '"', ':', 'null', '1e999', '-0', '\\u0000'),
    fc.string({ maxLength: 6 }),
  ),
  double: fc.boolean(),
});

function changeText(text: string, { at, length, insert, double }: TextChange) {
  // The extra 1 allows a start just past the last character, so text can also be appended: with 10
  // characters, 21 gives 10.
  const start = at % (text.length + 1);
  const piece = text.slice(start, start + length);
  // With "abcdef", start 2 and length 2, doubling gives "abcdcdef" and inserting "," gives
  // "ab,ef".
  return text.slice(0, start) + (double ? piece + piece : insert) + text.slice(start + length);
}

describe('damaged real backups', () => {
  // A hundred and fifty stores are written and read: more than the usual time for one case.
  it('are refused with a Polish reason or restore into a store whose next backup restores', async () => {
    const original = await realBackupText();
    let restored = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            fieldChange.map((c) => ['field', c] as const),
            textChange.map((c) => ['text', c] as const),
          ),
          {
            minLength: 1,
            maxLength: 3,
          },
        ),
        async (changes) => {
          let text = original;
          for (const [kind, change] of changes) {
            if (kind === 'field') {
              try {
                text = changeField(text, change);
              } catch {
                // An earlier change left no JSON to edit: the text stays as it is.
              }
            } else text = changeText(text, change);
          }
          let document;
          // Only parsing may refuse the file; an error thrown by the restore below fails the
          // property.
          try {
            document = parseBackup(text);
          } catch (error) {
            expect(error).toBeInstanceOf(BackupFormatError);
            expect(error).toBeInstanceOf(UserError);
            expect((error as Error).message).toMatch(/plik|kopii|Kopia|„/);
            return;
          }
          const store = freshStore();
          await restoreBackup(document, store);
          const next = await writeBackupFile(await exportBackup(store));
          const again = freshStore();
          await restoreBackup(parseBackup(await next.file.text()), again);
          expect(await readAll(again)).toEqual(await readAll(store));
          // Reached only after both stores compared equal, so refused files are not counted.
          restored += 1;
        },
      ),
      { numRuns: 150 },
    );
    // The changes must reach the restoring path, or the property proves little.
    expect(restored).toBeGreaterThan(10);
  }, 30_000);
});
