/*
 * Drives the backup panel of the settings screen in a browser: saving a file, restoring it,
 * refusing unfit files and handling failures on the way. Most tests put records in with
 * `putRecord` rather than through forms, act on the panel, then compare the messages shown with
 * the file written or the records left in the store. A page must be open before records are put
 * in, and a reload or a new screen makes the app read them. Browser functions are patched where a
 * slow read, a full disk or a share sheet has to be staged. The last-backup line is followed
 * through several tests, because it may change only when a file really got out.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { smallJpeg } from './pictures';
import { measurementProject, quoteRecord, room, client as seedClient, wall } from './seed';
import { putRecord, storedRecord, storedRecords } from './store';

const T = '2025-01-01T08:00:00.000Z';

/**
 * Gives each client here the same `created_at`, so the seeded records do not depend on the clock;
 * the imported helper is renamed to free the short name.
 */
const client = (id: string, name: string) => seedClient(id, name, { created_at: T });

/**
 * Adds to what is stored and clears nothing: a client put in earlier stays beside the new one,
 * which the declined restore below relies on.
 */
const putClients = async (page: Page, clients: object[]) => {
  for (const record of clients) await putRecord(page, 'clients', record);
};

/**
 * Sorted, so that comparisons do not depend on the order in which the store returns its records.
 */
const clientNames = async (page: Page) =>
  (await storedRecords<{ name: string }>(page, 'clients')).map((c) => c.name).sort();

/**
 * Returns once the confirmation shows, so the caller can go on from a stored name. A message from
 * an earlier save may still be on screen, and a locator matching two elements would fail, hence
 * `last()`.
 */
async function saveCompanyName(page: Page, name: string) {
  await page.getByLabel('Nazwa firmy *').fill(name);
  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  await expect(page.getByText('Zapisano ustawienia').last()).toBeVisible();
}

/**
 * Takes a path for a file on disk or a name, type and bytes for one made in memory. It returns
 * when the file is handed over, not when the app has read it, so callers wait for the outcome
 * themselves and set their dialog handler beforehand.
 */
async function chooseBackupFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć z kopii…' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Moves to a screen through the menus, keeping the app's cached data. Links are followed
 * with the keyboard: a toast over the top menu would hold a mouse click back.
 */
async function openScreen(page: Page, menuEntry: string, moreEntry: string) {
  const follow = async (link: Locator) => {
    await link.focus();
    await link.press('Enter');
  };
  const inMenu = page.getByRole('link', { name: menuEntry, exact: true });
  // `isVisible` answers at once without waiting, so the menu must already be drawn. Where the
  // entry is not in the visible menu, the way leads through "Więcej".
  if (await inMenu.isVisible()) {
    await follow(inMenu);
  } else {
    await follow(page.getByRole('link', { name: 'Więcej', exact: true }));
    // Matched from the start only, so the link may carry more text after the entry's title.
    await follow(page.getByRole('link', { name: new RegExp(`^${moreEntry}`) }));
  }
  // Waiting for the heading keeps the caller from acting on the screen being left.
  await expect(page.getByRole('heading', { level: 1, name: moreEntry })).toBeVisible();
}

const backupPanel = (page: Page) => page.getByRole('region', { name: 'Kopia zapasowa' });

