/*
 * Follows a client's signature from the drawing surface to the store, the quote's status, the PDF
 * offer and the backup file. The tests begin with `seedQuote`, which puts a client, a sent quote
 * and one item into the store, and then open the screen they need. Signing goes through the real
 * surface with mouse strokes, while the backup tests write a ready signature record directly.
 * Downloads, file choosers and confirmations are awaited or given a handler before the click that
 * causes them, since they can occur before the click returns.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import type { QuoteSignature } from '../src/core/store/records';
import { readPdf } from '../src/test/pdfReader';
import { SIGNATURE_PNG, quoteItemRecord, quoteSignatureRecord } from '../src/test/records';
import { client, quoteRecord } from './seed';
import { putRecord, storedRecord, storedRecords } from './store';

/**
 * The quote and its signature share this id as their key, so a quote has at most one stored
 * signature.
 */
const QUOTE_ID = 'c4d2e8b3-7e2f-4d66-8b8f-2e3d4c5b6a70';
const created = '2025-03-01T10:00:00.000Z';

const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();
const signaturePanel = (page: Page) => page.getByRole('region', { name: 'Podpis klienta' });
const statusHeading = (page: Page) =>
  page.getByRole('region', { name: 'Status oferty' }).getByRole('heading');

/** A sent quote for Anna Kowalska with one item, written straight into the store. */
async function seedQuote(page: Page) {
  // Any screen opens the store and creates its tables; the records go in afterwards.
  await page.goto('/ustawienia');
  await expect(page.getByRole('heading', { level: 1, name: 'Ustawienia firmy' })).toBeVisible();
  // The client's name matters later: the signing surface is expected to offer it as the signer's
  // name.
  await putRecord(page, 'clients', client('anna', 'Anna Kowalska', { created_at: created }));
  await putRecord(
    page,
    'quotes',
    quoteRecord(QUOTE_ID, 'KR/2025/009', 'Łazienka', {
      client_id: 'anna',
      status: 'sent',
      created_at: created,
    }),
  );
  await putRecord(
    page,
    'quote_items',
    quoteItemRecord({
      id: 'item-1',
      quote_id: QUOTE_ID,
      name: 'Płytki',
      quantity: 12,
      material_price: 80,
      labor_price: 90,
      created_at: created,
    }),
  );
}

/** Draws a looped stroke across the surface with pointer events, as a finger or mouse would. */
async function drawSignature(page: Page) {
  const surface = page.getByLabel('Pole podpisu');
  // The box is null when the surface is not visible, and there would be nothing to draw on.
  const box = await surface.boundingBox();
  if (!box) throw new Error('The signing surface is not on screen');
  // Turns fractions of the surface into screen positions, so the stroke fits whatever size the
  // surface has.
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  await page.mouse.move(...at(0.2, 0.6));
  await page.mouse.down();
  for (let step = 1; step <= 24; step += 1) {
    const t = step / 24;
    // The stroke runs from 0.2 to 0.8 of the width in one and a half waves. At step 4 it is at
    // (0.3, 0.35), at step 12 at (0.5, 0.85), so it stays inside the surface.
    await page.mouse.move(...at(0.2 + 0.6 * t, 0.6 - 0.25 * Math.sin(t * Math.PI * 3)));
  }
  await page.mouse.up();
}

/**
 * Creates the offer through the button and reads the downloaded file back, giving the texts and
 * the number of images page by page.
 */
async function offerPdfPages(page: Page) {
  // The wait starts before the click; started afterwards, it could miss a quick download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  const file: Download = await download;
  const pages = await readPdf(new Uint8Array(await readFile((await file.path())!)));
  return pages.map((pdfPage) => ({
    texts: pdfPage.texts.map((text) => text.str),
    images: pdfPage.images.length,
  }));
}

