import { expect, test, type Page } from '@playwright/test';
import { installFakeBluetooth, type FakeMeterOptions } from '../src/test/fakeBluetooth';

test.describe.configure({ mode: 'parallel' });

/** A simulated meter in the page before any of its scripts runs. */
async function withMeter(page: Page, options: FakeMeterOptions) {
  await page.addInitScript({
    content: `(${installFakeBluetooth.toString()})(window, ${JSON.stringify(options)});`,
  });
}

function float32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

/** A key press on the simulated meter. */
async function emit(page: Page, bytes: number[]) {
  await page.evaluate((frame) => {
    (window as unknown as { __fakeMeter: { emit(b: number[]): void } }).__fakeMeter.emit(frame);
  }, bytes);
}

async function meterControl<T>(page: Page, read: string): Promise<T> {
  return page.evaluate(
    (key) => (window as unknown as { __fakeMeter: Record<string, unknown> }).__fakeMeter[key] as T,
    read,
  );
}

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
  await expect(status).toContainText('76%');
  if (testInfo.project.name === 'phone') {
    await panel.screenshot({ path: testInfo.outputPath('settings-connected.png') });
  }

  // A reading with no form open is shown, not lost.
  await emit(page, float32(2.345));
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Odczyt 2,345 m' })).toBeVisible();

  await page.evaluate(() => (window as unknown as { __fakeMeter: { drop(): void } }).__fakeMeter.drop());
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
  expect(await meterControl<number>(page, 'requests')).toBe(0);

  await panel.getByRole('button', { name: 'Zapomnij dalmierz' }).click();
  await expect(panel.getByRole('button', { name: 'Połącz dalmierz' })).toBeVisible();
  await expect(panel.getByText('DISTO D2')).toHaveCount(0);
});

test.describe('when the meter cannot be used, each reason has its sentence', () => {
  test('a browser without Web Bluetooth', async ({ page }, testInfo) => {
    await page.addInitScript(() => {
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
  });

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
