/*
 * Tests the rows of the quote editor on a stored quote of thirty items: opening, folding, moving,
 * dragging, removal with undo, and the bottom bar. openLongQuote writes the quote and opens it.
 * Rows are found by the number they show at the moment, not by item, so after a move the same
 * locator points at another item, and the names "Praca 1" to "Praca 30" tell which one stands
 * there. Tests that change the rows save them and compare the order read back from the store.
 */
import { expect, test, type Page } from '@playwright/test';
import type { QuoteItem } from '../src/core/store/records';
import { quoteItemRecord } from '../src/test/records';
import { openItem } from './quoteRows';
import { quoteRecord } from './seed';
import { putRecords, storedRecords } from './store';

const SECTIONS = ['Łazienka', 'Kuchnia', 'Salon'];
/**
 * Without the exact match, "Pozycja 1" would also find "Pozycja 10" to "Pozycja 19".
 */
const row = (page: Page, number: number) =>
  page.getByRole('listitem', { name: `Pozycja ${number}`, exact: true });
const rows = (page: Page) => page.getByRole('listitem', { name: /^Pozycja \d+$/ });
const section = (page: Page, name: string) =>
  page.getByRole('region', { name: `Dział: ${name}`, exact: true });
const bottomBar = (page: Page) =>
  page.locator('div.fixed').filter({ has: page.getByRole('button', { name: 'Zapisz' }) });
const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/** A quote of 30 items, ten in each section, each 2 m² at 10 zł material and 5 zł labour. */
async function openLongQuote(page: Page) {
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  // Whole division puts items in sections: index 9 gives 0, Łazienka; index 10 gives 1, Kuchnia;
  // index 29 gives 2, Salon. The cost is 30 × 2 m² × (10 + 5) zł = 900 zł, the total awaited
  // below.
  await putRecords(page, {
    quotes: [quoteRecord('q30', 'KR/2026/030', 'Mieszkanie przy ul. Długiej')],
    quote_items: Array.from({ length: 30 }, (_, index) =>
      quoteItemRecord({
        id: `i-${index + 1}`,
        quote_id: 'q30',
        position: index,
        name: `Praca ${index + 1}`,
        quantity: 2,
        material_price: 10,
        labor_price: 5,
        section: SECTIONS[Math.floor(index / 10)] ?? null,
      }),
    ),
  });
  await page.goto('/oferty/q30');
  await expect(rows(page)).toHaveCount(30);
  await expect(bottomBar(page)).toContainText('900,00 zł');
}

async function storedOrder(page: Page): Promise<string[]> {
  const items = await storedRecords<QuoteItem>(page, 'quote_items');
  // Sorted by the position field, as the store need not return records in the order of the quote.
  // Items are not filtered by quote, so this holds while the store has just one.
  return items.sort((a, b) => a.position - b.position).map((item) => item.name);
}

test('thirty items stand as one-line rows in under two screen heights, and open to be edited', async ({
  page,
}, info) => {
  await openLongQuote(page);
  await expect(page.locator('li button[aria-expanded="true"]')).toHaveCount(0);
  const first = (await row(page, 1).boundingBox())!;
  const last = (await row(page, 30).boundingBox())!;
  const height = page.viewportSize()!.height;
  // From the top of row 1 to the bottom of row 30, section headings included. Both boxes are
  // measured from the viewport, so nothing may scroll between the two readings.
  expect(last.y + last.height - first.y).toBeLessThan(2 * height);
  await expect(row(page, 5)).toContainText('Praca 5');
  await expect(row(page, 5)).toContainText('2 m²');
  await expect(row(page, 5)).toContainText('30,00 zł');
  await page.screenshot({ path: `/tmp/editor-rows/collapsed-${info.project.name}.png` });

  // A tap opens the row with every field; new figures reach the line, its section and the total.
  await openItem(row(page, 5));
  await expect(row(page, 5).locator('button[aria-expanded]')).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await row(page, 5).getByLabel('Ilość').fill('4');
  await row(page, 5).getByLabel('Materiał zł/m²').fill('20');
  // 4 m² × (20 + 5) zł = 100 zł in place of 30 zł. The section goes from 300 to 9 × 30 + 100 = 370
  // zł, and the total from 900 to 970 zł.
  await expect(row(page, 5)).toContainText('Koszt pozycji: 100,00 zł');
  await expect(row(page, 5).locator('button[aria-expanded]')).toContainText('4 m²');
  await expect(section(page, 'Łazienka')).toContainText('370,00 zł');
  await expect(bottomBar(page)).toContainText('970,00 zł');
  await page.screenshot({ path: `/tmp/editor-rows/open-${info.project.name}.png` });

  // A folded section keeps its heading and subtotal; its rows go until it is unfolded.
  const fold = section(page, 'Kuchnia').getByRole('button', { name: 'Pozycje działu: Kuchnia' });
  await fold.click();
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  // Folding takes the section's ten rows off the screen but not out of the sums: its subtotal
  // stays 300 zł and the total 970 zł.
  await expect(rows(page)).toHaveCount(20);
  await expect(section(page, 'Kuchnia')).toContainText('10 pozycji');
  await expect(section(page, 'Kuchnia')).toContainText('300,00 zł');
  await expect(bottomBar(page)).toContainText('970,00 zł');
  await fold.click();
  await expect(rows(page)).toHaveCount(30);
});

