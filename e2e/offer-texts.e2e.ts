// What the user types reaches the offer PDF whole: a long title and item name are printed
// word for word over as many lines and pages as they need, and characters the PDF's fonts
// cannot draw are named in the editor before the offer is made and printed as "□".
import { expect, test, type Download, type Page } from '@playwright/test';
import { readPdf, readPdfInfo } from '../src/test/pdfReader';

/**
 * Without the exact match, "Pozycja 1" would also find "Pozycja 10".
 */
const row = (page: Page, number: number) =>
  page.getByRole('listitem', { name: `Pozycja ${number}`, exact: true });

/**
 * Numbers each word, so words('tytuł', 3) gives "tytuł1 tytuł2 tytuł3" and a word that is lost,
 * repeated or out of place can be told from the rest.
 */
const words = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, k) => `${prefix}${k + 1}`).join(' ');

/**
 * Joins the chunks in the order they arrive, so the PDF is read without saving it under a path
 * first.
 */
async function readDownload(download: Download): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

test('a long title and name print whole; emoji and Arabic are named, then print as the mark', async ({
  page,
}, info) => {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa wycena');
  const offerPanel = page.getByRole('region', { name: 'Oferta dla klienta (PDF)' });
  const warning = offerPanel.getByRole('status');

  // The emoji and the Arabic word stand apart after a space, so they come out as words of their
  // own when the printed text is split.
  const title = `${words('tytuł', 1500)} 🛁`;
  const name = `${words('pozycja', 300)} مرحبا`;
  await page.getByRole('textbox', { name: 'Tytuł' }).fill(title);
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill(name);
  await row(page, 1).getByLabel('Ilość').fill('2');
  await row(page, 1).getByLabel('Robocizna zł/m²').fill('25');

  // The characters are listed one by one, the title's first and then the five letters from the
  // item's name.
  await expect(warning).toHaveText(
    'Czcionka oferty PDF nie ma znaków: 🛁 م ر ح ب ا. W ich miejscu oferta pokaże „□”.',
  );
  await warning.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath(`glyph-warning-${info.project.name}.png`) });
  // The right edge must stay within the screen, so a long warning has to wrap.
  const box = (await warning.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);

  const download = page.waitForEvent('download');
  await offerPanel.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  const bytes = await readDownload(await download);

  // The reader gets a copy, which leaves the original bytes intact for readPdfInfo below.
  const pages = await readPdf(bytes.slice());
  // Texts with a baseline of 289 or more are left out. The rest is split into words, so it does
  // not matter where lines and pages break.
  const printed = pages
    .flatMap((pdfPage) => pdfPage.texts.filter((text) => text.baseline < 289))
    .flatMap((text) => text.str.split(' '));
  for (const [prefix, text] of [
    ['tytuł', title],
    ['pozycja', name],
  ] as const) {
    // The prefix leaves out the emoji and the Arabic word. Comparing whole arrays checks order and
    // number too, so each numbered word must be printed exactly once.
    const wanted = text.split(' ').filter((word) => word.startsWith(prefix));
    expect(printed.filter((word) => word.startsWith(prefix))).toEqual(wanted);
  }
  // The emoji takes two UTF-16 units but must print as a single mark, while the five Arabic
  // letters give five marks in one word.
  expect(printed).toContain('□');
  expect(printed).toContain('□□□□□');
  expect(await readPdfInfo(bytes)).toMatchObject({ author: 'Moja firma', language: 'pl-PL' });

  // Without such characters the warning goes.
  await page.getByRole('textbox', { name: 'Tytuł' }).fill('Łazienka');
  // Both texts have to be replaced, as either one alone would keep the warning on screen.
  await row(page, 1).getByPlaceholder('Nazwa pracy / materiału').fill('Gładź');
  await expect(warning).toHaveCount(0);
});
