/*
 * Follows measured rooms through the calculators into a quote. Two tests seed a flat, enter by a
 * link that carries the project and perhaps one room in its address, choose works for the surfaces
 * and read back the stored quote items. Each chosen work opens its own calculator region, while
 * several works share a single add button and one dialog. The last test seeds nothing and checks
 * that one calculator without a result holds back the whole add.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Quote, QuoteItem } from '../src/core/store/records';
import { client, measurementProject, room, wall } from './seed';
import { putRecords, storedRecords } from './store';

/**
 * One creation time for the client, the rooms and the walls, a month before that of p-newer.
 */
const MEASURED = { created_at: '2026-02-01T10:00:00.000Z' };

/**
 * A client's flat with a living room 5 × 4 × 2,5 m (walls 45 m², ceiling 20 m²) and a
 * kitchen, and a newer project that the calculators would choose by themselves.
 */
async function seedFlat(page: Page) {
  // The screen is opened and its heading awaited before any record is written.
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible();
  // Even indexes get a width of 5 m and odd ones 4 m, so the walls add up to (5 + 4 + 5 + 4) × 2,5
  // = 45 m². The kitchen gets no wall records.
  const walls = (['Ściana 1', 'Ściana 2', 'Ściana 3', 'Ściana 4'] as const).map((name, at) =>
    wall(`w-${at}`, 'r-salon', name, at % 2 === 0 ? 5 : 4, 2.5, MEASURED),
  );
  // The records hang together by id: client c-1 owns p-flat, p-flat holds both rooms, and the
  // walls belong to r-salon. The newer project has no rooms, so a wrong choice of project would
  // show at once.
  await putRecords(page, {
    clients: [client('c-1', 'Anna Nowak', MEASURED)],
    measurement_projects: [
      measurementProject('p-flat', 'Mieszkanie Nowak', {
        client_id: 'c-1',
        created_at: '2026-02-01T10:00:00.000Z',
      }),
      measurementProject('p-newer', 'Dom Zielińskich', { created_at: '2026-03-01T10:00:00.000Z' }),
    ],
    rooms: [
      room('r-salon', 'p-flat', 1, 'Salon', { length: 5, width: 4, height: 2.5, ...MEASURED }),
      room('r-kuchnia', 'p-flat', 2, 'Kuchnia', { length: 3, width: 3, height: 2.5, ...MEASURED }),
    ],
    walls,
  });
}

const step1 = (page: Page) => page.getByRole('region', { name: 'Skąd wziąć powierzchnie?' });
/**
 * The pattern fixes only the start of the button's text, so more may follow the surface's name.
 */
const surface = (page: Page, name: string) =>
  page
    .getByRole('region', { name: 'Czym się zajmujesz?' })
    .getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The question names the surface, which keeps Malowanie for the walls apart from Malowanie for the
 * ceiling.
 */
const work = (page: Page, question: string, name: string) =>
  page
    .getByRole('region', { name: question })
    .getByRole('button', { name: new RegExp(`^${name}`) });

