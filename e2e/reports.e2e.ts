/*
 * Compares the figures on the reports screen with known data, under a clock frozen at 20 March
 * 2025. Each test opens the screen, writes records straight into the database and reloads, because
 * the records go in behind the drawn screen's back. The first two tests state their expected texts
 * by hand from a few small quotes. The last one fills the store with 276 quotes and takes its
 * expectations from computeReport and quoteFiguresOf, so it checks that the screen agrees with
 * those functions rather than checking the arithmetic itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { quoteItemRecord } from '../src/test/records';
import { client as seedClient, quoteRecord } from './seed';
import { putRecord, putRecords } from './store';
import { quoteFiguresOf } from '../src/core/store/quoteFigures';
import { formatMoney } from '../src/core/format';
import { computeReport } from '../src/screens/reports/report';

/**
 * The amount and the currency are joined by a no-break space, and a four-digit amount is written
 * without a thousands separator, as in 1570,00.
 */
const zl = (amount: string) => `${amount}\u00a0zł`;

const T = '2025-01-01T08:00:00.000Z';
const client = (id: string, name: string) => seedClient(id, name, { created_at: T });
/**
 * A created time without a zone, such as 2025-03-05T10:00, is read as local time and stored as
 * UTC. Mid-morning hours keep it in the intended month when it is read back as local time.
 */
const quote = (id: string, status: string, created: string, clientId: string | null) =>
  quoteRecord(id, `KR/2025/${id}`, `Wycena ${id}`, {
    client_id: clientId,
    status,
    created_at: new Date(created).toISOString(),
    updated_at: T,
  });
const labour = (id: string, quoteId: string, amount: number) =>
  quoteItemRecord({
    id,
    quote_id: quoteId,
    name: 'Robocizna',
    unit: 'usł.',
    material_price: 0,
    labor_price: amount,
    created_at: T,
  });

const SAMPLE = {
  clients: [client('c1', 'Anna Nowak'), client('c2', 'Łukasz Zięba')],
  quotes: [
    // 10 × (12,50 + 30) with 50 extra and 20 % markup: net 570, profit 95.
    { ...quote('001', 'accepted', '2025-03-05T10:00', 'c1'), markup_percent: 20, extra_costs: 50 },
    quote('002', 'completed', '2025-02-10T10:00', 'c2'),
    quote('003', 'rejected', '2025-01-10T10:00', 'c1'),
    quote('004', 'sent', '2025-03-01T10:00', 'c2'),
    quote('005', 'draft', '2025-03-15T10:00', null),
    quote('006', 'accepted', '2024-06-01T10:00', null),
  ],
  quote_items: [
    { ...labour('i1', '001', 30), quantity: 10, material_price: 12.5 },
    labour('i2', '002', 1000),
    labour('i3', '003', 200),
    labour('i4', '004', 300),
    labour('i5', '005', 50),
    labour('i6', '006', 400),
  ],
};

/** Writes records straight into the app's database, then reloads the screen. */
async function seed(page: Page, tables: Record<string, object[]>) {
  // A drawn screen has read its data, so the app has opened and upgraded the database.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Each write is awaited before the next one starts, so all records are stored before the reload
  // below.
  for (const [table, records] of Object.entries(tables)) {
    for (const record of records) await putRecord(page, table, record);
  }
  await page.reload();
}

/**
 * The difference is zero when the content fits. On a screen 390 px wide, content reaching 402 px
 * would give 12 and fail.
 */
