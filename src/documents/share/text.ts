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
