import type { VatMode } from '../store/records';
import { normalizeSection } from './sections';
import {
  compareVatRates,
  readVatRate,
  vatRateKeyOf,
  vatRateLabel,
  vatRatePercent,
  type VatRateKey,
} from './vatRates';

/** The priced fields of an item; anything missing, non-numeric or negative counts as 0. */
export interface PricedItem {
  quantity?: unknown;
  material_price?: unknown;
  labor_price?: unknown;
}

export interface ItemAmounts {
  material: number;
  labor: number;
  total: number;
}

export interface QuoteTotals {
  material: number;
  labor: number;
  extra: number;
  cost: number;
  net: number;
  profit: number;
  vat: number;
  gross: number;
  /** Effective markup, percent of cost. */
  markup: number;
  /** Effective margin, percent of net. */
  margin: number;
}

/** A priced item with its VAT rate; an item without one is charged the quote's rate. */
export interface RatedItem extends PricedItem {
  vat_rate?: unknown;
}

/** One line of the VAT summary: the selling price of the items at one rate. */
export interface VatRateLine {
  rate: VatRateKey;
  /** The rate as documents print it: "23%", "zw.". */
  label: string;
  net: number;
  vat: number;
  gross: number;
}

export interface OfferItem extends RatedItem {
  name: string;
  unit: string;
  section?: string | null;
}

/** One row of the customer offer: the selling price spread over the item. */
export interface OfferRow {
  name: string;
  unit: string;
  quantity: number;
  unitPrice: number;
  value: number;
  section: string | null;
}

export interface OfferQuote {
  extra_costs?: unknown;
  markup_percent?: unknown;
  vat_rate?: unknown;
}

export interface OfferCompany {
  vat_mode?: VatMode | (string & {}) | null;
}

const NUDGE = 2 ** -52;

function toNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The value as a number, with missing, non-numeric and negative values read as 0. */
export function nonNegative(value: unknown): number {
  return Math.max(0, toNumber(value));
}

/**
 * Rounds money to the grosz, halves up. The tiny addition lifts amounts such as 1.005,
 * whose binary value lies just below the half, to the next grosz as a person would expect.
 */
export function roundMoney(x: number): number {
  const y = (toNumber(x) + NUDGE) * 100;
  const f = Math.floor(y);
  return (y - f >= 0.5 ? f + 1 : f) / 100;
}

export function itemAmounts(item: PricedItem): ItemAmounts {
  const quantity = nonNegative(item.quantity);
  const material = roundMoney(quantity * nonNegative(item.material_price));
  const labor = roundMoney(quantity * nonNegative(item.labor_price));
  return { material, labor, total: roundMoney(material + labor) };
}

export function applyMarkup(cost: number, percent: number): number {
  return roundMoney(cost * (1 + percent / 100));
}

export function markupOnCost(cost: number, price: number): number {
  return cost > 0 ? roundMoney(((price - cost) / cost) * 100) : 0;
}

export function marginOnPrice(cost: number, price: number): number {
  return price > 0 ? roundMoney(((price - cost) / price) * 100) : 0;
}

/** A quote's totals before VAT: every figure that does not depend on the VAT charged. */
export type NetTotals = Omit<QuoteTotals, 'vat' | 'gross'>;

/** The totals of a quote's items, extra costs and markup; every step rounds, in this order. */
export function computeNetTotals(
  items: readonly PricedItem[],
  extraCosts: unknown,
  markupPct: unknown,
): NetTotals {
  let materialSum = 0;
  let laborSum = 0;
  for (const item of items) {
    const amounts = itemAmounts(item);
    materialSum += amounts.material;
    laborSum += amounts.labor;
  }
  const material = roundMoney(materialSum);
  const labor = roundMoney(laborSum);
  const extra = roundMoney(nonNegative(extraCosts));
  const cost = roundMoney(material + labor + extra);
  const net = applyMarkup(cost, nonNegative(markupPct));
  return {
    material,
    labor,
    extra,
    cost,
    net,
    profit: roundMoney(net - cost),
    markup: markupOnCost(cost, net),
    margin: marginOnPrice(cost, net),
  };
}

/** The whole totals from the figures before VAT and the VAT the items' rates come to. */
export function totalsWithVat(
  netTotals: NetTotals,
  ratedVat: number,
  vatMode: VatMode | (string & {}) | null | undefined,
): QuoteTotals {
  const vat = chargesVat(vatMode) ? roundMoney(ratedVat) : 0;
  return { ...netTotals, vat, gross: roundMoney(netTotals.net + vat) };
}

/** Whether the company's mode charges VAT (`net` and `gross` do; `none` is exempt). */
export function chargesVat(vatMode: VatMode | (string & {}) | null | undefined): boolean {
  return vatMode === 'net' || vatMode === 'gross';
}

/**
 * The selling price `net` spread over the items in proportion to their own cost, the last
 * item taking what is left so that the values add up exactly to `net`. A value never takes
 * more than is left, so rounding up earlier ones cannot push the last one below zero.
 */
