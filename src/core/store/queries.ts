import { queryOptions } from '@tanstack/react-query';
import { listClients } from './clients';
import { getCompany } from './company';
import { listPriceItems } from './priceItems';
import { getBackupMarkers } from './backupMarkers';

/** The company record; the first read creates it with its defaults. */
export const companyQuery = () =>
  queryOptions({ queryKey: ['company'] as const, queryFn: () => getCompany() });

/** Every client, sorted by name in Polish order. */
export const clientsQuery = () =>
  queryOptions({ queryKey: ['clients'] as const, queryFn: () => listClients() });

/** The price list: the user's own material and labour rates. */
export const priceItemsQuery = () =>
  queryOptions({ queryKey: ['price_items'] as const, queryFn: () => listPriceItems() });

/** When the last backup was saved and when the user's records last changed. */
export const backupMarkersQuery = () =>
  queryOptions({ queryKey: ['backup', 'markers'] as const, queryFn: () => getBackupMarkers() });
