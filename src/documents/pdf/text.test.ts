/*
 * Checks line wrapping, space replacement, line height and shortening without a PDF writer. Width
 * comes from a measuring function passed in, so simple character counts or made-up letter widths
 * stand in for a real font.
 */
import { describe, expect, it, vi } from 'vitest';
import { lineHeight, plainSpaces, shortenToWidth, wrapText } from './text';

// One millimetre per character makes the expected breaks easy to read.
const perChar = (text: string) => [...text].length;

describe('wrapText', () => {
  // The last piece of a broken word stays open as the current line: 'fgh' could take more text,
  // but 'fgh ij' measures 6 against a width of 5, so 'ij' starts a new line.
  it.each([
    ['fits on one line', 'Malowanie ścian', 20, ['Malowanie ścian']],
    [
      'breaks at spaces',
      'Gruntowanie i malowanie ścian',
      14,
      ['Gruntowanie i', 'malowanie', 'ścian'],
    ],
    [
      'breaks a long word between characters',
      'Przeciwwilgociowa',
      6,
      ['Przeci', 'wwilgo', 'ciowa'],
    ],
    ['keeps what follows a broken word on its line', 'abcdefgh ij', 5, ['abcde', 'fgh', 'ij']],
    [
      'ends lines at CR LF and LF',
      'Zaliczka 30%\r\nreszta\npo odbiorze',
      40,
      ['Zaliczka 30%', 'reszta', 'po odbiorze'],
    ],
    ['gives an empty line for an empty paragraph', 'a\n\nb', 10, ['a', '', 'b']],
    ['gives one empty line for an empty text', '', 10, ['']],
    ['reads no-break spaces as spaces', '1\u00a0234,50\u00a0zł', 6, ['1', '234,50', 'zł']],
  ])('%s', (_, text, width, expected) => {
    expect(wrapText(text, width, perChar)).toEqual(expected);
  });

  it('never puts a line wider than the width, whatever the measure', () => {
    // Uneven widths catch code that counts characters: five wide letters take 8.5 of the 9 and a
    // sixth would not fit.
    const narrowI = (text: string) => [...text].reduce((w, c) => w + (c === 'i' ? 0.3 : 1.7), 0);
    const text = 'iiiiiiiiiiiiii Wwwwwwwwwwwwwwwwwwwww i i i Zakres prac wykończeniowych łazienki';
    for (const line of wrapText(text, 9, narrowI)) expect(narrowI(line)).toBeLessThanOrEqual(9);
  });
});

it('plainSpaces replaces both kinds of no-break space', () => {
  expect(plainSpaces('12\u00a0345,00\u00a0zł i 5\u202f%')).toBe('12 345,00 zł i 5 %');
});

it('lineHeight follows the size', () => {
  // 9.5 × 0.3528 × 1.35 = 4.52466.
  expect(lineHeight(9.5)).toBeCloseTo(4.5247, 4);
});

it.each([
  ['Remonty Nowak', 20, 'Remonty Nowak'],
  ['Remonty Nowak', 13, 'Remonty Nowak'],
  ['Remonty Nowak', 12, 'Remonty Now…'],
  // No space is left before the ellipsis.
  ['Remonty Nowak', 9, 'Remonty…'],
  ['Remonty Nowak', 0, '…'],
])('shortenToWidth(%j, %d)', (text, width, expected) => {
  expect(shortenToWidth(text, width, perChar)).toBe(expected);
});

describe('shortenToWidth of a very long text', () => {
  it('finds the longest start that fits with a few dozen measurements', () => {
    const measure = vi.fn((text: string) => [...text].length);
    const name = 'Ż'.repeat(4000);
    const short = shortenToWidth(name, 60, measure);
    expect(short).toBe(`${'Ż'.repeat(59)}…`);
    // One measurement of the whole text, then at most 12 halvings of 4000 characters, make 13 at
    // most.
    expect(measure.mock.calls.length).toBeLessThan(20);
  });

  it('gives "…" alone when not even one character fits', () => {
    // 'N…' already measures 2, so the count of kept characters stays at 0. The bare ellipsis is
    // returned without being measured, which is why it also comes back for width 0.
    expect(shortenToWidth('Nowak', 1, (text) => text.length)).toBe('…');
  });
});
