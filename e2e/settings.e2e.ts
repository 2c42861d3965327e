/*
 * Drives the company settings screen in a browser and compares what it shows with the record in
 * the store. Each test opens the screen first, acts through Polish labels, waits for a toast or a
 * changed control, then reads the company record. That order matters because saving runs
 * asynchronously: a read straight after the click could still see the old record. The form and the
 * logo are stored separately, so several checks confirm that one leaves the other alone. The last
 * test follows the question asked on leaving with unsaved edits.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Company } from '../src/core/store/records';
import { holdPictureDecoding, inspectDataUrl, textFile, transparentPng } from './pictures';
import { putRecord, storedRecord } from './store';

/**
 * The settings live in a single record whose key equals its table name. The result may be
 * undefined, hence the `?.` at the call sites.
 */
const company = (page: Page) => storedRecord<Company>(page, 'company', 'company');
/**
 * Resolves once the click is done, not once the record is written, so callers wait for a toast or
 * poll the store before relying on the outcome.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Zapisz ustawienia' }).click();
/**
 * Toasts can stack, and `first()` keeps two with the same text from failing Playwright's strict
 * matching.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('[data-sonner-toast]').filter({ hasText: text }).first()).toBeVisible();

/** The phone's back gesture, which the page cannot tell from the browser's back button. */
const back = (page: Page) => page.evaluate(() => history.back());

/**
 * Waiting for the heading means the app is running before a test reads or writes its store.
 */
async function openSettings(page: Page) {
  await page.goto('/ustawienia');
  await expect(page.getByRole('heading', { level: 1, name: 'Ustawienia firmy' })).toBeVisible();
}

test('the form refuses out-of-range values and stores what was typed', async ({ page }) => {
  await openSettings(page);
  const days = page.getByLabel('Ważność oferty (dni)');
  const rate = page.getByLabel('Domyślna stawka VAT (%)');
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Moja firma');
  await expect(days).toHaveValue('14');
  await expect(page.getByRole('radio', { name: 'Bez VAT' })).toBeChecked();
  // The rate field is absent from the page in this mode, not merely disabled.
  await expect(rate).toHaveCount(0);

  // The spaces around the name are deliberate: the stored name is expected without them, while the
  // phone and NIP are kept exactly as typed.
  await page.getByLabel('Nazwa firmy *').fill('  Malbud Jan Nowak ');
  await page.getByLabel('NIP').fill('526-000-12-46');
  await page.getByLabel('Telefon').fill('600 100 200');
  await page.getByLabel('Adres').fill('ul. Długa 1\n00-001 Warszawa');
  await page.getByRole('radio', { name: 'Netto + VAT' }).check();
  await expect(rate).toHaveValue('23');
  await page.getByLabel('Domyślne warunki płatności').fill('zaliczka 30%, reszta po odbiorze');

  // 0 and 366 lie one step outside the accepted 1–365, so both ends of the range are tested. After
  // a refusal the store still holds 14 and the field keeps the typed value for correcting.
  for (const [typed, message] of [
    ['0', 'Ważność oferty 1–365 dni'],
    ['366', 'Ważność oferty 1–365 dni'],
  ] as const) {
    await days.fill(typed);
    await save(page);
    await toast(page, message);
    expect((await company(page))?.default_validity_days).toBe(14);
    await expect(days).toHaveValue(typed);
  }
  // The days are made valid first so that the rate is the one remaining error. The name typed
  // earlier must still be missing from the store: a refused save writes nothing, not even the
  // valid fields.
  await days.fill('30');
  await rate.fill('100,5');
  await save(page);
  await toast(page, 'Stawka VAT 0–100%');
  expect((await company(page))?.name).toBe('Moja firma');

  // A decimal comma is accepted: "8,5" is stored as the number 8.5 and comes back as "8,5" after
  // the reload below.
  await rate.fill('8,5');
  await save(page);
  await toast(page, 'Zapisano ustawienia');
  expect(await company(page)).toMatchObject({
    name: 'Malbud Jan Nowak',
    nip: '526-000-12-46',
    phone: '600 100 200',
    vat_mode: 'net',
    default_vat_rate: 8.5,
    default_validity_days: 30,
    payment_terms: 'zaliczka 30%, reszta po odbiorze',
  });
  // The difference is how far the page could scroll sideways; 0 means nothing sticks out past the
  // viewport's width.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);

  // Reloading discards the form's state, so the values below come from the store, including the
  // line break in the address.
  await page.reload();
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Malbud Jan Nowak');
  await expect(page.getByLabel('Domyślna stawka VAT (%)')).toHaveValue('8,5');
  await expect(page.getByLabel('Adres')).toHaveValue('ul. Długa 1\n00-001 Warszawa');
});

