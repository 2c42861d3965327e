/*
 * Runs one scenario against two screens, the price list and the client list, each filled with 300
 * records. The records go straight into the store, and after a reload the test looks at the first
 * card, scrolls to the last and then searches. Names end in the record's index, so the end of a
 * card's heading tells which record it shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { clientRecord, priceItemRecord } from '../src/test/records';
import { putRecords } from './store';

/**
 * Three digits make text order agree with number order (unpadded, "10" sorts before "2"). They
 * also let the search for "150" match a single name between 000 and 299.
 */
const pad = (index: number) => String(index).padStart(3, '0');

/** A list of hundreds, written straight into the store, then the screen opened afresh. */
async function openSeeded(page: Page, path: string, tables: Record<string, object[]>) {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, tables);
  await page.reload();
}

const cases: Array<{
  path: string;
  list: string;
  search: string;
  records: Record<string, object[]>;
}> = [
  {
    path: '/cennik',
    list: 'Pozycje cennika',
    search: 'Szukaj pozycji lub kategorii…',
    records: {
      price_items: Array.from({ length: 300 }, (_, index) =>
        priceItemRecord({ id: `p${index}`, name: `Pozycja ${pad(index)}`, category: 'Płytki' }),
      ),
    },
  },
  {
    path: '/klienci',
    list: 'Lista klientów',
    search: 'Szukaj klienta…',
    records: {
      clients: Array.from({ length: 300 }, (_, index) =>
        clientRecord({ id: `c${index}`, name: `Klient ${pad(index)}` }),
      ),
    },
  },
];

for (const { path, list, search, records } of cases) {
  test(`${path} with 300 entries draws the cards on the screen, in order to the last`, async ({
    page,
  }) => {
    await openSeeded(page, path, records);
    const shown = page.getByRole('list', { name: list });
    const first = shown.getByRole('listitem').first();
    // The position and the size of the whole list are read from ARIA attributes, because the
    // number of cards in the page is far below 300.
    await expect(first).toHaveAttribute('aria-setsize', '300');
    await expect(first).toHaveAttribute('aria-posinset', '1');
    await expect(first.getByRole('heading')).toHaveText(/ 000$/);
    // Only the cards on and near the screen are drawn.
    expect(await shown.getByRole('listitem').count()).toBeLessThan(60);

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const last = shown.getByRole('listitem').last();
    await expect(last.getByRole('heading')).toHaveText(/ 299$/);
    await expect(last).toHaveAttribute('aria-posinset', '300');
    await expect(last).toBeInViewport();

    // A search far down the list shows its one card at the top.
    await page.getByPlaceholder(search).fill('150');
    await expect(shown.getByRole('heading')).toHaveText([/ 150$/]);
    await expect(shown.getByRole('heading')).toBeInViewport();
  });
}
