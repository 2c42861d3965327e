import { useSuspenseQuery } from '@tanstack/react-query';
import { queryKeys } from './queryKeys';
import { listPriceItems } from './priceItems';

/** The price list, sorted by category and name. */
export function usePriceItems() {
  return useSuspenseQuery({ queryKey: queryKeys.priceItems, queryFn: () => listPriceItems() }).data;
}
