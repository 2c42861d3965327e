// The prices of the offer table as the client is shown them: net, or with VAT where the
// quote asks for gross prices and the company charges VAT. The column headings say which.
import { roundMoney, type OfferRow, type QuoteSnapshot } from '../../core/pricing';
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

type PricedSnapshot = Pick<QuoteSnapshot, 'rows' | 'sections' | 'totals' | 'vat'> & {
  quote: Pick<QuoteSnapshot['quote'], 'gross_prices'>;
};

/**
 * The rows with VAT added: each row's value times (1 + rate), the last row taking what is
 * left of the gross total, so the rows add up exactly to the total the offer prints.
 */
function grossRows(rows: readonly OfferRow[], rate: number, grossTotal: number): OfferRow[] {
  let spread = 0;
  return rows.map((row, index) => {
    const value =
      index === rows.length - 1
        ? roundMoney(grossTotal - spread)
        : roundMoney(row.value * (1 + rate / 100));
    spread = roundMoney(spread + value);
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
  const rows = grossRows(snapshot.rows, snapshot.vat.rate, snapshot.totals.gross);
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
