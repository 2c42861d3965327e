/*
 * Drives the dialog that turns a paint calculation into quote lines, from the button in the
 * calculator's result to the records left in the store. The tests open the dashboard first, write
 * what they need with putRecord, and only then load the calculators, so that page starts with the
 * data in place. Outcomes are checked twice: as the user sees them, in the dialog, toasts and
 * address, and as storedRecords returns them. The Polish texts are matched literally, so rewording
 * them in the app breaks these tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Quote, QuoteItem } from '../src/core/store/records';
import { priceItemRecord } from '../src/test/records';
import { client, measurementProject } from './seed';
import { putRecord, storedRecords } from './store';

const CREATED = '2026-01-01T10:00:00.000Z';

/**
 * The defaults describe a material without a labour rate, so a paint needs four arguments; the
 * labour item has to pass its category itself.
 */
const priceItem = (
  id: string,
  name: string,
  unit: string,
  material_price: number,
  labor_price = 0,
  category = 'Materiały',
) =>
  priceItemRecord({ id, name, category, unit, material_price, labor_price, created_at: CREATED });

/**
 * Several toasts can be stacked at once, and first() keeps the locator to one element. The
 * assertion's promise is returned, so the caller has to await it.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();
/**
 * A locator is looked up anew at each use, so the same call also serves to prove that the dialog
 * has gone.
 */
const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Dodaj do wyceny' });
/**
 * A row is known by the name of its checkbox, which follows the price item chosen in it: after a
 * switch from 'Farba biała' to 'Farba sufitowa' the card must be looked up under the new name. The
 * inner locator starts from the page because `has` is matched relative to the list item, not to
 * the dialog.
 */
const rowCard = (dialog: Locator, name: string) =>
  dialog.getByRole('listitem').filter({ has: dialog.page().getByRole('checkbox', { name }) });

async function openDashboard(page: Page) {
  await page.goto('/dashboard');
  // The app has to be up before putRecord writes to its store.
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
}

