// Prints the gzip size of the entry chunk of the last build against its budget.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { reportBudget } from './budget.mjs';

const BUDGET_KB = 150;
const html = readFileSync('dist/index.html', 'utf8');
// The page starts the entry after its first paint (src/app/shell/shellPlugin.ts).
const entry = /import\("\/assets\/([^"]+\.js)"\)/.exec(html)?.[1];
if (!entry || !readdirSync('dist/assets').includes(entry)) {
  console.error('Entry chunk not found in dist/index.html');
  process.exit(1);
}
const kb = gzipSync(readFileSync(`dist/assets/${entry}`)).length / 1024;
reportBudget(`entry chunk ${entry}, gzip`, kb, BUDGET_KB, 'KB');
