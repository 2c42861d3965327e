import type { QuoteSnapshot } from '../../core/pricing';
import type { QuoteSignature } from '../../core/store/records';
import type { OfferAcceptance } from '../../documents';
import { snapshotContentKey } from './signedContent';

/** The offer's closing block for a signature, saying whether it signed what is printed. */
export function offerAcceptance(
  signature: QuoteSignature,
  offer: Pick<QuoteSnapshot, 'quote' | 'items'>,
): OfferAcceptance {
  return {
    image: signature.image,
    name: signature.name,
    signedAt: signature.signed_at,
    signedOtherVersion: snapshotContentKey(offer) !== signature.content_key,
  };
}
