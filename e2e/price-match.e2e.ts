/*
 * Checks how prices reach a quote and what happens when they are missing: which labour rate a
 * painted surface is offered, how boxes and packs turn into the price list's m², and what the PDF
 * button asks when rows cost 0 zł. Each test opens the dashboard, writes its records with
 * putRecord and only then opens the screen it checks. The two calculator tests go from a surface
 * and a work to the add dialog and read the cards of its rows. The painting test also reads the
 * stored quote items, and the offer test listens for downloads to tell asking from exporting.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { QuoteItem } from '../src/core/store/records';
import { priceItemRecord, quoteItemRecord } from '../src/test/records';
import { measurementProject, quoteRecord, room } from './seed';
import { putRecord, storedRecords } from './store';

/**
 * Shared by the price items and the room, so creation time cannot tell one rate from another.
 */
const CREATED = '2026-01-01T10:00:00.000Z';

/**
 * The category follows labor_price alone: 16 gives Robocizna, while the default of 0 gives
 * Materiały. A call with only four arguments therefore makes a material.
 */
const rate = (id: string, name: string, unit: string, material_price: number, labor_price = 0) =>
  priceItemRecord({
    id,
    name,
    category: labor_price > 0 ? 'Robocizna' : 'Materiały',
    unit,
    material_price,
    labor_price,
    created_at: CREATED,
  });

/**
 * Returns the promise of the assertion, so callers have to await it. Taking the first match keeps
 * Playwright's strict mode from failing when several toasts hold the text.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();
const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Dodaj do wyceny' });
/**
 * A row is found by the checkbox inside it. The inner locator starts from the page because
 * Playwright searches it within each list item; one built from the dialog would look for the
 * dialog inside the row and match nothing.
 */
const rowCard = (dialog: Locator, name: string | RegExp) =>
  dialog.getByRole('listitem').filter({ has: dialog.page().getByRole('checkbox', { name }) });
const result = (page: Page) => page.getByRole('region', { name: 'Wynik' });

async function openDashboard(page: Page) {
  // Waiting for this button means the app has rendered before a test starts writing records.
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
}

/** Picks the surface and the work on the calculators screen already open. */
async function chooseWork(page: Page, surface: string, work: string) {
  // Both names go into a pattern as they are and match only the start of a button's text, so a
  // label may go on after them. A name with pattern characters such as brackets would need
  // escaping first.
  await page
    .getByRole('region', { name: 'Czym się zajmujesz?' })
    .getByRole('button', { name: new RegExp(`^${surface}`) })
    .click();
  await page.getByRole('button', { name: new RegExp(`^${work}`) }).click();
}

async function openWork(page: Page, surface: string, work: string) {
  await page.goto('/kalkulatory');
  await chooseWork(page, surface, work);
}

