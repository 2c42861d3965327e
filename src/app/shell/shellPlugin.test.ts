// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { BOTTOM_MENU, TOP_MENU } from '../navigation';
import { startShell } from './shellPlugin';

const SOURCE = readFileSync('index.html', 'utf8');
/** The page as the build hands it over: entry script and style sheet moved into the head. */
const BUILT = SOURCE.replace('<script type="module" src="/src/app/main.tsx"></script>', '').replace(
  '</head>',
  '<script type="module" crossorigin src="/assets/index-abc.js"></script>' +
    '<link rel="stylesheet" crossorigin href="/assets/index-def.css"></head>',
);

/** The chunks the build made: the screens' reads, which import the store's chunk. */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId,
});
const BUNDLE = {
  'assets/index-abc.js': chunk('assets/index-abc.js', [], '/app/src/app/main.tsx'),
  'assets/screenReads-r.js': chunk(
    'assets/screenReads-r.js',
    ['assets/store-s.js'],
    '/app/src/app/screenReads.ts',
  ),
  'assets/store-s.js': chunk('assets/store-s.js', []),
  'assets/Pdf-p.js': chunk('assets/Pdf-p.js', ['assets/store-s.js'], '/app/src/pdf.ts'),
};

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
    const head = page.head;
    expect(head.querySelector('script[src]')).toBeNull();
    expect(
      head.querySelector('link[rel="stylesheet"], link[rel="preload"], link[rel="modulepreload"]'),
    ).toBeNull();

    // The script of the first frame adds the preloads, then imports the entry.
    const script = page.body.querySelector('script')?.textContent ?? '';
    expect(script).toMatch(/^requestAnimationFrame\(\(\)=>setTimeout\(/);
    const inserted = /insertAdjacentHTML\("beforeend",("(?:[^"\\]|\\.)*")\)/.exec(script);
    expect(inserted).not.toBeNull();
    expect(script.indexOf('import("/assets/index-abc.js")')).toBeGreaterThan(inserted!.index);
    const added = page.createElement('template');
    added.innerHTML = JSON.parse(inserted![1]!) as string;
    const preloaded = [...added.content.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
    expect(preloaded).toEqual([
      '/assets/index-abc.js',
      '/assets/screenReads-r.js',
      '/assets/store-s.js',
    ]);
    const sheet = added.content.querySelector('link[rel="preload"][as="style"]');
    expect(sheet?.getAttribute('href')).toBe('/assets/index-def.css');
    expect(sheet?.hasAttribute('data-app-styles')).toBe(true);
  });

  it('refuses a page whose entry it cannot find rather than ship one that never starts', () => {
    expect(() => transform(SOURCE, true)).toThrow(/entry script/);
  });
});
