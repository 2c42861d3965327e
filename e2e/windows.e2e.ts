/*
 * Drives pairs of pages opened from one Playwright browser context, because pages of the same
 * context share storage. Each test seeds records through the first page, leaves it on a view,
 * changes the store from the second page, then asserts on the first. After that change the first
 * page gets no goto: a page load would read the store afresh and hide a missing update.
 * Expectations retry until they pass or time out, which gives the update time to arrive.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openItem } from './quoteRows';
import { quoteItemRecord } from '../src/test/records';
import { client, measurementProject, quoteRecord } from './seed';
import { putRecord } from './store';

// Two windows of the app in one browser share one store: what one writes, the other shows
// without a reload, and a record one of them removes is closed in the other.

const T = '2026-04-01T08:00:00.000Z';
/**
 * Matched as a substring by hasText, both to require the notice in the window that lost its quote
 * and to require its absence in the window that deleted it.
 */
const REMOVED = 'Ta wycena została usunięta w innym oknie.';

const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });
const offerCards = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * Scoping to the named region keeps list items elsewhere on the page out of the match.
 */
const recentOffers = (page: Page) =>
  page.getByRole('region', { name: 'Ostatnie oferty' }).getByRole('listitem');

/** Opens a window of the app and waits until the dashboard has read the store. */
async function openWindow(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  return page;
}

/** A painting quote of 10 m² at 10 zł: 100,00 zł, no VAT, for Jan Stary. */
async function seedQuote(page: Page) {
  await putRecord(page, 'clients', client('c1', 'Jan Stary', { created_at: T }));
  await putRecord(
    page,
    'quotes',
    quoteRecord('q1', 'KR/2026/001', 'Malowanie salonu', {
      client_id: 'c1',
      vat_rate: 0,
      created_at: T,
      updated_at: T,
    }),
  );
  await putRecord(
    page,
    'quote_items',
    quoteItemRecord({
      id: 'i1',
      quote_id: 'q1',
      name: 'Malowanie ścian',
      quantity: 10,
      material_price: 10,
      labor_price: 0,
    }),
  );
}

/** Follows a link of the app's menus with the keyboard, so the cached data stays. */
async function follow(link: Locator) {
  await link.focus();
  await link.press('Enter');
}

async function openEditor(page: Page) {
  await page.goto('/oferty/q1');
  // Waiting for the title proves the quote is loaded before another window changes or removes it.
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Malowanie salonu');
}

test("a save in one window shows in the other's offers list and dashboard", async ({ context }) => {
  const first = await openWindow(context);
  await seedQuote(first);
  await first.goto('/oferty');
  // This baseline shows the list has already read the old total, so the later 250,00 zł can only
  // come from a second read.
  await expect(offerCards(first).filter({ hasText: 'Malowanie salonu' })).toContainText(
    '100,00 zł',
  );

  const second = await openWindow(context);
  await openEditor(second);
  // Without exact, the name would match as a substring and also find an item such as "Pozycja 10".
  const row = second.getByRole('listitem', { name: 'Pozycja 1', exact: true });
  await openItem(row);
  // 10 m² at 25 zł, with labour 0 and VAT 0, makes 250,00 zł.
  await row.getByLabel(/^Materiał zł/).fill('25');
  await second.getByRole('button', { name: 'Zapisz', exact: true }).click();
  // The toast marks the save as done before the first window is examined.
  await expect(toast(second, 'Zapisano wycenę')).toBeVisible();

  // The first window has not been touched: its open list reads the store again by itself.
  await expect(offerCards(first).filter({ hasText: 'Malowanie salonu' })).toContainText(
    '250,00 zł',
  );
  await follow(first.getByRole('link', { name: 'Start', exact: true }));
  await expect(recentOffers(first).filter({ hasText: 'Malowanie salonu' })).toContainText(
    '250,00 zł',
  );
});

