/*
 * Walks through the quote editor as its user would: filling rows and sections, saving, changing
 * status, copying, deleting, and making the PDF and the workbook. Tests begin either with a new
 * quote made from the dashboard or with records written into the store, for which the dashboard
 * must be opened first so that the store exists. Rows are found by the number they show and
 * messages by their text. Quote numbers such as 001 hold because each test starts from an empty
 * store. Downloads are listened for before the press that causes them.
 */
import { expect, test, type Download, type Locator, type Page, type Route } from '@playwright/test';
import { priceItemRecord, quoteItemRecord } from '../src/test/records';
import { client, quoteRecord } from './seed';
import { putRecord, storedRecord } from './store';

const year = new Date().getFullYear();
/**
 * This is a check and not a locator: it returns a promise that must be awaited, or a missing
 * message would not stop the test at that step.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();
const row = (page: Page, number: number) =>
  page.getByRole('listitem', { name: `Pozycja ${number}`, exact: true });
/** Opens an item's line into its fields. */
async function openRow(page: Page, number: number) {
  const line = row(page, number).locator('button[aria-expanded]');
  // The click toggles the line, so on a row already open it would close the fields. Rows added in
  // the editor start open; after a reload they are closed and need this helper.
  await expect(line).toHaveAttribute('aria-expanded', 'false');
  await line.click();
}
const group = (page: Page, name: string) =>
  page.getByRole('region', { name: `Dział: ${name}`, exact: true });
/**
 * No last() here, unlike helpers that pick among nested divs: the summary must hold exactly one
 * div around the label, or Playwright's strict mode fails the check.
 */
const totalLine = (page: Page, label: string): Locator =>
  page
    .getByLabel('Podsumowanie wyceny')
    .locator('div')
    .filter({ has: page.getByText(label, { exact: true }) });
const bottomBar = (page: Page) =>
  page.locator('div.fixed').filter({ has: page.getByRole('button', { name: 'Zapisz' }) });

/**
 * Has a material price only, so 2 kg cost 2 × 4,50 = 9,00 zł. The price list offers it as category
 * and name, "Płytki · Fuga elastyczna".
 */
const TILE_GROUT = priceItemRecord({
  id: 'p-fuga',
  name: 'Fuga elastyczna',
  category: 'Płytki',
  unit: 'kg',
  material_price: 4.5,
  labor_price: 0,
  created_at: '2026-01-01T10:00:00.000Z',
});

/** Opens the dashboard and waits until it has read the store, so the store exists. */
async function openDashboard(page: Page) {
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
}

async function newQuoteFromDashboard(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  // The address carries an id of 36 characters, the length of a UUID, so the quote exists before
  // anything is typed. The title check then makes sure the form is filled and ready.
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa wycena');
}

async function typeSection(field: Locator, name: string) {
  await field.fill(name);
  await field.press('Enter');
}

