/*
 * Gives the items of a quote their order and turns drafts into records ready to store. It writes
 * nothing and refuses nothing, so checking the drafts and storing the records are left to the
 * caller.
 */
import { comparePlain } from '../../core/store/collation';
import { newId } from '../../core/store/ids';
import { nowIso } from '../../core/store/clock';
import type { QuoteItem } from '../../core/store/records';
import { normalizeSection } from '../../core/pricing/sections';
import type { ItemDraft } from './validation';

/** Item order within a quote: position, then creation time. */
export function compareQuoteItems(
  a: Pick<QuoteItem, 'position' | 'created_at'>,
  b: Pick<QuoteItem, 'position' | 'created_at'>,
): number {
  // Equal positions subtract to 0, which is falsy, so the creation time decides.
  return a.position - b.position || comparePlain(a.created_at, b.created_at);
}

/** Stored item records for `drafts`, numbered from `firstPosition` in list order. */
export function itemRecords(
  quoteId: string,
  drafts: readonly ItemDraft[],
  firstPosition = 0,
): QuoteItem[] {
  // Two drafts from position 6 get 6 and 7. Records of one batch can share a creation time, so the
  // position must carry the order.
  return drafts.map((draft, index) => ({
    id: newId(),
    quote_id: quoteId,
    position: firstPosition + index,
    name: draft.name.trim(),
    unit: draft.unit,
    quantity: draft.quantity,
    material_price: draft.material_price,
    labor_price: draft.labor_price,
    section: normalizeSection(draft.section),
    created_at: nowIso(),
  }));
}
