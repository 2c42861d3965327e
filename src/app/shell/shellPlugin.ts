// Build step of the start shell: index.html gets the frame's markup and its inline rules,
// and in the build the page paints before any of the app's files arrive.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin, Rollup } from 'vite';
import { BOTTOM_ICONS, WORDMARK_ICON } from '../menuIcons';
import { BOTTOM_MENU, TOP_MENU } from '../navigation';
import { SCREEN_MODULES, START_SCREEN } from '../screenModules';
import { fontWarmupScript, textFaces } from './fontWarmup';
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

const preloadLink = (fileName: string) =>
  `<link rel="modulepreload" crossorigin href="/${fileName}">`;

/** A screen's files for the page opened at one of its addresses (`$id`: any one part). */
export interface RoutePreload {
  /** Source of a regular expression the page's path must match. */
  pattern: string;
  files: string[];
}

/**
 * In the built page nothing of the app is asked for before the first paint: the shell needs
 * none of it, and a phone on a slow link then paints the frame as soon as the page arrives
 * instead of sharing the link with the scripts first. A timer set in the first frame's
 * callback runs once that frame is painted; it adds the preloads (the entry's files, the
 * screens' reads, the style sheet and the files of the screen the address names, so they
 * download side by side rather than one after another), starts the entry and, while the
 * files arrive, sets up the faces of the app's text (./fontWarmup.ts). The app
 * (src/app/main.tsx) applies the sheet and waits for it before it renders, so nothing is
 * ever drawn unstyled.
 */
function deferAppFiles(
  html: string,
  readsPreloads: string,
  routes: RoutePreload[],
  styles: (sheet: string) => string,
): string {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  const sheet = STYLE_SHEET.exec(html)?.[1];
  if (!entry || !sheet) throw new Error('index.html: entry script or style sheet not found');
  const preloads = [
    `<link rel="modulepreload" crossorigin href="${entry}">`,
    ...(html.match(MODULE_PRELOAD) ?? []),
    readsPreloads,
    `<link rel="preload" as="style" crossorigin href="${sheet}" data-app-styles>`,
  ].join('');
  // Each address pattern with its screen's preloads, as the links the head gets.
  const table = JSON.stringify(
    routes.map(({ pattern, files }) => [pattern, files.map(preloadLink).join('')]),
  );
  const start =
    `var r=${table}.find(function(r){return new RegExp(r[0]).test(location.pathname)});` +
    `document.head.insertAdjacentHTML("beforeend",${JSON.stringify(preloads)}+(r?r[1]:""));` +
    `import("${entry}");${fontWarmupScript(textFaces(styles(sheet)))}`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(STYLE_SHEET, '')
    .replace(MODULE_PRELOAD, '')
    .replace(
      '</body>',
      `<script type="module">requestAnimationFrame(()=>setTimeout(()=>{${start}}))</script></body>`,
    );
}

type Chunks = Map<string, Rollup.OutputChunk>;

/** A chunk and every chunk it imports, directly or through others. */
function withImports(chunks: Chunks, fileName: string, found = new Set<string>()): Set<string> {
  if (found.has(fileName)) return found;
  found.add(fileName);
  for (const imported of chunks.get(fileName)?.imports ?? []) withImports(chunks, imported, found);
  return found;
}

/** The chunk that holds a module of src/ (`path` from src/, with its extension). */
function chunkOf(chunks: Chunks, path: string): Rollup.OutputChunk {
  const found = [...chunks.values()].find((chunk) =>
    chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/src/${path}`)),
  );
  if (!found) throw new Error(`build: no chunk holds src/${path}`);
  return found;
}

/** A route's path as a pattern of the page's path; an optional slash may end it. */
function routePattern(path: string): string {
  const parts = path
    .split('/')
    .map((part) => (part.startsWith('$') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return `^${parts.join('/')}/?$`;
}

/**
 * Each screen's files beyond those every page preloads, by the addresses that open it: a
 * page opened on a screen's address downloads them with the entry instead of after it.
 */
export function routePreloads(
  chunks: Chunks,
  screens: Readonly<Record<string, string>>,
  startScreen: string,
  preloaded: ReadonlySet<string>,
): RoutePreload[] {
  const filesOf = (path: string) => {
    const module = screens[path];
    if (!module) throw new Error(`build: no screen module for ${path}`);
    const files = withImports(chunks, chunkOf(chunks, `${module}.tsx`).fileName);
    return [...files].filter((fileName) => !preloaded.has(fileName));
  };
  return [
    { pattern: '^/$', files: filesOf(startScreen) },
    ...Object.keys(screens).map((path) => ({ pattern: routePattern(path), files: filesOf(path) })),
  ];
}

/**
 * The chunk of the screens' reads and every chunk it imports (the store, Dexie): each
 * screen's loader needs them, so they download beside the entry instead of after it.
 */
function readsChunks(chunks: Chunks): Set<string> {
  return withImports(chunks, chunkOf(chunks, 'app/screenReads.ts').fileName);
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
        const chunks: Chunks = new Map();
        for (const output of Object.values(context.bundle)) {
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        }
        const inPage = (fileName: string) => page.includes(`/${fileName}"`);
        const reads = [...readsChunks(chunks)].filter((fileName) => !inPage(fileName));
        const preloaded = new Set([...chunks.keys()].filter(inPage).concat(reads));
        const routes = routePreloads(chunks, SCREEN_MODULES, START_SCREEN, preloaded);
        const bundle = context.bundle;
        const styles = (sheet: string) => {
          const asset = bundle[sheet.slice(1)];
          if (asset?.type !== 'asset') throw new Error(`build: style sheet ${sheet} not found`);
          return String(asset.source);
        };
        return deferAppFiles(page, reads.map(preloadLink).join(''), routes, styles);
      },
    },
  };
}
