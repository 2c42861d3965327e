// Test helper: reads an archive with Python's zipfile, an independent ZIP reader that also
// checks every CRC. Used only by tests, and only where python3 is installed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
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
