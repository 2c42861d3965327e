import { getCompany } from '../../core/store/company';
import { db as appStore, type LocalStore } from '../../core/store/db';
import { createQuote, appendQuoteItems } from '../../quotes';
import { NEW_QUOTE } from '../../quotes';
import type { ItemDraft } from '../../quotes';
import { newQuoteTitle } from './addToQuote';

export interface AddItemsRequest {
  /** A quote id, or `NEW_QUOTE` for a quote made now for the project's client. */
  target: string;
  drafts: readonly ItemDraft[];
  clientId: string | null;
  projectName: string;
}

/**
 * Appends the items to the target quote, first creating it when the target is new; returns
 * the quote's id. A quote created here stays when the append then fails.
 */
export async function addItemsToQuote(
  request: AddItemsRequest,
  store: LocalStore = appStore,
): Promise<string> {
  let quoteId = request.target;
  if (quoteId === NEW_QUOTE) {
    const company = await getCompany(store);
    quoteId = await createQuote(
      company,
      { client_id: request.clientId, title: newQuoteTitle(request.projectName) },
      store,
    );
  }
  await appendQuoteItems(quoteId, request.drafts, store);
  return quoteId;
}
