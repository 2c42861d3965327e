// VAT rates as a quote item carries them: a percentage written as text ("23", "8", "7.5") or
// one of the two marks Polish documents use for sales without VAT, "zw" (exempt) and "np"
// (not subject to Polish VAT). Both marks charge nothing but print apart from 0 %.

/** A rate key: a percentage as text, or "zw" or "np". */
export type VatRateKey = string;

/** The rates a VAT payer picks from, in the order the choices list them. */
export const VAT_RATE_CHOICES: readonly VatRateKey[] = ['23', '8', '5', '0', 'zw', 'np'];

/** The sentence an exempt seller prints on its offers. */
export const VAT_EXEMPTION_NOTE =
  'Sprzedawca zwolniony z VAT na podstawie art. 113 ust. 1 ustawy o VAT';

const MARKS = ['zw', 'np'] as const;

/** The key of a percentage: its shortest number text ("23", "7.5"); not-a-number gives "0". */
export function vatRateKeyOf(percent: unknown): VatRateKey {
  const number = typeof percent === 'number' ? percent : Number(percent);
  return Number.isFinite(number) ? String(number) : '0';
}

/**
 * A stored or typed rate as its key: "zw" and "np" (with or without a dot, any case), or a
 * number; anything else is `fallback`, the quote's own rate.
 */
export function readVatRate(value: unknown, fallback: VatRateKey): VatRateKey {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim().toLowerCase().replace(/\.$/, '');
  if ((MARKS as readonly string[]).includes(text)) return text;
  if (text === '') return fallback;
  const number = Number(text.replace(',', '.'));
  return Number.isFinite(number) ? String(number) : fallback;
}

/** The percentage a key charges: 0 for "zw" and "np". */
export function vatRatePercent(key: VatRateKey): number {
  const number = Number(key);
  return Number.isFinite(number) ? number : 0;
}

/** How documents print a rate: "23%", "7,5%", "zw.", "np.". */
export function vatRateLabel(key: VatRateKey): string {
  if ((MARKS as readonly string[]).includes(key)) return `${key}.`;
  return `${String(vatRatePercent(key)).replace('.', ',')}%`;
}

/** Printed order of rates: percentages from the highest, then "zw", then "np". */
export function compareVatRates(a: VatRateKey, b: VatRateKey): number {
  const rank = (key: VatRateKey) => MARKS.indexOf(key as (typeof MARKS)[number]);
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  return ra === -1 ? vatRatePercent(b) - vatRatePercent(a) : 0;
}
