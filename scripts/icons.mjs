// Draws the maskable launcher icons (public/icon-maskable-192.png and -512.png) from
// scripts/icons/maskable.svg in the project's Chromium, so the PNGs can be made again
// from the committed drawing: `node scripts/icons.mjs`.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIZES = [192, 512];

const svg = await readFile(new URL('icons/maskable.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<style>html,body{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    const out = `${root}public/icon-maskable-${size}.png`;
    await page.screenshot({ path: out, omitBackground: false });
    await page.close();
    console.log(`${out} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
