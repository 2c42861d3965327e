// The editor's working copy of a quote: form texts and item rows as typed, and what is
// derived from them (parsed numbers, validity, the payload for the store).
import { formatDecimalComma, parseDecimal } from '../../core/format';
import type { PriceItem, QuoteItem, QuoteStatus } from '../../core/store/records';
import { itemAmounts } from '../../core/pricing/pricing';
import { normalizeSection } from '../../core/pricing/sections';
import { readVatRate, vatRateKeyOf } from '../../core/pricing/vatRates';
import { type ItemDraft, type QuoteFields } from '../store/validation';

export interface EditorForm {
  title: string;
  client: string;
  status: QuoteStatus | (string & {});
  markup: string;
  extra: string;
  vatRate: string;
  validUntil: string;
  completionTime: string;
  paymentTerms: string;
  notes: string;
  exclusions: string;
  /** How the offer shows prices to the client: "gross" with VAT, any other text net. */
  prices: string;
}

/** One item row; `key` only tells rows apart on screen and never reaches the store. */
export interface EditorRow {
  key: string;
  name: string;
  unit: string;
  quantity: string;
  material_price: string;
  labor_price: string;
  section: string;
  /** The row's VAT rate key ("8", "zw" …), or empty text for the quote's own rate. */
  vat_rate: string;
}

export type RowField = Exclude<keyof EditorRow, 'key'>;

export interface ParsedRow {
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
  labor_price: number;
  section: string;
  vat_rate: string;
}

export const UNNAMED_ROW_MESSAGE = 'Każda pozycja musi mieć nazwę';
export const NEW_ROW_UNIT = 'm²';

let rowCounter = 0;

export function nextRowKey(): string {
  rowCounter += 1;
  return `r${rowCounter}`;
}

export function formFromQuote(quote: QuoteFields): EditorForm {
  return {
    title: quote.title,
    client: quote.client_id ?? '',
    status: quote.status,
    markup: formatDecimalComma(quote.markup_percent),
    extra: formatDecimalComma(quote.extra_costs),
    vatRate: formatDecimalComma(quote.vat_rate),
    validUntil: quote.valid_until ?? '',
    completionTime: quote.completion_time ?? '',
    paymentTerms: quote.payment_terms ?? '',
    notes: quote.notes ?? '',
    exclusions: quote.exclusions ?? '',
    prices: quote.gross_prices ? 'gross' : 'net',
  };
}

/**
 * The rows of stored items. A row at the quote's own rate shows it as the quote's, so it
 * follows the quote's rate when that is changed; a row set apart keeps its rate.
 */
export function rowsFromItems(items: readonly QuoteItem[], quoteRate: number): EditorRow[] {
  const quoteKey = vatRateKeyOf(quoteRate);
  return items.map((item) => ({
    key: nextRowKey(),
    name: item.name,
    unit: item.unit,
    quantity: formatDecimalComma(item.quantity),
    material_price: formatDecimalComma(item.material_price),
    labor_price: formatDecimalComma(item.labor_price),
    section: item.section ?? '',
    vat_rate:
      readVatRate(item.vat_rate, quoteKey) === quoteKey ? '' : readVatRate(item.vat_rate, quoteKey),
  }));
}

/** A blank row in the section of the last row, so rows typed one after another stay together. */
export function manualRow(rows: readonly EditorRow[]): EditorRow {
  return {
    key: nextRowKey(),
    name: '',
    unit: NEW_ROW_UNIT,
    quantity: '0',
    material_price: '0',
    labor_price: '0',
    section: rows.at(-1)?.section ?? '',
    vat_rate: '',
  };
}

export function rowFromPriceItem(item: PriceItem, rows: readonly EditorRow[]): EditorRow {
  return {
    key: nextRowKey(),
    name: item.name,
    unit: item.unit,
    quantity: '0',
    material_price: formatDecimalComma(item.material_price),
    labor_price: formatDecimalComma(item.labor_price),
    section: rows.at(-1)?.section ?? '',
    vat_rate: '',
  };
}

/** Writes `section` as typed into the rows at `indexes`; normalising waits for saving. */
export function renameSection(
  rows: readonly EditorRow[],
  indexes: readonly number[],
  section: string,
): EditorRow[] {
  const renamed = new Set(indexes);
  return rows.map((row, index) => (renamed.has(index) ? { ...row, section } : row));
}

export function parseRow(row: EditorRow): ParsedRow {
  return {
    name: row.name,
    unit: row.unit,
    quantity: parseDecimal(row.quantity),
    material_price: parseDecimal(row.material_price),
    labor_price: parseDecimal(row.labor_price),
    section: row.section,
    vat_rate: row.vat_rate,
  };
}

/** Own cost of a row before markup, as its card shows it. */
export function rowCost(row: EditorRow): number {
  return itemAmounts(parseRow(row)).total;
}

/** The number of a field where an unreadable text counts as 0. */
export function numberOrZero(text: string): number {
  const value = parseDecimal(text);
  return Number.isNaN(value) ? 0 : value;
}

const textOrNull = (text: string) => (text.trim() === '' ? null : text);

export const titleOrDefault = (title: string) => (title.trim() === '' ? 'Wycena' : title);

export function quoteFieldsFromForm(form: EditorForm): QuoteFields {
  return {
    title: titleOrDefault(form.title),
    client_id: form.client === '' ? null : form.client,
    status: form.status,
    markup_percent: parseDecimal(form.markup),
    extra_costs: parseDecimal(form.extra),
    vat_rate: parseDecimal(form.vatRate),
    valid_until: textOrNull(form.validUntil),
    completion_time: textOrNull(form.completionTime),
    payment_terms: textOrNull(form.paymentTerms),
    notes: textOrNull(form.notes),
    exclusions: textOrNull(form.exclusions),
    gross_prices: form.prices === 'gross',
  };
}

/** The rows as items for the store and the documents, with their sections normalised. */
export function itemsFromRows(parsedRows: readonly ParsedRow[]): ItemDraft[] {
  return parsedRows.map((row) => ({
    name: row.name,
    unit: row.unit,
    quantity: row.quantity,
    material_price: row.material_price,
    labor_price: row.labor_price,
    section: normalizeSection(row.section),
    vat_rate: row.vat_rate === '' ? null : row.vat_rate,
  }));
}