test('a quote is written with rows, sections and live totals, then saved', async ({ page }) => {
  await openDashboard(page);
  // Written before the editor opens, so that the item is among the choices of its price list.
  await putRecord(page, 'price_items', TILE_GROUT);
  await newQuoteFromDashboard(page);
  await expect(page.getByText(`KR/${year}/001`, { exact: true })).toBeVisible();
  await expect(page.getByText('Dodaj pozycję ręcznie lub z cennika.')).toBeVisible();
  await expect(totalLine(page, 'Koszt całkowity')).toContainText('0,00 zł');
  // The company has no VAT set at the start, so the editor offers no rate. The test of rates above
  // 100 switches the company over first.
  await expect(page.getByLabel('Stawka VAT (%)')).toHaveCount(0);

  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  const first = row(page, 1);
  await first.getByPlaceholder('Nazwa pracy / materiału').fill('Malowanie ścian');
  // Numbers are typed the Polish way, with a decimal comma and a space between thousands: 12,5 ×
  // (1000 + 20) = 12 750 zł.
  await first.getByLabel('Ilość').fill('12,5');
  await first.getByLabel('Materiał zł/m²').fill('1 000');
  await first.getByLabel('Robocizna zł/m²').fill('20');
  await expect(first).toContainText('Koszt pozycji: 12 750,00 zł');

  await page.getByRole('combobox', { name: 'Dodaj z cennika' }).selectOption({
    label: 'Płytki · Fuga elastyczna',
  });
  // The list goes back to its empty choice; otherwise picking the same item again would be no
  // change and add nothing.
  await expect(page.getByRole('combobox', { name: 'Dodaj z cennika' })).toHaveValue('');
  const second = row(page, 2);
  await expect(second.getByPlaceholder('Nazwa pracy / materiału')).toHaveValue('Fuga elastyczna');
  await expect(second.getByLabel('Materiał zł/kg')).toHaveValue('4,5');
  await second.getByLabel('Ilość').fill('2');

  // 12,5 × 1000 + 2 × 4,50 = 12 509 zł of material and 12,5 × 20 = 250 zł of labour, together 12
  // 759 zł.
  await expect(totalLine(page, 'Materiały')).toContainText('12 509,00 zł');
  await expect(totalLine(page, 'Robocizna')).toContainText('250,00 zł');
  await expect(totalLine(page, 'Koszt całkowity')).toContainText('12 759,00 zł');
  await page.getByLabel('Narzut (% od kosztu)').fill('10');
  // One profit in two measures: 10% of the cost is 10/110 = 9,09% of the price. The price is 12
  // 759 × 1,10 = 14 034,90 zł.
  await expect(totalLine(page, 'Narzut / marża')).toContainText('10% / 9,09%');
  await expect(totalLine(page, 'Cena ofertowa')).toContainText('14 034,90 zł');
  await expect(bottomBar(page)).toContainText('Razem');
  await expect(bottomBar(page)).toContainText('14 034,90 zł');

  // One row in a section: the other rows gather under "Pozostałe pozycje", where they stand.
  await expect(page.getByRole('region', { name: /^Dział:/ })).toHaveCount(0);
  await typeSection(second.getByRole('combobox', { name: /^Dział pozycji:/ }), 'Płytki');
  // One named section is enough to split the list in two: "Płytki" and the group of rows without a
  // section.
  await expect(page.getByRole('region', { name: /^Dział:/ })).toHaveCount(2);
  await expect(page.getByRole('region', { name: /^Dział:/ }).first()).toHaveAccessibleName(
    'Dział: Pozostałe pozycje',
  );
  await expect(group(page, 'Płytki')).toContainText('9,00 zł');

  // Renaming a group to another group's name in other letter case merges them.
  await typeSection(
    first.getByRole('combobox', { name: 'Dział pozycji: Malowanie ścian' }),
    'Malowanie',
  );
  // The first row was the last one without a section, so the group for such rows disappears.
  await expect(group(page, 'Pozostałe pozycje')).toHaveCount(0);
  await typeSection(
    group(page, 'Płytki').getByRole('combobox', { name: 'Nazwa działu' }),
    'malowanie',
  );
  await expect(page.getByRole('region', { name: /^Dział:/ })).toHaveCount(1);
  // The merged group keeps the heading "Malowanie", the spelling of its first row, while the
  // second row's own field still says "malowanie", as the check after the reload shows.
  await expect(group(page, 'Malowanie').getByRole('listitem')).toHaveCount(2);
  await expect(group(page, 'Malowanie')).toContainText('12 759,00 zł');

  // "Pozycja ręczna" joins the section of the last row.
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await expect(group(page, 'Malowanie').getByRole('listitem')).toHaveCount(3);
  // The added row has no name, and a nameless row would stop the save further down.
  await row(page, 3).getByRole('button', { name: 'Usuń pozycję' }).click();
  await expect(group(page, 'Malowanie').getByRole('listitem')).toHaveCount(2);

  // A negative number stops the totals and saving, and the field says why.
  await second.getByLabel('Ilość').fill('-1');
  await expect(page.getByLabel('Podsumowanie wyceny')).toContainText(
    'Sumy nie są policzone, dopóki jedna z liczb jest błędna.',
  );
  await page.getByRole('button', { name: 'Zapisz' }).click();
  // The message names the row and the field, since it appears away from them; the description at
  // the field itself gives just the reason.
  await toast(page, 'Pozycja 2, ilość: wartość nie może być ujemna.');
  await expect(second.getByLabel('Ilość')).toHaveAccessibleDescription(
    'Wartość nie może być ujemna.',
  );
  await second.getByLabel('Ilość').fill('2');
  await expect(second.getByLabel('Ilość')).not.toHaveAttribute('aria-invalid');

  await page.getByRole('textbox', { name: 'Tytuł' }).fill('Mieszkanie Kowalskich');
  await page.getByLabel('Termin realizacji').fill('10 dni roboczych');
  await page.getByLabel('Uwagi').fill('Cena obejmuje sprzątanie.');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');

  // From here on the values come from the store, not from the form that was typed into.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Mieszkanie Kowalskich');
  await expect(page.getByLabel('Termin realizacji')).toHaveValue('10 dni roboczych');
  await expect(page.getByLabel('Uwagi')).toHaveValue('Cena obejmuje sprzątanie.');
  await expect(page.getByLabel('Narzut (% od kosztu)')).toHaveValue('10');
  await expect(group(page, 'Malowanie').getByRole('listitem')).toHaveCount(2);
  await openRow(page, 1);
  await openRow(page, 2);
  await expect(row(page, 1).getByLabel('Ilość')).toHaveValue('12,5');
  // The space typed in "1 000" is not kept: the number is stored and comes back as 1000.
  await expect(row(page, 1).getByLabel('Materiał zł/m²')).toHaveValue('1000');
  await expect(row(page, 2).getByRole('combobox', { name: /^Dział pozycji:/ })).toHaveValue(
    'malowanie',
  );
  await expect(bottomBar(page)).toContainText('14 034,90 zł');
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // A difference of 0 means that nothing is wider than the screen, so the page does not scroll
  // sideways.
  expect(overflow).toBe(0);
});

