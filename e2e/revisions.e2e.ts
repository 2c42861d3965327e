/*
 * Plays out conflicts between an open quote editor and a stored quote that has changed since,
 * checking both the screen and the store. seedQuote runs first: it has the app make its database,
 * then writes quote q1 there. openQuote loads that quote in one window or in two windows of the
 * same browser context, which share the database. The two sides are then made to differ by another
 * window's save, deletion or status change, or by items added from the calculators. Unsaved typing
 * waits in the drafts table, so the tests poll that record before they navigate away from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openItem } from './quoteRows';
import type { Quote, QuoteItem } from '../src/core/store/records';
import { quoteItemRecord, quoteRecord } from '../src/test/records';
import { putRecords, storedRecord, storedRecords } from './store';

const REFUSED = 'Ta wycena została zmieniona w innym oknie.';
/**
 * The .+ stands for the changing part of the message, which tells when the unsaved changes were
 * made.
 */
const STALE = /Masz niezapisane zmiany z .+, ale wycena zmieniła się od tamtej pory\./;

/**
 * Several toasts can be on screen at once, and first() keeps the check from failing on more than
 * one match. It returns a promise, so callers have to await it.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();
const title = (page: Page) => page.getByRole('textbox', { name: 'Tytuł' });
const row = (page: Page, number: number) =>
  page.getByRole('listitem', { name: `Pozycja ${number}`, exact: true });
/**
 * The anchored digits keep out the list items of the unsaved changes region, such as Pozycja
 * „Skucie płytek”, so only the quote's own rows are counted.
 */
const rows = (page: Page) => page.getByRole('listitem', { name: /^Pozycja \d+$/ });
const staleChanges = (page: Page) => page.getByRole('region', { name: 'Niezapisane zmiany' });

/** A draft quote "Łazienka" with `names` as its items, each 2 m², stored as the app keeps it. */
async function seedQuote(page: Page, names: readonly string[]): Promise<void> {
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  await putRecords(page, {
    quotes: [quoteRecord({ id: 'q1', title: 'Łazienka', vat_rate: 8 })],
    quote_items: names.map((name, position) =>
      quoteItemRecord({ id: `i${position}`, quote_id: 'q1', position, name, quantity: 2 }),
    ),
  });
}

async function openQuote(page: Page) {
  await page.goto('/oferty/q1');
  // Any non-empty title will do: it shows that the stored quote has reached the form, so later
  // typing is not overwritten by the load.
  await expect(title(page)).toHaveValue(/./);
}

/**
 * Gives each item as its name and quantity, such as "Gładź 2". Sorting by position makes the
 * result independent of the order in which the store returns records.
 */
const storedItems = async (page: Page) =>
  (await storedRecords<QuoteItem>(page, 'quote_items'))
    .filter((item) => item.quote_id === 'q1')
    .sort((a, b) => a.position - b.position)
    .map((item) => `${item.name} ${item.quantity}`);

/** Waits until the editor's working copy has reached the drafts table. */
async function draftHolds(page: Page, text: string) {
  await expect
    .poll(async () => JSON.stringify(await storedRecord(page, 'drafts', 'quote:q1')))
    .toContain(text);
}

