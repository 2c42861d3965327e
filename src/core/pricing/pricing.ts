import type { VatMode } from '../store/records';
import { normalizeSection } from './sections';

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

export interface OfferItem extends PricedItem {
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

/** The whole totals from the figures before VAT, with the VAT the company's mode charges. */
export function totalsWithVat(
  netTotals: NetTotals,
  vatRate: unknown,
  vatMode: VatMode | (string & {}) | null | undefined,
): QuoteTotals {
  const { net } = netTotals;
  const chargesVat = vatMode === 'net' || vatMode === 'gross';
  const vat = chargesVat ? roundMoney((net * toNumber(vatRate)) / 100) : 0;
  return { ...netTotals, vat, gross: roundMoney(net + vat) };
}

/** Totals of a quote; every step rounds, in this fixed order, so all screens agree. */
export function computeQuoteTotals(
  items: readonly PricedItem[],
  extraCosts: unknown,
  markupPct: unknown,
  vatRate: unknown,
  vatMode: VatMode | (string & {}) | null | undefined,
): QuoteTotals {
  return totalsWithVat(computeNetTotals(items, extraCosts, markupPct), vatRate, vatMode);
}

/**
 * The customer prices: the selling price `net` spread over the items in proportion to their
 * own cost, the last row taking what is left so that the rows add up exactly to `net`.
 * A row never takes more than is left, so rounding up earlier rows cannot push the last
 * one below zero.
 */
export function offerRows(
  quote: OfferQuote,
  company: OfferCompany,
  items: readonly OfferItem[],
): { rows: OfferRow[]; totals: QuoteTotals } {
  const totals = computeQuoteTotals(
    items,
    quote.extra_costs,
    quote.markup_percent,
    quote.vat_rate,
    company.vat_mode,
  );
  const itemTotals = items.map((item) => itemAmounts(item).total);
  const sumOfTotals = itemTotals.reduce((sum, total) => sum + total, 0);
  let spread = 0;
  const rows = items.map((item, index): OfferRow => {
    const left = roundMoney(totals.net - spread);
    let value: number;
    if (index === items.length - 1) value = left;
    else if (sumOfTotals > 0)
      value = Math.min(roundMoney(((itemTotals[index] ?? 0) / sumOfTotals) * totals.net), left);
    else value = 0;
    spread = roundMoney(spread + value);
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
  return { rows, totals };
}
