import { compareText, QUOTE_STATUSES, roundDecimalHalfUp, type QuoteStatus } from '../../core';
import { roundMoney } from '../../quotes';

export type ReportPeriod = 'month' | '3m' | 'year' | 'all';

/** The period tabs in their order. */
export const REPORT_PERIODS: ReadonlyArray<{ key: ReportPeriod; label: string }> = [
  { key: 'month', label: 'Ten miesiąc' },
  { key: '3m', label: '3 miesiące' },
  { key: 'year', label: 'Ten rok' },
  { key: 'all', label: 'Całość' },
];

/** How many months the month list of the whole history shows at most. */
export const MAX_REPORT_MONTHS = 24;

const MONTH_ABBREVIATIONS = [
  'sty',
  'lut',
  'mar',
  'kwi',
  'maj',
  'cze',
  'lip',
  'sie',
  'wrz',
  'paź',
  'lis',
  'gru',
];

/** One quote as the report sees it; money is net, without VAT. */
export interface ReportEntry {
  status: string;
  created_at: string;
  net: number;
  profit: number;
  clientName: string | null;
}

export interface ReportMonth {
  key: string;
  label: string;
  count: number;
  acceptedCount: number;
  acceptedNet: number;
}

export interface ReportClient {
  name: string;
  acceptedCount: number;
  acceptedNet: number;
}

export interface Report {
  count: number;
  byStatus: Record<QuoteStatus, number>;
  acceptedCount: number;
  acceptedNet: number;
  acceptedProfit: number;
  acceptedAvgNet: number;
  pendingCount: number;
  pendingNet: number;
  /** Percent with one decimal; null when nothing was accepted or rejected. */
  winRate: number | null;
  months: ReportMonth[];
  topClients: ReportClient[];
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** "2025-03": sorts as text in calendar order. */
export function monthKey(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

function shiftMonth({ year, month }: YearMonth, by: number): YearMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The first month that the period includes, or null for the whole history. */
export function periodStart(period: ReportPeriod, today: Date = new Date()): YearMonth | null {
  const current = { year: today.getFullYear(), month: today.getMonth() + 1 };
  if (period === 'month') return current;
  if (period === '3m') return shiftMonth(current, -2);
  if (period === 'year') return { year: current.year, month: 1 };
  return null;
}

/** The widest gap between a local time and UTC: fourteen hours (UTC+14). */
const WIDEST_UTC_OFFSET_MS = 14 * 3_600_000;

/**
 * A creation time (ISO text) that no quote of the period lies before, or null for the whole
 * history: the start of the period's first local day, moved back by the widest UTC offset,
 * so a quote whose stored time names another offset is read too. The store reads the
 * quotes from it through the creation-time index; `computeReport` keeps the exact ones.
 */
export function periodReadFrom(period: ReportPeriod, today: Date = new Date()): string | null {
  const start = periodStart(period, today);
  if (start === null) return null;
  const firstDay = new Date(start.year, start.month - 1, 1).getTime();
  return new Date(firstDay - WIDEST_UTC_OFFSET_MS).toISOString();
}

/** The local calendar month of a timestamp, or null when it is no valid time. */
function monthOf(timestamp: string): YearMonth | null {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function isAccepted(status: string): boolean {
  return status === 'accepted' || status === 'completed';
}

/** Offers, wins, revenue and expected profit of the quotes created in the period. */
export function computeReport(
  entries: readonly ReportEntry[],
  period: ReportPeriod,
  today: Date = new Date(),
): Report {
  const currentMonth = { year: today.getFullYear(), month: today.getMonth() + 1 };
  const current = monthKey(currentMonth.year, currentMonth.month);
  const start = periodStart(period, today);
  const startKey = start ? monthKey(start.year, start.month) : null;

  const byStatus = Object.fromEntries(QUOTE_STATUSES.map(({ key }) => [key, 0])) as Record<
    QuoteStatus,
    number
  >;
  const months = new Map<string, { count: number; acceptedCount: number; acceptedNet: number }>();
  const clients = new Map<string, { acceptedCount: number; acceptedNet: number }>();
  let count = 0;
  let acceptedCount = 0;
  let acceptedNet = 0;
  let acceptedProfit = 0;
  let pendingCount = 0;
  let pendingNet = 0;
  let rejectedCount = 0;
  let earliest = currentMonth;
  let earliestKey = current;

  for (const entry of entries) {
    const month = monthOf(entry.created_at);
    if (!month) continue;
    const key = monthKey(month.year, month.month);
    if (key > current || (startKey !== null && key < startKey)) continue;

    count += 1;
    if (key < earliestKey) {
      earliest = month;
      earliestKey = key;
    }
    let monthTotals = months.get(key);
    if (!monthTotals) {
      monthTotals = { count: 0, acceptedCount: 0, acceptedNet: 0 };
      months.set(key, monthTotals);
    }
    monthTotals.count += 1;
    if (Object.hasOwn(byStatus, entry.status)) byStatus[entry.status as QuoteStatus] += 1;
    if (entry.status === 'sent') {
      pendingCount += 1;
      pendingNet += entry.net;
    } else if (entry.status === 'rejected') {
      rejectedCount += 1;
    } else if (isAccepted(entry.status)) {
      acceptedCount += 1;
      acceptedNet += entry.net;
      acceptedProfit += entry.profit;
      monthTotals.acceptedCount += 1;
      monthTotals.acceptedNet += entry.net;
      const name = entry.clientName ?? 'Bez klienta';
      const client = clients.get(name) ?? { acceptedCount: 0, acceptedNet: 0 };
      client.acceptedCount += 1;
      client.acceptedNet += entry.net;
      clients.set(name, client);
    }
  }

  const first = start ?? earliest;
  const monthList: ReportMonth[] = [];
  for (let month = first; monthKey(month.year, month.month) <= current;) {
    const key = monthKey(month.year, month.month);
    const totals = months.get(key);
    monthList.push({
      key,
      label: `${MONTH_ABBREVIATIONS[month.month - 1]} ${month.year}`,
      count: totals?.count ?? 0,
      acceptedCount: totals?.acceptedCount ?? 0,
      acceptedNet: roundMoney(totals?.acceptedNet ?? 0),
    });
    month = shiftMonth(month, 1);
  }

  const decided = acceptedCount + rejectedCount;
  const topClients = [...clients]
    .map(([name, client]) => ({
      name,
      acceptedCount: client.acceptedCount,
      acceptedNet: roundMoney(client.acceptedNet),
    }))
    .sort((a, b) => b.acceptedNet - a.acceptedNet || compareText(a.name, b.name))
    .slice(0, 5);

  return {
    count,
    byStatus,
    acceptedCount,
    acceptedNet: roundMoney(acceptedNet),
    acceptedProfit: roundMoney(acceptedProfit),
    acceptedAvgNet: acceptedCount > 0 ? roundMoney(acceptedNet / acceptedCount) : 0,
    pendingCount,
    pendingNet: roundMoney(pendingNet),
    winRate: decided > 0 ? roundDecimalHalfUp((acceptedCount / decided) * 100, 1) : null,
    months: period === 'all' ? monthList.slice(-MAX_REPORT_MONTHS) : monthList,
    topClients,
  };
}
