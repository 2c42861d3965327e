import { db as appStore, type LocalStore } from '../../core/store/db';

const LEADING_DIGITS = /^\d+/;

/**
 * The next quote number of the clock's year: KR/{year}/{n}, n one above the highest of that
 * year, at least three digits. Reads every quote, so call it inside the inserting
 * transaction to keep two new quotes from sharing a number.
 */
export async function nextQuoteNumber(
  clock: Date = new Date(),
  store: LocalStore = appStore,
): Promise<string> {
  const prefix = `KR/${clock.getFullYear()}/`;
  let highest = 0;
  await store.quotes.each((quote) => {
    if (typeof quote.number !== 'string' || !quote.number.startsWith(prefix)) return;
    const digits = LEADING_DIGITS.exec(quote.number.slice(prefix.length));
    if (digits) highest = Math.max(highest, Number.parseInt(digits[0], 10));
  });
  return prefix + String(highest + 1).padStart(3, '0');
}

/** The local calendar date `days` days after `start`, as YYYY-MM-DD. */
export function dateAfterDays(days: number, start: Date = new Date()): string {
  const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}
