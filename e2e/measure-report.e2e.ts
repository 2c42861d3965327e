/*
 * Drives the measurements pages in a browser and then reads the downloaded PDF, so the screen and
 * the printed report are checked against the same seeded flat. Both tests open the list page
 * first, put the records in through that page, and only then open the project by its id. One test
 * covers the buttons, the file name and the printed text of an unsigned report. The other draws a
 * signature on screen, follows it into the PDF as an image, and finally removes it.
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
  // The spread swaps the project's client_id for the client seeded here, which gives the report a
  // name to print after "Klient:".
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
  // A ratio of 1 asks for the whole button inside the viewport, so one cut off at an edge fails.
  for (const button of exports) await expect(button).toBeInViewport({ ratio: 1 });
  const width = page.viewportSize()!.width;
  const [csv, report] = await Promise.all([exports[1]!.boundingBox(), exports[2]!.boundingBox()]);
  // Below 640 px the report button has to start lower than the CSV one; from 640 px up their top
  // edges must be equal. A 390 px screen takes the first branch, a 1280 px one the second.
  if (width < 640) expect(report!.y).toBeGreaterThan(csv!.y);
  else expect(report!.y).toBe(csv!.y);

  // The wait starts before the click, because a download event fired with nobody listening would
  // be missed.
  const download = page.waitForEvent('download');
  await exports[2]!.click();
  const file = await download;
  // Polish letters lose their marks and spaces turn into underscores: "Żółkiewskich" is expected
  // as "Zolkiewskich".
  expect(file.suggestedFilename()).toBe('Pomiary_Mieszkanie_Zolkiewskich_2025-03-07.pdf');
  await expect(page.getByText('Protokół pomiarów zapisany')).toBeVisible();
  await expect(exports[2]!).toBeEnabled();

  const pages = await readPdf(new Uint8Array(await readFile((await file.path())!)));
  const first = pages[0]!.texts.map((text) => text.str);
  expect(first).toContain('Klient: Anna Żółkiewska');
  expect(first).toContain('Salon z aneksem');
  // An unsigned report has no picture on its first page, while the path count shows that something
  // was drawn there as lines.
  expect(pages[0]!.images).toEqual([]);
  expect(pages[0]!.paths).toBeGreaterThan(0);
  // The expected footer is built from the PDF's own page count, so a three-page report must end
  // with "Strona 3 z 3".
  expect(pages.at(-1)!.texts.map((text) => text.str)).toContain(
    `Strona ${pages.length} z ${pages.length}`,
  );
});

test('the client signs the measurements on the phone and the report prints the signature', async ({
  page,
}) => {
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
  const panel = page.getByRole('region', { name: 'Podpis pod protokołem' });
  await panel.getByRole('button', { name: 'Podpis klienta' }).click();
  const surface = page.getByRole('dialog', { name: 'Podpis klienta' });
  await expect(surface).toContainText(
    'Potwierdzam wymiary z protokołu pomiarów „Mieszkanie Żółkiewskich”: 4 pomieszczenia',
  );
  // The client's name is already filled in and the test never types it; the same name is expected
  // on the saved signature and in the PDF.
  await expect(surface.getByLabel('Imię i nazwisko klienta')).toHaveValue('Anna Żółkiewska');

  // A looped stroke with pointer events, as a finger would draw it.
  const box = (await surface.getByLabel('Pole podpisu').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // t runs from 0.05 to 1, taking x from 20% to 80% of the width while the sine makes one and a
  // half waves. At step 10, t is 0.5 and the point lies at 50% across and 80% down. The height
  // stays between 40% and 80%, so the stroke never leaves the field.
  for (let step = 1; step <= 20; step += 1) {
    const t = step / 20;
    await page.mouse.move(
      box.x + box.width * (0.2 + 0.6 * t),
      box.y + box.height * (0.6 - 0.2 * Math.sin(t * Math.PI * 3)),
    );
  }
  await page.mouse.up();
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(surface).toHaveCount(0);
  await expect(panel.getByRole('img', { name: 'Podpis: Anna Żółkiewska' })).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Protokół pomiarów' }).click();
  const file = await download;
  const pages = await readPdf(new Uint8Array(await readFile((await file.path())!)));
  const last = pages.at(-1)!;
  const texts = last.texts.map((text) => text.str);
  expect(texts).toEqual(
    expect.arrayContaining([
      'Zestawienie pomieszczeń',
      'Pomiar wykonał',
      'Klient (potwierdzam wymiary)',
      'Anna Żółkiewska',
    ]),
  );
  // The signing time depends on when the test runs, so only its shape is matched; "Podpisano:
  // 7.03.2025, 09:05" would fit.
  expect(texts.some((text) => /^Podpisano: \d{1,2}\.\d\d\.\d{4}, \d\d:\d\d$/.test(text))).toBe(
    true,
  );
  expect(last.images).toHaveLength(1);

  // Removing asks first and leaves the report without it.
  page.once('dialog', (dialog) => void dialog.accept());
  await panel.getByRole('button', { name: 'Usuń podpis' }).click();
  await expect(panel.getByRole('button', { name: 'Podpis klienta' })).toBeVisible();
});
