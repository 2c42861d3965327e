// The offer PDF and the workbook are loaded on first use, so their layout code, jsPDF and
// the fonts stay out of the chunks of the screens that offer them.
import { loadOnce } from '../core/ui/loadOnce';

// Each is kept once loaded, so a later document starts within the same task.
export const loadPdfKit = loadOnce(() => import('./pdf/kit'));
export type PdfKit = Awaited<ReturnType<typeof loadPdfKit>>;
export const loadOfferPdfModule = loadOnce(() => import('./pdf'));
export const loadWorkbookModule = loadOnce(() => import('./xlsx'));

/**
 * Loads the offer code, jsPDF and the fonts ahead of the first offer, while a quote is open,
 * and reads the pictures it will carry. Nothing is reported: when loading fails, building the
 * offer tries again and says why.
 */
export function preloadOfferPdfModule(pictures?: () => Promise<readonly string[]>): Promise<void> {
  return loadOfferPdfModule().then(
    (pdf) => pdf.preloadOfferPdf(pictures),
    () => undefined,
  );
}
