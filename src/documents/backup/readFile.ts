import { UserError } from '../../core/store/errors';
/** The chosen file's content as UTF-8 text. */
export async function readFileAsText(file: Blob): Promise<string> {
  try {
    return await file.text();
  } catch {
    throw new UserError('Nie można odczytać pliku');
  }
}
