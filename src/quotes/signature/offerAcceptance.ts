import type { QuoteSignature } from '../../core/store/records';
import type { OfferAcceptance, OfferInput } from '../../documents';
import { pricedContentKey } from './signedContent';

/** The priced content's key of an offer as the editor would print it. */
export function offerContentKey(offer: Pick<OfferInput, 'quote' | 'items'>): string {
  return pricedContentKey(offer.quote, offer.items);
}

/** The offer's closing block for a signature, saying whether it signed what is printed. */
export function offerAcceptance(
  signature: QuoteSignature,
  offer: Pick<OfferInput, 'quote' | 'items'>,
): OfferAcceptance {
  return {
    image: signature.image,
    name: signature.name,
    signedAt: signature.signed_at,
    signedOtherVersion: offerContentKey(offer) !== signature.content_key,
  };
}
