// The offer PDF and the workbook are loaded on first use, so their layout code, jsPDF and
// the fonts stay out of the chunks of the screens that offer them.
export const loadPdfKit = () => import('./pdf/kit');
export type PdfKit = Awaited<ReturnType<typeof loadPdfKit>>;
export const loadOfferPdfModule = () => import('./pdf');
export const loadWorkbookModule = () => import('./xlsx');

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
