import type { QueryClient } from '@tanstack/react-query';
import {
  createRootRouteWithContext,
  createRoute,
  createRouter,
  lazyRouteComponent,
  Outlet,
  redirect,
} from '@tanstack/react-router';
import { Toaster } from 'sonner';
import { AppLayout } from './AppLayout';
import { DocumentMeta } from './DocumentMeta';
import { ErrorScreen, type BackLink } from './ErrorScreen';
import { Loading } from '../core/ui/Loading';
import { LAUNCH_PARAM } from '../core/ui/useLaunchAction';
import { NotFoundScreen } from './NotFoundScreen';
import { ROUTE_META, type RouteMeta } from './routeMeta';
import { importOrReload } from './updates/recoverStaleChunk';

declare module '@tanstack/react-router' {
  interface StaticDataRouteOption {
    meta?: RouteMeta;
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
    throw redirect({ to: '/dashboard', replace: true });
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
}

/** Keeps only the `akcja` search parameter, the action a shortcut asks a screen to start. */
const launchSearch = (search: Record<string, unknown>): { [LAUNCH_PARAM]?: string } =>
  typeof search[LAUNCH_PARAM] === 'string' ? { [LAUNCH_PARAM]: search[LAUNCH_PARAM] } : {};

// The reads come with the store's code, which stays out of the entry: the loader fetches
// them beside the screen's own chunk.
const loadScreenReads = importOrReload(() => import('./screenReads'));

/** A framed screen; its loader reads what the screen draws from. */
const screen = (
  path: keyof typeof ROUTE_META,
  component: ReturnType<typeof lazyRouteComponent>,
  { back, launchable }: ScreenOptions = {},
) =>
  createRoute({
    getParentRoute: () => framedRoute,
    path,
    staticData: { meta: ROUTE_META[path] },
    component,
    loader: async ({ context, params }) => {
      const { SCREEN_READS } = await loadScreenReads();
      await SCREEN_READS[path]?.(context.queryClient, params);
    },
    ...(launchable ? { validateSearch: launchSearch } : {}),
    ...(back ? { errorComponent: ({ error }) => <ErrorScreen error={error} back={back} /> } : {}),
  });

const routeTree = rootRoute.addChildren([
  startRoute,
  framedRoute.addChildren([
    screen(
      '/dashboard',
      lazyRouteComponent(
        importOrReload(() => import('../screens/dashboard/DashboardScreen')),
        'DashboardScreen',
      ),
      { launchable: true },
    ),
    screen(
      '/oferty',
      lazyRouteComponent(
        importOrReload(() => import('../quotes/list/OffersListScreen')),
        'OffersListScreen',
      ),
    ),
    screen(
      '/oferty/$id',
      lazyRouteComponent(
        importOrReload(() => import('../quotes/editor/QuoteEditorScreen')),
        'QuoteEditorScreen',
      ),
      { back: { to: '/oferty', label: 'Wróć do ofert' } },
    ),
    screen(
      '/pomiary',
      lazyRouteComponent(
        importOrReload(() => import('../measure/project/ProjectListScreen')),
        'ProjectListScreen',
      ),
      { launchable: true },
    ),
    screen(
      '/pomiary/$id',
      lazyRouteComponent(
        importOrReload(() => import('../measure/project/ProjectScreen')),
        'ProjectScreen',
      ),
      { back: { to: '/pomiary', label: 'Wróć do pomiarów' } },
    ),
    screen(
      '/kalkulatory',
      lazyRouteComponent(
        importOrReload(() => import('../calc/screen/CalculatorsScreen')),
        'CalculatorsScreen',
      ),
    ),
    screen(
      '/klienci',
      lazyRouteComponent(
        importOrReload(() => import('../screens/clients/ClientsScreen')),
        'ClientsScreen',
      ),
    ),
    screen(
      '/cennik',
      lazyRouteComponent(
        importOrReload(() => import('../screens/pricelist/PriceListScreen')),
        'PriceListScreen',
      ),
    ),
    screen(
      '/raporty',
      lazyRouteComponent(
        importOrReload(() => import('../screens/reports/ReportsScreen')),
        'ReportsScreen',
      ),
    ),
    screen(
      '/ustawienia',
      lazyRouteComponent(
        importOrReload(() => import('../screens/settings/CompanySettingsScreen')),
        'CompanySettingsScreen',
      ),
    ),
    screen(
      '/wiecej',
      lazyRouteComponent(
        importOrReload(() => import('../screens/dashboard/MoreScreen')),
        'MoreScreen',
      ),
    ),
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
