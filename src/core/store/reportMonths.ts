// The report's month records kept in step with the quotes. A write of quotes reads the
// shares of the quotes it touches before and after, inside its own transaction, and moves
// the difference; a read checks the records against the quotes and builds them again when
// they are out of step (another time zone, quotes written into the store by other means).
import Dexie from 'dexie';
import { db as appStore, type LocalStore } from './db';
import { figuresOfQuotes } from './quoteFigures';
import {
  addToMonths,
  currentTimeZone,
  emptyMonthTotals,
  isWholeMonth,
  monthKeysOf,
  monthTotals,
  reportMonthsOf,
  settledMonths,
  shareOf,
  type ReportShare,
} from './reportShares';
import type { Quote, ReportMonth } from './records';
import { inTransaction } from './transactions';

/** The tables a write that keeps the report's months must name besides its own. */
export const REPORT_MONTH_TABLES = [
  'quotes',
  'quote_figures',
  'quote_items',
  'report_months',
] as const;

// These reads and writes are chained on the store's own promises, never async functions:
// inside a transaction, code that awaits an async function which itself awaited several
// store calls may go on outside the transaction; a promise of the store keeps it in.

/** The shares of `quotes`, with their stored figures or, lacking those, their items'. */
function sharesOfQuotes(store: LocalStore, quotes: readonly Quote[]): PromiseLike<ReportShare[]> {
  return store.quote_figures.bulkGet(quotes.map((quote) => quote.id)).then((stored) => {
    const figures = new Map<string, { net: number; profit: number }>();
    for (const record of stored) if (record) figures.set(record.quote_id, record);
    const shares = () =>
      quotes.map((quote) => shareOf(quote, figures.get(quote.id) ?? { net: 0, profit: 0 }));
    const unfigured = quotes.filter((quote) => !figures.has(quote.id));
    if (unfigured.length === 0) return shares();
    return store.quote_items
      .where('quote_id')
      .anyOf(unfigured.map((quote) => quote.id))
      .toArray()
      .then((items) => {
        for (const worked of figuresOfQuotes(unfigured, items)) {
          figures.set(worked.quote_id, worked);
        }
        return shares();
      });
  });
}

/**
 * The report's shares of the quotes `ids` as stored, to hand to `moveReportShares` after
 * the write that changes them. Both run inside the write's transaction, which must name
 * `REPORT_MONTH_TABLES`.
 */
export function reportSharesOf(
  store: LocalStore,
  ids: readonly string[],
): PromiseLike<ReportShare[]> {
  // No quote, no read: the transaction may not name the quotes then.
  if (ids.length === 0) return Dexie.Promise.resolve([]);
  return store.quotes.bulkGet([...ids]).then((found) =>
    sharesOfQuotes(
      store,
      found.filter((quote) => quote !== undefined),
    ),
  );
}

/** Takes `before` out of the month records and puts `after` in. */
function moveShares(
  store: LocalStore,
  before: readonly ReportShare[],
  after: readonly ReportShare[],
): PromiseLike<void> {
  const zone = currentTimeZone();
  const keys = monthKeysOf([...before, ...after]);
  return store.report_months.bulkGet(keys).then((stored) => {
    // Months told apart in another zone are built again by the next read; leave them so.
    if (stored.some((month) => month !== undefined && month.zone !== zone)) return;
    const months = new Map(
      keys.map((key, index) => {
        const record = stored[index];
        return [key, record ? monthTotals(record) : emptyMonthTotals(key, zone)] as const;
      }),
    );
    for (const share of before) addToMonths(months, share, -1);
    for (const share of after) addToMonths(months, share, 1);
    const { kept, emptied } = settledMonths(months.values());
    return store.report_months
      .bulkDelete(emptied)
      .then(() => store.report_months.bulkPut(kept))
      .then(() => undefined);
  });
}

/**
 * Moves the shares `before` (from `reportSharesOf`) of the quotes a write changed to what
 * the quotes `ids`, those changed and those it created, hold now.
 */
export function moveReportShares(
  store: LocalStore,
  before: readonly ReportShare[],
  ids: readonly string[],
): PromiseLike<void> {
  if (before.length === 0 && ids.length === 0) return Dexie.Promise.resolve();
  return reportSharesOf(store, ids).then((after) => moveShares(store, before, after));
}

/** The month records of every stored quote, worked out afresh. */
export function buildReportMonths(store: LocalStore): PromiseLike<ReportMonth[]> {
  return store.quotes
    .toArray()
    .then((quotes) => sharesOfQuotes(store, quotes))
    .then((shares) => reportMonthsOf(shares, currentTimeZone()));
}

/** Replaces the month records with ones built from the quotes; inside a transaction. */
function rebuildReportMonths(store: LocalStore): PromiseLike<ReportMonth[]> {
  return buildReportMonths(store).then((months) =>
    store.report_months
      .clear()
      .then(() => store.report_months.bulkAdd(months))
      .then(() => months),
  );
}

function inStep(months: readonly ReportMonth[], quoteCount: number, zone: string): boolean {
  let counted = 0;
  for (const month of months) {
    if (month.zone !== zone || !isWholeMonth(month)) return false;
    counted += month.count;
  }
  return counted === quoteCount;
}

/**
 * Every month record, in month order: about a hundred records for ten years, whatever the
 * number of quotes. Records out of step with the quotes are built again first.
 */
export async function readReportMonths(store: LocalStore = appStore): Promise<ReportMonth[]> {
  const zone = currentTimeZone();
  const [months, quoteCount] = await inTransaction(
    store,
    'r',
    ['report_months', 'quotes'],
    async () => [await store.report_months.toArray(), await store.quotes.count()] as const,
  );
  if (inStep(months, quoteCount, zone)) return months;
  return inTransaction(store, 'rw', REPORT_MONTH_TABLES, () => rebuildReportMonths(store));
}