test('a room card prices walls and ceiling painting in one add to a new quote', async ({
  page,
}) => {
  await seedFlat(page);
  await page.goto('/pomiary/p-flat');
  await page
    .getByRole('article', { name: 'Salon' })
    .getByRole('link', { name: 'Policz materiały' })
    .click();

  // The flat is chosen, not the newer project, and only the living room counts.
  await expect(page).toHaveURL(/\/kalkulatory\?projekt=p-flat&pomieszczenie=r-salon$/);
  await expect(step1(page).getByLabel('Projekt z pomiarów')).toHaveValue('p-flat');
  await expect(step1(page).getByRole('checkbox', { name: /Salon/ })).toBeChecked();
  await expect(step1(page).getByRole('checkbox', { name: /Kuchnia/ })).not.toBeChecked();
  // The floor and the ceiling are each 5 × 4 = 20 m²; the kitchen's 9 m² must not be added.
  await expect(step1(page)).toContainText(
    'Liczę dla: Salon — podłoga 20 m² · sufit 20 m² · ściany 45 m²',
  );

  await surface(page, 'Ściany').click();
  await work(page, 'Co chcesz zrobić ze ścianami?', 'Malowanie').click();
  const walls = page.getByRole('region', { name: 'Malowanie (ściany)' });
  // Each calculator ticks only the surface it was opened for: the walls here, the ceiling in the
  // region below, though both list the areas of the same room.
  await expect(walls.getByRole('checkbox', { name: 'Ściany (45 m²)' })).toBeChecked();
  // One work keeps its own add button.
  await expect(walls.getByRole('button', { name: 'Dodaj do wyceny' })).toBeVisible();

  await surface(page, 'Sufit').click();
  await work(page, 'Co chcesz zrobić z sufitem?', 'Malowanie').click();
  const ceiling = page.getByRole('region', { name: 'Malowanie (sufit)' });
  await expect(ceiling.getByRole('checkbox', { name: 'Sufit (20 m²)' })).toBeChecked();
  await expect(ceiling.getByRole('checkbox', { name: 'Ściany (45 m²)' })).not.toBeChecked();
  // The walls' calculator stays with what was typed into it.
  await walls.getByLabel('Warstwy').fill('3');

  // Two works: one add for both, from the bar over the menu.
  const adds = page.getByRole('button', { name: 'Dodaj do wyceny' });
  // A count of one shows that the walls' own button has given way to the shared one. The click
  // below depends on it, since Playwright refuses to click a locator with several matches.
  await expect(adds).toHaveCount(1);
  await expect(page.getByText('2 prace', { exact: true })).toBeVisible();
  await adds.click();

  const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
  // Both works propose the section Malowanie, so the dialog shows a single section field for them.
  await expect(dialog.getByLabel('Dział w wycenie')).toHaveValue('Malowanie');
  // evaluateAll reads the boxes once without retrying, so the awaited check of the section field
  // has to come first. The names are expected in the order the works were chosen, walls before
  // ceiling.
  const names = await dialog
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.closest('label')?.textContent?.trim()));
  expect(names).toEqual([
    'Farba — ściany',
    'Grunt — ściany',
    'Malowanie ścian — Salon',
    'Farba — sufit',
    'Grunt — sufit',
    'Malowanie sufitów — Salon',
  ]);
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: /^Dodaj mimo to/ }).click();

  await expect(page).toHaveURL(/\/oferty\/[^/]+$/);
  // seedFlat stores no quotes, so the first one is the quote just made. Its client and title come
  // from the chosen project.
  const [quote] = await storedRecords<Quote>(page, 'quotes');
  expect(quote).toMatchObject({ client_id: 'c-1', title: 'Wycena — Mieszkanie Nowak' });
  const items = await storedRecords<QuoteItem>(page, 'quote_items');
  // Keyed by name, so the order of the rows does not matter, while a missing or extra name fails
  // the comparison below.
  const byName = Object.fromEntries(
    items.map((item) => [item.name, [item.quantity, item.unit, item.section]]),
  );
  // Walls: 45 m² × 3 coats ÷ 12 m²/l + 10 % = 12,375 l → 10 + 2,5 l; the ceiling with its own
  // 2 coats: 3,67 l → one 5 l can.
  expect(byName).toEqual({
    'Farba — ściany': [12.5, 'l', 'Malowanie'],
    'Grunt — ściany': [10, 'l', 'Malowanie'],
    'Malowanie ścian — Salon': [45, 'm²', 'Malowanie'],
    'Farba — sufit': [5, 'l', 'Malowanie'],
    'Grunt — sufit': [5, 'l', 'Malowanie'],
    'Malowanie sufitów — Salon': [20, 'm²', 'Malowanie'],
  });
});

