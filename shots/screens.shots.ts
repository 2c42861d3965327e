/*
 * Takes a full-page picture of each screen in SCREENS, with one Playwright test per entry. Before
 * each test the seed records are written through an opened page; the test then opens the entry's
 * path, waits for its sign of readiness, runs its preparation and saves the picture and any
 * close-ups. The locators go by the Polish labels on screen and by names from the seed, so
 * rewording either makes a test time out. The Playwright project's name ends every file name,
 * which keeps the phone and wide pictures apart.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { putRecords } from '../e2e/store';
import { PROJECT_ID, QUOTE_ID, SEED } from './seed';

/** Each screen as a person opens it: the path, and what to do there before the picture. */
interface Screen {
  /**
   * Serves as both test title and file name, so it must be unique in the list.
   */
  name: string;
  path: string;
  /** What shows that the screen has loaded; its first-level heading unless given. */
  ready?: (page: Page) => Locator;
  prepare?: (page: Page) => Promise<void>;
  /** Parts worth a close look of their own, each saved as {name}-{part}. */
  details?: Record<string, (page: Page) => Locator>;
}

/**
 * Opens one calculator from its list: first the surface, then the work on it. Waiting for an image
 * inside the work's region keeps the picture from being taken before the sketch is drawn.
 */
async function openWork(page: Page, surface: string, work: string) {
  await page.getByRole('button', { name: surface, exact: false }).first().click();
  await page.getByRole('button', { name: work }).click();
  await expect(page.getByRole('region', { name: work }).getByRole('img').first()).toBeVisible();
}

const SCREENS: Screen[] = [
  { name: 'dashboard', path: '/dashboard' },
  { name: 'offers', path: '/oferty' },
  {
    name: 'quote-editor',
    path: `/oferty/${QUOTE_ID}`,
    // Holds only while the seeded quote is a draft ("Robocza").
    ready: (page) => page.getByRole('heading', { name: 'Status oferty: Robocza' }),
  },
  { name: 'projects', path: '/pomiary' },
  {
    name: 'project',
    path: `/pomiary/${PROJECT_ID}`,
    details: {
      plan: (page) => page.getByRole('region', { name: 'Plan mieszkania' }),
      drawing: (page) => page.getByRole('article', { name: 'Salon z aneksem' }),
    },
  },
  {
    name: 'room-dialog',
    path: `/pomiary/${PROJECT_ID}`,
    prepare: async (page) => {
      await page
        .getByRole('article', { name: 'Salon z aneksem' })
        .getByRole('button', { name: 'Uzupełnij pomiary' })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'calculators', path: '/kalkulatory' },
  {
    name: 'calc-tiles',
    path: '/kalkulatory',
    prepare: (page) => openWork(page, 'Podłoga', 'Płytki ze szkicem układu'),
    details: { sketch: (page) => page.getByRole('article', { name: 'Płytki: Salon z aneksem' }) },
  },
  {
    name: 'calc-ceiling',
    path: '/kalkulatory',
    prepare: (page) => openWork(page, 'Sufit', 'Sufit podwieszany G-K'),
    details: { sketch: (page) => page.getByRole('article', { name: 'Sufit: Salon z aneksem' }) },
  },
  {
    name: 'calc-light-frame',
    path: '/kalkulatory',
    prepare: (page) => openWork(page, 'Sufit', 'Sufit z ramką świetlną'),
    details: { sketch: (page) => page.getByRole('article', { name: 'Sufit: Salon z aneksem' }) },
  },
  { name: 'clients', path: '/klienci' },
  { name: 'pricelist', path: '/cennik' },
  { name: 'reports', path: '/raporty' },
  { name: 'settings', path: '/ustawienia' },
  { name: 'more', path: '/wiecej' },
  { name: 'not-found', path: '/oferty/a/b' },
  { name: 'missing-offer', path: '/oferty/brak' },
];

// The page must be open before putRecords can write through it. The test's own goto then loads the
// app afresh, so its screens read the seed and not sets cached before it was written.
test.beforeEach(async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, SEED);
});

for (const screen of SCREENS) {
  test(screen.name, async ({ page }, testInfo) => {
    await page.goto(screen.path);
    // `first()` matters where a screen has several first-level headings: Playwright refuses an
    // assertion on a locator that matches more than one.
    const ready = screen.ready?.(page) ?? page.getByRole('heading', { level: 1 }).first();
    await expect(ready).toBeVisible();
    await screen.prepare?.(page);
    // Let fonts, lazy screens and the plan's measurement settle before the picture.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await page.screenshot({
      path: `screens-out/${screen.name}-${testInfo.project.name}.png`,
      fullPage: true,
    });
    // Close-ups come after the full picture, from the same prepared state: for "project" the part
    // "plan" is saved as project-plan-{project name}.png.
    for (const [part, locate] of Object.entries(screen.details ?? {})) {
      await locate(page).screenshot({
        path: `screens-out/${screen.name}-${part}-${testInfo.project.name}.png`,
      });
    }
  });
}
