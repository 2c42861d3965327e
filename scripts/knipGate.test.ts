import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The project's own knip settings over a small tree of the same layout: a feature barrel
// that names something no other folder imports fails; the same name left exported by the
// file that holds it, or by core's barrel, does not.
const repo = path.resolve(import.meta.dirname, '..');
const dir = mkdtempSync(path.join(import.meta.dirname, '.knip-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function write(file: string, text: string) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
}

function knip(calcBarrel: string) {
  write('package.json', JSON.stringify({ name: 'fixture', private: true, type: 'module' }));
  write('knip.json', readFileSync(path.join(repo, 'knip.json'), 'utf8'));
  write(
    'src/app/main.tsx',
    "import { total } from '../calc';\nimport { one } from '../core';\nconsole.log(total(), one);\n",
  );
  write('src/calc/sum.ts', 'export const part = 2;\nexport const total = () => part * 2;\n');
  write('src/calc/index.ts', calcBarrel);
  write('src/core/index.ts', 'export const one = 1;\nexport const spare = 2;\n');
  const run = spawnSync(
    process.execPath,
    [
      path.join(repo, 'node_modules/knip/bin/knip.js'),
      '--no-progress',
      '--no-config-hints',
      '--directory',
      dir,
    ],
    { encoding: 'utf8' },
  );
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('knip settings', () => {
  it('fail on a feature barrel export no other folder imports', () => {
    const { status, output } = knip("export { total, part } from './sum';\n");
    expect(status).toBe(1);
    expect(output).toMatch(/part\s+src\/calc\/index\.ts/);
    expect(output).not.toMatch(/sum\.ts|spare/);
  });

  it('pass when the barrel names only what is imported', () => {
    const { status, output } = knip("export { total } from './sum';\n");
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});
