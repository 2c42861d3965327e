import { UserError } from '../../core/store/errors';
import { BackupFormatError } from './format';
import { BackupReader, type ReadBackup } from './readBackup';
import { pauseForBrowser } from './pauseForBrowser';

/** How far reading a file has come, in bytes. */
export type ReadProgress = (bytesRead: number, bytesTotal: number) => void;

const NOT_UTF8 = 'Uszkodzony plik: tekst pliku nie jest poprawnym zapisem UTF-8.';

/** The text of a piece of the file; bytes that are no UTF-8 refuse the file, never turn into "�". */
function decoded(decoder: TextDecoder, bytes?: Uint8Array): string {
  try {
    return bytes ? decoder.decode(bytes, { stream: true }) : decoder.decode();
  } catch {
    throw new BackupFormatError(NOT_UTF8);
  }
}

/**
 * Reads and checks a chosen backup file piece by piece as UTF-8 (a byte-order mark is
 * dropped), so a file larger than the longest text the engine can hold is read as well.
 * Fails with the file's first problem, or with a plain sentence when the file cannot be read;
 * hands back the document with what reading mended in it.
 */
export async function readBackupFile(
  file: Blob,
  onProgress: ReadProgress = () => {},
): Promise<ReadBackup> {
  const reader = new BackupReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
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
      reader.push(decoded(decoder, chunk.value));
      bytesRead += chunk.value.byteLength;
      onProgress(bytesRead, file.size);
      await pause();
    }
  } catch (error) {
    // A file refused halfway is not read on.
    void chunks.cancel().catch(() => {});
    throw error;
  }
  reader.push(decoded(decoder));
  const document = reader.finish();
  return { document, repairs: reader.repairs() };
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
