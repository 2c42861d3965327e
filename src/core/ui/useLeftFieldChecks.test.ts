/*
 * Checks that a warning needs both texts to fail, the current one and the one last left, and that
 * its wording comes from the current text.
 */
import { describe, expect, it } from 'vitest';
import { nipWarning } from '../format/identifiers';
import { shownWarning } from './useLeftFieldChecks';

describe('shownWarning', () => {
  const CHECKSUM = 'Suma kontrolna NIP się nie zgadza — sprawdź cyfry.';
  it.each<[string, string, string, string | null]>([
    ['typing into an empty field', '123', '', null],
    ['left with a failing number', '1234563219', '1234563219', CHECKSUM],
    [
      'typing on after leaving it failing',
      '12345',
      '1234563219',
      'NIP ma 10 cyfr — sprawdź, czy żadnej nie brakuje.',
    ],
    ['put right while still typing', '1234563218', '1234563219', null],
    ['a good number being changed', '123456321', '1234563218', null],
  ])('%s', (_what, current, left, warning) => {
    // In the last row nine digits would fail, but the text left passed, so nothing shows.
    expect(shownWarning(nipWarning, current, left)).toBe(warning);
  });
});
