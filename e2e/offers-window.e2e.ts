/*
 * Checks that the quote list on /oferty behaves like the complete list although it draws just part
 * of its cards. Quotes are generated by index, written straight into the store and returned newest
 * first, and that array is what the screen is compared with. One test jumps through 20 000 quotes
 * and looks at the cards in view; the other gathers 300 quotes by scrolling and repeats this under
 * filters and searches. Both read quote ids from the card links, so the order on the screen is
 * tested as well as the content.
 */
import { expect, test, type Page } from '@playwright/test';
import { quoteFiguresOf } from '../src/core/store/quoteFigures';
import type { Quote } from '../src/core/store/records';
import { client, quoteRecord } from './seed';
import { putRecords } from './store';

const STATUSES = ['draft', 'sent', 'accepted', 'rejected', 'completed'] as const;
const CLIENTS = [client('c-anna', 'Anna Żak'), client('c-jan', 'Jan Nowak')];
const START = Date.UTC(2016, 0, 4, 8);

/** Quote `index` of a store of many: one every few hours, statuses and clients in turn. */
function manyQuote(index: number): Quote {
  // Four hours lie between neighbours, so no two quotes share a created time and newest-first has
  // no ties. Index 6 falls 24 hours after START.
  const created = new Date(START + index * 4 * 3_600_000).toISOString();
  // The cycles have different lengths, so the values mix. Index 7 becomes q-00007, "Malowanie 8",
  // accepted (7 % 5 = 2), without a client (7 % 4 = 3).
  return quoteRecord(
    `q-${String(index).padStart(5, '0')}`,
    `KR/${created.slice(0, 4)}/${String(index + 1).padStart(5, '0')}`,
    `${['Remont łazienki', 'Malowanie', 'Sufit podwieszany'][index % 3]} ${index + 1}`,
    {
      status: STATUSES[index % 5],
      client_id: index % 4 === 3 ? null : CLIENTS[index % 2]!.id,
      extra_costs: (index % 50) * 10,
      created_at: created,
      updated_at: created,
    },
  );
}

async function seedMany(page: Page, count: number): Promise<Quote[]> {
  await page.goto('/oferty');
  // The empty-list text shows that the page has loaded before records are written behind its back;
  // the reload below makes it read them.
  await expect(page.getByText('Brak ofert.')).toBeVisible();
  const quotes = Array.from({ length: count }, (_, index) => manyQuote(index));
  await putRecords(page, {
    clients: CLIENTS,
    quotes,
    quote_figures: quotes.map((quote) => quoteFiguresOf(quote, [])),
  });
  await page.reload();
  // Reverses in place, after the records have been written oldest first, so index 0 of the result
  // is the newest quote.
  return quotes.reverse();
}

const list = (page: Page) => page.getByRole('list', { name: 'Oferty' });
const chip = (page: Page, label: string) =>
  page.getByRole('group', { name: 'Filtr statusu' }).getByRole('button', { name: label });

