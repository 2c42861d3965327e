// Building the offer PDF and the quote workbook and handing them on. The document code is
// loaded on first use, so it, jsPDF and the fonts stay out of the editor's files.
import type { QueryClient } from '@tanstack/react-query';
import type { Client, Company } from '../../core/store/records';
import type { ShareOutcome } from '../../documents';
import { loadDocuments } from '../loadDocuments';
import { quotePhotosQuery, quoteSignatureQuery } from '../queries';
import { offerAcceptance } from '../signature/offerAcceptance';
import { offerMessage } from '../shopping/shoppingList';
import { offerInput, workbookInput, type StoredQuoteStamp } from './documentInputs';
import { titleOrDefault, type EditorForm, type ParsedRow } from './editorModel';

export interface DocumentRequest {
  quoteId: string;
  company: Company;
  client: Client | null;
  stored: StoredQuoteStamp;
  form: EditorForm;
  rows: readonly ParsedRow[];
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
  const { quoteId, company, client, stored, form, rows } = request;
  const documents = await loadDocuments();
  const [pdf, photos, signature] = await Promise.all([
    documents.loadOfferPdfModule(),
    options.includePhotos ? queryClient.fetchQuery(quotePhotosQuery(quoteId)) : Promise.resolve([]),
    queryClient.fetchQuery(quoteSignatureQuery(quoteId)),
  ]);
  const input = offerInput(
    company,
    client,
    stored,
    form,
    rows,
    photos.map((photo) => ({ data: photo.data, caption: photo.caption })),
  );
  const acceptance = signature ? offerAcceptance(signature, input) : null;
  const content = await pdf.buildOfferPdf(
    { ...input, acceptance },
    { showItemPrices: options.showItemPrices },
  );
  const message = offerMessage({
    number: stored.number,
    title: titleOrDefault(form.title),
    validUntil: form.validUntil === '' ? null : form.validUntil,
    company: company.name,
    phone: company.phone,
    clientName: client?.name ?? null,
  });
  return documents.saveOrShareFile(
    content,
    pdf.offerFileName(stored.number, client?.name ?? null),
    message,
  );
}

export async function shareQuoteWorkbook(request: DocumentRequest): Promise<ShareOutcome> {
  const { company, client, stored, form, rows } = request;
  const documents = await loadDocuments();
  const xlsx = await documents.loadWorkbookModule();
  const bytes = xlsx.buildQuoteWorkbook(workbookInput(company, client, stored, form, rows));
  // The writer builds a fresh buffer of its own, never a shared one.
  const content = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: xlsx.WORKBOOK_MEDIA_TYPE });
  return documents.saveOrShareFile(
    content,
    xlsx.workbookFileName(stored.number, client?.name ?? null),
  );
}
