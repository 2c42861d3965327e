/*
 * Follows VAT from the company's settings through a quote's rows to its totals. Each test first
 * writes the company's VAT mode into the store, then starts a quote, adds rows by hand and reads
 * the amounts shown. The first test gives one row its own rate and checks the split by rate, a
 * change of the quote's rate and a save with reload. The second checks that mode `none` leaves no
 * rate fields and a single price.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openItem } from './quoteRows';
import { storedRecord, putRecord } from './store';

/**
 * `exact` keeps "Pozycja 1" from also matching "Pozycja 10".
 */
const row = (page: Page, number: number) =>
  page.getByRole('listitem', { name: `Pozycja ${number}`, exact: true });
const summary = (page: Page) => page.getByRole('table', { name: 'Podsumowanie VAT' });
/**
 * Returns the pending assertion, so callers must await it. `first()` avoids a strict-mode error
 * when several toasts carry the text.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();

/** The cells of a summary row headed `label`, as shown. */
const summaryRow = (table: Locator, label: string) =>
  table
    .getByRole('row')
    .filter({ has: table.page().getByRole('rowheader', { name: label, exact: true }) });

async function newQuote(page: Page, vatMode: 'net' | 'none') {
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  const company = await storedRecord<Record<string, unknown>>(page, 'company', 'company');
  // Spreads the stored record first, so only the two VAT fields change and the rest of the
  // company's data survives.
  await putRecord(page, 'company', { ...company, vat_mode: vatMode, default_vat_rate: 8 });
  // Reloads so that the app starts from the changed company record before the quote is created.
  await page.reload();
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
}

/**
 * `number` must be the position the new row will take, so rows are added in order from 1.
 */
async function addRow(page: Page, number: number, name: string, quantity: string, labor: string) {
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  const item = row(page, number);
  await item.getByPlaceholder('Nazwa pracy / materiału').fill(name);
  await item.getByLabel('Ilość').fill(quantity);
  await item.getByLabel('Robocizna zł/m²').fill(labor);
}

test('an item set to its own VAT rate is summed apart by rate, and keeps its rate saved', async ({
  page,
}) => {
  await newQuote(page, 'net');
  await expect(page.getByLabel('Stawka VAT (%)')).toHaveValue('8');
  await addRow(page, 1, 'Malowanie ścian', '40', '25');
  await addRow(page, 2, 'Wymiana gniazdek', '4', '50');
  const rate = row(page, 2).getByRole('combobox', { name: 'Stawka VAT pozycji: Wymiana gniazdek' });
  // An empty value means the row follows the quote's rate; the option's label shows which rate
  // that is at the moment.
  await expect(rate).toHaveValue('');
  await expect(rate.locator('option:checked')).toHaveText('8% (wycena)');
  // One rate: no summary by rate, only the VAT of the whole price.
  await expect(summary(page)).toHaveCount(0);

  await rate.selectOption({ label: '23%' });
  await page.getByLabel('Narzut (% od kosztu)').fill('10');
  // Own cost 1000 at 8 % and 200 at 23 %; the 10 % markup falls on both.
  const table = summary(page);
  await expect(table).toBeVisible();
  // Cells run net, VAT, gross. Row 2 costs 4 × 50 = 200, or 220 with markup; 23 % of that is
  // 50.60, which gives 270.60.
  await expect(summaryRow(table, '23%').getByRole('cell')).toHaveText([
    '220,00 zł',
    '50,60 zł',
    '270,60 zł',
  ]);
  // Row 1 costs 40 × 25 = 1000, or 1100 with markup; 8 % is 88, which gives 1188.
  await expect(summaryRow(table, '8%').getByRole('cell')).toHaveText([
    '1100,00 zł',
    '88,00 zł',
    '1188,00 zł',
  ]);
  // Sums the two rates: 1100 + 220 net, 88 + 50.60 VAT, 1188 + 270.60 gross.
  await expect(summaryRow(table, 'Razem').getByRole('cell')).toHaveText([
    '1320,00 zł',
    '138,60 zł',
    '1458,60 zł',
  ]);
  const totals = page.getByLabel('Podsumowanie wyceny');
  // The label and the amount sit in adjoining elements, so their text joins without a space.
  await expect(totals).toContainText('Cena brutto1458,60 zł');

  // The quote's own rate moves the rows that follow it, not the one set apart.
  await page.getByLabel('Stawka VAT (%)').fill('5');
  // The same 1100 net at 5 % gives 55 VAT.
  await expect(summaryRow(table, '5%').getByRole('cell')).toHaveText([
    '1100,00 zł',
    '55,00 zł',
    '1155,00 zł',
  ]);
  await expect(summaryRow(table, '23%')).toContainText('50,60 zł');

  await page.getByRole('button', { name: 'Zapisz' }).click();
  // Reloading before the save is confirmed could lose the changes.
  await toast(page, 'Zapisano wycenę');
  await page.reload();
  await openItem(row(page, 1));
  await openItem(row(page, 2));
  await expect(row(page, 2).getByRole('combobox', { name: /Stawka VAT pozycji/ })).toHaveValue(
    '23',
  );
  // The row that follows the quote must come back empty, not with 5 fixed as its own rate.
  await expect(row(page, 1).getByRole('combobox', { name: /Stawka VAT pozycji/ })).toHaveValue('');
  // 1155 at the quote's 5 % plus the unchanged 270.60 at 23 %.
  await expect(summaryRow(summary(page), 'Razem')).toContainText('1425,60 zł');
});

test('an exempt company sets no rates and sees one price', async ({ page }) => {
  await newQuote(page, 'none');
  await addRow(page, 1, 'Malowanie ścian', '40', '25');
  // These absence checks pass at once if nothing is there, so they come after addRow has filled a
  // row on screen.
  await expect(row(page, 1).getByRole('combobox', { name: /Stawka VAT/ })).toHaveCount(0);
  await expect(page.getByLabel('Stawka VAT (%)')).toHaveCount(0);
  await expect(summary(page)).toHaveCount(0);
  // 40 × 25 = 1000 with nothing added for VAT.
  await expect(page.getByLabel('Podsumowanie wyceny')).toContainText('Cena ofertowa1000,00 zł');
  await expect(page.getByLabel('Podsumowanie wyceny')).not.toContainText('brutto');
});
