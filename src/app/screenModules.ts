import type { ScreenPath } from './routeMeta';

/**
 * The module of each screen (under src/, without its extension), by its route. The router
 * loads a screen from it; the build reads it to preload a screen's files on a page opened
 * at that screen's address. Each module exports its screen under the file's own name.
 */
export const SCREEN_MODULES: Readonly<Record<ScreenPath, string>> = {
  '/dashboard': 'screens/dashboard/DashboardScreen',
  '/oferty': 'quotes/list/OffersListScreen',
  '/oferty/$id': 'quotes/editor/QuoteEditorScreen',
  '/pomiary': 'measure/project/ProjectListScreen',
  '/pomiary/$id': 'measure/project/ProjectScreen',
  '/kalkulatory': 'calc/screen/CalculatorsScreen',
  '/klienci': 'screens/clients/ClientsScreen',
  '/cennik': 'screens/pricelist/PriceListScreen',
  '/raporty': 'screens/reports/ReportsScreen',
  '/ustawienia': 'screens/settings/CompanySettingsScreen',
  '/wiecej': 'screens/dashboard/MoreScreen',
};

/** The screen the app's own address (`/`) leads to. */
export const START_SCREEN: ScreenPath = '/dashboard';
