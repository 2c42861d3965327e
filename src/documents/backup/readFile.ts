import { UserError } from '../../core/store/errors';
import type { BackupDocument } from './format';
import { BackupReader } from './readBackup';
import { pauseForBrowser } from './yieldToBrowser';

/** How far reading a file has come, in bytes. */
export type ReadProgress = (bytesRead: number, bytesTotal: number) => void;

/**
 * Reads and checks a chosen backup file piece by piece as UTF-8 (a byte-order mark is
 * dropped), so a file larger than the longest text the engine can hold is read as well.
 * Fails with the file's first problem, or with a plain sentence when the file cannot be read.
 */
export async function readBackupFile(
  file: Blob,
  onProgress: ReadProgress = () => {},
): Promise<BackupDocument> {
  const reader = new BackupReader();
  const decoder = new TextDecoder('utf-8');
  const pause = pauseForBrowser();
  let chunks: ReadableStreamDefaultReader<Uint8Array>;
  let bytesRead = 0;
  try {
    chunks = file.stream().getReader();
  } catch {
    throw new UserError('Nie można odczytać pliku');
  }
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await chunks.read();
    } catch {
      throw new UserError('Nie można odczytać pliku');
    }
    if (chunk.done) break;
    reader.push(decoder.decode(chunk.value, { stream: true }));
    bytesRead += chunk.value.byteLength;
    onProgress(bytesRead, file.size);
    await pause();
  }
  reader.push(decoder.decode());
  return reader.finish();
}