test('the project screen opens the calculators with all its rooms; works of two sections keep theirs', async ({
  page,
}) => {
  await seedFlat(page);
  await page.goto('/pomiary/p-flat');
  // Room cards carry a link with the same text, so the first on the page is taken. The address
  // checked next ends after the project, with no room in it.
  await page.getByRole('link', { name: 'Policz materiały' }).first().click();
  await expect(page).toHaveURL(/\/kalkulatory\?projekt=p-flat$/);
  await expect(step1(page)).toContainText('Liczę dla: Salon, Kuchnia');

  await surface(page, 'Podłoga').click();
  await work(page, 'Co chcesz zrobić z podłogą?', 'Wylewka').click();
  // Picking a second work on the same surface adds to the first and does not replace it; both
  // reach the dialog.
  await work(page, 'Co chcesz zrobić z podłogą?', 'Panele podłogowe').click();
  await page
    .getByRole('region', { name: 'Panele podłogowe (podłoga)' })
    .getByLabel('m² w paczce')
    .fill('2,22');
  // A second tap takes a work away, and its calculator with it.
  await surface(page, 'Sufit').click();
  await work(page, 'Co chcesz zrobić z sufitem?', 'Gładź lub tynk').click();
  await work(page, 'Co chcesz zrobić z sufitem?', 'Gładź lub tynk').click();
  await expect(page.getByRole('region', { name: 'Gładź lub tynk (sufit)' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
  // Works with different sections get a region each. The searches below stay inside one region
  // because both hold a field labelled Dział w wycenie.
  const screed = dialog.getByRole('region', { name: 'Dział: Wylewka' });
  const panels = dialog.getByRole('region', { name: 'Dział: Panele podłogowe' });
  await expect(screed.getByLabel('Dział w wycenie')).toHaveValue('Wylewka');
  await expect(screed).toContainText('Jastrych cementowy');
  await expect(panels).toContainText('Montaż paneli — Salon, Kuchnia');
  // Renaming this section must move only the two panel rows to Podłogi; the screed rows keep
  // Wylewka.
  await panels.getByLabel('Dział w wycenie').fill('Podłogi');
  await dialog.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await dialog.getByRole('button', { name: /^Dodaj mimo to/ }).click();
  await expect(page).toHaveURL(/\/oferty\/[^/]+$/);
  const items = await storedRecords<QuoteItem>(page, 'quote_items');
  expect(Object.fromEntries(items.map((item) => [item.name, item.section]))).toEqual({
    'Jastrych cementowy': 'Wylewka',
    'Wykonanie jastrychu cementowego — Salon, Kuchnia': 'Wylewka',
    Panele: 'Podłogi',
    'Montaż paneli — Salon, Kuchnia': 'Podłogi',
  });
});

test('several works: a calculator without a result is named and nothing is added', async ({
  page,
}) => {
  // No project is seeded here, so areas come only from typing: the walls get 30 m² and the panels'
  // area is left empty.
  await page.goto('/kalkulatory');
  await surface(page, 'Podłoga').click();
  await work(page, 'Co chcesz zrobić z podłogą?', 'Panele podłogowe').click();
  await surface(page, 'Ściany').click();
  await work(page, 'Co chcesz zrobić ze ścianami?', 'Malowanie').click();
  await page
    .getByRole('region', { name: 'Malowanie (ściany)' })
    .getByLabel('Powierzchnia (m²)')
    .fill('30');
  // The walls alone could be added, yet the panels' missing area stops both.
  await page.getByRole('button', { name: 'Dodaj do wyceny' }).click();
  await expect(
    page
      .locator('[data-sonner-toast]')
      .filter({
        hasText: 'Panele podłogowe (podłoga): Podaj powierzchnię podłogi większą od zera.',
      }),
  ).toBeVisible();
  // Checked after the toast, when the click has already been handled; before it, a count of zero
  // would prove nothing.
  await expect(page.getByRole('dialog', { name: 'Dodaj do wyceny' })).toHaveCount(0);
});
