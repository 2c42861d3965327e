/*
 * Checks the quote list in the browser: its order, status filter, amounts, the creation of a quote
 * and the layout on narrow screens. Records go straight into the app's store, so a page of the app
 * has to be open before they are written, and a reload afterwards makes the list read them. The
 * first two tests share one seeded set of quotes, while the others start from an empty store and
 * add only what they need. Card and chip locators are resolved again at each use, so they stay
 * usable after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { quoteItemRecord } from '../src/test/records';
import { client, quoteRecord } from './seed';
import { putRecord, storedRecord } from './store';

interface SeedQuote {
  id: string;
  number: string;
  title: string;
  status: string;
  client_id: string | null;
  created_at: string;
}

/**
 * The three leading values identify the quote; the copied object carries status, client and
 * creation time as overrides.
 */
function seededQuote(quote: SeedQuote) {
  return quoteRecord(quote.id, quote.number, quote.title, { ...quote });
}

/**
 * Written oldest first, the reverse of the order the list must show. The first two quotes are half
 * a second apart within the same second, so sorting has to use the full timestamp. The client
 * 'c-gone' is not stored by any test here.
 */
const QUOTES: SeedQuote[] = [
  {
    id: 'q-old',
    number: 'KR/2026/001',
    title: 'Malowanie klatki',
    status: 'sent',
    client_id: 'c-gone',
    created_at: '2026-03-02T09:00:00.000Z',
  },
  {
    id: 'q-mid',
    number: 'KR/2026/002',
    title: 'Łazienka na Lipowej',
    status: 'accepted',
    client_id: 'c-anna',
    created_at: '2026-03-02T09:00:00.500Z',
  },
  {
    id: 'q-new',
    number: 'KR/2026/003',
    title: 'Sufit podwieszany',
    status: 'draft',
    client_id: null,
    created_at: '2026-03-02T09:00:01.000Z',
  },
];

async function seed(page: Page) {
  await page.goto('/oferty');
  // The empty text shows that the app has started and found no quotes before anything is written.
  await expect(page.getByText('Brak ofert.')).toBeVisible();
  await putRecord(
    page,
    'clients',
    client('c-anna', 'Anna Kowalska', { created_at: '2026-01-01T10:00:00.000Z' }),
  );
  for (const quote of QUOTES) await putRecord(page, 'quotes', seededQuote(quote));
  // Only the accepted quote gets an item: 10 × (50 + 50) = 1000 zł, the amount that the VAT test
  // starts from.
  await putRecord(
    page,
    'quote_items',
    quoteItemRecord({
      id: 'i1',
      quote_id: 'q-mid',
      name: 'Glazura',
      quantity: 10,
      material_price: 50,
      labor_price: 50,
      created_at: '2026-03-02T09:00:00.600Z',
    }),
  );
  await page.reload();
}

/**
 * Limited to the main area, so list items elsewhere on the page, for example in a menu, cannot
 * change the counts.
 */
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
const chip = (page: Page, label: string) =>
  page.getByRole('group', { name: 'Filtr statusu' }).getByRole('button', { name: label });

