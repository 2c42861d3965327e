/*
 * Checks that the backup reader gives one result for one text, however that text is split, and
 * pins which failure wins when a file has several faults. Cases start from a sample file changed
 * by a callback or by editing its text, then go through `readInPieces`, `parseBackup` or, as
 * bytes, `readBackupFile`. Failures are compared by their exact Polish message, so rewording one
 * in the reader breaks these tests.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { COMPANY_ID } from '../../core/store/company';
import { BackupFormatError, type BackupDocument } from './format';
import { BackupReader, parseBackup } from './readBackup';
import { readBackupFile } from './readFile';
import { fileText, firstOf, sampleTables, tablesOf } from '../../test/backupSamples';

/** The document, or the failure's message, of a text given to the reader in pieces. */
function readInPieces(text: string, cuts: number[]): BackupDocument | string {
  try {
    const reader = new BackupReader();
    let from = 0;
    // Generated cuts come unordered, and the numeric comparison matters: with 10 before 9,
    // `slice(10, 9)` is empty and the rest, taken from 9, repeats a character. Equal cuts push an
    // empty piece, which the reader must accept.
    for (const cut of [...cuts].sort((a, b) => a - b)) {
      reader.push(text.slice(from, cut));
      from = cut;
    }
    reader.push(text.slice(from));
    return reader.finish();
  } catch (error) {
    // Only the reader's own refusal becomes a comparable message; a leaked scanner error or a bug
    // still fails the test.
    if (!(error instanceof BackupFormatError)) throw error;
    return error.message;
  }
}

const outcome = (text: string) => readInPieces(text, []);

const ROOM_OUTLINE = {
  version: 2,
  points: [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 4, y: 3 },
  ],
  lengths: [4, 3, null],
  angles: [90, null, null],
};

