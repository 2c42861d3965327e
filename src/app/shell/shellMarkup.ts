// The frame painted by index.html before any JavaScript runs: the top bar with the
// wordmark, the bottom menu on phones and the top menu from 1024 px, on the app's canvas.
// No entry is marked current (the page does not know its screen yet). React replaces it
// with AppLayout, whose boxes these rules repeat, so the hand-over moves nothing.
import type { MenuEntry } from '../navigation';

/** Icons as SVG markup: the wordmark's badge and each bottom-menu entry by path. */
export interface ShellIcons {
  wordmark: string;
  menu: Readonly<Record<string, string>>;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const link = (entry: MenuEntry, inner: string) =>
  `<li><a href="${escapeHtml(entry.path)}">${inner}</a></li>`;

export function shellMarkup(
  topMenu: readonly MenuEntry[],
  bottomMenu: readonly MenuEntry[],
  icons: ShellIcons,
): string {
  const top = topMenu.map((entry) => link(entry, escapeHtml(entry.label))).join('');
  const bottom = bottomMenu
    .map((entry) =>
      link(entry, `<span>${icons.menu[entry.path] ?? ''}</span>${escapeHtml(entry.label)}`),
    )
    .join('');
  return [
    '<div class="shell">',
    '<header class="shell-top"><div>',
    `<a href="/dashboard" aria-label="Kosztorian — start" class="shell-mark"><span>`,
    `<span aria-hidden="true">${icons.wordmark}</span>`,
    '<span><span>Koszt</span><span>orian</span></span>',
    '</span></a>',
    `<nav aria-label="Menu główne" class="shell-topmenu"><ul>${top}</ul></nav>`,
    '</div></header>',
    `<nav aria-label="Menu główne" class="shell-bottommenu"><ul style="grid-template-columns:repeat(${bottomMenu.length},minmax(0,1fr))">${bottom}</ul></nav>`,
    '</div>',
  ].join('');
}

/**
 * The shell's own rules, inlined in the page so it paints before the style sheet arrives.
 * Sizes follow AppLayout's Tailwind classes (spacing 0.25 rem, 5xl = 64 rem, lg = 64 rem).
 */
export const SHELL_CSS = `
*,::before,::after{box-sizing:border-box}
html{line-height:1.5;-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:transparent}
body{margin:0;background:#f4f6fb;color:#0f172a;font-family:system-ui,-apple-system,'Segoe UI',Roboto,'Noto Sans','Liberation Sans',sans-serif}
.shell{min-height:100dvh}
.shell ul{margin:0;padding:0;list-style:none}
.shell a{color:inherit;text-decoration:inherit}
.shell svg{display:block}
.shell-top{position:fixed;inset:0 0 auto;z-index:30;background:#1b2547;padding-top:env(safe-area-inset-top);color:#fff;box-shadow:0 4px 6px -1px rgb(0 0 0/.1),0 2px 4px -2px rgb(0 0 0/.1)}
.shell-top>div{margin:0 auto;display:flex;height:3.5rem;max-width:64rem;align-items:center;justify-content:space-between;gap:1rem;padding:0 1rem}
.shell-mark{display:flex;min-height:2.75rem;align-items:center;border-radius:.5rem}
.shell-mark>span{display:inline-flex;align-items:center;gap:.5rem}
.shell-mark>span>span:first-child{display:grid;width:2rem;height:2rem;place-items:center;border-radius:.5rem;background:linear-gradient(to bottom right,#1d4ed8,#15803d);box-shadow:0 1px 3px 0 rgb(0 0 0/.1),0 1px 2px -1px rgb(0 0 0/.1)}
.shell-mark svg{width:1.125rem;height:1.125rem;color:#fff}
.shell-mark>span>span:last-child{font-size:1.125rem;line-height:1.5556;font-weight:800;letter-spacing:-.025em}
.shell-mark>span>span:last-child>span:last-child{color:#4ade80}
.shell-topmenu{display:none}
.shell-topmenu ul{display:flex;align-items:center;gap:.25rem}
.shell-topmenu a{display:flex;min-height:2.75rem;align-items:center;border-radius:.5rem;padding:0 .75rem;font-size:.875rem;line-height:1.4286;font-weight:600;color:rgb(255 255 255/.75)}
.shell-bottommenu{position:fixed;inset:auto 0 0;z-index:30;border-top:1px solid #dde2ec;background:#fff;padding-bottom:env(safe-area-inset-bottom)}
.shell-bottommenu ul{display:grid}
.shell-bottommenu a{display:flex;min-height:4rem;flex-direction:column;align-items:center;justify-content:center;gap:.125rem;font-size:11px;font-weight:700;color:#5b6478}
.shell-bottommenu a>span{display:grid;width:3rem;height:1.75rem;place-items:center;border-radius:9999px}
.shell-bottommenu svg{width:1.25rem;height:1.25rem}
@media (min-width:64rem){.shell-topmenu{display:block}.shell-bottommenu{display:none}}
`
  .trim()
  .replace(/\n/g, '');
