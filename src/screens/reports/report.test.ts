/*
 * Checks the report arithmetic with fixed dates: which months a period covers, which quotes fall
 * inside it, and how sums, the win rate and the client ranking come out. Each call to
 * computeReport gets its own "today", so results do not depend on the day the tests run. The time
 * zone is pinned as well, because months are taken from local time while the entries carry UTC
 * timestamps.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  computeReport,
  monthKey,
  periodStart,
  type ReportEntry,
  type ReportPeriod,
} from './report';

// Month boundaries are local time; Warsaw is an hour or two ahead of UTC, which is what
// puts an early-morning quote on the 1st into the previous month in UTC.
const savedTz = process.env.TZ;
// Set while the file loads, before any test body or case table builds a Date. The imports above
// run earlier, but report.ts creates no dates on loading.
process.env.TZ = 'Europe/Warsaw';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes months from 1 to 12, as the report does, and shifts them to the 0-based months of Date.
 * The result is the UTC text of a local time. A month above 12 rolls into the following years,
 * which the 30-month case relies on.
 */
const local = (year: number, month: number, day = 15, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

function entry(
  created_at: string,
  status = 'accepted',
  net = 100,
  clientName: string | null = 'Jan',
): ReportEntry {
  // Profit is a quarter of net, so expected profits can be worked out from the amounts: four wins
  // of 100.1 give 400.4 net and 100.1 profit.
  return { status, created_at, net, profit: net / 4, clientName };
}

describe('periodStart and monthKey', () => {
  it.each<[ReportPeriod, Date, ReturnType<typeof periodStart>]>([
    ['month', new Date(2025, 0, 20), { year: 2025, month: 1 }],
    ['3m', new Date(2025, 0, 20), { year: 2024, month: 11 }],
    ['3m', new Date(2025, 4, 31), { year: 2025, month: 3 }],
    ['year', new Date(2025, 8, 1), { year: 2025, month: 1 }],
    ['all', new Date(2025, 8, 1), null],
  ])('%s on %s', (period, today, expected) => {
    // The two January cases show the difference between periods: "3m" steps back over the year end
    // to November. The 31 May case must land in March, whatever the day of the month.
    expect(periodStart(period, today)).toEqual(expected);
  });

  it('writes two-digit months that sort as text', () => {
    expect(monthKey(2025, 3)).toBe('2025-03');
    // computeReport compares these keys as plain strings, so December must sort before January of
    // the next year.
    expect(monthKey(2024, 12) < monthKey(2025, 1)).toBe(true);
  });
});

describe('computeReport', () => {
  it('spans November to January for three months in January, across the year end', () => {
    const report = computeReport(
      [
        entry(local(2024, 10, 31)),
        entry(local(2024, 11, 2)),
        entry(local(2025, 1, 10), 'sent'),
        entry(local(2025, 2, 1)),
      ],
      '3m',
      new Date(2025, 0, 20),
    );
    // October lies before the start and February after the current month, so both quotes drop out.
    // December has no quote but still needs its row.
    expect(report.months.map((m) => [m.key, m.label, m.count])).toEqual([
      ['2024-11', 'lis 2024', 1],
      ['2024-12', 'gru 2024', 0],
      ['2025-01', 'sty 2025', 1],
    ]);
    expect(report.count).toBe(2);
  });

  it('puts a quote made at 00:30 local time on the 1st into the new month', () => {
    const created = local(2025, 2, 1, 0, 30);
    // Proves that the time zone setting took effect. In UTC this quote still belongs to January,
    // so the next checks would mean little without it.
    expect(created).toBe('2025-01-31T23:30:00.000Z');
    const report = computeReport([entry(created)], 'month', new Date(2025, 1, 10));
    expect(report.count).toBe(1);
    expect(report.months).toEqual([
      { key: '2025-02', label: 'lut 2025', count: 1, acceptedCount: 1, acceptedNet: 100 },
    ]);
  });

  it('counts completed as accepted and leaves sent and draft out of the win rate', () => {
    const statuses = [
      'accepted',
      'accepted',
      'accepted',
      'completed',
      'rejected',
      'rejected',
      'sent',
      'draft',
    ];
    // Four wins (three accepted, one completed) against two rejections give 4 / 6, or 66.7%.
    // Counting the sent quote and the draft as well would give 50%.
    const report = computeReport(
      statuses.map((status) => entry(local(2025, 3), status, 100.1)),
      'year',
      new Date(2025, 2, 20),
    );
    expect(report).toMatchObject({
      count: 8,
      byStatus: { draft: 1, sent: 1, accepted: 3, rejected: 2, completed: 1 },
      acceptedCount: 4,
      acceptedNet: 400.4,
      acceptedProfit: 100.1,
      acceptedAvgNet: 100.1,
      pendingCount: 1,
      pendingNet: 100.1,
      winRate: 66.7,
    });
  });

  it('rounds sums only at the end', () => {
    const report = computeReport(
      [
        entry(local(2025, 3), 'accepted', 0.1),
        entry(local(2025, 3), 'accepted', 0.2),
        entry(local(2025, 3), 'completed', 0.005),
      ],
      'month',
      new Date(2025, 2, 20),
    );
    // The raw sum is about 0.305, which rounds up to 0.31; the mean of the three, about 0.1017,
    // comes out as 0.1.
    expect(report.acceptedNet).toBe(0.31);
    expect(report.acceptedAvgNet).toBe(0.1);
    expect(report.months[0]?.acceptedNet).toBe(0.31);
  });

  it('has no win rate, no clients and empty months when only drafts exist', () => {
    const report = computeReport([entry(local(2025, 2), 'draft')], 'year', new Date(2025, 2, 20));
    expect(report).toMatchObject({
      count: 1,
      acceptedCount: 0,
      acceptedAvgNet: 0,
      winRate: null,
      topClients: [],
    });
    // The year runs from January to the current month, so March appears although it is empty, and
    // April does not.
    expect(report.months.map((m) => [m.label, m.count, m.acceptedCount, m.acceptedNet])).toEqual([
      ['sty 2025', 0, 0, 0],
      ['lut 2025', 1, 0, 0],
      ['mar 2025', 0, 0, 0],
    ]);
  });

  it('lists the five best clients, equal amounts in Polish order, quotes without client together', () => {
    // The two quotes without a client add up to 600 and take first place. Olga's sent 9999 must
    // not count, which leaves her 10 in sixth place and off the list. Among the three at 500, Ł
    // has to sort between L and Z; ordering by character code would put it after Z.
    const entries = [
      entry(local(2025, 3), 'accepted', 500, 'Zenon'),
      entry(local(2025, 3), 'accepted', 500, 'Łukasz'),
      entry(local(2025, 3), 'accepted', 500, 'Lech'),
      entry(local(2025, 3), 'accepted', 300, null),
      entry(local(2025, 3), 'completed', 300, null),
      entry(local(2025, 3), 'accepted', 50, 'Ewa'),
      entry(local(2025, 3), 'accepted', 10, 'Olga'),
      entry(local(2025, 3), 'sent', 9999, 'Olga'),
    ];
    const report = computeReport(entries, 'month', new Date(2025, 2, 20));
    expect(report.topClients).toEqual([
      { name: 'Bez klienta', acceptedCount: 2, acceptedNet: 600 },
      { name: 'Lech', acceptedCount: 1, acceptedNet: 500 },
      { name: 'Łukasz', acceptedCount: 1, acceptedNet: 500 },
      { name: 'Zenon', acceptedCount: 1, acceptedNet: 500 },
      { name: 'Ewa', acceptedCount: 1, acceptedNet: 50 },
    ]);
  });

  it('shows the last 24 of 30 months for the whole history but sums all of them', () => {
    // One quote a month from January 2023 to June 2025. The last 24 of those months begin in July
    // 2023, while the 3000 covers all 30.
    const entries = Array.from({ length: 30 }, (_, i) => entry(local(2023, 1 + i)));
    const report = computeReport(entries, 'all', new Date(2025, 5, 20));
    expect(report.count).toBe(30);
    expect(report.acceptedNet).toBe(3000);
    expect(report.months).toHaveLength(24);
    expect(report.months[0]?.key).toBe('2023-07');
    expect(report.months.at(-1)?.key).toBe('2025-06');
  });

  it('runs the whole history from the earliest quote, or shows only this month without quotes', () => {
    const report = computeReport(
      [entry(local(2025, 4)), entry(local(2025, 2))],
      'all',
      new Date(2025, 5, 3),
    );
    // The quotes are given newest first, so the start has to be searched for, not taken from the
    // first entry. May and June are filled in up to the current month.
    expect(report.months.map((m) => m.key)).toEqual([
      '2025-02',
      '2025-03',
      '2025-04',
      '2025-05',
      '2025-06',
    ]);
    expect(computeReport([], 'all', new Date(2025, 5, 3)).months.map((m) => m.label)).toEqual([
      'cze 2025',
    ]);
  });

  it('counts a quote dated after this month, or with a broken date, in no period', () => {
    const entries = [
      entry(local(2025, 7, 1)),
      entry('nie-data'),
      entry(local(2025, 6, 30, 23, 59)),
    ];
    // Just the quote of 30 June counts, although "today" is 3 June: the upper limit is the end of
    // the current month, not the present day.
    for (const period of ['month', '3m', 'year', 'all'] as const) {
      expect(computeReport(entries, period, new Date(2025, 5, 3)).count).toBe(1);
    }
  });
});