export function spreadNet(items: readonly PricedItem[], net: number): number[] {
  const itemTotals = items.map((item) => itemAmounts(item).total);
  const sumOfTotals = itemTotals.reduce((sum, total) => sum + total, 0);
  let spread = 0;
  return itemTotals.map((total, index) => {
    const left = roundMoney(net - spread);
    let value: number;
    if (index === items.length - 1) value = left;
    else if (sumOfTotals > 0) value = Math.min(roundMoney((total / sumOfTotals) * net), left);
    else value = 0;
    spread = roundMoney(spread + value);
    return value;
  });
}

/**
 * The VAT summary by rate. The selling price `net` is split over the rates in proportion to
 * the own cost of their items (markup and extra costs follow the cost), each rate's share
 * rounded to the grosz; the rates run from the highest, and the last one takes what is left,
 * so the nets add up exactly to `net` (a share never takes more than is left). With no items
 * the whole `net` (extra costs alone) is at the quote's rate; when no item has a cost, the last
 * rate takes it. The VAT of a rate is its net times the rate, rounded once per rate, as Polish
 * documents sum it. The workbook writes the same steps as formulas.
 */
export function vatRateLines(
  items: readonly RatedItem[],
  netTotals: Pick<NetTotals, 'material' | 'labor' | 'net'>,
  vatRate: unknown,
): VatRateLine[] {
  const quoteRate = vatRateKeyOf(vatRate);
  const costs = new Map<VatRateKey, number>();
  if (items.length === 0) costs.set(quoteRate, 0);
  for (const item of items) {
    const rate = readVatRate(item.vat_rate, quoteRate);
    costs.set(rate, (costs.get(rate) ?? 0) + itemAmounts(item).total);
  }
  const { net } = netTotals;
  const wholeCost = roundMoney(netTotals.material + netTotals.labor);
  const rates = [...costs.keys()].sort(compareVatRates);
  let spread = 0;
  return rates.map((rate, index): VatRateLine => {
    const left = roundMoney(net - spread);
    let rateNet: number;
    if (index === rates.length - 1) rateNet = left;
    else if (wholeCost > 0)
      rateNet = Math.min(roundMoney((roundMoney(costs.get(rate) ?? 0) / wholeCost) * net), left);
    else rateNet = 0;
    spread = roundMoney(spread + rateNet);
    const vat = roundMoney((rateNet * vatRatePercent(rate)) / 100);
    return { rate, label: vatRateLabel(rate), net: rateNet, vat, gross: roundMoney(rateNet + vat) };
  });
}

/** The VAT the summary lines come to. */
export function sumOfVat(lines: readonly VatRateLine[]): number {
  return roundMoney(lines.reduce((sum, line) => sum + line.vat, 0));
}

/** A quote priced whole: the items' customer values, the VAT summary and the totals. */
export interface QuotePricing {
  values: number[];
  /** One line per rate when the company's mode charges VAT; none for an exempt company. */
  vatRates: VatRateLine[];
  totals: QuoteTotals;
}

export function priceQuote(
  items: readonly RatedItem[],
  extraCosts: unknown,
  markupPct: unknown,
  vatRate: unknown,
  vatMode: VatMode | (string & {}) | null | undefined,
): QuotePricing {
  const netTotals = computeNetTotals(items, extraCosts, markupPct);
  const values = spreadNet(items, netTotals.net);
  const vatRates = chargesVat(vatMode) ? vatRateLines(items, netTotals, vatRate) : [];
  return { values, vatRates, totals: totalsWithVat(netTotals, sumOfVat(vatRates), vatMode) };
}

/** Totals of a quote; every step rounds, in this fixed order, so all screens agree. */
export function computeQuoteTotals(
  items: readonly RatedItem[],
  extraCosts: unknown,
  markupPct: unknown,
  vatRate: unknown,
  vatMode: VatMode | (string & {}) | null | undefined,
): QuoteTotals {
  return priceQuote(items, extraCosts, markupPct, vatRate, vatMode).totals;
}

/** The customer prices: the selling price spread over the items (`spreadNet`). */
export function offerRows(
  quote: OfferQuote,
  company: OfferCompany,
  items: readonly OfferItem[],
): { rows: OfferRow[]; totals: QuoteTotals; vatRates: VatRateLine[] } {
  const { values, vatRates, totals } = priceQuote(
    items,
    quote.extra_costs,
    quote.markup_percent,
    quote.vat_rate,
    company.vat_mode,
  );
  const rows = items.map((item, index): OfferRow => {
    const value = values[index] ?? 0;
    const quantity = nonNegative(item.quantity);
    return {
      name: item.name,
      unit: item.unit,
      quantity,
      unitPrice: quantity > 0 ? roundMoney(value / quantity) : 0,
      value,
      section: normalizeSection(item.section),
    };
  });
  return { rows, totals, vatRates };
}
