/*
 * These end-to-end tests connect a simulated laser meter to the app and check what its readings do
 * to the screen. The fake goes into the page before navigation, a test connects through the
 * visible button, and raw byte frames are then pushed in from the Node side as if a key had been
 * pressed. Values come back through the DOM: field contents, focus, toasts and status text. The
 * object `__fakeMeter` on the page's window is the shared link, used to send frames, drop the
 * connection and read counters. Meters of family L send a bare float, those of family B wrap it in
 * a longer frame.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { installFakeBluetooth, type FakeMeterOptions } from '../src/test/fakeBluetooth';
import { measurementProject, room, wall } from './seed';
import { putRecord } from './store';

// Tests of this file may run at the same time in separate workers, so no test can rely on
// another's order or on module variables changed by it.
test.describe.configure({ mode: 'parallel' });

/** A simulated meter in the page before any of its scripts runs. */
async function withMeter(page: Page, options: FakeMeterOptions) {
  // The function travels as source text, so it must be self-contained: an import or outer variable
  // used inside it would be undefined in the page. Options pass through JSON, which drops
  // undefined values and functions. Call this before the first `goto`; the script then runs again
  // on every navigation and reload.
  await page.addInitScript({
    content: `(${installFakeBluetooth.toString()})(window, ${JSON.stringify(options)});`,
  });
}

/**
 * Encodes a number as four little-endian bytes, the `true` argument setting the order: 2.5 becomes
 * 00 00 20 40. Most decimals are rounded to the nearest 32-bit float, so 2.345 does not arrive
 * exactly and the app has to round it to show 2,345.
 */
function float32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

/** A Family B measurement frame. */
function familyB(metres: number): number[] {
  // Seven leading bytes, the float at positions 7 to 10 and one closing byte make 12 in all. Only
  // the four float bytes vary with the reading.
  return [0xc0, 0x55, 0x10, 0x06, 0x00, 0x01, 0x00, ...float32(metres), 0x2d];
}

/** A key press on the simulated meter. */
async function emit(page: Page, bytes: number[]) {
  // The callback runs in the browser and cannot see `bytes` from this scope, so the frame is
  // handed over as an argument.
  await page.evaluate((frame) => {
    (window as unknown as { __fakeMeter: { emit(b: number[]): void } }).__fakeMeter.emit(frame);
  }, bytes);
}

/**
 * Reads one property of the fake by name. The value is copied out of the page, so it must be
 * serializable, and `T` is only a cast: nothing checks it at run time.
 */
async function meterControl<T>(page: Page, read: string): Promise<T> {
  return page.evaluate(
    (key) => (window as unknown as { __fakeMeter: Record<string, unknown> }).__fakeMeter[key] as T,
    read,
  );
}

/**
 * Returns a locator, which is looked up anew on each use. That is why the same `panel` still works
 * after a page reload.
 */
async function openSettings(page: Page) {
  await page.goto('/ustawienia');
  const panel = page.getByRole('region', { name: 'Dalmierz' });
  await panel.scrollIntoViewIfNeeded();
  return panel;
}

test('the settings panel connects, shows the meter, says when it dropped and reconnects without asking', async ({
  page,
}, testInfo) => {
  await withMeter(page, { family: 'L', name: 'DISTO D2', battery: 76 });
  const panel = await openSettings(page);
  await panel.getByRole('button', { name: 'Połącz dalmierz' }).click();
  const status = panel.getByRole('status', { name: 'Dalmierz' });
  await expect(status).toContainText('DISTO D2');
  await expect(status).toContainText('Połączono');
  await expect(status).toContainText('bateria 76%');
  await panel.screenshot({
    path: testInfo.outputPath(`settings-connected-${testInfo.project.name}.png`),
  });

  // A reading with no form open is shown, not lost.
  await emit(page, float32(2.345));
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'Odczyt 2,345 m' }),
  ).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { __fakeMeter: { drop(): void } }).__fakeMeter.drop(),
  );
  await expect(panel.getByText('DISTO D2 · Rozłączono')).toBeVisible();
  await expect(panel.getByRole('alert')).toHaveText(
    'Dalmierz rozłączył się. Stuknij „Połącz dalmierz”, aby połączyć ponownie, albo wpisuj długości ręcznie.',
  );
  if (testInfo.project.name === 'phone') {
    await panel.screenshot({ path: testInfo.outputPath('settings-dropped.png') });
  }

  // After a reload the meter is remembered: one tap connects, without the chooser.
  await page.reload();
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByText('DISTO D2 · Rozłączono')).toBeVisible();
  await panel.getByRole('button', { name: 'Połącz dalmierz' }).click();
  await expect(status).toContainText('Połączono');
  // The reload ran the init script again, so this concerns the new page only: reconnecting there
  // made no device request.
  expect(await meterControl<number>(page, 'requests')).toBe(0);

  await panel.getByRole('button', { name: 'Zapomnij dalmierz' }).click();
  await expect(panel.getByRole('button', { name: 'Połącz dalmierz' })).toBeVisible();
  await expect(panel.getByText('DISTO D2')).toHaveCount(0);
});