test('the editor with sections looks finished and its bottom bar hides nothing', async ({
  page,
}) => {
  await openDashboard(page);
  await putRecord(page, 'price_items', TILE_GROUT);
  await newQuoteFromDashboard(page);
  await page.getByRole('textbox', { name: 'Tytuł' }).fill('Łazienka i przedpokój');
  // Name, quantity, material price, labour price and section, all as text, so that decimal commas
  // go through the fields as a person types them.
  const rows: ReadonlyArray<[string, string, string, string, string]> = [
    ['Skucie starych płytek', '8', '0', '35', 'Demontaż'],
    ['Glazura ścienna 30×60', '18,5', '89,9', '95', 'Płytki'],
    ['Gruntowanie ścian', '42', '1,2', '4', 'Malowanie'],
    ['Malowanie dwukrotne', '42', '6,5', '14', 'Malowanie'],
  ];
  for (const [index, [name, quantity, material, labor, section]] of rows.entries()) {
    await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
    const card = row(page, index + 1);
    await card.getByPlaceholder('Nazwa pracy / materiału').fill(name);
    await card.getByLabel('Ilość').fill(quantity);
    await card.getByLabel('Materiał zł/m²').fill(material);
    await card.getByLabel('Robocizna zł/m²').fill(labor);
    // A new row joins the section of the row before it, so the section is typed for each one, even
    // when the name repeats.
    await typeSection(card.getByRole('combobox', { name: /^Dział pozycji:/ }), section);
  }
  await page.getByRole('combobox', { name: 'Dodaj z cennika' }).selectOption({
    label: 'Płytki · Fuga elastyczna',
  });
  await row(page, 5).getByLabel('Ilość').fill('3');
  await page.getByLabel('Narzut (% od kosztu)').fill('15');
  // Five rows but three sections: the two rows of "Malowanie" share one, and the row from the
  // price list opens no fourth.
  await expect(page.getByRole('region', { name: /^Dział:/ })).toHaveCount(3);

  // Every control of the screen is a touch target of at least 44 px.
  const lowControls = await page
    .getByRole('main')
    .locator('button, select, input:not([type=checkbox]):not([type=file]), textarea')
    .evaluateAll((controls) =>
      controls
        .filter((control) => control.getBoundingClientRect().height < 44)
        .map((control) => control.getAttribute('aria-label') ?? control.textContent),
    );
  expect(lowControls).toEqual([]);

  // Scrolled to the end, as a person reaches the totals.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

  const bar = await bottomBar(page).boundingBox();
  const viewport = page.viewportSize();
  expect(bar && viewport).toBeTruthy();
  // Playwright gives null for an element that is not visible, and the check above has already
  // failed the test then. The return merely narrows the types for the lines that follow.
  if (!bar || !viewport) return;
  // From 1024 px of width the bar is expected at the edge of the screen and not on top of the
  // menu. Both branches allow 1 px for rounding.
  if (viewport.width < 1024) {
    // Phone: the bar stands right on top of the bottom menu.
    const menuBox = await page
      .getByRole('navigation', { name: 'Menu główne' })
      .filter({ visible: true })
      .boundingBox();
    expect(Math.abs(bar.y + bar.height - (menuBox?.y ?? 0))).toBeLessThanOrEqual(1);
  } else {
    expect(Math.abs(bar.y + bar.height - viewport.height)).toBeLessThanOrEqual(1);
  }
  // Scrolled to the end, the last panel still ends above the bar.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // Read after the scroll, as boxes are measured from the viewport. A panel ending lower than the
  // bar's top would be partly covered, with no scrolling left to uncover it.
  const last = await page.getByRole('region', { name: 'Lista zakupów' }).boundingBox();
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(bar.y);
});

test('a row keeps a unit from outside the unit list until another is picked', async ({ page }) => {
  await openDashboard(page);
  await putRecord(
    page,
    'quotes',
    quoteRecord('q-unit', `KR/${year}/001`, 'Tynk maszynowy', {
      vat_rate: 0,
      created_at: '2026-03-02T09:00:00.000Z',
    }),
  );
  await putRecord(
    page,
    'quote_items',
    quoteItemRecord({
      id: 'i-worek',
      quote_id: 'q-unit',
      name: 'Tynk gipsowy',
      unit: 'worek',
      quantity: 12,
      material_price: 38,
      labor_price: 0,
      created_at: '2026-03-02T09:00:00.100Z',
    }),
  );
  await page.goto('/oferty/q-unit');
  const card = row(page, 1);
  await expect(card).toContainText('12 worek');
  await openRow(page, 1);
  // The select has to show a value that its usual list lacks; falling back to a listed unit would
  // change the stored item at the next save.
  await expect(card.getByLabel('Jedn.')).toHaveValue('worek');
  await expect(card.getByLabel('Materiał zł/worek')).toHaveValue('38');
  await card.getByLabel('Ilość').fill('14');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');
  await page.reload();
  await openRow(page, 1);
  await expect(row(page, 1).getByLabel('Jedn.')).toHaveValue('worek');
  await expect(row(page, 1).getByLabel('Ilość')).toHaveValue('14');
  await row(page, 1).getByLabel('Jedn.').selectOption('kg');
  // Changing the unit relabels the price field but converts nothing: 38 stays 38.
  await expect(row(page, 1).getByLabel('Materiał zł/kg')).toHaveValue('38');
});

