/*
 * Tests the client's signature on a quote from signing to removal, and how it passes through a
 * backup and restore. Every test seeds the same sent quote directly into the store, then works
 * through the screens and reads the store or the produced PDF to confirm the result. The longest
 * test is one continuous story: its later steps rely on the signature, checksum and status made
 * earlier. Listeners for downloads, file choosers and confirmation dialogs are registered before
 * the click that triggers them, or the event could be missed.
 */
import { readFile } from 'node:fs/promises';
import { openItem } from './quoteRows';
import { expect, test, type Download, type Page } from '@playwright/test';
import type { QuoteSignature } from '../src/core/store/records';
import { readPdf } from '../src/test/pdfReader';
import {
  SIGNATURE_PNG,
  companyRecord,
  priceItemRecord,
  quoteItemRecord,
  quoteSignatureRecord,
} from '../src/test/records';
import { client, quoteRecord } from './seed';
import { putRecord, storedRecord, storedRecords } from './store';

/**
 * Serves as the quote's key, as part of its address and as the key under which its signature is
 * stored.
 */
const QUOTE_ID = 'c4d2e8b3-7e2f-4d66-8b8f-2e3d4c5b6a70';
const created = '2025-03-01T10:00:00.000Z';

const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();
/**
 * The panel, the button inside it and the signing dialog share one accessible name, so the role is
 * what tells them apart.
 */
const signaturePanel = (page: Page) => page.getByRole('region', { name: 'Podpis klienta' });
const statusHeading = (page: Page) =>
  page.getByRole('region', { name: 'Status oferty' }).getByRole('heading');

/** A sent quote for Anna Kowalska with one item, written straight into the store. */
async function seedQuote(page: Page) {
  // Any screen opens the store and creates its tables; the records go in afterwards.
  await page.goto('/ustawienia');
  await expect(page.getByRole('heading', { level: 1, name: 'Ustawienia firmy' })).toBeVisible();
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
  // These numbers give the totals in `STATEMENT`: 12 × (80 + 90) = 2040,00 net, plus 23 % VAT of
  // 469,20, makes 2509,20 gross. Changing one of them means changing that text too.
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
  // `boundingBox` gives null for an element that is not visible, so the signing dialog has to be
  // open before this is called.
  const surface = page.getByLabel('Pole podpisu');
  const box = await surface.boundingBox();
  if (!box) throw new Error('The signing surface is not on screen');
  // Turns fractions of the surface into page coordinates, so the stroke fits whatever size the
  // surface has.
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  await page.mouse.move(...at(0.2, 0.6));
  await page.mouse.down();
  // Runs x from 0.2 to 0.8 of the width while y follows one and a half sine waves around 0.6. At
  // step 4, t is 1/6 and the point is (0.3, 0.35); at step 12 it is (0.5, 0.85). The stroke
  // therefore stays inside the surface.
  for (let step = 1; step <= 24; step += 1) {
    const t = step / 24;
    await page.mouse.move(...at(0.2 + 0.6 * t, 0.6 - 0.25 * Math.sin(t * Math.PI * 3)));
  }
  await page.mouse.up();
}

/**
 * Expects the quote to be open on screen and returns the PDF's texts page by page, in the order
 * the reader gives them.
 */
async function offerPdfPages(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  const file: Download = await download;
  // Making the PDF also opens a message dialog; closing it leaves the quote screen free for the
  // next steps.
  await page
    .getByRole('dialog', { name: 'Wiadomość do klienta' })
    .getByRole('button', { name: 'Gotowe' })
    .click();
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const pages = await readPdf(new Uint8Array(await readFile((await file.path())!)));
  return pages.map((pdfPage) => ({
    texts: pdfPage.texts.map((text) => text.str),
    images: pdfPage.images.length,
  }));
}

