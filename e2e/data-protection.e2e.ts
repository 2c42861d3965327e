/*
 * Checks that the app asks the browser for lasting storage at the right moments, tells the user
 * what was answered, and reminds of a backup when one is due. The first group replaces the page's
 * storage calls before any page script runs, so stubStorage must come before the first goto; its
 * request counter lives on the window and starts again from 0 with each page load. The second
 * group leaves those calls alone and writes the company's age and the markers of the last backup
 * and change into the store, then reloads.
 */
import { expect, test, type Page } from '@playwright/test';
import { putRecord, storedRecord } from './store';

const KEPT = 'Przeglądarka nie usunie danych bez Twojej zgody';
const AT_RISK = 'Przeglądarka może usunąć dane, gdy w urządzeniu zabraknie miejsca.';
const REMINDER = 'Przypomnienie o kopii zapasowej';
const DAY = 86_400_000;

interface StorageStub {
  /** What `persisted()` answers before any request. */
  persisted: boolean;
  /** Whether a `persist()` request is granted. */
  grants: boolean;
}

/**
 * Puts the page's storage calls under the test's control: the browser's own answers depend
 * on its profile. `persist()` requests are counted on the page.
 */
async function stubStorage(page: Page, stub: StorageStub | 'missing') {
  // The function is serialised and run inside the browser, so it sees nothing of this module
  // except the stub passed as its argument.
  await page.addInitScript((given) => {
    if (given === 'missing') {
      // The browser defines storage as a getter on the prototype; replacing it there makes
      // navigator.storage read as undefined, as in a browser that lacks it.
      Object.defineProperty(Navigator.prototype, 'storage', { get: () => undefined });
      return;
    }
    const page = window as unknown as { persistRequests: number };
    page.persistRequests = 0;
    // Shared by both calls below: a granted request turns it to true, and persisted() then answers
    // true as well. With grants false it stays as it began, however often the app asks.
    let kept = given.persisted;
    Object.defineProperties(navigator.storage, {
      persist: {
        value: async () => {
          page.persistRequests += 1;
          kept ||= given.grants;
          return kept;
        },
      },
      persisted: { value: async () => kept },
      estimate: { value: async () => ({ usage: 12_345_678, quota: 1_246_913_568 }) },
    });
  }, stub);
}

const persistRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests);

/** Long enough for the app's idle-time start-up to have run. */
const settle = (page: Page) => page.waitForTimeout(1_000);

async function addClient(page: Page, name: string) {
  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowy klient' });
  await dialog.getByLabel('Imię i nazwisko / firma *').fill(name);
  await dialog.getByRole('button', { name: 'Zapisz' }).click();
  // A hidden dialog means the form was accepted, so a caller can add the next client straight
  // away.
  await expect(dialog).toBeHidden();
}

test.describe('keeping the data', () => {
  test('the browser is asked to keep it at the first saved record, not at start', async ({
    page,
  }) => {
    await stubStorage(page, { persisted: false, grants: true });
    await page.goto('/klienci');
    await expect(page.getByRole('heading', { name: 'Klienci', level: 1 })).toBeVisible();
    // Without this wait the count of 0 could pass merely because the start-up code had not run
    // yet.
    await settle(page);
    expect(await persistRequests(page)).toBe(0);

    await addClient(page, 'Anna Nowak');
    await expect.poll(() => persistRequests(page)).toBe(1);
    // The change is noted for the backup reminder.
    await expect
      .poll(
        async () =>
          (await storedRecord<{ data: unknown }>(page, 'drafts', 'meta:last-change'))?.data,
      )
      .toMatch(/^\d{4}-\d\d-\d\dT/);

    await addClient(page, 'Jan Kowalski');
    // Leaves time for a second request to show itself. The count must stay at 1, since the first
    // one was granted.
    await settle(page);
    expect(await persistRequests(page)).toBe(1);
  });

  test('the browser is asked to keep it when the app is installed', async ({ page }) => {
    await stubStorage(page, { persisted: false, grants: true });
    await page.goto('/dashboard');
    await settle(page);
    expect(await persistRequests(page)).toBe(0);
    // The install comes at a moment of the browser's choosing, after the app has started.
    await expect(async () => {
      // Sent again on every try, because an event fired before the app listens is lost. Several
      // may get through, hence more than 0 and not exactly 1.
      await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
      expect(await persistRequests(page)).toBeGreaterThan(0);
    }).toPass();
  });

  test('the browser is asked to keep it when the app opens from the home screen', async ({
    page,
  }) => {
    await stubStorage(page, { persisted: false, grants: true });
    await page.addInitScript(() => {
      const query = window.matchMedia.bind(window);
      // Only this exact query is answered as an installed app; others go to the real function,
      // which is bound because it fails when called without window as its receiver.
      window.matchMedia = (media) =>
        media === '(display-mode: standalone)'
          ? ({ matches: true, media } as MediaQueryList)
          : query(media);
    });
    await page.goto('/dashboard');
    await expect.poll(() => persistRequests(page)).toBe(1);
  });

  test('the backup section says the data is kept, and how much room it takes', async ({ page }) => {
    await stubStorage(page, { persisted: true, grants: true });
    await page.goto('/ustawienia');
    const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
    await expect(panel.getByText(KEPT)).toBeVisible();
    await expect(panel).toContainText('Dane aplikacji zajmują 12,3 MB, wolne miejsce: 1,2 GB.');
    await expect(panel.getByText(AT_RISK)).toHaveCount(0);
    await expect(panel.getByRole('button', { name: 'Przechowuj dane trwale' })).toHaveCount(0);
  });

  test('the backup section warns when the browser may delete the data, and asks again on a tap', async ({
    page,
  }) => {
    await stubStorage(page, { persisted: false, grants: false });
    await page.goto('/ustawienia');
    const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
    await expect(panel.getByText(AT_RISK)).toBeVisible();
    await expect(panel).toContainText('zapisuj kopię zapasową');
    await expect(panel.getByText(KEPT)).toHaveCount(0);

    await panel.getByRole('button', { name: 'Przechowuj dane trwale' }).click();
    await expect(
      page.getByText('Przeglądarka nie zgodziła się trwale przechowywać danych.', { exact: false }),
    ).toBeVisible();
    await expect(panel.getByText(AT_RISK)).toBeVisible();
    // One request in all: opening the settings made none, the tap made one.
    expect(await persistRequests(page)).toBe(1);
  });

  test('a refusal turned into consent shows at once', async ({ page }) => {
    await stubStorage(page, { persisted: false, grants: true });
    await page.goto('/ustawienia');
    const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
    await panel.getByRole('button', { name: 'Przechowuj dane trwale' }).click();
    // Found without a reload, so the panel must take up the new answer by itself.
    await expect(panel.getByText(KEPT)).toBeVisible();
  });

  test('a browser without the storage calls is named plainly and nothing breaks', async ({
    page,
  }) => {
    await stubStorage(page, 'missing');
    await page.goto('/klienci');
    // The save has to succeed even though there is no storage object to ask.
    await addClient(page, 'Anna Nowak');
    await expect(page.getByText('Anna Nowak')).toBeVisible();
    await page.goto('/ustawienia');
    const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
    await expect(panel).toContainText('Ta przeglądarka nie mówi, czy chroni dane przed usunięciem');
    await expect(panel).toContainText('Ta przeglądarka nie podaje, ile miejsca zajmują dane.');
    await expect(panel.getByRole('button', { name: 'Zapisz kopię zapasową' })).toBeEnabled();
  });
});