async function openAddDialog(page: Page) {
  // The dialog has its own button called Dodaj do wyceny, so the search is limited to the result
  // region. The returned locator is looked up again at each use.
  await result(page).getByRole('button', { name: 'Dodaj do wyceny' }).click();
  const dialog = dialogOf(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

test('wall painting gets the wall rate, and a rate picked by hand is offered first next time', async ({
  page,
}) => {
  await openDashboard(page);
  // The ceiling rate comes first in the price list (sufit before ściany).
  await putRecord(page, 'price_items', rate('p-sufit', 'Malowanie sufitu 2x', 'm²', 0, 16));
  // Two wall rates compete with the ceiling rate. The 2x one is expected as the first proposal,
  // which leaves 3x as the choice made by hand.
  await putRecord(page, 'price_items', rate('p-sciany', 'Malowanie ścian 2x', 'm²', 0, 14));
  await putRecord(page, 'price_items', rate('p-sciany3', 'Malowanie ścian 3x', 'm²', 0, 18));
  await putRecord(page, 'measurement_projects', measurementProject('m-1', 'Mieszkanie'));
  // Walls 18 m × 2,5 m, estimated from the room's sizes.
  await putRecord(
    page,
    'rooms',
    room('r-salon', 'm-1', 1, 'Salon', { length: 5, width: 4, height: 2.5, created_at: CREATED }),
  );

  await openWork(page, 'Ściany', 'Malowanie');
  let dialog = await openAddDialog(page);
  let labour = rowCard(dialog, 'Malowanie ścian — Salon');
  // A function, because labour is assigned again for the second dialog and each call has to read
  // its current value.
  const pick = () => labour.getByRole('combobox', { name: 'Stawka robocizny z cennika' });
  await expect(pick()).toHaveValue('p-sciany');
  await expect(labour.getByLabel('Robocizna za m² (zł)')).toHaveValue('14');
  // The walls measure 2 × (5 + 4) × 2,5 = 45 m², and 45 × 14 zł = 630 zł.
  await expect(labour).toContainText('Wartość pozycji: 630,00 zł netto');
  // The ceiling rate is listed, never proposed.
  await expect(pick().locator('option')).toHaveText([
    '— wpiszę stawkę ręcznie —',
    'Malowanie sufitu 2x · 16 zł / m²',
    'Malowanie ścian 2x · 14 zł / m²',
    'Malowanie ścian 3x · 18 zł / m²',
  ]);

  await pick().selectOption({ label: 'Malowanie ścian 3x · 18 zł / m²' });
  await expect(labour.getByLabel('Robocizna za m² (zł)')).toHaveValue('18');
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  // Adding takes a second click on a button that starts with Dodaj mimo to; the URL changes to the
  // quote only after it.
  await dialog.getByRole('button', { name: /^Dodaj mimo to/ }).click();
  await toast(page, 'do wyceny');
  await expect(page).toHaveURL(/\/oferty\//);
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Wycena — Mieszkanie');
  const items = await storedRecords<QuoteItem>(page, 'quote_items');
  // Asking for a labour price above 0 passes over the material rows. The row found must carry the
  // 18 picked by hand, not the 14 proposed at first.
  expect(items.find((item) => item.labor_price > 0)).toMatchObject({
    name: 'Malowanie ścian — Salon',
    quantity: 45,
    labor_price: 18,
  });

  // The next time the picked rate is proposed, and listed first.
  await openWork(page, 'Ściany', 'Malowanie');
  dialog = await openAddDialog(page);
  labour = rowCard(dialog, 'Malowanie ścian — Salon');
  await expect(pick()).toHaveValue('p-sciany3');
  // Only the picked rate moves to the front; the other two keep their earlier order, ceiling
  // before walls.
  await expect(pick().locator('option')).toHaveText([
    '— wpiszę stawkę ręcznie —',
    'Malowanie ścian 3x · 18 zł / m²',
    'Malowanie sufitu 2x · 16 zł / m²',
    'Malowanie ścian 2x · 14 zł / m²',
  ]);
  // And the ceiling still gets its own rate, not the one picked for the walls.
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  // The dialog has to be gone before the test clicks on the screen behind it.
  await expect(dialog).toHaveCount(0);
  // The walls' paint goes, so the ceiling's is added on its own.
  await page.getByRole('button', { name: 'Zmień' }).click();
  // Goes on from the calculators screen already open, hence chooseWork without the page load that
  // openWork does.
  await chooseWork(page, 'Sufit', 'Malowanie');
  dialog = await openAddDialog(page);
  await expect(
    rowCard(dialog, /^Malowanie sufitów/).getByRole('combobox', {
      name: 'Stawka robocizny z cennika',
    }),
  ).toHaveValue('p-sufit');
});

test('tiles in boxes and panels in packs go in at the price list’s m²', async ({ page }) => {
  await openDashboard(page);
  await putRecord(page, 'price_items', rate('p-gres', 'Płytki gres 60x60', 'm²', 89));
  await putRecord(page, 'price_items', rate('p-panele', 'Panele dąb', 'm²', 45));

  await openWork(page, 'Podłoga', 'Płytki: klej i fuga');
  // 5 m² with 7 % waste fill 4 boxes of 1,44 m².
  await page.getByLabel('Powierzchnia (m²)').fill('5');
  await page.getByLabel('m² w kartonie (opcjonalnie)').fill('1,44');
  await expect(result(page)).toContainText('4 kartony');
  await expect(result(page)).toContainText('karton 1,44 m² → 4 kartony (5,76 m²)');
  let dialog = await openAddDialog(page);
  const tiles = rowCard(dialog, 'Płytki gres 60x60');
  // With waste the need is 5 × 1,07 = 5,35 m², or 3,72 boxes. Whole boxes are charged, so the
  // quantity is 4 × 1,44 = 5,76 m² and the value 5,76 × 89 = 512,64 zł.
  await expect(tiles.getByLabel('Ilość (m²)')).toHaveValue('5,76');
  await expect(tiles.getByLabel('Cena materiału za m²')).toHaveValue('89');
  await expect(tiles).toContainText('Wartość pozycji: 512,64 zł netto');
  await expect(tiles).toContainText(
    'Ilość przeliczona na jednostkę z cennika: 4 kartony po 1,44 m² = 5,76 m².',
  );
  // The quantity is already in the price list's unit, so the remark about the item's unit must not
  // appear beside the conversion note.
  await expect(tiles).not.toContainText('Pozycja w cenniku ma jednostkę');
  // Typing over the quantity drops the note: the typed figure is the user's own.
  await tiles.getByLabel('Ilość (m²)').fill('6');
  await expect(tiles).not.toContainText('Ilość przeliczona');
  // The dialog holds a typed change: closing asks first.
  page.once('dialog', (question) => void question.accept());
  // The handler has to be registered before this click, because Playwright dismisses a browser
  // dialog by itself when nobody listens.
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  await expect(dialog).toHaveCount(0);

  await page
    .getByRole('group', { name: 'Rodzaj okładziny' })
    .getByRole('button', { name: 'Panele' })
    .click();
  // 29 m² with 7 % waste in packs of 2,22 m²: 14 packs.
  await page.getByLabel('Powierzchnia (m²)').fill('29');
  await page.getByLabel('m² w paczce').fill('2,22');
  await expect(result(page)).toContainText('14 paczek');
  dialog = await openAddDialog(page);
  const panels = rowCard(dialog, 'Panele dąb');
  // 29 × 1,07 = 31,03 m² makes 13,98 packs, rounded up to 14. The dialog must offer 14 × 2,22 =
  // 31,08 m², worth 31,08 × 45 = 1398,60 zł.
  await expect(panels.getByLabel('Ilość (m²)')).toHaveValue('31,08');
  await expect(panels).toContainText('Wartość pozycji: 1398,60 zł netto');
  await expect(panels).toContainText('14 paczek po 2,22 m² = 31,08 m²');
});

test('an offer with rows at 0 zł is made only after the question, which leads to the rows', async ({
  page,
}) => {
  await openDashboard(page);
  await putRecord(
    page,
    'quotes',
    quoteRecord('q-zero', 'KR/2026/007', 'Łazienka', { created_at: '2026-03-02T09:00:00.000Z' }),
  );
  // Each entry is name, material price, labour price and section. Gruntowanie, Fuga and Listwy
  // have neither price; Skucie płytek has labour only, which is enough to count as priced.
  const items: [string, number, number, string | null][] = [
    ['Skucie płytek', 0, 40, null],
    ['Gruntowanie', 0, 0, null],
    ['Płytki gres', 89, 0, 'Płytki'],
    ['Fuga', 0, 0, 'Płytki'],
    ['Listwy', 0, 0, null],
  ];
  // Rows are written one after another, with position and creation time rising together from .000
  // to .400 s. The time text holds only for a one-digit index.
  for (const [index, [name, material, labour, section]] of items.entries()) {
    await putRecord(
      page,
      'quote_items',
      quoteItemRecord({
        id: `i-${index}`,
        quote_id: 'q-zero',
        position: index,
        name,
        quantity: 10,
        material_price: material,
        labor_price: labour,
        section,
        created_at: `2026-03-02T09:00:00.${index}00Z`,
      }),
    );
  }
  await page.goto('/oferty/q-zero');
  const downloads: string[] = [];
  // Listening starts before the first click on the PDF button, so a file made without asking would
  // be recorded.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  const question = page.getByRole('alert', {
    name: '3 pozycje mają cenę 0 zł — utworzyć ofertę mimo to?',
  });
  await expect(question).toBeVisible();
  // Screen order: the rows without a section first, then the section Płytki.
  await expect(
    question.getByRole('list', { name: 'Pozycje z ceną 0 zł' }).getByRole('button'),
  ).toHaveText(['Pozycja 2: Gruntowanie', 'Pozycja 3: Listwy', 'Pozycja 5: Fuga']);

  await question.getByRole('button', { name: /Fuga/ }).click();
  // Without exact, Playwright would match the name as a substring, and a number such as 50 would
  // fit too.
  const fuga = page.getByRole('listitem', { name: 'Pozycja 5', exact: true });
  await expect(fuga.getByLabel('Materiał zł/m²')).toBeFocused();
  await expect(fuga).toBeInViewport();
  await expect(fuga).toHaveAttribute('data-unpriced', 'true');
  await expect(fuga).toContainText('Cena 0 zł — wpisz cenę materiału albo robociznę');
  await expect(page.getByRole('listitem', { name: 'Pozycja 2', exact: true })).toHaveAttribute(
    'data-unpriced',
    'true',
  );
  // Position 1 is Skucie płytek with 0 zł material and 40 zł labour: one price is enough to stay
  // unmarked.
  await expect(page.getByRole('listitem', { name: 'Pozycja 1', exact: true })).not.toHaveAttribute(
    'data-unpriced',
  );
  // A price takes the mark away and the row off the question.
  await fuga.getByLabel('Materiał zł/m²').fill('4,5');
  await expect(fuga).not.toHaveAttribute('data-unpriced');
  await expect(
    page.getByRole('alert', { name: '2 pozycje mają cenę 0 zł — utworzyć ofertę mimo to?' }),
  ).toBeVisible();
  // Read before the confirming click: the question alone must not have produced a file.
  expect(downloads).toEqual([]);

  // Waiting begins before the click and is awaited after it; otherwise a quick download could be
  // over before anyone listens.
  const offer = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Utwórz mimo to' }).click();
  await offer;
  await toast(page, 'Oferta PDF zapisana');
  await expect(page.getByRole('alert', { name: /utworzyć ofertę mimo to/ })).toHaveCount(0);
});
