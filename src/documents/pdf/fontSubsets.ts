// The embedded font programs of an offer, cut down to the glyphs it uses, made once for a set
// of glyphs however many documents use the same set; jspdfSeam.ts hands jsPDF's subset step
// over to it.
import type { OfferFontFiles } from './fonts';

/** jsPDF's step that builds a subset program from glyph ids. */
export type EncodeSubset = (glyphIds: readonly number[], indexFormat: number) => readonly number[];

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
 * `encode` for one face of the font files, giving the program made lately for the same glyph
 * ids instead of building it again: the program depends on nothing but the font file and
 * those ids. The document's own font objects are untouched: each still collects its own
 * glyphs and widths.
 */
export function keptSubsetEncoder(
  fonts: OfferFontFiles,
  style: string,
  encode: EncodeSubset,
): EncodeSubset {
  const subsets = keptSubsets(fonts);
  return (glyphIds, indexFormat) => {
    const key = `${style} ${indexFormat} ${glyphIds.join(',')}`;
    const known = subsets.get(key);
    if (known) return known;
    const program = encode(glyphIds, indexFormat);
    subsets.set(key, program);
    for (const oldest of subsets.keys()) {
      if (subsets.size <= KEPT_SUBSETS) break;
      subsets.delete(oldest);
    }
    return program;
  };
}
