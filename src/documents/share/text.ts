import { Share } from '@capacitor/share';
import { isCancellation, isNativeApp } from './platform';
import { UserError } from '../../core/store/errors';

/**
 * Shares a plain text (the shopping list): the phone's share sheet, else the browser's share
 * function, else the clipboard. A browser share failure other than the user's abort falls
 * through to the clipboard; a clipboard failure reaches the caller.
 */
export async function shareText(
  text: string,
  title: string,
): Promise<'shared' | 'cancelled' | 'copied'> {
  if (isNativeApp()) {
    try {
      await Share.share({ title, text, dialogTitle: 'Wyślij listę' });
      return 'shared';
    } catch (error) {
      if (isCancellation(error)) return 'cancelled';
      throw error;
    }
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      if (isCancellation(error)) return 'cancelled';
    }
  }
  if (!navigator.clipboard || typeof navigator.clipboard.writeText !== 'function') {
    throw new UserError('Schowek jest niedostępny w tej przeglądarce');
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}

/**
 * Puts a text on the clipboard. Fails with a Polish sentence when the browser has no
 * clipboard or refuses it (no permission, a page not served securely).
 */
export async function copyText(text: string): Promise<'copied'> {
  if (!navigator.clipboard || typeof navigator.clipboard.writeText !== 'function') {
    throw new UserError('Schowek jest niedostępny w tej przeglądarce');
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    throw new UserError('Przeglądarka nie pozwoliła skopiować tekstu');
  }
  return 'copied';
}
