/*
 * Checks that the static frame, with its header and menu, shows before the app's entry script has
 * run, and that the app then takes over without moving it. One test holds the entry request back,
 * looks at the frame, releases the script and waits for the deep-linked screen. The other measures
 * the frame with scripting off and again in the running app, and expects equal boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import { quoteRecord } from './seed';
import { putRecord } from './store';

const ENTRY = '**/assets/index-*.js';

/** Holds the app's entry back until the returned function lets it through. */
async function holdEntry(page: Page): Promise<() => void> {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The frame's boxes: the top bar, the wordmark and every visible menu entry by name. */
async function frameBoxes(page: Page) {
  const box = async (selector: string) => page.locator(selector).first().boundingBox();
  const entries = await page
    .getByRole('navigation', { name: 'Menu główne' })
    .filter({ visible: true })
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((link) => {
        // Copied into a plain object because the result is serialised from the browser to the
        // test.
        const { x, y, width, height } = link.getBoundingClientRect();
        return { name: link.textContent, x, y, width, height };
      }),
    );
  return {
    header: await box('header'),
    wordmark: await box('a[aria-label="Kosztorian — start"]'),
    entries,
  };
}

test('a deep link paints the frame first and then opens its own screen', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  // Stored before the loop, since the first case opens this record by id and waits for its title.
  await putRecord(page, 'quotes', quoteRecord('q-deep', 'KR/2025/007', 'Łazienka Nowaków'));

  const cases: Array<[string, (page: Page) => Promise<void>]> = [
    [
      '/oferty/q-deep',
      (page) =>
        expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Łazienka Nowaków'),
    ],
    [
      '/pomiary',
      (page) => expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible(),
    ],
  ];
  for (const [path, showsScreen] of cases) {
    // The route must be in place before navigation requests the entry.
    const release = await holdEntry(page);
    await page.goto(path, { waitUntil: 'domcontentloaded' });
    const menu = page.getByRole('navigation', { name: 'Menu główne' }).filter({ visible: true });
    await expect(menu.getByRole('link', { name: 'Oferty' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Kosztorian — start' })).toBeVisible();
    // Must run before the release: no main element shows that the app has not rendered yet.
    await expect(page.locator('main')).toHaveCount(0);
    release();
    await showsScreen(page);
    // The locator is resolved afresh here, so it also matches a menu rendered after the release.
    // '/oferty/q-deep' expects 'Oferty'.
    await expect(menu.locator('[aria-current="page"]')).toHaveText(
      path.startsWith('/oferty') ? 'Oferty' : 'Pomiary',
    );
    // Drops this pass's handler so the next path has only its own.
    await page.unroute(ENTRY);
  }
});

test.describe('without JavaScript', () => {
  test('the frame has the boxes of the app that replaces it', async ({ browser, viewport }) => {
    const noScript = await browser.newContext({ javaScriptEnabled: false, viewport });
    const shell = await noScript.newPage();
    await shell.goto('/klienci');
    const painted = await frameBoxes(shell);
    await noScript.close();

    const app = await browser.newContext({ viewport });
    const page = await app.newPage();
    await page.goto('/klienci');
    // evaluateAll does not wait for matches, so the menu must be settled before measuring.
    await expect(page.locator('[aria-current="page"]').filter({ visible: true })).toHaveCount(1);
    const mounted = await frameBoxes(page);
    await app.close();

    // Two empty lists would compare equal.
    expect(painted.entries.length).toBeGreaterThan(0);
    expect(painted).toEqual(mounted);
  });
});