test('the client signs on the phone, the quote is accepted and the offer ends signed', async ({
  page,
}) => {
  await seedQuote(page);
  await page.goto(`/oferty/${QUOTE_ID}`);
  const notes = page.getByLabel('Uwagi');
  await notes.fill('Fugi w kolorze szarym');

  // The back gesture closes the surface and keeps what was typed in the quote.
  await signaturePanel(page).getByRole('button', { name: 'Podpis klienta' }).click();
  const surface = page.getByRole('dialog', { name: 'Podpis klienta' });
  await expect(surface).toBeVisible();
  // Going back must close the surface alone. Had it left the quote, the typed notes checked below
  // would not be in view.
  await page.goBack();
  await expect(surface).toHaveCount(0);
  await expect(notes).toHaveValue('Fugi w kolorze szarym');

  await signaturePanel(page).getByRole('button', { name: 'Podpis klienta' }).click();
  await expect(surface.getByLabel('Imię i nazwisko klienta')).toHaveValue('Anna Kowalska');
  // Confirming without a stroke is refused with a message, and the surface stays open.
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(surface.getByRole('alert')).toHaveText('Złóż podpis w polu powyżej.');
  await drawSignature(page);
  // After clearing, the drawing counts as empty again, so the same refusal must come back.
  await surface.getByRole('button', { name: 'Wyczyść' }).click();
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(surface.getByRole('alert')).toHaveText('Złóż podpis w polu powyżej.');
  await drawSignature(page);
  // A new stroke takes the message away at once, before the next confirmation.
  await expect(surface.getByRole('alert')).toHaveCount(0);
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();

  await expect(surface).toHaveCount(0);
  await toast(page, 'Podpis zapisany. Status: Zaakceptowana');
  await expect(statusHeading(page)).toHaveText('Status oferty: Zaakceptowana');
  await expect(page.getByLabel('Status', { exact: true })).toHaveValue('accepted');
  await expect(notes).toHaveValue('Fugi w kolorze szarym');
  const stored = await storedRecord<QuoteSignature>(page, 'quote_signatures', QUOTE_ID);
  expect(stored).toMatchObject({ quote_id: QUOTE_ID, name: 'Anna Kowalska' });
  expect(stored?.image).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  // Signing changes two records: the signature is added and the quote, seeded as sent, becomes
  // accepted.
  expect((await storedRecord<{ status: string }>(page, 'quotes', QUOTE_ID))?.status).toBe(
    'accepted',
  );
  await expect(
    signaturePanel(page).getByRole('img', { name: 'Podpis: Anna Kowalska' }),
  ).toBeVisible();

  // The signature block is looked for on the last page, however many pages the offer has.
  let pages = await offerPdfPages(page);
  let last = pages.at(-1)!;
  expect(last.texts).toEqual(expect.arrayContaining(['Zaakceptowano', 'Anna Kowalska']));
  // The day may have one or two digits; the month, hour and minute have two.
  expect(
    last.texts.some((text) => /^Data i godzina: \d{1,2}\.\d\d\.\d{4}, \d\d:\d\d$/.test(text)),
  ).toBe(true);
  expect(last.images).toBeGreaterThan(0);
  // While the items are as they were at signing, the offer must not mention a signed version.
  expect(last.texts.some((text) => text.startsWith('Podpisano wersję'))).toBe(false);

  // Changed prices after signing: the signature stays, the offer names the signed version.
  await page.getByLabel('Ilość').first().fill('14');
  // The quantity has gone from 12 to 14. Waiting for the panel's notice makes sure the change has
  // been taken up before the next PDF is made.
  await expect(signaturePanel(page)).toContainText('Pozycje lub ceny zmieniły się po podpisaniu');
  pages = await offerPdfPages(page);
  last = pages.at(-1)!;
  expect(last.texts).toContain('Zaakceptowano');
  expect(last.texts.some((text) => /^Podpisano wersję z \d{1,2}\.\d\d\.\d{4}$/.test(text))).toBe(
    true,
  );

  // Removing asks first; declining keeps it, accepting removes it and leaves the status.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await signaturePanel(page).getByRole('button', { name: 'Usuń podpis' }).click();
  await expect(signaturePanel(page).getByRole('img')).toBeVisible();
  let question = '';
  // The question is kept in a variable because the dialog is gone once answered. The answer has to
  // come from a handler: the open dialog holds up the page, and with it the click.
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await signaturePanel(page).getByRole('button', { name: 'Usuń podpis' }).click();
  await expect(signaturePanel(page).getByRole('button', { name: 'Podpis klienta' })).toBeVisible();
  expect(question).toBe('Usunąć podpis klienta?');
  expect(await storedRecords(page, 'quote_signatures')).toEqual([]);
  await expect(statusHeading(page)).toHaveText('Status oferty: Zaakceptowana');
});

