/*
 * Drives the start screen in a browser and checks its counters, list of newest offers, greeting,
 * quick links and unfinished measurements. Tests that need existing data open the dashboard first,
 * write records through the store helpers and then reload, so that the screen is drawn from what
 * was written. The others count on an empty store, which Playwright's fresh browser context gives
 * to each test. Elements are found by accessible role and Polish text, so a change of wording in
 * the app breaks the checks here.
 */
import { expect, test, type Page } from '@playwright/test';
import { client, measurementProject, quoteRecord, room } from './seed';
import { putRecord, putRecords } from './store';

const year = new Date().getFullYear();

/**
 * With VAT at 0, the extra costs of 100 make the whole price, hence the 100,00 zł expected in the
 * list of offers. The fourth argument is needed only where the time of the last edit must differ
 * from the time of creation.
 */
function quote(id: string, status: string, createdAt: string, updatedAt = createdAt) {
  return quoteRecord(id, `KR/2026/${id}`, `Wycena ${id}`, {
    status,
    extra_costs: 100,
    vat_rate: 0,
    created_at: createdAt,
    updated_at: updatedAt,
  });
}

async function openDashboard(page: Page) {
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
}

/**
 * Each div around the label passes the filter, outer ones included; last() takes the innermost,
 * which holds the figure beside the label. The exact match keeps "Oferty" from also finding
 * "Ostatnie oferty".
 */
const counter = (page: Page, label: string) =>
  page
    .getByRole('main')
    .locator('div')
    .filter({ has: page.getByText(label, { exact: true }) })
    .last();
const recent = (page: Page) =>
  page.getByRole('region', { name: 'Ostatnie oferty' }).getByRole('listitem');

test('with no quotes the counters are 0 and there is no list of recent offers', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByText('Moja firma')).toBeVisible();
  await expect(counter(page, 'Oferty')).toContainText('0');
  await expect(counter(page, 'Przyjęte')).toContainText('0');
  // Checked after the counters, because a count of 0 would pass at once on a screen that is not
  // drawn yet.
  await expect(page.getByRole('heading', { name: 'Ostatnie oferty' })).toHaveCount(0);
  const quick = page.getByRole('region', { name: 'Szybki dostęp' });
  for (const [label, path] of [
    ['Historia ofert', '/oferty'],
    ['Pomiary', '/pomiary'],
    ['Klienci', '/klienci'],
    ['Cennik usług i materiałów', '/cennik'],
    ['Raporty', '/raporty'],
    ['Ustawienia firmy', '/ustawienia'],
  ] as const) {
    await expect(quick.getByRole('link', { name: new RegExp(`^${label}`) })).toHaveAttribute(
      'href',
      path,
    );
  }
});

test('counters and the three newest offers come from the quote list', async ({ page }) => {
  await openDashboard(page);
  await putRecord(page, 'quotes', quote('001', 'accepted', '2026-05-01T08:00:00.000Z'));
  // Edited last but created early: it does not move up.
  await putRecord(
    page,
    'quotes',
    quote('002', 'completed', '2026-05-02T08:00:00.000Z', '2026-06-30T08:00:00.000Z'),
  );
  await putRecord(page, 'quotes', quote('003', 'sent', '2026-05-03T08:00:00.000Z'));
  await putRecord(page, 'quotes', quote('004', 'rejected', '2026-05-04T08:00:00.000Z'));
  await putRecord(page, 'quotes', quote('005', 'draft', '2026-05-05T08:00:00.000Z'));
  await page.reload();

  await expect(counter(page, 'Oferty')).toContainText('5');
  // Accepted and completed quotes both count here: 001 and 002 make 2, while sent, rejected and
  // draft ones are left out.
  await expect(counter(page, 'Przyjęte')).toContainText('2');
  // Five quotes sorted by creation, newest first, and cut to three: 005, 004, 003. Quote 002 stays
  // out although its edit on 30 June is the latest date of all.
  await expect(recent(page)).toHaveCount(3);
  await expect(recent(page).nth(0)).toContainText('Wycena 005');
  await expect(recent(page).nth(0)).toContainText('KR/2026/005');
  await expect(recent(page).nth(0)).toContainText('100,00 zł');
  await expect(recent(page).nth(0)).toContainText('Robocza');
  await expect(recent(page).nth(1)).toContainText('Wycena 004');
  await expect(recent(page).nth(2)).toContainText('Wycena 003');

  await recent(page).nth(1).getByRole('link').click();
  await expect(page).toHaveURL(/\/oferty\/004$/);
  await page.goBack();
  await page.getByRole('link', { name: /^Wszystkie/ }).click();
  await expect(page).toHaveURL(/\/oferty$/);
});

