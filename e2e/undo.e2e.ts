/*
 * Checks that undoing a removal restores the store exactly, not just the screen. Each test seeds
 * linked records, opens a screen, removes something there and uses the "Cofnij" button of the
 * toast that follows. The cases in the table share one test body, which compares snapshots of the
 * store taken before the removal, after it and after the undo. The last test covers the opposite
 * outcome: an undo that must be refused because the parent project has gone.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  quoteItemRecord,
  quotePhotoRecord,
  quoteSignatureRecord,
  priceItemRecord,
} from '../src/test/records';
import { client, measurementProject, opening, quoteRecord, room, wall } from './seed';
import { putRecords, storedTables } from './store';

/** A client with a signed quote (items, photo) and a project of two rooms, and a price item. */
const SEED = {
  clients: [client('jan', 'Jan Kowalski', { revision: 2 })],
  price_items: [priceItemRecord({ id: 'gladz', name: 'Gładź gipsowa', revision: 3 })],
  quotes: [
    quoteRecord('q1', 'KR/2026/001', 'Łazienka', { client_id: 'jan', revision: 4 }),
    quoteRecord('q2', 'KR/2026/002', 'Kuchnia', { client_id: 'jan' }),
  ],
  quote_items: [
    quoteItemRecord({ id: 'i1', quote_id: 'q1', name: 'Malowanie', position: 0 }),
    quoteItemRecord({ id: 'i2', quote_id: 'q1', name: 'Gładź', position: 1, section: 'Ściany' }),
  ],
  quote_photos: [quotePhotoRecord({ id: 'f1', quote_id: 'q1' })],
  quote_signatures: [quoteSignatureRecord({ quote_id: 'q2' })],
  measurement_projects: [measurementProject('p1', 'Mieszkanie Kowalskich', { client_id: 'jan' })],
  rooms: [
    room('kuchnia', 'p1', 0, 'Kuchnia', { length: 4, width: 3, height: 2.6, revision: 5 }),
    room('spizarnia', 'p1', 1, 'Spiżarnia', { length: 1, width: 1, height: 2.6 }),
  ],
  walls: [
    wall('w1', 'kuchnia', 'Ściana A', 4, 2.6),
    wall('w2', 'kuchnia', 'Ściana B', 3, 2.6, { height_custom: true }),
  ],
  openings: [opening('o1', 'w1', { name: 'Okno', wall_offset: 1 })],
};

/**
 * The stored records that a removal and its undo may touch. Form drafts are left aside, and
 * so are the report's month records: derived from the quotes, and those of a store seeded
 * past them are marked out of step by the removal and built again by the next report read.
 */
async function records(page: Page) {
  // The rest object keeps all other tables, even those the seed does not name, so a side effect in
  // an unexpected table also fails the comparison.
  const { drafts: _drafts, report_months: _months, ...tables } = await storedTables(page);
  return tables;
}

/**
 * The first visit lets the app create its tables, which putRecords needs. The second navigation
 * comes after seeding, so the screen under test starts from the seeded records.
 */
async function openSeeded(page: Page, at: string) {
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, SEED);
  await page.goto(at);
  await expect(page.getByRole('main')).toBeVisible();
}

/**
 * Without `exact`, a name would also match any longer one that contains it.
 */
const article = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/**
 * `message` picks out the toast whose undo is clicked, so it must match the text for that very
 * record. `back` checks the screen after the undo, which need not be the screen at `at`.
 */
