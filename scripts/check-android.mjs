// The Android project's CI check, without Gradle or an Android SDK: `cap sync android` copies
// the build in dist/ and the plugins into android/ and must complete; no launcher icon or
// launch screen is still Capacitor's placeholder; the FileProvider names only the folders the
// app writes; the store stays out of system backups. Exits non-zero with the reasons.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  backupProblems,
  fileProviderProblems,
  hashFiles,
  placeholderFiles,
} from './android-checks.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const main = join(root, 'android/app/src/main');
const problems = [];

const sync = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) problems.push(`cap sync android failed (exit ${sync.status})`);

// The placeholder pictures are those of the Android template that ships with the CLI.
const template = mkdtempSync(join(tmpdir(), 'capacitor-template-'));
try {
  const archive = join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');
  const untar = spawnSync('tar', ['-xzf', archive, '-C', template], { stdio: 'inherit' });
  if (untar.status !== 0) problems.push('could not unpack the Capacitor Android template');
  else {
    const placeholders = placeholderFiles(
      hashFiles(join(main, 'res')),
      hashFiles(join(template, 'app/src/main/res')),
    );
    problems.push(...placeholders.map((path) => `placeholder picture left: res/${path}`));
  }
} finally {
  rmSync(template, { recursive: true, force: true });
}

problems.push(...fileProviderProblems(readFileSync(join(main, 'res/xml/file_paths.xml'), 'utf8')));
problems.push(...backupProblems(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8')));

if (problems.length > 0) {
  console.error(`Android project:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(
  'Android project: synced, own icons and launch screens, file provider and backups as they should be.',
);
