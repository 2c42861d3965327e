/*
 * Checks the frame around the screens: start path, menus, window titles, the not-found screen and
 * the error screen. The menu tests take the viewport width, because wide and narrow windows show
 * different menus under the same accessible name. The error tests bring about the failure first,
 * by removing IndexedDB, raising the version of the store or asking for a missing record, and then
 * load the page and read what it says.
 */
import { expect, test } from '@playwright/test';

/**
 * 1024 px already counts as wide. Without a viewport the width is taken as 0, so the narrow menu
 * is expected.
 */
const isWide = (width: number | undefined) => (width ?? 0) >= 1024;

test('the start path lands on the dashboard and going back leaves the app', async ({ page }) => {
  // The blank page gives the history an entry before the app. If the redirect from "/" added an
  // entry of its own instead of replacing it, going back would not end on the blank page.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('Moja firma')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the current menu entry follows the path', async ({ page, viewport }) => {
  const wide = isWide(viewport?.width);
  // Two menus can be in the page under this name, one of them hidden, so the filter keeps the one
  // in view.
  const menu = page.getByRole('navigation', { name: 'Menu główne' }).filter({ visible: true });

  await page.goto('/klienci');
  await expect(menu).toHaveCount(1);
  // The narrow menu has no entry for clients, so "Więcej", which leads to the remaining screens,
  // is marked instead.
  await expect(menu.locator('[aria-current="page"]')).toHaveText(wide ? 'Klienci' : 'Więcej');

  // A path below a section still marks that section, whether or not the offer exists.
  await page.goto('/oferty/x');
  await expect(menu.locator('[aria-current="page"]')).toHaveText('Oferty');
});

test('both menus lead to their screens', async ({ page, viewport }) => {
  const wide = isWide(viewport?.width);
  await page.goto('/dashboard');
  const menu = page.getByRole('navigation', { name: 'Menu główne' }).filter({ visible: true });
  // "Start" comes last because the test begins on the dashboard: clicked first, it would pass
  // without leading anywhere.
  const entries = wide
    ? [
        ['Oferty', '/oferty'],
        ['Pomiary', '/pomiary'],
        ['Materiały', '/kalkulatory'],
        ['Klienci', '/klienci'],
        ['Cennik', '/cennik'],
        ['Raporty', '/raporty'],
        ['Ustawienia', '/ustawienia'],
        ['Start', '/dashboard'],
      ]
    : [
        ['Oferty', '/oferty'],
        ['Pomiary', '/pomiary'],
        ['Materiały', '/kalkulatory'],
        ['Więcej', '/wiecej'],
        ['Start', '/dashboard'],
      ];
  for (const [label, path] of entries) {
    await menu.getByRole('link', { name: label }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
  await page.getByRole('link', { name: 'Kosztorian — start' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('an unknown path shows the not-found screen without the frame', async ({ page }) => {
  await page.goto('/nie-ma-takiej-strony');
  await expect(page.getByText('404')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nie znaleziono strony' })).toBeVisible();
  // The count includes hidden elements, so neither the wide nor the narrow menu may be in the
  // page.
  await expect(page.getByRole('navigation', { name: 'Menu główne' })).toHaveCount(0);
  await expect(page).toHaveTitle('Kosztorian');
  await page.getByRole('link', { name: 'Strona główna' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

/**
 * Path and full window title; a title given as a string must match as a whole, suffix included.
 */
const TITLES: Array<[string, string]> = [
  ['/dashboard', 'Pulpit — Kosztorian'],
  ['/oferty', 'Oferty — Kosztorian'],
  ['/pomiary', 'Pomiary — Kosztorian'],
  ['/kalkulatory', 'Kalkulatory materiałów — Kosztorian'],
  ['/klienci', 'Klienci — Kosztorian'],
  ['/cennik', 'Cennik — Kosztorian'],
  ['/raporty', 'Raporty — Kosztorian'],
  ['/ustawienia', 'Ustawienia firmy — Kosztorian'],
  ['/wiecej', 'Więcej — Kosztorian'],
];

test('every screen sets its window title and description', async ({ page }) => {
  for (const [path, title] of TITLES) {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
  await page.goto('/dashboard');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Pomiary, klienci i oferty Twojej firmy w jednym miejscu.',
  );
});

test('a store that cannot open ends on the error screen in Polish', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds no IndexedDB from its
  // first line on. The property is redefined because it is read-only and a plain assignment would
  // not replace it.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Nie udało się wczytać strony' })).toBeVisible();
  await expect(page.getByText(/nie pozwala zapisywać danych na urządzeniu/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
});

// These paths begin like an offer or a project but have one segment too many, so they must count
// as unknown and not open the record "a".
test('a half-matching path shows the not-found screen under the plain title', async ({ page }) => {
  for (const path of ['/oferty/a/b', '/pomiary/a/b']) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'Nie znaleziono strony' })).toBeVisible();
    await expect(page).toHaveTitle('Kosztorian');
  }
});

test('a missing offer or project leads back to its list besides the retry', async ({ page }) => {
  // Path, text of the link back, the list's address and its heading. The `$` in the pattern
  // matters: without it the address of the missing record would match as well.
  const cases: Array<[string, string, RegExp, string]> = [
    ['/oferty/brak', 'Wróć do ofert', /\/oferty$/, 'Oferty'],
    ['/pomiary/brak', 'Wróć do pomiarów', /\/pomiary$/, 'Pomiary'],
  ];
  for (const [path, link, list, heading] of cases) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'Nie udało się wczytać strony' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
    await page.getByRole('link', { name: link }).click();
    await expect(page).toHaveURL(list);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  }
});

test('the notifications and their close buttons are named in Polish', async ({ page }) => {
  await page.goto('/ustawienia');
  // An invalid number of days is a quick way to raise a notification without changing the store.
  await page.getByLabel('Ważność oferty (dni)').fill('0');
  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  const notifications = page.getByRole('region', { name: 'Powiadomienia (Alt+T)' });
  const message = notifications.locator('[data-sonner-toast]').filter({
    hasText: 'Ważność oferty 1–365 dni',
  });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'Zamknij powiadomienie' }).click();
  await expect(message).toHaveCount(0);
});

test('a store written by a newer version of the app is not opened', async ({ page }) => {
  // The app has to create its store first; the visible heading shows that the screen has loaded.
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // A newer version upgrades the store (this tab lets go of it when asked).
  const newer = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version takes the store at whatever version it has, so the test need
        // not know the number.
        const current = indexedDB.open('kosztorian');
        current.onerror = () => reject(current.error);
        current.onsuccess = () => {
          const version = current.result.version + 10;
          // A connection left open here would block the upgrade requested next.
          current.result.close();
          const request = indexedDB.open('kosztorian', version);
          // The extra table is a marker that tells the upgraded store from one created afresh.
          request.onupgradeneeded = () => request.result.createObjectStore('reminders');
          request.onsuccess = () => {
            request.result.close();
            resolve(version);
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
  // On reload the app asks for its own, lower version, which IndexedDB refuses.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Nie udało się wczytać strony' })).toBeVisible();
  await expect(page.getByText(/zapisała nowsza wersja aplikacji/)).toBeVisible();
  const version = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open('kosztorian');
        request.onsuccess = () => {
          const { version, objectStoreNames } = request.result;
          request.result.close();
          // Had the app deleted and recreated the store, the marker would be gone and -1 could not
          // equal the raised version.
          resolve(objectStoreNames.contains('reminders') ? version : -1);
        };
      }),
  );
  expect(version).toBe(newer);
});
