import { comparePlain } from '../../core/store/collation';
import type { Quote } from '../../core/store/records';

/** The marker that asks the add-to-quote dialog to create a new quote. */
export const NEW_QUOTE = 'new';

/** Where a calculator's items go by default: the client's newest draft, or a new quote. */
export function defaultTargetQuote(
  quotes: readonly Pick<Quote, 'id' | 'status' | 'client_id' | 'updated_at'>[],
  clientId: string | null,
): string {
  if (clientId === null) return NEW_QUOTE;
  const drafts = quotes
    .filter((quote) => quote.status === 'draft' && quote.client_id === clientId)
    .sort((a, b) => comparePlain(b.updated_at, a.updated_at));
  return drafts[0]?.id ?? NEW_QUOTE;
}
