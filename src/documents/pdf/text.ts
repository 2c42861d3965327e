// Text preparation and line wrapping for the offer, independent of the PDF writer.
import { printableText } from '../printable';
import { withGlyphMarks } from './fontCoverage';

/** Points to millimetres. */
const MM_PER_POINT = 0.3528;

/** Distance between the baselines of two lines of a font of `points` size, in millimetres. */
export function lineHeight(points: number): number {
  return points * MM_PER_POINT * 1.35;
}

/**
 * The text as the PDF measures and draws it: money and number formats use no-break spaces,
 * the PDF gets ordinary ones; a control character becomes a space, as jsPDF would otherwise
 * drop the rest of the line, and a character the embedded fonts have no glyph for prints as
 * a visible mark instead of nothing.
 */
export function plainSpaces(text: string): string {
  return withGlyphMarks(printableText(text, ' ')).replace(/[\u00a0\u202f]/g, ' ');
}

/** Splits a word wider than the width between characters; every line holds at least one. */
function breakWord(word: string, width: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece !== '' && measure(piece + char) > width) {
      pieces.push(piece);
      piece = char;
    } else {
      piece += char;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * Breaks the text into lines no wider than `width` as measured by `measure`: at spaces,
 * between characters of a word that is wider than a line, and at the line breaks already
 * in the text (an empty paragraph gives one empty line).
 */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of plainSpaces(text).split(/\r\n|\n|\r/)) {
    const words = paragraph.split(/[ \t]+/).filter((word) => word !== '');
    let line = '';
    for (const word of words) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (measure(joined) <= width) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      if (measure(word) <= width) {
        line = word;
      } else {
        const pieces = breakWord(word, width, measure);
        line = pieces.pop() ?? '';
        lines.push(...pieces);
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The text, or as much of its start as fits in `width` followed by "…". */
export function shortenToWidth(
  text: string,
  width: number,
  measure: (text: string) => number,
): string {
  if (measure(text) <= width) return text;
  const chars = [...text];
  const cut = (count: number) => `${chars.slice(0, count).join('').trimEnd()}…`;
  // The longest start that fits, found by halving: a long name costs a few dozen
  // measurements instead of one per character.
  let fits = 0;
  let tooLong = chars.length;
  while (tooLong - fits > 1) {
    const middle = Math.floor((fits + tooLong) / 2);
    if (measure(cut(middle)) <= width) fits = middle;
    else tooLong = middle;
  }
  return cut(fits);
}
