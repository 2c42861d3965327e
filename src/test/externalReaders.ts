// Test helpers: independent readers of our archives, used only by tests and only where they
// are installed: Python's zipfile (which also checks every CRC) and LibreOffice Calc.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function hasPython(): boolean {
  try {
    execFileSync('python3', ['-c', 'import zipfile'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** One line per entry, "name:method:size:(y, m, d, h, min, s)"; fails when a CRC is wrong. */
export function pythonZipListing(bytes: Uint8Array): string[] {
  const path = join(mkdtempSync(join(tmpdir(), 'zip-')), 'archive.zip');
  writeFileSync(path, bytes);
  const script =
    'import sys, zipfile\n' +
    'z = zipfile.ZipFile(sys.argv[1])\n' +
    'assert z.testzip() is None\n' +
    'for i in z.infolist(): print(f"{i.filename}:{i.compress_type}:{i.file_size}:{i.date_time}")';
  return execFileSync('python3', ['-c', script, path], { encoding: 'utf8' }).trim().split('\n');
}

export function hasLibreOffice(): boolean {
  try {
    execFileSync('soffice', ['--version'], { stdio: 'ignore', timeout: 30_000 });
    return true;
  } catch {
    return false;
  }
}

/** The first sheet of a workbook as LibreOffice Calc shows it, saved as ";"-separated UTF-8. */
export function libreOfficeCsv(bytes: Uint8Array): string {
  const dir = mkdtempSync(join(tmpdir(), 'calc-'));
  writeFileSync(join(dir, 'book.xlsx'), bytes);
  execFileSync(
    'soffice',
    [
      `-env:UserInstallation=file://${join(dir, 'profile')}`,
      '--headless',
      '--convert-to',
      'csv:Text - txt - csv (StarCalc):59,34,76',
      '--outdir',
      dir,
      join(dir, 'book.xlsx'),
    ],
    { stdio: 'ignore', timeout: 90_000 },
  );
  return readFileSync(join(dir, 'book.csv'), 'utf8');
}