/** Walls → painting, with a typed area, then the result's "Dodaj do wyceny". */
async function addPaintFromCalculators(page: Page, area: string) {
  // A full page load drops what the previous page held in memory, so records just put in the store
  // are read afresh.
  await page.goto('/kalkulatory');
  await page.getByRole('button', { name: /Ściany/ }).click();
  await page.getByRole('button', { name: /Malowanie/ }).click();
  await page.getByLabel('Powierzchnia (m²)').fill(area);
  // The dialog has a button with the same name, so the click is confined to the result region.
  await page
    .getByRole('region', { name: 'Wynik' })
    .getByRole('button', { name: 'Dodaj do wyceny' })
    .click();
  const dialog = dialogOf(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

test('paint lines are matched to the price list, checked for prices and added to a new quote', async ({
  page,
}) => {
  await openDashboard(page);
  await putRecord(page, 'price_items', priceItem('p-biala', 'Farba biała', 'l', 20));
  await putRecord(page, 'price_items', priceItem('p-sufit', 'Farba sufitowa', 'opak.', 90));
  // Fits the labour line by name, unit and category, which leaves the zero rate as the reason it
  // is not offered there.
  await putRecord(page, 'price_items', priceItem('p-mal0', 'Malowanie', 'm²', 0, 0, 'Robocizna'));

  const dialog = await addPaintFromCalculators(page, '40');
  await expect(dialog.getByRole('combobox', { name: 'Do której wyceny?' })).toHaveValue('new');
  await expect(dialog).toContainText(
    'Powstanie nowa wycena. Żeby kolejne prace trafiały do jednej oferty, wybierz ją tutaj za każdym razem.',
  );
  await expect(dialog.getByLabel('Dział w wycenie')).toHaveValue('Malowanie');

  // The paint in litres gets the white paint and its price; both paints are offered.
  const paint = rowCard(dialog, 'Farba biała');
  await expect(paint.getByLabel('Cena materiału za l')).toHaveValue('20');
  const pick = paint.getByRole('combobox', { name: 'Pozycja z cennika' });
  await expect(pick.locator('option')).toHaveText([
    '— wpiszę cenę ręcznie —',
    'Farba biała · 20 zł / l',
    'Farba sufitowa · 90 zł / opak.',
  ]);
  // The calculated amount is read from the field instead of being written down here, so the checks
  // below hold for whatever the calculator's rates give.
  const litres = await paint.getByLabel('Ilość (l)').inputValue();
  await expect(paint).toContainText('Wartość pozycji:');
  await pick.selectOption({ label: 'Farba sufitowa · 90 zł / opak.' });
  const ceilingPaint = rowCard(dialog, 'Farba sufitowa');
  // The number is carried over as it is when the unit changes from litres to packs; nothing is
  // converted, hence the warning.
  await expect(ceilingPaint.getByLabel('Ilość (opak.)')).toHaveValue(litres);
  await expect(ceilingPaint).toContainText(
    `Pozycja w cenniku ma jednostkę „opak.”, a z kalkulatora wyszło ${litres} l. Sprawdź ilość — przelicz ją na jednostkę z cennika.`,
  );
  await ceilingPaint.getByLabel('Ilość (opak.)').fill('2');
  // 2 packs × 90 zł = 180,00 zł.
  await expect(ceilingPaint).toContainText('Wartość pozycji: 180,00 zł netto');

  // Labour at rate 0 in the price list is never offered: the rate is typed or left empty.
  const labour = dialog.getByRole('listitem').filter({ hasText: 'Robocizna za m² (zł)' });
  await expect(labour.getByRole('combobox')).toHaveCount(0);
  await expect(labour).toContainText(
    'Brak stawki robocizny — wpisz ją wyżej albo wybierz z cennika, inaczej pozycja będzie za 0 zł.',
  );
  // No seeded item fits the primer, so it is one of the two rows without a price counted below;
  // the labour row is the other.
  const primer = rowCard(dialog, 'Grunt');
  await expect(primer).toContainText('Brak ceny materiału');

  // Two rows without a price: the first tap warns, a change resets, the next taps add.
  const add = dialog.getByRole('button', { name: 'Dodaj do wyceny' });
  await add.click();
  await expect(dialog.getByRole('alert').filter({ hasText: 'ceny i trafi' })).toHaveText(
    '2 pozycje nie mają ceny i trafią do wyceny za 0 zł. Wpisz ceny wyżej albo dodaj mimo to i uzupełnij je w wycenie.',
  );
  await expect(dialog.getByRole('button', { name: 'Dodaj mimo to (2 bez ceny)' })).toBeVisible();
  // The decimal comma is accepted: '12,5' ends up as 12.5 in the stored item. With this rate
  // filled in, the primer is the one unpriced row left, so the count drops from 2 to 1.
  await labour.getByLabel('Robocizna za m² (zł)').fill('12,5');
  await expect(add).toBeVisible();
  await add.click();
  await expect(dialog.getByRole('button', { name: 'Dodaj mimo to (1 bez ceny)' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Dodaj mimo to (1 bez ceny)' }).click();

  await toast(page, 'Dodano 3 pozycje do wyceny');
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
  await expect(dialogOf(page)).toHaveCount(0);
  // The id is taken from the address and compared with the stored quote and its items, which
  // proves that the page opened is the quote just made.
  const id = page.url().split('/').pop();
  const [quote] = await storedRecords<Quote>(page, 'quotes');
  expect(quote).toMatchObject({ id, title: 'Nowa wycena', client_id: null, status: 'draft' });
  const items = await storedRecords<QuoteItem>(page, 'quote_items');
  // The items may come back from the store in any order, so they are not compared by position.
  expect(
    items.map((item) => [item.name, item.unit, item.material_price, item.labor_price]),
  ).toEqual(
    expect.arrayContaining([
      ['Farba sufitowa', 'opak.', 90, 0],
      ['Grunt', 'l', 0, 0],
      [expect.stringContaining('Malowanie'), 'm²', 0, 12.5],
    ]),
  );
  expect(items.every((item) => item.section === 'Malowanie' && item.quote_id === id)).toBe(true);
});

test('a project with a client gets one quote that the next add proposes', async ({ page }) => {
  await openDashboard(page);
  await putRecord(page, 'clients', client('c-kow', 'Jan Kowalski', { created_at: CREATED }));
  await putRecord(
    page,
    'measurement_projects',
    measurementProject('m-1', 'Kowalski — łazienka', {
      client_id: 'c-kow',
      status: 'draft',
      created_at: CREATED,
    }),
  );

  // No price items are seeded here, so the paint, primer and labour rows all lack a price, which
  // gives the '3 bez ceny' below.
  let dialog = await addPaintFromCalculators(page, '20');
  // Nothing in the test picks a project: the calculator has m-1 selected by itself, and its client
  // comes along even though the area is typed over.
  await expect(dialog).toContainText(
    'Powstanie nowa wycena dla klienta z wybranego projektu. Kolejne prace tego klienta dopiszą się do niej, więc dostanie jedną ofertę PDF.',
  );
  // The stray spaces are deliberate: the next dialog is expected to list this section as 'Ściany
  // salon'.
  await dialog.getByLabel('Dział w wycenie').fill('  Ściany   salon ');
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: 'Dodaj mimo to (3 bez ceny)' }).click();
  await toast(page, 'Dodano 3 pozycje do wyceny');
  await expect(page).toHaveURL(/\/oferty\//);
  const [quote] = await storedRecords<Quote>(page, 'quotes');
  expect(quote).toMatchObject({ title: 'Wycena — Kowalski — łazienka', client_id: 'c-kow' });

  // The calculators are loaded again, so the proposed quote has to come from the store and not
  // from the page's memory of the first add.
  dialog = await addPaintFromCalculators(page, '10');
  const target = dialog.getByRole('combobox', { name: 'Do której wyceny?' });
  await expect(target).toHaveValue(quote!.id);
  // Anchored at the end only: what the option shows before the first dash is left unchecked. The
  // brackets are escaped twice, once for the template string and once for the pattern.
  await expect(target.locator('option:checked')).toHaveText(
    new RegExp(`— Wycena — Kowalski — łazienka \\(Jan Kowalski\\)$`),
  );
  await expect(dialog).toContainText('Pozycje trafią do tej wyceny — jedna oferta, jeden PDF.');
  await expect(dialog).toContainText('W tej wycenie są już działy: Ściany salon. ');
  const body = page.locator('.dialog-body');
  // The long quote title must not make the dialog body scroll sideways, so its content may be no
  // wider than its visible part.
  expect(await body.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

  // Unticking everything stops at the first check and writes nothing.
  for (const box of await dialog.getByRole('checkbox').all()) await box.uncheck();
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await toast(page, 'Zaznacz co najmniej jedną pozycję.');
  // With one row ticked again the next attempt gets past that check and reaches the store; that
  // row has no price, so the button counts 1.
  await dialog.getByRole('checkbox').first().check();

  // The quote is sent meanwhile: the store refuses and the dialog stays open.
  await putRecord(page, 'quotes', { ...quote, status: 'sent' });
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: 'Dodaj mimo to (1 bez ceny)' }).click();
  await toast(page, 'Pozycje można dodawać tylko do wyceny w statusie „szkic”');
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/kalkulatory$/);
  // Still the three items of the first add: the refused write left nothing behind.
  expect(await storedRecords<QuoteItem>(page, 'quote_items')).toHaveLength(3);

  // Closing writes nothing; the unticked rows are dropped once the user agrees.
  page.once('dialog', (question) => void question.accept());
  // The browser's question blocks the page until it is answered, so the handler above has to be in
  // place before this click.
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await storedRecords<QuoteItem>(page, 'quote_items')).toHaveLength(3);
});

test('a wrong quantity or price is refused with a Polish message', async ({ page }) => {
  await openDashboard(page);
  await putRecord(page, 'price_items', priceItem('p-biala', 'Farba biała', 'l', 20));
  const dialog = await addPaintFromCalculators(page, '30');
  const quantity = rowCard(dialog, 'Farba biała').getByLabel('Ilość (l)');
  await quantity.fill('0');
  // With the primer left out, the labour row is the one that can be counted as unpriced.
  await rowCard(dialog, 'Grunt').getByRole('checkbox').uncheck();
  const labour = dialog.getByRole('listitem').filter({ hasText: 'Robocizna za m² (zł)' });
  await labour.getByLabel('Robocizna za m² (zł)').fill('-3');
  // The label and the sum sit next to each other in the page text, so they join without a space.
  // The sum is 0 l × 20 zł = 0,00 zł.
  await expect(dialog).toContainText('Materiały0,00 zł');

  // The negative rate is not a price: the warning comes first, then the checks.
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: 'Dodaj mimo to (1 bez ceny)' }).click();
  await toast(page, 'Ilość musi być większa od zera.');
  // The wrong field is marked and takes the focus.
  await expect(quantity).toHaveAttribute('aria-invalid', 'true');
  await expect(quantity).toBeFocused();
  await quantity.fill('3');
  await expect(quantity).not.toHaveAttribute('aria-invalid');
  // 3 l × 20 zł = 60,00 zł.
  await expect(dialog).toContainText('Materiały60,00 zł');
  // The earlier agreement does not carry over to the corrected form, so both taps are needed
  // again; this time they end at the negative rate.
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: 'Dodaj mimo to (1 bez ceny)' }).click();
  await toast(page, 'Cena nie może być ujemna.');
  await expect(labour.getByLabel('Robocizna za m² (zł)')).toBeFocused();
  await expect(dialog).toBeVisible();
  // A failed check must not leave an empty new quote in the store.
  expect(await storedRecords(page, 'quotes')).toHaveLength(0);
});