test('an item without a name cannot be saved', async ({ page }) => {
  await newQuoteFromDashboard(page);
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await page.getByRole('button', { name: 'Zapisz' }).click();
  // The new row's name is empty, and that alone is enough to refuse the save.
  await toast(page, 'Każda pozycja musi mieć nazwę');
});

test('a VAT rate above 100 is refused under its field, for a save and a document alike', async ({
  page,
}) => {
  await openDashboard(page);
  const company = await storedRecord<Record<string, unknown>>(page, 'company', 'company');
  // Must come before the quote is made, since a new quote takes its VAT from the company. The
  // spread keeps the company's other fields as they were.
  await putRecord(page, 'company', { ...company, vat_mode: 'net' });
  await newQuoteFromDashboard(page);
  await expect(page.getByLabel('Stawka VAT (%)')).toHaveValue('23');
  // Extra costs give a price without a single row: 100 zł net, 23 zł of VAT at 23%, 123 zł gross.
  await page.getByLabel('Koszty dodatkowe (zł)').fill('100');
  await expect(totalLine(page, 'Cena netto')).toContainText('100,00 zł');
  await expect(totalLine(page, 'VAT')).toContainText('23,00 zł');
  await expect(bottomBar(page)).toContainText('Brutto');
  await expect(bottomBar(page)).toContainText('123,00 zł');
  const vat = page.getByLabel('Stawka VAT (%)');
  await vat.fill('150');
  // The save would refuse it, so nothing is counted or built from it.
  await expect(bottomBar(page)).toContainText('nie policzono');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Stawka VAT: wartość nie może być większa niż 100%.');
  await expect(vat).toHaveAccessibleDescription('Wartość nie może być większa niż 100%.');
  // A download that must not happen cannot be awaited, so they are counted. The count is read
  // after the refusal has been shown.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  await toast(page, 'Stawka VAT: wartość nie może być większa niż 100%.');
  expect(downloads).toBe(0);
  // The limit itself is allowed: 100% of 100 zł is 100 zł of VAT, and the field loses its mark.
  await vat.fill('100');
  await expect(totalLine(page, 'VAT')).toContainText('100,00 zł');
  await expect(vat).not.toHaveAttribute('aria-invalid', 'true');
});

test('status buttons, copy and delete act on the store at once', async ({ page }) => {
  await newQuoteFromDashboard(page);
  await page.getByRole('textbox', { name: 'Tytuł' }).fill('Łazienka');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');

  const statusPanel = page.getByRole('region', { name: 'Status oferty' });
  await expect(statusPanel.getByRole('heading')).toHaveText('Status oferty: Robocza');
  await statusPanel.getByRole('button', { name: 'Wysłana' }).click();
  // The status is stored by the button itself, with no press of "Zapisz", and the status field in
  // the form follows it.
  await toast(page, 'Status: Wysłana');
  await expect(statusPanel.getByRole('heading')).toHaveText('Status oferty: Wysłana');
  await expect(statusPanel.getByRole('button', { name: 'Wysłana' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByLabel('Status', { exact: true })).toHaveValue('sent');

  // The copy is made from the stored quote: the unsaved title does not travel with it.
  await page.getByRole('textbox', { name: 'Tytuł' }).fill('Niezapisany tytuł');
  await page.getByRole('button', { name: 'Kopiuj' }).click();
  await toast(page, 'Utworzono kopię');
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Łazienka (kopia)');
  await expect(page.getByText(`KR/${year}/002`, { exact: true })).toBeVisible();
  // The original is marked as sent by now, but its copy starts again as a draft.
  await expect(statusPanel.getByRole('heading')).toHaveText('Status oferty: Robocza');

  // Unsaved typing is asked about first, since the undo brings back only the stored quote.
  const title = page.getByRole('textbox', { name: 'Tytuł' });
  await title.fill('Niezapisany tytuł');
  let question = '';
  // Set before the press, because Playwright dismisses a dialog by itself when nothing listens,
  // and its text would be lost. Dismissing means "no", so the quote and the address stay.
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Usuń', exact: true }).click();
  expect(question).toBe('Usunąć tę wycenę? Niezapisane zmiany przepadną.');
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);

  // The stored title is typed back, so nothing is unsaved and no question is expected. Should one
  // appear, Playwright would dismiss it, the quote would stay, and the address check below would
  // fail.
  await title.fill('Łazienka (kopia)');
  await page.getByRole('button', { name: 'Usuń', exact: true }).click();
  await expect(page).toHaveURL(/\/oferty$/);
  await toast(page, `Usunięto wycenę KR/${year}/002 „Łazienka (kopia)”`);
  // The original is the one left.
  await expect(page.getByRole('link', { name: /Łazienka/ })).toHaveCount(1);
  // Searched within the main part, as the message about the deletion quotes the same title.
  await expect(page.getByRole('main').getByText('Łazienka (kopia)')).toHaveCount(0);
});

test("a quote removed behind the editor: each action shows the store's message", async ({
  page,
}) => {
  await newQuoteFromDashboard(page);
  const url = new URL(page.url());
  const id = url.pathname.split('/').at(-1) ?? '';
  await page.evaluate(
    (quoteId) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is taken as it stands and no upgrade is started.
        // Deleting here goes round the app, so the editor still shows the quote.
        const request = indexedDB.open('kosztorian');
        request.onsuccess = () => {
          const database = request.result;
          const removal = database.transaction('quotes', 'readwrite');
          removal.objectStore('quotes').delete(quoteId);
          // Waits for the transaction and not just the request, as the deletion is certain only
          // then. The connection is closed so that it cannot block a later upgrade of the
          // database.
          removal.oncomplete = () => {
            database.close();
            resolve();
          };
          removal.onerror = () => reject(removal.error);
        };
        request.onerror = () => reject(request.error);
      }),
    id,
  );
  const statusPanel = page.getByRole('region', { name: 'Status oferty' });
  const failures = page.locator('[data-sonner-toast]').filter({ hasText: 'Nie znaleziono wyceny' });
  const presses = [
    page.getByRole('button', { name: 'Zapisz' }),
    statusPanel.getByRole('button', { name: 'Wysłana' }),
    page.getByRole('button', { name: 'Kopiuj' }),
  ];
  for (const [index, button] of presses.entries()) {
    await button.click();
    // Each press has to add a message of its own, 1, 2, then 3, so the earlier ones must still be
    // on screen.
    await expect(failures).toHaveCount(index + 1);
  }
  // The press on "Wysłana" failed, so the panel must not show a status that was not stored.
  await expect(statusPanel.getByRole('heading')).toHaveText('Status oferty: Robocza');
  await expect(page).toHaveURL(new RegExp(`/oferty/${id}$`));
});

