/*
 * Checks what becomes of a backup whose record fields are null or absent: the read refuses the
 * file naming field, table and row, keeps the field null, or fills in a declared text and reports
 * it. The cases pass an edit callback to `fileText` and read the resulting text with
 * `parseBackupWithRepairs`, or as a Blob with `readBackupFile`. `checkRecord` is called directly
 * where a made-up table and a chosen store version are needed. Cut pictures, broken UTF-8 and the
 * wording of the repair sentences are covered too. The random test at the end draws from
 * `BACKUP_TABLE_SCHEMAS`, so a newly declared field joins it without an edit here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BACKUP_TABLE_SCHEMAS } from '../../core/store/schema';
import { defineTable, field, fieldsOf } from '../../core/store/tables/define';
import { BackupFormatError, storeVersionOfFile } from './format';
import { parseBackupWithRepairs } from './readBackup';
import { readBackupFile } from './readFile';
import { checkRecord, type FilledText } from './recordCheck';
import { restoreRepairsText } from './restoreRepairs';
import { fileText, fill, firstOf, readAll, sampleTables, tablesOf } from '../../test/backupSamples';
import { freshStore } from '../../test/freshStore';
import { SIGNATURE_PNG } from '../../test/records';

/**
 * Rows count from 1 in the messages, so the quote at index 1 is expected as "wiersz 2".
 */
const missing = (field: string, table: string, row = 1) =>
  `Uszkodzony plik: brak pola „${field}” (tabela ${table}, wiersz ${row})`;

describe('a restore that would have to make up a figure', () => {
  // Each value left out of the file would have changed a total, a date or a link.
  const cases: Array<[string, (file: Record<string, unknown>) => void, string]> = [
    [
      'a null quantity',
      (f) => (firstOf(f, 'quote_items').quantity = null),
      missing('quantity', 'quote_items'),
    ],
    [
      'a missing quantity',
      (f) => delete firstOf(f, 'quote_items').quantity,
      missing('quantity', 'quote_items'),
    ],
    [
      'a missing position',
      (f) => delete firstOf(f, 'quote_items').position,
      missing('position', 'quote_items'),
    ],
    [
      'a null material price',
      (f) => (firstOf(f, 'price_items').material_price = null),
      missing('material_price', 'price_items'),
    ],
    [
      'a missing VAT rate of the second quote',
      (f) => delete (tablesOf(f).quotes as Record<string, unknown>[])[1]!.vat_rate,
      missing('vat_rate', 'quotes', 2),
    ],
    [
      'a null markup',
      (f) => (firstOf(f, 'quotes').markup_percent = null),
      missing('markup_percent', 'quotes'),
    ],
    [
      'null days of validity',
      (f) => (firstOf(f, 'company').default_validity_days = null),
      missing('default_validity_days', 'company'),
    ],
    ['a null wall length', (f) => (firstOf(f, 'walls').length = null), missing('length', 'walls')],
    [
      'a missing creation date',
      (f) => delete firstOf(f, 'clients').created_at,
      missing('created_at', 'clients'),
    ],
    [
      'a null link to the quote',
      (f) => (firstOf(f, 'quote_items').quote_id = null),
      missing('quote_id', 'quote_items'),
    ],
  ];

  it.each(cases)(
    'refuses %s, naming the record, and leaves the store as it was',
    async (_case, edit, message) => {
      const store = freshStore();
      // Clients go in first, so the comparison after the refusal is between contents that could
      // have been lost, not between two empty stores.
      await fill(store, { clients: sampleTables().clients });
      const before = await readAll(store);
      const file = new Blob([fileText(edit)]);
      // Given an error object, `toThrow` compares the whole message; a plain string would also
      // pass on a message that merely contains it.
      await expect(readBackupFile(file)).rejects.toThrow(new BackupFormatError(message));
      expect(await readAll(store)).toEqual(before);
    },
  );

  it('keeps empty what the table lets be empty, and fills nothing there', () => {
    const { document, repairs } = parseBackupWithRepairs(
      fileText((f) => {
        // An empty value is judged by table as well as by name: a null `length` is kept here for a
        // room, while the same null in `walls` is refused above.
        firstOf(f, 'price_items').consumption = null;
        // Removed instead of set to null, to show that an absent key comes back as an explicit
        // null.
        delete firstOf(f, 'quotes').valid_until;
        firstOf(f, 'rooms').length = null;
      }),
    );
    expect(document.tables.price_items[0]?.consumption).toBeNull();
    expect(document.tables.quotes[0]?.valid_until).toBeNull();
    expect(document.tables.rooms[0]?.length).toBeNull();
    expect(restoreRepairsText(repairs)).toEqual([]);
  });
});

