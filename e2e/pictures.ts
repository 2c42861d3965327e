import type { Page } from '@playwright/test';

/** A picture file for a file chooser, drawn in the page and encoded by the browser itself. */
export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A PNG of the given size, transparent except for a red block in its middle half, so that a
 * corner pixel shows what transparency turned into.
 */
export async function transparentPng(
  page: Page,
  width: number,
  height: number,
  name = 'obraz.png',
): Promise<PictureFile> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.fillStyle = '#c0392b';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

export function textFile(name = 'notatki.txt'): PictureFile {
  return { name, mimeType: 'text/plain', buffer: Buffer.from('To nie jest obraz.') };
}

/** Size, media type and the colours of the top-left corner and the centre of a stored picture. */
export async function inspectDataUrl(page: Page, dataUrl: string) {
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    return {
      type: url.slice(5, url.indexOf(';')),
      width: bitmap.width,
      height: bitmap.height,
      corner: pixel(2, 2),
      centre: pixel(Math.floor(bitmap.width / 2), Math.floor(bitmap.height / 2)),
    };
  }, dataUrl);
}

/** A tiny JPEG data text such as the app stores for a photo. */
export function smallJpeg(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 6;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = '#3b82f6';
    context.fillRect(0, 0, 8, 6);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
}

/**
 * Makes the page's picture decoding wait until the returned function is called, so that a
 * test can look at the screen while pictures are being processed. Call before the page loads.
 */
export async function holdPictureDecoding(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const decode = window.createImageBitmap.bind(window);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    Object.assign(window, { releasePictureDecoding: () => open() });
    window.createImageBitmap = (async (...args: Parameters<typeof createImageBitmap>) => {
      await gate;
      return decode(...args);
    }) as typeof createImageBitmap;
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { releasePictureDecoding: () => void }).releasePictureDecoding(),
    );
}
