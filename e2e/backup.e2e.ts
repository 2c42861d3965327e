import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';

const SHOTS = '/tmp/shots-backup';
const T = '2025-01-01T08:00:00.000Z';

const client = (id: string, name: string) => ({
  id,
  name,
  phone: null,
  email: null,
  address: null,
  notes: null,
  created_at: T,
});

/** Runs `body` on the app's own database inside the page and returns its result. */
function inDatabase<R>(page: Page, body: string, arg?: unknown): Promise<R> {
  return page.evaluate(
    async ({ body, arg }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kosztorian');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const run = new Function('db', 'arg', `return (async () => { ${body} })();`);
      try {
        return await run(db, arg);
      } finally {
        db.close();
      }
    },
    { body, arg },
  ) as Promise<R>;
}

const putClients = (page: Page, clients: unknown[]) =>
  inDatabase(
    page,
    `await new Promise((resolve, reject) => {
      const tx = db.transaction('clients', 'readwrite');
      for (const c of arg) tx.objectStore('clients').put(c);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });`,
    clients,
  );

const clientNames = (page: Page) =>
  inDatabase<string[]>(
    page,
    `return await new Promise((resolve, reject) => {
      const request = db.transaction('clients').objectStore('clients').getAll();
      request.onsuccess = () => resolve(request.result.map((c) => c.name).sort());
      request.onerror = () => reject(request.error);
    });`,
  );

async function saveCompanyName(page: Page, name: string) {
  await page.getByLabel('Nazwa firmy *').fill(name);
  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  await expect(page.getByText('Zapisano ustawienia').last()).toBeVisible();
}

async function chooseBackupFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć z kopii…' }).click();
  await (await chooser).setFiles(file);
}

const backupPanel = (page: Page) => page.getByRole('region', { name: 'Kopia zapasowa' });

test('a saved backup brings the old data back after a confirmed restore', async ({
  page,
}, info) => {
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  await expect(panel).toContainText('Ostatnia kopia: jeszcze nie zapisano');
  await panel.scrollIntoViewIfNeeded();
  await panel.screenshot({ path: `${SHOTS}/backup-${info.project.name}.png` });

  await saveCompanyName(page, 'Malbud Przed');
  await putClients(page, [client('c1', 'Anna Nowak')]);

  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Kosztorian_kopia_\d{4}-\d\d-\d\d_\d{4}\.json$/);
  const path = info.outputPath(file.suggestedFilename());
  await file.saveAs(path);
  const written = JSON.parse(await readFile(path, 'utf8'));
  expect(written).toMatchObject({ app: 'kosztorian', format: 1, schema_version: 4 });
  expect(written.tables.clients).toHaveLength(1);
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
  await expect(panel).not.toContainText('jeszcze nie zapisano');
  const lastBackup = await panel.getByText('Ostatnia kopia:').textContent();
  expect(lastBackup).toMatch(/Ostatnia kopia: \d{1,2}\.\d\d\.\d{4}, \d\d:\d\d/);

  await saveCompanyName(page, 'Malbud Po');
  await putClients(page, [client('c2', 'Zenon Nowy')]);

  // Declining the question changes nothing.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await chooseBackupFile(page, path);
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Malbud Po');
  expect(await clientNames(page)).toEqual(['Anna Nowak', 'Zenon Nowy']);

  let question = '';
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await chooseBackupFile(page, path);
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  expect(question).toMatch(/^Przywrócić dane z kopii \(\d{1,2}\.\d\d\.\d{4}, \d\d:\d\d\)\?\n\n/);
  expect(question).toContain('\n\nKlienci: 1, pozycje cennika: 0, wyceny: 0, pomiary: 0.\n\n');
  expect(question).toContain('UWAGA: wszystkie obecne dane na tym urządzeniu zostaną zastąpione');
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Malbud Przed');
  expect(await clientNames(page)).toEqual(['Anna Nowak']);
  // The marker lives outside the backed-up tables, so the restore leaves it as it was.
  await expect(panel.getByText('Ostatnia kopia:')).toHaveText(lastBackup ?? '');
});

test('a file that is no backup is refused with its message and changes nothing', async ({
  page,
}) => {
  await page.goto('/ustawienia');
  await expect(backupPanel(page)).toBeVisible();
  await putClients(page, [client('c1', 'Anna Nowak')]);
  let asked = false;
  page.on('dialog', (dialog) => {
    asked = true;
    void dialog.dismiss();
  });

  const cases: Array<[string, string]> = [
    [
      '{"app": "kosztorian", "format": 1,',
      'To nie jest plik kopii Kosztorian (nie można go odczytać).',
    ],
    ['{"app": "inna", "format": 1}', 'To nie jest plik kopii Kosztorian.'],
    [
      '{"app": "kosztorian", "format": 1, "schema_version": 5, "tables": {}}',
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
  expect(asked).toBe(false);
  expect(await clientNames(page)).toEqual(['Anna Nowak']);
  await expect(page.getByRole('button', { name: 'Przywróć z kopii…' })).toBeEnabled();
});

test('the user guide opens its sections independently', async ({ page }, info) => {
  await page.goto('/ustawienia');
  const guide = page.getByRole('region', { name: 'Instrukcja obsługi' });
  await expect(guide.locator('details')).toHaveCount(12);
  await expect(guide.locator('details[open]')).toHaveCount(0);

  const firm = guide.locator('[data-guide="firma"]');
  await firm.getByText('2. Ustawienia firmy, VAT i logo').click();
  await expect(firm.getByRole('listitem')).toHaveCount(6);
  await expect(firm.getByText('Wskazówka:')).toHaveCount(0);

  const start = guide.locator('[data-guide="start"]');
  await start.getByText('1. Od czego zacząć').click();
  await expect(start.getByText(/^Kosztorian prowadzi Cię/)).toBeVisible();
  await expect(start.getByRole('listitem')).toHaveCount(6);
  await expect(start.getByText('Wskazówka:')).toHaveCount(1);
  await expect(firm).toHaveAttribute('open', '');
  await guide.scrollIntoViewIfNeeded();
  await guide.screenshot({ path: `${SHOTS}/guide-${info.project.name}.png` });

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
    const media = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(pointer: coarse)'
        ? ({ ...media(query), matches: true } as MediaQueryList)
        : media(query);
    const calls: string[] = [];
    (window as unknown as { shareCalls: string[] }).shareCalls = calls;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      calls.push(data?.files?.[0]?.name ?? '');
      if (calls.length === 1) throw new DOMException('Share canceled', 'AbortError');
    };
  });
  await page.goto('/ustawienia');
  const panel = backupPanel(page);
  const save = panel.getByRole('button', { name: 'Zapisz kopię zapasową' });

  await save.click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shareCalls: string[] }).shareCalls.length),
    )
    .toBe(1);
  await expect(save).toBeEnabled();
  await expect(panel).toContainText('Ostatnia kopia: jeszcze nie zapisano');
  await expect(page.getByText('Kopia zapasowa zapisana')).toHaveCount(0);

  await save.click();
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();
  await expect(panel).not.toContainText('jeszcze nie zapisano');
  const names = await page.evaluate(
    () => (window as unknown as { shareCalls: string[] }).shareCalls,
  );
  expect(names[1]).toMatch(/^Kosztorian_kopia_\d{4}-\d\d-\d\d_\d{4}\.json$/);
});
