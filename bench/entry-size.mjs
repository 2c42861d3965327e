// Prints the gzip size of the entry chunk of the last build, with every chunk it imports
// (they load and run before it), against its budget.
//
//   node bench/entry-size.mjs [--outDir dist]
import { readFileSync, readdirSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { reportBudget } from './budget.mjs';

const BUDGET_KB = 150;
const { values: options } = parseArgs({
  options: { outDir: { type: 'string', default: 'dist' } },
});
const html = readFileSync(`${options.outDir}/index.html`, 'utf8');
// The page starts the entry after its first paint (src/app/shell/shellPlugin.ts).
const entry = /import\("\/assets\/([^"]+\.js)"\)/.exec(html)?.[1];
if (!entry || !readdirSync(`${options.outDir}/assets`).includes(entry)) {
  console.error(`Entry chunk not found in ${options.outDir}/index.html`);
  process.exit(1);
}
/** The chunk and every chunk it imports statically, by file name. */
function withImports(fileName, found = new Set()) {
  if (found.has(fileName)) return found;
  found.add(fileName);
  const code = readFileSync(`${options.outDir}/assets/${fileName}`, 'utf8');
  for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
    withImports(imported, found);
  }
  return found;
}
const files = [...withImports(entry)];
const bytes = files.reduce(
  (sum, fileName) => sum + gzipSync(readFileSync(`${options.outDir}/assets/${fileName}`)).length,
  0,
);
reportBudget(
  `entry chunk ${entry} with ${files.length - 1} imported, gzip`,
  bytes / 1024,
  BUDGET_KB,
  'KB',
);
