import { moveReportShares, REPORT_MONTH_TABLES, reportSharesOf } from '../../core/store/reportMonths';
import {
  canonicalJson,
  parseSignedSnapshot,
  sealSnapshot,
  type QuoteSnapshot,
} from '../../core/pricing';
import { db as appStore, inTransaction, nowIso, type LocalStore } from '../../core/store';
import { nextRevision } from '../../core/store/revisions';
import { UserError } from '../../core/store/errors';
import type { QuoteSignature } from '../../core/store/records';
import { isValidSignatureImage } from '../../core/store/tables/quoteSignatures';
import { snapshotContentKey } from './signedContent';
import { SNAPSHOT_TABLES, readStoredSnapshot } from './storedSnapshot';

/** Longest printed name kept under a signature. */
const MAX_NAME_LENGTH = 120;

export interface SignatureInput {
  /** The signed picture as PNG data text. */
  image: string;
  /** The client's printed name as typed. */
  name: string;
  /** The stored quote as the signing surface showed it (`loadQuoteSnapshot`). */
  snapshot: QuoteSnapshot;
}

/** The quote's signature, or null when it is not signed. */
export async function getQuoteSignature(
  quoteId: string,
  store: LocalStore = appStore,
): Promise<QuoteSignature | null> {
  return (await store.quote_signatures.get(quoteId)) ?? null;
}

/** The offer as the client signed it, or null for a signature given before offers were kept. */
export function signedSnapshotOf(signature: QuoteSignature): QuoteSnapshot | null {
  return parseSignedSnapshot(signature.snapshot);
}

/** What a signed offer says of its status: accepted, by the signature itself. */
function asAccepted(snapshot: QuoteSnapshot): QuoteSnapshot {
  return { ...snapshot, quote: { ...snapshot.quote, status: 'accepted' } };
}

/**
 * Stores the client's signature under the quote with the offer it was shown, sealed by its
 * checksum, and marks the quote accepted, both or neither. The offer must still be what the
 * store holds: a quote changed meanwhile (in another window) is refused, as is one gone.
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
  // The checksum is worked out first: a transaction may await only the store.
  const sealed = await sealSnapshot(asAccepted(input.snapshot));
  const signature: QuoteSignature = {
    quote_id: quoteId,
    name,
    image: input.image,
    signed_at: nowIso(),
    content_key: snapshotContentKey(input.snapshot),
    snapshot: sealed.snapshot,
    snapshot_hash: sealed.hash,
  };
  const tables = [...SNAPSHOT_TABLES, 'quote_signatures', ...REPORT_MONTH_TABLES] as const;
  await inTransaction(store, 'rw', tables, async () => {
    const stored = asAccepted(await readStoredSnapshot(store, quoteId));
    if (canonicalJson(stored) !== sealed.snapshot) {
      throw new UserError('Oferta zmieniła się przed podpisem — otwórz podpis jeszcze raz.');
    }
    const quote = await store.quotes.get(quoteId);
    if (!quote) throw new UserError('Nie znaleziono wyceny');
    await store.quote_signatures.put(signature);
    const shares = await reportSharesOf(store, [quoteId]);
    await store.quotes.update(quoteId, {
      status: 'accepted',
      updated_at: nowIso(),
      revision: nextRevision(quote),
    });
    await moveReportShares(store, shares, [quoteId]);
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