describe('reading a file in pieces', () => {
  // Whole files, damaged ones and texts that are no JSON, with escapes, surrogate pairs,
  // numbers and literals that a cut can split.
  const texts = [
    fileText((f) => {
      // Quotes and backslashes in the name need JSON escapes, so a cut can part a backslash from
      // the character it escapes; the scanner must remember that across pieces.
      firstOf(f, 'clients').name = 'Anna \\"Żółć\\" 👷\u2028';
      firstOf(f, 'rooms').outline = ROOM_OUTLINE;
      firstOf(f, 'quotes').extra_costs = -1.25e-3;
    }),
    fileText((f) => (firstOf(f, 'walls').room_id = 'r9')),
    fileText((f) => (firstOf(f, 'price_items').material_price = '4,50')),
    fileText((f) => (f.schema_version = 3)),
    fileText().replace('"extra_costs":50', '"extra_costs":5O'),
    fileText().slice(0, -1),
    fileText() + ' x',
    ' [true, false, null, "a\\u0105"] ',
    '{"app":"kosztorian","tables":{"clients":[{"id":"a\\u0022b"}]}, "format": 1}',
  ];

  it('gives the document or the failure of the whole text wherever the text is cut', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...texts),
        fc.array(fc.nat(), { maxLength: 12 }),
        (text, cuts) => {
          // The modulo keeps cuts within 0 to the text's length, both included, so the first or
          // last piece may be empty.
          const inPieces = readInPieces(
            text,
            cuts.map((cut) => cut % (text.length + 1)),
          );
          expect(inPieces).toEqual(outcome(text));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('reads a text cut into single characters', () => {
    const text = texts[0]!;
    // For a text of three characters the cuts are 0, 1 and 2: one empty piece, then three single
    // characters.
    const cuts = Array.from({ length: text.length }, (_, index) => index);
    expect(readInPieces(text, cuts)).toEqual(parseBackup(text));
  });

  it('reads a file of bytes cut inside characters of several bytes as its text', async () => {
    const text = texts[0]!;
    const bytes = new TextEncoder().encode(text);
    // In UTF-8 a byte from 0xc0 up starts a character of several bytes, so one past it lies inside
    // that character.
    const inside = bytes.findIndex((byte) => byte >= 0xc0) + 1;
    const pieces = [
      bytes.slice(0, inside),
      bytes.slice(inside, inside + 2),
      bytes.slice(inside + 2),
    ];
    const progress: number[] = [];
    const { document } = await readBackupFile(new Blob(pieces), (read, total) => {
      expect(total).toBe(bytes.length);
      progress.push(read);
    });
    expect(document).toEqual(parseBackup(text));
    expect(progress.at(-1)).toBe(bytes.length);
  });
});

describe('what the reader refuses or mends', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const TOO_DEEP = 'Uszkodzony plik: dane są zagnieżdżone głębiej, niż zapisuje je aplikacja.';

  it('reads a room outline, the deepest value a file holds', () => {
    const document = parseBackup(fileText((f) => (firstOf(f, 'rooms').outline = ROOM_OUTLINE)));
    expect(document.tables.rooms[0]?.outline).toEqual(ROOM_OUTLINE);
  });

  // The outline is the fifth level and `points` the sixth, so the extra array is the seventh and
  // its corner the eighth, one over `MAX_BACKUP_NESTING`.
  it.each([
    ['one level deeper than an outline', JSON.stringify({ points: [[{ x: 0, y: 0 }]] })],
    ['10 000 levels inside an outline', `{"points":${nested(10_000)}}`],
  ])('refuses nesting %s in Polish', (_, outline) => {
    const text = fileText((f) => (firstOf(f, 'rooms').outline = 'OUTLINE'));
    expect(outcome(text.replace('"OUTLINE"', outline))).toBe(TOO_DEEP);
  });

  it('refuses 100 000 levels anywhere before any other reading', () => {
    // The scanner counts brackets before `JSON.parse` gets the value, and the header is judged
    // only at the end, so depth is reported even for a text that is no backup.
    expect(outcome(nested(100_000))).toBe(TOO_DEEP);
    expect(outcome(`{"app":"kosztorian","x":${nested(100_000)}}`)).toBe(TOO_DEEP);
  });

  it('stores the company under the app company id whatever id the file gives', () => {
    const document = parseBackup(fileText((f) => (firstOf(f, 'company').id = 'firma-7')));
    expect(document.tables.company.map((company) => company.id)).toEqual([COMPANY_ID]);
    expect(document.tables.company[0]?.name).toBe(sampleTables().company[0]?.name);
  });

  it('reads a file whose header follows its tables as one in the usual order', () => {
    const usual = JSON.parse(fileText()) as Record<string, unknown>;
    const { tables, ...header } = usual;
    const tablesFirst = JSON.stringify({ tables, ...header });
    expect(parseBackup(tablesFirst)).toEqual(parseBackup(fileText()));
    // The version still follows the tables here, so records wait unchecked until the end and must
    // then be checked as version 3.
    const older = JSON.stringify({ tables, ...header, schema_version: 3 });
    expect(parseBackup(older).tables.walls).toEqual(
      parseBackup(fileText((f) => (f.schema_version = 3))).tables.walls,
    );
  });

  // An empty first copy already counts as given. A second `schema_version` is refused because its
  // value differs from the one the records were checked for.
  it.each([
    ['tables', fileText().replace('"tables":{', '"tables":{},"tables":{')],
    ['clients', fileText().replace('"clients":[', '"clients":[],"clients":[')],
    ['schema_version', fileText().replace(/}$/, ',"schema_version":3}')],
  ])('refuses a file that gives %s twice', (name, text) => {
    expect(outcome(text)).toBe(`Uszkodzony plik: „${name}” występuje w pliku dwa razy.`);
  });

  it('reports the first wrong table in table order, not in file order', () => {
    const text = fileText((f) => {
      tablesOf(f).openings!.push(null);
      firstOf(f, 'clients').name = 7;
    });
    expect(outcome(text)).toBe(
      'Uszkodzony plik: pole „name” ma zły typ (tabela clients, wiersz 1)',
    );
  });

  // A wrong record's error is kept with its table, not thrown, so reading goes on and meets the
  // cut-off end first.
  it('reports a text that is no JSON before a wrong record earlier in the file', () => {
    const text = fileText((f) => (firstOf(f, 'company').name = 7)).slice(0, -2);
    expect(outcome(text)).toBe('To nie jest plik kopii Kosztorian (nie można go odczytać).');
  });
});
