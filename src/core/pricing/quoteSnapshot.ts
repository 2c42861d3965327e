// One quote as every document that leaves the app shows it: the company, the client, the
// texts, the items with their amounts, the customer rows, the sections and the totals, all
// computed once. The offer, the workbook, the shopping list, the covering message and the
// signature's content key read it, so they cannot disagree. It is a plain object of texts,
// numbers and arrays, so it can be kept as it is (with a signature, for one).
import { addressTown } from '../format/identifiers';
import type { ItemDraft, VatMode } from '../store/records';
import {
  itemAmounts,
  nonNegative,
  offerRows,
  roundMoney,
  type ItemAmounts,
  type OfferRow,
  type QuoteTotals,
  type VatRateLine,
} from './pricing';
import { readVatRate, vatRateKeyOf, vatRateLabel, type VatRateKey } from './vatRates';
import { groupBySection, hasSections, normalizeSection } from './sections';

/** Heading of the items without a section when the other items have one. */
export const OTHER_ITEMS_TITLE = 'Pozostałe pozycje';

/** The quote title a document prints when none was given. */
export const DEFAULT_QUOTE_TITLE = 'Wycena';

export interface SnapshotCompany {
  name: string;
  nip: string | null;
  address: string | null;
  phone: string | null;
  email: string | null;
  bank_account: string | null;
  vat_mode: VatMode | (string & {});
  /** JPEG data text (data URL), or null without a logo. */
  logo: string | null;
  regon: string | null;
  /** The town the documents are issued in: the one set, else the address's; null for none. */
  issue_place: string | null;
}

export interface SnapshotClient {
  name: string;
  /** The firm the client orders for, or null for a private person. */
  company_name: string | null;
  nip: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
}

export interface SnapshotQuote {
  number: string;
  title: string;
  /** Status key (`draft`, `sent` …). */
  status: string;
  created_at: string;
  valid_until: string | null;
  completion_time: string | null;
  payment_terms: string | null;
  notes: string | null;
  exclusions: string | null;
  markup_percent: number;
  extra_costs: number;
  vat_rate: number;
  /** The client is shown prices with VAT (only where the company charges VAT). */
  gross_prices: boolean;
}

/** An item with its numbers as the pricing counts them and its amounts. */
export interface SnapshotItem {
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
  labor_price: number;
  section: string | null;
  /** The rate key the item is charged ("23", "8", "zw" …). */
  vat_rate: VatRateKey;
  amounts: ItemAmounts;
}

/** One group of items in printed order, as the offer and the workbook head it. */
export interface SnapshotSection {
  /** The heading, or null when the quote has no sections at all. */
  title: string | null;
  /** Places of the group's items in `items` and `rows`, in printed order. */
  indexes: number[];
  /** Own cost of the group: the sum of its items' totals. */
  cost: number;
  /** Customer price of the group: the sum of its rows' values. */
  value: number;
}

export interface QuoteSnapshot {
  company: SnapshotCompany;
  client: SnapshotClient | null;
  quote: SnapshotQuote;
  /** In the editor's order. */
  items: SnapshotItem[];
  /** The customer rows, one per item in the same order. */
  rows: OfferRow[];
  sections: SnapshotSection[];
  totals: QuoteTotals;
  vat: {
    /** Whether the company's mode charges VAT (`net` and `gross` do). */
    charged: boolean;
    /** The quote's own rate: the default of its items and the rate of extra costs alone. */
    rate: number;
    /** The summary by rate, highest first; none when VAT is not charged. */
    lines: VatRateLine[];
  };
}