// A full round trip: one state is saved, a second replaces it, a first restore is declined and a
// second accepted, after which the first state must be back in the store and on the screens.
test('a saved backup brings the old data back after a confirmed restore', async ({ page }) => {
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  await expect(panel).toContainText('Ostatnia kopia: jeszcze nie zapisano');
  await panel.scrollIntoViewIfNeeded();

  await saveCompanyName(page, 'Malbud Przed');
  await putClients(page, [client('c1', 'Anna Nowak')]);
  const logo = await smallJpeg(page);
  // The company form was saved above, so a record exists here to be spread; the logo is added to
  // it and the other fields stay. The reload below makes the screen read this record.
  const company = await storedRecord<object>(page, 'company', 'company');
  await putRecord(page, 'company', { ...company, logo });
  await page.reload();
  await expect(page.getByRole('img', { name: 'Logo firmy' })).toHaveAttribute('src', logo);

  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  const file = await download;
  // Date, then hours and minutes without a colon, for example
  // Kosztorian_kopia_2025-01-01_0800.json.
  expect(file.suggestedFilename()).toMatch(/^Kosztorian_kopia_\d{4}-\d\d-\d\d_\d{4}\.json$/);
  // A folder of its own: the shared test-results folder is emptied by every other run.
  const path = join(await mkdtemp(join(tmpdir(), 'kosztorian-kopia-')), file.suggestedFilename());
  await file.saveAs(path);
  const text = await readFile(path, 'utf8');
  expect(text, 'compact JSON, no indentation').not.toContain('\n');
  const written = JSON.parse(text);
  // Other top-level keys are ignored by this comparison. The refusal test below uses schema
  // version 10 as the newer one, so the two numbers have to move together.
  expect(written).toMatchObject({ app: 'kosztorian', format: 1, schema_version: 9 });
  expect(written.tables.clients).toHaveLength(1);
  expect(written.tables.company[0].logo).toBe(logo);
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
  await expect(panel).not.toContainText('jeszcze nie zapisano');
  // Kept to be compared after the restore, which must not touch this line.
  const lastBackup = await panel.getByText('Ostatnia kopia:').textContent();
  expect(lastBackup).toMatch(/Ostatnia kopia: \d{1,2}\.\d\d\.\d{4}, \d\d:\d\d/);

  // The second state differs in name, logo and clients, so a restore that merged or skipped one of
  // them would show.
  await saveCompanyName(page, 'Malbud Po');
  await page.getByRole('button', { name: 'Usuń logo' }).click();
  await expect(page.getByText('Brak logo.', { exact: false })).toBeVisible();
  await putClients(page, [client('c2', 'Zenon Nowy')]);

  // Declining the question changes nothing.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await chooseBackupFile(page, path);
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Malbud Po');
  expect(await clientNames(page)).toEqual(['Anna Nowak', 'Zenon Nowy']);

  // The clients screen has read its list before the restore.
  await openScreen(page, 'Klienci', 'Klienci');
  await expect(page.getByText('Zenon Nowy')).toBeVisible();
  await openScreen(page, 'Ustawienia', 'Ustawienia firmy');

  let question = '';
  page.once('dialog', (dialog) => {
    // The text is copied before the dialog is answered and checked once the restore has ended. The
    // handler must answer, since an open dialog holds the page.
    question = dialog.message();
    void dialog.accept();
  });
  await chooseBackupFile(page, path);
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  expect(question).toMatch(/^Przywrócić dane z kopii \(\d{1,2}\.\d\d\.\d{4}, \d\d:\d\d\)\?\n\n/);
  // The device holds two clients at this moment and the file one, so the 1 shows that the question
  // counts the file's records.
  expect(question).toContain('\n\nKlienci: 1, pozycje cennika: 0, wyceny: 0, pomiary: 0.\n\n');
  expect(question).toContain('UWAGA: wszystkie obecne dane na tym urządzeniu zostaną zastąpione');
  // The settings screen rebuilds its company form and logo from the restored record.
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Malbud Przed');
  await expect(page.getByRole('img', { name: 'Logo firmy' })).toHaveAttribute('src', logo);
  expect(await clientNames(page)).toEqual(['Anna Nowak']);
  // The marker lives outside the backed-up tables, so the restore leaves it as it was.
  await expect(panel.getByText('Ostatnia kopia:')).toHaveText(lastBackup ?? '');
  // Other screens show the restored data too, not the list they read before.
  await openScreen(page, 'Klienci', 'Klienci');
  await expect(page.getByText('Anna Nowak')).toBeVisible();
  // Checked after Anna is visible: on a list not yet drawn, a count of 0 would pass without
  // proving anything.
  await expect(page.getByText('Zenon Nowy')).toHaveCount(0);
});

