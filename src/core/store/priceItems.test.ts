/*
 * Exercises the price list from field checks to stored records. Pure normalisation is tested
 * first, then listing, adding, updating and deleting, with a store created inside each of those
 * tests. The `fields` helper supplies one valid item, and a test overrides just the values it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import {
  addPriceItem,
  deletePriceItem,
  listPriceItems,
  normalizePriceItem,
  updatePriceItem,
  type PriceItemFields,
} from './priceItems';
import { freshStore } from '../../test/freshStore';
import { quoteItemRecord } from '../../test/records';

const fields = (overrides: Partial<PriceItemFields> = {}): PriceItemFields => ({
  name: 'Gładź',
  category: 'Ściany',
  unit: 'm²',
  material_price: 4.5,
  labor_price: 18,
  consumption: null,
  supplier: null,
  ...overrides,
});

describe('normalizePriceItem', () => {
  it('trims name and category and files an empty category under "Inne"', () => {
    expect(normalizePriceItem(fields({ name: '  Gładź ', category: '   ' }))).toMatchObject({
      name: 'Gładź',
      category: 'Inne',
    });
  });

  // The order of the checks decides the message: Infinity already fails the number check, while
  // the finite 1e19 passes it and is stopped by the maximum.
  it.each<[string, Partial<PriceItemFields>, string]>([
    ['a blank name', { name: '   ' }, 'Podaj nazwę pozycji'],
    ['a negative material price', { material_price: -1 }, 'Ceny i zużycie muszą być liczbami ≥ 0'],
    [
      'a labour price that is not a number',
      { labor_price: Number.NaN },
      'Ceny i zużycie muszą być liczbami ≥ 0',
    ],
    ['an infinite consumption', { consumption: Infinity }, 'Ceny i zużycie muszą być liczbami ≥ 0'],
    ['a negative consumption', { consumption: -0.1 }, 'Ceny i zużycie muszą być liczbami ≥ 0'],
    ['a price of 1e19', { labor_price: 1e19 }, 'Liczby nie mogą być większe niż 1 000 000 000'],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => normalizePriceItem(fields(overrides))).toThrow(message);
  });
});

describe('price item store', () => {
  it('sorts by category, then name, in Polish order', async () => {
    const store = freshStore();
    const entries: [string, string][] = [
      ['Malowanie', 'Sufit'],
      ['Łazienka', 'Płytki'],
      ['Lakier', 'Bezbarwny'],
      ['', 'Zwykła'],
      ['Łazienka', 'Fuga'],
      ['Inne', 'Awaryjna'],
    ];
    for (const [category, name] of entries) await addPriceItem(fields({ category, name }), store);
    const list = await listPriceItems(store);
    // The empty category was stored as "Inne", so "Zwykła" sorts under it, after "Awaryjna".
    // "Łazienka" must come between "Lakier" and "Malowanie"; plain code unit order would put it
    // last.
    expect(list.map((item) => `${item.category}/${item.name}`)).toEqual([
      'Inne/Awaryjna',
      'Inne/Zwykła',
      'Lakier/Bezbarwny',
      'Łazienka/Fuga',
      'Łazienka/Płytki',
      'Malowanie/Sufit',
    ]);
  });

  it('stamps a new item once and an update later, keeping the creation time', async () => {
    const store = freshStore();
    const id = await addPriceItem(fields(), store);
    const added = await store.price_items.get(id);
    // Both stamps come from a single clock reading in `addPriceItem`, so they are equal, not
    // merely close.
    expect(added?.created_at).toBe(added?.updated_at);
    // The third argument is the revision the edit started from; a new item has revision 0. A
    // consumption of 0 must survive as 0, since only a missing one becomes null.
    await updatePriceItem(id, fields({ name: 'Gładź polimerowa', consumption: 0 }), 0, store);
    const updated = await store.price_items.get(id);
    expect(updated).toMatchObject({
      name: 'Gładź polimerowa',
      consumption: 0,
      created_at: added?.created_at,
    });
    // The stamps are compared as text and strictly, so the second write needs a later stamp even
    // if it follows at once.
    expect(updated!.updated_at > added!.updated_at).toBe(true);
  });

  it('refuses to update a missing item and refuses bad fields before writing', async () => {
    const store = freshStore();
    // The lookup comes before the revision check, so the revision passed here has no effect on the
    // message.
    await expect(updatePriceItem('missing', fields(), 0, store)).rejects.toThrow(
      'Nie znaleziono pozycji',
    );
    const id = await addPriceItem(fields(), store);
    const before = await store.price_items.get(id);
    // Normalisation runs before the transaction opens, so a bad field leaves the record, its
    // revision and its stamp as they were.
    await expect(updatePriceItem(id, fields({ name: ' ' }), 0, store)).rejects.toThrow(
      'Podaj nazwę pozycji',
    );
    expect(await store.price_items.get(id)).toEqual(before);
    await expect(addPriceItem(fields({ labor_price: -5 }), store)).rejects.toThrow();
    // The one record is the item added above; the refused add left nothing behind.
    expect(await store.price_items.count()).toBe(1);
  });

  it('deletes only the item, leaving quotes that used its prices unchanged', async () => {
    const store = freshStore();
    const id = await addPriceItem(fields(), store);
    const other = await addPriceItem(fields({ name: 'Grunt' }), store);
    await store.quote_items.add(
      quoteItemRecord({
        id: 'qi',
        quote_id: 'q',
        name: 'Gładź',
        quantity: 3,
        material_price: 4.5,
        labor_price: 18,
      }),
    );
    // Read back before the deletion, so the comparison is between two stored forms of the record.
    const quoteItem = await store.quote_items.get('qi');
    await deletePriceItem(id, store);
    // Comparing the whole key list shows both that the item is gone and that its neighbour stayed.
    expect(await store.price_items.toCollection().primaryKeys()).toEqual([other]);
    expect(await store.quote_items.get('qi')).toEqual(quoteItem);
  });
});
