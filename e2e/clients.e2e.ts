/*
 * Drives the client list page in a real browser through its visible labels, roles and messages.
 * The tests open the page, fill the add or edit dialog through shared helpers, and then check the
 * cards, the messages and what survives a reload. Within a test the steps build on each other,
 * since later ones look up clients that earlier ones saved. The last two tests open a second tab
 * in the same browser context, so both tabs work on the same stored clients and their saves can
 * collide.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * An omitted field is left as the dialog shows it, while an empty string clears it. Only the name
 * is written every time.
 */
interface ClientInput {
  name: string;
  phone?: string;
  email?: string;
  address?: string;
  notes?: string;
}

/**
 * Serves both the add and the edit dialog, which share their field labels. It returns right after
 * pressing save without waiting for an outcome, so callers can go on to expect either a closed
 * dialog or a refusal.
 */
async function fillClient(page: Page, dialogName: string, client: ClientInput) {
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.getByLabel('Imię i nazwisko / firma *').fill(client.name);
  // Compared with undefined rather than tested for truthiness, because an empty string has to
  // reach the field: the edit that passes phone '' relies on it to remove the number.
  if (client.phone !== undefined) await dialog.getByLabel('Telefon').fill(client.phone);
  if (client.email !== undefined) await dialog.getByLabel('E-mail').fill(client.email);
  if (client.address !== undefined) await dialog.getByLabel('Adres').fill(client.address);
  if (client.notes !== undefined) await dialog.getByLabel('Notatki').fill(client.notes);
  await dialog.getByRole('button', { name: 'Zapisz' }).click();
}

/**
 * Waits for the dialog to close so that the next add starts from the bare list. A save that is
 * refused would time out here, so tests of refusals call fillClient directly.
 */
async function addClient(page: Page, client: ClientInput) {
  await page.getByRole('button', { name: 'Dodaj' }).click();
  await fillClient(page, 'Nowy klient', client);
  await expect(page.getByRole('dialog', { name: 'Nowy klient' })).toBeHidden();
}

/**
 * A document 400 px wide in a 360 px viewport gives 40 and fails. The width is read once, without
 * retrying, so call this when the page has already settled.
 */
async function expectNoSideScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * The locator is resolved anew at each assertion, and comparing it with an array checks the number
 * of cards and their order as well as the names.
 */
const cardNames = (page: Page) =>
  page.getByRole('list', { name: 'Lista klientów' }).getByRole('heading');

