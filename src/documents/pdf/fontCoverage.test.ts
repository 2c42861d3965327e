/*
 * Holds the coverage data used for offers against the embedded font files themselves, then checks
 * how uncovered characters are replaced by a mark and listed. The fonts' character maps are read
 * with jsPDF's own TrueType parser, reached through a cast.
 */
import { readFileSync } from 'node:fs';
import { jsPDF } from 'jspdf';
import { describe, expect, it } from 'vitest';
import { fontCovers, missingGlyphs, MISSING_GLYPH_MARK, withGlyphMarks } from './fontCoverage';

/** The code points a font file maps to a real glyph, read from its character map. */
function mappedCodePoints(file: string): Set<number> {
  const bytes = new Uint8Array(
    readFileSync(new URL(`../../assets/fonts/${file}`, import.meta.url)),
  );
  const api = jsPDF.API as unknown as {
    TTFFont: {
      open: (bytes: Uint8Array) => { cmap: { unicode: { codeMap: Record<number, number> } } };
    };
  };
  const { codeMap } = api.TTFFont.open(bytes).cmap.unicode;
  return new Set(
    Object.entries(codeMap)
      .filter(([, glyph]) => glyph > 0)
      .map(([codePoint]) => Number(codePoint)),
  );
}

describe('fontCovers', () => {
  it('agrees with both embedded fonts for every code point', () => {
    const regular = mappedCodePoints('LiberationSans-Regular.ttf');
    const bold = mappedCodePoints('LiberationSans-Bold.ttf');
    // Mismatches are gathered as hex and compared once, so a failure lists all of them instead of
    // stopping at the first of over a million code points.
    const wrong: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
      // A character counts only when both weights have it.
      const inBoth = regular.has(codePoint) && bold.has(codePoint);
      if (fontCovers(codePoint) !== inBoth) wrong.push(codePoint.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('has the mark it prints', () => {
    expect(fontCovers(MISSING_GLYPH_MARK.codePointAt(0)!)).toBe(true);
  });
});

const M = MISSING_GLYPH_MARK;

describe('withGlyphMarks and missingGlyphs', () => {
  // Columns are the text, what is drawn ("same" for unchanged) and the missing characters. Marks
  // and names can differ in number: "😀 a 😀" draws two marks but names one emoji, and the family of
  // five code points gives one of each.
  it.each([
    ['Polish text and the signs offers print', 'Łódź, ul. Żółta 5 — 12 m² · „50%” … –', 'same', []],
    ['layout characters', 'a\tb\r\nc', 'same', []],
    ['an emoji', 'Łazienka 😀!', `Łazienka ${M}!`, ['😀']],
    ['an emoji with a skin tone as one mark', 'OK 👍🏽', `OK ${M}`, ['👍🏽']],
    ['a family joined by zero-width joiners as one mark', 'Dom 👨‍👩‍👧', `Dom ${M}`, ['👨‍👩‍👧']],
    ['Arabic letter by letter', 'مرحبا', M.repeat(5), ['م', 'ر', 'ح', 'ب', 'ا']],
    ['CJK', '浴室 remont', `${M}${M} remont`, ['浴', '室']],
    ['each missing character named once', '😀 a 😀', `${M} a ${M}`, ['😀']],
    ['an emoji presentation selector on a sign the font has', 'Miło ☺️', 'Miło ☺', []],
  ])('%s', (_, text, drawn, missing) => {
    expect(withGlyphMarks(text)).toBe(drawn === 'same' ? text : drawn);
    expect(missingGlyphs(text)).toEqual(missing);
  });
});
