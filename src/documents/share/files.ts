import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isCancellation, isInstalledPhoneWebApp, isNativeApp, isShareRefusal } from './platform';
import type { ShareOutcome } from './outcome';
import { UserError } from '../../core/store/errors';

/** How long a download's temporary address stays valid after the download is offered. */
export const DOWNLOAD_URL_LIFETIME_MS = 30_000;

/**
 * Hands a finished file to the user: the share sheet in the phone application (and in the
 * installed web app on a phone when the browser can share this very file), a download elsewhere.
 */
export async function saveOrShareFile(
  content: Blob,
  fileName: string,
  message?: string | null,
): Promise<ShareOutcome> {
  if (isNativeApp()) return shareFileFromCache(content, fileName, message);
  if (isInstalledPhoneWebApp()) {
    const outcome = await shareWithBrowser(content, fileName, message);
    if (outcome) return outcome;
  }
  downloadFile(content, fileName);
  return 'downloaded';
}

/** The browser's share sheet with the file; null when the browser will not share it. */
async function shareWithBrowser(
  content: Blob,
  fileName: string,
  message?: string | null,
): Promise<ShareOutcome | null> {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return null;
  }
  const file = new File([content], fileName, { type: content.type });
  if (!navigator.canShare({ files: [file] })) return null;
  const data: ShareData = { files: [file], title: fileName };
  if (message) data.text = message;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isCancellation(error)) return 'cancelled';
    if (isShareRefusal(error)) return null;
    throw error;
  }
}

/**
 * Offers the content as a download, as the measurement CSV is offered on the web. The phone
 * application's WebView has no downloads: there the file goes to the share sheet instead.
 */
export async function downloadOrShareInApp(
  content: Blob,
  fileName: string,
): Promise<'downloaded' | 'shared' | 'cancelled'> {
  if (isNativeApp()) return shareFileFromCache(content, fileName);
  downloadFile(content, fileName);
  return 'downloaded';
}

/**
 * Writes the file into the application's cache folder (replacing one of the same name) and
 * opens the phone's share sheet with it. The cached copy is left for the system to clean.
 */
export async function shareFileFromCache(
  content: Blob,
  fileName: string,
  message?: string | null,
): Promise<'shared' | 'cancelled'> {
  const data = await fileToBase64(content);
  const written = await Filesystem.writeFile({
    path: fileName,
    data,
    directory: Directory.Cache,
  });
  try {
    await Share.share({
      title: fileName,
      ...(message ? { text: message } : {}),
      url: written.uri,
      dialogTitle: 'Zapisz lub wyślij plik',
    });
    return 'shared';
  } catch (error) {
    if (isCancellation(error)) return 'cancelled';
    throw error;
  }
}

/** Offers the content as a download under `fileName`; the temporary address lives 30 s. */
export function downloadFile(content: Blob, fileName: string): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/** The content as Base64 text, without the data-URL prefix. */
export function fileToBase64(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new UserError('Nie można odczytać pliku'));
    reader.readAsDataURL(content);
  });
}
