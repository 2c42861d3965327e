import type { QueryClient } from '@tanstack/react-query';
import {
  backupMarkersQuery,
  clientsQuery,
  companyQuery,
  priceItemsQuery,
  reportMonthsQuery,
  projectsInProgressQuery,
} from '../core/store/queries';
import { storageStateQuery } from '../core/store/persistentStorage';
// The queries alone, not the documents barrel, which leads to the PDF and workbook code.
import { lastBackupQuery } from '../documents/queries';
import {
  quoteFirstPageQuery,
  quoteQuery,
  quoteSignatureQuery,
  quoteSummaryQuery,
} from '../quotes';
import { loadOnce } from '../core/ui/loadOnce';
import type { ScreenPath } from './routeMeta';

// The measurements' code (the outline solver, the plans) is needed by their screens only:
// it loads with them, so the other screens' first paint does not wait for it.
const loadMeasure = loadOnce(() => import('../measure'));

/**
 * What a screen draws from, read into the cache before the screen renders. The route's
 * loader runs it beside the download of the screen's code, so the screen draws once, with
 * its data, and never waits behind a suspense fallback.
 *
 * `query` returns a cached set as it is and reads again only a set a write marked stale,
 * so a screen opened a second time reads nothing and never draws outdated figures.
 */
export type ScreenReads = (client: QueryClient, params: { id?: string }) => Promise<unknown>;

export const SCREEN_READS: Partial<Record<ScreenPath, ScreenReads>> = {
  '/dashboard': (client) =>
    Promise.all([
      client.query(companyQuery()),
      client.query(quoteSummaryQuery()),
      client.query(backupMarkersQuery()),
      client.query(projectsInProgressQuery()),
    ]),
  '/oferty': (client) =>
    // The newest quotes only: the screen reads the whole list once it is drawn.
    Promise.all([client.query(companyQuery()), client.query(quoteFirstPageQuery())]),
  '/oferty/$id': (client, { id = '' }) =>
    Promise.all([
      client.query(quoteQuery(id)),
      client.query(clientsQuery()),
      client.query(priceItemsQuery()),
      client.query(companyQuery()),
      client.query(quoteSignatureQuery(id)),
    ]),
  '/pomiary': async (client) => client.query((await loadMeasure()).measurementProjectsQuery()),
  '/pomiary/$id': async (client, { id = '' }) => {
    const measure = await loadMeasure();
    return Promise.all([
      client.query(measure.measurementProjectQuery(id)),
      client.query(measure.reportSignatureQuery(id)),
    ]);
  },
  '/kalkulatory': async (client) => client.query((await loadMeasure()).measurementProjectsQuery()),
  '/klienci': (client) => client.query(clientsQuery()),
  '/cennik': (client) => client.query(priceItemsQuery()),
  // The report opens on its `year` period.
  '/raporty': (client) =>
    Promise.all([client.query(reportMonthsQuery()), client.query(clientsQuery())]),
  '/ustawienia': (client) =>
    Promise.all([
      client.query(companyQuery()),
      client.query(lastBackupQuery()),
      client.query(storageStateQuery()),
    ]),
};
