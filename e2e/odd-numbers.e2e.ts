/*
 * Gives the app numbers it cannot use, such as fractions, overflowing values, mixed text and
 * nulls, and checks that they are refused with a message that says what is wrong. The cases go
 * through the settings, the room form, a calculator, a quote's shopping list and a restored
 * backup. Where a refusal must keep data out, the test reads the stored records back as well as
 * the message. The last case is the opposite one: an empty text is filled in and reported instead
 * of refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { openItem } from './quoteRows';
import type { Company, Quote } from '../src/core/store/records';
import { quoteItemRecord } from '../src/test/records';
import { measurementProject, quoteRecord } from './seed';
import { putRecords, storedRecord, storedRecords } from './store';

const T = '2025-01-01T08:00:00.000Z';
/**
 * Matches part of the toast's text and takes the first hit, since a locator that finds several
 * toasts would make the visibility check fail. It returns the promise of the check, so a caller
 * that does not await it checks nothing.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();

test('days of validity that are not one whole number are refused under the field', async ({
  page,
}, testInfo) => {
  await page.goto('/ustawienia');
  const days = page.getByLabel('Ważność oferty (dni)');
  await expect(days).toHaveValue('14');
  // A plain fraction, a fraction with a grouping space and a decimal comma, a number with its
  // unit, and 1e309, which is too large for a JavaScript number and becomes Infinity.
  for (const typed of ['12.5', '1 000,50', '14 dni', '1e309']) {
    await days.fill(typed);
    await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
    await expect(days).toHaveAccessibleDescription('Ważność oferty 1–365 dni');
    await expect(days).toHaveAttribute('aria-invalid', 'true');
    // What was typed stays in the field; the store keeps what it had.
    await expect(days).toHaveValue(typed);
    // Read again in every round, so a value that slipped into the store is caught at the input
    // that caused it.
    expect((await storedRecord<Company>(page, 'company', 'company'))?.default_validity_days).toBe(
      14,
    );
  }
  await days.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('validity-days.png') });
  // 30 lies within 1–365, so the same field and button must work again after four refusals.
  await days.fill('30');
  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  await toast(page, 'Zapisano ustawienia');
  expect((await storedRecord<Company>(page, 'company', 'company'))?.default_validity_days).toBe(30);
});

test('a room longer than any room is refused under its fields and not saved', async ({
  page,
}, testInfo) => {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, { measurement_projects: [measurementProject('p-odd', 'Dom')] });
  await page.goto('/pomiary/p-odd');
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'Nowe pomieszczenie' });
  await form.getByRole('button', { name: 'Kuchnia' }).click();
  // 1001 is just over the 1000 m limit, while 1e309 overflows to Infinity, so the two fields must
  // answer with different messages. The height, 2,6, is an ordinary value with a decimal comma.
  await form.getByLabel('Długość').fill('1001');
  await form.getByLabel('Szerokość').fill('1e309');
  await form.getByLabel('Wysokość').fill('2,6');
  await form.getByRole('button', { name: 'Zakończ pomiar' }).click();
  await expect(form.getByLabel('Długość')).toHaveAccessibleDescription(
    'Ponad 1000 m — takiego pomieszczenia nie ma, sprawdź liczbę i jednostkę.',
  );
  await expect(form.getByLabel('Szerokość')).toHaveAccessibleDescription(
    'Szerokość musi być liczbą',
  );
  await page.screenshot({ path: testInfo.outputPath('room-too-long.png') });
  // The seeded project had no rooms, so an empty table proves that the refused form saved nothing.
  expect(await storedRecords(page, 'rooms')).toEqual([]);
});

test('a calculator refuses an area larger than any room instead of showing NaN', async ({
  page,
}) => {
  await page.goto('/kalkulatory');
  await page
    .getByRole('region', { name: 'Czym się zajmujesz?' })
    .getByRole('button', { name: /^Ściany/ })
    .click();
  await page.getByRole('button', { name: /^Malowanie/ }).click();
  const area = page.getByLabel('Powierzchnia (m²)');
  // Unlike 1e309, 1e300 is still a finite number, so a check for finiteness alone would let it
  // through; the size limit has to stop it.
  await area.fill('1e300');
  const refusal = 'Ponad 1 000 000 m² — takiej powierzchni nie ma, sprawdź liczbę.';
  await expect(page.getByRole('status').filter({ hasText: refusal })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dodaj do wyceny' })).toHaveCount(0);
  await expect(page.getByText('NaN')).toHaveCount(0);
});

test('a quote row that is no number keeps the shopping list from being sent', async ({ page }) => {
  await page.goto('/oferty');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Two rows are seeded so that an untouched one remains beside the row that is about to be
  // broken.
  await putRecords(page, {
    quotes: [quoteRecord('q-list', 'KR/2025/003', 'Łazienka')],
    quote_items: [
      quoteItemRecord({ id: 'i-klej', quote_id: 'q-list', name: 'Klej', material_price: 30 }),
      quoteItemRecord({
        id: 'i-fuga',
        quote_id: 'q-list',
        name: 'Fuga',
        position: 1,
        material_price: 12,
      }),
    ],
  });
  await page.goto('/oferty/q-list');
  const list = page.getByRole('region', { name: 'Lista zakupów' });
  await expect(list).toContainText('Klej');
  // The wrong row drops out of the list shown; sending it without the row is refused.
  const item = page.getByRole('listitem', { name: 'Pozycja 1', exact: true });
  await openItem(item);
  const quantity = item.getByLabel('Ilość');
  await quantity.fill('1,5,5');
  // The counter lives in the test process and the page reaches it through the exposed function.
  let shared = 0;
  await page.exposeFunction('countShare', () => (shared += 1));
  await page.evaluate(() => {
    // The cast is needed because the Window type knows nothing of the exposed function.
    const count = (window as unknown as { countShare: () => void }).countShare;
    // The share sheet and the clipboard are both replaced, so a list sent either way is counted.
    // This has to come after the last page load, which would discard the replacements, and before
    // the click.
    navigator.share = async () => count();
    navigator.clipboard.writeText = async () => count();
  });
  await list.getByRole('button', { name: 'Wyślij listę do hurtowni' }).click();
  await toast(page, 'Pozycja 1, ilość: „1,5,5” to nie liczba.');
  await expect(quantity).toHaveAccessibleDescription('„1,5,5” to nie liczba.');
  // Checked after the toast and the field's message have appeared, when the click has already been
  // answered; a count of 0 any earlier would prove little.
  expect(shared).toBe(0);
});

test.describe('a restored file', () => {
  // Wraps one quote and one item in a complete backup, with the other tables present but empty.
  // The parameters are plain objects so that a test can pass a record with a null where the real
  // type may not allow one.
  const backup = (quote: object, item: object) => ({
    app: 'kosztorian',
    format: 1,
    schema_version: 4,
    exported_at: T,
    tables: {
      company: [],
      clients: [],
      price_items: [],
      quotes: [quote],
      quote_items: [item],
      quote_photos: [],
      measurement_projects: [],
      rooms: [],
      walls: [],
      openings: [],
    },
  });
  const quote = {
    ...quoteRecord('q-file', 'KR/2025/001', 'Łazienka'),
    created_at: T,
    updated_at: T,
  };
  // A complete row that the tests spread and change one field at a time, so a refusal can be
  // traced to that field.
  const item = {
    id: 'i1',
    quote_id: 'q-file',
    position: 0,
    name: 'Płytki',
    unit: 'm²',
    quantity: 12,
    material_price: 80,
    labor_price: 120,
    section: null,
    created_at: T,
  };

  // Hands the backup to the page from memory, without a file on disk. The dialog handler and the
  // chooser wait are both set before the click, because Playwright dismisses a dialog nobody
  // listens for. It resolves once the file is handed over, not when the restore is done, so
  // callers wait for a toast before reading the store.
  async function restore(page: Page, file: object) {
    page.once('dialog', (dialog) => void dialog.accept());
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Przywróć z kopii…' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'kopia.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(file)),
    });
  }

  // Each test starts with one quote of the user's own, q-own, whose survival shows whether a
  // refused file touched the data.
  test.beforeEach(async ({ page }) => {
    await page.goto('/ustawienia');
    await expect(page.getByRole('heading', { level: 1, name: 'Ustawienia firmy' })).toBeVisible();
    await putRecords(page, { quotes: [quoteRecord('q-own', 'KR/2025/002', 'Moja wycena')] });
  });

  test('with a missing quantity is refused, naming the record, and nothing changes', async ({
    page,
  }) => {
    // Only the quantity is null. The message must name the field, the table and the row, counted
    // from 1.
    await restore(page, backup(quote, { ...item, quantity: null }));
    await toast(page, 'Uszkodzony plik: brak pola „quantity” (tabela quote_items, wiersz 1)');
    const quotes = await storedRecords<Quote>(page, 'quotes');
    // q-own alone means both that nothing was deleted and that q-file from the backup did not get
    // in.
    expect(quotes.map((stored) => stored.id)).toEqual(['q-own']);
  });

  test('with an empty title restores and says which text it filled in', async ({
    page,
  }, testInfo) => {
    // The title is null here, yet the file is accepted: a missing text can be given a default,
    // whereas a missing quantity stops the restore.
    await restore(page, backup({ ...quote, title: null }, item));
    await toast(page, 'Dane przywrócone z kopii');
    await toast(
      page,
      'Uzupełniono 1 puste pole tekstowe: „title” (tabela quotes, wiersz 1) jako „Wycena”.',
    );
    await page.screenshot({ path: testInfo.outputPath('restore-report.png') });
    expect((await storedRecord<Quote>(page, 'quotes', 'q-file'))?.title).toBe('Wycena');
  });
});
