// What a client's signature vouches for: the items and the figures that make the prices.
// The key is kept with the signature, so an offer built later can tell whether the items or
// prices it prints are still the ones that were signed. Title, dates and notes are left out:
// changing them does not change what the client agreed to pay for.
import type { QuoteSnapshot } from '../../core/pricing';
import { normalizeSection } from '../../core/pricing/sections';
import { readVatRate, vatRateKeyOf } from '../../core/pricing/vatRates';
import type { ItemDraft } from '../../core/store/records';

export interface PricedFigures {
  markup_percent: number;
  extra_costs: number;
  vat_rate: number;
}

/**
 * The priced content written the way the store keeps it (trimmed names, normal sections). An
 * item's VAT rate is written only where it is not the quote's, so content from before items
 * had rates of their own keeps its key.
 */
function canonicalContent(figures: PricedFigures, items: readonly ItemDraft[]): string {
  const quoteRate = vatRateKeyOf(figures.vat_rate);
  const ownRate = (item: ItemDraft) => {
    const rate = readVatRate(item.vat_rate, quoteRate);
    return rate === quoteRate ? [] : [rate];
  };
  return JSON.stringify([
    figures.markup_percent,
    figures.extra_costs,
    figures.vat_rate,
    items.map((item) => [
      item.name.trim(),
      item.unit,
      item.quantity,
      item.material_price,
      item.labor_price,
      normalizeSection(item.section),
      ...ownRate(item),
    ]),
  ]);
}

/** A 53-bit string hash (cyrb53): the same text always gives the same key, on any device. */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The key of the quote's priced content: equal keys mean the same items and prices. */
export function pricedContentKey(figures: PricedFigures, items: readonly ItemDraft[]): string {
  return hash53(canonicalContent(figures, items));
}

/**
 * The key of a snapshot's priced content. It reads the same figures and item fields as the
 * key of the typed editor content did, so a signature given before keeps its key.
 */
export function snapshotContentKey(snapshot: Pick<QuoteSnapshot, 'quote' | 'items'>): string {
  return pricedContentKey(snapshot.quote, snapshot.items);
}
