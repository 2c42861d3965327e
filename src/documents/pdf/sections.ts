// The offer table in printed order: one entry per section group, rows numbered across groups.
import { groupBySection, hasSections, roundMoney, type OfferRow } from '../../core/pricing';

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

export const OTHER_ITEMS_TITLE = 'Pozostałe pozycje';

export function offerSections(rows: readonly OfferRow[]): OfferSection[] {
  const titled = hasSections(rows);
  let no = 0;
  return groupBySection(rows).map((group) => {
    const numbered = group.items.map((row) => ({ ...row, no: ++no }));
    return {
      title: titled ? (group.section ?? OTHER_ITEMS_TITLE) : null,
      rows: numbered,
      subtotal: roundMoney(numbered.reduce((sum, row) => sum + row.value, 0)),
    };
  });
}
