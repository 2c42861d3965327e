// The characters of an offer its PDF cannot print (emoji, Arabic, CJK …), named before the
// offer is made: the PDF draws a mark in their place.
import type { QuoteSnapshot } from '../../core/pricing';
import type { missingGlyphs, MISSING_GLYPH_MARK } from '../../documents';

/** How many of the characters the warning names. */
const NAMED = 8;

/** The parts of the quote the offer prints texts of. */
export type OfferTexts = Pick<QuoteSnapshot, 'company' | 'client' | 'quote' | 'items' | 'sections'>;

/** The fonts' character check of the document code, which the editor loads on first use. */
export interface GlyphCheck {
  missingGlyphs: typeof missingGlyphs;
  MISSING_GLYPH_MARK: typeof MISSING_GLYPH_MARK;
}

/** Every text of the offer, in the order the offer prints them. */
function offerTexts({ company, client, quote, items, sections }: OfferTexts): string[] {
  const texts = [company.name, company.nip, company.address, company.phone, company.email];
  if (client) texts.push(client.name, client.address, client.phone, client.email);
  texts.push(quote.title, ...sections.map((section) => section.title));
  for (const item of items) texts.push(item.name, item.unit);
  texts.push(quote.completion_time, quote.payment_terms, company.bank_account, quote.exclusions);
  texts.push(quote.notes);
  return texts.filter((text): text is string => typeof text === 'string' && text !== '');
}

/** What the editor says before the offer is made: the characters that print as `mark`. */
export interface GlyphsWarning {
  /** The first few characters, each once, in the order the offer prints them. */
  named: string[];
  /** True when there are more than those named. */
  more: boolean;
  mark: string;
}

/** The warning to show before the offer is made, or null when the PDF prints every character. */
export function missingGlyphsWarning(offer: OfferTexts, check: GlyphCheck): GlyphsWarning | null {
  const missing = [...new Set(offerTexts(offer).flatMap((text) => check.missingGlyphs(text)))];
  if (missing.length === 0) return null;
  return {
    named: missing.slice(0, NAMED),
    more: missing.length > NAMED,
    mark: check.MISSING_GLYPH_MARK,
  };
}
