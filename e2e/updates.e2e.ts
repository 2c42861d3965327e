import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveFolder, type FolderServer } from './staticServer';
import { storedRecord } from './store';

const BUILD = process.env.E2E_OUTDIR ?? 'dist';
const UPDATE_READY = 'Dostępna nowa wersja aplikacji.';
const RESTORED = 'Przywrócono niezapisane zmiany z poprzedniego razu.';

/**
 * The same build as a later release: its page carries a mark, and its worker lists the
 * page under a new revision, so the browser sees a new service worker.
 */
function nextRelease(folder: string): string {
  // The copy goes to a fresh temp folder because the build itself is shared by tests running in
  // parallel.
  const next = mkdtempSync(join(tmpdir(), 'kosztorian-next-'));
  cpSync(folder, next, { recursive: true });
  const page = join(next, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', '<meta name="release" content="next"></head>'),
  );
  const worker = join(next, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  // An entry such as url:"index.html",revision:"3fa9" becomes url:"index.html",revision:"next";
  // the captured prefix is kept and the hex digits go.
  const revised = source.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next"');
  // replace returns the text unchanged when nothing matches. The worker would then be
  // byte-identical, the browser would find no update, and the tests would fail later on a missing
  // notice.
  if (revised === source) throw new Error('sw.js lists no index.html revision');
  writeFileSync(worker, revised);
  return next;
}

const releaseMark = (page: Page) => page.locator('meta[name="release"]');

/** The first worker installs and takes over the page that brought it. */
const workerInControl = (page: Page) =>
  expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

/** The page goes to the background and comes back, as an app switched away from and back to. */
const hideAndShow = (page: Page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

const updateNotice = (page: Page) => page.getByRole('listitem').filter({ hasText: UPDATE_READY });

/** Opens a new quote and types its title, which only the form's draft holds. */
async function typeQuoteTitle(page: Page, title: string): Promise<string> {
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page).toHaveURL(/\/oferty\/[0-9a-f-]{36}$/);
  const id = page.url().split('/').at(-1)!;
  await page.getByRole('textbox', { name: 'Tytuł' }).fill(title);
  await expect
    .poll(async () => JSON.stringify(await storedRecord(page, 'drafts', `quote:${id}`)))
    .toContain(title);
  return id;
}

test.describe('the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  let server: FolderServer;
  let next: string;
  test.beforeEach(async () => {
    server = await serveFolder(BUILD);
    next = nextRelease(BUILD);
  });
  test.afterEach(async () => {
    await server.close();
    rmSync(next, { recursive: true, force: true });
  });

  test('the installed worker starts the app without a connection', async ({ page, context }) => {
    await page.goto(`${server.url}/dashboard`);
    await workerInControl(page);
    await context.setOffline(true);
    await page.goto(`${server.url}/pomiary`);
    await expect(page.getByRole('heading', { name: 'Pomiary', level: 1 })).toBeVisible();
    await context.setOffline(false);
  });

  test('inside the Android app none registers, and one an earlier version left is removed', async ({
    page,
  }) => {
    const registrations = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    const workerCaches = () =>
      page.evaluate(async () =>
        (await caches.keys()).filter((name) => name.startsWith('workbox-')),
      );
    await page.goto(`${server.url}/dashboard`);
    await workerInControl(page);
    expect(await workerCaches()).not.toEqual([]);

    // Capacitor's WebView puts its bridge on the page before any script runs.
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: object }).androidBridge = { postMessage() {} };
    });
    await page.reload();
    await expect(page).toHaveTitle('Pulpit — Kosztorian');
    await expect.poll(registrations).toBe(0);
    await expect.poll(workerCaches).toEqual([]);

    await page.reload();
    await expect(page).toHaveTitle('Pulpit — Kosztorian');
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.waitForTimeout(1000);
    expect(await registrations()).toBe(0);
  });

  for (const [visit, returning] of [
    ['during the first visit', false],
    ['on a later visit', true],
  ] as const) {
    test(`a new version found ${visit} waits for "Odśwież", and the open form keeps its typed text across it`, async ({
      page,
    }) => {
      await page.goto(`${server.url}/dashboard`);
      await workerInControl(page);
      if (returning) await page.reload();

      const id = await typeQuoteTitle(page, 'Kuchnia — Nowakowie');

      // The next release is deployed; the browser's update check finds its worker.
      server.serve(next);
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });

      const notice = updateNotice(page);
      await expect(notice).toBeVisible();
      // Until the tap the new worker waits and the page stays on its version.
      expect(
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(registration?.waiting);
        }),
      ).toBe(true);
      await page.waitForTimeout(500);
      await expect(notice).toBeVisible();
      await expect(releaseMark(page)).toHaveCount(0);

      let loads = 0;
      page.on('load', () => (loads += 1));
      await notice.getByRole('button', { name: 'Odśwież' }).click();
      await expect(releaseMark(page)).toHaveAttribute('content', 'next');
      await expect(page).toHaveURL(new RegExp(`/oferty/${id}$`));
      await expect(page.getByText(RESTORED)).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Kuchnia — Nowakowie');
      await expect(page.getByText(UPDATE_READY)).toBeHidden();
      expect(loads).toBe(1);
    });
  }

  test('an app left open finds a new version when it comes back into view', async ({ page }) => {
    await page.goto(`${server.url}/dashboard`);
    await workerInControl(page);
    server.serve(next);
    // Nothing looks for the new release while the app just stays open on screen.
    await page.waitForTimeout(1_500);
    await expect(updateNotice(page)).toHaveCount(0);

    await hideAndShow(page);
    await expect(updateNotice(page)).toBeVisible();
    await expect(releaseMark(page)).toHaveCount(0);
  });

  test('letting the new version in from one window leaves the typing in another one alone', async ({
    page,
    context,
  }) => {
    await page.goto(`${server.url}/dashboard`);
    await workerInControl(page);
    const other = await context.newPage();
    await other.goto(`${server.url}/dashboard`);
    await workerInControl(other);
    const id = await typeQuoteTitle(other, 'Łazienka — Kowalscy');
    let otherLoads = 0;
    other.on('load', () => (otherLoads += 1));

    server.serve(next);
    await hideAndShow(page);
    await expect(updateNotice(page)).toBeVisible();
    await expect(updateNotice(other)).toBeVisible();
    await updateNotice(page).getByRole('button', { name: 'Odśwież' }).click();
    await expect(releaseMark(page)).toHaveAttribute('content', 'next');

    // The new worker serves the other window now, but that window waits for its own tap.
    await other.waitForTimeout(1_000);
    expect(otherLoads).toBe(0);
    await expect(other.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Łazienka — Kowalscy');
    await expect(updateNotice(other)).toBeVisible();

    await updateNotice(other).getByRole('button', { name: 'Odśwież' }).click();
    await expect(releaseMark(other)).toHaveAttribute('content', 'next');
    await expect(other).toHaveURL(new RegExp(`/oferty/${id}$`));
    await expect(other.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Łazienka — Kowalscy');
    expect(otherLoads).toBe(1);
  });
});

