// A fresh PDF writer with the two fonts registered; jsPDF and the fonts load at the first call.
import { UserError } from '../../core/store/errors';
import { loadOfferFonts } from './fonts';
import { PdfWriter } from './pdfWriter';
import { installStreamDeflate } from './streamDeflate';

type JsPdfModule = typeof import('jspdf');

/**
 * jsPDF once it has loaded. Kept as one promise because every `import()` waits for a task of
 * the module loader, even for a module loaded long ago, and the page draws a frame meanwhile;
 * a later document then starts at once. A failed load is tried again at the next call.
 */
let jsPdfLoad: Promise<JsPdfModule> | null = null;

function loadJsPdf(): Promise<JsPdfModule> {
  jsPdfLoad ??= import('jspdf').catch(() => {
    jsPdfLoad = null;
    throw new UserError('Nie można wczytać modułu PDF. Sprawdź połączenie i spróbuj ponownie.');
  });
  return jsPdfLoad;
}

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
  installStreamDeflate(jsPDF);
  return PdfWriter.create(jsPDF, fonts);
}
