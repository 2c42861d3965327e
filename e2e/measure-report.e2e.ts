/*
 * Seeds one measurement project into the browser's store, downloads its report with the export
 * button and reads the saved PDF back to check its text and drawings. The app is visited twice:
 * the list page comes first so that the app is running when putRecords writes, and the project
 * page is opened once its records exist.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { apartmentRecords } from '../src/test/apartment';
import { readPdf } from '../src/test/pdfReader';
import { client } from './seed';
import { putRecords } from './store';

test('"Protokół pomiarów" saves the report PDF under its name', async ({ page }) => {
  const { project, rooms, walls, openings } = apartmentRecords();
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible();
  await putRecords(page, {
    clients: [client('c-anna', 'Anna Żółkiewska')],
    measurement_projects: [{ ...project, client_id: 'c-anna' }],
    rooms,
    walls,
    openings,
  });
  await page.goto(`/pomiary/${project.id}`);

  // The three exports stand together and fit the screen at both widths.
  const exports = ['Kopiuj zestawienie', 'Eksport CSV', 'Protokół pomiarów'].map((name) =>
    page.getByRole('button', { name }),
  );
  for (const button of exports) await expect(button).toBeInViewport({ ratio: 1 });
  const width = page.viewportSize()!.width;
  const [csv, report] = await Promise.all([exports[1]!.boundingBox(), exports[2]!.boundingBox()]);
  // Below 640 px the report button stands on a lower row than the CSV button; from 640 px up both
  // share the same top edge.
  if (width < 640) expect(report!.y).toBeGreaterThan(csv!.y);
  else expect(report!.y).toBe(csv!.y);

  // The wait starts before the click and is awaited after it, because a download that began during
  // the click would otherwise be missed.
  const download = page.waitForEvent('download');
  await exports[2]!.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Pomiary_Mieszkanie_Zolkiewskich_2025-03-07.pdf');
  await expect(page.getByText('Protokół pomiarów zapisany')).toBeVisible();
  await expect(exports[2]!).toBeEnabled();

  const pages = await readPdf(new Uint8Array(await readFile((await file.path())!)));
  const first = pages[0]!.texts.map((text) => text.str);
  expect(first).toContain('Klient: Anna Żółkiewska');
  expect(first).toContain('Salon z aneksem');
  // No embedded image and at least one path: the drawings must be vector graphics.
  expect(pages[0]!.images).toEqual([]);
  expect(pages[0]!.paths).toBeGreaterThan(0);
  // The footer counts pages, so a report of three pages has to end with "Strona 3 z 3".
  expect(pages.at(-1)!.texts.map((text) => text.str)).toContain(
    `Strona ${pages.length} z ${pages.length}`,
  );
});
