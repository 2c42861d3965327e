// Building the offer PDF and the quote workbook and handing them on. The document code is
// loaded on first use, so it, jsPDF and the fonts stay out of the editor's files.
import type { QueryClient } from '@tanstack/react-query';
import type { QuoteSnapshot } from '../../core/pricing';
import type { ShareOutcome } from '../../documents';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery, quoteSignatureQuery } from '../queries';
import { offerAcceptance } from '../signature/offerAcceptance';
import { snapshotMessage } from '../shopping/shoppingList';

export interface DocumentRequest {
  quoteId: string;
  /** The quote as the editor shows it; every document is made from it. */
  snapshot: QuoteSnapshot;
}

/**
 * The photos and the signature come through the data cache the editor's panels already
 * filled, so a later offer reads nothing from the store (a changed set is read again).
 */
export async function shareOfferPdf(
  request: DocumentRequest,
  options: { showItemPrices: boolean; includePhotos: boolean },
  queryClient: QueryClient,
): Promise<ShareOutcome> {
  const { quoteId, snapshot } = request;
  const documents = await loadDocuments();
  const [pdf, photos, signature] = await Promise.all([
    documents.loadOfferPdfModule(),
    options.includePhotos ? queryClient.fetchQuery(quotePhotosQuery(quoteId)) : Promise.resolve([]),
    queryClient.fetchQuery(quoteSignatureQuery(quoteId)),
  ]);
  const content = await pdf.buildOfferPdf(
    {
      ...snapshot,
      photos: photos.map((photo) => ({ data: photo.data, caption: photo.caption })),
      acceptance: signature ? offerAcceptance(signature, snapshot) : null,
    },
    { showItemPrices: options.showItemPrices },
  );
  return documents.saveOrShareFile(
    content,
    pdf.offerFileName(snapshot.quote.number, snapshot.client?.name ?? null),
    snapshotMessage(snapshot),
  );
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
