// What the editor hands to the offer PDF and the quote workbook: the texts as shown on
// screen, saved or not, with the stored number and creation time.
import { statusLabel } from '../../core/format';
import type { Client, Company } from '../../core/store/records';
import type { OfferInput, OfferPhoto } from '../../documents';
import type { QuoteSheetInput } from '../../documents';
import { pricedContentKey, type PricedFigures } from '../signature/signedContent';
import {
  itemsFromRows,
  numberOrZero,
  quoteFieldsFromForm,
  titleOrDefault,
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

/** The figures that price the offer, as typed (a figure that is no number counts as 0). */
function offerFigures(form: EditorForm): PricedFigures {
  return {
    markup_percent: numberOrZero(form.markup),
    extra_costs: numberOrZero(form.extra),
    vat_rate: numberOrZero(form.vatRate),
  };
}

/** The key of the items and prices the offer prints: what a signature given now vouches for. */
export function signedContentKey(form: EditorForm, rows: readonly ParsedRow[]): string {
  return pricedContentKey(offerFigures(form), itemsFromRows(rows));
}

export function offerInput(
  company: Company,
  client: Client | null,
  stored: StoredQuoteStamp,
  form: EditorForm,
  rows: readonly ParsedRow[],
  photos: readonly OfferPhoto[] | null,
): OfferInput {
  const fields = quoteFieldsFromForm(form);
  return {
    company: {
      name: company.name,
      nip: company.nip,
      address: company.address,
      phone: company.phone,
      email: company.email,
      bank_account: company.bank_account,
      vat_mode: company.vat_mode,
      logo: company.logo,
    },
    client: client
      ? { name: client.name, phone: client.phone, email: client.email, address: client.address }
      : null,
    quote: {
      number: stored.number,
      created_at: stored.created_at,
      title: fields.title,
      valid_until: fields.valid_until,
      completion_time: fields.completion_time,
      payment_terms: fields.payment_terms,
      notes: fields.notes,
      exclusions: fields.exclusions,
      ...offerFigures(form),
    },
    items: itemsFromRows(rows),
    photos,
  };
}

export function workbookInput(
  company: Company,
  client: Client | null,
  stored: StoredQuoteStamp,
  form: EditorForm,
  rows: readonly ParsedRow[],
): QuoteSheetInput {
  return {
    number: stored.number,
    createdAt: stored.created_at,
    title: titleOrDefault(form.title),
    clientName: client?.name ?? null,
    status: statusLabel(form.status),
    vatMode: company.vat_mode,
    markupPct: numberOrZero(form.markup),
    extraCosts: numberOrZero(form.extra),
    vatRate: numberOrZero(form.vatRate),
    items: rows.map((row) => ({
      name: row.name,
      unit: row.unit,
      quantity: row.quantity,
      material_price: row.material_price,
      labor_price: row.labor_price,
    })),
  };
}