test('a save from a window opened before another one saved is refused, and nothing is lost', async ({
  page,
  context,
}) => {
  await seedQuote(page, ['Skucie płytek', 'Gładź']);
  await openQuote(page);
  // Both windows must have loaded the quote before the first one saves. That leaves the second
  // holding an outdated version, which is what gets its save refused.
  const other = await context.newPage();
  await openQuote(other);

  await title(page).fill('Łazienka i WC');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');

  await openItem(row(other, 1));
  await row(other, 1).getByLabel('Ilość').fill('5');
  await other.getByRole('button', { name: 'Zapisz' }).click();
  const question = other.getByRole('dialog', { name: REFUSED });
  await expect(question).toBeVisible();
  await expect(question.getByRole('button', { name: 'Wczytaj nowszą' })).toBeVisible();
  await expect(question.getByRole('button', { name: 'Zapisz moją jako kopię' })).toBeVisible();
  await expect(other.getByText('Zapisano wycenę')).toHaveCount(0);
  // The refused save must have written nothing: the first window's title stands and the quantity
  // is still 2, not 5.
  expect((await storedRecord<Quote>(page, 'quotes', 'q1'))?.title).toBe('Łazienka i WC');
  expect(await storedItems(page)).toEqual(['Skucie płytek 2', 'Gładź 2']);

  // The newer quote is shown; the typed quantity waits to be taken over.
  await question.getByRole('button', { name: 'Wczytaj nowszą' }).click();
  await expect(title(other)).toHaveValue('Łazienka i WC');
  await openItem(row(other, 1));
  await expect(row(other, 1).getByLabel('Ilość')).toHaveValue('2');
  const changes = staleChanges(other);
  await expect(changes).toContainText(STALE);
  // The typing waits in the drafts table too: a reload still offers it.
  await draftHolds(other, '"aside"');
  await other.reload();
  await expect(title(other)).toHaveValue('Łazienka i WC');
  await expect(changes).toContainText(STALE);
  await changes.getByRole('button', { name: /Pokaż zmiany/ }).click();
  const change = changes.getByRole('listitem', { name: 'Pozycja „Skucie płytek”' });
  await expect(change).toContainText('W wycenie: Ilość: 2');
  await expect(change).toContainText('W szkicu: Ilość: 5');
  // Accepting takes over this one change only. The quantity goes from 2 to 5, while the title
  // saved by the other window stays.
  await change.getByRole('button', { name: 'Przyjmij' }).click();
  await expect(changes).toHaveCount(0);
  await openItem(row(other, 1));
  await expect(row(other, 1).getByLabel('Ilość')).toHaveValue('5');
  await expect(title(other)).toHaveValue('Łazienka i WC');

  // This window now works from the newer quote, so the same button that was refused before
  // succeeds, and the stored quote ends up with both windows' work.
  await other.getByRole('button', { name: 'Zapisz' }).click();
  await toast(other, 'Zapisano wycenę');
  expect((await storedRecord<Quote>(page, 'quotes', 'q1'))?.title).toBe('Łazienka i WC');
  expect(await storedItems(page)).toEqual(['Skucie płytek 5', 'Gładź 2']);
});

test('a refused save can be kept as a copy beside the newer quote', async ({ page, context }) => {
  await seedQuote(page, ['Skucie płytek']);
  await openQuote(page);
  const other = await context.newPage();
  await openQuote(other);

  await page.getByLabel('Uwagi').fill('Klucz u sąsiada');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');

  await title(other).fill('Łazienka — wersja B');
  await other.getByRole('button', { name: 'Zapisz' }).click();
  await other
    .getByRole('dialog', { name: REFUSED })
    .getByRole('button', { name: 'Zapisz moją jako kopię' })
    .click();
  await toast(other, 'Zapisano kopię wyceny');
  // The seeded id q1 does not fit this pattern, so a match means the window has moved on to the
  // copy.
  await expect(other).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
  await expect(title(other)).toHaveValue('Łazienka — wersja B (kopia)');

  const quotes = await storedRecords<Quote>(page, 'quotes');
  expect(quotes).toHaveLength(2);
  // The copy has null notes because the second window never loaded the note saved by the first: it
  // holds that window's own version, not a merge. arrayContaining is used because the order of the
  // stored quotes does not matter.
  expect(quotes.map((quote) => [quote.title, quote.notes])).toEqual(
    expect.arrayContaining([
      ['Łazienka', 'Klucz u sąsiada'],
      ['Łazienka — wersja B (kopia)', null],
    ]),
  );
});

test('saving a quote deleted in another window says it is gone', async ({ page, context }) => {
  await seedQuote(page, ['Skucie płytek']);
  await openQuote(page);
  const other = await context.newPage();
  await openQuote(other);
  await title(other).fill('Łazienka po zmianach');

  // The handler has to be in place before the click, because the browser's confirm box holds up
  // the page, and Playwright dismisses it when nobody listens, which would cancel the deletion.
  page.once('dialog', (confirm) => void confirm.accept());
  await page.getByRole('button', { name: 'Usuń', exact: true }).click();
  await expect(page).toHaveURL(/\/oferty$/);

  // The other window holds typing, so its editor stays open and says the quote is gone.
  await toast(
    other,
    'Ta wycena została usunięta w innym oknie. Twoje niezapisane zmiany zostają na ekranie.',
  );
  await expect(title(other)).toHaveValue('Łazienka po zmianach');
  // The quote no longer exists, so there is no newer version to offer: a plain message appears
  // instead of the question, and the empty table below shows that saving did not bring the quote
  // back.
  await other.getByRole('button', { name: 'Zapisz' }).click();
  await toast(other, 'Nie znaleziono wyceny');
  await expect(other.getByRole('dialog', { name: REFUSED })).toHaveCount(0);
  expect(await storedRecords<Quote>(page, 'quotes')).toEqual([]);
});

