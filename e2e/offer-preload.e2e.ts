import { expect, test, type Page } from '@playwright/test';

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
  // Nothing was tapped: the editor loads them on its own once it has been painted.
  await expect.poll(() => [...seen].sort()).toEqual(['bold font', 'jsPDF', 'regular font']);
});
