// The embedded font programs of an offer, cut down to the glyphs it uses, made once for a set
// of glyphs however many documents use the same set.
import type { jsPDF as JsPdf } from 'jspdf';
import { FONT_FAMILY, type OfferFontFiles } from './fonts';

type EncodeSubset = (glyphIds: readonly number[], indexFormat: number) => readonly number[];

/** The parts of a parsed TrueType font jsPDF subsets from (not in its type declarations). */
interface SubsetFont {
  metadata?: { subset?: { encode?: EncodeSubset } };
}

interface FontLookup {
  internal: { getFont: (family: string, style: string) => SubsetFont | undefined };
}

/** Subsets kept per font pair: enough for both faces of the last few documents. */
const KEPT_SUBSETS = 8;

const subsetsByFonts = new WeakMap<OfferFontFiles, Map<string, readonly number[]>>();

function keptSubsets(fonts: OfferFontFiles): Map<string, readonly number[]> {
  let subsets = subsetsByFonts.get(fonts);
  if (!subsets) {
    subsets = new Map();
    subsetsByFonts.set(fonts, subsets);
  }
  return subsets;
}

/**
 * When writing a document, jsPDF rebuilds the subset program from the glyph ids the document
 * drew. The program depends on nothing but the font file and those ids, so a document drawing
 * the same glyphs as a recent one (the same quote made again) gets the program made then. The
 * document's own font objects are untouched: each still collects its own glyphs and widths.
 */
export function reuseFontSubsets(doc: JsPdf, fonts: OfferFontFiles): void {
  const subsets = keptSubsets(fonts);
  const lookup = doc as unknown as FontLookup;
  for (const style of ['normal', 'bold']) {
    const subset = lookup.internal.getFont(FONT_FAMILY, style)?.metadata?.subset;
    const encode = subset?.encode;
    if (!subset || typeof encode !== 'function') continue;
    subset.encode = (glyphIds, indexFormat) => {
      const key = `${style} ${indexFormat} ${glyphIds.join(',')}`;
      const known = subsets.get(key);
      if (known) return known;
      const program = encode.call(subset, glyphIds, indexFormat);
      subsets.set(key, program);
      for (const oldest of subsets.keys()) {
        if (subsets.size <= KEPT_SUBSETS) break;
        subsets.delete(oldest);
      }
      return program;
    };
  }
}