/** The text with its no-break spaces (money formats use them) as plain ones. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const STATEMENT =
  'Akceptuję ofertę KR/2025/009 „Łazienka” na kwotę 2509,20 zł brutto (netto 2040,00 zł).';

test('the client signs the stored offer, which stays sealed under the signature', async ({
  page,
}) => {
  await seedQuote(page);
  // The name and the net mode set here are what the signature must preserve; both are changed in
  // the settings later on.
  await putRecord(page, 'company', companyRecord({ name: 'Remonty Nowak', vat_mode: 'net' }));
  await page.goto(`/oferty/${QUOTE_ID}`);
  const notes = page.getByLabel('Uwagi');
  // Left unsaved on purpose, so that opening the signing surface has something to save.
  await notes.fill('Fugi w kolorze szarym');

  // Signing saves the quote first, so the client signs what the store holds.
  await signaturePanel(page).getByRole('button', { name: 'Podpis klienta' }).click();
  const surface = page.getByRole('dialog', { name: 'Podpis klienta' });
  await expect(surface).toBeVisible();
  await toast(page, 'Zapisano wycenę');
  expect((await storedRecord<{ notes: string }>(page, 'quotes', QUOTE_ID))?.notes).toBe(
    'Fugi w kolorze szarym',
  );
  await expect(surface.getByText(/^Akceptuję ofertę/)).toHaveText(STATEMENT, {
    useInnerText: true,
  });
  await expect(surface).toContainText('Oferta z 1.03.2025');
  // The back gesture closes the surface and keeps what was typed in the quote.
  await page.goBack();
  await expect(surface).toHaveCount(0);
  await expect(notes).toHaveValue('Fugi w kolorze szarym');

  await signaturePanel(page).getByRole('button', { name: 'Podpis klienta' }).click();
  // The name is filled in from the client linked to the quote.
  await expect(surface.getByLabel('Imię i nazwisko klienta')).toHaveValue('Anna Kowalska');
  // Confirming is refused while the surface is empty, and again after "Wyczyść": a cleared stroke
  // does not count as a signature. Drawing anew removes the alert.
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(surface.getByRole('alert')).toHaveText('Złóż podpis w polu powyżej.');
  await drawSignature(page);
  await surface.getByRole('button', { name: 'Wyczyść' }).click();
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(surface.getByRole('alert')).toHaveText('Złóż podpis w polu powyżej.');
  await drawSignature(page);
  await expect(surface.getByRole('alert')).toHaveCount(0);
  await surface.getByRole('button', { name: 'Zatwierdź' }).click();

  await expect(surface).toHaveCount(0);
  await toast(page, 'Podpis zapisany. Status: Zaakceptowana');
  await expect(statusHeading(page)).toHaveText('Status oferty: Zaakceptowana');
  // The signature's key is the quote's id, so a quote has at most one.
  const stored = await storedRecord<QuoteSignature>(page, 'quote_signatures', QUOTE_ID);
  expect(stored).toMatchObject({ quote_id: QUOTE_ID, name: 'Anna Kowalska' });
  expect(stored?.image).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  // The snapshot carries the note typed just before signing, which shows it was taken from the
  // freshly saved quote.
  expect(stored?.snapshot).toContain('Fugi w kolorze szarym');
  const hash = stored?.snapshot_hash ?? '';
  expect(hash).toMatch(/^[0-9a-f]{64}$/);
  // The 64 hex digits are displayed as eight groups of eight. The pattern check above guarantees a
  // match, which the `!` relies on.
  const checksum = `Suma kontrolna (SHA-256): ${hash.match(/.{8}/g)!.join(' ')}`;
  await expect(signaturePanel(page)).toContainText(checksum);

  // Read-only: nothing can be typed or saved; the two ways on are offered.
  const banner = page.getByRole('region', { name: 'Oferta podpisana' });
  await expect(banner).toContainText('Podpisanej wersji nie można zmieniać');
  await expect(page.getByLabel('Tytuł')).toBeDisabled();
  await expect(notes).toBeDisabled();
  // An item still opens to be read; nothing in it can change.
  const item = page.getByRole('listitem', { name: 'Pozycja 1', exact: true });
  // The row can still be expanded although the controls inside it are disabled.
  await openItem(item);
  await expect(item.getByLabel('Ilość')).toBeDisabled();
  await expect(item.getByRole('button', { name: 'Usuń pozycję' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Pozycja ręczna' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Zapisz', exact: true })).toBeDisabled();

  // Prices and the company change afterwards; the offer is still the one signed.
  await putRecord(
    page,
    'price_items',
    priceItemRecord({ name: 'Płytki', material_price: 120, labor_price: 150 }),
  );
  // The company's name and VAT mode now differ from the signed ones, so a PDF built from current
  // settings would show it.
  await page.goto('/ustawienia');
  await page.getByLabel('Nazwa firmy *').fill('Nowak i Syn');
  await page.getByRole('radio', { name: 'Bez VAT' }).check();
  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  await toast(page, 'Zapisano ustawienia');
  await page.goto(`/oferty/${QUOTE_ID}`);
  const pages = await offerPdfPages(page);
  // Amounts may contain no-break spaces, so texts are normalised before being compared with
  // strings typed with ordinary ones.
  const texts = pages.flatMap((pdfPage) => pdfPage.texts.map(plain));
  expect(texts).toEqual(
    expect.arrayContaining(['Remonty Nowak', 'Razem brutto', '2509,20 zł', 'Zaakceptowano']),
  );
  // The new company name must not leak in, nor the "Razem do zapłaty" wording in place of the
  // signed net and gross totals.
  expect(texts).not.toContain('Nowak i Syn');
  expect(texts).not.toContain('Razem do zapłaty');
  // Joined because a long sentence may be split into several text pieces in the PDF.
  expect(texts.join(' ')).toContain(STATEMENT);
  expect(texts).toContain(checksum);
  // The signing moment is the real clock's, so its form is checked rather than its value, for
  // example "7.03.2025, 09:05".
  expect(texts.some((text) => /^Data i godzina: \d{1,2}\.\d\d\.\d{4}, \d\d:\d\d$/.test(text))).toBe(
    true,
  );
  // Right after the totals, on the first page.
  expect(pages[0]!.texts).toContain('Zaakceptowano');

  // "Nowa wersja": an editable, unsigned draft linked to the signed offer.
  await banner.getByRole('button', { name: 'Nowa wersja' }).click();
  await toast(page, 'Utworzono nową wersję');
  // The new version is a separate quote with its own id; the signed one stays under the old
  // address and is reopened below.
  await expect(page).not.toHaveURL(new RegExp(QUOTE_ID));
  await expect(page.getByText('wersja 2 oferty KR/2025/009')).toBeVisible();
  await expect(page.getByLabel('Tytuł')).toBeEnabled();
  await expect(page.getByLabel('Status', { exact: true })).toHaveValue('draft');
  await expect(page.getByRole('region', { name: 'Oferta podpisana' })).toHaveCount(0);
  await expect(signaturePanel(page).getByRole('button', { name: 'Podpis klienta' })).toBeVisible();

  // "Usuń podpis" asks first; declining keeps the seal, accepting unlocks the quote.
  await page.goto(`/oferty/${QUOTE_ID}`);
  // `once` answers a single dialog, so each click on "Usuń podpis" needs its own listener,
  // registered beforehand.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await banner.getByRole('button', { name: 'Usuń podpis' }).click();
  await expect(page.getByLabel('Tytuł')).toBeDisabled();
  let question = '';
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await banner.getByRole('button', { name: 'Usuń podpis' }).click();
  await toast(page, 'Usunięto podpis');
  expect(question).toMatch(/^Usunąć podpis klienta\?/);
  await expect(page.getByLabel('Tytuł')).toBeEnabled();
  await expect(banner).toHaveCount(0);
  expect(await storedRecords(page, 'quote_signatures')).toEqual([]);
  // Removing the signature deletes its record but does not turn back the status it had set.
  await expect(statusHeading(page)).toHaveText('Status oferty: Zaakceptowana');
  await notes.fill('Fugi białe');
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await toast(page, 'Zapisano wycenę');
});

test('a backup round trip keeps the signature', async ({ page }) => {
  await seedQuote(page);
  const signature = quoteSignatureRecord({ quote_id: QUOTE_ID, image: SIGNATURE_PNG });
  await putRecord(page, 'quote_signatures', signature);
  await page.goto('/ustawienia');
  const panel = page.getByRole('region', { name: 'Kopia zapasowa' });
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Zapisz kopię zapasową' }).click();
  const path = (await (await download).path())!;
  const written = JSON.parse(await readFile(path, 'utf8'));
  // The file must hold exactly this one signature, with every field unchanged.
  expect(written.tables.quote_signatures).toEqual([signature]);
  await expect(page.getByText('Kopia zapasowa zapisana')).toBeVisible();

  // The signature goes; the restore brings it back.
  await page.goto(`/oferty/${QUOTE_ID}`);
  page.once('dialog', (dialog) => void dialog.accept());
  await page
    .getByRole('region', { name: 'Oferta podpisana' })
    .getByRole('button', { name: 'Usuń podpis' })
    .click();
  // Waits until the panel offers signing again. Otherwise the old record might still be there, and
  // finding it after the restore would prove nothing.
  await expect(signaturePanel(page).getByRole('button', { name: 'Podpis klienta' })).toBeVisible();

  await page.goto('/ustawienia');
  // Restoring asks for confirmation too, so the accepting listener is in place before the button
  // is pressed.
  page.once('dialog', (dialog) => void dialog.accept());
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Przywróć z kopii…' }).click();
  await (await chooser).setFiles(path);
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  // Compares the whole record, so the picture, snapshot and checksum must all come back unchanged.
  expect(await storedRecord(page, 'quote_signatures', QUOTE_ID)).toEqual(signature);
  await page.goto(`/oferty/${QUOTE_ID}`);
  await expect(signaturePanel(page).getByText('Anna Kowalska')).toBeVisible();
});

test('a version-3 backup restores, with no signatures', async ({ page }) => {
  await seedQuote(page);
  // A signature is stored beforehand so that the empty table at the end is the work of the
  // restore.
  await putRecord(page, 'quote_signatures', quoteSignatureRecord({ quote_id: QUOTE_ID }));
  // The file has no `quote_signatures` table at all. Its quote reuses the seeded id under a
  // different title, which later shows that the record on screen came from the file.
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
  // The chooser accepts contents held in memory, so no file has to be written to disk.
  await (
    await chooser
  ).setFiles({
    name: 'kopia.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  await expect(page.getByText('Dane przywrócone z kopii')).toBeVisible();
  // A table absent from the file is emptied, not left as it was; a leftover signature would
  // otherwise seal the restored quote.
  expect(await storedRecords(page, 'quote_signatures')).toEqual([]);
  await page.goto(`/oferty/${QUOTE_ID}`);
  await expect(page.getByLabel('Tytuł')).toHaveValue('Łazienka z kopii');
  await expect(signaturePanel(page).getByRole('button', { name: 'Podpis klienta' })).toBeVisible();
});
