/*
 * Checks in a real browser that unsaved work in a quote is kept as a working copy in the drafts
 * table, under quote: plus the quote's id, and comes back with a banner. Both tests start from
 * newQuote, whose returned id leads to that record. Both poll the store before leaving the page,
 * because the copy is written only a moment after the last keystroke. Saving and dropping must
 * each leave no draft record behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { openItem } from './quoteRows';
import { storedRecord } from './store';

const BANNER = 'Przywrócono niezapisane zmiany z poprzedniego razu.';
/**
 * Without exact, names match by substring, so asking for "Pozycja 1" would also find "Pozycja 10".
 * Numbers start at 1.
 */
const row = (page: Page, number: number) =>
  page.getByRole('listitem', { name: `Pozycja ${number}`, exact: true });

async function newQuote(page: Page): Promise<string> {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa wycena');
  // The URL check above has already shown that the last segment is a 36-character id, so at(-1)
  // has a value here.
  return page.url().split('/').at(-1)!;
}

test('typed work in a quote survives a reload until it is saved', async ({ page }) => {
  const id = await newQuote(page);
  await page.getByRole('textbox', { name: 'Tytuł' }).fill('Łazienka — Kowalscy, ul. Długa 7');
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Skucie starych płytek');
  await row(page, 1).getByLabel('Ilość').fill('12,5');
  await page.getByLabel('Uwagi').fill('Klucz u sąsiada');
  // A moment after the last keystroke the working copy is in the store.
  await expect
    .poll(async () => JSON.stringify(await storedRecord(page, 'drafts', `quote:${id}`)))
    .toContain('Klucz u sąsiada');
  await page.reload();

  await expect(page.getByText(BANNER)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue(
    'Łazienka — Kowalscy, ul. Długa 7',
  );
  await openItem(row(page, 1));
  await expect(row(page, 1).getByPlaceholder('Nazwa pracy / materiału')).toHaveValue(
    'Skucie starych płytek',
  );
  await expect(row(page, 1).getByLabel('Ilość')).toHaveValue('12,5');
  await expect(page.getByLabel('Uwagi')).toHaveValue('Klucz u sąsiada');

  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano wycenę')).toBeVisible();
  await expect.poll(() => storedRecord(page, 'drafts', `quote:${id}`)).toBeUndefined();
  // With the draft gone, this reload can only show what was saved, so the same values without the
  // banner prove the save itself.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue(
    'Łazienka — Kowalscy, ul. Długa 7',
  );
  await openItem(row(page, 1));
  await expect(row(page, 1).getByLabel('Ilość')).toHaveValue('12,5');
  await expect(page.getByText(BANNER)).toBeHidden();
});

test('a restored working copy can be dropped, and the back gesture keeps it too', async ({
  page,
}) => {
  const id = await newQuote(page);
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Gruntowanie');
  await expect.poll(() => storedRecord(page, 'drafts', `quote:${id}`)).toBeDefined();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goForward();

  await expect(page.getByText(BANNER)).toBeVisible();
  await openItem(row(page, 1));
  await expect(row(page, 1).getByPlaceholder('Nazwa pracy / materiału')).toHaveValue('Gruntowanie');
  await page.getByRole('button', { name: 'Odrzuć' }).click();
  await expect(page.getByText(BANNER)).toBeHidden();
  // The item existed only in the working copy, so dropping that copy leaves the quote with no
  // rows.
  await expect(row(page, 1)).toHaveCount(0);
  await expect.poll(() => storedRecord(page, 'drafts', `quote:${id}`)).toBeUndefined();
});
