import { queryOptions } from '@tanstack/react-query';
import { listClients } from './clients';
import { getCompany } from './company';
import { listPriceItems } from './priceItems';
import { readReportMonths } from './reportMonths';
import { listProjectsInProgress } from './projectsInProgress';
import { LAST_BACKUP_KEY, LAST_WORK_KEY, getBackupMarkers } from './backupMarkers';

// Each read names the tables its fetcher reads (`meta.tables`): a write to any of them, in
// this window or another, marks it stale.

/** The company record; the first read creates it with its defaults. */
export const companyQuery = () =>
  queryOptions({
    queryKey: ['company'] as const,
    queryFn: () => getCompany(),
    meta: { tables: ['company'] },
  });

/** Every client, sorted by name in Polish order. */
export const clientsQuery = () =>
  queryOptions({
    queryKey: ['clients'] as const,
    queryFn: () => listClients(),
    meta: { tables: ['clients'] },
  });

/**
 * The report's figures by month of the quotes' creation: about a hundred records for ten
 * years. It checks them against the quotes and, out of step, builds them from the quotes and
 * their figures or items: those are named too.
 */
export const reportMonthsQuery = () =>
  queryOptions({
    queryKey: ['report_months'] as const,
    queryFn: () => readReportMonths(),
    meta: { tables: ['report_months', 'quotes', 'quote_figures', 'quote_items'] },
  });

/** The price list: the user's own material and labour rates. */
export const priceItemsQuery = () =>
  queryOptions({
    queryKey: ['price_items'] as const,
    queryFn: () => listPriceItems(),
    meta: { tables: ['price_items'] },
  });

/**
 * When the last backup was saved and when the user's records last changed: two marker
 * records among the form drafts, so a draft typed elsewhere does not make this read stale.
 */
export const backupMarkersQuery = () =>
  queryOptions({
    queryKey: ['backup', 'markers'] as const,
    queryFn: () => getBackupMarkers(),
    meta: { tables: [{ table: 'drafts', keys: [LAST_BACKUP_KEY, LAST_WORK_KEY] }] },
  });

/** The few newest unfinished measurement projects, for the start screen. */
export const projectsInProgressQuery = () =>
  queryOptions({
    queryKey: ['projects-in-progress'] as const,
    queryFn: () => listProjectsInProgress(),
    meta: { tables: ['measurement_projects', 'rooms', 'clients'] },
  });
