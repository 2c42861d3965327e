// A quote's stored figures: its totals before VAT and the VAT its items' rates come to,
// worked out from the quote and its items.
// Every write of a quote or its items stores them again in the same transaction, the store
// upgrade fills them for older stores and a restore rebuilds them from the restored records.
import { computeNetTotals, sumOfVat, vatRateLines, type RatedItem } from '../pricing/pricing';
import type { QuoteFigures } from './tables/quoteFigures';

/** The fields of a quote its figures depend on, as any store version holds them. */
export interface FiguredQuote {
  id?: unknown;
  extra_costs?: unknown;
  markup_percent?: unknown;
  vat_rate?: unknown;
}

/** The item fields the figures read, and the quote the item belongs to. */
export interface FiguredItem extends RatedItem {
  quote_id?: unknown;
}

/** The figures record of one quote with exactly these items. */
export function quoteFiguresOf(quote: FiguredQuote, items: readonly RatedItem[]): QuoteFigures {
  const netTotals = computeNetTotals(items, quote.extra_costs, quote.markup_percent);
  return {
    quote_id: String(quote.id),
    ...netTotals,
    vat: sumOfVat(vatRateLines(items, netTotals, quote.vat_rate)),
  };
}

/** The figures of every quote, in the quotes' order, each from the items that name it. */
export function figuresOfQuotes(
  quotes: readonly FiguredQuote[],
  items: readonly FiguredItem[],
): QuoteFigures[] {
  const itemsByQuote = new Map<unknown, FiguredItem[]>();
  for (const item of items) {
    const list = itemsByQuote.get(item.quote_id);
    if (list) list.push(item);
    else itemsByQuote.set(item.quote_id, [item]);
  }
  return quotes.map((quote) => quoteFiguresOf(quote, itemsByQuote.get(quote.id) ?? []));
}
