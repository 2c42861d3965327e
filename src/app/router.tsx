import type { QueryClient } from '@tanstack/react-query';
import {
  createRootRouteWithContext,
  createRoute,
  createRouter,
  lazyRouteComponent,
  Outlet,
  redirect,
  type RouteComponent,
} from '@tanstack/react-router';
import { Toaster } from 'sonner';
import { AppLayout } from './AppLayout';
import { DocumentMeta } from './DocumentMeta';
import { ErrorScreen, type BackLink } from './ErrorScreen';
import { Loading } from '../core/ui/Loading';
import { LAUNCH_PARAM } from '../core/ui/useLaunchAction';
import { readCalculatorsSearch } from '../core/ui/calculatorsSearch';
import { NotFoundScreen } from './NotFoundScreen';
import { storeFollowed } from './queryClient';
import { ROUTE_META, type RouteMeta, type ScreenPath } from './routeMeta';
import { SCREEN_MODULES, START_SCREEN } from './screenModules';
import { importOrReload } from './updates/recoverStaleChunk';

declare module '@tanstack/react-router' {
  interface StaticDataRouteOption {
    meta?: RouteMeta;
  }
  // Every `<Link to>`, `navigate` and `redirect` is checked against the route tree.
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}

/** What every route's loader is given: the one data cache, which the loaders fill. */
export interface RouterContext {
  queryClient: QueryClient;
}

const rootRoute = createRootRouteWithContext<RouterContext>()({
  component: () => (
    <>
      <DocumentMeta />
      <Outlet />
      <Toaster
        position="top-center"
        richColors
        closeButton
        customAriaLabel="Powiadomienia (Alt+T)"
        toastOptions={{ closeButtonAriaLabel: 'Zamknij powiadomienie' }}
      />
    </>
  ),
  notFoundComponent: NotFoundScreen,
});

const startRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/',
  beforeLoad: () => {
    throw redirect({ to: START_SCREEN, replace: true });
  },
});

const framedRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: 'framed',
  component: () => (
    <AppLayout>
      <Outlet />
    </AppLayout>
  ),
});

interface ScreenOptions {
  /** The list a record's failure screen leads back to. */
  back?: BackLink;
  /** The screen starts an action named in the address (a home-screen shortcut). */
  launchable?: boolean;
  /** The parameters the screen reads from its address. */
  search?: (search: Record<string, unknown>) => object;
}

/** Keeps only the `akcja` search parameter, the action a shortcut asks a screen to start. */
const launchSearch = (search: Record<string, unknown>): { [LAUNCH_PARAM]?: string } =>
  typeof search[LAUNCH_PARAM] === 'string' ? { [LAUNCH_PARAM]: search[LAUNCH_PARAM] } : {};

// Every screen module the router may load, each its own file in the build.
const SCREEN_LOADERS = import.meta.glob<Record<string, RouteComponent>>([
  '../screens/*/*Screen.tsx',
  '../quotes/*/*Screen.tsx',
  '../measure/*/*Screen.tsx',
  '../calc/*/*Screen.tsx',
]);

/** The screen of a route, loaded with its module when the route is first opened. */
function screenComponent(path: ScreenPath) {
  const file = SCREEN_MODULES[path];
  const load = SCREEN_LOADERS[`../${file}.tsx`];
  if (!load) throw new Error(`No screen module ${file} for ${path}`);
  return lazyRouteComponent(importOrReload(load), file.slice(file.lastIndexOf('/') + 1));
}

// The reads come with the store's code, which stays out of the entry: the loader fetches
// them beside the screen's own chunk.
const loadScreenReads = importOrReload(() => import('./screenReads'));

/** A framed screen; its loader reads what the screen draws from. */
const screen = <TPath extends ScreenPath>(
  path: TPath,
  { back, launchable, search }: ScreenOptions = {},
) =>
  createRoute({
    getParentRoute: () => framedRoute,
    path,
    staticData: { meta: ROUTE_META[path] },
    component: screenComponent(path),
    // The address's parameters may name what the screen shows first (a project's rooms).
    loaderDeps: ({ search }) => ({ search: search as Record<string, unknown> }),
    loader: async ({ context, params, deps }) => {
      const [{ SCREEN_READS }] = await Promise.all([
        loadScreenReads(),
        storeFollowed(context.queryClient),
      ]);
      await SCREEN_READS[path]?.(context.queryClient, params, deps.search);
    },
    ...(launchable ? { validateSearch: launchSearch } : search ? { validateSearch: search } : {}),
    ...(back ? { errorComponent: ({ error }) => <ErrorScreen error={error} back={back} /> } : {}),
  });

const routeTree = rootRoute.addChildren([
  startRoute,
  framedRoute.addChildren([
    screen('/dashboard', { launchable: true }),
    screen('/oferty'),
    screen('/oferty/$id', { back: { to: '/oferty', label: 'Wróć do ofert' } }),
    screen('/pomiary', { launchable: true }),
    screen('/pomiary/$id', { back: { to: '/pomiary', label: 'Wróć do pomiarów' } }),
    screen('/kalkulatory', { search: readCalculatorsSearch }),
    screen('/klienci'),
    screen('/cennik'),
    screen('/raporty'),
    screen('/ustawienia'),
    screen('/wiecej'),
  ]),
]);

export function createAppRouter(queryClient: QueryClient) {
  return createRouter({
    routeTree,
    context: { queryClient },
    scrollRestoration: true,
    defaultErrorComponent: ({ error }) => <ErrorScreen error={error} />,
    defaultPendingComponent: Loading,
    defaultNotFoundComponent: NotFoundScreen,
    defaultPreload: false,
  });
}
