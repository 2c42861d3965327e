import type { QuoteSnapshot } from '../../core/pricing';
import type { QuoteSignature } from '../../core/store/records';
import type { OfferAcceptance } from '../../documents';
import { acceptanceStatement } from './acceptanceStatement';
import { snapshotContentKey } from './signedContent';
import { signedSnapshotOf } from './signatureStore';

export interface SignedOffer {
  /** What the offer prints: the signed snapshot when the signature keeps one. */
  snapshot: QuoteSnapshot;
  acceptance: OfferAcceptance | null;
}

/**
 * The offer to print for a quote: an unsigned one as it is now; a signed one as the client
 * accepted it, with the sentence and the checksum, however the quote, the prices or the
 * company changed since. A signature given before offers were kept goes under the offer of
 * now, saying whether it signed the items and prices printed; only then with the sentence.
 */
export function offerForSignature(
  signature: QuoteSignature | null,
  current: QuoteSnapshot,
): SignedOffer {
  if (!signature) return { snapshot: current, acceptance: null };
  const signed = signedSnapshotOf(signature);
  const snapshot = signed ?? current;
  const signedOtherVersion = !signed && snapshotContentKey(current) !== signature.content_key;
  return {
    snapshot,
    acceptance: {
      image: signature.image,
      name: signature.name,
      signedAt: signature.signed_at,
      statement: signedOtherVersion ? null : acceptanceStatement(snapshot),
      checksum: signed ? signature.snapshot_hash : null,
      signedOtherVersion,
    },
  };
}
