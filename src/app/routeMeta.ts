// Window title and description of every screen.

export interface RouteMeta {
  title: string;
  description: string;
}

/**
 * The titles in ROUTE_META spell this name out themselves, so changing it here leaves them as they
 * are.
 */
export const APP_TITLE = 'Kosztorian';
export const APP_DESCRIPTION =
  'Kosztorian — pomiary, kosztorysy i oferty dla fachowców budowlanych.';

/**
 * Keys are route paths as the router writes them, `$id` included, since `screen` in router.tsx
 * uses the same string as path and lookup key. `satisfies` checks each entry against RouteMeta
 * without widening the object, so the keys stay literal for ScreenPath below.
 */
export const ROUTE_META = {
  '/dashboard': {
    title: 'Pulpit — Kosztorian',
    description: 'Pomiary, klienci i oferty Twojej firmy w jednym miejscu.',
  },
  '/oferty': {
    title: 'Oferty — Kosztorian',
    description: 'Historia i statusy ofert Twojej firmy.',
  },
  '/oferty/$id': {
    title: 'Wycena — Kosztorian',
    description: 'Pozycje, narzut i podatek w ofercie dla klienta.',
  },
  '/pomiary': {
    title: 'Pomiary — Kosztorian',
    description: 'Projekty pomiarowe, pomieszczenia i zestawienia.',
  },
  '/pomiary/$id': {
    title: 'Projekt pomiarowy — Kosztorian',
    description: 'Rysunki pomieszczeń, ściany, otwory i dokładne zestawienia pomiarów.',
  },
  '/kalkulatory': {
    title: 'Kalkulatory materiałów — Kosztorian',
    description:
      'Ile farby, płytek, gładzi, wylewki i materiałów na sufit podwieszany potrzeba — z Twoich pomiarów, ze szkicem.',
  },
  '/klienci': {
    title: 'Klienci — Kosztorian',
    description: 'Kontakty i dane klientów Twojej firmy.',
  },
  '/cennik': {
    title: 'Cennik — Kosztorian',
    description: 'Materiały i robocizna w cenniku Twojej firmy.',
  },
  '/raporty': {
    title: 'Raporty — Kosztorian',
    description: 'Oferty, przychody i zysk z Twoich wycen.',
  },
  '/ustawienia': {
    title: 'Ustawienia firmy — Kosztorian',
    description: 'Dane firmy i ustawienia podatku oraz ofert.',
  },
  '/wiecej': {
    title: 'Więcej — Kosztorian',
    description: 'Klienci, cennik, raporty i ustawienia firmy.',
  },
} as const satisfies Record<string, RouteMeta>;

/**
 * A path added above fails to compile in SCREEN_MODULES until it names a module there.
 * SCREEN_READS is partial and the route tree lists its screens by hand, so the compiler asks for
 * neither.
 */
export type ScreenPath = keyof typeof ROUTE_META;
