import { formatMoney } from '../../core/format';
import type { QuoteSnapshot } from '../../core/pricing';

/**
 * The sentence a client signs under: the offer's number, title and price, with VAT and net
 * where the company charges VAT, the one price where it does not.
 */
export function acceptanceStatement(
  snapshot: Pick<QuoteSnapshot, 'quote' | 'totals' | 'vat'>,
): string {
  const { quote, totals, vat } = snapshot;
  const price = vat.charged
    ? `${formatMoney(totals.gross)} brutto (netto ${formatMoney(totals.net)})`
    : formatMoney(totals.net);
  return `Akceptuję ofertę ${quote.number} „${quote.title}” na kwotę ${price}.`;
}
