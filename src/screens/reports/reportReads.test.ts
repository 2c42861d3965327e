import { afterAll, describe, expect, it } from 'vitest';
import { listQuotes, listQuotesFrom, type QuoteListEntry } from '../../quotes';
import { freshStore } from '../../test/freshStore';
import { clientRecord, companyRecord, quoteWithItems } from '../../test/records';
import { computeReport, periodReadFrom, type ReportPeriod } from './report';

const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Warsaw';
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const TODAY = new Date(2025, 2, 20, 12, 0);

const reportOf = (quotes: readonly QuoteListEntry[], period: ReportPeriod) =>
  computeReport(
    quotes.map((quote) => ({
      status: quote.status,
      created_at: quote.created_at,
      net: quote.net,
      profit: quote.profit,
      clientName: quote.clients?.name ?? null,
    })),
    period,
    TODAY,
  );

describe('a report read through the creation-time index', () => {
  it.each<ReportPeriod>(['month', '3m', 'year', 'all'])(
    'equals the report of the whole list for %s',
    async (period) => {
      const store = freshStore();
      await store.company.add(companyRecord({ vat_mode: 'net' }));
      await store.clients.bulkAdd([
        clientRecord({ id: 'c1', name: 'Anna' }),
        clientRecord({ id: 'c2', name: 'Jan' }),
      ]);
      const times = [
        '2023-06-10T10:00:00.000Z',
        // 00:30 in Warsaw on 1 January and 1 March: the stored UTC time is still the day before.
        '2024-12-31T23:30:00.000Z',
        '2025-02-28T23:30:00.000Z',
        '2025-02-28T22:59:59.999Z',
        // Stored with an offset by some other program: 00:30 on 1 March in Warsaw.
        '2025-03-01T00:30:00+01:00',
        '2025-03-19T08:00:00.000Z',
        '2025-03-19T08:00:00.000Z',
        // A later month than today's belongs to no period.
        '2025-04-02T08:00:00.000Z',
      ];
      const statuses = ['accepted', 'completed', 'sent', 'rejected', 'draft'];
      const seeded = times.map((created_at, index) =>
        quoteWithItems(
          {
            created_at,
            status: statuses[index % statuses.length],
            client_id: index % 3 === 0 ? null : index % 3 === 1 ? 'c1' : 'c2',
            markup_percent: 10,
          },
          [{ quantity: index + 1, material_price: 10.01, labor_price: 33.33 }],
        ),
      );
      await store.quotes.bulkAdd(seeded.map(({ quote }) => quote));
      await store.quote_items.bulkAdd(seeded.flatMap(({ items }) => items));

      const from = periodReadFrom(period, TODAY);
      const read = from === null ? await listQuotes(store) : await listQuotesFrom(from, store);
      const whole = reportOf(await listQuotes(store), period);
      expect(whole.count).toBeGreaterThan(0);
      expect(reportOf(read, period)).toEqual(whole);
    },
  );
});
