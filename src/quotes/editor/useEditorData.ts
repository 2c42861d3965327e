import { useSuspenseQueries } from '@tanstack/react-query';
import { clientsQuery, companyQuery, priceItemsQuery } from '../../core/store/queries';
import { quoteQuery } from '../queries';

/** The quote with its items, the clients, the price list and the company, read together. */
export function useEditorData(id: string) {
  const [quote, clients, priceItems, company] = useSuspenseQueries({
    queries: [quoteQuery(id), clientsQuery(), priceItemsQuery(), companyQuery()],
  });
  return {
    quote: quote.data,
    clients: clients.data,
    priceItems: priceItems.data,
    company: company.data,
  };
}
