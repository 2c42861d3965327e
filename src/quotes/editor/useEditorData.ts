import { useSuspenseQueries } from '@tanstack/react-query';
import { getCompany } from '../../core/store';
import { queryKeys } from '../../core/store/queryKeys';
import { listClients, listPriceItems } from '../../screens';
import { loadQuote } from '..';

/** The quote with its items, the clients, the price list and the company, read together. */
export function useEditorData(id: string) {
  const [quote, clients, priceItems, company] = useSuspenseQueries({
    queries: [
      { queryKey: queryKeys.quote(id), queryFn: () => loadQuote(id) },
      { queryKey: queryKeys.clients, queryFn: () => listClients() },
      { queryKey: queryKeys.priceItems, queryFn: () => listPriceItems() },
      { queryKey: queryKeys.company, queryFn: () => getCompany() },
    ],
  });
  return {
    quote: quote.data,
    clients: clients.data,
    priceItems: priceItems.data,
    company: company.data,
  };
}