test('an unknown quote shows the error screen', async ({ page }) => {
  await page.goto('/oferty/unknown-id');
  // The address has no such record behind it. Trying again asks once more and ends with the same
  // message, since the quote is still missing.
  await expect(page.getByRole('heading', { name: 'Nie udało się wczytać strony' })).toBeVisible();
  await expect(page.getByText('Nie znaleziono wyceny')).toBeVisible();
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByText('Nie znaleziono wyceny')).toBeVisible();
});

test('the offer PDF and the workbook are downloaded under their file names', async ({ page }) => {
  await openDashboard(page);
  await putRecord(
    page,
    'clients',
    client('c-lodz', 'Łódź Sp. z o.o.', { created_at: '2026-01-01T10:00:00.000Z' }),
  );
  await newQuoteFromDashboard(page);
  // The client chosen in the form names the files even before saving.
  await page.getByLabel('Klient', { exact: true }).selectOption({ label: 'Łódź Sp. z o.o.' });
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Gładź gipsowa');
  await row(page, 1).getByLabel('Ilość').fill('40');
  await row(page, 1).getByLabel('Robocizna zł/m²').fill('25');

  const offer = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  const pdf = await offer;
  // Slashes, spaces and dots become single underscores, with none left at the end, and Polish
  // letters lose their marks: "Łódź Sp. z o.o." gives "Lodz_Sp_z_o_o".
  expect(pdf.suggestedFilename()).toBe(`Oferta_KR_${year}_001_Lodz_Sp_z_o_o.pdf`);
  await toast(page, 'Oferta PDF zapisana');
  // No share sheet here: the covering message is shown to send with the file.
  const message = page.getByRole('dialog', { name: 'Wiadomość do klienta' });
  await expect(message.getByLabel('Treść wiadomości')).toHaveValue(/KR\/\d{4}\/001/);
  // The message stands over the page, so it is closed before the export below is pressed.
  await message.getByRole('button', { name: 'Gotowe' }).click();
  const pdfBytes = await readDownload(pdf);
  // A PDF opens with these five characters. Latin-1 turns each byte into one character, so binary
  // data cannot upset the comparison.
  expect(pdfBytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByRole('button', { name: 'Utwórz ofertę PDF' })).toBeEnabled();

  const sheet = page.waitForEvent('download');
  // The panel and its button bear the same name, so the button is looked up inside the region.
  await page
    .getByRole('region', { name: 'Eksport do Excela' })
    .getByRole('button', { name: 'Eksport do Excela' })
    .click();
  const workbook = await sheet;
  expect(workbook.suggestedFilename()).toBe(`Wycena_KR_${year}_001_Lodz_Sp_z_o_o.xlsx`);
  await toast(page, 'Arkusz Excela zapisany');
  // A stored ZIP: local file header signature, and the sheet's own text readable inside.
  const bytes = await readDownload(workbook);
  // Read with the lowest byte first, as ZIP stores numbers: the file starts with the bytes 50 4B
  // 03 04.
  expect(bytes.readUInt32LE(0)).toBe(0x04034b50);
  // The text can be found like this because the entries are not compressed; with compression this
  // check would fail on a correct workbook.
  expect(bytes.toString('utf8')).toContain('Gładź gipsowa');
});

