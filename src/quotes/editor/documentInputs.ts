// What the editor hands to the documents: one snapshot of the quote as shown on screen, saved
// or not, with the stored number and creation time. The offer, the workbook, the shopping
// list, the covering message and the signature's key are all read from it.
import { buildQuoteSnapshot, type QuoteSnapshot } from '../../core/pricing';
import type { Client, Company } from '../../core/store/records';
import {
  itemsFromRows,
  numberOrZero,
  quoteFieldsFromForm,
  type EditorForm,
  type ParsedRow,
} from './editorModel';

export interface StoredQuoteStamp {
  number: string;
  created_at: string;
}

export function chosenClient(form: EditorForm, clients: readonly Client[]): Client | null {
  return form.client === '' ? null : (clients.find((client) => client.id === form.client) ?? null);
}

/**
 * The quote as the editor shows it now. Figures that are no number count as 0 (the editor
 * refuses to make a document of them first); texts are taken as typed.
 */
export function editorSnapshot(
  company: Company,
  client: Client | null,
  stored: StoredQuoteStamp,
  form: EditorForm,
  rows: readonly ParsedRow[],
): QuoteSnapshot {
  const fields = quoteFieldsFromForm(form);
  return buildQuoteSnapshot({
    company,
    client,
    quote: {
      number: stored.number,
      created_at: stored.created_at,
      title: fields.title,
      status: fields.status,
      valid_until: fields.valid_until,
      completion_time: fields.completion_time,
      payment_terms: fields.payment_terms,
      notes: fields.notes,
      exclusions: fields.exclusions,
      markup_percent: numberOrZero(form.markup),
      extra_costs: numberOrZero(form.extra),
      vat_rate: numberOrZero(form.vatRate),
      gross_prices: fields.gross_prices,
    },
    items: itemsFromRows(rows),
  });
}