type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/** What a snapshot is built from; missing optional texts are read as none. */
export interface QuoteSnapshotSource {
  quote: Optional<
    SnapshotQuote,
    'valid_until' | 'completion_time' | 'payment_terms' | 'notes' | 'exclusions' | 'gross_prices'
  >;
  items: readonly ItemDraft[];
  company: Optional<
    SnapshotCompany,
    'nip' | 'address' | 'phone' | 'email' | 'bank_account' | 'logo' | 'regon' | 'issue_place'
  >;
  client?: Optional<SnapshotClient, 'phone' | 'email' | 'address' | 'company_name' | 'nip'> | null;
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

function snapshotItem(item: ItemDraft, quoteRate: VatRateKey): SnapshotItem {
  return {
    name: item.name,
    unit: item.unit,
    quantity: nonNegative(item.quantity),
    material_price: nonNegative(item.material_price),
    labor_price: nonNegative(item.labor_price),
    section: normalizeSection(item.section),
    vat_rate: readVatRate(item.vat_rate, quoteRate),
    amounts: itemAmounts(item),
  };
}

function snapshotSections(items: readonly SnapshotItem[], rows: readonly OfferRow[]) {
  const titled = hasSections(items);
  return groupBySection(items).map((group): SnapshotSection => ({
    title: titled ? (group.section ?? OTHER_ITEMS_TITLE) : null,
    indexes: group.indexes,
    cost: roundMoney(group.items.reduce((sum, item) => sum + item.amounts.total, 0)),
    value: roundMoney(group.indexes.reduce((sum, index) => sum + (rows[index]?.value ?? 0), 0)),
  }));
}

/** The place of issue set in the company settings, else the town of the company's address. */
function issuePlace(company: { address?: string | null; issue_place?: string | null }) {
  const set = company.issue_place?.trim();
  return set ? set : addressTown(company.address);
}

/** The quote as its documents show it, computed once. */
export function buildQuoteSnapshot(source: QuoteSnapshotSource): QuoteSnapshot {
  const { quote, company, client } = source;
  const figures = {
    markup_percent: finiteOrZero(quote.markup_percent),
    extra_costs: finiteOrZero(quote.extra_costs),
    vat_rate: finiteOrZero(quote.vat_rate),
  };
  const quoteRate = vatRateKeyOf(figures.vat_rate);
  const items = source.items.map((item) => snapshotItem(item, quoteRate));
  const { rows, totals, vatRates } = offerRows(figures, company, items);
  return {
    company: {
      name: company.name,
      nip: company.nip ?? null,
      address: company.address ?? null,
      phone: company.phone ?? null,
      email: company.email ?? null,
      bank_account: company.bank_account ?? null,
      vat_mode: company.vat_mode,
      logo: company.logo ?? null,
      regon: company.regon ?? null,
      issue_place: issuePlace(company),
    },
    client: client
      ? {
          name: client.name,
          company_name: client.company_name ?? null,
          nip: client.nip ?? null,
          phone: client.phone ?? null,
          email: client.email ?? null,
          address: client.address ?? null,
        }
      : null,
    quote: {
      number: quote.number,
      title: quote.title.trim() === '' ? DEFAULT_QUOTE_TITLE : quote.title,
      status: quote.status,
      created_at: quote.created_at,
      valid_until: quote.valid_until ?? null,
      completion_time: quote.completion_time ?? null,
      payment_terms: quote.payment_terms ?? null,
      notes: quote.notes ?? null,
      exclusions: quote.exclusions ?? null,
      ...figures,
      gross_prices: quote.gross_prices === true,
    },
    items,
    rows,
    sections: snapshotSections(items, rows),
    totals,
    vat: {
      charged: company.vat_mode === 'net' || company.vat_mode === 'gross',
      rate: figures.vat_rate,
      lines: vatRates,
    },
  };
}

type EarlierSnapshot = Omit<QuoteSnapshot, 'items' | 'vat'> & {
  items: (Omit<SnapshotItem, 'vat_rate'> & { vat_rate?: VatRateKey })[];
  vat: Omit<QuoteSnapshot['vat'], 'lines'> & { lines?: VatRateLine[] };
};

/**
 * A snapshot kept from before items had VAT rates of their own, completed: every item at the
 * quote's rate and the summary of that one rate, which are the figures it was made with.
 */
export function withVatRates(snapshot: EarlierSnapshot): QuoteSnapshot {
  const quoteRate = vatRateKeyOf(snapshot.vat.rate);
  const { totals } = snapshot;
  const oneRate: VatRateLine = {
    rate: quoteRate,
    label: vatRateLabel(quoteRate),
    net: totals.net,
    vat: totals.vat,
    gross: totals.gross,
  };
  return {
    ...snapshot,
    items: snapshot.items.map((item) => ({ ...item, vat_rate: item.vat_rate ?? quoteRate })),
    vat: { ...snapshot.vat, lines: snapshot.vat.lines ?? (snapshot.vat.charged ? [oneRate] : []) },
  };
}