test('adding, sorting, searching, calling, editing and deleting clients', async ({ page }) => {
  await page.goto('/klienci');
  await expect(page).toHaveTitle('Klienci — Kosztorian');
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();

  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowy klient' });
  await expect(dialog.getByLabel('Telefon')).toHaveAttribute('type', 'tel');
  await expect(dialog.getByLabel('E-mail')).toHaveAttribute('inputmode', 'email');
  await fillClient(page, 'Nowy klient', {
    name: '  Żaneta Łęcka ',
    phone: '600 100 200',
    email: 'zaneta@example.pl',
    address: 'ul. Malinowa 3, Łódź',
    notes: 'Klatka B, domofon 12',
  });
  await expect(page.getByText('Zapisano klienta')).toBeVisible();
  await expect(dialog).toBeHidden();
  await addClient(page, { name: 'Marek Zając', address: 'ul. Lipowa 1' });
  await addClient(page, { name: 'Lech Wiśniewski' });
  await addClient(page, { name: 'Łukasz Kowal', email: 'lukasz@example.pl' });

  // The clients were added as Żaneta, Marek, Lech, Łukasz, so insertion order would fail. So would
  // plain character code order, which puts Łukasz after Marek; Polish collation places Ł right
  // after L.
  await expect(cardNames(page)).toHaveText([
    'Lech Wiśniewski',
    'Łukasz Kowal',
    'Marek Zając',
    'Żaneta Łęcka',
  ]);
  // This locator finds the card by its exact name, so it stops matching once the client is
  // renamed; the edit below therefore needs a new one.
  const zaneta = page.getByRole('article', { name: 'Żaneta Łęcka', exact: true });
  await expect(zaneta).toContainText('600 100 200 · zaneta@example.pl · ul. Malinowa 3, Łódź');
  await expect(zaneta.getByRole('link', { name: 'Zadzwoń' })).toHaveAttribute(
    'href',
    'tel:600 100 200',
  );
  const marek = page.getByRole('article', { name: 'Marek Zając', exact: true });
  await expect(marek).toContainText('ul. Lipowa 1');
  await expect(marek.getByRole('link', { name: 'Zadzwoń' })).toHaveCount(0);
  await expect(page.getByRole('article', { name: 'Lech Wiśniewski', exact: true })).toContainText(
    'Brak danych kontaktowych',
  );

  const search = page.getByPlaceholder('Szukaj klienta…');
  // Capitals with Polish letters must still match "Łęcka" in the name.
  await search.fill('ŁĘC');
  await expect(cardNames(page)).toHaveText(['Żaneta Łęcka']);
  // The word occurs only in Żaneta's address, so an empty result shows that addresses are not
  // searched.
  await search.fill('malinowa');
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();
  // Brings all cards back; the edit and removal below need them on the page.
  await search.fill('');

  await expectNoSideScroll(page);

  await zaneta.getByRole('button', { name: 'Edytuj' }).click();
  const edit = page.getByRole('dialog', { name: 'Edytuj klienta' });
  // The name was typed with spaces around it. Field values are compared without whitespace
  // normalisation, so this is where the trimming is really proved.
  await expect(edit.getByLabel('Imię i nazwisko / firma *')).toHaveValue('Żaneta Łęcka');
  await expect(edit.getByLabel('Notatki')).toHaveValue('Klatka B, domofon 12');
  // E-mail, address and notes are left out and must survive the edit, while the emptied phone must
  // take the call link with it.
  await fillClient(page, 'Edytuj klienta', { name: 'Żaneta Łęcka-Nowak', phone: '' });
  await expect(edit).toBeHidden();
  const renamed = page.getByRole('article', { name: 'Żaneta Łęcka-Nowak', exact: true });
  await expect(renamed).toContainText('zaneta@example.pl · ul. Malinowa 3, Łódź');
  await expect(renamed.getByRole('link', { name: 'Zadzwoń' })).toHaveCount(0);

  // No question first: the removal offers its undo instead.
  await marek.getByRole('button', { name: 'Usuń' }).click();
  await expect(marek).toBeHidden();
  await expect(page.getByText('Usunięto klienta „Marek Zając”')).toBeVisible();

  // Reloading shows that the rename and the removal were stored, not just drawn.
  await page.reload();
  await expect(cardNames(page)).toHaveText([
    'Lech Wiśniewski',
    'Łukasz Kowal',
    'Żaneta Łęcka-Nowak',
  ]);
});

test('a blank name is refused and the dialog stays open', async ({ page }) => {
  await page.goto('/klienci');
  await page.getByRole('button', { name: 'Dodaj' }).click();
  await fillClient(page, 'Nowy klient', { name: '    ', phone: '600 100 200' });
  await expect(page.getByText('Podaj nazwę klienta')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Nowy klient' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Telefon')).toHaveValue('600 100 200');
  // The typed fields are dropped only once the user agrees.
  page.once('dialog', (question) => void question.accept());
  // The handler has to be registered before this key press, because Playwright dismisses a native
  // dialog that has no listener.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();
});

test('a long firm name is shown whole, only the contact line is cut', async ({ page }) => {
  await page.goto('/klienci');
  const name = 'Przedsiębiorstwo Handlowo-Usługowe Budowlanka Spółka Jawna';
  await addClient(page, {
    name,
    phone: '+48 600 100 200',
    address: 'ul. Bardzo Długiej Nazwy Ulicy Imienia Kogoś Ważnego 123/45, 90-001 Łódź',
  });
  const card = page.getByRole('article', { name, exact: true });
  // Evaluated inside the browser, so it may use only its argument and page globals, not variables
  // of the test.
  const isCut = (element: HTMLElement) => element.scrollWidth > element.clientWidth;
  await expect(card.getByRole('heading', { name })).toBeVisible();
  expect(await card.getByRole('heading', { name }).evaluate(isCut)).toBe(false);
  expect(await card.getByText(/^\+48 600 100 200 · ul\. /).evaluate(isCut)).toBe(true);
  await expectNoSideScroll(page);
});

