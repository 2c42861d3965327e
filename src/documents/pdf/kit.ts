// What other features' documents draw with: the writer, the letterhead and the page footers.
// Loaded on first use through `loadPdfKit`, so jsPDF and the fonts stay out of their chunks.
export { openPdfWriter } from './openWriter';
export { drawLetterhead } from './letterhead';
export { drawPageFooters } from './pageFooter';
export { PDF_MEDIA_TYPE } from './offerPdf';
