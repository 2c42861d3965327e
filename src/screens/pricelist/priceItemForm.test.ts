/*
 * Checks the price-item form from its defaults, through reading typed text into record fields and
 * marking wrong ones, to prefilling and searching. The tables lay a few overrides on a valid form,
 * so a row differs from it only in what it tests. Reading goes through the store's
 * `normalizePriceItem`, so these cases depend on its rules as well as on the form's.
 */
import { describe, expect, it } from 'vitest';
import type { PriceItemFields } from '../../core/store/priceItems';
import { priceItemRecord } from '../../test/records';
import {
  copyPriceItemForm,
  emptyPriceItemForm,
  filterPriceItems,
  priceItemFormErrors,
  priceItemToForm,
  readPriceItemForm,
  type PriceItemForm,
} from './priceItemForm';

describe('price item form', () => {
  // Supplies a name because the empty form has none and would get a name error in each error case.
  // The overrides come last so that they win.
  const form = (overrides: Partial<PriceItemForm>): PriceItemForm => ({
    ...emptyPriceItemForm(),
    name: 'Gładź',
    ...overrides,
  });

  it('starts with m², zero prices and nothing else', () => {
    // `toEqual` ignores keys set to undefined, so this compares the visible fields and would not
    // notice an `id` key holding undefined.
    expect(emptyPriceItemForm()).toEqual({
      name: '',
      category: '',
      unit: 'm²',
      material_price: '0',
      labor_price: '0',
      consumption: '',
      supplier: '',
    });
  });

  // Blank text means different things by field: a blank price is read as 0, a blank consumption as
  // null. A typed 0 consumption must stay 0, so that "none used" and "not given" remain distinct.
  it.each<[string, Partial<PriceItemForm>, Partial<PriceItemFields>]>([
    ['a decimal comma', { material_price: '12,5' }, { material_price: 12.5 }],
    ['a decimal point', { material_price: '12.5' }, { material_price: 12.5 }],
    ['digit groups', { labor_price: '1 200,50' }, { labor_price: 1200.5 }],
    [
      'empty prices as 0',
      { material_price: '', labor_price: ' ' },
      { material_price: 0, labor_price: 0 },
    ],
    ['an empty consumption as null', { consumption: '  ' }, { consumption: null }],
    ['a typed zero consumption as 0', { consumption: '0' }, { consumption: 0 }],
    ['an empty supplier as null', { supplier: '' }, { supplier: null }],
    ['a blank category as "Inne"', { category: '  ' }, { category: 'Inne' }],
  ])('reads %s', (_, overrides, expected) => {
    // Only the listed fields are compared, so a row can name just the value it is about.
    expect(readPriceItemForm(form(overrides))).toMatchObject(expected);
  });

  it.each<[string, Partial<PriceItemForm>]>([
    ['a negative price', { material_price: '-3' }],
    ['a price that is no number', { labor_price: 'dwa' }],
    ['a consumption that is no number', { consumption: '1,2,3' }],
  ])('refuses %s', (_, overrides) => {
    // One message covers all three fields, and `toThrow` with a string passes when the error
    // message contains it.
    expect(() => readPriceItemForm(form(overrides))).toThrow(
      'Ceny i zużycie muszą być liczbami ≥ 0',
    );
  });

  it.each<[string, Partial<PriceItemForm>, Partial<Record<keyof PriceItemForm, string>>]>([
    [
      'a price too large for a number',
      { material_price: '1e309' },
      { material_price: 'Ceny i zużycie muszą być liczbami ≥ 0' },
    ],
    [
      'two decimal commas',
      { consumption: '1,5,5' },
      { consumption: 'Ceny i zużycie muszą być liczbami ≥ 0' },
    ],
    [
      'a price above what the store keeps',
      { labor_price: '2 000 000 000' },
      { labor_price: 'Liczby nie mogą być większe niż 1 000 000 000' },
    ],
  ])('marks %s under its field', (_, overrides, errors) => {
    // Compares the whole error object, so a message under any other field fails the row too.
    expect(priceItemFormErrors(form(overrides))).toEqual(errors);
  });

  // No name is given here, so the copy test below relies on the default name of `priceItemRecord`.
  const stored = priceItemRecord({
    consumption: 0.25,
    material_price: 4.5,
    id: 'p1',
    created_at: '2025-01-01T00:00:00.000Z',
  });

  it('fills the form for editing and for a copy without the id', () => {
    // Stored numbers must come back in the form with a decimal comma: 4.5 as "4,5" and 0.25 as
    // "0,25".
    expect(priceItemToForm(stored)).toMatchObject({
      id: 'p1',
      material_price: '4,5',
      consumption: '0,25',
      supplier: '',
    });
    // Without an `id`, saving the copy takes the add path instead of overwriting the original.
    const copy = copyPriceItemForm(stored);
    expect(copy.id).toBeUndefined();
    expect(copy.name).toBe('Gładź (kopia)');
  });

  it('finds by name or category, letter case ignored', () => {
    const items = [
      { name: 'Gruntowanie', category: 'Malowanie' },
      { name: 'Malowanie sufitu', category: 'Inne' },
      { name: 'Płytki', category: 'Łazienka' },
    ];
    // "MAL" finds the first item by its category and the second by its name; the results keep the
    // input order.
    expect(filterPriceItems(items, 'MAL').map((item) => item.name)).toEqual([
      'Gruntowanie',
      'Malowanie sufitu',
    ]);
    // The Polish letter matters here: ignoring case must work beyond plain ASCII.
    expect(filterPriceItems(items, 'łAZ').map((item) => item.name)).toEqual(['Płytki']);
    // An empty query filters nothing out.
    expect(filterPriceItems(items, '')).toHaveLength(3);
  });
});