test('a long quote draws every row, and a reload comes back to the row it showed', async ({
  page,
}) => {
  await openDashboard(page);
  await putRecord(page, 'quotes', quoteRecord('q-long', `KR/${year}/003`, 'Całe mieszkanie'));
  for (let index = 0; index < 24; index += 1) {
    await putRecord(
      page,
      'quote_items',
      quoteItemRecord({
        id: `l-${index + 1}`,
        quote_id: 'q-long',
        name: `Praca ${index + 1}`,
        quantity: 1,
        material_price: 10,
        labor_price: 0,
        position: index,
      }),
    );
  }
  await page.goto('/oferty/q-long');
  // A list that drew just the rows near the viewport would give fewer than 24 here.
  await expect(page.getByRole('listitem', { name: /^Pozycja \d+$/ })).toHaveCount(24);
  await expect(row(page, 24)).toContainText('Praca 24');

  await row(page, 22).scrollIntoViewIfNeeded();
  await expect(row(page, 22)).toBeInViewport();
  await page.reload();
  // Row 22 in view and row 1 out of it together show that the place was restored; the top of the
  // page would show the reverse.
  await expect(row(page, 22)).toBeInViewport();
  await expect(row(page, 1)).not.toBeInViewport();
});

test('a letter in a quantity is marked, focused above the bottom bar and named', async ({
  page,
}, info) => {
  await openDashboard(page);
  const items = Array.from({ length: 15 }, (_, index) =>
    quoteItemRecord({
      id: `i-${index + 1}`,
      quote_id: 'q-big',
      name:
        index === 0
          ? 'Skucie starych płytek ściennych i podłogowych wraz z wywozem gruzu'
          : `Praca ${index + 1}`,
      quantity: 10,
      material_price: 20,
      labor_price: 30,
      position: index,
    }),
  );
  await putRecord(
    page,
    'quotes',
    quoteRecord(
      'q-big',
      `KR/${year}/002`,
      'Remont łazienki i kuchni w mieszkaniu przy ul. Długiej 7 m. 12',
    ),
  );
  for (const item of items) await putRecord(page, 'quote_items', item);
  await page.goto('/oferty/q-big');
  // 15 items × 10 × (20 + 30) zł = 7500 zł. Polish grouping puts no space into four digits, so it
  // is "7500,00", whereas five digits read "12 759,00".
  await expect(totalLine(page, 'Koszt całkowity')).toContainText('7500,00 zł');

  await openRow(page, 10);
  const quantity = row(page, 10).getByLabel('Ilość');
  // The second character is a capital letter O, easily taken for a zero. The field must keep it
  // and quote it back, not drop it and count 1.
  await quantity.fill('1O');
  await expect(page.getByLabel('Podsumowanie wyceny')).toContainText(
    'Sumy nie są policzone, dopóki jedna z liczb jest błędna. Pozycja 10, ilość: „1O” to nie liczba.',
  );
  await expect(bottomBar(page)).toContainText('nie policzono');
  await expect(row(page, 10)).toContainText('Koszt pozycji: nie policzono');
  // Closed again, the line says its cost cannot be counted; the save opens it on the field.
  await row(page, 10).locator('button[aria-expanded]').click();
  // A closed row has no fields in the page at all. The locator is looked up anew each time, so
  // after the save opens the row it finds the new field.
  await expect(quantity).toHaveCount(0);
  await expect(row(page, 10)).toContainText(/1O m²\s*błąd/);

  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Pozycja 10, ilość: „1O” to nie liczba.');
  await expect(quantity).toBeFocused();
  await expect(quantity).toHaveAttribute('aria-invalid', 'true');
  await expect(quantity).toHaveAccessibleDescription('„1O” to nie liczba.');
  // Visible, and not under the bar at the bottom.
  const field = (await quantity.boundingBox())!;
  const bar = (await bottomBar(page).boundingBox())!;
  expect(field.y).toBeGreaterThanOrEqual(0);
  // The field's lower edge must not pass the bar's top, as focus alone would not show that the bar
  // covers it.
  expect(field.y + field.height).toBeLessThanOrEqual(bar.y);
  await page.screenshot({ path: `/tmp/shots-i13/wrong-field-${info.project.name}.png` });
  await page.getByLabel('Podsumowanie wyceny').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/shots-i13/totals-not-computed-${info.project.name}.png` });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `/tmp/shots-i13/editor-top-${info.project.name}.png` });

  await quantity.fill('10');
  await expect(quantity).not.toHaveAttribute('aria-invalid');
  // Correcting the one field is enough to bring the sums back, without a save.
  await expect(totalLine(page, 'Koszt całkowity')).toContainText('7500,00 zł');
});

test('the documents are not made while a row is wrong', async ({ page }) => {
  await newQuoteFromDashboard(page);
  // The row is left without a name for the first attempt. It is then named but given a quantity
  // that is no number, so the PDF and the workbook are refused for different reasons.
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  await toast(page, 'Każda pozycja musi mieć nazwę');
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Tynk');
  await row(page, 1).getByLabel('Ilość').fill('abc');
  await page
    .getByRole('region', { name: 'Eksport do Excela' })
    .getByRole('button', { name: 'Eksport do Excela' })
    .click();
  await toast(page, 'Pozycja 1, ilość: „abc” to nie liczba.');
  // Both refusals have been shown by now, so a file made in spite of them would have been counted.
  expect(downloads).toBe(0);
});

test('while the offer is built the button is busy; a failure says why and frees it', async ({
  page,
}) => {
  // The font files are held back, then refused, as on a phone that lost its connection.
  const held: Route[] = [];
  let refuse = false;
  // Set before the page loads, so no font request slips by. While refuse is false a request is
  // kept unanswered, which holds the PDF in the making; void makes that branch return nothing
  // instead of the array's length.
  await page.route('**/*.ttf', (route) => (refuse ? route.abort() : void held.push(route)));
  await newQuoteFromDashboard(page);
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Gładź gipsowa');
  await row(page, 1).getByLabel('Ilość').fill('40');
  await row(page, 1).getByLabel('Robocizna zł/m²').fill('25');
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  await expect(page.getByRole('button', { name: 'Tworzenie PDF…' })).toBeDisabled();
  // At least one request must be in hand, or there would be nothing to abort below.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Switched before the held requests are aborted, so that a font asked for meanwhile is refused
  // too and not left hanging.
  refuse = true;
  for (const route of held) await route.abort();
  await toast(page, 'Nie udało się utworzyć PDF: Nie można wczytać czcionki do PDF.');
  await expect(page.getByRole('button', { name: 'Utwórz ofertę PDF' })).toBeEnabled();
});

for (const action of ['Utwórz ofertę PDF', 'Eksport do Excela']) {
  test(`a second tap on "${action}" made while the file is built gives no second file`, async ({
    page,
  }) => {
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await newQuoteFromDashboard(page);
    // Thirty rows make the file take some time to build, which the two quick taps further down
    // rely on.
    for (let number = 1; number <= 30; number += 1) {
      await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
      await row(page, number).getByPlaceholder('Nazwa pracy / materiału').fill(`Praca ${number}`);
      // Priced, so that the offer is made without the question about rows at 0 zł.
      await row(page, number).getByLabel('Ilość').fill('1');
      await row(page, number).getByLabel('Robocizna zł/m²').fill('10');
    }
    const button = page.getByRole('button', { name: action, exact: true });
    // A downloaded offer shows its covering message; it is closed before the next tap.
    const closeMessage = async () => {
      // Only the offer comes with a covering message; the workbook has none to close.
      if (action !== 'Utwórz ofertę PDF') return;
      const message = page.getByRole('dialog', { name: 'Wiadomość do klienta' });
      await message.getByRole('button', { name: 'Gotowe' }).click();
    };
    // The first file loads the code; the later ones are built within the tap's own task.
    await button.click();
    await expect.poll(() => downloads).toBe(1);
    await closeMessage();
    await expect(button).toBeEnabled();

    // Two taps in quick succession on a slow phone: the second waits in the page's queue
    // while the first builds the file, and reaches the button only after it was handed on.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The raw events go to coordinates and do not scroll, so the middle of the button has to be on
    // screen when it is measured.
    const box = await button.boundingBox();
    if (!box) throw new Error(`"${action}" is not on screen`);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const };
    const tap = (clickCount: number) => [
      cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', clickCount, ...at }),
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', clickCount, ...at }),
    ];
    // The four events are sent in order, press, release, press, release, without waiting for an
    // answer in between; waiting would let the first build finish before the second tap is sent.
    await Promise.all([...tap(1), ...tap(2)]);
    // One file was made before, so 2 means that both taps together gave one more.
    await expect.poll(() => downloads).toBe(2);
    await closeMessage();
    await expect(button).toBeEnabled();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A tap made after the file was handed on is a new request.
    await button.click();
    await expect.poll(() => downloads).toBe(3);
  });
}

test.describe('sharing the offer from a phone', () => {
  // The installed app on a phone hands the file to the share sheet; the test stands in for
  // the system: it reports an installed, touch-driven app and a share sheet that accepts.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const media = window.matchMedia.bind(window);
      // Matched by a part of the query, so a longer one that includes these features is answered
      // too. Other queries get the browser's own answer.
      window.matchMedia = (query: string) =>
        query.includes('display-mode: standalone') || query.includes('pointer: coarse')
          ? ({ ...media(query), matches: true, media: query } as MediaQueryList)
          : media(query);
      const shared: unknown[] = [];
      // The window and the stub hold the same array, so the tests can read from the page what was
      // shared later.
      Object.assign(window, { sharedOffers: shared });
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // Keeps just the text and the first file's name, plain strings that can be passed back
        // from the page to the test. The function then ends without error, which the app takes as
        // a completed share.
        shared.push({ text: data?.text, name: data?.files?.[0]?.name });
      };
    });
  });

  async function offerWithOneRow(page: Page) {
    await newQuoteFromDashboard(page);
    await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
    await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Malowanie');
    await row(page, 1).getByLabel('Ilość').fill('30');
    // With a price in place, the offer is made without the question about rows at 0 zł.
    await row(page, 1).getByLabel('Robocizna zł/m²').fill('14');
  }

  test('a draft asks whether the offer was sent and marks it on request', async ({ page }) => {
    await offerWithOneRow(page);
    await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
    const question = page.locator('[data-sonner-toast]').filter({ hasText: 'Oferta wysłana?' });
    await expect(question).toBeVisible();
    const shared = await page.evaluate(
      () => (window as unknown as { sharedOffers: { text: string; name: string }[] }).sharedOffers,
    );
    // One press makes one share, with the file and the covering text handed over together.
    expect(shared).toHaveLength(1);
    expect(shared[0]?.name).toMatch(/^Oferta_KR_\d{4}_001.*\.pdf$/);
    expect(shared[0]?.text).toContain(`w załączeniu oferta nr KR/${year}/001: Nowa wycena.`);

    await question.getByRole('button', { name: 'Oznacz jako wysłaną' }).click();
    await toast(page, 'Status: Wysłana');
    await expect(
      page.getByRole('region', { name: 'Status oferty' }).getByRole('heading'),
    ).toHaveText('Status oferty: Wysłana');
  });

  test('the question stays for twelve seconds', async ({ page }) => {
    // Installed before the page loads, so the timers that close the message run on this clock and
    // the test need not wait in real time.
    await page.clock.install();
    await offerWithOneRow(page);
    await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
    const question = page.locator('[data-sonner-toast]').filter({ hasText: 'Oferta wysłana?' });
    await expect(question).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(question).toBeVisible();
    // 10 s so far and 3 s more make 13 s, past the twelve, so the message is there at the first
    // check and gone at the second.
    await page.clock.runFor(3_000);
    await expect(question).toHaveCount(0);
  });

  // Each entry pairs a situation with the steps that lead to it. In the first the stored quote is
  // still a draft and only the form has changed, so it is the form that decides about the
  // question.
  const notDraft: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
    [
      'the status choice changed to accepted, unsaved',
      async (page) => {
        await page.getByLabel('Status', { exact: true }).selectOption({ label: 'Zaakceptowana' });
      },
    ],
    [
      'the quote already marked as sent',
      async (page) => {
        await page
          .getByRole('region', { name: 'Status oferty' })
          .getByRole('button', { name: 'Wysłana' })
          .click();
        await toast(page, 'Status: Wysłana');
      },
    ],
  ];
  for (const [situation, leaveDraft] of notDraft) {
    test(`no question once the status field is no longer a draft: ${situation}`, async ({
      page,
    }) => {
      await offerWithOneRow(page);
      await leaveDraft(page);
      await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
      await expect(page.getByRole('button', { name: 'Utwórz ofertę PDF' })).toBeEnabled();
      // The share has to be recorded first; a missing question would prove nothing before the
      // offer was handed over.
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { sharedOffers: unknown[] }).sharedOffers.length,
          ),
        )
        .toBe(1);
      await expect(
        page.locator('[data-sonner-toast]').filter({ hasText: 'Oferta wysłana?' }),
      ).toHaveCount(0);
    });
  }
});

/**
 * Collects the whole file in memory. As a function declaration it is hoisted, so the tests above
 * can call it.
 */
async function readDownload(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

test('a long title and item name are read whole in fields that grow', async ({ page }, info) => {
  // Text taller than its field would make scrollHeight exceed clientHeight; 1 px is allowed for
  // rounding.
  const nothingCut = (field: Locator) =>
    field.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
  await newQuoteFromDashboard(page);
  const title = page.getByRole('textbox', { name: 'Tytuł' });
  // Taken while the short default title fills one line, as the measure for the growth checked
  // below.
  const titleLine = (await title.boundingBox())!.height;
  await title.fill('Remont łazienki i kuchni w mieszkaniu przy ulicy Długiej 7 m. 12, Łódź');
  expect(await nothingCut(title)).toBe(true);
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  const name = row(page, 1).getByPlaceholder('Nazwa pracy / materiału');
  const nameLine = (await name.boundingBox())!.height;
  const longName =
    'Skucie starych płytek ściennych i podłogowych wraz z wywozem gruzu i sprzątaniem po pracy';
  await name.fill(longName);
  expect(await nothingCut(name)).toBe(true);
  // Wrapping is demanded on the narrow screen only, since a wider one may have room for the text
  // in a single line. Half as high again as one line is the least growth accepted.
  if (info.project.name === 'phone') {
    // On a phone both wrap onto more lines.
    expect((await title.boundingBox())!.height).toBeGreaterThan(titleLine * 1.5);
    expect((await name.boundingBox())!.height).toBeGreaterThan(nameLine * 1.5);
  }
  // Enter adds no line break: the name stays one line in the offer.
  await name.press('Enter');
  await expect(name).toHaveValue(longName);
  await page.screenshot({ path: `/tmp/shots-i13/long-texts-${info.project.name}.png` });
});

test('an implausible quantity gets a warning under it and is saved all the same', async ({
  page,
}) => {
  await newQuoteFromDashboard(page);
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  const first = row(page, 1);
  await first.getByPlaceholder('Nazwa pracy / materiału').fill('Gładź');
  // Beyond what any job needs, the store keeps no such number: refused at the field.
  await first.getByLabel('Ilość').fill('99 999 999 999');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Pozycja 1, ilość: wartość nie może być większa niż 1 000 000 000.');
  await expect(first.getByLabel('Ilość')).toHaveAttribute('aria-invalid', 'true');
  await expect(first.getByLabel('Ilość')).toBeFocused();
  // Implausible but storable: a warning, and the save goes on.
  await first.getByLabel('Ilość').fill('250 000');
  await expect(first.getByLabel('Ilość')).toHaveAccessibleDescription(
    'To ponad 100 000 — czy ilość jest dobrze wpisana?',
  );
  await expect(first.getByLabel('Ilość')).not.toHaveAttribute('aria-invalid');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');
});
