/*
 * Checks the conversion of a counted quantity into a price-list unit, both the figure and the
 * Polish sentence explaining it. The three sample lines cover packs turned into their content and
 * content turned into packs.
 */
import { describe, expect, it } from 'vitest';
import { quantityInUnit, type CountedLine } from './quantityInUnit';

const tiles: CountedLine = {
  quantity: 4,
  unit: 'karton',
  packs: { count: 4, size: 1.44, contentUnit: 'm²', packUnit: 'karton' },
};
const panels: CountedLine = {
  quantity: 14,
  unit: 'paczka',
  packs: { count: 14, size: 2.22, contentUnit: 'm²', packUnit: 'paczka' },
};
/**
 * The line is counted in content, not packs: 2 buckets of 10 l hold its 20 l, so a price per
 * "opak." gives 2.
 */
const paint: CountedLine = {
  quantity: 20,
  unit: 'l',
  packs: { count: 2, size: 10, contentUnit: 'l', packUnit: 'opak.' },
};

describe('quantityInUnit', () => {
  // A size in the name matters only when it differs from the line's pack: "10 l" agrees and
  // passes, "5 l" gives null.
  it.each<[string, CountedLine, string, string, number | null]>([
    ['boxes in m²', tiles, 'm²', '', 5.76],
    ['boxes in "m2"', tiles, 'm2', '', 5.76],
    ['boxes as packs', tiles, 'opak.', '', 4],
    ['boxes in pieces', tiles, 'szt.', '', null],
    ['panel packs in m²', panels, 'm²', '', 31.08],
    ['litres in buckets', paint, 'opak.', 'Farba biała', 2],
    ['litres in buckets of the same stated size', paint, 'opak.', 'Farba biała 10 l', 2],
    ['litres in buckets of another stated size', paint, 'opak.', 'Farba biała 5 l', null],
    ['litres in kilograms', paint, 'kg', '', null],
    ['a line without packs in another unit', { quantity: 3, unit: 'kg' }, 'opak.', '', null],
  ])('%s', (_, line, unit, name, expected) => {
    expect(quantityInUnit(line, unit, name)?.quantity ?? null).toBe(expected);
  });

  it('says how it converted, with the counts in their Polish forms', () => {
    expect(quantityInUnit(tiles, 'm²')?.note).toBe(
      'Ilość przeliczona na jednostkę z cennika: 4 kartony po 1,44 m² = 5,76 m².',
    );
    expect(quantityInUnit(panels, 'm²')?.note).toBe(
      'Ilość przeliczona na jednostkę z cennika: 14 paczek po 2,22 m² = 31,08 m².',
    );
    expect(quantityInUnit(paint, 'opak.')?.note).toBe(
      'Ilość przeliczona na jednostkę z cennika: 20 l to 2 opak. po 10 l.',
    );
    // The same unit returns the figure unchanged with a null note, even though packs are present.
    expect(quantityInUnit(tiles, 'karton')).toEqual({ quantity: 4, note: null });
  });
});
