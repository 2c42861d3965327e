/*
 * Follows quote and report signatures through a backup: a filled store is exported, turned into
 * JSON text, parsed and restored into a second store, and the two are compared. Older files are
 * imitated by lowering `schema_version` and deleting what that version did not have. The refusal
 * tables damage a sample file and expect `parseBackup` to throw the exact message, so such a file
 * never gets as far as `restoreBackup`.
 */
import { describe, expect, it } from 'vitest';
import { parseBackup } from './readBackup';
import { exportBackup, restoreBackup } from './store';
import { BackupFormatError } from './format';
import { MAX_SIGNATURE_IMAGE_LENGTH } from '../../core/store/tables/quoteSignatures';
import { fileText, fill, firstOf, readAll, sampleTables, tablesOf } from '../../test/backupSamples';
import { freshStore } from '../../test/freshStore';
import { SIGNATURE_PNG } from '../../test/records';
import { sealSnapshot, sha256Hex } from '../../core/pricing';
import { quoteSnapshot } from '../../test/offerInput';

/**
 * Sealed once for the whole module with a top-level await. Text and hash belong together: the hash
 * is the SHA-256 of exactly this text, so neither can be changed alone.
 */
const { snapshot: SIGNED, hash: SIGNED_HASH } = await sealSnapshot(quoteSnapshot());

/**
 * Put before bytes that are no PNG, so the declared type looks right and the bytes have to give
 * the picture away.
 */
const PNG_PREFIX = 'data:image/png;base64,';

describe('quote signatures in backups', () => {
  it('come back from a written file as they were stored', async () => {
    const source = freshStore();
    await fill(source, sampleTables());
    const target = freshStore();
    // Going through JSON text matters: a value that JSON drops or changes would be lost here as it
    // would be in a saved file.
    await restoreBackup(parseBackup(JSON.stringify(await exportBackup(source))), target);
    expect(await target.quote_signatures.toArray()).toEqual(sampleTables().quote_signatures);
    // Equality holds because the target starts empty. In a store that already holds a record with
    // the same id, `restoreBackup` raises the revision past both, for example 3 in the store and 5
    // in the file become 6.
    expect(await readAll(target)).toEqual(await readAll(source));
  });

  it('keep the offer they signed and its checksum through a written file', async () => {
    const source = freshStore();
    const tables = sampleTables();
    // Both fields are set at once, since a signature with just one of them is refused when the
    // file is read.
    tables.quote_signatures[0] = {
      ...tables.quote_signatures[0]!,
      snapshot: SIGNED,
      snapshot_hash: SIGNED_HASH,
    };
    // Makes q2 the second version of q1. `version_of` has to name a quote that is in the file, or
    // the read refuses it as a broken link.
    tables.quotes[1] = { ...tables.quotes[1]!, version_of: 'q1', version: 2 };
    await fill(source, tables);
    const target = freshStore();
    await restoreBackup(parseBackup(JSON.stringify(await exportBackup(source))), target);
    const [restored] = await target.quote_signatures.toArray();
    expect(restored).toMatchObject({ snapshot: SIGNED, snapshot_hash: SIGNED_HASH });
    // Hashing the restored text again is stricter than comparing stored fields: a single changed
    // character, even reordered keys or spacing in the snapshot, would no longer match the
    // checksum that was signed.
    expect(await sha256Hex(restored!.snapshot!)).toBe(SIGNED_HASH);
    expect(await target.quotes.get('q2')).toMatchObject({ version_of: 'q1', version: 2 });
  });

  it('restore from a version-6 file, whose signatures and quotes have no later fields', async () => {
    // Lowering the number alone would not do: the sample is written in the current form, so the
    // later fields have to be taken out as well.
    const text = fileText((file) => {
      file.schema_version = 6;
      for (const quote of tablesOf(file).quotes as Record<string, unknown>[]) {
        delete quote.version_of;
        delete quote.version;
      }
      delete firstOf(file, 'quote_signatures').snapshot;
      delete firstOf(file, 'quote_signatures').snapshot_hash;
    });
    const store = freshStore();
    await restoreBackup(parseBackup(text), store);
    // Null in both fields is the valid form of a signature with no sealed offer; it is the
    // half-filled pair that gets refused.
    expect(await store.quote_signatures.toArray()).toEqual([
      expect.objectContaining({ quote_id: 'q1', snapshot: null, snapshot_hash: null }),
    ]);
    // A quote from before versions existed reads as the first version of itself: linked to no
    // other quote and numbered 1, not 0 or null.
    expect(
      (await store.quotes.toArray()).map((quote) => [quote.version_of, quote.version]),
    ).toEqual([
      [null, 1],
      [null, 1],
    ]);
  });

  it.each([
    [3, ['quote_photos', 'quote_signatures']],
    [4, ['quote_signatures']],
  ])('restore from a version-%i file, which has no %j', async (version, missing) => {
    const text = fileText((file) => {
      file.schema_version = version;
      for (const table of missing) delete tablesOf(file)[table];
    });
    const store = freshStore();
    // The target gets a signature beforehand, so the count of 0 below proves that the restore
    // clears a table the file does not have. Left in place, the old signature would stay attached
    // to the restored q1.
    await fill(store, { quote_signatures: sampleTables().quote_signatures });
    await restoreBackup(parseBackup(text), store);
    expect(await store.quote_signatures.count()).toBe(0);
    expect((await store.quotes.toArray()).map((quote) => quote.id)).toEqual(['q1', 'q2']);
    // A version-3 file has no photos, while a version-4 file still brings the one from the
    // samples.
    expect(await store.quote_photos.count()).toBe(version === 3 ? 0 : 1);
  });

  // Several edits aim past a simple check. The oversized picture keeps the real start and grows to
  // the cap plus 4 characters. The cut picture keeps 70 characters: 22 of prefix and 48 of base64,
  // which is 36 bytes, just past the 33 of the PNG signature and IHDR chunk. Offer and checksum
  // are tested for either one missing, an offer that is not whole and a malformed checksum; these
  // four share one message, so it does not tell which rule failed.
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
      'a signed offer without its checksum',
      (file) => (firstOf(file, 'quote_signatures').snapshot = SIGNED),
      'Uszkodzony plik: podpisana oferta jest niekompletna (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a checksum without its offer',
      (file) => (firstOf(file, 'quote_signatures').snapshot_hash = SIGNED_HASH),
      'Uszkodzony plik: podpisana oferta jest niekompletna (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a signed offer that is not a whole snapshot',
      (file) =>
        Object.assign(firstOf(file, 'quote_signatures'), {
          snapshot: '{"company":{"name":"x"}}',
          snapshot_hash: SIGNED_HASH,
        }),
      'Uszkodzony plik: podpisana oferta jest niekompletna (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a checksum that is no SHA-256',
      (file) =>
        Object.assign(firstOf(file, 'quote_signatures'), {
          snapshot: SIGNED,
          snapshot_hash: 'abc',
        }),
      'Uszkodzony plik: podpisana oferta jest niekompletna (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a signature image that is only the PNG header',
      (file) => (firstOf(file, 'quote_signatures').image = SIGNATURE_PNG.slice(0, 70)),
      'Uszkodzony plik: podpis nie jest obrazem PNG (tabela quote_signatures, wiersz 1)',
    ],
    [
      'a new version of a quote not in the file',
      (file) => (firstOf(file, 'quotes').version_of = 'q9'),
      'Uszkodzony plik: brakujące powiązanie (quotes → quotes)',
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
    // The edits run while the text is built and their return values are of no use, which is why
    // `delete`, `push` and assignments can all serve as one-line edits.
    expect(() => parseBackup(fileText(edit))).toThrow(new BackupFormatError(message));
  });
});

