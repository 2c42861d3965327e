import { expect, test, type Page, type Route } from '@playwright/test';

/** The files the offer PDF needs beyond the editor: jsPDF's chunk and the two fonts. */
function watchOfferFiles(page: Page): Set<string> {
  const seen = new Set<string>();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/^jspdf\..*\.js$/.test(name)) seen.add('jsPDF');
    if (/^LiberationSans-Regular.*\.ttf$/.test(name)) seen.add('regular font');
    if (/^LiberationSans-Bold.*\.ttf$/.test(name)) seen.add('bold font');
  });
  return seen;
}

test('the PDF writer and fonts load while a quote is open, not when the app starts', async ({
  page,
}) => {
  const seen = watchOfferFiles(page);
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  await page.waitForTimeout(1000);
  expect([...seen]).toEqual([]);

  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa wycena');
  // Nothing was tapped: the editor loads them on its own once the page is idle.
  await expect.poll(() => [...seen].sort()).toEqual(['bold font', 'jsPDF', 'regular font']);
});

test('a tap before the writer has loaded waits for it visibly, then gives the offer once', async ({
  page,
}) => {
  // jsPDF is held back, as on a slow phone still loading it in the background.
  const held: Route[] = [];
  let jsPdfRequests = 0;
  await page.route(/\/jspdf\.[^/]*\.js$/, (route) => {
    jsPdfRequests += 1;
    held.push(route);
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.goto('/dashboard');
  await page.getByRole('button', { name: /Nowa wycena/ }).click();
  await expect(page.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa wycena');
  await page.getByRole('button', { name: 'Pozycja ręczna' }).click();
  const row = page.getByRole('listitem', { name: 'Pozycja 1', exact: true });
  await row.getByPlaceholder('Nazwa pracy / materiału').fill('Gładź gipsowa');
  await row.getByLabel('Ilość').fill('40');
  await row.getByLabel('Robocizna zł/m²').fill('25');

  await page.getByRole('button', { name: 'Utwórz ofertę PDF' }).click();
  const preparing = page.getByRole('button', { name: 'Przygotowuję ofertę…' });
  await expect(preparing).toBeDisabled();
  await expect.poll(() => held.length).toBe(1);
  await page.waitForTimeout(300);
  expect(downloads).toEqual([]);

  for (const route of held) await route.continue();
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0]).toMatch(/\.pdf$/);
  await expect(page.getByRole('button', { name: 'Utwórz ofertę PDF' })).toBeEnabled();
  // The offer used what the background load fetched; nothing was asked for twice.
  expect(jsPdfRequests).toBe(1);
});
