import { isPngDataText } from '../pngData';
import { defineTable, field, type RecordOf } from './define';

/**
 * The client's signature under a quote, one per quote: the signed picture, the printed name,
 * when it was signed, the offer exactly as the client accepted it (the quote's snapshot) and
 * the SHA-256 of that snapshot's canonical form. Signatures given before the snapshot was
 * kept have only the key of the items and prices, so an offer built after later edits can
 * say that the signature belongs to an earlier version.
 */
export const quoteSignaturesTable = defineTable('quote_signatures', {
  fields: {
    quote_id: field.text(),
    name: field.text(),
    /** PNG data text ("data:image/png;base64,…"). */
    image: field.text(),
    signed_at: field.text(),
    /** The priced content's key at signing. */
    content_key: field.text(),
    /**
     * The signed quote snapshot (the offer as printed for the client) in its canonical JSON
     * text, the very text the checksum is taken of; null for a signature given before.
     */
    snapshot: field.textOrNull().since(8),
    /** SHA-256 of the snapshot's canonical form, 64 hex digits; null without a snapshot. */
    snapshot_hash: field.textOrNull().since(8),
  },
  key: 'quote_id',
  addedIn: 6,
});

export type QuoteSignature = RecordOf<typeof quoteSignaturesTable>;

/** Longest signature picture kept: a few hundred pixels of ink come to far less. */
export const MAX_SIGNATURE_IMAGE_LENGTH = 300_000;

/** A signature picture is PNG data text of a size the phone and the offer PDF can carry. */
export function isValidSignatureImage(value: unknown): value is string {
  return isPngDataText(value, MAX_SIGNATURE_IMAGE_LENGTH);
}
