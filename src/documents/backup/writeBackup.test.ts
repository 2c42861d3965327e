/*
 * Runs the backup writer inside the pipeline it belongs to: a fresh store is filled with sample
 * tables, exported to a document and written to a file, whose text is then parsed again. The
 * result is compared with the exported document, or with the repairs and refusals that damaged
 * records must cause. Damage goes into the plain tables before the store is filled, so it reaches
 * the writer through the export. The last test imitates a browser failure by replacing a Blob
 * method while it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserError } from '../../core/store/errors';
import { COMPANY_ID } from '../../core/store/company';
import { BACKUP_SCHEMA_VERSION } from './format';
import { parseBackup } from './readBackup';
import { exportBackup, restoreBackup } from './store';
import { writeBackupFile } from './writeBackup';
import { companyRecord, quoteRecord, wallRecord } from '../../test/records';
import { fill, readAll, sampleTables } from '../../test/backupSamples';
import { freshStore } from '../../test/freshStore';

async function storeWith(tables: Record<string, unknown[]>) {
  const store = freshStore();
  await fill(store, tables);
  return store;
}

describe('the written backup file', () => {
  it('is the very text the whole document gives, and is read back into the same store', async () => {
    const source = await storeWith(sampleTables());
    const document = await exportBackup(source);
    const progress: Array<[number, number]> = [];
    const { file, repairedClientLinks } = await writeBackupFile(document, (done, total) =>
      progress.push([done, total]),
    );
    const text = await file.text();
    // Comparing the text also pins key order, commas and brackets, which the writer partly puts
    // together by hand; the parsed comparison below would not notice a changed key order.
    expect(text).toBe(JSON.stringify(document));
    expect(JSON.parse(text)).toEqual(document);
    expect(file.type).toBe('application/json');
    expect(repairedClientLinks).toBe(0);
    // Progress is reported once after each record, so 13 is the number of records in all sample
    // tables together; adding a sample record changes the figures here.
    expect(progress).toHaveLength(13);
    expect(progress.at(-1)).toEqual([13, 13]);

    const target = freshStore();
    await restoreBackup(parseBackup(text), target);
    expect(await readAll(target)).toEqual(await readAll(source));
  });

  it('writes an empty store as the whole document gives it', async () => {
    const document = await exportBackup(freshStore());
    expect(await (await writeBackupFile(document)).file.text()).toBe(JSON.stringify(document));
  });

  it('writes links to deleted clients as no client and counts them', async () => {
    const tables = sampleTables();
    tables.quotes[1]!.client_id = 'usuniety';
    tables.measurement_projects[0]!.client_id = 'usuniety';
    const document = await exportBackup(await storeWith(tables));
    const { file, repairedClientLinks } = await writeBackupFile(document);
    // One quote and one measurement project lost their client, and each broken link counts once.
    expect(repairedClientLinks).toBe(2);
    const read = parseBackup(await file.text());
    expect(read.tables.quotes.map((quote) => quote.client_id)).toEqual(['c1', null]);
    expect(read.tables.measurement_projects[0]?.client_id).toBeNull();
  });

  it.each([
    [
      'a wall of a deleted room',
      (t: ReturnType<typeof sampleTables>) =>
        t.walls.push(wallRecord({ id: 'w2', name: 'Ściana B', room_id: 'r9' })),
      'ściana „Ściana B” (id w2) wskazuje na pomieszczenie, którego nie ma w danych.',
    ],
    [
      'a photo of a deleted quote',
      (t: ReturnType<typeof sampleTables>) => (t.quote_photos[0]!.quote_id = 'q9'),
      'zdjęcie wyceny (id f1) wskazuje na wycenę, której nie ma w danych.',
    ],
    [
      'a number the file cannot hold',
      (t: ReturnType<typeof sampleTables>) =>
        t.quotes.push(quoteRecord({ id: 'q3', markup_percent: Number.NaN })),
      'błędny zapis w danych — brak pola „markup_percent” (tabela quotes, wiersz 3)',
    ],
  ])('refuses %s, naming the record', async (_, damage, message) => {
    const tables = sampleTables();
    damage(tables);
    const document = await exportBackup(await storeWith(tables));
    // For the NaN quote, the writer checks the null that JSON would make of the number, hence the
    // missing field; the samples hold two quotes, so the added one is row 3.
    const failure = writeBackupFile(document);
    await expect(failure).rejects.toThrow(new UserError(message));
    await expect(failure).rejects.toBeInstanceOf(UserError);
  });

  it('keeps only the company record the app shows when the store holds more', async () => {
    const tables = sampleTables();
    const stray = { ...companyRecord({ name: 'Stara' }), id: 'firma-2' };
    // The extra company differs in its id, and the writer picks by COMPANY_ID, not by position in
    // the table.
    const store = await storeWith({ ...tables, company: [...tables.company, stray] });
    const { file } = await writeBackupFile(await exportBackup(store));
    const read = parseBackup(await file.text());
    expect(read.tables.company.map(({ id, name }) => [id, name])).toEqual([
      [COMPANY_ID, 'Remonty Kowalski'],
    ]);
    expect(read.schema_version).toBe(BACKUP_SCHEMA_VERSION);
  });
});

describe('a backup file the browser cannot keep whole', () => {
  it('is refused with a sentence naming its size, not handed on as saved', async () => {
    const document = await exportBackup(await storeWith(sampleTables()));
    // A browser out of room for files gives a file whose bytes cannot be read.
    const unreadable = new Blob(['x']);
    // The name matters: the writer ignores a read failure that is not a DOMException called
    // NotReadableError.
    unreadable.arrayBuffer = () => Promise.reject(new DOMException('', 'NotReadableError'));
    // The file is created inside the writer, out of the test's reach, so the prototype is patched.
    // The writer reads back just a slice holding the last byte, and the small sample file rounds
    // to 0 MB in the message.
    const slice = vi.spyOn(Blob.prototype, 'slice').mockReturnValue(unreadable);
    try {
      await expect(writeBackupFile(document)).rejects.toThrow(
        new UserError(
          'przeglądarka nie pomieściła pliku kopii (0 MB). Zamknij inne karty, wyjdź z trybu ' +
            'prywatnego i spróbuj ponownie.',
        ),
      );
    } finally {
      // Restored even when the expectation fails, or later tests would get the unreadable slice
      // too.
      slice.mockRestore();
    }
  });
});
