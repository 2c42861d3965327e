// A fresh PDF writer with the two fonts registered; jsPDF and the fonts load at the first call.
import { UserError } from '../../core/store/errors';
import { loadOnce } from '../../core/ui/loadOnce';
import { loadOfferFonts } from './fonts';
import { PdfWriter } from './pdfWriter';

/** jsPDF, kept once loaded (see loadOnce). */
const loadJsPdf = loadOnce(() =>
  import('jspdf').catch(() => {
    throw new UserError('Nie można wczytać modułu PDF. Sprawdź połączenie i spróbuj ponownie.');
  }),
);

/**
 * Starts loading jsPDF and the fonts before the first document is asked for, so that the
 * tap finds them ready. A failure here is dropped: the document's own load tries again and
 * reports it.
 */
export function preloadPdfWriter(): Promise<void> {
  return Promise.all([loadJsPdf(), loadOfferFonts()]).then(
    () => undefined,
    () => undefined,
  );
}

export async function openPdfWriter(): Promise<PdfWriter> {
  const [{ jsPDF }, fonts] = await Promise.all([loadJsPdf(), loadOfferFonts()]);
  return PdfWriter.create(jsPDF, fonts);
}
