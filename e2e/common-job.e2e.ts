import { expect, test, type Locator } from '@playwright/test';
import type { QuoteItem } from '../src/core/store/records';
import { companyRecord, priceItemRecord } from '../src/test/records';
import { putRecords, storedRecords } from './store';

/**
 * The way a tradesperson takes on a phone for the usual job, counted: taps, typed fields
 * and scrolls. A control counts as needing a scroll when, at the moment it is wanted, it is
 * not wholly on the screen or lies under a bar; it is then scrolled to and counted.
 * Typing into a field counts as one typed field (the tap into it is part of it); choosing
 * in a native select is two taps (open, pick).
 */
class Way {
  taps = 0;
  typed = 0;
  scrolls = 0;
  readonly steps: string[] = [];

  /** Whether the element can be touched where it is: on screen and not under a bar. */
  private async inReach(target: Locator): Promise<boolean> {
    await target.waitFor({ state: 'visible' });
    return target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.top < 0 || box.bottom > window.innerHeight || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    });
  }

  /** Waits until the page has stopped moving (a smooth scroll the app started), as a person does. */
  private async settled(target: Locator) {
    await target.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          let last = Number.NaN;
          let still = 0;
          const started = performance.now();
          const look = () => {
            const top = element.getBoundingClientRect().top;
            still = top === last ? still + 1 : 0;
            last = top;
            if (still >= 5 || performance.now() - started > 3000) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
  }

  private async reach(target: Locator, step: string) {
    await target.waitFor({ state: 'visible' });
    await this.settled(target);
    if (!(await this.inReach(target))) {
      this.scrolls += 1;
      this.steps.push(`scroll to ${step}`);
      await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      expect(await this.inReach(target), `${step} after a scroll`).toBe(true);
    }
  }

  async tap(target: Locator, step: string) {
    await this.reach(target, step);
    this.taps += 1;
    this.steps.push(`tap ${step}`);
    await target.tap();
  }

  async type(target: Locator, text: string, step: string) {
    await this.reach(target, step);
    this.typed += 1;
    this.steps.push(`type ${step}: ${text}`);
    await target.fill(text);
  }

  async select(target: Locator, value: string, step: string) {
    await this.reach(target, step);
    this.taps += 2;
    this.steps.push(`select ${step}: ${value}`);
    await target.selectOption(value);
  }
}

const CREATED = '2026-01-05T08:00:00.000Z';

/** A VAT payer's company, set up once before any job. */
const COMPANY = companyRecord({
  name: 'Malowanie Nowak',
  vat_mode: 'net',
  default_vat_rate: 23,
  created_at: CREATED,
});

/** The tradesperson's own rates, set up once before any job. */
const PRICE_LIST = [
  priceItemRecord({
    id: 'p-farba',
    name: 'Farba lateksowa biała',
    category: 'Materiały',
    unit: 'l',
    material_price: 28,
    labor_price: 0,
    created_at: CREATED,
  }),
  priceItemRecord({
    id: 'p-grunt',
    name: 'Grunt głęboko penetrujący',
    category: 'Materiały',
    unit: 'l',
    material_price: 9,
    labor_price: 0,
    created_at: CREATED,
  }),
  priceItemRecord({
    id: 'p-sciany',
    name: 'Malowanie ścian 2x',
    category: 'Robocizna',
    unit: 'm²',
    material_price: 0,
    labor_price: 16,
    created_at: CREATED,
  }),
  priceItemRecord({
    id: 'p-sufit',
    name: 'Malowanie sufitu 2x',
    category: 'Robocizna',
    unit: 'm²',
    material_price: 0,
    labor_price: 19,
    created_at: CREATED,
  }),
];

