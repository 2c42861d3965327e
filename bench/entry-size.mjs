// Prints the gzip size of the entry chunk of the last build against its budget.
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
const kb = gzipSync(readFileSync(`${options.outDir}/assets/${entry}`)).length / 1024;
reportBudget(`entry chunk ${entry}, gzip`, kb, BUDGET_KB, 'KB');
