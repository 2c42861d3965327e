// Prints the gzip size of the entry chunk of the last build against its budget.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const html = readFileSync('dist/index.html', 'utf8');
const entry = /<script type="module" crossorigin src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
if (!entry || !readdirSync('dist/assets').includes(entry)) {
  console.error('Entry chunk not found in dist/index.html');
  process.exit(1);
}
const kb = gzipSync(readFileSync(`dist/assets/${entry}`)).length / 1024;
console.log(
  `entry ${entry}: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB, ${((kb / BUDGET_KB) * 100).toFixed(0)}%)`,
);
process.exit(kb <= BUDGET_KB ? 0 : 1);
