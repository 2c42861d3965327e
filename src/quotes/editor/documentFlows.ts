// Building the offer PDF and the quote workbook and handing them on. The document code is
// loaded on first use, so it, jsPDF and the fonts stay out of the editor's files.
import type { QueryClient } from '@tanstack/react-query';
import type { QuoteSnapshot } from '../../core/pricing';
import type { ShareOutcome } from '../../documents';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery } from '../queries';
import { offerForSignature } from '../signature/offerAcceptance';
import { getQuoteSignature } from '../signature/signatureStore';
import { snapshotMessage } from '../shopping/shoppingList';

export interface DocumentRequest {
  quoteId: string;
  /** The quote as the editor shows it; every document is made from it. */
  snapshot: QuoteSnapshot;
}

/** How the offer left: the outcome, and the covering message that went with it. */
export interface OfferHandOff {
  outcome: ShareOutcome;
  /** Shown to copy by hand where no share sheet carried it (a download). */
  message: string;
}

/**
 * The photos come through the data cache the photos panel already filled. The signature is
 * read from the store itself: another window may have signed or unsigned the quote since
 * this one last looked, and the offer must tell the truth about it. A signed quote's offer is
 * the one the client accepted.
 */
export async function shareOfferPdf(
  request: DocumentRequest,
  options: { showItemPrices: boolean; includePhotos: boolean },
  queryClient: QueryClient,
): Promise<OfferHandOff> {
  const { quoteId } = request;
  const documents = await loadDocuments();
  const [pdf, photos, signature] = await Promise.all([
    documents.loadOfferPdfModule(),
    options.includePhotos ? queryClient.fetchQuery(quotePhotosQuery(quoteId)) : Promise.resolve([]),
    getQuoteSignature(quoteId),
  ]);
  const offer = offerForSignature(signature, request.snapshot);
  const printed = offer.snapshot;
  const content = await pdf.buildOfferPdf(
    {
      ...printed,
      photos: photos.map((photo) => ({ data: photo.data, caption: photo.caption })),
      acceptance: offer.acceptance,
    },
    { showItemPrices: options.showItemPrices },
  );
  const message = snapshotMessage(printed);
  const outcome = await documents.saveOrShareFile(
    content,
    pdf.offerFileName(printed.quote.number, printed.client?.name ?? null),
    message,
  );
  return { outcome, message };
}

/** Copies the offer's covering message; fails with the browser's refusal in Polish. */
export async function copyOfferMessage(message: string): Promise<void> {
  const documents = await loadDocuments();
  await documents.copyText(message);
}

export async function shareQuoteWorkbook(request: DocumentRequest): Promise<ShareOutcome> {
  const { snapshot } = request;
  const documents = await loadDocuments();
  const xlsx = await documents.loadWorkbookModule();
  const bytes = xlsx.buildQuoteWorkbook(snapshot);
  // The writer builds a fresh buffer of its own, never a shared one.
  const content = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: xlsx.WORKBOOK_MEDIA_TYPE });
  return documents.saveOrShareFile(
    content,
    xlsx.workbookFileName(snapshot.quote.number, snapshot.client?.name ?? null),
  );
}