describe('other repairs of a restore', () => {
  it("says that the company record is kept under the app's own id", () => {
    const { document, repairs } = parseBackupWithRepairs(
      fileText((f) => (firstOf(f, 'company').id = 'firma-1')),
    );
    // The id is already rewritten in the parsed document, before any store is involved; the
    // repairs carry the old one for the message.
    expect(document.tables.company[0]?.id).toBe('company');
    expect(restoreRepairsText(repairs)).toEqual([
      'Dane firmy miały w pliku identyfikator „firma-1” — zapisano je pod „company”.',
    ]);
  });

  it('lists five records of a field by number and counts the rest', () => {
    // All seven entries share table, field and value, so they form one group. The first five
    // numbers are listed and 7 - 5 = 2 are counted as "2 inne".
    const filled = [2, 3, 5, 8, 9, 11, 12].map((recordNumber) => ({
      table: 'clients' as const,
      recordNumber,
      field: 'name',
      value: '',
    }));
    expect(restoreRepairsText({ filledTexts: filled, companyIdFrom: null })).toEqual([
      'Uzupełniono 7 pustych pól tekstowych: „name” (tabela clients, wiersze 2, 3, 5, 8, 9 i 2 inne) jako pusty tekst.',
    ]);
  });
});

describe('fields added after the file was written', () => {
  // A field a later store version adds: files of older versions cannot hold it.
  const table = defineTable('quotes', {
    fields: { id: field.text(), revision: field.number().since(8).orElse(0) },
  }) as unknown as (typeof BACKUP_TABLE_SCHEMAS)[number];

  it.each([
    [
      'a file from before the field takes its declared value, reported as nothing',
      7,
      { id: 'q1' },
      0,
    ],
    ['a file that has the field keeps it', 8, { id: 'q1', revision: 4 }, 4],
  ])('%s', (_case, storeVersion, raw, revision) => {
    // `checkRecord` reports filled texts by adding to the array it is handed, so an array that is
    // still empty afterwards means nothing was reported.
    const filled: FilledText[] = [];
    expect(checkRecord(table, raw, 1, storeVersion, new Set(), filled)).toEqual({
      id: 'q1',
      revision,
    });
    expect(filled).toEqual([]);
  });

  it('refuses the field missing from a file of the version that has it', () => {
    // The same record that passes at version 7 with `revision` 0 is refused at version 8: a
    // declared number stands in for a field the file could not have had, not for one it lost. The
    // 3 is the row number that the message has to repeat.
    expect(() => checkRecord(table, { id: 'q1' }, 3, 8, new Set(), [])).toThrow(
      missing('revision', 'quotes', 3),
    );
  });

  // Looks at required numbers and texts added after version 1. Types that may be null end in "?"
  // and do not match "n" or "s", since null can serve as their value. Offenders are gathered as
  // "table.field", so a failing run names the declarations to complete.
  it('gives every field added later a value older files can be read with', () => {
    // A number or text a table needs, added without a declared value, would refuse every
    // older file: the declaration must say what such records get.
    const unreadable = BACKUP_TABLE_SCHEMAS.flatMap((schema) =>
      fieldsOf(schema)
        .filter(
          ([, { addedIn, type, fallback }]) =>
            addedIn > 1 && (type === 'n' || type === 's') && fallback === undefined,
        )
        .map(([name]) => `${schema.name}.${name}`),
    );
    expect(unreadable).toEqual([]);
  });
});