test('the common job on a phone: one room, walls and ceiling painted, markup and VAT, the offer', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the way is counted on a phone');
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await putRecords(page, { company: [COMPANY], price_items: PRICE_LIST });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const way = new Way();

  // A measurement project for the job, started from the dashboard.
  await way.tap(page.getByRole('link', { name: /^Nowy pomiar/ }), '"Nowy pomiar"');
  // It is named after the day and opens once saved.
  const projectForm = page.getByRole('dialog');
  await expect(projectForm.getByLabel('Nazwa projektu *')).toHaveValue(/^Pomiar \d/);
  await way.tap(projectForm.getByRole('button', { name: 'Zapisz' }), '"Zapisz" the project');
  await expect(page).toHaveURL(/\/pomiary\/[^/]+$/);

  // One rectangular room.
  await way.tap(page.getByRole('button', { name: 'Dodaj', exact: true }), '"Dodaj" a room');
  const roomForm = page.getByRole('dialog');
  await way.tap(roomForm.getByRole('button', { name: 'Salon', exact: true }), 'the name "Salon"');
  await way.type(roomForm.getByLabel('Długość'), '5', 'length');
  await way.type(roomForm.getByLabel('Szerokość'), '4', 'width');
  await way.type(roomForm.getByLabel('Wysokość'), '2,6', 'height');
  await way.tap(roomForm.getByRole('button', { name: 'Zapisz' }), '"Zapisz" the room');

  // Walls and ceiling painting, priced from the rates, in one add.
  const salon = page.getByRole('article', { name: 'Salon' });
  await way.tap(salon.getByRole('link', { name: 'Policz materiały' }), '"Policz materiały"');
  const surfaces = page.getByRole('region', { name: 'Czym się zajmujesz?' });
  await way.tap(surfaces.getByRole('button', { name: /^Ściany/ }), '"Ściany"');
  await way.tap(
    page
      .getByRole('region', { name: 'Co chcesz zrobić ze ścianami?' })
      .getByRole('button', { name: /^Malowanie/ }),
    'walls "Malowanie"',
  );
  await way.tap(surfaces.getByRole('button', { name: /^Sufit/ }), '"Sufit"');
  await way.tap(
    page
      .getByRole('region', { name: 'Co chcesz zrobić z sufitem?' })
      .getByRole('button', { name: /^Malowanie/ }),
    'ceiling "Malowanie"',
  );
  await way.tap(page.getByRole('button', { name: 'Dodaj do wyceny' }), '"Dodaj do wyceny"');
  const dialog = page.getByRole('dialog', { name: 'Dodaj do wyceny' });
  await way.tap(
    dialog.getByRole('button', { name: 'Dodaj do wyceny' }),
    '"Dodaj do wyceny" in the dialog',
  );

  // Markup and VAT, then the offer.
  await expect(page).toHaveURL(/\/oferty\/[^/]+$/);
  // The total in the bar over the menu leads to markup, VAT and the documents.
  await way.tap(
    page.getByRole('button', { name: /narzut, VAT i dokumenty/ }),
    'the total in the bar',
  );
  await way.type(page.getByLabel('Narzut (% od kosztu)'), '15', 'markup');
  await way.tap(page.getByRole('button', { name: 'Stawka VAT 8%' }), 'VAT "8%"');
  await expect(page.getByLabel('Stawka VAT (%)')).toHaveValue('8');
  const download = page.waitForEvent('download');
  await way.tap(page.getByRole('button', { name: 'Oferta PDF', exact: true }), '"Oferta PDF"');
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

  // The quote holds both works at the tradesperson's rates.
  const items = await storedRecords<QuoteItem>(page, 'quote_items');
  expect(items.map((item) => [item.name, item.labor_price || item.material_price])).toEqual(
    expect.arrayContaining([
      ['Malowanie ścian — Salon', 16],
      ['Malowanie sufitów — Salon', 19],
    ]),
  );

  console.log(`common job: ${way.taps} taps, ${way.typed} typed fields, ${way.scrolls} scrolls`);
  console.log(way.steps.map((step, at) => `${at + 1}. ${step}`).join('\n'));
  expect(way.taps).toBeLessThanOrEqual(15);
  expect(way.typed).toBeLessThanOrEqual(4);
  expect(way.scrolls).toBe(0);
});
