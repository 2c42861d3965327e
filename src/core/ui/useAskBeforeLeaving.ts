import { useBlocker } from '@tanstack/react-router';
import { DISCARD_QUESTION, confirmAction } from './confirm';

/**
 * While a form on a screen holds typed changes, leaving the screen (a menu entry, a link, the
 * back gesture) asks first; "Anuluj" keeps the screen with what was typed. A move that stays
 * on the same address (a dialog's own history entry) asks nothing.
 */
export function useAskBeforeLeaving(changed: boolean) {
  useBlocker({
    shouldBlockFn: ({ current, next }) =>
      current.pathname !== next.pathname && !confirmAction(DISCARD_QUESTION),
    disabled: !changed,
  });
}