test('the list shows every quote newest first and filters by status', async ({ page }) => {
  await seed(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('Sufit podwieszany');
  await expect(cards(page).nth(1)).toContainText('Łazienka na Lipowej');
  await expect(cards(page).nth(2)).toContainText('Malowanie klatki');
  await expect(cards(page).nth(0)).toContainText('KR/2026/003');
  await expect(cards(page).nth(0)).toContainText('Robocza');
  await expect(cards(page).nth(1)).toContainText('Anna Kowalska · 2.03.2026');
  // No client, and a client that no longer exists, read the same.
  await expect(cards(page).nth(0)).toContainText('Bez klienta');
  await expect(cards(page).nth(2)).toContainText('Bez klienta');
  await expect(chip(page, 'Wszystkie')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, 'Zaakceptowana').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Łazienka na Lipowej');
  // No seeded quote has this status, so the filter leaves nothing and shows the same text as an
  // empty store.
  await chip(page, 'Odrzucona').click();
  await expect(page.getByText('Brak ofert.')).toBeVisible();
  await chip(page, 'Wszystkie').click();
  await expect(cards(page)).toHaveCount(3);

  await cards(page).nth(1).getByRole('link').click();
  await expect(page).toHaveURL(/\/oferty\/q-mid$/);
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Łazienka na Lipowej');
});

test('the amounts follow the company VAT mode', async ({ page }) => {
  await seed(page);
  // The card is found by its title, not its position, and the same locator finds the new card
  // after the reload.
  const card = cards(page).filter({ hasText: 'Łazienka na Lipowej' });
  await expect(card).toContainText('1000,00 zł');
  // The stored company is read first and written back with one field changed, so its other
  // settings are kept.
  const company = await storedRecord<Record<string, unknown>>(page, 'company', 'company');
  await putRecord(page, 'company', { ...company, vat_mode: 'net' });
  await page.reload();
  // In net mode 23% VAT is added to the item sum: 1000 × 1.23 = 1230.
  await expect(card).toContainText('1230,00 zł');
});

test('"Nowa" creates an empty quote and opens it', async ({ page }) => {
  await page.goto('/oferty');
  await expect(page.getByText('Brak ofert.')).toBeVisible();
  await page.getByRole('button', { name: 'Nowa' }).click();
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
  // The store holds no quotes, so numbering for the current year starts at 001.
  await expect(page.getByText(`KR/${new Date().getFullYear()}/001`)).toBeVisible();
  // Only the visible menu is used; a hidden one with the same name would make the locator
  // ambiguous.
  await page
    .getByRole('navigation', { name: 'Menu główne' })
    .filter({ visible: true })
    .getByRole('link', { name: 'Oferty' })
    .click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Nowa wycena');
  await expect(cards(page)).toContainText('0,00 zł');
});

test('the filter chips scroll sideways without widening the page', async ({ page }) => {
  await page.goto('/oferty');
  await expect(chip(page, 'Zakończona')).toBeAttached();
  // The difference is the number of pixels the page can scroll sideways. It is read once without
  // retrying, which is why the chip is awaited first.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
  const chips = page.getByRole('group', { name: 'Filtr statusu' });
  if ((page.viewportSize()?.width ?? 0) < 600) {
    // On a phone the last chips lie beyond the edge and are reached by scrolling the row.
    expect(await chips.evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
    // Playwright scrolls an element into view before clicking, so this click also proves that the
    // row can bring the chip on screen.
    await chip(page, 'Zakończona').click();
    await expect(chip(page, 'Zakończona')).toHaveAttribute('aria-pressed', 'true');
  }
  for (const box of await chips
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height))) {
    expect(box).toBeGreaterThanOrEqual(44);
  }
});

test('a card with a long title and client name stays within the screen', async ({ page }) => {
  await page.goto('/oferty');
  await expect(page.getByText('Brak ofert.')).toBeVisible();
  await putRecord(
    page,
    'clients',
    client('c-long', 'Wspólnota Mieszkaniowa Osiedle Słoneczne Wzgórze w Krakowie', {
      created_at: '2026-01-01T10:00:00.000Z',
    }),
  );
  await putRecord(
    page,
    'quotes',
    seededQuote({
      id: 'q-long',
      number: 'KR/2026/004',
      title: 'Kompleksowy remont klatki schodowej wraz z malowaniem i wymianą posadzek',
      status: 'sent',
      client_id: 'c-long',
      created_at: '2026-03-02T09:00:00.000Z',
    }),
  );
  await page.reload();
  // The client's name appears only when both records have been read, so the measurements below see
  // the full card.
  await expect(cards(page)).toContainText('Wspólnota Mieszkaniowa');
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
  // A parent that clips its content would leave the page width unchanged, so the card's own right
  // edge is measured too. If the card has no box its width counts as Infinity, and the check fails
  // instead of passing by accident.
  const card = await cards(page).first().boundingBox();
  expect((card?.x ?? 0) + (card?.width ?? Infinity)).toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
});