test('saving a client deleted meanwhile in another tab says so and keeps the form', async ({
  page,
  context,
}) => {
  await page.goto('/klienci');
  await addClient(page, { name: 'Jan Kowalski', phone: '600 100 200' });
  await page
    .getByRole('article', { name: 'Jan Kowalski', exact: true })
    .getByRole('button', { name: 'Edytuj' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Edytuj klienta' });
  await dialog.getByLabel('Imię i nazwisko / firma *').fill('Jan Nowak');

  // A page from the same context shares browser storage with the first; a separate context would
  // start with its own.
  const other = await context.newPage();
  await other.goto('/klienci');
  other.once('dialog', (confirm) => void confirm.accept());
  await other
    .getByRole('article', { name: 'Jan Kowalski', exact: true })
    .getByRole('button', { name: 'Usuń' })
    .click();
  // Makes sure the deletion is done before the first tab tries to save.
  await expect(other.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();
  // The list behind the open form follows the store at once.
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeAttached();

  await dialog.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Nie znaleziono klienta')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Imię i nazwisko / firma *')).toHaveValue('Jan Nowak');

  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  // The refused save must not have brought the deleted client back.
  await page.reload();
  await expect(page.getByText('Brak klientów. Dodaj pierwszego.')).toBeVisible();
});

test('a client changed in another tab meanwhile is not overwritten: newer or a copy', async ({
  page,
  context,
}) => {
  await page.goto('/klienci');
  await addClient(page, { name: 'Jan Kowalski', phone: '600 100 200' });
  const other = await context.newPage();
  await other.goto('/klienci');
  const edit = (tab: Page) =>
    tab
      .getByRole('article', { name: 'Jan Kowalski', exact: true })
      .getByRole('button', { name: 'Edytuj' })
      .click();
  // Both forms must be open before either saves, so that both start from the same revision.
  await edit(page);
  await edit(other);
  await fillClient(other, 'Edytuj klienta', { name: 'Jan Kowalski', phone: '700 200 300' });
  await expect(other.getByText('Zapisano klienta')).toBeVisible();

  // This form still holds the old phone 600 100 200, so a blind save would undo the other tab's
  // 700 200 300.
  await fillClient(page, 'Edytuj klienta', { name: 'Jan Kowalski', notes: 'klucz u sąsiada' });
  const dialog = page.getByRole('dialog', { name: 'Edytuj klienta' });
  const notice = dialog.getByRole('alert');
  await expect(notice).toHaveText(/Ten klient został zmieniony w innym oknie\./);
  // Meaningful only after the alert has appeared; checked earlier, a count of zero could pass
  // before the save had finished.
  await expect(page.getByText('Zapisano klienta')).toHaveCount(0);
  await expect(dialog.getByLabel('Notatki')).toHaveValue('klucz u sąsiada');

  // The newer client comes into the form; a copy keeps the typing beside it.
  await notice.getByRole('button', { name: 'Wczytaj nowszą' }).click();
  await expect(dialog.getByLabel('Telefon')).toHaveValue('700 200 300');
  await expect(dialog.getByLabel('Notatki')).toHaveValue('');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  // Opened before the next save lands, so it is filled from the revision before it.
  await edit(other);
  // The same notes are now saved on top of the loaded revision, so this save goes through and
  // makes the other tab's open form outdated.
  await fillClient(page, 'Edytuj klienta', { name: 'Jan Kowalski', notes: 'klucz u sąsiada' });
  await expect(page.getByText('Zapisano klienta')).toBeVisible();

  await fillClient(other, 'Edytuj klienta', { name: 'Jan Kowalski (firma)' });
  await other
    .getByRole('dialog', { name: 'Edytuj klienta' })
    .getByRole('alert')
    .getByRole('button', { name: 'Zapisz moją jako kopię' })
    .click();
  await expect(other.getByText('Zapisano kopię klienta')).toBeVisible();
  await page.reload();
  // Without exact matching the name would also match the "(firma)" copy, and the assertion would
  // fail on two cards.
  await expect(page.getByRole('article', { name: 'Jan Kowalski', exact: true })).toContainText(
    '700 200 300',
  );
  await expect(page.getByRole('article', { name: 'Jan Kowalski (firma)' })).toBeVisible();
});
