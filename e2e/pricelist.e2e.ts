/*
 * Drives the price list through its form and reads the results from the cards on the screen. The
 * tests cover the life of an item from adding to deleting, input the form refuses, an item deleted
 * in a second tab during an edit, and typing into a price that shows 0. Playwright gives each test
 * a fresh browser context, so each starts with an empty list. fillItem types and saves without
 * judging the outcome; addItem wraps it for items expected to be accepted.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * A non-breaking space, expected between an amount and zł. It is written as an escape because in
 * the source it would look like an ordinary space.
 */
const NB = '\u00a0';

/**
 * Numbers are kept as text so that a test can type them as a user would, such as 4,5 or 1 200,50.
 * A field left out is not touched and keeps what the dialog shows.
 */
interface ItemInput {
  name: string;
  category?: string;
  unit?: string;
  material?: string;
  labor?: string;
  consumption?: string;
  supplier?: string;
}

/**
 * The dialog name selects the form for a new item or the one for editing. Nothing is awaited after
 * Zapisz, so the caller has to check whether the dialog closed.
 */
async function fillItem(page: Page, dialogName: string, item: ItemInput) {
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.getByLabel('Nazwa *').fill(item.name);
  if (item.category !== undefined) await dialog.getByLabel('Kategoria').fill(item.category);
  // An empty unit is skipped like a missing one, whereas an empty text for the other optional
  // fields is typed and clears them.
  if (item.unit) await dialog.getByLabel('Jednostka').selectOption(item.unit);
  if (item.material !== undefined) await dialog.getByLabel('Materiał (zł)').fill(item.material);
  if (item.labor !== undefined) await dialog.getByLabel('Robocizna (zł)').fill(item.labor);
  if (item.consumption !== undefined)
    await dialog.getByLabel('Zużycie / jedn.').fill(item.consumption);
  if (item.supplier !== undefined) await dialog.getByLabel('Dostawca').fill(item.supplier);
  await dialog.getByRole('button', { name: 'Zapisz' }).click();
}

async function addItem(page: Page, item: ItemInput) {
  await page.getByRole('button', { name: 'Dodaj' }).click();
  await fillItem(page, 'Nowa pozycja', item);
  // Waiting for the dialog to close makes a refused item fail here and frees the Dodaj button for
  // the next call.
  await expect(page.getByRole('dialog', { name: 'Nowa pozycja' })).toBeHidden();
}