test('items move up and down within their section, and the order is saved', async ({ page }) => {
  await openLongQuote(page);
  await openItem(row(page, 2));
  await expect(row(page, 2).getByRole('button', { name: 'Przesuń w górę' })).toBeEnabled();
  await row(page, 2).getByRole('button', { name: 'Przesuń w górę' }).click();
  // The row moved keeps open, now first: it can go no higher, only down.
  await expect(row(page, 1).getByPlaceholder('Nazwa pracy / materiału')).toHaveValue('Praca 2');
  await expect(row(page, 1).getByRole('button', { name: 'Przesuń w górę' })).toBeDisabled();
  await expect(row(page, 2)).toContainText('Praca 1');
  // The focus stays with the row moved, so a keyboard moves it on: back down, twice.
  await expect(row(page, 1).getByRole('button', { name: 'Przesuń w dół' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(row(page, 2).getByRole('button', { name: 'Przesuń w dół' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(row(page, 3).getByPlaceholder('Nazwa pracy / materiału')).toHaveValue('Praca 2');
  // The keyboard has moved the item from first to third place; two presses up bring it back to
  // first, so the order ends as 2, 1, 3.
  await row(page, 3).getByRole('button', { name: 'Przesuń w górę' }).click();
  await row(page, 2).getByRole('button', { name: 'Przesuń w górę' }).click();
  await expect(row(page, 1)).toContainText('Praca 2');

  // The last row of a section stays in it.
  await openItem(row(page, 10));
  await expect(row(page, 10).getByRole('button', { name: 'Przesuń w dół' })).toBeDisabled();
  await openItem(row(page, 12));
  // Row 12 is the second of Kuchnia, which holds rows 11 to 20, so it has room to move and trades
  // places with row 13.
  await row(page, 12).getByRole('button', { name: 'Przesuń w dół' }).click();
  await expect(row(page, 13)).toContainText('Praca 12');

  await page.getByRole('button', { name: 'Zapisz' }).click();
  // Waits for the save to be confirmed; a reload before that could cut it off.
  await expect(toast(page, 'Zapisano wycenę')).toBeVisible();
  await page.reload();
  await expect(rows(page)).toHaveCount(30);
  await expect(row(page, 1)).toContainText('Praca 2');
  await expect(row(page, 2)).toContainText('Praca 1');
  await expect(row(page, 12)).toContainText('Praca 13');
  await expect(row(page, 13)).toContainText('Praca 12');
  const order = await storedOrder(page);
  expect(order.slice(0, 3)).toEqual(['Praca 2', 'Praca 1', 'Praca 3']);
  expect(order.slice(10, 14)).toEqual(['Praca 11', 'Praca 13', 'Praca 12', 'Praca 14']);
});

test('a removed item comes back as it was, at its place, with "Cofnij"', async ({ page }) => {
  await openLongQuote(page);
  await openItem(row(page, 3));
  await row(page, 3).getByLabel('Ilość').fill('7');
  // 7 × 15 zł = 105 zł in place of 30 zł: 900 + 75 = 975 zł. Removing the row takes the 105 zł
  // away again and leaves 870 zł.
  await expect(bottomBar(page)).toContainText('975,00 zł');
  await row(page, 3).getByRole('button', { name: 'Usuń pozycję' }).click();

  const undo = toast(page, 'Usunięto pozycję „Praca 3”');
  await expect(undo).toBeVisible();
  await expect(rows(page)).toHaveCount(29);
  await expect(row(page, 3)).toContainText('Praca 4');
  await expect(bottomBar(page)).toContainText('870,00 zł');

  await undo.getByRole('button', { name: 'Cofnij' }).click();
  await expect(rows(page)).toHaveCount(30);
  await expect(row(page, 3).getByPlaceholder('Nazwa pracy / materiału')).toHaveValue('Praca 3');
  // The 7 was typed but not saved before the removal, so the undo has to restore the row from the
  // editor's own state, not from the store.
  await expect(row(page, 3).getByLabel('Ilość')).toHaveValue('7');
  await expect(row(page, 4)).toContainText('Praca 4');
  await expect(bottomBar(page)).toContainText('975,00 zł');

  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(toast(page, 'Zapisano wycenę')).toBeVisible();
  const order = await storedOrder(page);
  expect(order).toHaveLength(30);
  expect(order.slice(0, 4)).toEqual(['Praca 1', 'Praca 2', 'Praca 3', 'Praca 4']);
});

test('the bottom bar reaches markup and VAT in one tap and makes the offer', async ({
  page,
}, info) => {
  await openLongQuote(page);
  const markup = page.getByLabel('Narzut (% od kosztu)');
  await expect(markup).not.toBeInViewport();
  await bottomBar(page)
    .getByRole('button', { name: /narzut, VAT i dokumenty/ })
    .click();
  await expect(markup).toBeInViewport();
  // The panel comes to the top of the screen, just under the header.
  const panel = page.getByRole('region', { name: 'Narzut, VAT i dokumenty' });
  const header = (await page.locator('header').first().boundingBox())!;
  await expect
    .poll(async () => {
      // Polled because the page may still be scrolling. The panel's top must lie below the
      // header's lower edge, yet less than 40 px from it.
      const top = (await panel.boundingBox())!.y;
      return top >= header.y + header.height && top < header.y + header.height + 40;
    })
    .toBe(true);
  await expect(panel).toBeFocused();
  await page.screenshot({ path: `/tmp/editor-rows/totals-${info.project.name}.png` });
  await markup.fill('10');
  // 900 zł with a markup of 10% is 990 zł.
  await expect(bottomBar(page)).toContainText('990,00 zł');

  await page.evaluate(() => window.scrollTo(0, 0));
  const offer = page.waitForEvent('download');
  await bottomBar(page).getByRole('button', { name: 'Oferta PDF' }).click();
  // The slashes of the number KR/2026/030 turn into underscores in the file name.
  expect((await offer).suggestedFilename()).toBe('Oferta_KR_2026_030.pdf');
  await expect(toast(page, 'Oferta PDF zapisana')).toBeVisible();
});

test('on a wide screen a row is dragged onto the place of another in its section', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'rows are dragged where a mouse is at hand');
  await openLongQuote(page);
  await row(page, 1).locator('button[aria-expanded]').dragTo(row(page, 3));
  // Dropped on row 3, the item takes that place and the two it passed move up: 1, 2, 3 becomes 2,
  // 3, 1.
  await expect(row(page, 1)).toContainText('Praca 2');
  await expect(row(page, 2)).toContainText('Praca 3');
  await expect(row(page, 3)).toContainText('Praca 1');
  // Another section's row is no place for it (both in view, so the drag needs no scroll).
  await row(page, 12).scrollIntoViewIfNeeded();
  // Row 10 closes Łazienka and row 12 belongs to Kuchnia, so the drop changes nothing. The next
  // drag, onto row 9 of the same section, does move it.
  await row(page, 10).locator('button[aria-expanded]').dragTo(row(page, 12));
  await expect(row(page, 10)).toContainText('Praca 10');
  await expect(row(page, 12)).toContainText('Praca 12');
  await row(page, 10).locator('button[aria-expanded]').dragTo(row(page, 9));
  await expect(row(page, 9)).toContainText('Praca 10');

  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(toast(page, 'Zapisano wycenę')).toBeVisible();
  expect((await storedOrder(page)).slice(0, 4)).toEqual([
    'Praca 2',
    'Praca 3',
    'Praca 1',
    'Praca 4',
  ]);
});
