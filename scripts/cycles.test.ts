/*
 * Checks cycle finding on two levels. Small hand-written graphs go straight to findCycles, while
 * the command-line script runs on real files in a temp folder, which also covers parsing, path
 * resolution and the exit code.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCycles } from './cycles.mjs';

const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('findCycles', () => {
  // Expected cycles depend on the sorted search order. With two loops through a, the search from a
  // finds ['a', 'b'] and covers both; c is still uncovered and starts its own, hence ['c', 'a'].
  it.each([
    ['no cycle in a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    [
      'a loop of three, entered from outside',
      { x: ['a'], a: ['b'], b: ['c'], c: ['a'] },
      [['a', 'b', 'c']],
    ],
    ['a module importing itself', { a: ['a', 'b'], b: [] }, [['a']]],
    [
      'two loops through one module both show',
      { a: ['b', 'c'], b: ['a'], c: ['a'] },
      [
        ['a', 'b'],
        ['c', 'a'],
      ],
    ],
    [
      'separate tangles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_, edges, cycles) => {
    expect(findCycles(graphOf(edges))).toEqual(cycles);
  });
});

describe('check-cycles script', () => {
  const script = fileURLToPath(new URL('./check-cycles.mjs', import.meta.url));

  // The script runs as a separate process because it calls process.exit on a cycle, which would
  // end the test run if it were imported.
  function runOn(files: Record<string, string>) {
    const root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
    try {
      for (const [name, code] of Object.entries(files)) writeFileSync(path.join(root, name), code);
      const { status, stdout } = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
      // Strips the temp folder's relative prefix so that the printed cycles show bare file names.
      return { status, stdout: stdout.replaceAll(path.relative(process.cwd(), root) + '/', '') };
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('fails on a cycle closed by a type-only import, a re-export or a dynamic import', () => {
    const result = runOn({
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.tsx': "export * from './c';\nexport const b = 1;",
      'c.ts': "import type { A } from './a';\nexport const c = () => import('./d');",
      'd.ts': "import { c } from './c';",
    });
    expect(result.status).toBe(1);
    expect(result.stdout).toContain('Import cycle: a.ts -> b.tsx -> c.ts -> a.ts');
    // The loop through a, b and c leaves d uncovered, so d gets a cycle of its own.
    expect(result.stdout).toContain('Import cycle: d.ts -> c.ts -> d.ts');
  });

  it('passes when the only way back is through a test file', () => {
    const result = runOn({
      'a.ts': 'export const a = 1;',
      'a.test.ts': "import { a } from './a';",
      'b.ts': "import { a } from './a';\nimport './a.test';",
    });
    expect(result.status).toBe(0);
  });
});
