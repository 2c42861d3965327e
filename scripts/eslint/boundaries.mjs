// Import boundaries of src/, checked on every relative import, re-export and dynamic import.
import path from 'node:path';
import {
  SRC_ROOT,
  isRelative,
  isTestFile,
  moduleSpecifierOf,
  srcSegments,
  targetPath,
} from './modulePaths.mjs';

// Layers, top to bottom. A layer imports only layers below it; a feature (everything between
// app and core) is entered from outside only through its root index.ts.
const LAYERS = ['app', 'screens', 'calc', 'quotes', 'measure', 'documents', 'core'];

const LAYER_ORDER = LAYERS.join(' > ');

/** Which layer a path below src/ belongs to, and whether it is that layer's root index. */
function placeOf(file) {
  const segments = srcSegments(file);
  if (!segments) return null;
  const [top] = segments;
  // Anything else directly under src/ has no layer and goes unchecked: src/styles.css gives the
  // top segment 'styles.css', so the result is null.
  const layer = LAYERS.includes(top) ? top : top === 'test' ? 'test' : null;
  if (!layer) return null;
  // Both measure and measure/index.ts count as the root index; measure/editor/index.ts has three
  // segments and does not.
  const isRootIndex =
    segments.length === 1 || (segments.length === 2 && /^index(\.tsx?)?$/.test(segments[1]));
  return { layer, isRootIndex };
}

/**
 * Builds the import path suggested in the message: from calc/a/x.ts to measure it gives
 * '../../measure', with forward slashes on every platform.
 */
function specifierFor(fromFile, layer) {
  const relative = path.relative(path.dirname(fromFile), path.join(SRC_ROOT, layer));
  return relative.split(path.sep).join('/');
}

/** The message (id and data) for one import, or null when the import is allowed. */
function violationOf(fromFile, specifier) {
  if (!isRelative(specifier)) return null;
  const from = placeOf(fromFile);
  if (!from || from.layer === 'test') return null;
  const targetFile = targetPath(fromFile, specifier);
  const to = placeOf(targetFile);
  if (!to) return null;
  const testFile = isTestFile(fromFile);

  // Has to come before the order check: 'test' is not in LAYERS, so indexOf would give -1 and rank
  // it above app. It also precedes the app exemption, so app is refused test code too.
  if (to.layer === 'test') {
    if (testFile) return null;
    return { messageId: 'testCode', data: { target: path.relative(SRC_ROOT, targetFile) } };
  }
  // Has to come before the next line, which lets any import within one layer through. Test files
  // are held to it as well.
  if (to.layer === from.layer && to.isRootIndex && !from.isRootIndex && from.layer !== 'app') {
    return {
      messageId: from.layer === 'core' ? 'ownCoreIndex' : 'ownIndex',
      data: { feature: from.layer },
    };
  }
  if (from.layer === 'app' || to.layer === from.layer || to.layer === 'core') return null;

  // A smaller index is a higher layer: calc (2) importing screens (1) points upward.
  const upward = LAYERS.indexOf(to.layer) < LAYERS.indexOf(from.layer);
  if (upward && !testFile) {
    const home = from.layer === 'core' ? 'core' : `${from.layer} or a layer below it`;
    return {
      messageId: 'upward',
      data: { from: from.layer, to: to.layer, order: LAYER_ORDER, home },
    };
  }
  // Reached by downward imports, and by upward ones from test files, which may seed from higher
  // layers but still go through the index. Inner files of app are exempt, so a core test can
  // import app/queryClient.
  if (to.layer !== 'app' && !to.isRootIndex) {
    return {
      messageId: 'throughIndex',
      data: {
        from: testFile ? `tests in ${from.layer}` : from.layer,
        to: to.layer,
        specifier: specifierFor(fromFile, to.layer),
      },
    };
  }
  return null;
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Keep imports inside src/ pointing down the layers and through feature indexes',
    },
    schema: [],
    messages: {
      upward:
        'Layer order: {{from}} may not import {{to}}; imports point down ({{order}}). What both need belongs in {{home}}.',
      throughIndex:
        "Feature boundary: {{from}} may import {{to}} only through src/{{to}}/index.ts (import from '{{specifier}}'); export what is needed there.",
      ownIndex:
        'Own index: files inside src/{{feature}} import each other by relative path, never src/{{feature}}/index.ts (it re-exports them, so this can close a cycle).',
      ownCoreIndex:
        'Own index: files inside src/core import core files directly, never src/core/index.ts (it re-exports them, so this can close a cycle).',
      testCode:
        'Test-only code: app code may not import src/{{target}}; only *.test.ts(x) files and src/test use it. Move what the app needs into core or its feature.',
    },
  },
  create(context) {
    function check(node) {
      // Null for an export without a source, such as export const a = 1, and for import() of a
      // computed path; neither names a file to check.
      const specifier = moduleSpecifierOf(node);
      if (specifier === null) return;
      const violation = violationOf(context.filename, specifier);
      if (violation) context.report({ node: node.source, ...violation });
    }
    // The same four node types that moduleSpecifierOf reads; a further type has to be added in
    // both places.
    return {
      ImportDeclaration: check,
      ExportAllDeclaration: check,
      ExportNamedDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default {
  meta: { name: 'kosztorian-boundaries' },
  rules: { imports: importsRule },
};
