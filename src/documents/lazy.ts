// The offer PDF and the workbook are loaded on first use, so their layout code, jsPDF and
// the fonts stay out of the chunks of the screens that offer them.
export const loadPdfKit = () => import('./pdf/kit');
export type PdfKit = Awaited<ReturnType<typeof loadPdfKit>>;
export const loadOfferPdfModule = () => import('./pdf');
export const loadWorkbookModule = () => import('./xlsx');
