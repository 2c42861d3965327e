// `node scripts/check-cycles.mjs [directory]`: prints every import cycle among the non-test
// modules of src/ (or of the given directory) and exits non-zero when there is one. Type-only
// imports count too: a cycle of types still ties the modules into one piece.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { findCycles } from './cycles.mjs';
import {
  SRC_ROOT,
  isRelative,
  isTestFile,
  moduleSpecifierOf,
  resolveSourceFile,
} from './eslint/modulePaths.mjs';

function sourceFiles(directory) {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !isTestFile(file) ? [file] : [];
  });
}

/** Every node of an ESTree tree, parents before children. */
function* nodesOf(node) {
  yield node;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || !value || typeof value !== 'object') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child && typeof child.type === 'string') yield* nodesOf(child);
    }
  }
}

function importsOf(file) {
  const { ast } = tseslint.parser.parseForESLint(readFileSync(file, 'utf8'), {
    jsx: file.endsWith('.tsx'),
    filePath: file,
  });
  const imported = new Set();
  for (const node of nodesOf(ast)) {
    const specifier = moduleSpecifierOf(node);
    if (specifier === null || !isRelative(specifier)) continue;
    const target = resolveSourceFile(file, specifier);
    if (target && /\.tsx?$/.test(target) && !isTestFile(target)) imported.add(target);
  }
  return [...imported];
}

const root = process.argv[2] ? path.resolve(process.argv[2]) : SRC_ROOT;
const graph = new Map(sourceFiles(root).map((file) => [file, importsOf(file)]));
const cycles = findCycles(graph);
const name = (file) => path.relative(process.cwd(), file);

for (const cycle of cycles) {
  console.log(`Import cycle: ${[...cycle, cycle[0]].map(name).join(' -> ')}`);
}
if (cycles.length > 0) {
  console.log(`\n${cycles.length} import cycle(s) among ${graph.size} modules of ${name(root)}/.`);
  process.exit(1);
}
console.log(`No import cycles among ${graph.size} modules of ${name(root)}/.`);
