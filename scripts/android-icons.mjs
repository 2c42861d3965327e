// Makes the Android launcher icons and launch screens from the app's own drawings: Chromium
// renders the source pictures (scripts/icons/), then Capacitor's asset generator writes every
// density into android/app/src/main/res. The outputs are committed; run this again after the
// icon changes: `node scripts/android-icons.mjs` (fetches @capacitor/assets with npx).
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const GENERATOR = '@capacitor/assets@4.0.0';

/** The generator's input files: name, drawing, side in pixels, transparent ground. */
const SOURCES = [
  ['icon-only.png', 'public/icon.svg', 1024, true],
  ['icon-foreground.png', 'scripts/icons/android-foreground.svg', 1024, true],
  ['icon-background.png', null, 1024, false],
  ['splash.png', 'scripts/icons/splash.svg', 2732, false],
  ['splash-dark.png', 'scripts/icons/splash.svg', 2732, false],
];

const sources = await mkdtemp(join(tmpdir(), 'kosztorian-icons-'));
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [name, drawing, size, transparent] of SOURCES) {
    // The back layer of the adaptive icon is the navy ground of the maskable icon.
    const svg = drawing
      ? await readFile(join(root, drawing), 'utf8')
      : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1" fill="#1b2547"/></svg>`;
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    await page.screenshot({ path: join(sources, name), omitBackground: transparent });
    await page.close();
  }
} finally {
  await browser.close();
}

try {
  execFileSync(
    'npx',
    [
      '--yes',
      GENERATOR,
      'generate',
      '--android',
      '--assetPath',
      relative(root, sources),
      '--androidProject',
      'android',
    ],
    { cwd: root, stdio: 'inherit' },
  );
} finally {
  await rm(sources, { recursive: true, force: true });
}
