// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { BOTTOM_MENU, TOP_MENU } from '../navigation';
import { SCREEN_MODULES } from '../screenModules';
import { startShell } from './shellPlugin';

const SOURCE = readFileSync('index.html', 'utf8');
/** The page as the build hands it over: entry script and style sheet moved into the head. */
const BUILT = SOURCE.replace('<script type="module" src="/src/app/main.tsx"></script>', '').replace(
  '</head>',
  '<script type="module" crossorigin src="/assets/index-abc.js"></script>' +
    '<link rel="stylesheet" crossorigin href="/assets/index-def.css"></head>',
);

/**
 * The chunks the build made: the screens' reads, which import the store's chunk; two screens
 * sharing a kit, one of them also the store; the rest of the screens in one file.
 */
const chunk = (fileName: string, imports: string[], moduleIds: string[] = []) => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds: moduleIds.map((id) => `/app/src/${id}`),
});
const OTHER_SCREENS = Object.entries(SCREEN_MODULES)
  .filter(([path]) => path !== '/dashboard' && path !== '/oferty/$id')
  .map(([, module]) => `${module}.tsx`);
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index-abc.js', [], ['app/main.tsx']),
    chunk('assets/reads-r.js', ['assets/store-s.js'], ['app/screenReads.ts', 'core/queries.ts']),
    chunk('assets/store-s.js', []),
    chunk('assets/kit-k.js', []),
    chunk('assets/Dashboard-d.js', ['assets/kit-k.js'], [`${SCREEN_MODULES['/dashboard']}.tsx`]),
    chunk(
      'assets/Editor-e.js',
      ['assets/kit-k.js', 'assets/store-s.js'],
      [`${SCREEN_MODULES['/oferty/$id']}.tsx`],
    ),
    chunk('assets/Others-o.js', [], OTHER_SCREENS),
    { type: 'asset', fileName: 'assets/index-def.css', source: '.b{font-weight:700}' },
  ].map((output) => [output.fileName, output]),
);

function transform(html: string, built: boolean): Document {
  const hook = startShell().transformIndexHtml as { handler: IndexHtmlTransformHook };
  const context = {
    path: '/index.html',
    filename: 'index.html',
    bundle: built ? BUNDLE : undefined,
  };
  const out = hook.handler.call(undefined as never, html, context as IndexHtmlTransformContext);
  return new DOMParser().parseFromString(out as string, 'text/html');
}

/**
 * Runs the first frame's script of a built page opened at `path`: what it adds to the head,
 * and which entry it imports, with the number of links the head had by then.
 */
function firstFrame(page: Document, path: string) {
  const script = page.body.querySelector('script')?.textContent ?? '';
  const head = document.createElement('head');
  const imported: { entry: string; linksBefore: number }[] = [];
  const now = (callback: () => void) => callback();
  const run = new Function(
    'location',
    'document',
    'requestAnimationFrame',
    'setTimeout',
    'importEntry',
    script.replace(/\bimport\(/g, 'importEntry('),
  ) as (...args: unknown[]) => void;
  // No shell on this page: the font warm-up that follows the import stops at once.
  const body = document.createElement('body');
  const fakeDocument = {
    head,
    body,
    createElement: (tag: string) => document.createElement(tag),
    querySelector: () => null,
  };
  run({ pathname: path }, fakeDocument, now, now, (entry: string) =>
    imported.push({ entry, linksBefore: head.querySelectorAll('link').length }),
  );
  return { head, imported };
}

const preloads = (head: Element) =>
  [...head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

const entries = (page: Document, menu: string) =>
  [...page.querySelectorAll(`.${menu} a`)].map((link) => ({
    label: link.textContent,
    path: link.getAttribute('href'),
    icon: link.querySelector('svg') !== null,
  }));

describe('the start shell in index.html', () => {
  it('has the menus of the app, each bottom entry with its icon', () => {
    const page = transform(SOURCE, false);
    expect(entries(page, 'shell-topmenu')).toEqual(
      TOP_MENU.map(({ label, path }) => ({ label, path, icon: false })),
    );
    expect(entries(page, 'shell-bottommenu')).toEqual(
      BOTTOM_MENU.map(({ label, path }) => ({ label, path, icon: true })),
    );
    expect(page.querySelector('#root a[aria-label="Kosztorian — start"]')?.textContent).toBe(
      'Kosztorian',
    );
  });

  it('in the build asks for no app file before the first paint, then preloads them and starts the entry', () => {
    const page = transform(BUILT, true);
    expect(page.head.querySelector('script[src]')).toBeNull();
    expect(
      page.head.querySelector(
        'link[rel="stylesheet"], link[rel="preload"], link[rel="modulepreload"]',
      ),
    ).toBeNull();

    // The script of the first frame adds the preloads, then imports the entry.
    const script = page.body.querySelector('script')?.textContent ?? '';
    expect(script).toMatch(/^requestAnimationFrame\(\(\)=>setTimeout\(/);
    const { head, imported } = firstFrame(page, '/nieznany');
    expect(preloads(head)).toEqual([
      '/assets/index-abc.js',
      '/assets/reads-r.js',
      '/assets/store-s.js',
    ]);
    expect(imported).toEqual([{ entry: '/assets/index-abc.js', linksBefore: 4 }]);
    const sheet = head.querySelector('link[rel="preload"][as="style"]');
    expect(sheet?.getAttribute('href')).toBe('/assets/index-def.css');
    expect(sheet?.hasAttribute('data-app-styles')).toBe(true);
  });

  it.each([
    ['/', ['/assets/Dashboard-d.js', '/assets/kit-k.js']],
    ['/dashboard', ['/assets/Dashboard-d.js', '/assets/kit-k.js']],
    ['/dashboard/', ['/assets/Dashboard-d.js', '/assets/kit-k.js']],
    // The store is preloaded on every page already.
    ['/oferty/4f1c9a2e', ['/assets/Editor-e.js', '/assets/kit-k.js']],
    ['/oferty', ['/assets/Others-o.js']],
    ['/oferty/4f1c9a2e/zdjecia', []],
    ['/nieznany', []],
  ])('on a page opened at %s also preloads that screen', (path, files) => {
    const { head } = firstFrame(transform(BUILT, true), path);
    expect(preloads(head).slice(3)).toEqual(files);
  });

  it('refuses a page whose entry it cannot find rather than ship one that never starts', () => {
    expect(() => transform(SOURCE, true)).toThrow(/entry script/);
  });
});