test('"Bez VAT" hides the rate but keeps it, and the hidden rate is still checked', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('radio', { name: 'Netto + VAT' }).check();
  await page.getByLabel('Domyślna stawka VAT (%)').fill('150');
  await page.getByRole('radio', { name: 'Bez VAT' }).check();
  await expect(page.getByLabel('Domyślna stawka VAT (%)')).toHaveCount(0);
  // The rate of 150 is no longer on screen, yet it blocks the save. Switching back then shows it
  // again, so the user can find and correct it.
  await save(page);
  await toast(page, 'Stawka VAT 0–100%');
  await page.getByRole('radio', { name: 'Netto + VAT' }).check();
  await expect(page.getByLabel('Domyślna stawka VAT (%)')).toHaveValue('150');
});

test('a stored gross mode shows neither card and saves unchanged', async ({ page }) => {
  await openSettings(page);
  const stored = await company(page);
  // No control on this form chooses "gross", so the record is written directly. Spreading the
  // stored record keeps its other fields, and the reload makes the form pick up the change.
  await putRecord(page, 'company', { ...stored, vat_mode: 'gross', default_vat_rate: 8 });
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Bez VAT' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Netto + VAT' })).not.toBeChecked();
  // The rate field is shown here too: of the three modes, "none" is the one that hides it.
  await expect(page.getByLabel('Domyślna stawka VAT (%)')).toHaveValue('8');
  await save(page);
  await toast(page, 'Zapisano ustawienia');
  expect((await company(page))?.vat_mode).toBe('gross');
  await page.getByRole('radio', { name: 'Bez VAT' }).check();
  await save(page);
  // The first save's toast may still be on screen and would satisfy a toast check at once, so the
  // store is polled until the second save has landed.
  await expect.poll(async () => (await company(page))?.vat_mode).toBe('none');
});

test('a chosen logo is shrunk to a white-backed JPEG, survives a reload and can be removed', async ({
  page,
}) => {
  await openSettings(page);
  const logoPanel = page.getByRole('region', { name: 'Logo na ofercie PDF' });
  await expect(
    logoPanel.getByText('Brak logo. Oferta PDF pokaże tylko nazwę i dane firmy.'),
  ).toBeVisible();
  await expect(logoPanel.getByRole('button', { name: 'Usuń logo' })).toHaveCount(0);
  await expect(
    logoPanel.getByText(
      'Logo jest zmniejszane i zapisywane tylko w telefonie. Pojawia się w lewym górnym rogu oferty.',
    ),
  ).toBeVisible();

  // A file that is not a picture is refused with a message and leaves the logo null.
  await page.getByLabel('Wybierz logo (PNG lub JPEG)').setInputFiles(textFile());
  await toast(page, 'Wybierz plik z obrazem (PNG lub JPEG)');
  expect((await company(page))?.logo).toBeNull();

  // An unsaved edit of the form stays while the logo is stored on its own.
  await page.getByLabel('Nazwa firmy *').fill('Firma w trakcie edycji');
  await page
    .getByLabel('Wybierz logo (PNG lub JPEG)')
    .setInputFiles(await transparentPng(page, 1200, 900, 'logo.png'));
  await toast(page, 'Zapisano logo');
  await expect(logoPanel.getByRole('img', { name: 'Logo firmy' })).toBeVisible();
  await expect(page.getByLabel('Nazwa firmy *')).toHaveValue('Firma w trakcie edycji');
  const stored = await company(page);
  expect(stored?.name).toBe('Moja firma');
  const logo = await inspectDataUrl(page, stored?.logo ?? '');
  // Both sides are halved, 1200 × 900 to 600 × 450, so the proportions stay 4:3.
  expect(logo).toMatchObject({ type: 'image/jpeg', width: 600, height: 450 });
  // JPEG has no transparency, so the clear corner must have turned near white rather than black.
  // The first three channels are compared, with slack for lossy compression.
  for (const channel of logo.corner.slice(0, 3)) expect(channel).toBeGreaterThan(245);
  // High red and low green in the middle show that the drawing itself survived and the result is
  // not a blank white picture.
  expect(logo.centre[0]).toBeGreaterThan(150);
  expect(logo.centre[1]).toBeLessThan(100);

  // The reload also drops the unsaved name, so the final check finds "Moja firma" beside a null
  // logo.
  await page.reload();
  await expect(logoPanel.getByRole('img', { name: 'Logo firmy' })).toBeVisible();
  await expect(page.getByLabel('Zmień logo')).toBeEnabled();
  await logoPanel.getByRole('button', { name: 'Usuń logo' }).click();
  await toast(page, 'Usunięto logo');
  await expect(logoPanel.getByRole('img', { name: 'Logo firmy' })).toHaveCount(0);
  await expect(page.getByLabel('Wybierz logo (PNG lub JPEG)')).toBeEnabled();
  expect(await company(page)).toMatchObject({ logo: null, name: 'Moja firma' });
});

