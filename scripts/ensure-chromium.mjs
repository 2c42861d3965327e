// Makes sure a Chromium is there for the browser tests. As root with apt, Debian's
// `chromium` package is installed; otherwise Playwright installs its own build.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

export function ensureChromium() {
  if (chromiumPath()) return;
  const isRoot = process.getuid?.() === 0;
  let hasApt;
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    run('apt-get update');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
  } else {
    run('npx playwright install chromium');
  }
  if (!chromiumPath() && isRoot && hasApt) throw new Error('Chromium could not be installed');
}

if (import.meta.url === `file://${process.argv[1]}`) ensureChromium();
