// `npm run shots`: builds the app and writes a screenshot of every screen, phone and wide,
// into screens-out/. E2E_PORT and E2E_OUTDIR choose the port and build folder, as for the
// browser tests.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const outDir = process.env.E2E_OUTDIR ?? 'dist';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensureChromium();
rmSync('screens-out', { recursive: true, force: true });
run('npx', ['vite', 'build', '--outDir', outDir]);
run('npx', ['playwright', 'test', '--config', 'playwright.shots.config.ts']);
console.log('Screenshots are in screens-out/.');