test.describe('when the meter cannot be used, each reason has its sentence', () => {
  test('a browser without Web Bluetooth', async ({ page }, testInfo) => {
    await page.addInitScript(() => {
      // The property stays present with the value undefined, so a test such as `'bluetooth' in
      // navigator` would still be true. It is set in an init script so that app code never sees
      // the real one, also after the later navigation to the project.
      Object.defineProperty(navigator, 'bluetooth', { value: undefined, configurable: true });
    });
    const panel = await openSettings(page);
    await expect(panel.getByRole('status')).toHaveText(
      'Ta przeglądarka nie obsługuje Bluetooth (np. Safari na iPhonie, Firefox). Wpisuj długości ręcznie albo otwórz Kosztorian w Chrome na Androidzie.',
    );
    await expect(panel.getByRole('button', { name: 'Połącz dalmierz' })).toHaveCount(0);
    if (testInfo.project.name === 'phone') {
      await panel.screenshot({ path: testInfo.outputPath('settings-unsupported.png') });
    }

    // In a form the button stays, and a tap tells why typing is the way here.
    await openProject(page);
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Nowe pomieszczenie' });
    await dialog.getByRole('button', { name: 'Połącz dalmierz' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(
      'Ta przeglądarka nie obsługuje Bluetooth (np. Safari na iPhonie, Firefox). Wpisuj długości ręcznie albo otwórz Kosztorian w Chrome na Androidzie.',
    );
    await dialog.getByLabel('Długość').fill('4,2');
    await expect(dialog.getByLabel('Długość')).toHaveValue('4,2');
  });

  // Each row registers its own test while the file loads. `as const` keeps 'L' and 'deny' as
  // literal types; widened to string, they would no longer fit a union in the meter's options.
  for (const [reason, options, sentence] of [
    [
      'a refused permission',
      { family: 'L', chooser: 'deny' },
      'Nie zezwolono na dostęp do Bluetooth. Zezwól na urządzenia w pobliżu w ustawieniach telefonu albo wpisuj długości ręcznie.',
    ],
    [
      'Bluetooth switched off',
      { family: 'L', available: false },
      'Bluetooth jest wyłączony albo niedostępny w tym urządzeniu. Włącz Bluetooth i stuknij ponownie albo wpisuj długości ręcznie.',
    ],
  ] as const) {
    test(reason, async ({ page }) => {
      await withMeter(page, options);
      const panel = await openSettings(page);
      await panel.getByRole('button', { name: 'Połącz dalmierz' }).click();
      await expect(panel.getByRole('alert')).toHaveText(sentence);
    });
  }
});

const PROJECT = 'p-laser';

async function openProject(page: Page) {
  await page.goto('/pomiary');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The record is written once the list page has shown its heading, and the second navigation then
  // opens the project with it already stored.
  await putRecord(page, 'measurement_projects', measurementProject(PROJECT, 'Mieszkanie Nowaków'));
  await page.goto(`/pomiary/${PROJECT}`);
}

/** Touches the sketch at a point given in drawing units (400 × 300). */
async function touch(page: Page, sketch: Locator, testInfo: TestInfo, x: number, y: number) {
  // Scrolling must come before measuring: the box is relative to the viewport, as are the tap and
  // click coordinates, so a later scroll would make the point miss.
  await sketch.scrollIntoViewIfNeeded();
  const box = (await sketch.boundingBox())!;
  // Scales drawing units to the rendered size: x = 200 in a box 360 px wide lands 180 px from its
  // left edge.
  const px = box.x + (x / 400) * box.width;
  const py = box.y + (y / 300) * box.height;
  if (testInfo.project.name === 'phone') await page.touchscreen.tap(px, py);
  else await page.mouse.click(px, py);
}

const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

test('readings fill the sides of a drawn L-shaped room one after another, through a drop and a reconnect', async ({
  page,
}, testInfo) => {
  await withMeter(page, { family: 'B', name: 'Meter B', battery: 54 });
  await openProject(page);
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowe pomieszczenie' });
  await dialog.getByRole('button', { name: 'Narysuj pomieszczenie' }).click();
  await dialog.getByLabel('Nazwa *').fill('Salon');
  const sketch = dialog.getByRole('img', { name: 'Obrys pomieszczenia' });
  for (const [x, y] of [
    [60, 60],
    [340, 60],
    [340, 160],
    [200, 160],
    [200, 240],
    [60, 240],
  ] as const) {
    await touch(page, sketch, testInfo, x, y);
  }
  await dialog.getByRole('button', { name: 'Zamknij obrys' }).click();

  await dialog.getByRole('button', { name: 'Połącz dalmierz' }).click();
  await expect(dialog.getByRole('status', { name: 'Dalmierz' })).toContainText(
    'Meter B · Połączono · bateria 54%',
  );
  // Compares the whole list, so connecting must have written exactly this one frame; a repeated or
  // extra write fails the test.
  expect(await meterControl<number[][]>(page, 'written')).toEqual([
    [0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a],
  ]);

  const side = (k: number) => dialog.getByLabel(`Ściana ${k} (m)`);
  await side(1).click();
  await emit(page, familyB(5));
  await expect(side(1)).toHaveValue('5');
  await expect(side(2)).toBeFocused();
  if (testInfo.project.name === 'phone') {
    await page.screenshot({ path: testInfo.outputPath('outline-first-reading.png') });
  }

  // An acknowledgement, a short frame and a zero change nothing.
  await emit(page, [0xc0, 0x55, 0x02, 0x01, 0x00, 0x1a]);
  // This frame stops after five bytes, before the position where the float would begin.
  await emit(page, [0xc0, 0x55, 0x10, 0x06, 0x00]);
  await emit(page, familyB(0));
  await expect(side(2)).toHaveValue('');
  await expect(side(2)).toBeFocused();

  // Side 2's value is not read here, but it enters the area checked at the end.
  await emit(page, familyB(2));
  await expect(side(3)).toBeFocused();

  // The meter falls asleep: the form says so, and one tap connects again without the chooser.
  await page.evaluate(() =>
    (window as unknown as { __fakeMeter: { drop(): void } }).__fakeMeter.drop(),
  );
  await expect(dialog.getByText('Meter B · Rozłączono')).toBeVisible();
  await dialog.getByRole('button', { name: 'Połącz dalmierz' }).click();
  await expect(dialog.getByRole('status', { name: 'Dalmierz' })).toContainText('Połączono');
  // No reload has happened since the first connection, so the count still includes that one
  // request; the reconnect must not add a second.
  expect(await meterControl<number>(page, 'requests')).toBe(1);

  // Tapping the connect button took focus away from the field, so side 3 is chosen again before
  // readings continue.
  await side(3).click();
  for (const [k, metres] of [
    [3, 2.5],
    [4, 1.5],
    [5, 2.5],
    [6, 3.5],
  ] as const) {
    // Waiting for focus before each frame matters: a frame sent before the form has moved on could
    // land in the previous side.
    await expect(side(k)).toBeFocused();
    await emit(page, familyB(metres));
    await expect(side(k)).toHaveValue(String(metres).replace('.', ','));
  }
  // After the last side the room's height is next.
  await expect(dialog.getByLabel('Wysokość')).toBeFocused();
  // The figures follow from the readings, not from the drawn proportions. Area is 5 × 2 + 2.5 ×
  // 1.5 = 13.75, and the perimeter is 5 + 2 + 2.5 + 1.5 + 2.5 + 3.5 = 17.
  await expect(dialog.getByRole('status').filter({ hasText: 'Podłoga / sufit' })).toHaveText(
    'Podłoga / sufit: 13,75 m² · Obwód: 17 m',
  );
  await page.screenshot({
    path: testInfo.outputPath(`outline-solved-${testInfo.project.name}.png`),
  });
});

test('dimensions in centimetres, "Cofnij odczyt", and a reading offered when no field is focused', async ({
  page,
}, testInfo) => {
  await withMeter(page, { family: 'L' });
  await openProject(page);
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowe pomieszczenie' });
  await dialog.getByLabel('Nazwa *').fill('Łazienka');
  await dialog.getByLabel('Jednostka wymiarów').selectOption('cm');
  await dialog.getByRole('button', { name: 'Połącz dalmierz' }).click();
  await expect(dialog.getByRole('status', { name: 'Dalmierz' })).toContainText('Połączono');

  const length = dialog.getByLabel('Długość');
  const width = dialog.getByLabel('Szerokość');
  const height = dialog.getByLabel('Wysokość');
  await length.click();
  await emit(page, float32(2.104));
  // The meter reports metres while the form holds centimetres: 2.104 m becomes 210,4, with the
  // decimal kept.
  await expect(length).toHaveValue('210,4');
  await expect(width).toBeFocused();
  await emit(page, float32(3.1));
  await expect(width).toHaveValue('310');

  // The toast names both reading and field, which tells it apart from the one for the length still
  // possibly on screen. Undoing empties the width and brings focus back from the height, so the
  // next reading replaces the one withdrawn.
  await toast(page, 'Wstawiono 3,100 m — Szerokość')
    .getByRole('button', { name: 'Cofnij odczyt' })
    .click();
  await expect(width).toHaveValue('');
  await expect(width).toBeFocused();
  await emit(page, float32(1.65));
  await expect(width).toHaveValue('165');
  await expect(height).toBeFocused();

  // Nothing focused: the reading waits in an offer of the form's length fields.
  await height.blur();
  await emit(page, float32(2.6));
  const offer = page.getByRole('region', { name: 'Odczyt 2,600 m' });
  await expect(offer).toContainText('Odczyt 2,600 m — wstaw do …');
  if (testInfo.project.name === 'phone') {
    await page.waitForTimeout(600); // the toasts' own animation
    await page.screenshot({ path: testInfo.outputPath('dimensions-offer.png') });
  }
  await offer.getByRole('button', { name: 'Wysokość' }).click();
  await expect(height).toHaveValue('260');
  await expect(offer).toHaveCount(0);
});

test('in the opening form a reading goes width → height → offset', async ({ page }, testInfo) => {
  await withMeter(page, { family: 'L', battery: 62 });
  await openProject(page);
  await putRecord(page, 'rooms', room('lazienka', PROJECT, 0, 'Łazienka', { height: 2.5 }));
  await putRecord(page, 'walls', wall('lazienka-a', 'lazienka', 'Ściana A', 3, 2.5));
  // The room and wall were stored after the project page had opened, so it is loaded again to show
  // them. Connecting comes later because a reload would end the connection.
  await page.reload();
  const wallA = page
    .getByRole('article', { name: 'Łazienka' })
    .getByRole('listitem', { name: 'Ściana: Ściana A' });
  await wallA.getByRole('button', { name: 'Dodaj otwór' }).click();
  const form = page.getByRole('dialog', { name: 'Nowy otwór' });
  await form.getByRole('button', { name: 'Połącz dalmierz' }).click();
  await expect(form.getByRole('status', { name: 'Dalmierz' })).toContainText('bateria 62%');

  await form.getByLabel('Szerokość').click();
  for (const [label, metres, text] of [
    ['Szerokość', 0.9, '0,9'],
    ['Wysokość', 2.05, '2,05'],
    ['Odległość od narożnika', 0.452, '0,452'],
  ] as const) {
    // Focus is checked before each reading, which proves the order of the fields as well as their
    // values. This form works in metres, so 0.452 keeps its millimetres.
    await expect(form.getByLabel(label)).toBeFocused();
    await emit(page, float32(metres));
    await expect(form.getByLabel(label)).toHaveValue(text);
  }
  await page.waitForTimeout(1000); // the flash and the toasts settle
  await page.screenshot({ path: testInfo.outputPath(`opening-${testInfo.project.name}.png`) });
  await form.getByLabel('Nazwa *').fill('Okno');
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano otwór')).toBeVisible();
});