test.describe('a screen chunk that is missing', () => {
  // The offers list's chunk as a page of the previous version names it.
  const OFFERS_CHUNK = '**/assets/OffersListScreen-*.js';

  test('after an update reloads once to the same path and shows the screen', async ({ page }) => {
    await page.goto('/dashboard');
    await expect(page.getByText('Moja firma')).toBeVisible();
    let requests = 0;
    // The first request fails and later ones reach the server, so a count of 2 means one failure
    // and one successful retry after the reload.
    await page.route(OFFERS_CHUNK, (route) => {
      requests += 1;
      return requests === 1 ? route.fulfill({ status: 404 }) : route.continue();
    });

    await page
      .getByRole('navigation', { name: 'Menu główne' })
      .filter({ visible: true })
      .getByRole('link', { name: 'Oferty' })
      .click();
    await expect(page).toHaveURL(/\/oferty$/);
    await expect(page.getByRole('heading', { name: 'Oferty', level: 1 })).toBeVisible();
    await expect(page.getByText('Nie udało się wczytać strony')).toBeHidden();
    expect(requests).toBe(2);
    // The reload left its mark, so a chunk still missing now would not reload again.
    expect(
      await page.evaluate(() => sessionStorage.getItem('kosztorian:stale-chunk-reload')),
    ).toMatch(/^\d+$/);
  });

  test('still missing right after that reload shows the error screen', async ({ page }) => {
    // The route stays in place across reloads, so the retry gets a 404 too.
    await page.route(OFFERS_CHUNK, (route) => route.fulfill({ status: 404 }));
    // The page opened, then reloaded once: two loads of the page, not more.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto('/oferty');
    await expect(page.getByText('Nie udało się wczytać strony')).toBeVisible();
    await expect(page.getByText('Coś poszło nie tak — spróbuj ponownie.')).toBeVisible();
    // Gives a third load time to show up before the count is read.
    await page.waitForTimeout(500);
    expect(loads).toBe(2);
  });
});
