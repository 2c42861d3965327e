import { comparePlain } from '../../core/store/collation';
import { newId } from '../../core/store/ids';
import { nowIso } from '../../core/store/clock';
import type { QuoteItem } from '../../core/store/records';
import { normalizeSection } from '../../core/pricing/sections';
import { readVatRate, vatRateKeyOf } from '../../core/pricing/vatRates';
import type { ItemDraft } from './validation';

/** Item order within a quote: position, then creation time. */
export function compareQuoteItems(
  a: Pick<QuoteItem, 'position' | 'created_at'>,
  b: Pick<QuoteItem, 'position' | 'created_at'>,
): number {
  // Equal positions subtract to 0, which is falsy, so the creation time decides.
  return a.position - b.position || comparePlain(a.created_at, b.created_at);
}

/**
 * Stored item records for `drafts`, numbered from `firstPosition` in list order; a draft
 * without a VAT rate takes the quote's.
 */
export function itemRecords(
  quote: { id: string; vat_rate: number },
  drafts: readonly ItemDraft[],
  firstPosition = 0,
): QuoteItem[] {
  const quoteRate = vatRateKeyOf(quote.vat_rate);
  return drafts.map((draft, index) => ({
    id: newId(),
    quote_id: quote.id,
    position: firstPosition + index,
    name: draft.name.trim(),
    unit: draft.unit,
    quantity: draft.quantity,
    material_price: draft.material_price,
    labor_price: draft.labor_price,
    section: normalizeSection(draft.section),
    vat_rate: readVatRate(draft.vat_rate, quoteRate),
    created_at: nowIso(),
  }));
}
