/*
 * Takes quote signatures through export, JSON text, parsing and restore, and checks which files
 * are refused on the way. Files from versions without the table must restore with no signatures,
 * while a current file must have it. Each refusal case edits its own sample file and expects one
 * exact message from `parseBackup`, before any store is involved.
 */
import { describe, expect, it } from 'vitest';
import { parseBackup } from './readBackup';
import { exportBackup, restoreBackup } from './store';
import { BackupFormatError } from './format';
import { MAX_SIGNATURE_IMAGE_LENGTH } from '../../core/store/tables/quoteSignatures';
import { fileText, fill, firstOf, readAll, sampleTables, tablesOf } from '../../test/backupSamples';
import { freshStore } from '../../test/freshStore';
import { SIGNATURE_PNG } from '../../test/records';

const PNG_PREFIX = 'data:image/png;base64,';

describe('quote signatures in backups', () => {
  it('come back from a written file as they were stored', async () => {
    const source = freshStore();
    await fill(source, sampleTables());
    // A second store is used so that whatever it holds afterwards can only have come through the
    // file.
    const target = freshStore();
    await restoreBackup(parseBackup(JSON.stringify(await exportBackup(source))), target);
    expect(await target.quote_signatures.toArray()).toEqual(sampleTables().quote_signatures);
    expect(await readAll(target)).toEqual(await readAll(source));
  });

  it.each([
    [3, ['quote_photos', 'quote_signatures']],
    [4, ['quote_signatures']],
  ])('restore from a version-%i file, which has no %j', async (version, missing) => {
    const text = fileText((file) => {
      file.schema_version = version;
      // The table is removed, not emptied: `document` reads a missing table as empty only if it
      // was added after the file's version.
      for (const table of missing) delete tablesOf(file)[table];
    });
    const store = freshStore();
    // The store starts with signatures, so the count of 0 below proves that a restore clears a
    // table for which the file brings nothing.
    await fill(store, { quote_signatures: sampleTables().quote_signatures });
    await restoreBackup(parseBackup(text), store);
    expect(await store.quote_signatures.count()).toBe(0);
    expect((await store.quotes.toArray()).map((quote) => quote.id)).toEqual(['q1', 'q2']);
    // Version 3 loses its photos along with the signatures; version 4 keeps the sample's one
    // photo.
    expect(await store.quote_photos.count()).toBe(version === 3 ? 0 : 1);
  });

  // The picture cases share one message because a single validity check decides them all. The
  // copied signature repeats its key too, so it is caught as a repeated id, and the unknown quote
  // is found only once every table's records have passed.
  const refused: Array<[string, (file: Record<string, unknown>) => void, string]> = [
    [
      'a current file without the table',
      (file) => delete tablesOf(file).quote_signatures,
      'Uszkodzony plik: brak tabeli „quote_signatures”.',
    ],
    [
      'a JPEG in place of the PNG',
      (file) =>
        (firstOf(file, 'quote_signatures').image = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='),
      'Uszkodzony plik: podpis nie jest obrazem PNG (tabela quote_signatures, wiersz 1)',
    ],
    [
      'PNG data text whose bytes are no PNG',
      (file) => (firstOf(file, 'quote_signatures').image = `${PNG_PREFIX}R0lGODlhAQABAAAAACw=`),
      'Uszkodzony plik: podpis nie jest obrazem PNG (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a picture over the size cap',
      (file) =>
        (firstOf(file, 'quote_signatures').image = SIGNATURE_PNG.padEnd(
          MAX_SIGNATURE_IMAGE_LENGTH + 4,
          'A',
        )),
      'Uszkodzony plik: podpis nie jest obrazem PNG (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a signature of a quote not in the file',
      (file) => (firstOf(file, 'quote_signatures').quote_id = 'q9'),
      'Uszkodzony plik: brakujące powiązanie (quote_signatures → quotes)',
    ],
    [
      'two signatures of one quote',
      (file) => tablesOf(file).quote_signatures!.push({ ...firstOf(file, 'quote_signatures') }),
      'Uszkodzony plik: powtórzony identyfikator (tabela quote_signatures)',
    ],
    [
      'a signature without its name',
      (file) => delete firstOf(file, 'quote_signatures').name,
      'Uszkodzony plik: brak pola „name” (tabela quote_signatures, wiersz 1)',
    ],
  ];

  it.each(refused)('refuse %s', (_case, edit, message) => {
    // Given an error object, `toThrow` compares the whole message, where a plain string would
    // match a part of it.
    expect(() => parseBackup(fileText(edit))).toThrow(new BackupFormatError(message));
  });
});
