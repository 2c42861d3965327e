/*
 * Checks how the new client dialog closes: by backdrop, Escape, close button, the browser's back
 * and saving. An unchanged dialog goes at once, while a changed one ignores the backdrop and asks
 * before the other ways of dropping it. The history tests also check that the dialog takes one
 * back step while open and leaves none behind. For each expected question, answerNext is called
 * before the action that raises it, and its promise is awaited afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

/** Answers the next yes/no question of the page and gives its text. */
function answerNext(page: Page, yes: boolean): Promise<string> {
  // The promise body runs at once, so the listener is set when the call returns. Awaiting the call
  // before the action would wait for a question that nobody has raised.
  return new Promise((resolve) => {
    page.once('dialog', (question) => {
      resolve(question.message());
      // The text is handed over first; the answer is sent without waiting, and the following
      // assertions retry until its effect shows.
      void (yes ? question.accept() : question.dismiss());
    });
  });
}

async function openNewClient(page: Page) {
  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowy klient' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** A tap on the dimmed backdrop above the sheet. */
async function tapBackdrop(page: Page) {
  // The point is in the top left corner of the window, outside the sheet.
  await page.mouse.click(5, 5);
}

test('a changed client dialog survives a backdrop tap and Escape asks before dropping it', async ({
  page,
}) => {
  await page.goto('/klienci');
  let dialog = await openNewClient(page);
  // Unchanged, the backdrop closes it at once.
  await tapBackdrop(page);
  await expect(dialog).toBeHidden();

  dialog = await openNewClient(page);
  await dialog.getByLabel('Imię i nazwisko / firma *').fill('Jan Kowalski');
  // With something typed the same tap does nothing, and no question is asked.
  await tapBackdrop(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Imię i nazwisko / firma *')).toHaveValue('Jan Kowalski');

  // Answering no must keep both the dialog and the typed name.
  let question = answerNext(page, false);
  await page.keyboard.press('Escape');
  expect(await question).toBe('Porzucić zmiany?');
  await expect(dialog.getByLabel('Imię i nazwisko / firma *')).toHaveValue('Jan Kowalski');

  question = answerNext(page, true);
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  expect(await question).toBe('Porzucić zmiany?');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();
});

test('the back gesture closes only the open dialog, asking first when it holds changes', async ({
  page,
}) => {
  // Gives the history a page before /klienci, so that a back step has somewhere to go.
  await page.goto('/');
  await page.goto('/klienci');
  let dialog = await openNewClient(page);
  await page.goBack();
  await expect(dialog).toBeHidden();
  // The back step was used up by the dialog, so the address stays the same.
  await expect(page).toHaveURL(/\/klienci$/);
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();

  dialog = await openNewClient(page);
  await dialog.getByLabel('Telefon').fill('600 100 200');
  let question = answerNext(page, false);
  // After this refused step the dialog must still catch the next one, which the accepted question
  // below shows.
  await page.goBack();
  expect(await question).toBe('Porzucić zmiany?');
  await expect(dialog.getByLabel('Telefon')).toHaveValue('600 100 200');
  await expect(page).toHaveURL(/\/klienci$/);

  question = answerNext(page, true);
  await page.goBack();
  await question;
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/klienci$/);

  // The dialog's entry is gone: the next back leaves the screen as usual.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/klienci$/);
});

test('a saved dialog leaves no extra step in the history', async ({ page }) => {
  await page.goto('/');
  await page.goto('/klienci');
  const dialog = await openNewClient(page);
  await dialog.getByLabel('Imię i nazwisko / firma *').fill('Ewa Nowak');
  await dialog.getByRole('button', { name: 'Zapisz' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Ewa Nowak' })).toBeVisible();
  // A single step back must leave the list; an entry left behind by the saved dialog would keep
  // the page on /klienci.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/klienci$/);
});
