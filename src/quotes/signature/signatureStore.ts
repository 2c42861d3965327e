import { db as appStore, inTransaction, nowIso, type LocalStore } from '../../core/store';
import { nextRevision } from '../../core/store/revisions';
import { UserError } from '../../core/store/errors';
import type { QuoteSignature } from '../../core/store/records';
import { isValidSignatureImage } from '../../core/store/tables/quoteSignatures';

/** Longest printed name kept under a signature. */
const MAX_NAME_LENGTH = 120;

export interface SignatureInput {
  /** The signed picture as PNG data text. */
  image: string;
  /** The client's printed name as typed. */
  name: string;
  /** The priced content's key of what the client was shown (`pricedContentKey`). */
  contentKey: string;
}

/** The quote's signature, or null when it is not signed. */
export async function getQuoteSignature(
  quoteId: string,
  store: LocalStore = appStore,
): Promise<QuoteSignature | null> {
  return (await store.quote_signatures.get(quoteId)) ?? null;
}

/**
 * Stores the client's signature under the quote (replacing an earlier one) and marks the
 * quote accepted, both or neither. A quote that is gone changes nothing.
 */
export async function confirmSignature(
  quoteId: string,
  input: SignatureInput,
  store: LocalStore = appStore,
): Promise<QuoteSignature> {
  const name = input.name.trim().slice(0, MAX_NAME_LENGTH);
  if (name === '') throw new UserError('Wpisz imię i nazwisko podpisującego');
  if (!isValidSignatureImage(input.image)) {
    throw new UserError('Podpis musi być obrazem PNG o rozsądnym rozmiarze');
  }
  const signedAt = nowIso();
  const signature: QuoteSignature = {
    quote_id: quoteId,
    name,
    image: input.image,
    signed_at: signedAt,
    content_key: input.contentKey,
  };
  await inTransaction(store, 'rw', ['quotes', 'quote_signatures'], async () => {
    const quote = await store.quotes.get(quoteId);
    if (!quote) throw new UserError('Nie znaleziono wyceny');
    await store.quote_signatures.put(signature);
    await store.quotes.update(quoteId, {
      status: 'accepted',
      updated_at: nowIso(),
      revision: nextRevision(quote),
    });
  });
  return signature;
}

/** Removes the quote's signature; its status stays as it is. No signature is no error. */
export async function removeSignature(
  quoteId: string,
  store: LocalStore = appStore,
): Promise<void> {
  await store.quote_signatures.delete(quoteId);
}