async function expectNoSideScroll(page: Page) {
  // scrollWidth grows past clientWidth when content is wider than the window, so a positive
  // difference means the page scrolls sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

const cardNames = (page: Page) =>
  page.getByRole('list', { name: 'Pozycje cennika' }).getByRole('heading');

test('adding, sorting, searching, editing, copying and deleting price items', async ({ page }) => {
  await page.goto('/cennik');
  await expect(page).toHaveTitle('Cennik — Kosztorian');
  await expect(page.getByText('Cennik jest pusty.')).toBeVisible();
  await expect(
    page.getByText(
      'Twoje własne stawki. Nie podajemy cen rynkowych — wpisz ceny, z których korzystasz.',
    ),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowa pozycja' });
  // These are the values of an untouched form. Items added later without a unit or a price rely on
  // them.
  await expect(dialog.getByLabel('Jednostka')).toHaveValue('m²');
  await expect(dialog.getByLabel('Materiał (zł)')).toHaveValue('0');
  await expect(dialog.getByLabel('Materiał (zł)')).toHaveAttribute('inputmode', 'decimal');
  // The numbers mix notations on purpose: a decimal comma, a space between thousands and a decimal
  // point. The card must show them as 4,50, 1200,50 and 0,25.
  await fillItem(page, 'Nowa pozycja', {
    name: 'Gładź polimerowa',
    category: 'Łazienka',
    material: '4,5',
    labor: '1 200,50',
    consumption: '0.25',
    supplier: 'Hurtownia Łódź',
  });
  await expect(page.getByText('Zapisano pozycję')).toBeVisible();
  await expect(dialog).toBeHidden();

  const gladz = page.getByRole('article', { name: 'Gładź polimerowa', exact: true });
  await expect(gladz).toContainText('Łazienka');
  await expect(gladz).toContainText(
    `Materiał 4,50${NB}zł · Robocizna 1200,50${NB}zł / m² · zużycie 0,25`,
  );
  // The date depends on the day of the run, so only its form is checked.
  await expect(gladz).toContainText(/Aktualizacja: \d{1,2}\.\d{2}\.\d{4} · Hurtownia Łódź/);

  await addItem(page, { name: 'Malowanie sufitu', category: 'Malowanie', unit: 'm²', labor: '18' });
  await addItem(page, { name: 'Lakier bezbarwny', category: 'Lakier', unit: 'l', material: '60' });
  // A category of spaces ends up under Inne. The consumption of 0 is a real value and is shown,
  // while Malowanie sufitu, saved without one, shows no consumption at all.
  await addItem(page, { name: 'Gruntowanie', category: '   ', consumption: '0' });

  // Polish order of categories: Inne, Lakier, Łazienka, Malowanie.
  await expect(cardNames(page)).toHaveText([
    'Gruntowanie',
    'Lakier bezbarwny',
    'Gładź polimerowa',
    'Malowanie sufitu',
  ]);
  const grunt = page.getByRole('article', { name: 'Gruntowanie', exact: true });
  await expect(grunt).toContainText('Inne');
  await expect(grunt).toContainText('zużycie 0');
  await expect(
    page.getByRole('article', { name: 'Malowanie sufitu', exact: true }),
  ).not.toContainText('zużycie');

  const search = page.getByPlaceholder('Szukaj pozycji lub kategorii…');
  // Found through the category Łazienka and regardless of letter case, since the item's name does
  // not contain these letters.
  await search.fill('ŁAZ');
  await expect(cardNames(page)).toHaveText(['Gładź polimerowa']);
  await search.fill('mal');
  await expect(cardNames(page)).toHaveText(['Malowanie sufitu']);
  await search.fill('tapeta');
  // A search without hits shows the same text as an empty list, so the field is cleared before the
  // test goes on with the cards.
  await expect(page.getByText('Cennik jest pusty.')).toBeVisible();
  await search.fill('');

  await gladz.getByRole('button', { name: 'Edytuj' }).click();
  const editDialog = page.getByRole('dialog', { name: 'Edytuj pozycję' });
  await expect(editDialog.getByLabel('Nazwa *')).toHaveValue('Gładź polimerowa');
  // The edit field drops the closing zero that the card shows: 1200,5 here against 1200,50 there.
  await expect(editDialog.getByLabel('Robocizna (zł)')).toHaveValue('1200,5');
  await expect(editDialog.getByLabel('Zużycie / jedn.')).toHaveValue('0,25');
  // Renaming leaves the gladz locator without a match, because it looks for the old name; the
  // check below therefore finds the card by the new one.
  await fillItem(page, 'Edytuj pozycję', { name: 'Gładź gipsowa', material: '5' });
  await expect(editDialog).toBeHidden();
  await expect(page.getByRole('article', { name: 'Gładź gipsowa', exact: true })).toContainText(
    `Materiał 5,00${NB}zł`,
  );

  // The exact match matters once the copy exists: Lakier bezbarwny (kopia) contains this name and
  // would otherwise match as well.
  const lakier = page.getByRole('article', { name: 'Lakier bezbarwny', exact: true });
  await lakier.getByRole('button', { name: 'Kopiuj' }).click();
  const copyDialog = page.getByRole('dialog', { name: 'Nowa pozycja' });
  await expect(copyDialog.getByLabel('Nazwa *')).toHaveValue('Lakier bezbarwny (kopia)');
  await expect(copyDialog.getByLabel('Jednostka')).toHaveValue('l');
  await copyDialog.getByRole('button', { name: 'Zamknij' }).click();
  // Opening a copy stores nothing. The list stays at 4 until the second copy is saved with Zapisz.
  await expect(cardNames(page)).toHaveCount(4);
  await lakier.getByRole('button', { name: 'Kopiuj' }).click();
  await copyDialog.getByRole('button', { name: 'Zapisz' }).click();
  await expect(
    page.getByRole('article', { name: 'Lakier bezbarwny (kopia)', exact: true }),
  ).toContainText(`Materiał 60,00${NB}zł`);

  await expectNoSideScroll(page);

  await lakier.getByRole('button', { name: 'Usuń' }).click();
  await expect(lakier).toBeHidden();
  await expect(page.getByText('Usunięto pozycję „Lakier bezbarwny”')).toBeVisible();
  await expect(cardNames(page)).toHaveText([
    'Gruntowanie',
    'Lakier bezbarwny (kopia)',
    'Gładź gipsowa',
    'Malowanie sufitu',
  ]);

  await page.reload();
  // Four items were added, one copied and one deleted, which leaves 4. Seeing them after a reload
  // shows they were stored and not just held by the page.
  await expect(cardNames(page)).toHaveCount(4);
});

test('refused inputs keep the dialog open and store nothing', async ({ page }) => {
  await page.goto('/cennik');
  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowa pozycja' });
  const save = dialog.getByRole('button', { name: 'Zapisz' });

  // Spaces alone do not count as a name.
  await dialog.getByLabel('Nazwa *').fill('   ');
  await save.click();
  await expect(page.getByText('Podaj nazwę pozycji')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByLabel('Nazwa *').fill('Płytki');
  // One bad value per round: a negative number, a word and a number with two commas.
  for (const [label, text] of [
    ['Materiał (zł)', '-3'],
    ['Robocizna (zł)', 'dwa'],
    ['Zużycie / jedn.', '1,2,3'],
  ] as const) {
    await dialog.getByLabel(label).fill(text);
    await save.click();
    // The same message may still be on screen from an earlier round, hence the first match. The
    // checks of the mark and the focus tie the refusal to this field.
    await expect(page.getByText('Ceny i zużycie muszą być liczbami ≥ 0').first()).toBeVisible();
    await expect(dialog).toBeVisible();
    // The wrong field is marked and takes the focus.
    await expect(dialog.getByLabel(label)).toHaveAttribute('aria-invalid', 'true');
    await expect(dialog.getByLabel(label)).toBeFocused();
    // Puts back a valid value, so in the next round only the next field is wrong.
    await dialog.getByLabel(label).fill('0');
  }

  // The typed name is dropped only once the user agrees.
  page.once('dialog', (question) => void question.accept());
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  await expect(dialog).toBeHidden();
  // After four refused saves the list is still empty.
  await expect(page.getByText('Cennik jest pusty.')).toBeVisible();
});

test('saving a position deleted meanwhile in another tab says so and keeps the form', async ({
  page,
  context,
}) => {
  await page.goto('/cennik');
  await addItem(page, { name: 'Gładź', category: 'Ściany', material: '4,5' });
  await page
    .getByRole('article', { name: 'Gładź', exact: true })
    .getByRole('button', { name: 'Edytuj' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Edytuj pozycję' });
  // Typed before the deletion, so the form holds a change of its own when the record disappears.
  await dialog.getByLabel('Nazwa *').fill('Gładź gipsowa');

  // A page from the same context shares the browser storage with the first one, so it sees the
  // item and can delete it.
  const other = await context.newPage();
  await other.goto('/cennik');
  other.once('dialog', (confirm) => void confirm.accept());
  await other
    .getByRole('article', { name: 'Gładź', exact: true })
    .getByRole('button', { name: 'Usuń' })
    .click();
  await expect(other.getByText('Cennik jest pusty.')).toBeVisible();
  // The list behind the open form follows the store at once.
  await expect(page.getByText('Cennik jest pusty.')).toBeAttached();

  await dialog.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Nie znaleziono pozycji')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The refused save must not cost the user the typed name.
  await expect(dialog.getByLabel('Nazwa *')).toHaveValue('Gładź gipsowa');

  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  await page.reload();
  // Read after a reload, so it shows the store itself: the late save did not bring the deleted
  // item back.
  await expect(page.getByText('Cennik jest pusty.')).toBeVisible();
});

test('a price showing 0 gives way to the first digit typed, and "0," stays for decimals', async ({
  page,
}) => {
  await page.goto('/cennik');
  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowa pozycja' });
  const material = dialog.getByLabel('Materiał (zł)');
  const labour = dialog.getByLabel('Robocizna (zł)');
  await expect(material).toHaveValue('0');
  await material.click();
  // Places the caret after the 0, where plain typing would give 025.
  await material.press('End');
  // Keys are sent one by one because the behaviour depends on the first digit; fill would replace
  // the whole value at once and pass it by.
  await material.pressSequentially('25');
  await expect(material).toHaveValue('25');
  await labour.click();
  await labour.press('End');
  // A comma does not push the 0 out, so ,5 typed after it gives 0,5.
  await labour.pressSequentially(',5');
  await expect(labour).toHaveValue('0,5');
});
