// Where a relative module specifier in src/ points: shared by the import-boundary lint rule
// and the import-cycle check so both read the source tree the same way.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SRC_ROOT = fileURLToPath(new URL('../../src', import.meta.url));

const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

/** The specifier of an import, re-export or dynamic import node (ESTree), or null. */
export function moduleSpecifierOf(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
    case 'ExportNamedDeclaration':
    case 'ImportExpression': {
      const source = node.source;
      return source?.type === 'Literal' && typeof source.value === 'string' ? source.value : null;
    }
    default:
      return null;
  }
}

export function isRelative(specifier) {
  return (
    specifier.startsWith('./') ||
    specifier.startsWith('../') ||
    specifier === '.' ||
    specifier === '..'
  );
}

/** The absolute path a relative specifier names, without guessing an extension. */
export function targetPath(fromFile, specifier) {
  const withoutQuery = specifier.replace(/[?#].*$/, '');
  return path.resolve(path.dirname(fromFile), withoutQuery);
}

/** The source file a relative specifier loads (`x`, `x.ts`, `x.tsx`, `x/index.ts(x)`), or null. */
export function resolveSourceFile(fromFile, specifier) {
  const target = targetPath(fromFile, specifier);
  const candidates = [
    target,
    ...SOURCE_EXTENSIONS.map((extension) => target + extension),
    ...SOURCE_EXTENSIONS.map((extension) => path.join(target, 'index' + extension)),
  ];
  return (
    candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile()) ?? null
  );
}

/** Path segments of a file below src/, or null when it lies outside src/. */
export function srcSegments(file) {
  const relative = path.relative(SRC_ROOT, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep);
}

export function isTestFile(file) {
  return /\.test\.tsx?$/.test(file);
}