test('items added from the calculators while a draft waits are all kept, beside the typed title', async ({
  page,
}) => {
  await seedQuote(page, ['Skucie płytek', 'Gładź', 'Gruntowanie', 'Fugowanie']);
  await openQuote(page);
  await title(page).fill('Łazienka — Kowalscy');
  // Leaving the page sooner could lose the title, since the draft is written with a delay.
  await draftHolds(page, 'Łazienka — Kowalscy');

  await page.goto('/kalkulatory');
  await page.getByRole('button', { name: /Ściany/ }).click();
  await page.getByRole('button', { name: /Malowanie/ }).click();
  await page.getByLabel('Powierzchnia (m²)').fill('30');
  await page
    .getByRole('region', { name: 'Wynik' })
    .getByRole('button', { name: 'Dodaj do wyceny' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
  await dialog.getByRole('combobox', { name: 'Do której wyceny?' }).selectOption('q1');
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: /Dodaj mimo to/ }).click();
  await toast(page, 'Dodano 3 pozycje do wyceny');
  await expect(page).toHaveURL(/\/oferty\/q1$/);

  // The editor shows the quote as stored, all seven items, and says a draft is waiting.
  await expect(rows(page)).toHaveCount(7);
  await expect(title(page)).toHaveValue('Łazienka');
  const changes = staleChanges(page);
  await expect(changes).toContainText(STALE);
  await changes.getByRole('button', { name: /Pokaż zmiany/ }).click();
  const change = changes.getByRole('listitem', { name: 'Tytuł' });
  await expect(change).toContainText('W wycenie: Łazienka');
  await expect(change).toContainText('W szkicu: Łazienka — Kowalscy');
  await changes.getByRole('button', { name: 'Przyjmij wszystkie' }).click();
  await expect(title(page)).toHaveValue('Łazienka — Kowalscy');
  // The draft was made when the quote had four items. Accepting everything from it must not count
  // the three added later as removed, so 4 + 3 = 7 rows remain.
  await expect(rows(page)).toHaveCount(7);

  await page.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano wycenę');
  expect(await storedItems(page)).toHaveLength(7);
  expect((await storedRecord<Quote>(page, 'quotes', 'q1'))?.title).toBe('Łazienka — Kowalscy');
});

test('a status set in another window while a draft waits stays, and the draft can be dropped', async ({
  page,
  context,
}) => {
  await seedQuote(page, ['Skucie płytek', 'Gładź']);
  const other = await context.newPage();
  await openQuote(other);
  await openQuote(page);
  await title(page).fill('Łazienka — Kowalscy');
  await openItem(row(page, 2));
  await row(page, 2).getByRole('button', { name: 'Usuń pozycję' }).click();
  // Waits for the removal of the second item to reach the draft, 2 - 1 = 1 row, before the page is
  // left.
  await expect
    .poll(
      async () =>
        (await storedRecord<{ data: { rows: [] } }>(page, 'drafts', 'quote:q1'))?.data.rows.length,
    )
    .toBe(1);
  await page.goto('/dashboard');

  // The status is stored at once, without pressing Zapisz, so the quote changes while the first
  // window's draft waits.
  await other.getByRole('button', { name: 'Wysłana' }).click();
  await toast(other, 'Status: Wysłana');

  await openQuote(page);
  await expect(title(page)).toHaveValue('Łazienka');
  await expect(page.getByLabel('Status', { exact: true })).toHaveValue('sent');
  await expect(rows(page)).toHaveCount(2);
  const changes = staleChanges(page);
  await expect(changes).toContainText(STALE);
  await changes.getByRole('button', { name: /Pokaż zmiany/ }).click();
  // An array demands exactly these entries in this order. The status is not among them, so the
  // older draft does not offer to undo it.
  await expect(changes.getByRole('listitem')).toHaveText([/^Tytuł/, /^Usunięta pozycja „Gładź”/]);

  await changes.getByRole('button', { name: 'Odrzuć' }).click();
  await expect(changes).toHaveCount(0);
  await expect.poll(() => storedRecord(page, 'drafts', 'quote:q1')).toBeUndefined();
  await page.reload();
  await expect(title(page)).toHaveValue('Łazienka');
  await expect(rows(page)).toHaveCount(2);
  await expect(staleChanges(page)).toHaveCount(0);
});
