/*
 * Checks what a browser needs to install the app and what an installed app offers. The manifest is
 * fetched over HTTP, its icons are measured from their bytes and pixels, and its shortcuts are
 * opened at the addresses the manifest itself states. Installation is played through with
 * synthetic events, whose prompt calls are counted on the page's window and read back by the test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

interface Manifest {
  id: string;
  categories: string[];
  icons: ManifestIcon[];
  shortcuts: { name: string; url: string }[];
}

async function readManifest(request: APIRequestContext): Promise<Manifest> {
  const response = await request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  return (await response.json()) as Manifest;
}

/** Width and height from a PNG's IHDR chunk, which follows the 8-byte signature. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // Bytes 8 to 11 hold the chunk's length and 12 to 15 its type; the width follows at 16 and the
  // height at 20, both big-endian.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function shortcutUrl(request: APIRequestContext, name: string): Promise<string> {
  const shortcut = (await readManifest(request)).shortcuts.find((entry) => entry.name === name);
  // The message names the shortcut, so a renamed entry fails here and not as a property read on
  // undefined.
  expect(shortcut, `shortcut "${name}"`).toBeDefined();
  return shortcut!.url;
}

test('the manifest names the app and brings maskable icons of their stated size', async ({
  request,
}) => {
  const manifest = await readManifest(request);
  expect(manifest.id).toBe('/');
  expect(manifest.categories).toContain('business');
  const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
  // Sorting makes the check independent of the order in the manifest; an extra or missing maskable
  // size still fails.
  expect(maskable.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of maskable) {
    const response = await request.get(`/${icon.src}`);
    expect(response.ok()).toBe(true);
    // "192x192" becomes 192 and 192, which must equal the size read from the file itself.
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(pngSize(await response.body())).toEqual({ width, height });
  }
});

test('the maskable icon keeps the mark inside the circle launchers never crop', async ({
  page,
}) => {
  // The browser wraps a bare image in a page of its own, with one img element. The canvas stays
  // readable because the picture comes from that page's origin.
  await page.goto('/icon-maskable-512.png');
  // Pixels outside the central circle of radius 40 % of the side that are not the navy ground.
  const strayPixels = await page.evaluate(async () => {
    const image = document.querySelector('img')!;
    await image.decode();
    const size = image.naturalWidth;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, size, size);
    const navy = [0x1b, 0x25, 0x47];
    let stray = 0;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // The half pixel measures from the pixel's centre. At a side of 512 the middle is 256 and
        // the radius 204.8, so pixel (0, 0), about 361 away, is checked.
        if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= size * 0.4) continue;
        // Image data holds four bytes per pixel, row by row: at side 512, pixel (3, 1) starts at
        // (512 + 3) × 4 = 2060.
        const at = (y * size + x) * 4;
        // A difference of up to 2 per channel is tolerated. Only red, green and blue are compared,
        // not alpha.
        if (navy.some((value, channel) => Math.abs(data[at + channel]! - value) > 2)) stray += 1;
      }
    }
    return stray;
  });
  expect(strayPixels).toBe(0);
});

test('the "Nowa wycena" shortcut opens a new quote once', async ({ page, request }) => {
  const year = new Date().getFullYear();
  await page.goto(await shortcutUrl(request, 'Nowa wycena'));
  await expect(page).toHaveURL(/\/oferty\/[^/?]+$/);
  await expect(page.getByText(`KR/${year}/001`, { exact: true })).toBeVisible();

  // The way back and a reload land on a plain dashboard, with no second quote.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.reload();
  await expect(page.getByRole('button', { name: /Nowa wycena/ })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goto('/oferty');
  await expect(page.getByText(`KR/${year}/001`, { exact: true })).toBeVisible();
  // A repeated run of the shortcut would show up here as a second number.
  await expect(page.getByText(`KR/${year}/002`, { exact: true })).toHaveCount(0);
});

test('the "Nowy pomiar" shortcut opens the new project form once', async ({ page, request }) => {
  await page.goto(await shortcutUrl(request, 'Nowy pomiar'));
  const form = page.getByRole('dialog', { name: 'Nowy pomiar' });
  await expect(form).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible();
  await expect(page).toHaveURL(/\/pomiary$/);

  // The reload starts from the address without the shortcut's query, so the form must stay closed.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Pomiary' })).toBeVisible();
  await expect(form).toHaveCount(0);
});

/** Dispatches an install offer as Chrome would; its prompt() is counted in `promptCalls`. */
async function offerInstall(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('beforeinstallprompt', { cancelable: true });
    const counted = window as unknown as { promptCalls?: number };
    Object.assign(event, {
      prompt: () => {
        counted.promptCalls = (counted.promptCalls ?? 0) + 1;
        return Promise.resolve({ outcome: 'accepted' });
      },
    });
    // Listeners run before dispatchEvent returns, so the flag read next already tells whether the
    // app held the banner back.
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

/**
 * Reads 0 when no prompt was called. The count lives on window and is lost on a reload, so the
 * installation test stays on one page.
 */
const promptCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { promptCalls?: number }).promptCalls ?? 0);

test('"Więcej" offers installation while the browser does, and not once installed', async ({
  page,
}) => {
  await page.goto('/wiecej');
  await expect(page.getByRole('heading', { level: 1, name: 'Więcej' })).toBeVisible();
  const install = page.getByRole('button', { name: /Zainstaluj aplikację/ });
  await expect(install).toHaveCount(0);

  // The browser's own banner is held back; the entry offers the installation instead.
  expect(await offerInstall(page)).toBe(true);
  await expect(install).toBeVisible();
  const box = await install.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await install.click();
  expect(await promptCalls(page)).toBe(1);
  // An offer shows its dialog once.
  await expect(install).toHaveCount(0);

  await offerInstall(page);
  await expect(install).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
  await expect(install).toHaveCount(0);
  // After appinstalled even a fresh offer must not bring the entry back, and the prompt count
  // stays at the one from the first click.
  await offerInstall(page);
  await expect(install).toHaveCount(0);
  expect(await promptCalls(page)).toBe(1);
});
