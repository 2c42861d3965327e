// The prices of the offer table as the client is shown them: net, or with VAT where the
// quote asks for gross prices and the company charges VAT. The column headings say which.
import {
  roundMoney,
  vatRatePercent,
  type OfferRow,
  type QuoteSnapshot,
  type SnapshotItem,
  type VatRateLine,
} from '../../core/pricing';
import { offerSections, type OfferSection } from './sections';

export interface OfferTablePrices {
  /** The rows' prices include VAT. */
  gross: boolean;
  /**
   * The price columns' headings, each as its lines: "Cena jedn." over "netto" or "brutto",
   * as the columns are too narrow for the whole heading on one line.
   */
  unitPriceHeading: readonly string[];
  valueHeading: readonly string[];
  sections: OfferSection[];
}

type PricedSnapshot = Pick<QuoteSnapshot, 'rows' | 'items' | 'sections' | 'totals' | 'vat'> & {
  quote: Pick<QuoteSnapshot['quote'], 'gross_prices'>;
};

/**
 * The rows with VAT added: each row's value times (1 + its item's rate), and for each rate the
 * last of its rows taking what is left of that rate's gross, so the rows of a rate add up
 * exactly to the gross the VAT summary prints for it, and all rows to the gross total.
 */
function grossRows(
  rows: readonly OfferRow[],
  items: readonly Pick<SnapshotItem, 'vat_rate'>[],
  lines: readonly VatRateLine[],
): OfferRow[] {
  const rateOf = (index: number) => items[index]?.vat_rate ?? '';
  const lastOfRate = new Map(rows.map((_, index) => [rateOf(index), index]));
  const grossOfRate = new Map(lines.map((line) => [line.rate, line.gross]));
  const spread = new Map<string, number>();
  return rows.map((row, index) => {
    const rate = rateOf(index);
    const before = spread.get(rate) ?? 0;
    const value =
      lastOfRate.get(rate) === index && grossOfRate.has(rate)
        ? roundMoney((grossOfRate.get(rate) ?? 0) - before)
        : roundMoney(row.value * (1 + vatRatePercent(rate) / 100));
    spread.set(rate, roundMoney(before + value));
    return {
      ...row,
      value,
      unitPrice: row.quantity > 0 ? roundMoney(value / row.quantity) : 0,
    };
  });
}

/**
 * The offer's table in the prices the client sees. An exempt company's prices carry no VAT,
 * so its headings name neither net nor gross.
 */
export function offerTablePrices(snapshot: PricedSnapshot): OfferTablePrices {
  if (!snapshot.vat.charged) {
    return {
      gross: false,
      unitPriceHeading: ['Cena jedn.'],
      valueHeading: ['Wartość'],
      sections: offerSections(snapshot),
    };
  }
  if (!snapshot.quote.gross_prices) {
    return {
      gross: false,
      unitPriceHeading: ['Cena jedn.', 'netto'],
      valueHeading: ['Wartość', 'netto'],
      sections: offerSections(snapshot),
    };
  }
  const rows = grossRows(snapshot.rows, snapshot.items, snapshot.vat.lines);
  const sections = offerSections({ ...snapshot, rows }).map((section) => ({
    ...section,
    subtotal: roundMoney(section.rows.reduce((sum, row) => sum + row.value, 0)),
  }));
  return {
    gross: true,
    unitPriceHeading: ['Cena jedn.', 'brutto'],
    valueHeading: ['Wartość', 'brutto'],
    sections,
  };
}