test('"Zrób zdjęcie" stores a camera photo as the logo, shrunk like a chosen picture', async ({
  page,
}) => {
  await openSettings(page);
  const logoPanel = page.getByRole('region', { name: 'Logo na ofercie PDF' });
  const camera = logoPanel.getByLabel('Zrób zdjęcie');
  // `capture` asks a phone for its rear camera. The test hands a file to the input directly, so no
  // camera is needed.
  await expect(camera).toHaveAttribute('capture', 'environment');
  await expect(camera).toHaveAttribute('accept', 'image/*');
  await camera.setInputFiles(await transparentPng(page, 1200, 900, 'IMG_20250307_140509.png'));
  await toast(page, 'Zapisano logo');
  await expect(logoPanel.getByRole('img', { name: 'Logo firmy' })).toBeVisible();
  const logo = await inspectDataUrl(page, (await company(page))?.logo ?? '');
  expect(logo).toMatchObject({ type: 'image/jpeg', width: 600, height: 450 });
  await expect(logoPanel.getByLabel('Zrób zdjęcie')).toBeEnabled();
});

test('a small logo is not enlarged', async ({ page }) => {
  await openSettings(page);
  await page
    .getByLabel('Wybierz logo (PNG lub JPEG)')
    .setInputFiles(await transparentPng(page, 300, 200, 'male.png'));
  await toast(page, 'Zapisano logo');
  const logo = await inspectDataUrl(page, (await company(page))?.logo ?? '');
  // Shrinking is an upper bound, not a fixed size: 300 × 200 stays as it is.
  expect(logo).toMatchObject({ width: 300, height: 200 });
});

test('the logo chooser waits while the picture is processed', async ({ page }) => {
  // The hold is set before the screen opens and lasts until `release` is called. Without it,
  // processing could finish before the disabled chooser is observed.
  const release = await holdPictureDecoding(page);
  await openSettings(page);
  await page
    .getByLabel('Wybierz logo (PNG lub JPEG)')
    .setInputFiles(await transparentPng(page, 800, 400, 'logo.png'));
  await expect(page.getByLabel('Przetwarzanie…')).toBeDisabled();
  expect((await company(page))?.logo).toBeNull();
  await release();
  await toast(page, 'Zapisano logo');
  await expect(page.getByLabel('Zmień logo')).toBeEnabled();
});

test('leaving typed settings asks first; unchanged or saved settings leave at once', async ({
  page,
}) => {
  const questions: string[] = [];
  // The listener reads this when a dialog appears, so changing it affects the next question. One
  // listener serves the whole test, and it has to answer each dialog, since an open one blocks the
  // page.
  let answer = false;
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void (answer ? dialog.accept() : dialog.dismiss());
  });
  // Wide and narrow layouts have their own links, so the hidden ones are filtered out before the
  // first match is taken.
  const menu = (name: string | RegExp) =>
    page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();
  // The top menu's entry on wide screens, the row of "Więcej" on phones.
  const settingsLink = () => menu(/^Ustawienia/);
  const name = page.getByLabel('Nazwa firmy *');

  // Opened from "Więcej", so the back gesture has a screen of the app to return to.
  await page.goto('/wiecej');
  // Following the link, rather than loading the address, keeps the move inside the app and its
  // history.
  await settingsLink().click();
  await expect(name).toHaveValue('Moja firma');
  // Nothing typed: the back gesture leaves without a question.
  await back(page);
  await expect(page).toHaveURL(/\/wiecej$/);
  await settingsLink().click();
  await expect(name).toHaveValue('Moja firma');
  expect(questions).toEqual([]);

  // Typed: the back gesture and the menu ask, and "Anuluj" keeps what was typed.
  await name.fill('Malbud');
  await back(page);
  // The question arrives after the history call, so the list is polled instead of read once.
  await expect.poll(() => questions).toEqual(['Porzucić zmiany?']);
  await menu('Pomiary').click();
  await expect.poll(() => questions).toEqual(['Porzucić zmiany?', 'Porzucić zmiany?']);
  // A declined back gesture must leave the address on the settings screen as well as the typed
  // text.
  await expect(page).toHaveURL(/\/ustawienia$/);
  await expect(name).toHaveValue('Malbud');

  // Saved: the form holds nothing unsaved, so leaving asks nothing.
  await save(page);
  await toast(page, 'Zapisano ustawienia');
  // The notice sits over the top menu on wide screens.
  await page.getByRole('button', { name: 'Zamknij powiadomienie' }).click();
  await menu('Pomiary').click();
  await expect(page).toHaveURL(/\/pomiary$/);
  expect(questions).toHaveLength(2);

  // Typed again and the question answered yes: the screen is left and nothing is stored.
  await back(page);
  await expect(name).toHaveValue('Malbud');
  await name.fill('Inna nazwa');
  // Set before the click, because the question is answered as soon as it appears.
  answer = true;
  await menu('Pomiary').click();
  await expect(page).toHaveURL(/\/pomiary$/);
  expect(questions).toHaveLength(3);
  // The third question was accepted, so the typed "Inna nazwa" is discarded and the earlier saved
  // name remains.
  expect((await company(page))?.name).toBe('Malbud');
});