test.describe('the backup reminder on the start screen', () => {
  const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

  /** A device in use for 90 days, with the given markers of the last backup and change. */
  async function openDashboard(page: Page, lastBackup: string | null, lastChange: string | null) {
    await page.goto('/dashboard');
    await expect(page.getByText('Moja firma')).toBeVisible();
    const company = await storedRecord<object>(page, 'company', 'company');
    // The company record is read back and spread so that its other fields survive; only the
    // creation date moves. It can be read only after the first visit has shown the company on
    // screen.
    await putRecord(page, 'company', { ...company, created_at: daysAgo(90) });
    for (const [id, time] of [
      ['meta:last-backup', lastBackup],
      ['meta:last-change', lastChange],
    ] as const) {
      // A null time writes no marker, which stands for a device with no backup, or no saved work,
      // so far.
      if (time) {
        await putRecord(page, 'drafts', { id, data: time, updated_at: time, drafted_from: null });
      }
    }
    await page.reload();
    await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  }

  // The reminder needs an old backup and a later change. Case two fails the second condition, as
  // the change of 21 days ago precedes the backup of 20 days ago; case three fails the first, with
  // a backup only 3 days old.
  for (const [when, lastBackup, lastChange, shown] of [
    ['the last backup is 20 days old and work was saved since', daysAgo(20), daysAgo(2), true],
    ['nothing changed after a backup of 20 days ago', daysAgo(20), daysAgo(21), false],
    ['the last backup is 3 days old', daysAgo(3), daysAgo(1), false],
    ['no work was ever saved', null, null, false],
  ] as const) {
    test(`${shown ? 'shows' : 'stays away'} when ${when}`, async ({ page }) => {
      await openDashboard(page, lastBackup, lastChange);
      const reminder = page.getByRole('region', { name: REMINDER });
      if (!shown) {
        await expect(reminder).toHaveCount(0);
        return;
      }
      const date = new Date(lastBackup!);
      // The day has no leading zero but the month has: 5 March 2026 gives 5.03.2026. The parts are
      // in the test process's local time, so the page has to run in the same zone to show the same
      // day.
      const shownDate = `${date.getDate()}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
      await expect(reminder).toContainText(`Ostatnia kopia zapasowa: ${shownDate}`);
      await expect(reminder).toContainText('Od tamtej pory dane się zmieniły');
    });
  }

  test('before the first backup it names none, and one tap saves it and ends the reminder', async ({
    page,
  }) => {
    await openDashboard(page, null, daysAgo(1));
    const reminder = page.getByRole('region', { name: REMINDER });
    await expect(reminder).toContainText('Nie masz jeszcze kopii zapasowej');
    await expect(reminder).toContainText('Dane są zapisane tylko na tym urządzeniu');

    // Started before the tap and awaited after it; a listener set later could miss the download.
    const download = page.waitForEvent('download');
    await reminder.getByRole('button', { name: 'Zapisz kopię' }).click();
    expect((await download).suggestedFilename()).toMatch(/^Kosztorian_kopia_.*\.json$/);
    await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
    await expect(reminder).toHaveCount(0);
    expect(await storedRecord(page, 'drafts', 'meta:last-backup')).toBeDefined();
  });
});
