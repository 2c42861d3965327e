/*
 * Checks a quote's fields and its item drafts before they are stored. Both validators return
 * nothing and throw a `UserError` at the first rule broken, so the user sees one message at a
 * time. `saveQuote` runs them before it opens its transaction, so a refused save has touched no
 * table.
 */
import { isQuoteStatus } from '../../core/format/statuses';
import { isNonNegative, isWithinMaximum, TOO_LARGE_TEXT } from '../../core/format/numbers';
import type { ItemDraft, Quote } from '../../core/store/records';
import { UserError } from '../../core/store/errors';
import { readVatRate, vatRatePercent } from '../../core/pricing/vatRates';

export type { ItemDraft };

/**
 * The fields of a quote that saving writes; number and created_at never change. Prices are
 * shown net unless `gross_prices` says otherwise.
 */
export type QuoteFields = Partial<Pick<Quote, 'gross_prices'>> &
  Pick<
    Quote,
    | 'title'
    | 'client_id'
    | 'status'
    | 'markup_percent'
    | 'extra_costs'
    | 'vat_rate'
    | 'valid_until'
    | 'completion_time'
    | 'payment_terms'
    | 'notes'
    | 'exclusions'
  >;

/** A finite number ≥ 0; anything else (NaN, text, missing) fails. */
export function validateQuote(fields: QuoteFields): void {
  if (!isQuoteStatus(fields.status)) throw new UserError('Niepoprawny status wyceny');
  if (![fields.markup_percent, fields.extra_costs, fields.vat_rate].every(isNonNegative)) {
    throw new UserError('Liczby nie mogą być ujemne');
  }
  // The VAT rate has its own ceiling of 100, which is why the size check below leaves it out.
  if (fields.vat_rate > 100) throw new UserError('Stawka VAT 0–100%');
  if (![fields.markup_percent, fields.extra_costs].every(isWithinMaximum)) {
    throw new UserError(TOO_LARGE_TEXT);
  }
}

export function validateQuoteItem(item: ItemDraft): void {
  // The type is tested first because `trim` would throw on a name that is not text; a name of
  // spaces alone counts as empty.
  if (typeof item.name !== 'string' || item.name.trim() === '') {
    throw new UserError('Każda pozycja musi mieć nazwę');
  }
  const numbers = [item.quantity, item.material_price, item.labor_price];
  if (!numbers.every(isNonNegative)) throw new UserError('Liczby nie mogą być ujemne');
  if (!numbers.every(isWithinMaximum)) throw new UserError(TOO_LARGE_TEXT);
  // The loose comparison lets both null and undefined through: an item need not carry a rate of
  // its own.
  if (item.vat_rate != null) {
    const rate = readVatRate(item.vat_rate, '');
    const percent = vatRatePercent(rate);
    // A rate that reads as the empty fallback is refused just like one out of range; 0 and 100
    // themselves pass.
    if (rate === '' || percent < 0 || percent > 100) throw new UserError('Stawka VAT 0–100%');
  }
}
