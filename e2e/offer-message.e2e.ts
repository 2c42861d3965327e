/*
 * Follows a quote from the PDF download, through the covering message, to the question whether the
 * offer was sent. A test opens a seeded quote in a chosen status, downloads the offer and gets
 * back the message dialog to work with. The question is expected only once that dialog has closed,
 * and only for a quote that is still a draft. The cases differ in whether the clipboard accepts
 * the text and in the status the quote starts with.
 */
import { expect, test, type Page } from '@playwright/test';
import { quoteItemRecord } from '../src/test/records';
import { client, quoteRecord } from './seed';
import { putRecords, storedRecord } from './store';

// A browser without a share sheet (here: Chromium on a desktop or a phone's browser tab)
// downloads the offer; its covering message is then shown to copy.

async function openQuote(page: Page, status: 'draft' | 'sent') {
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, {
    clients: [client('jan', 'Jan Kowalski')],
    quotes: [quoteRecord('q1', 'KR/2026/007', 'Łazienka', { client_id: 'jan', status })],
    quote_items: [quoteItemRecord({ quote_id: 'q1', name: 'Malowanie ścian', quantity: 20 })],
  });
  await page.goto('/oferty/q1');
  // Waiting for the seeded title makes sure the editor shows this quote before the caller acts on
  // it.
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Łazienka');
}

/**
 * Needs the quote's page to be open. It returns only after the download has begun and the dialog
 * is visible.
 */
async function downloadOffer(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  await download;
  const dialog = page.getByRole('dialog', { name: 'Wiadomość do klienta' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Returns a locator, not a check, so that tests can assert the toast's absence as well as click
 * the button in it.
 */
const sentQuestion = (page: Page) =>
  page.locator('[data-sonner-toast]').filter({ hasText: 'Oferta wysłana?' });

test('the message is copied with one tap, then "Oferta wysłana?" marks the quote sent', async ({
  page,
  context,
}, info) => {
  // The app needs the write permission; the read permission is for the test's own look into the
  // clipboard below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openQuote(page, 'draft');
  const dialog = await downloadOffer(page);
  const text = dialog.getByLabel('Treść wiadomości');
  await expect(text).toHaveValue(/KR\/2026\/007/);
  await expect(text).toHaveValue(/Łazienka/);
  await expect(sentQuestion(page)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`offer-message-${info.project.name}.png`) });

  // Read before copying, because the dialog closes after a successful copy and the field goes with
  // it.
  const message = await text.inputValue();
  await dialog.getByRole('button', { name: 'Kopiuj wiadomość' }).click();
  await expect(
    page.getByText('Wiadomość skopiowana — wklej ją w e-mail lub komunikator'),
  ).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);
  await sentQuestion(page).getByRole('button', { name: 'Oznacz jako wysłaną' }).click();
  // The status may reach the store a moment after the click, so it is polled instead of read once.
  await expect
    .poll(async () => (await storedRecord<{ status: string }>(page, 'quotes', 'q1'))?.status)
    .toBe('sent');
});

test('a refused clipboard leaves the message selected to copy by hand', async ({ page }) => {
  // An init script runs again on every page load, so the refusal outlasts both page visits in
  // openQuote; a replacement made once with evaluate would be lost on the second.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Denied', 'NotAllowedError'));
  });
  await openQuote(page, 'draft');
  const dialog = await downloadOffer(page);
  await dialog.getByRole('button', { name: 'Kopiuj wiadomość' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(
    'Przeglądarka nie pozwoliła skopiować tekstu. Tekst jest zaznaczony — skopiuj go ręcznie.',
  );
  const text = dialog.getByLabel('Treść wiadomości');
  await expect(text).toBeFocused();
  // The whole text is selected when the start is 0 and the end equals the length: a 120-character
  // message gives [0, 120, 120].
  const selection = await text.evaluate((area: HTMLTextAreaElement) => [
    area.selectionStart,
    area.selectionEnd,
    area.value.length,
  ]);
  expect(selection[0]).toBe(0);
  expect(selection[1]).toBe(selection[2]);
  await dialog.getByRole('button', { name: 'Gotowe' }).click();
  await expect(sentQuestion(page)).toBeVisible();
});

test('a quote already sent is not asked about again', async ({ page }) => {
  await openQuote(page, 'sent');
  const dialog = await downloadOffer(page);
  await dialog.getByRole('button', { name: 'Gotowe' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Oferta PDF zapisana')).toBeVisible();
  // A count of 0 passes at once when nothing is there, so it is checked only after the dialog has
  // closed and the saved notice has appeared.
  await expect(sentQuestion(page)).toHaveCount(0);
});