describe('damaged pictures', () => {
  // The bare base64 text, so it can be cut by length. 44 characters are 44 / 4 × 3 = 33 bytes: the
  // 8-byte PNG signature and the 25-byte IHDR chunk, with no image data after them. The cut falls
  // on a multiple of four, so the text is still well-formed base64 and the picture itself has to
  // be what is refused.
  const png = SIGNATURE_PNG.slice('data:image/png;base64,'.length);
  const cases: Array<[string, (file: Record<string, unknown>) => void, string]> = [
    [
      'a JPEG photo cut before its end',
      (f) => (firstOf(f, 'quote_photos').data = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAA'),
      'Uszkodzony plik: zdjęcie nie jest pełnym obrazem JPEG (tabela quote_photos, wiersz 1)',
    ],
    [
      'a PNG header alone as the signature',
      (f) => (firstOf(f, 'quote_signatures').image = `data:image/png;base64,${png.slice(0, 44)}`),
      'Uszkodzony plik: podpis nie jest obrazem PNG (tabela quote_signatures, wiersz 1)',
    ],
  ];

  it.each(cases)('refuses %s', (_case, edit, message) => {
    expect(() => parseBackupWithRepairs(fileText(edit))).toThrow(message);
  });
});

describe('a file that is not UTF-8', () => {
  it('is refused, not read with replacement characters', async () => {
    const text = fileText((f) => (firstOf(f, 'clients').name = 'Łódź'));
    // Edited as bytes because a JavaScript string cannot hold broken UTF-8: encoding one yields
    // valid bytes.
    const bytes = new TextEncoder().encode(text);
    // "Ł" is C5 81; a lone C5 before a quote mark is no UTF-8.
    const broken = bytes.map((byte, index) =>
      byte === 0x81 && bytes[index - 1] === 0xc5 ? 0x22 : byte,
    );
    // A lenient decoder would put a replacement character for the lone C5, and the quote mark
    // after it would end the name early and spoil the JSON. The exact message therefore matters:
    // it shows that decoding refused the file, not the JSON parser.
    await expect(readBackupFile(new Blob([broken]))).rejects.toThrow(
      'Uszkodzony plik: tekst pliku nie jest poprawnym zapisem UTF-8.',
    );
  });
});

describe('emptied fields of a real file, at random', () => {
  const fields = BACKUP_TABLE_SCHEMAS.flatMap((schema) =>
    fieldsOf(schema).map(([name, declaration]) => ({ table: schema.name, name, declaration })),
  );
  // The file carries a backup schema version, while `addedIn` counts store versions, so the number
  // is converted before the two are compared.
  const fileStoreVersion = storeVersionOfFile(
    (JSON.parse(fileText()) as { schema_version: number }).schema_version,
  );

  it('are refused naming the record, or kept empty, or filled with their text and reported', () => {
    // The property returns nothing, which fast-check takes as a pass; a failed `expect` throws and
    // is reported with the drawn field. 200 draws are a sample, so one run need not reach all
    // fields in both ways of emptying.
    fc.assert(
      fc.property(
        fc.constantFrom(...fields),
        fc.boolean(),
        ({ table, name, declaration }, remove) => {
          // The expectations below do not look at `remove`: a deleted key and a null must lead to
          // the same outcome.
          const text = fileText((f) => {
            const record = firstOf(f, table);
            if (remove) delete record[name];
            else record[name] = null;
          });
          const { type, fallback, addedIn } = declaration;
          // Tested before the type, because a later field that may be null can still declare a
          // value. With the order swapped, the next branch would expect null for it.
          if (addedIn > fileStoreVersion) {
            // A field the file's version did not have yet: its declared value or what the
            // upgrade steps work out, never a refusal and never reported as filled.
            const { document, repairs } = parseBackupWithRepairs(text);
            // Without a declared value the result depends on the upgrade steps, so just the empty
            // report is checked for such a field.
            if (declaration.fallback !== undefined) {
              expect(document.tables[table][0]).toMatchObject({ [name]: fallback });
            }
            expect(repairs.filledTexts).toEqual([]);
          } else if (type.endsWith('?')) {
            // Null stays even if the field declares a fallback, since the file's version knew the
            // field and the table allows it to be empty.
            expect(parseBackupWithRepairs(text).document.tables[table][0]).toMatchObject({
              [name]: null,
            });
          } else if (type === 's' && typeof fallback === 'string') {
            // A required text with a declared text is the one case that is filled and reported.
            // The record number is 1 because `firstOf` edits the first record.
            const { document, repairs } = parseBackupWithRepairs(text);
            expect(document.tables[table][0]).toMatchObject({ [name]: fallback });
            expect(repairs.filledTexts).toEqual([
              { table, recordNumber: 1, field: name, value: fallback },
            ]);
          } else {
            // What remains are required fields with no text to fall back on. A number lands here
            // even when it declares a value, because that value serves files older than the field.
            expect(() => parseBackupWithRepairs(text)).toThrow(missing(name, table));
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
