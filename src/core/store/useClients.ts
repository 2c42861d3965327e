import { useSuspenseQuery } from '@tanstack/react-query';
import { queryKeys } from './queryKeys';
import { listClients } from './clients';

/** Every client, sorted by name in Polish order. */
export function useClients() {
  return useSuspenseQuery({ queryKey: queryKeys.clients, queryFn: () => listClients() }).data;
}
