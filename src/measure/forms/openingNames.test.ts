/*
 * Checks the default name of a new opening: the word for its kind and a number past both the count
 * of that kind and the highest number already used with the word.
 */
import { describe, expect, it } from 'vitest';
import { defaultOpeningName } from './openingNames';

const o = (kind: string, name: string) => ({ kind, name });

describe('defaultOpeningName', () => {
  // Two hand-named windows count as 2 and give Okno 3. A lone Okno 2 counts as 1, but its number
  // raises that to 2, so the gap at 1 is not filled.
  it.each<[string, string, { kind: string; name: string }[], string]>([
    ['the first window', 'window', [], 'Okno 1'],
    [
      'the first door beside two windows',
      'door',
      [o('window', 'Okno 1'), o('window', 'Okno 2')],
      'Drzwi 1',
    ],
    ['a niche', 'niche', [o('niche', 'Wnęka 1')], 'Wnęka 2'],
    ['a kind this version does not know', 'skylight', [], 'Otwór 1'],
    [
      'past windows named by hand',
      'window',
      [o('window', 'Okno balkonowe'), o('window', 'Okno kuchenne')],
      'Okno 3',
    ],
    ['past a gap left by a removed window', 'window', [o('window', 'Okno 2')], 'Okno 3'],
    [
      'past a number taken by an opening of another kind',
      'door',
      [o('other', 'drzwi 4 ')],
      'Drzwi 5',
    ],
    [
      'not fooled by a longer word',
      'window',
      [o('other', 'Okno 12a'), o('other', 'Oknos 7')],
      'Okno 1',
    ],
  ])('%s', (_, kind, existing, expected) => {
    expect(defaultOpeningName(kind, existing)).toBe(expected);
  });
});
