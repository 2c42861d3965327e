// The two menus and which entry is current for a path.
import type { ScreenPath } from './routeMeta';

export interface MenuEntry {
  label: string;
  path: ScreenPath;
}

export const TOP_MENU: readonly MenuEntry[] = [
  { label: 'Start', path: '/dashboard' },
  { label: 'Oferty', path: '/oferty' },
  { label: 'Pomiary', path: '/pomiary' },
  { label: 'Materiały', path: '/kalkulatory' },
  { label: 'Klienci', path: '/klienci' },
  { label: 'Cennik', path: '/cennik' },
  { label: 'Raporty', path: '/raporty' },
  { label: 'Ustawienia', path: '/ustawienia' },
];

/**
 * The entries of the top menu left out here (Klienci, Cennik, Raporty, Ustawienia) are listed in
 * MORE_PATHS, which keeps "Więcej" current on their screens.
 */
export const BOTTOM_MENU: readonly MenuEntry[] = [
  { label: 'Start', path: '/dashboard' },
  { label: 'Oferty', path: '/oferty' },
  { label: 'Pomiary', path: '/pomiary' },
  { label: 'Materiały', path: '/kalkulatory' },
  { label: 'Więcej', path: '/wiecej' },
];

/** Screens reached through "Więcej" on phones. */
export const MORE_PATHS = ['/wiecej', '/klienci', '/cennik', '/raporty', '/ustawienia'] as const;

/**
 * The added slash keeps the match to whole segments: '/oferty/7' is under '/oferty', while
 * '/oferty2' is not.
 */
function pathIsUnder(pathname: string, base: string): boolean {
  return pathname === base || pathname.startsWith(`${base}/`);
}

/**
 * On '/klienci' this holds for both the "Klienci" entry and "Więcej", which stands for several
 * screens and so cannot be matched by its own path alone.
 */
export function isMenuEntryCurrent(entryPath: string, pathname: string): boolean {
  if (entryPath === '/wiecej') return MORE_PATHS.some((base) => pathIsUnder(pathname, base));
  return pathIsUnder(pathname, entryPath);
}
