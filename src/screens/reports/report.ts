import {
  compareText,
  ALL_MONTHS,
  isAcceptedStatus,
  monthClients,
  QUOTE_STATUSES,
  reportMonthsOf,
  roundDecimalHalfUp,
  shareOf,
  STORED_SCALE,
  type QuoteStatus,
  type ReportMonth as ReportMonthRecord,
} from '../../core';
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
  /**
   * A plain string, so a value outside QUOTE_STATUSES is possible. Such a quote raises the total
   * and its month's count but no status counter.
   */
  status: string;
  created_at: string;
  net: number;
  profit: number;
  /**
   * Null puts the quote into the shared "Bez klienta" group.
   */
  clientName: string | null;
}

export interface ReportMonth {
  key: string;
  label: string;
  /**
   * Quotes of every status created in the month, not just the accepted ones.
   */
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
  /**
   * Accepted and completed together, so it can exceed byStatus.accepted.
   */
  acceptedCount: number;
  acceptedNet: number;
  acceptedProfit: number;
  acceptedAvgNet: number;
  /**
   * Quotes with status "sent"; drafts are not pending.
   */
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

/**
 * Counts months on one running scale, so a step across a year end needs no special case. January
 * 2025 shifted by -2 gives 2025 * 12 + 0 - 2 = 24298, which is year 2024 with remainder 10, so
 * November 2024.
 */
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

/** The month a month key names. */
function monthOfKey(key: string): YearMonth {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) };
}

const NO_CLIENT = 'Bez klienta';

/**
 * Offers, wins, revenue and expected profit of the quotes created in the period, from the
 * report's month records (one per local month, money in units of 1 / `scale` złoty, grosze
 * as stored); `clientName` names a client key of the records (null: "Bez klienta").
 */
export function reportFromMonths(
  records: readonly ReportMonthRecord[],
  period: ReportPeriod,
  clientName: (key: string) => string | null,
  today: Date = new Date(),
  scale: number = STORED_SCALE,
): Report {
  const zloty = (sum: number) => roundMoney(sum / scale);
  const currentMonth = { year: today.getFullYear(), month: today.getMonth() + 1 };
  const current = monthKey(currentMonth.year, currentMonth.month);
  const start = periodStart(period, today);
  const startKey = start ? monthKey(start.year, start.month) : null;

  const byStatus = Object.fromEntries(QUOTE_STATUSES.map(({ key }) => [key, 0])) as Record<
    QuoteStatus,
    number
  >;
  const months = new Map<string, ReportMonth>();
  const clients = new Map<string, { acceptedCount: number; acceptedNet: number }>();
  let count = 0;
  let acceptedCount = 0;
  let acceptedNet = 0;
  let acceptedProfit = 0;
  let pendingCount = 0;
  let pendingNet = 0;
  let rejectedCount = 0;
  let earliestKey = current;

  // Clients are told apart by name: two records under one name are one client.
  const addClients = (record: ReportMonthRecord, sign: 1 | -1) => {
    for (const [clientKey, figures] of Object.entries(monthClients(record))) {
      const name = clientName(clientKey) ?? NO_CLIENT;
      const client = clients.get(name) ?? { acceptedCount: 0, acceptedNet: 0 };
      client.acceptedCount += sign * figures.count;
      client.acceptedNet += sign * figures.net;
      clients.set(name, client);
    }
  };
  // The whole history takes its clients from the record of all months, less the months after
  // this one; a period takes them month by month.
  const allMonths =
    start === null ? records.find((record) => record.month === ALL_MONTHS) : undefined;
  if (allMonths) addClients(allMonths, 1);

  for (const record of records) {
    const key = record.month;
    // "" holds the quotes whose creation time is no valid time: they are in no period.
    if (key === '' || key === ALL_MONTHS || record.count <= 0) continue;
    if (key > current) {
      if (allMonths) addClients(record, -1);
      continue;
    }
    if (startKey !== null && key < startKey) continue;
    count += record.count;
    if (key < earliestKey) earliestKey = key;
    let monthAccepted = 0;
    let monthNet = 0;
    for (const [status, figures] of Object.entries(record.statuses ?? {})) {
      if (Object.hasOwn(byStatus, status)) byStatus[status as QuoteStatus] += figures.count;
      if (status === 'sent') {
        pendingCount += figures.count;
        pendingNet += figures.net;
      } else if (status === 'rejected') {
        rejectedCount += figures.count;
      } else if (isAcceptedStatus(status)) {
        acceptedCount += figures.count;
        acceptedNet += figures.net;
        acceptedProfit += figures.profit;
        monthAccepted += figures.count;
        monthNet += figures.net;
      }
    }
    months.set(key, {
      key,
      label: '',
      count: record.count,
      acceptedCount: monthAccepted,
      acceptedNet: zloty(monthNet),
    });
    if (!allMonths) addClients(record, 1);
  }

  const first = start ?? monthOfKey(earliestKey);
  const monthList: ReportMonth[] = [];
  for (let month = first; monthKey(month.year, month.month) <= current;) {
    const key = monthKey(month.year, month.month);
    const totals = months.get(key);
    monthList.push({
      key,
      label: `${MONTH_ABBREVIATIONS[month.month - 1]} ${month.year}`,
      count: totals?.count ?? 0,
      acceptedCount: totals?.acceptedCount ?? 0,
      acceptedNet: totals?.acceptedNet ?? 0,
    });
    month = shiftMonth(month, 1);
  }

  const decided = acceptedCount + rejectedCount;
  const topClients = [...clients]
    .filter(([, client]) => client.acceptedCount > 0)
    .map(([name, client]) => ({
      name,
      acceptedCount: client.acceptedCount,
      acceptedNet: zloty(client.acceptedNet),
    }))
    .sort((a, b) => b.acceptedNet - a.acceptedNet || compareText(a.name, b.name))
    .slice(0, 5);

  return {
    count,
    byStatus,
    acceptedCount,
    acceptedNet: zloty(acceptedNet),
    acceptedProfit: zloty(acceptedProfit),
    // In grosze from the exact sum, half a grosz up, as `roundMoney` rounds.
    acceptedAvgNet:
      acceptedCount > 0 ? Math.round(acceptedNet / acceptedCount / (scale / 100)) / 100 : 0,
    pendingCount,
    pendingNet: zloty(pendingNet),
    winRate: decided > 0 ? roundDecimalHalfUp((acceptedCount / decided) * 100, 1) : null,
    months: period === 'all' ? monthList.slice(-MAX_REPORT_MONTHS) : monthList,
    topClients,
  };
}

/**
 * The units of the month records `computeReport` builds: entries may carry fractions of a
 * grosz, which the sums keep until they are rounded at the end.
 */
const ENTRY_SCALE = 1_000_000;

/** A client name as a client key of the month records built from report entries. */
const clientKeyOf = (name: string | null) => (name === null ? null : `=${name}`);

/** Offers, wins, revenue and expected profit of the quotes created in the period. */
export function computeReport(
  entries: readonly ReportEntry[],
  period: ReportPeriod,
  today: Date = new Date(),
): Report {
  const shares = entries.map((entry) =>
    shareOf(
      {
        created_at: entry.created_at,
        status: entry.status,
        client_id: clientKeyOf(entry.clientName),
      },
      entry,
      ENTRY_SCALE,
    ),
  );
  return reportFromMonths(
    reportMonthsOf(shares, ''),
    period,
    (key) => (key === '' ? null : key.slice(1)),
    today,
    ENTRY_SCALE,
  );
}
