// Test helpers: independent readers of our files, used only by tests: Python's zipfile (which
// also checks every CRC), LibreOffice Calc, qpdf and poppler's pdffonts. On a developer
// machine a test whose reader is not installed is skipped with a note; in CI the readers are
// installed by .ci/run, so a missing one fails the test instead of quietly skipping it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'vitest';

export interface ExternalReader {
  /** The program as named to the person who has to install it. */
  name: string;
  /** A quick command that succeeds only when the program can run. */
  probe: readonly [string, ...string[]];
}

export const PYTHON: ExternalReader = {
  name: 'python3',
  probe: ['python3', '-c', 'import zipfile'],
};
export const LIBREOFFICE: ExternalReader = {
  name: 'soffice (LibreOffice Calc)',
  probe: ['soffice', '--version'],
};
export const QPDF: ExternalReader = { name: 'qpdf', probe: ['qpdf', '--version'] };
export const PDFFONTS: ExternalReader = {
  name: 'pdffonts (poppler-utils)',
  probe: ['pdffonts', '-v'],
};

const presence = new Map<ExternalReader, boolean>();

export function isInstalled(reader: ExternalReader): boolean {
  let found = presence.get(reader);
  if (found === undefined) {
    const [command, ...args] = reader.probe;
    try {
      execFileSync(command, args, { stdio: 'ignore', timeout: 30_000 });
      found = true;
    } catch {
      found = false;
    }
    presence.set(reader, found);
  }
  return found;
}

/** CI sets CI to "true"; any value but an empty one, "0" or "false" counts. */
export function runsInCi(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = (env.CI ?? '').trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
}

/**
 * A test that needs external readers: run when all are installed; otherwise skipped with a
 * note naming the missing ones, or, in CI, failing with that note.
 */
export function itWithReaders(
  readers: readonly ExternalReader[],
  title: string,
  body: () => unknown,
  timeout?: number,
): void {
  const missing = readers.filter((reader) => !isInstalled(reader)).map((reader) => reader.name);
  if (missing.length === 0) {
    it(title, body, timeout);
    return;
  }
  const note = `${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not installed`;
  if (runsInCi()) {
    it(title, () => {
      throw new Error(`CI must run this test with real readers, but ${note}.`);
    });
    return;
  }
  console.warn(`Skipped "${title}": ${note}.`);
  it.skip(`${title} (skipped: ${note})`, body);
}

function scratchDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

/** One line per entry, "name:method:size:(y, m, d, h, min, s)"; fails when a CRC is wrong. */
export function pythonZipListing(bytes: Uint8Array): string[] {
  const path = join(scratchDir('zip-'), 'archive.zip');
  writeFileSync(path, bytes);
  const script =
    'import sys, zipfile\n' +
    'z = zipfile.ZipFile(sys.argv[1])\n' +
    'assert z.testzip() is None\n' +
    'for i in z.infolist(): print(f"{i.filename}:{i.compress_type}:{i.file_size}:{i.date_time}")';
  return execFileSync('python3', ['-c', script, path], { encoding: 'utf8' }).trim().split('\n');
}

// LibreOffice keeps the cached results of a workbook from an unknown writer unless told
// otherwise; this profile setting makes it recompute every formula on load.
const ALWAYS_RECALCULATE = `<?xml version="1.0" encoding="UTF-8"?>
<oor:items xmlns:oor="http://openoffice.org/2001/registry" xmlns:xs="http://www.w3.org/2001/XMLSchema" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">
<item oor:path="/org.openoffice.Office.Calc/Formula/Load"><prop oor:name="OOXMLRecalcMode" oor:op="fuse"><value>0</value></prop></item>
</oor:items>
`;

/**
 * The first sheet of each workbook as LibreOffice Calc shows it after recomputing every
 * formula, saved as ";"-separated UTF-8. One soffice run converts them all (it is slow to
 * start); each call has a profile of its own, so test files running side by side do not
 * share one.
 */
