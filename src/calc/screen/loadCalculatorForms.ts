import { loadOnce } from '../../core/ui/loadOnce';

// Neither is needed for the screen's first frame: both are fetched at the user's first touch
// of the works, before a calculator or the dialog is opened.

/** The calculator forms and the work packages, loaded once, apart from the screen. */
export const loadCalculatorForms = loadOnce(() => import('./calculatorForms'));

/** The add-to-quote dialog with the quote store and the price-list matching. */
export const loadDialog = loadOnce(() => import('../addtoquote/AddToQuoteDialog'));

/** Starts both loads; a failed one is tried again when it is needed. */
export function preloadCalculators() {
  void loadCalculatorForms().catch(() => undefined);
  void loadDialog().catch(() => undefined);
}
