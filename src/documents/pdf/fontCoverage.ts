// Which characters the offer's fonts can draw. Liberation Sans (regular and bold alike) has
// Latin, Greek, Cyrillic, Hebrew and the common signs; emoji, Arabic or CJK have no glyph in
// it, and jsPDF would draw nothing in their place. Such a character is drawn as a mark the
// font has, and the editor can name the characters that will print as the mark.

/** What a character the fonts cannot draw prints as. */
export const MISSING_GLYPH_MARK = '□';

/** The code points both faces have a glyph for, as inclusive ranges in ascending order. */
const COVERED: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x036f],
  [0x0374, 0x0375],
  [0x037a, 0x037e],
  [0x0384, 0x038a],
  [0x038c, 0x038c],
  [0x038e, 0x03a1],
  [0x03a3, 0x03ce],
  [0x03d0, 0x0513],
  [0x051a, 0x051d],
  [0x0591, 0x05c7],
  [0x05d0, 0x05ea],
  [0x05f0, 0x05f4],
  [0x1d00, 0x1dca],
  [0x1dfe, 0x1e9b],
  [0x1e9e, 0x1e9e],
  [0x1ea0, 0x1ef9],
  [0x1f00, 0x1f15],
  [0x1f18, 0x1f1d],
  [0x1f20, 0x1f45],
  [0x1f48, 0x1f4d],
  [0x1f50, 0x1f57],
  [0x1f59, 0x1f59],
  [0x1f5b, 0x1f5b],
  [0x1f5d, 0x1f5d],
  [0x1f5f, 0x1f7d],
  [0x1f80, 0x1fb4],
  [0x1fb6, 0x1fc4],
  [0x1fc6, 0x1fd3],
  [0x1fd6, 0x1fdb],
  [0x1fdd, 0x1fef],
  [0x1ff2, 0x1ff4],
  [0x1ff6, 0x1ffe],
  [0x2000, 0x2010],
  [0x2012, 0x2022],
  [0x2026, 0x2026],
  [0x202a, 0x2030],
  [0x2032, 0x2034],
  [0x2039, 0x203a],
  [0x203c, 0x203c],
  [0x203e, 0x203e],
  [0x2044, 0x2044],
  [0x205e, 0x205e],
  [0x206a, 0x206f],
  [0x2074, 0x2079],
  [0x207f, 0x2089],
  [0x2090, 0x2094],
  [0x20a0, 0x20b5],
  [0x20bf, 0x20bf],
  [0x20f0, 0x20f0],
  [0x2105, 0x2105],
  [0x2113, 0x2113],
  [0x2116, 0x2117],
  [0x2122, 0x2122],
  [0x2126, 0x2126],
  [0x212e, 0x212e],
  [0x214d, 0x214e],
  [0x2153, 0x2154],
  [0x215b, 0x215e],
  [0x2184, 0x2184],
  [0x2190, 0x2195],
  [0x21a8, 0x21a8],
  [0x21d4, 0x21d4],
  [0x2202, 0x2202],
  [0x2206, 0x2206],
  [0x220f, 0x220f],
  [0x2211, 0x2212],
  [0x2215, 0x2215],
  [0x2219, 0x221a],
  [0x221e, 0x221f],
  [0x2229, 0x2229],
  [0x222b, 0x222b],
  [0x2248, 0x2248],
  [0x2260, 0x2262],
  [0x2264, 0x2265],
  [0x2302, 0x2302],
  [0x2310, 0x2310],
  [0x2320, 0x2321],
  [0x2500, 0x2500],
  [0x2502, 0x2502],
  [0x250c, 0x250c],
  [0x2510, 0x2510],
  [0x2514, 0x2514],
  [0x2518, 0x2518],
  [0x251c, 0x251c],
  [0x2524, 0x2524],
  [0x252c, 0x252c],
  [0x2534, 0x2534],
  [0x253c, 0x253c],
  [0x2550, 0x256c],
  [0x2580, 0x2580],
  [0x2584, 0x2584],
  [0x2588, 0x2588],
  [0x258c, 0x258c],
  [0x2590, 0x2593],
  [0x25a0, 0x25a1],
  [0x25aa, 0x25ac],
  [0x25b2, 0x25b2],
  [0x25ba, 0x25ba],
  [0x25bc, 0x25bc],
  [0x25c4, 0x25c4],
  [0x25ca, 0x25cc],
  [0x25cf, 0x25d9],
  [0x25e6, 0x25e6],
  [0x263a, 0x263c],
  [0x263f, 0x2647],
  [0x2660, 0x2660],
  [0x2663, 0x2663],
  [0x2665, 0x2666],
  [0x2669, 0x266c],
  [0x266f, 0x266f],
  [0x2c60, 0x2c6d],
  [0x2c71, 0x2c77],
  [0x2e17, 0x2e17],
  [0xa717, 0xa721],
  [0xa788, 0xa78c],
  [0xfb01, 0xfb02],
  [0xfb1d, 0xfb36],
  [0xfb38, 0xfb3c],
  [0xfb3e, 0xfb3e],
  [0xfb40, 0xfb41],
  [0xfb43, 0xfb44],
  [0xfb46, 0xfb4f],
  [0xfe20, 0xfe23],
  [0xfffc, 0xfffc],
];

/** Line breaks and tabs lay the text out; they are never drawn. */
const LAYOUT = /[\t\n\r]/;

/** Marks that change how the character before them looks and have no shape of their own. */
const IGNORABLE = /^\p{Default_Ignorable_Code_Point}$/u;

const rangeClass = COVERED.map(
  ([from, to]) => `\\u{${from.toString(16)}}-\\u{${to.toString(16)}}`,
).join('');
/** A text every character of which the fonts draw: nothing to look at more closely. */
const ALL_COVERED = new RegExp(`^[\\t\\n\\r${rangeClass}]*$`, 'u');

/** True when the fonts have a glyph for the code point. */
export function fontCovers(codePoint: number): boolean {
  let low = 0;
  let high = COVERED.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [from, to] = COVERED[middle]!;
    if (codePoint < from) high = middle - 1;
    else if (codePoint > to) low = middle + 1;
    else return true;
  }
  return false;
}

function drawable(char: string): boolean {
  return LAYOUT.test(char) || IGNORABLE.test(char) || fontCovers(char.codePointAt(0)!);
}

const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('pl', { granularity: 'grapheme' })
    : null;

/** The characters as a reader sees them: an emoji with its modifiers is one. */
function graphemes(text: string): string[] {
  if (!segmenter) return [...text];
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** A character as seen is drawn when the fonts have every part of it that has a shape. */
const graphemeDrawable = (grapheme: string) => [...grapheme].every(drawable);

/** The characters of the text the fonts cannot draw, each once, in the order they come. */
export function missingGlyphs(text: string): string[] {
  if (ALL_COVERED.test(text)) return [];
  return [...new Set(graphemes(text).filter((grapheme) => !graphemeDrawable(grapheme)))];
}

/**
 * The text as the fonts can draw it: each character they have no glyph for becomes
 * `MISSING_GLYPH_MARK` (an emoji with its modifiers, one mark), and the invisible marks
 * without a glyph are left out.
 */
export function withGlyphMarks(text: string): string {
  if (ALL_COVERED.test(text)) return text;
  return graphemes(text)
    .map((grapheme) => {
      if (!graphemeDrawable(grapheme)) return MISSING_GLYPH_MARK;
      return [...grapheme]
        .filter((char) => !IGNORABLE.test(char) || fontCovers(char.codePointAt(0)!))
        .join('');
    })
    .join('');
}