describe('report signatures in backups', () => {
  it('come back from a written file, and an older file restores without them', async () => {
    const source = freshStore();
    await fill(source, sampleTables());
    const target = freshStore();
    await restoreBackup(parseBackup(JSON.stringify(await exportBackup(source))), target);
    expect(await target.report_signatures.toArray()).toEqual(sampleTables().report_signatures);

    // Restored into the same target, which still holds the report signatures of the first restore.
    // The order matters: in an empty store the final count of 0 would prove nothing.
    const older = fileText((file) => {
      file.schema_version = 6;
      delete tablesOf(file).report_signatures;
    });
    await restoreBackup(parseBackup(older), target);
    expect(await target.report_signatures.count()).toBe(0);
  });

  // Same picture rule as for quotes, but the link goes to a measurement project. A current file
  // must have the table even though an older one may lack it, so the version decides whether its
  // absence is an error.
  it.each<[string, (file: Record<string, unknown>) => void, string]>([
    [
      'a current file without the table',
      (file) => delete tablesOf(file).report_signatures,
      'Uszkodzony plik: brak tabeli „report_signatures”.',
    ],
    [
      'a signature image that does not decode',
      (file) => (firstOf(file, 'report_signatures').image = SIGNATURE_PNG.slice(0, 70)),
      'Uszkodzony plik: podpis nie jest obrazem PNG (tabela report_signatures, wiersz 1)',
    ],
    [
      'a signature of a project not in the file',
      (file) => (firstOf(file, 'report_signatures').project_id = 'm9'),
      'Uszkodzony plik: brakujące powiązanie (report_signatures → measurement_projects)',
    ],
  ])('refuse %s', (_case, edit, message) => {
    expect(() => parseBackup(fileText(edit))).toThrow(new BackupFormatError(message));
  });
});
