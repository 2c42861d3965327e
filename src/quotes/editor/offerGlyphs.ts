// The characters of an offer its PDF cannot print (emoji, Arabic, CJK …), named before the
// offer is made: the PDF draws a mark in their place.
import type { Client, Company } from '../../core/store/records';
import type { missingGlyphs, MISSING_GLYPH_MARK } from '../../documents';
import type { EditorForm, EditorRow } from './editorModel';

/** How many of the characters the warning names. */
const NAMED = 8;

export interface OfferTexts {
  company: Pick<Company, 'name' | 'nip' | 'address' | 'phone' | 'email' | 'bank_account'>;
  client: Pick<Client, 'name' | 'phone' | 'email' | 'address'> | null;
  form: Pick<EditorForm, 'title' | 'completionTime' | 'paymentTerms' | 'notes' | 'exclusions'>;
  rows: readonly Pick<EditorRow, 'name' | 'unit' | 'section'>[];
}

/** The fonts' character check of the document code, which the editor loads on first use. */
export interface GlyphCheck {
  missingGlyphs: typeof missingGlyphs;
  MISSING_GLYPH_MARK: typeof MISSING_GLYPH_MARK;
}

/** Every text of the offer the editor holds, in the order the offer prints them. */
function offerTexts({ company, client, form, rows }: OfferTexts): string[] {
  const texts = [company.name, company.nip, company.address, company.phone, company.email];
  if (client) texts.push(client.name, client.address, client.phone, client.email);
  texts.push(form.title);
  for (const row of rows) texts.push(row.section, row.name, row.unit);
  texts.push(form.completionTime, form.paymentTerms, company.bank_account, form.exclusions);
  texts.push(form.notes);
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