test('a file that is no backup is refused with its message and changes nothing', async ({
  page,
}) => {
  await page.goto('/ustawienia');
  await expect(backupPanel(page)).toBeVisible();
  await expect(page.getByLabel('Plik kopii zapasowej')).toHaveAttribute(
    'accept',
    'application/json,.json',
  );
  await putClients(page, [client('c1', 'Anna Nowak')]);
  let asked = false;
  // Stays registered for the whole test, unlike `once`, so a question raised by any of the cases
  // below is noticed.
  page.on('dialog', (dialog) => {
    asked = true;
    void dialog.dismiss();
  });

  // Three kinds of refusal: JSON cut off in the middle, readable JSON of another application, and
  // a file with the right marks but a schema version above the current 9.
  const cases: Array<[string, string]> = [
    [
      '{"app": "kosztorian", "format": 1,',
      'To nie jest plik kopii Kosztorian (nie można go odczytać).',
    ],
    ['{"app": "inna", "format": 1}', 'To nie jest plik kopii Kosztorian.'],
    [
      '{"app": "kosztorian", "format": 1, "schema_version": 10, "tables": {}}',
      'Kopia pochodzi z nowszej wersji aplikacji — zaktualizuj aplikację, aby ją wczytać.',
    ],
  ];
  for (const [text, message] of cases) {
    await chooseBackupFile(page, {
      name: 'kopia.json',
      mimeType: 'application/json',
      buffer: Buffer.from(text),
    });
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // A refused file must be stopped before the restore question is asked, not after it.
  expect(asked).toBe(false);
  expect(await clientNames(page)).toEqual(['Anna Nowak']);
  await expect(page.getByRole('button', { name: 'Przywróć z kopii…' })).toBeEnabled();
});

test('both backup buttons wait while a chosen file is still being read', async ({ page }) => {
  // Reading the chosen file waits until the test lets it go on.
  await page.addInitScript(() => {
    // The script is registered before `goto`, because it runs only in documents loaded afterwards.
    // The browser's own `stream` is kept here and still supplies the data.
    const stream = Blob.prototype.stream;
    const gate = window as unknown as { releaseRead?: () => void };
    Blob.prototype.stream = function (this: Blob) {
      const source = stream.call(this).getReader();
      // Each call of `stream` makes a new promise and overwrites `releaseRead`, so the test can
      // release just the latest read. One file is read here, which is enough.
      const released = new Promise<void>((resolve) => (gate.releaseRead = resolve));
      return new ReadableStream({
        async pull(controller) {
          // Holds back the first chunk; once the promise is resolved, later pulls pass straight
          // through.
          await released;
          const { done, value } = await source.read();
          if (done) controller.close();
          else controller.enqueue(value);
        },
      }) as ReturnType<typeof stream>;
    };
  });
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  const save = panel.getByRole('button', { name: 'Zapisz kopię zapasową' });
  const restore = panel.getByRole('button', { name: 'Przywróć z kopii…' });

  // A file of another application, so the released read ends in a refusal and no restore question
  // has to be answered.
  await chooseBackupFile(page, {
    name: 'kopia.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"app": "inna"}'),
  });
  await expect(save).toBeDisabled();
  await expect(restore).toBeDisabled();
  await page.evaluate(() => (window as unknown as { releaseRead: () => void }).releaseRead());
  await expect(page.getByText('To nie jest plik kopii Kosztorian.', { exact: true })).toBeVisible();
  await expect(save).toBeEnabled();
  await expect(restore).toBeEnabled();
});

test('saving mends links to deleted clients and refuses a wall of a deleted room', async ({
  page,
}) => {
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  await expect(panel).toContainText('Ostatnia kopia');
  // No client with the id "gone" is stored. A quote can stand without its client, so saving clears
  // the link to null and reports one mended reference.
  await putRecord(
    page,
    'quotes',
    quoteRecord('q1', 'KR/2025/001', 'Łazienka', { client_id: 'gone' }),
  );
  await page.reload();

  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  const written = JSON.parse(await readFile((await (await download).path())!, 'utf8'));
  expect(written.tables.quotes[0].client_id).toBeNull();
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
  await expect(page.getByText('Poprawiono 1 odwołanie do usuniętego klienta.')).toBeVisible();

  await putRecord(page, 'measurement_projects', measurementProject('m1', 'Dom'));
  await putRecord(page, 'rooms', room('r1', 'm1', 0, 'Salon'));
  // The wall names room r9 while the room stored above is r1. Unlike a quote without a client,
  // this stops the save.
  await putRecord(page, 'walls', wall('w1', 'r9', 'Ściana A', 4, 2.6));
  let downloads = 0;
  // Registered after the first download has finished, so the counter starts from the refused save
  // alone.
  page.on('download', () => (downloads += 1));
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  await expect(
    page.getByText(
      'Nie udało się zapisać kopii: ściana „Ściana A” (id w1) wskazuje na pomieszczenie, którego nie ma w danych.',
    ),
  ).toBeVisible();
  // Read after the error message, because the counter would be 0 before the save had ended as
  // well.
  expect(downloads).toBe(0);
});