async function expectNoSideways(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

test.beforeEach(async ({ page }) => {
  // This must run before a test opens the page, since the periods are counted from today. Only the
  // date is frozen: timers keep running, so delayed work in the app still happens. The time has no
  // zone and is therefore local.
  await page.clock.setFixedTime(new Date('2025-03-20T12:00:00'));
});

test('the reports follow the chosen period', async ({ page }) => {
  await page.goto('/raporty');
  await expect(page.getByRole('heading', { level: 1, name: 'Raporty' })).toBeVisible();
  await expect(page.getByText('Brak wycen w tym okresie.')).toBeVisible();
  await seed(page, SAMPLE);

  const tabs = page.getByRole('tablist', { name: 'Okres raportu' });
  await expect(tabs.getByRole('tab')).toHaveText([
    'Ten miesiąc',
    '3 miesiące',
    'Ten rok',
    'Całość',
  ]);
  await expect(tabs.getByRole('tab', { name: 'Ten rok' })).toHaveAttribute('aria-selected', 'true');

  const card = (label: string) => page.getByRole('group', { name: label });
  // This year takes in quotes 001 to 005 and leaves out 006 from 2024. Completed counts as
  // accepted, so 001 and 002 give 570 + 1000 = 1570 net and an average of 1570 / 2 = 785. The
  // success rate ignores drafts and sent quotes: 2 accepted against 1 rejected is 2 / 3, or 66,7%.
  await expect(card('Wszystkie oferty')).toContainText('5');
  await expect(card('Wszystkie oferty')).toContainText('w tym robocze: 1');
  await expect(card('Przyjęte oferty')).toContainText('2');
  await expect(card('Przychód (netto)')).toContainText(zl('1570,00'));
  await expect(card('Przewidywany zysk')).toContainText(zl('95,00'));
  await expect(card('Skuteczność')).toContainText('66,7%');
  await expect(card('Średnia przyjęta oferta')).toContainText(zl('785,00'));

  const pending = page.getByRole('region', { name: 'Czeka na decyzję klienta' });
  await expect(pending).toContainText('1 oferta');
  await expect(pending).toContainText(zl('300,00'));
  await expect(pending).toContainText('netto, status „Wysłana”');

  const months = page.getByRole('region', { name: 'Według miesięcy' }).getByRole('listitem');
  // The month and the counts sit in separate elements with no space between them, so "sty 2025"
  // and "0/1" read as one string. March holds 001, 004 and 005, of which only 001 is accepted,
  // hence 1/3.
  await expect(months).toHaveText([
    `sty 20250/1 przyjętych · ${zl('0,00')}`,
    `lut 20251/1 przyjętych · ${zl('1000,00')}`,
    `mar 20251/3 przyjętych · ${zl('570,00')}`,
  ]);

  const statuses = page.getByRole('region', { name: 'Według statusu' }).getByRole('listitem');
  await expect(statuses).toHaveText([
    'Robocza1',
    'Wysłana1',
    'Zaakceptowana1',
    'Odrzucona1',
    'Zakończona1',
  ]);

  const clients = page.getByRole('region', { name: 'Najlepsi klienci' }).getByRole('listitem');
  await expect(clients).toHaveText([
    `1Łukasz Zięba1 przyjęta oferta${zl('1000,00')}`,
    `2Anna Nowak1 przyjęta oferta${zl('570,00')}`,
  ]);
  await expect(page.getByText('Zysk jest przewidywany (cena netto − koszt własny)')).toBeVisible();
  await expectNoSideways(page);

  await tabs.getByRole('tab', { name: 'Ten miesiąc' }).click();
  await expect(card('Wszystkie oferty')).toContainText('3');
  // March has one accepted quote and no rejected one, so the rate is 1 / 1; the sent quote and the
  // draft do not lower it.
  await expect(card('Skuteczność')).toContainText('100%');
  await expect(months).toHaveCount(1);

  await tabs.getByRole('tab', { name: 'Całość' }).click();
  await expect(card('Wszystkie oferty')).toContainText('6');
  // Months without quotes are listed too: June 2024 to March 2025 makes ten, though only four of
  // them hold a quote.
  await expect(months).toHaveCount(10);
  await expect(months.first()).toContainText('cze 2024');
  await expect(page.getByRole('region', { name: 'Najlepsi klienci' })).toContainText('Bez klienta');
  await expect(page.getByText(/Pokazano ostatnie/)).toHaveCount(0);
  await expectNoSideways(page);
});

test('a period with drafts only shows zeros and no best clients', async ({ page }) => {
  await page.goto('/raporty');
  await seed(page, {
    quotes: [quote('101', 'draft', '2025-03-02T10:00', null)],
    quote_items: [labour('i101', '101', 100)],
  });
  await expect(page.getByText('Brak przyjętych ofert w tym okresie.')).toBeVisible();
  // With nothing accepted or rejected there is no ratio to work out, so the card shows a dash
  // instead of 0%.
  await expect(page.getByRole('group', { name: 'Skuteczność' })).toContainText('—');
  await page.getByRole('tab', { name: 'Całość' }).click();
  await expect(
    page.getByRole('region', { name: 'Według miesięcy' }).getByRole('listitem'),
  ).toHaveText([`mar 20250/1 przyjętych · ${zl('0,00')}`]);
});

test('on a store of years of quotes every period shows what the whole list gives', async ({
  page,
}) => {
  const clients = [client('c1', 'Anna Nowak'), client('c2', 'Łukasz Zięba'), client('c3', 'Ewa')];
  // The six entries repeat over the quotes and must leave an accepted or completed one in every
  // period, because topClients[0] is read below without a check. March 2025 holds indexes 270 to
  // 274: 272 is accepted and 274 completed, so even the shortest period has a best client.
  const statuses = ['draft', 'sent', 'accepted', 'rejected', 'completed', 'accepted'];
  // One quote every four days at noon for three years up to today, and one next month.
  const quotes = Array.from({ length: 275 }, (_, index) => ({
    ...quote(
      String(index + 1).padStart(3, '0'),
      statuses[index % statuses.length]!,
      new Date(Date.UTC(2022, 2, 20 + index * 4, 12)).toISOString(),
      index % 4 === 0 ? null : clients[index % 3]!.id,
    ),
    extra_costs: 100 + (index % 17) * 37.5,
    markup_percent: index % 3 === 0 ? 10 : 0,
  }));
  quotes.push(quote('later', 'accepted', '2025-04-10T12:00:00.000Z', 'c1'));
  await page.goto('/raporty');
  await expect(page.getByText('Brak wycen w tym okresie.')).toBeVisible();
  // These quotes get no items, so their amounts come from extra_costs and markup_percent alone.
  // The figures are stored beside them, worked out by the same function and with the same empty
  // item list as the entries below.
  await putRecords(page, {
    clients,
    quotes,
    quote_figures: quotes.map((record) => quoteFiguresOf(record, [])),
  });
  await page.reload();

  const names = new Map(clients.map((record) => [record.id, record.name]));
  const entries = quotes.map((record) => {
    const figures = quoteFiguresOf(record, []);
    return {
      status: record.status,
      created_at: record.created_at,
      net: figures.net,
      profit: figures.profit,
      clientName: record.client_id === null ? null : (names.get(record.client_id) ?? null),
    };
  });
  const card = (label: string) => page.getByRole('group', { name: label });
  const tabs = page.getByRole('tablist', { name: 'Okres raportu' });
  for (const [period, label] of [
    ['month', 'Ten miesiąc'],
    ['3m', '3 miesiące'],
    ['year', 'Ten rok'],
    ['all', 'Całość'],
  ] as const) {
    // The date passed here must equal the frozen clock in beforeEach, or the screen and the
    // expectation would cover different periods.
    const expected = computeReport(entries, period, new Date('2025-03-20T12:00:00'));
    await tabs.getByRole('tab', { name: label }).click();
    await expect(card('Wszystkie oferty')).toContainText(String(expected.count));
    await expect(card('Przyjęte oferty')).toContainText(String(expected.acceptedCount));
    await expect(card('Przychód (netto)')).toContainText(formatMoney(expected.acceptedNet));
    await expect(card('Przewidywany zysk')).toContainText(formatMoney(expected.acceptedProfit));
    const best = page.getByRole('region', { name: 'Najlepsi klienci' }).getByRole('listitem');
    await expect(best.first()).toContainText(expected.topClients[0]!.name);
    await expect(best.first()).toContainText(formatMoney(expected.topClients[0]!.acceptedNet));
  }
});