test('a backup round trip keeps the signature', async ({ page }) => {
  await seedQuote(page);
  // A fixed record lets the backup file and the restored store be compared with it as a whole, not
  // field by field.
  const signature = quoteSignatureRecord({ quote_id: QUOTE_ID, image: SIGNATURE_PNG });
  await putRecord(page, 'quote_signatures', signature);
  await page.goto('/ustawienia');
  const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  // The path of the downloaded file is kept, since the same file is fed back to the restore below.
  const path = (await (await download).path())!;
  const written = JSON.parse(await readFile(path, 'utf8'));
  expect(written.tables.quote_signatures).toEqual([signature]);
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();

  // The signature goes; the restore brings it back.
  await page.goto(`/oferty/${QUOTE_ID}`);
  // A `once` handler answers a single dialog, so the removal here and the restore below get one
  // apiece.
  page.once('dialog', (dialog) => void dialog.accept());
  await signaturePanel(page).getByRole('button', { name: 'Usuń podpis' }).click();
  await expect(signaturePanel(page).getByRole('button', { name: 'Podpis klienta' })).toBeVisible();

  await page.goto('/ustawienia');
  page.once('dialog', (dialog) => void dialog.accept());
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Przywróć z kopii…' }).click();
  await (await chooser).setFiles(path);
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  // Equality with the whole record shows that the restore neither loses nor alters a field.
  expect(await storedRecord(page, 'quote_signatures', QUOTE_ID)).toEqual(signature);
  await page.goto(`/oferty/${QUOTE_ID}`);
  await expect(signaturePanel(page).getByText('Anna Kowalska')).toBeVisible();
});

test('a version-3 backup restores, with no signatures', async ({ page }) => {
  await seedQuote(page);
  // A signature is present beforehand, so the empty table at the end shows that the restore
  // replaces the data instead of merging into it.
  await putRecord(page, 'quote_signatures', quoteSignatureRecord({ quote_id: QUOTE_ID }));
  // The file has no `quote_signatures` table at all. The restore must accept that and treat it as
  // a table without records.
  const file = {
    app: 'kosztorian',
    format: 1,
    schema_version: 3,
    exported_at: created,
    tables: {
      company: [],
      clients: [client('anna', 'Anna Kowalska', { created_at: created })],
      price_items: [],
      quotes: [
        quoteRecord(QUOTE_ID, 'KR/2025/009', 'Łazienka z kopii', {
          client_id: 'anna',
          created_at: created,
        }),
      ],
      quote_items: [],
      measurement_projects: [],
      rooms: [],
      walls: [],
      openings: [],
    },
  };
  await page.goto('/ustawienia');
  page.once('dialog', (dialog) => void dialog.accept());
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('region', { name: 'Kopia zapasowa' })
    .getByRole('button', { name: 'Przywróć z kopii…' })
    .click();
  // The chooser takes the file from memory, so nothing has to be written to disk.
  await (
    await chooser
  ).setFiles({
    name: 'kopia.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  expect(await storedRecords(page, 'quote_signatures')).toEqual([]);
  await page.goto(`/oferty/${QUOTE_ID}`);
  // The seeded title was "Łazienka"; the longer one can have come from the backup alone.
  await expect(page.getByLabel('Tytuł')).toHaveValue('Łazienka z kopii');
  await expect(signaturePanel(page).getByRole('button', { name: 'Podpis klienta' })).toBeVisible();
});