test('a restore in one window makes the other read its data again and close the removed quote', async ({
  context,
}) => {
  const first = await openWindow(context);
  await seedQuote(first);
  await openEditor(first);

  const second = await openWindow(context);
  await second.goto('/ustawienia');
  // Holds only client c9 and quote q9. A restore that replaces the store drops q1 and c1; one that
  // merged would leave two offers and fail the count of 1 below.
  const backup = {
    app: 'kosztorian',
    format: 1,
    schema_version: 5,
    exported_at: T,
    tables: {
      company: [],
      clients: [client('c9', 'Ewa Nowa', { created_at: T })],
      price_items: [],
      quotes: [
        quoteRecord('q9', 'KR/2026/009', 'Łazienka z kopii', {
          client_id: 'c9',
          created_at: T,
          updated_at: T,
        }),
      ],
      quote_items: [],
      quote_photos: [],
      quote_signatures: [],
      measurement_projects: [],
      rooms: [],
      walls: [],
      openings: [],
    },
  };
  // Registered before the click, since Playwright dismisses a dialog that has no listener and the
  // action would be cancelled.
  second.once('dialog', (dialog) => void dialog.accept());
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = second.waitForEvent('filechooser');
  await second
    .getByRole('region', { name: 'Kopia zapasowa' })
    .getByRole('button', { name: 'Przywróć z kopii…' })
    .click();
  await (
    await chooser
  ).setFiles({
    name: 'kopia.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(backup)),
  });
  await expect(toast(second, 'Dane przywrócone z kopii')).toBeVisible();

  // The quote the first window had open is not in the restored data.
  await expect(toast(first, REMOVED)).toBeVisible();
  // The end anchor matters: without it the editor's own address, /oferty/q1, would match too.
  await expect(first).toHaveURL(/\/oferty$/);
  await expect(offerCards(first)).toHaveCount(1);
  await expect(offerCards(first)).toContainText('Łazienka z kopii');
  await expect(offerCards(first)).toContainText('Ewa Nowa');

  // The clients it read before the restore are read again too.
  const clients = first.getByRole('link', { name: 'Klienci', exact: true });
  // isVisible answers at once without waiting, which suits a choice between two layouts: the link
  // is either in view or reached through "Więcej".
  if (await clients.isVisible()) await follow(clients);
  else {
    await follow(first.getByRole('link', { name: 'Więcej', exact: true }));
    await follow(first.getByRole('link', { name: /^Klienci/ }));
  }
  await expect(first.getByRole('heading', { level: 1, name: 'Klienci' })).toBeVisible();
  await expect(first.getByText('Ewa Nowa')).toBeVisible();
  // Checked after "Ewa Nowa" appears, because a count of 0 would also pass on a list that has not
  // rendered yet.
  await expect(first.getByText('Jan Stary')).toHaveCount(0);
});

test('a quote deleted in one window closes in the other; the deleting one says nothing of it', async ({
  context,
}) => {
  const first = await openWindow(context);
  await seedQuote(first);
  await openEditor(first);
  const second = await openWindow(context);
  await openEditor(second);

  second.once('dialog', (dialog) => void dialog.accept());
  await second.getByRole('button', { name: 'Usuń', exact: true }).click();
  await expect(second).toHaveURL(/\/oferty$/);
  // q1 was the only quote seeded, so deleting it leaves the list empty.
  await expect(second.getByText('Brak ofert.')).toBeVisible();

  await expect(toast(first, REMOVED)).toBeVisible();
  await expect(first).toHaveURL(/\/oferty$/);
  // Left until the first window has shown its notice; checked earlier, the absence could pass
  // before a wrong toast had time to appear.
  await expect(toast(second, REMOVED)).toHaveCount(0);
});

test('a measurement project deleted in one window closes in the other, saying so', async ({
  context,
}) => {
  const first = await openWindow(context);
  await putRecord(first, 'measurement_projects', measurementProject('p1', 'Mieszkanie Nowak'));
  await first.goto('/pomiary/p1');
  await expect(first.getByRole('heading', { level: 1, name: 'Mieszkanie Nowak' })).toBeVisible();

  const second = await openWindow(context);
  await second.goto('/pomiary');
  second.once('dialog', (dialog) => void dialog.accept());
  // The button is looked up inside the project's own card, so another "Usuń" on the page cannot be
  // clicked.
  await second
    .getByRole('article', { name: 'Mieszkanie Nowak', exact: true })
    .getByRole('button', { name: 'Usuń' })
    .click();
  await expect(second.getByText('Brak projektów pomiarowych. Dodaj pierwszy.')).toBeVisible();

  await expect(toast(first, 'Ten projekt pomiarowy został usunięty w innym oknie.')).toBeVisible();
  await expect(first).toHaveURL(/\/pomiary$/);
  // The list behind the closed project must have dropped p1 as well, not just the project view.
  await expect(first.getByText('Brak projektów pomiarowych. Dodaj pierwszy.')).toBeVisible();
});
