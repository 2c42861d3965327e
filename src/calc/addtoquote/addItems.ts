import { getCompany } from '../../core/store/company';
import { db as appStore, type LocalStore } from '../../core/store/db';
import { appendQuoteItems, createQuoteWithItems } from '../../quotes';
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
 * Appends the items to the target quote, or creates a new quote with them when the target
 * is new (both in one transaction, so a failure leaves no empty quote); returns its id.
 */
export async function addItemsToQuote(
  request: AddItemsRequest,
  store: LocalStore = appStore,
): Promise<string> {
  if (request.target !== NEW_QUOTE) {
    await appendQuoteItems(request.target, request.drafts, store);
    return request.target;
  }
  const company = await getCompany(store);
  return createQuoteWithItems(
    company,
    { client_id: request.clientId, title: newQuoteTitle(request.projectName) },
    request.drafts,
    store,
  );
}
