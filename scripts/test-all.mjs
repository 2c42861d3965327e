// `npm test`: typecheck, lint, import cycles, typed routes, unused barrel exports (knip), unit
// tests, production build, the Android project (synced from that build) and browser tests,
// then one closing line "N passed, N failed" over all of them. Typecheck, lint, the import
// cycle, route and knip checks and build count as one check each; unit and browser tests
// count per test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const reports = '.test-reports';
// Reports left by an earlier run go first: readJson would otherwise add their old counts when a
// runner stops before writing its own report.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Returns true only for exit status 0; a command that can't be started or is killed by a signal
 * has status null and so counts as failed. Entries in `env` win over the inherited environment.
 */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, command, args) {
  if (step(title, command, args)) passed += 1;
  else failed += 1;
}

/**
 * A missing or malformed report gives null, so the callers fall back on the exit status.
 */
function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('import cycles', 'node', ['scripts/check-cycles.mjs']);
check('typed routes', 'node', ['scripts/check-routes.mjs']);
check('unused barrel exports and files', 'npx', ['knip', '--no-progress']);

const unitReport = `${reports}/unit.json`;
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A run that fails with no failed test to show for it still adds one: 40 passed, 0 failed and a
  // non-zero exit count as 40 passed, 1 failed.
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else if (!unitOk) failed += 1;

const buildOk = step('build', 'npx', ['vite', 'build']);
if (buildOk) passed += 1;
else failed += 1;

// The phone application wraps that build: `cap sync android` and the Android project's checks.
if (buildOk) check('android project', 'node', ['scripts/check-android.mjs']);
else failed += 1;

if (buildOk) {
  let browserReady = true;
  try {
    ensureChromium();
  } catch (error) {
    console.error(String(error));
    browserReady = false;
  }
  const e2eReport = `${reports}/e2e.json`;
  const e2eOk =
    browserReady &&
    step('browser tests', 'npx', ['playwright', 'test'], {
      PW_JSON_REPORT: e2eReport,
      CI: process.env.CI ?? '1',
    });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // A flaky test, one that passed only on a retry, counts as failed here.
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else if (!e2eOk) failed += 1;
} else {
  // Without a build the browser tests are not run, which counts as a second failure beside the
  // build's own.
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
