import { useSuspenseQueries } from '@tanstack/react-query';
import { clientsQuery, companyQuery, priceItemsQuery } from '../../core/store/queries';
import { quoteQuery, quoteSignatureQuery } from '../queries';

/** The quote with its items, the clients, the price list, the company and the signature. */
export function useEditorData(id: string) {
  const [quote, clients, priceItems, company, signature] = useSuspenseQueries({
    queries: [
      quoteQuery(id),
      clientsQuery(),
      priceItemsQuery(),
      companyQuery(),
      quoteSignatureQuery(id),
    ],
  });
  return {
    quote: quote.data,
    clients: clients.data,
    priceItems: priceItems.data,
    company: company.data,
    signature: signature.data,
  };
}
