// The offer table in printed order: one entry per section of the quote, rows numbered across
// sections.
import type { OfferRow, QuoteSnapshot } from '../../core/pricing';

export { OTHER_ITEMS_TITLE } from '../../core/pricing';

export interface NumberedOfferRow extends OfferRow {
  /** Running number of the row in the printed table, from 1. */
  no: number;
}

export interface OfferSection {
  /** Heading of the group, or null when the offer has no sections at all. */
  title: string | null;
  rows: NumberedOfferRow[];
  subtotal: number;
}

export function offerSections(snapshot: Pick<QuoteSnapshot, 'rows' | 'sections'>): OfferSection[] {
  let no = 0;
  return snapshot.sections.map((section) => ({
    title: section.title,
    rows: section.indexes.map((index) => ({ ...snapshot.rows[index]!, no: ++no })),
    subtotal: section.value,
  }));
}
