/*
 * Both menus are in the page at every width, and the `lg` classes show one and hide the other, so
 * no script measures the window. The bars are fixed, and the padding of `main` makes room for
 * them: 4.5rem on top is the 3.5rem bar plus a 1rem gap, and 6.5rem below is the 4rem menu plus
 * 2.5rem, the same gap that `lg:pb-10` leaves on wide screens. The safe-area insets are added to
 * bars and padding alike. Suspense sits inside `main`, so the bars stay while a screen's code
 * loads.
 */
import { Link, useRouterState } from '@tanstack/react-router';
import { Ellipsis } from 'lucide-react';
import { Suspense, type ReactNode } from 'react';
import { BOTTOM_MENU, isMenuEntryCurrent, TOP_MENU } from './navigation';
import { Loading } from '../core/ui/Loading';
import { BOTTOM_ICONS } from './menuIcons';
import { Wordmark } from './Wordmark';

/**
 * The frame of every screen: navy top bar, top menu on wide screens, bottom menu on phones.
 * index.html paints the same boxes before the app starts (shell/shellMarkup.ts): a change
 * of size or spacing here belongs there too (e2e/first-paint.e2e.ts compares them).
 */
export function AppLayout({ children }: { children: ReactNode }) {
  // Selecting only the pathname keeps the frame from rendering again on other router changes, such
  // as a new search string.
  const pathname = useRouterState({ select: (state) => state.location.pathname });
  return (
    <div className="min-h-dvh bg-canvas text-ink">
      <header className="fixed inset-x-0 top-0 z-30 bg-navy pt-[env(safe-area-inset-top)] text-white shadow-md">
        <div className="mx-auto flex h-14 max-w-5xl items-center justify-between gap-4 px-4">
          <Link
            to="/dashboard"
            aria-label="Kosztorian — start"
            className="flex min-h-11 items-center rounded-lg"
          >
            <Wordmark />
          </Link>
          <nav aria-label="Menu główne" className="hidden lg:block">
            <ul className="flex items-center gap-1">
              {TOP_MENU.map((entry) => {
                // Paths below an entry mark it too: /oferty/abc marks "Oferty".
                const current = isMenuEntryCurrent(entry.path, pathname);
                return (
                  <li key={entry.path}>
                    <Link
                      to={entry.path}
                      aria-current={current ? 'page' : undefined}
                      className={`flex min-h-11 items-center rounded-lg px-3 text-sm font-semibold transition-colors ${
                        current
                          ? 'bg-white/15 text-white'
                          : 'text-white/75 hover:bg-white/10 hover:text-white'
                      }`}
                    >
                      {entry.label}
                    </Link>
                  </li>
                );
              })}
            </ul>
          </nav>
        </div>
      </header>

      <main className="mx-auto w-full max-w-5xl px-4 pt-[calc(4.5rem+env(safe-area-inset-top))] pb-[calc(6.5rem+env(safe-area-inset-bottom))] lg:pb-10">
        <Suspense fallback={<Loading />}>{children}</Suspense>
      </main>

      <nav
        aria-label="Menu główne"
        className="fixed inset-x-0 bottom-0 z-30 border-t border-line bg-white pb-[env(safe-area-inset-bottom)] lg:hidden"
      >
        <ul className="grid grid-cols-5">
          {BOTTOM_MENU.map((entry) => {
            // The same path can mark another entry than in the top menu: on /klienci this one
            // marks "Więcej", which has no place in the top menu. The list's five columns match
            // the five entries of BOTTOM_MENU, so a sixth would wrap to a second row.
            const current = isMenuEntryCurrent(entry.path, pathname);
            // Icons are looked up by path. An entry missing from BOTTOM_ICONS gets the same dots
            // as "Więcej", so a new path needs an icon there as well.
            const Icon = BOTTOM_ICONS[entry.path] ?? Ellipsis;
            return (
              <li key={entry.path}>
                <Link
                  to={entry.path}
                  aria-current={current ? 'page' : undefined}
                  className={`flex min-h-16 flex-col items-center justify-center gap-0.5 text-[11px] font-bold ${
                    current ? 'text-primary' : 'text-muted'
                  }`}
                >
                  <span
                    className={`grid h-7 w-12 place-items-center rounded-full ${current ? 'bg-primary/12' : ''}`}
                  >
                    <Icon className="size-5" aria-hidden="true" />
                  </span>
                  {entry.label}
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
    </div>
  );
}
