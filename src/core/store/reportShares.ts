// What one quote adds to the report's month records, and the month records of many quotes.
// Money is kept in whole units (grosze in the store): whole numbers add and subtract
// exactly, whatever the order.
import type { ClientFigures, ReportMonth } from './tables/reportMonths';

/** One quote's part in the report: its month, status, client and figures before VAT. */
export interface ReportShare {
  /** Local month key ("2025-03"), "" when the creation time is no valid time. */
  month: string;
  status: string;
  /** The client's id, "" for none. */
  client: string;
  /** In units of 1 / `scale` złoty. */
  net: number;
  profit: number;
}

/** The fields of a quote and of its figures a share reads. */
export interface SharedQuote {
  created_at: string;
  status: string;
  client_id: string | null;
}

/** "2025-03": the local calendar month of an ISO time, or "" when it is no valid time. */
export function localMonthKey(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The time zone local months are told apart in now. */
export function currentTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function isAcceptedStatus(status: string): boolean {
  return status === 'accepted' || status === 'completed';
}

/** Units to the złoty of the stored month records: grosze, as every stored figure is. */
export const STORED_SCALE = 100;

const units = (amount: number, scale: number) =>
  Number.isFinite(amount) ? Math.round(amount * scale) : 0;

/** The share of a quote, its money in units of 1 / `scale` złoty. */
export function shareOf(
  quote: SharedQuote,
  figures: { net: number; profit: number },
  scale: number = STORED_SCALE,
): ReportShare {
  return {
    month: localMonthKey(quote.created_at),
    status: quote.status,
    client: quote.client_id ?? '',
    net: units(figures.net, scale),
    profit: units(figures.profit, scale),
  };
}

/**
 * The key of the record that sums the clients of every month with a valid time, so that a
 * report over the whole history reads one client list, not one per month. It counts no quote
 * itself (its `count` stays 0) and sorts before every month.
 */
export const ALL_MONTHS = '*';

/** A month record with its clients read out of their text, as the shares change it. */
export interface MonthTotals extends Omit<ReportMonth, 'clients'> {
  clients: Record<string, ClientFigures>;
}

export function emptyMonthTotals(month: string, zone: string): MonthTotals {
  return { month, zone, count: 0, statuses: {}, clients: {} };
}

/** The clients of a month record; a text that is no object of them gives none. */
export function monthClients(record: Pick<ReportMonth, 'clients'>): Record<string, ClientFigures> {
  try {
    const clients: unknown = JSON.parse(record.clients);
    if (clients && typeof clients === 'object' && !Array.isArray(clients)) {
      return clients as Record<string, ClientFigures>;
    }
  } catch {
    // A damaged text counts as no clients; the record's own counts tell the rest.
  }
  return {};
}

export function monthTotals(record: ReportMonth): MonthTotals {
  return { ...record, clients: monthClients(record) };
}

/** The record of a month, its clients in key order: the same totals give the same text. */
export function monthRecord(totals: MonthTotals): ReportMonth {
  const clients = Object.keys(totals.clients)
    .sort()
    .map((key) => [key, totals.clients[key]]);
  return { ...totals, clients: JSON.stringify(Object.fromEntries(clients)) };
}

/**
 * Adds (`sign` 1) or takes away (-1) a share; a figure taken away that was never added
 * leaves a negative count, which tells the reader the month is out of step.
 */
export function addShare(month: MonthTotals, share: ReportShare, sign: 1 | -1): void {
  month.count += sign;
  const statuses = (month.statuses ??= {});
  const status = statuses[share.status] ?? { count: 0, net: 0, profit: 0 };
  status.count += sign;
  status.net += sign * share.net;
  status.profit += sign * share.profit;
  if (status.count === 0 && status.net === 0 && status.profit === 0) delete statuses[share.status];
  else statuses[share.status] = status;
  addClientShare(month, share, sign);
}

/** Adds or takes away the share of an accepted quote in its client's figures. */
function addClientShare(month: MonthTotals, share: ReportShare, sign: 1 | -1): void {
  if (!isAcceptedStatus(share.status)) return;
  const client = month.clients[share.client] ?? { count: 0, net: 0 };
  client.count += sign;
  client.net += sign * share.net;
  if (client.count === 0 && client.net === 0) delete month.clients[share.client];
  else month.clients[share.client] = client;
}

/** Whether a month's counts are only what shares can add up to: none below zero. */
export function isWholeMonth(month: Pick<ReportMonth, 'count' | 'statuses'>): boolean {
  if (month.count < 0) return false;
  return Object.values(month.statuses ?? {}).every((figures) => figures.count >= 0);
}

/** `isWholeMonth`, and no client's count below zero either. */
function isWholeMonthTotals(month: MonthTotals): boolean {
  return isWholeMonth(month) && Object.values(month.clients).every((client) => client.count >= 0);
}

/** Adds or takes away a share in its month and, for a month with a valid time, in all months. */
export function addToMonths(
  months: ReadonlyMap<string, MonthTotals>,
  share: ReportShare,
  sign: 1 | -1,
): void {
  addShare(months.get(share.month)!, share, sign);
  if (share.month !== '') addClientShare(months.get(ALL_MONTHS)!, share, sign);
}

/** The records `addToMonths` changes for these shares. */
export function monthKeysOf(shares: Iterable<ReportShare>): string[] {
  const keys = new Set<string>();
  for (const share of shares) {
    keys.add(share.month);
    if (share.month !== '' && isAcceptedStatus(share.status)) keys.add(ALL_MONTHS);
  }
  return [...keys];
}

/**
 * The month records to store after a change: a month whose counts all went to zero is
 * `emptied`, one whose counts cannot be (a share taken away that was never in) is marked
 * out of step, with no zone, so that the next read builds the months again.
 */
export function settledMonths(months: Iterable<MonthTotals>): {
  kept: ReportMonth[];
  emptied: string[];
} {
  const kept: ReportMonth[] = [];
  const emptied: string[] = [];
  for (const month of months) {
    const whole = isWholeMonthTotals(month);
    const empty =
      month.month === ALL_MONTHS ? Object.keys(month.clients).length === 0 : month.count === 0;
    if (whole && empty) emptied.push(month.month);
    else kept.push(monthRecord(whole ? month : { ...month, zone: '' }));
  }
  return { kept, emptied };
}

/** The month records of all these shares, in month order. */
export function reportMonthsOf(shares: Iterable<ReportShare>, zone: string): ReportMonth[] {
  const months = new Map<string, MonthTotals>([[ALL_MONTHS, emptyMonthTotals(ALL_MONTHS, zone)]]);
  for (const share of shares) {
    if (!months.has(share.month)) months.set(share.month, emptyMonthTotals(share.month, zone));
    addToMonths(months, share, 1);
  }
  return settledMonths(
    [...months.values()].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0)),
  ).kept;
}
