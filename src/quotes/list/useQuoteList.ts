import { useSuspenseQuery } from '@tanstack/react-query';
import { queryKeys } from '../../core/store/queryKeys';
import { listQuotes } from '..';

/** Every quote with its client's name and totals, newest first. */
export function useQuoteList() {
  return useSuspenseQuery({ queryKey: queryKeys.quotes, queryFn: () => listQuotes() }).data;
}
