import { UserError } from '../../core/store/errors';
import type { BackupDocument } from './format';
import { BackupReader } from './readBackup';
import { pauseForBrowser } from './pauseForBrowser';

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
  try {
    for (;;) {
      const chunk = await nextChunk(chunks);
      if (chunk.done) break;
      reader.push(decoder.decode(chunk.value, { stream: true }));
      bytesRead += chunk.value.byteLength;
      onProgress(bytesRead, file.size);
      await pause();
    }
  } catch (error) {
    // A file refused halfway is not read on.
    void chunks.cancel().catch(() => {});
    throw error;
  }
  reader.push(decoder.decode());
  return reader.finish();
}

async function nextChunk(
  chunks: ReadableStreamDefaultReader<Uint8Array>,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  try {
    return await chunks.read();
  } catch {
    throw new UserError('Nie można odczytać pliku');
  }
}
