/*
 * Tests the photo panel and the shopping list of the quote editor against a quote written directly
 * into the store. seedQuote does the writing, opens the editor and returns the photo panel; the
 * tests then feed files to its inputs and compare the headings on the screen with the records
 * stored. The photo tests cover conversion to JPEG, captions, undoing a removal, refused batches,
 * the waiting state and the limit of 12. The last two tests use the seeded items to check what the
 * shopping list merges, prices and leaves out.
 */
import { expect, test, type Page } from '@playwright/test';
import type { QuotePhoto } from '../src/core/store/records';
import {
  holdPictureDecoding,
  inspectDataUrl,
  smallJpeg,
  textFile,
  transparentPng,
} from './pictures';
import { quoteItemRecord, quotePhotoRecord } from '../src/test/records';
import { quoteRecord } from './seed';
import { putRecord, storedRecords } from './store';

/**
 * Shared by the seeded records, the editor's address and the filter in photosOfQuote, so these
 * must keep using the same id.
 */
const QUOTE_ID = 'b3c1f7a2-6d1e-4c55-9a7e-1f2d3c4b5a69';
const created = '2025-03-01T10:00:00.000Z';

/** A draft quote written straight into the store, with the given items and photo count. */
async function seedQuote(
  page: Page,
  items: Array<[name: string, unit: string, quantity: number, material: number, labour: number]>,
  photoCount = 0,
) {
  // Any screen opens the store and creates its tables; the records go in afterwards.
  await page.goto('/ustawienia');
  await expect(page.getByRole('heading', { level: 1, name: 'Ustawienia firmy' })).toBeVisible();
  await putRecord(
    page,
    'quotes',
    quoteRecord(QUOTE_ID, 'KR/2025/004', 'Łazienka na Długiej', { created_at: created }),
  );
  // The index serves as both id and position, so the items keep the order in which the test lists
  // them.
  for (const [position, [name, unit, quantity, material_price, labor_price]] of items.entries()) {
    await putRecord(
      page,
      'quote_items',
      quoteItemRecord({
        id: `item-${position}`,
        quote_id: QUOTE_ID,
        position,
        name,
        unit,
        quantity,
        material_price,
        labor_price,
        created_at: created,
      }),
    );
  }
  // The seeded photos share this one picture and differ by id and position. Positions run from 0
  // to photoCount - 1, so the next photo added is expected at photoCount.
  const data = await smallJpeg(page);
  for (let position = 0; position < photoCount; position += 1) {
    await putRecord(
      page,
      'quote_photos',
      quotePhotoRecord({
        id: `photo-${position}`,
        quote_id: QUOTE_ID,
        position,
        data,
        created_at: created,
      }),
    );
  }
  // Opened after the writes, so the editor loads with the items and photos in place.
  await page.goto(`/oferty/${QUOTE_ID}`);
  const panel = page.getByRole('region', { name: 'Zdjęcia w wycenie' });
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * Reads the store rather than the screen. Tests that compare several positions sort them first, so
 * nothing depends on the order in which records come back.
 */
const photosOfQuote = async (page: Page) =>
  (await storedRecords<QuotePhoto>(page, 'quote_photos')).filter(
    (photo) => photo.quote_id === QUOTE_ID,
  );
/**
 * Several toasts can be on the screen at once; first() keeps a second match from failing the
 * check. The caller must await the returned promise.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();

test('a large transparent PNG is stored as a 1280 × 960 JPEG on white', async ({ page }) => {
  const panel = await seedQuote(page, []);
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (0/12)' })).toBeVisible();
  await expect(panel.getByLabel('Dołącz zdjęcia na końcu oferty PDF')).toHaveCount(0);
  await expect(
    panel.getByText(
      'Zdjęcia są zmniejszane i zapisywane tylko w telefonie (wchodzą do kopii zapasowej). Kopia wyceny nie kopiuje zdjęć.',
    ),
  ).toBeVisible();

  // Twice the stored size on both sides: 2560 × 1920 is halved to 1280 × 960, keeping the 4:3
  // shape.
  await panel.getByLabel('Dodaj zdjęcia').setInputFiles(await transparentPng(page, 2560, 1920));
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (1/12)' })).toBeVisible();
  const [photo] = await photosOfQuote(page);
  const picture = await inspectDataUrl(page, photo?.data ?? '');
  expect(picture).toMatchObject({ type: 'image/jpeg', width: 1280, height: 960 });
  // JPEG has no transparency, so the see-through corner must have been painted white. The
  // compression is lossy, hence near 255 instead of exactly 255; the slice keeps the three colour
  // values.
  for (const channel of picture.corner.slice(0, 3)) expect(channel).toBeGreaterThan(245);
  await expect(panel.getByRole('img', { name: 'Zdjęcie z oględzin' })).toBeVisible();
  await expect(panel.getByLabel('Dołącz zdjęcia na końcu oferty PDF')).toBeChecked();

  await panel.getByLabel('Opis zdjęcia').fill('  Pęknięcie nad oknem  ');
  await panel.getByLabel('Opis zdjęcia').press('Enter');
  // The spaces around the caption are trimmed. Saving finishes some time after Enter, so the store
  // is polled.
  await expect
    .poll(async () => (await photosOfQuote(page))[0]?.caption)
    .toBe('Pęknięcie nad oknem');
  // The caption replaces the general "Zdjęcie z oględzin" as the picture's accessible name.
  await expect(panel.getByRole('img', { name: 'Pęknięcie nad oknem' })).toBeVisible();

  // Kept before the removal so that the undo can be compared with the full record, including its
  // id, position and picture data.
  const stored = await photosOfQuote(page);
  await panel.getByRole('button', { name: 'Usuń zdjęcie' }).click();
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (0/12)' })).toBeVisible();
  expect(await photosOfQuote(page)).toEqual([]);
  // A photo removed by a slip of the thumb comes back whole.
  await page
    .locator('[data-sonner-toast]')
    .filter({ hasText: 'Usunięto zdjęcie „Pęknięcie nad oknem”' })
    .getByRole('button', { name: 'Cofnij' })
    .click();
  await expect(panel.getByRole('img', { name: 'Pęknięcie nad oknem' })).toBeVisible();
  expect(await photosOfQuote(page)).toEqual(stored);
});

test('a text file among the chosen pictures stores nothing of the batch', async ({ page }) => {
  const panel = await seedQuote(page, []);
  // The text file stands between two good pictures, so storing them one by one would leave a.png
  // behind.
  await panel
    .getByLabel('Dodaj zdjęcia')
    .setInputFiles([
      await transparentPng(page, 400, 300, 'a.png'),
      textFile(),
      await transparentPng(page, 400, 300, 'b.png'),
    ]);
  await toast(page, 'Wybierz plik z obrazem (PNG lub JPEG)');
  // The input being enabled again shows that processing is over; an empty store checked earlier
  // could just mean that nothing had been written yet.
  await expect(panel.getByLabel('Dodaj zdjęcia')).toBeEnabled();
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (0/12)' })).toBeVisible();
  expect(await photosOfQuote(page)).toEqual([]);
});

test('while photos are processed the control waits and the editor stays usable', async ({
  page,
}) => {
  // Decoding is held until release() is called, which makes the processing state last long enough
  // to be examined instead of flashing past.
  const release = await holdPictureDecoding(page);
  const panel = await seedQuote(page, []);
  await panel
    .getByLabel('Dodaj zdjęcia')
    .setInputFiles([
      await transparentPng(page, 1600, 1200, 'a.png'),
      await transparentPng(page, 1600, 1200, 'b.png'),
    ]);
  // The same file input carries a different label while it works, so it has to be looked up anew.
  const busy = panel.getByLabel('Przetwarzanie…');
  await expect(busy).toBeDisabled();
  await page.getByLabel('Tytuł').fill('Łazienka i przedpokój');
  await expect(page.getByLabel('Tytuł')).toHaveValue('Łazienka i przedpokój');
  // Typing the title went through while both pictures were still waiting, and neither has been
  // stored yet.
  expect(await photosOfQuote(page)).toEqual([]);

  await release();
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (2/12)' })).toBeVisible();
  await expect(panel.getByLabel('Dodaj zdjęcia')).toBeEnabled();
  // Two photos from one batch must get different positions. The plain sort compares as text, which
  // is enough for 0 and 1.
  expect((await photosOfQuote(page)).map((photo) => photo.position).sort()).toEqual([0, 1]);
});

test('"Zrób zdjęcie" asks for the camera and stores its photo the way a chosen one is', async ({
  page,
}) => {
  // Eleven photos leave one free place, so the camera's photo gets position 11 and also brings the
  // panel to its limit.
  const panel = await seedQuote(page, [], 11);
  const camera = panel.getByLabel('Zrób zdjęcie');
  // The phone's browser and the app's WebView open the camera for an image/* chooser with capture.
  await expect(camera).toHaveAttribute('capture', 'environment');
  await expect(camera).toHaveAttribute('accept', 'image/*');
  await expect(camera).not.toHaveAttribute('multiple');

  await camera.setInputFiles(await transparentPng(page, 2560, 1920, 'IMG_20250307_140509.png'));
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (12/12)' })).toBeVisible();
  const taken = (await photosOfQuote(page)).find((photo) => photo.position === 11);
  const picture = await inspectDataUrl(page, taken?.data ?? '');
  expect(picture).toMatchObject({ type: 'image/jpeg', width: 1280, height: 960 });
  for (const channel of picture.corner.slice(0, 3)) expect(channel).toBeGreaterThan(245);
  // At the limit the camera input keeps its label, while the chooser's label changes to the limit
  // text; both are disabled.
  await expect(panel.getByLabel('Zrób zdjęcie')).toBeDisabled();
  await expect(panel.getByLabel('Limit zdjęć osiągnięty')).toBeDisabled();
});

test('only the photos that fit are added, then the limit is shown', async ({ page }) => {
  // With 10 of 12 places taken, five files are offered and two fit, which is the number the toast
  // names.
  const panel = await seedQuote(page, [], 10);
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (10/12)' })).toBeVisible();
  const files = [];
  for (let index = 0; index < 5; index += 1) {
    files.push(await transparentPng(page, 320, 240, `zdjecie-${index}.png`));
  }
  await panel.getByLabel('Dodaj zdjęcia').setInputFiles(files);
  await toast(page, 'Zmieszczą się jeszcze 2 zdjęcia — dodaję pierwsze 2.');
  await expect(panel.getByRole('heading', { name: 'Zdjęcia z oględzin (12/12)' })).toBeVisible();
  await expect(panel.getByLabel('Limit zdjęć osiągnięty')).toBeDisabled();
  const stored = await photosOfQuote(page);
  // The numeric comparison is needed here: sorted as text, 10 and 11 would come before 2. The
  // unbroken run shows that the new photos took 10 and 11.
  expect(stored.map((photo) => photo.position).sort((a, b) => a - b)).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
  ]);
});

test('the shopping list merges materials and goes to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A desktop browser without a share function: the list is copied instead.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  // "Farba" and "farba " share a unit and merge despite the capital and the trailing space. The
  // paint in "opak." stays apart because its unit differs, and the painting work has no material
  // price, so it is left out.
  await seedQuote(page, [
    ['Farba', 'l', 10, 25, 0],
    ['Malowanie ścian', 'm²', 40, 0, 12],
    ['farba ', 'l', 5, 30, 0],
    ['Farba', 'opak.', 2, 40, 0],
  ]);
  const list = page.getByRole('region', { name: 'Lista zakupów' });
  await expect(list.getByRole('heading', { name: 'Lista zakupów (materiały)' })).toBeVisible();
  // 10 l + 5 l = 15 l under the first spelling. An array here demands exactly these two entries in
  // this order.
  await expect(list.getByRole('listitem')).toHaveText(['Farba15 l', 'Farba2 opak.']);
  await expect(
    list.getByText(
      'Otworzy się „Udostępnij” (WhatsApp, e-mail, SMS) albo lista skopiuje się do schowka. Ilości są takie jak w wycenie — przed zamówieniem sprawdź je z hurtownią (opakowania, zapas).',
    ),
  ).toBeVisible();
  await list.getByLabel('Dodaj szacunkowe ceny (według cen materiałów z wyceny)').check();
  // The merged entry adds up costs at each item's own price: 10 × 25 + 5 × 30 = 400 zł.
  await expect(list.getByRole('listitem').first()).toContainText('15 l · ok. 400,00');

  await list.getByRole('button', { name: 'Wyślij listę do hurtowni' }).click();
  await toast(page, 'Lista skopiowana — wklej ją w wiadomość');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The total is 400 + 2 × 40 = 480 zł. This comparison is exact, so the non-breaking space before
  // "zł" has to be written out.
  expect(copied).toBe(
    [
      'Lista zakupów — KR/2025/004 — Łazienka na Długiej',
      '',
      '1. Farba — 15 l (ok. 400,00\u00a0zł)',
      '2. Farba — 2 opak. (ok. 80,00\u00a0zł)',
      '',
      'Szacunkowo razem: 480,00\u00a0zł',
    ].join('\n'),
  );
});

test('a quote of labour only shows just the empty-list text', async ({ page }) => {
  await seedQuote(page, [['Malowanie ścian', 'm²', 40, 0, 12]]);
  const list = page.getByRole('region', { name: 'Lista zakupów' });
  await expect(
    list.getByText(
      'Brak materiałów w wycenie. Na liście pojawiają się pozycje z ceną materiału, a czysta robocizna jest pomijana.',
    ),
  ).toBeVisible();
  // Checked once the empty-list text is visible, so the missing controls can't be explained by a
  // panel that hasn't been drawn yet.
  await expect(list.getByRole('button')).toHaveCount(0);
  await expect(list.getByRole('checkbox')).toHaveCount(0);
});