test('a saved file is reported as saved when only its date cannot be remembered', async ({
  page,
}) => {
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  await expect(panel).toContainText('Ostatnia kopia: jeszcze nie zapisano');
  // A full disk refuses the marker's write, after the file is out.
  await page.evaluate(() => {
    // Patched in the page already open, so it lasts until the next load. Writes to other stores
    // pass through with their own `this`, which the browser's method requires.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (this.name === 'drafts') throw new DOMException('Disk full', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  await download;
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
  await expect(
    page.getByText(
      'Kopia jest zapisana, ale nie udało się zapamiętać daty ostatniej kopii — sprawdź, czy w telefonie jest wolne miejsce.',
    ),
  ).toBeVisible();
  // The message for a save that failed altogether must not appear, since the file did get out.
  await expect(page.getByText(/niczego nie zapisano/)).toHaveCount(0);
  await expect(panel).toContainText('Ostatnia kopia: jeszcze nie zapisano');
});

test('a restore shows how many records it has written', async ({ page }) => {
  await page.goto('/ustawienia');
  // The ids k0 to k5999 are all different, so no record overwrites another and the final count
  // must be 6 000. The schema version 4 below also makes this a restore of an older backup.
  const clients = Array.from({ length: 6_000 }, (_, n) => client(`k${n}`, `Klient ${n}`));
  const file = {
    app: 'kosztorian',
    format: 1,
    schema_version: 4,
    exported_at: T,
    tables: {
      company: [],
      clients,
      price_items: [],
      quotes: [],
      quote_items: [],
      quote_photos: [],
      measurement_projects: [],
      rooms: [],
      walls: [],
      openings: [],
    },
  };
  // Every text the status line shows, however briefly.
  await backupPanel(page)
    .getByRole('status')
    .evaluate((status) => {
      // Locators poll and could miss a short-lived text, so an observer collects them. It is bound
      // to this one element, which has to exist before the restore and stay in the page
      // throughout.
      const shown: string[] = ((window as unknown as { shown: string[] }).shown = []);
      new MutationObserver(() => shown.push(status.textContent ?? '')).observe(status, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
  page.once('dialog', (dialog) => void dialog.accept());
  await chooseBackupFile(page, {
    name: 'kopia.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
  const restoring = shown.filter((text) => text.startsWith('Przywracanie…'));
  // Without this check the loop below would pass on an empty list.
  expect(restoring.length).toBeGreaterThan(0);
  for (const text of restoring)
    expect(text).toMatch(/^Przywracanie… [\d\u00a0]+ z 6\u00a0000 rekordów$/);
  await expect(backupPanel(page).getByRole('status')).toHaveText('');
  expect((await storedRecords(page, 'clients')).length).toBe(6_000);
});

test('the user guide opens its sections independently', async ({ page }) => {
  await page.goto('/ustawienia');
  const guide = page.getByRole('region', { name: 'Instrukcja obsługi' });
  await expect(guide.locator('details')).toHaveCount(16);
  // Sections start closed, and a closed section keeps its list out of the accessibility tree, so
  // the list items counted below belong to an opened one.
  await expect(guide.locator('details[open]')).toHaveCount(0);

  const firm = guide.locator('[data-guide="firma"]');
  await firm.getByText('2. Ustawienia firmy, VAT i logo').click();
  await expect(firm.getByRole('listitem')).toHaveCount(7);
  await expect(firm.getByText('Wskazówka:')).toHaveCount(0);

  const start = guide.locator('[data-guide="start"]');
  await start.getByText('1. Od czego zacząć').click();
  await expect(start.getByText(/^Kosztorian prowadzi Cię/)).toBeVisible();
  await expect(start.getByRole('listitem')).toHaveCount(6);
  await expect(start.getByText('Wskazówka:')).toHaveCount(1);
  // An empty value is how a present boolean attribute reads: opening one section leaves the other
  // open.
  await expect(firm).toHaveAttribute('open', '');
  await guide.scrollIntoViewIfNeeded();

  await start.getByText('1. Od czego zacząć').click();
  await expect(start).not.toHaveAttribute('open');
  await expect(firm).toHaveAttribute('open', '');
});

test('closing the share sheet of an installed phone app keeps the last-backup time', async ({
  page,
}) => {
  // An installed home-screen app on a touch phone shares the file instead of downloading it.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true });
    // Bound to `window`, because the browser's function fails when called detached from it. Just
    // the coarse-pointer query is answered differently.
    const media = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(pointer: coarse)'
        ? ({ ...media(query), matches: true } as MediaQueryList)
        : media(query);
    // The page and the test share this one array, so names pushed later are visible through
    // `shareCalls`.
    const calls: string[] = [];
    (window as unknown as { shareCalls: string[] }).shareCalls = calls;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      calls.push(data?.files?.[0]?.name ?? '');
      // The name is pushed first, so a length of 1 means the first call: it ends like a closed
      // share sheet, and later calls succeed.
      if (calls.length === 1) throw new DOMException('Share canceled', 'AbortError');
    };
  });
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  const save = panel.getByRole('button', { name: 'Zapisz kopię zapasową' });

  await save.click();
  // The button is also enabled before the click takes effect, so the test first waits until the
  // share call was made.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shareCalls: string[] }).shareCalls.length),
    )
    .toBe(1);
  await expect(save).toBeEnabled();
  await expect(panel).toContainText('Ostatnia kopia: jeszcze nie zapisano');
  await expect(page.getByText('Kopia zapasowa zapisana')).toHaveCount(0);

  // The same button again, now with a share that completes: this is the one that may set the
  // last-backup time.
  await save.click();
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
  await expect(panel).not.toContainText('jeszcze nie zapisano');
  const names = await page.evaluate(
    () => (window as unknown as { shareCalls: string[] }).shareCalls,
  );
  expect(names[1]).toMatch(/^Kosztorian_kopia_\d{4}-\d\d-\d\d_\d{4}\.json$/);
});
