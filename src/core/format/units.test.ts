/*
 * Checks that a count and its Polish unit noun agree once formatQuantity has joined them.
 */
import { describe, expect, it } from 'vitest';
import { formatQuantity, unitForCount } from './units';

describe('counts with units', () => {
  // 12 and 14 take the form for many despite ending in 2 and 4, while 22 and 24 take the one for a
  // few.
  it.each([
    [1, 'karton', '1 karton'],
    [4, 'karton', '4 kartony'],
    [5, 'karton', '5 kartonów'],
    [12, 'karton', '12 kartonów'],
    [22, 'karton', '22 kartony'],
    [0, 'karton', '0 kartonów'],
    [1.5, 'karton', '1,5 kartonu'],
    [1, 'paczka', '1 paczka'],
    [3, 'paczka', '3 paczki'],
    [14, 'paczka', '14 paczek'],
    [24, 'paczka', '24 paczki'],
    [2.5, 'paczka', '2,5 paczki'],
    [12, 'worek', '12 worków'],
    [3, 'wiadro', '3 wiadra'],
    // Abbreviations read the same for every count.
    [5, 'opak.', '5 opak.'],
    [1, 'm²', '1 m²'],
    [14, 'szt.', '14 szt.'],
  ])('%d %s reads %j', (count, unit, text) => {
    expect(formatQuantity(count, unit)).toBe(text);
  });

  // The lookup is case-sensitive, so the capital K misses the karton entry and the unit comes back
  // undeclined.
  it('leaves a unit it does not know as written', () => {
    expect(unitForCount(5, 'Karton')).toBe('Karton');
  });
});