const CASES: ReadonlyArray<{
  what: string;
  at: string;
  remove: (page: Page) => Promise<void>;
  message: string;
  back: (page: Page) => Promise<void>;
}> = [
  {
    what: 'a client named by quotes and a project',
    at: '/klienci',
    // Both quotes and the project carry this client's id, so the snapshots also show whether those
    // links come back.
    remove: (page) => article(page, 'Jan Kowalski').getByRole('button', { name: 'Usuń' }).click(),
    message: 'Usunięto klienta „Jan Kowalski”',
    back: (page) => expect(article(page, 'Jan Kowalski')).toBeVisible(),
  },
  {
    what: 'a price item',
    at: '/cennik',
    remove: (page) => article(page, 'Gładź gipsowa').getByRole('button', { name: 'Usuń' }).click(),
    message: 'Usunięto pozycję „Gładź gipsowa”',
    back: (page) => expect(article(page, 'Gładź gipsowa')).toBeVisible(),
  },
  {
    what: 'a project with its rooms, walls and openings',
    at: '/pomiary',
    remove: (page) =>
      article(page, 'Mieszkanie Kowalskich').getByRole('button', { name: 'Usuń' }).click(),
    message: 'Usunięto projekt „Mieszkanie Kowalskich”',
    back: (page) => expect(article(page, 'Mieszkanie Kowalskich')).toBeVisible(),
  },
  {
    what: 'a room with its walls and openings',
    at: '/pomiary/p1',
    remove: (page) =>
      article(page, 'Kuchnia').getByRole('button', { name: 'Usuń pomieszczenie' }).click(),
    message: 'Usunięto pomieszczenie „Kuchnia”',
    back: (page) => expect(article(page, 'Kuchnia')).toBeVisible(),
  },
  {
    what: 'a quote with its items and photo, from its editor',
    at: '/oferty/q1',
    // The search covers the whole page here, so `exact` keeps out buttons whose longer names
    // contain "Usuń".
    remove: (page) => page.getByRole('button', { name: 'Usuń', exact: true }).click(),
    message: 'Usunięto wycenę KR/2026/001 „Łazienka”',
    // Looks for a link, not the editor's own fields. Only q1 has this title in the seed, so q2
    // cannot satisfy it.
    back: (page) => expect(page.getByRole('link', { name: /Łazienka/ })).toBeVisible(),
  },
];

// Makes one test per case, each with a fresh browser context and so its own store. `what` goes
// into the title and must stay unique.
for (const { what, at, remove, message, back } of CASES) {
  test(`"Cofnij" puts back ${what} exactly as stored`, async ({ page }) => {
    await openSeeded(page, at);
    // Taken once the screen is open, so the baseline is the store as it stands just before the
    // removal.
    const before = await records(page);

    await remove(page);
    const toast = page.locator('[data-sonner-toast]').filter({ hasText: message });
    await expect(toast).toBeVisible();
    // Proves the removal reached the store; otherwise the final comparison would pass even if
    // nothing had been removed.
    expect(await records(page)).not.toEqual(before);

    await toast.getByRole('button', { name: 'Cofnij' }).click();
    // The undo writes asynchronously, so its confirmation is awaited before the store is read
    // again.
    await expect(page.getByText('Przywrócono')).toBeVisible();
    await back(page);
    // Compares field by field, revisions included: the room seeded with revision 5 must return
    // with 5, not 6.
    expect(await records(page)).toEqual(before);
  });
}

test('a room whose project went meanwhile is not brought back, and the user is told why', async ({
  page,
  context,
}) => {
  await openSeeded(page, '/pomiary/p1');
  await article(page, 'Kuchnia').getByRole('button', { name: 'Usuń pomieszczenie' }).click();
  // The toast has to outlive this navigation, because its button is clicked further down.
  await page.getByRole('link', { name: 'Wszystkie pomiary' }).click();
  // The project goes in another window while the undo is still offered here.
  const other = await context.newPage();
  // A page of the same context shares the IndexedDB store, so this removal affects the first
  // window's data.
  await other.goto('/pomiary');
  await article(other, 'Mieszkanie Kowalskich').getByRole('button', { name: 'Usuń' }).click();
  // Without this wait the undo could run while the project still exists, and then succeed.
  await expect(other.getByText('Usunięto projekt „Mieszkanie Kowalskich”')).toBeVisible();
  await page
    .locator('[data-sonner-toast]')
    .filter({ hasText: 'Usunięto pomieszczenie „Kuchnia”' })
    .getByRole('button', { name: 'Cofnij' })
    .click();
  await expect(
    page.getByText('Nie można przywrócić pomieszczenia — jego projekt został usunięty.'),
  ).toBeVisible();
  const { rooms, walls, openings } = await records(page);
  // The removed room, its two walls and the opening stay gone, and the pantry room went with the
  // project, so all three tables are empty.
  expect([rooms, walls, openings]).toEqual([[], [], []]);
});
