// Tax numbers, accounts and postal codes are checked as they are typed and never stop a save;
// the offer then prints the client's firm and NIP, the place and date of issue and says
// whether its prices are net or gross.
import { expect, test, type Download, type Page } from '@playwright/test';
import type { Client, Company } from '../src/core/store/records';
import { readPdf } from '../src/test/pdfReader';
import { storedRecord, storedRecords } from './store';

const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();

async function readDownload(download: Download): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/** The warning line under a field, as the field names it for screen readers. */
async function warningOf(page: Page, label: string) {
  const field = page.getByLabel(label, { exact: true });
  const described = await field.getAttribute('aria-describedby');
  return described ? page.locator(`[id="${described}"]`).textContent() : null;
}

const NIP_CHECKSUM = 'Suma kontrolna NIP się nie zgadza — sprawdź cyfry.';

test('company numbers that fail their checks are warned of and saved as typed', async ({
  page,
}, info) => {
  await page.goto('/ustawienia');
  const nip = page.getByLabel('NIP', { exact: true });
  await nip.fill('123-ABC');
  // Half a number being typed is not reproached until the field is left.
  expect(await warningOf(page, 'NIP')).toBeNull();
  await page.getByLabel('REGON', { exact: true }).focus();
  expect(await warningOf(page, 'NIP')).toBe('NIP może zawierać tylko cyfry, kreski i spacje.');
  await nip.fill('123-456-32-19');
  await page.getByLabel('REGON', { exact: true }).fill('61018820');
  await page.getByLabel('Numer konta', { exact: true }).fill('to nie jest konto');
  await page.getByLabel('Adres', { exact: true }).fill('ul. Długa 5\n31147 Kraków');
  await page.getByLabel('Nazwa firmy *').focus();
  expect(await warningOf(page, 'NIP')).toBe(NIP_CHECKSUM);
  expect(await warningOf(page, 'REGON')).toBe('REGON ma 9 albo 14 cyfr.');
  expect(await warningOf(page, 'Numer konta')).toBe(
    'Numer konta to 26 cyfr, z PL na początku lub bez.',
  );
  expect(await warningOf(page, 'Adres')).toBe(
    'Kod pocztowy ma postać 00-000 — sprawdź cyfry i kreskę.',
  );
  await page.screenshot({
    path: info.outputPath(`settings-warnings-${info.project.name}.png`),
    fullPage: true,
  });

  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  await toast(page, 'Zapisano ustawienia');
  expect(await storedRecord<Company>(page, 'company', 'company')).toMatchObject({
    nip: '123-456-32-19',
    regon: '61018820',
    bank_account: 'to nie jest konto',
    address: 'ul. Długa 5\n31147 Kraków',
    issue_place: null,
  });

  // A number put right loses its warning at once, without leaving the field.
  await nip.fill('1234563218');
  expect(await warningOf(page, 'NIP')).toBeNull();
  // Opened again, the stored numbers are judged as they stand.
  await page.reload();
  expect(await warningOf(page, 'NIP')).toBe(NIP_CHECKSUM);
  await expect(page.getByLabel('Miejsce wystawienia oferty')).toHaveAttribute(
    'placeholder',
    'Kraków',
  );
});

test('a firm client with its NIP reaches the offer with the place and date of issue, in gross prices', async ({
  page,
}, info) => {
  await page.goto('/ustawienia');
  await page.getByLabel('Nazwa firmy *').fill('Malbud');
  await page.getByLabel('Adres', { exact: true }).fill('ul. Długa 5\n31-147 Kraków');
  await page.getByLabel('Numer konta', { exact: true }).fill('61109010140000071219812874');
  await page.getByRole('radio', { name: 'Netto + VAT' }).check();
  await page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
  await toast(page, 'Zapisano ustawienia');

  await page.goto('/klienci');
  await page.getByRole('button', { name: 'Dodaj' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowy klient' });
  await dialog.getByLabel('Imię i nazwisko / firma *').fill('Jan Nowak');
  await dialog.getByLabel('Firma', { exact: true }).fill('Nowak-Bud Sp. z o.o.');
  const clientNip = dialog.getByLabel('NIP', { exact: true });
  await clientNip.fill('774 000 14 55');
  await clientNip.blur();
  await expect(dialog.getByText(NIP_CHECKSUM)).toBeVisible();
  await page.screenshot({ path: info.outputPath(`client-warning-${info.project.name}.png`) });
  await dialog.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano klienta');
  // Saved though its check failed; put right when opened again.
  await page.getByRole('button', { name: 'Edytuj' }).click();
  const editing = page.getByRole('dialog', { name: 'Edytuj klienta' });
  await expect(editing.getByText(NIP_CHECKSUM)).toBeVisible();
  await editing.getByLabel('NIP', { exact: true }).fill('774 000 14 54');
  await expect(editing.getByText(NIP_CHECKSUM)).toHaveCount(0);
  await editing.getByRole('button', { name: 'Zapisz' }).click();
  await toast(page, 'Zapisano klienta');
  const [client] = await storedRecords<Client>(page, 'clients');
  expect(client).toMatchObject({ company_name: 'Nowak-Bud Sp. z o.o.', nip: '774 000 14 54' });

  // The closed dialog takes its history entry back a moment later; a new address typed
  // before that would be aborted by it.
  await expect(editing).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => 'kosztorianDialog' in (window.history.state ?? {})))
    .toBe(false);
  await page.goto('/dashboard');
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa wycena');
  await page.getByRole('combobox', { name: 'Klient' }).selectOption({ label: 'Jan Nowak' });
  const prices = page.getByRole('combobox', { name: 'Ceny na ofercie' });
  await expect(prices).toHaveValue('net');
  await prices.selectOption({ label: 'Brutto (z VAT)' });
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  const row = page.getByRole('listitem', { name: 'Pozycja 1', exact: true });
  await row.getByPlaceholder('Nazwa pracy / materiału').fill('Gładź');
  await row.getByLabel('Ilość').fill('10');
  await row.getByLabel('Robocizna zł/m²').fill('20');
  await page.screenshot({ path: info.outputPath(`editor-prices-${info.project.name}.png`) });

  const download = page.waitForEvent('download');
  await page
    .getByRole('region', { name: 'Oferta dla klienta (PDF)' })
    .getByRole('button', { name: 'Utwórz ofertę PDF' })
    .click();
  const [first] = await readPdf((await readDownload(await download)).slice());
  await page
    .getByRole('dialog', { name: 'Wiadomość do klienta' })
    .getByRole('button', { name: 'Gotowe' })
    .click();
  const texts = first!.texts.map((text) => text.str);
  const today = new Date();
  const issued = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}`;
  expect(texts).toContain(`Kraków, ${issued}`);
  expect(texts).toContain(issued);
  expect(texts).toContain('Nowak-Bud Sp. z o.o.');
  expect(texts).toContain('NIP: 774-000-14-54');
  expect(texts.filter((text) => text === 'brutto')).toHaveLength(2);
  expect(texts).not.toContain('netto');
  // 10 × 20 zł = 200 zł net, 246 zł with 23 % VAT, in the row as in the totals.
  expect(texts.filter((text) => text === '246,00 zł')).toHaveLength(2);
  expect(texts).toContain('24,60 zł');
  expect(texts).toContain('61 1090 1014 0000 0712 1981 2874');

  // The choice is saved with the quote.
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await toast(page, 'Zapisano');
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Ceny na ofercie' })).toHaveValue('gross');
});
