// A fresh PDF writer with the two fonts registered; jsPDF and the fonts load at the first call.
import { UserError } from '../../core/store/errors';
import { loadOfferFonts } from './fonts';
import { PdfWriter } from './pdfWriter';

function loadJsPdf(): Promise<typeof import('jspdf')> {
  return import('jspdf').catch(() => {
    throw new UserError('Nie można wczytać modułu PDF. Sprawdź połączenie i spróbuj ponownie.');
  });
}

export async function openPdfWriter(): Promise<PdfWriter> {
  const [{ jsPDF }, fonts] = await Promise.all([loadJsPdf(), loadOfferFonts()]);
  return PdfWriter.create(jsPDF, fonts);
}