/** The quote ids of the cards on the screen now, top to bottom, left to right. */
function cardsOnScreen(page: Page): Promise<string[]> {
  // Runs as one call in the browser, so the boxes and links belong to the same moment. A card
  // partly in view counts. The sort goes by position because the order in the document need not
  // match the one seen: cards with equal tops, as in a two-column row, are ordered by their left
  // edge.
  return list(page).evaluate((element) =>
    [...element.querySelectorAll('[role="listitem"]')]
      .filter((item) => {
        const box = item.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .sort(
        (a, b) =>
          a.getBoundingClientRect().top - b.getBoundingClientRect().top ||
          a.getBoundingClientRect().left - b.getBoundingClientRect().left,
      )
      .map((item) => item.querySelector('a')!.getAttribute('href')!.replace('/oferty/', '')),
  );
}

/** Every card the list shows, gathered by scrolling it from top to bottom. */
async function everyCard(page: Page): Promise<string[]> {
  await page.evaluate(() => window.scrollTo(0, 0));
  const seen: string[] = [];
  for (;;) {
    // Steps of 0.8 of the window height overlap, so a card can be met twice; the check keeps its
    // first place.
    for (const id of await cardsOnScreen(page)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await page.evaluate(() => {
      const before = window.scrollY;
      window.scrollBy(0, window.innerHeight * 0.8);
      // An unchanged scrollY means the bottom was reached. The ids were read before this step, so
      // the last screen is included, and a page too short to scroll ends after one pass.
      return window.scrollY === before;
    });
    if (atEnd) return seen;
    // Gives the list a frame to draw the cards for the new scroll position.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

test('a list of 20 000 quotes draws the cards on the screen as it scrolls', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const quotes = await seedMany(page, 20_000);
  const lanes = testInfo.project.name === 'wide' ? 2 : 1;
  await expect(list(page).getByRole('listitem').first()).toContainText(quotes[0]!.title);
  // The newest cards come first; the list is busy until it has read the rest.
  await expect(list(page)).toHaveAttribute('aria-busy', 'false');
  // Announced as a list of all of them, though only a few cards are drawn.
  await expect(page.getByRole('status').filter({ hasText: 'ofert' })).toHaveText('20 000 ofert');
  await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20000');
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(60);

  for (const share of [0.5, 0.9, 1]) {
    await page.evaluate((at) => window.scrollTo(0, document.body.scrollHeight * at), share);
    // Cards are drawn some time after the jump, so the block is retried as a whole, with ids read
    // afresh at each attempt.
    await expect(async () => {
      const ids = await cardsOnScreen(page);
      expect(ids.length).toBeGreaterThan(2);
      // The cards on the screen are the quotes that follow each other in the whole list.
      const first = quotes.findIndex((quote) => quote.id === ids[0]);
      expect(ids).toEqual(quotes.slice(first, first + ids.length).map((quote) => quote.id));
      if (share === 1) expect(ids.at(-1)).toBe(quotes.at(-1)!.id);
      // aria-posinset counts from 1 while findIndex counts from 0, hence first + 1.
      const position = await list(page)
        .locator(`[role="listitem"]:has(a[href="/oferty/${ids[0]}"])`)
        .getAttribute('aria-posinset');
      expect(Number(position)).toBe(first + 1);
    }).toPass({ timeout: 10_000 });
    expect(await list(page).getByRole('listitem').count()).toBeLessThan(60 * lanes);
  }

  // Into a quote and back: the same cards are on the screen.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight * 0.3));
  // The second card is tapped below, so the screen must be filled before its ids are noted.
  await expect.poll(async () => (await cardsOnScreen(page)).length).toBeGreaterThan(2);
  const before = await cardsOnScreen(page);
  // A tap where the card is, without the scrolling into view that a test's click may do.
  await list(page)
    .locator(`a[href="/oferty/${before[1]}"]`)
    .evaluate((link: HTMLElement) => link.click());
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => cardsOnScreen(page)).toEqual(before);
});

test('filters and search give the quotes the whole list has, newest first', async ({ page }) => {
  test.setTimeout(120_000);
  const quotes = await seedMany(page, 300);
  const ids = (shown: Quote[]) => shown.map((quote) => quote.id);
  const clientName = (quote: Quote) =>
    CLIENTS.find((candidate) => candidate.id === quote.client_id)?.name ?? '';
  await expect(list(page)).toBeVisible();
  expect(await everyCard(page)).toEqual(ids(quotes));

  await chip(page, 'Zaakceptowana').click();
  expect(await everyCard(page)).toEqual(ids(quotes.filter((quote) => quote.status === 'accepted')));

  const search = page.getByRole('searchbox', { name: /Szukaj oferty/ });
  await search.fill('żak');
  // 300 quotes hold 60 accepted ones. Waiting for that count to go keeps the gathering from
  // starting on the list as it was before the search.
  await expect(page.getByRole('status').filter({ hasText: 'ofert' })).not.toHaveText('60 ofert');
  expect(await everyCard(page)).toEqual(
    ids(quotes.filter((quote) => quote.status === 'accepted' && clientName(quote) === 'Anna Żak')),
  );

  await chip(page, 'Wszystkie').click();
  await search.fill('SUFIT PODWIESZANY 2');
  expect(await everyCard(page)).toEqual(
    ids(quotes.filter((quote) => quote.title.startsWith('Sufit podwieszany 2'))),
  );
  // Matches 00010 to 00019, ten quotes; 300 quotes span about 50 days, so their numbers stay in
  // 2016.
  await search.fill('KR/2016/0001');
  expect(await everyCard(page)).toEqual(
    ids(quotes.filter((quote) => quote.number.startsWith('KR/2016/0001'))),
  );
  await search.fill('nic takiego');
  await expect(page.getByText('Brak ofert.')).toBeVisible();
});
