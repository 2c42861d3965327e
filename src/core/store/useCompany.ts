import { useSuspenseQuery } from '@tanstack/react-query';
import { getCompany } from '.';
import { queryKeys } from './queryKeys';

/** The company record; the first read creates it with its defaults. */
export function useCompany() {
  return useSuspenseQuery({ queryKey: queryKeys.company, queryFn: () => getCompany() }).data;
}