test('"Nowa wycena" twice gives two quotes with consecutive numbers', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  // The number is taken when the button is pressed, with no save in the editor. That is why the
  // second press gives 002 and the counter ends at 2.
  await expect(page.getByText(`KR/${year}/001`, { exact: true })).toBeVisible();
  await openDashboard(page);
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page.getByText(`KR/${year}/002`, { exact: true })).toBeVisible();
  await openDashboard(page);
  await expect(counter(page, 'Oferty')).toContainText('2');
});

test.describe('the greeting follows the hour', () => {
  // The two cases stand on either side of the boundary: 17:59 is the last minute of the day
  // greeting, 18:00 the first of the evening one.
  for (const [time, greeting] of [
    ['17:59', 'Dzień dobry'],
    ['18:00', 'Dobry wieczór'],
  ] as const) {
    test(`at ${time}`, async ({ page }) => {
      // Set before the page loads, so the first drawing already reads this time. The offset makes
      // 18:00 the instant 17:00 UTC, which the page shows as 18:00 only in a zone one hour ahead
      // of UTC in January, such as Warsaw.
      await page.clock.setFixedTime(new Date(`2026-01-05T${time}:00+01:00`));
      await openDashboard(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(greeting);
    });
  }
});

test('the More screen leads to the four other modules', async ({ page }) => {
  await page.goto('/wiecej');
  await expect(page.getByRole('heading', { level: 1, name: 'Więcej' })).toBeVisible();
  await expect(page.getByText('Pozostałe moduły aplikacji')).toBeVisible();
  await expect(
    page.getByText(
      'Dane są zapisane tylko na tym urządzeniu. Regularnie zapisuj kopię zapasową (Ustawienia firmy → Kopia zapasowa).',
    ),
  ).toBeVisible();
  const main = page.getByRole('main');
  for (const [label, hint, path] of [
    ['Klienci', 'Baza klientów i kontakty', '/klienci'],
    ['Cennik usług i materiałów', 'Twoje własne stawki', '/cennik'],
    ['Raporty', 'Oferty, przychody i zysk', '/raporty'],
    ['Ustawienia firmy', 'Dane firmy, VAT, kopia zapasowa', '/ustawienia'],
  ] as const) {
    await expect(main.getByRole('link', { name: `${label} ${hint}` })).toHaveAttribute(
      'href',
      path,
    );
  }
  await main.getByRole('link', { name: /^Raporty/ }).click();
  await expect(page).toHaveURL(/\/raporty$/);
});

test('"Nowy pomiar" opens the project form, and unfinished measurements are one tap away', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByRole('heading', { name: 'Pomiary w toku' })).toHaveCount(0);
  // Four projects are unfinished (p1, p2, p4, p5) and the list shows the three newest: p5, p4, p2.
  // The oldest, p1, drops off the end, and p3 is left out because it is done.
  await putRecords(page, {
    clients: [client('jan', 'Jan Kowalski')],
    measurement_projects: [
      measurementProject('p1', 'Stary pomiar', { created_at: '2026-03-01T08:00:00.000Z' }),
      measurementProject('p2', 'Mieszkanie Kowalskich', {
        client_id: 'jan',
        address: 'ul. Długa 5',
        created_at: '2026-03-02T08:00:00.000Z',
      }),
      measurementProject('p3', 'Skończony', {
        status: 'done',
        created_at: '2026-03-03T08:00:00.000Z',
      }),
      measurementProject('p4', 'Łazienka', { created_at: '2026-03-04T08:00:00.000Z' }),
      measurementProject('p5', 'Biuro', { created_at: '2026-03-05T08:00:00.000Z' }),
    ],
    rooms: [room('r1', 'p2', 0, 'Kuchnia'), room('r2', 'p2', 1, 'Salon')],
  });
  await page.reload();
  const inProgress = page.getByRole('region', { name: 'Pomiary w toku' });
  // An array checks both the number of entries and their order. The patterns test only the start
  // of a text, but the string must equal the whole of it; title and details run together because
  // no space stands between their elements. The 2 rooms are r1 and r2.
  await expect(inProgress.getByRole('listitem')).toHaveText([
    /^Biuro/,
    /^Łazienka/,
    'Mieszkanie KowalskichJan Kowalski · ul. Długa 5 · 2 pomieszczenia',
  ]);
  await inProgress.getByRole('link', { name: /Mieszkanie Kowalskich/ }).click();
  await expect(page).toHaveURL(/\/pomiary\/p2$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mieszkanie Kowalskich');

  await page.goto('/dashboard');
  await page.getByRole('link', { name: /Nowy pomiar/ }).click();
  await expect(page.getByRole('dialog', { name: 'Nowy pomiar' })).toBeVisible();
  // The form opens over the list of measurements: the address still ends in /pomiary, with no
  // project id.
  await expect(page).toHaveURL(/\/pomiary$/);
});