export function libreOfficeCsvs(workbooks: readonly Uint8Array[]): string[] {
  const dir = scratchDir('calc-');
  mkdirSync(join(dir, 'profile', 'user'), { recursive: true });
  writeFileSync(join(dir, 'profile', 'user', 'registrymodifications.xcu'), ALWAYS_RECALCULATE);
  const names = workbooks.map((bytes, index) => {
    const name = `book${index}`;
    writeFileSync(join(dir, `${name}.xlsx`), bytes);
    return name;
  });
  execFileSync(
    'soffice',
    [
      `-env:UserInstallation=file://${join(dir, 'profile')}`,
      '--headless',
      '--convert-to',
      'csv:Text - txt - csv (StarCalc):59,34,76',
      '--outdir',
      dir,
      ...names.map((name) => join(dir, `${name}.xlsx`)),
    ],
    { stdio: 'ignore', timeout: 90_000 },
  );
  return names.map((name) => readFileSync(join(dir, `${name}.csv`), 'utf8'));
}

/** One workbook's first sheet as LibreOffice Calc recomputes it (see `libreOfficeCsvs`). */
export function libreOfficeCsv(bytes: Uint8Array): string {
  return libreOfficeCsvs([bytes])[0]!;
}

function writeScratchPdf(bytes: Uint8Array): string {
  const path = join(scratchDir('pdf-'), 'offer.pdf');
  writeFileSync(path, bytes);
  return path;
}

/** qpdf's structural check of a PDF: its report, and whether it found no error or warning. */
export function qpdfCheck(bytes: Uint8Array): { ok: boolean; report: string } {
  try {
    const report = execFileSync('qpdf', ['--check', writeScratchPdf(bytes)], { encoding: 'utf8' });
    return { ok: true, report };
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    return { ok: false, report: `${failure.stdout ?? ''}${failure.stderr ?? ''}` };
  }
}

export interface PdfFontRow {
  name: string;
  type: string;
  embedded: boolean;
  subset: boolean;
  /** Number of the font's object in the file. */
  object: number;
}

/** The fonts of a PDF as pdffonts lists them. */
export function pdfFonts(bytes: Uint8Array): PdfFontRow[] {
  const lines = execFileSync('pdffonts', [writeScratchPdf(bytes)], { encoding: 'utf8' })
    .trimEnd()
    .split('\n');
  // Two heading lines, then per font: name, type (may hold spaces), encoding, emb, sub, uni,
  // object number and generation.
  return lines.slice(2).map((line) => {
    const fields = line.trim().split(/\s+/);
    const [emb, sub] = fields.slice(-5, -3);
    return {
      name: fields[0]!,
      type: fields.slice(1, -6).join(' '),
      embedded: emb === 'yes',
      subset: sub === 'yes',
      object: Number(fields.at(-2)),
    };
  });
}

function referenceIn(dictionary: string, key: string): number {
  const found = new RegExp(`/${key} \\[? ?(\\d+) 0 R`).exec(dictionary);
  if (!found) throw new Error(`No /${key} reference in ${dictionary.slice(0, 200)}`);
  return Number(found[1]);
}

/** Subfamily (name ID 2, such as "Bold") from the name table of a TrueType font program. */
function trueTypeSubfamily(font: Buffer): string {
  const tables = font.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    const record = 12 + 16 * t;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      const entry = table + 6 + 12 * n;
      if (font.readUInt16BE(entry + 6) !== 2) continue;
      const platform = font.readUInt16BE(entry);
      const start = strings + font.readUInt16BE(entry + 10);
      const text = font.subarray(start, start + font.readUInt16BE(entry + 8));
      return platform === 1
        ? text.toString('latin1')
        : Buffer.from(text).swap16().toString('utf16le');
    }
  }
  throw new Error('The font program has no subfamily name');
}

/**
 * The subfamily of the TrueType program embedded for a font object, found with qpdf through
 * its descendant font and font descriptor.
 */
export function embeddedFontSubfamily(bytes: Uint8Array, fontObject: number): string {
  const path = writeScratchPdf(bytes);
  const show = (object: number) =>
    execFileSync('qpdf', [`--show-object=${object}`, path], { encoding: 'utf8' });
  const descendant = referenceIn(show(fontObject), 'DescendantFonts');
  const descriptor = referenceIn(show(descendant), 'FontDescriptor');
  const program = referenceIn(show(descriptor), 'FontFile2');
  return trueTypeSubfamily(
    execFileSync('qpdf', [`--show-object=${program}`, '--filtered-stream-data', path]),
  );
}
