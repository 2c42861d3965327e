// Build step of the start shell: index.html gets the frame's markup and its inline rules,
// and in the build the page paints before any of the app's files arrive.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin, Rollup } from 'vite';
import { BOTTOM_ICONS, WORDMARK_ICON } from '../menuIcons';
import { BOTTOM_MENU, TOP_MENU } from '../navigation';
import { SHELL_CSS, shellMarkup } from './shellMarkup';

const ROOT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>/;
const STYLE_SHEET = /<link rel="stylesheet" crossorigin href="(\/assets\/[^"]+\.css)">/;

const svg = (icon: (typeof BOTTOM_ICONS)[string], strokeWidth?: number) =>
  renderToStaticMarkup(createElement(icon, { 'aria-hidden': 'true', strokeWidth }));

function shellHtml(): string {
  const menu = Object.fromEntries(
    Object.entries(BOTTOM_ICONS).map(([path, icon]) => [path, svg(icon)]),
  );
  return shellMarkup(TOP_MENU, BOTTOM_MENU, { wordmark: svg(WORDMARK_ICON, 2.25), menu });
}

const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="\/assets\/[^"]+\.js">/g;

/**
 * In the built page nothing of the app is asked for before the first paint: the shell needs
 * none of it, and a phone on a slow link then paints the frame as soon as the page arrives
 * instead of sharing the link with the scripts first. A timer set in the first frame's
 * callback runs once that frame is painted; it adds the preloads (the entry's chunks, the
 * screens' reads and the style sheet, so they download side by side rather than one after
 * another) and starts the entry. The app (src/app/main.tsx) applies the sheet and waits for
 * it before it renders, so nothing is ever drawn unstyled.
 */
function deferAppFiles(html: string, readsPreloads: string): string {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  const sheet = STYLE_SHEET.exec(html)?.[1];
  if (!entry || !sheet) throw new Error('index.html: entry script or style sheet not found');
  const preloads = [
    `<link rel="modulepreload" crossorigin href="${entry}">`,
    ...(html.match(MODULE_PRELOAD) ?? []),
    readsPreloads,
    `<link rel="preload" as="style" crossorigin href="${sheet}" data-app-styles>`,
  ].join('');
  const start = `document.head.insertAdjacentHTML("beforeend",${JSON.stringify(preloads)});import("${entry}")`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(STYLE_SHEET, '')
    .replace(MODULE_PRELOAD, '')
    .replace(
      '</body>',
      `<script type="module">requestAnimationFrame(()=>setTimeout(()=>{${start}}))</script></body>`,
    );
}

/**
 * The chunk of the screens' reads and every chunk it imports (the store, Dexie): each
 * screen's loader needs them, so they download beside the entry instead of after it.
 */
function readsChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const reads = [...chunks.values()].find((chunk) =>
    chunk.facadeModuleId?.endsWith('/src/app/screenReads.ts'),
  );
  if (!reads) throw new Error('build: the chunk of the screen reads not found');
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  visit(reads.fileName);
  return [...found];
}

export function startShell(): Plugin {
  return {
    name: 'kosztorian-start-shell',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes(ROOT)) throw new Error('index.html: #root not found');
        const page = html
          .replace('</head>', `<style>${SHELL_CSS}</style></head>`)
          .replace(ROOT, `<div id="root">${shellHtml()}</div>`);
        if (!context.bundle) return page;
        const preloads = readsChunks(context.bundle)
          .filter((fileName) => !page.includes(`/${fileName}"`))
          .map((fileName) => `<link rel="modulepreload" crossorigin href="/${fileName}">`)
          .join('');
        return deferAppFiles(page, preloads);
      },
    },
  };
}
