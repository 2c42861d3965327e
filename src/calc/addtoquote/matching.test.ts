/*
 * Checks the text folding, unit comparison and keyword lookup that pair calculator lines with
 * price-list positions. Small fixtures are built in memory and passed straight to the functions,
 * so list order, unit and labour rate are the inputs that decide a result. The material and labour
 * groups each test two stages: the candidate list, which ignores units, and the single match,
 * which takes the first candidate in the line's unit or null.
 */
import { describe, expect, it } from 'vitest';
import { priceItemRecord } from '../../test/records';
import {
  displayUnit,
  foldText,
  laborCandidates,
  laborMatch,
  materialCandidates,
  materialMatch,
  unitKey,
  type MatchablePriceItem,
} from './matching';

/**
 * The matchers are generic and return the caller's own item type, so the added id survives and
 * identifies results.
 */
interface Item extends MatchablePriceItem {
  id: string;
}

/**
 * The default rate of 0 keeps a fixture out of labour candidates unless a test passes a rate.
 */
function item(id: string, name: string, unit: string, labor_price = 0, category = ''): Item {
  return priceItemRecord({ id, name, category, unit, labor_price });
}

const ids = (items: Item[]) => items.map((i) => i.id);

describe('foldText, unitKey, displayUnit', () => {
  // NFD does not decompose ł, so the rows with Płytki, Gładź and ŁAZIENKA depend on its separate
  // replacement.
  it.each([
    ['Płytki Gres', 'plytki gres'],
    ['Gładź', 'gladz'],
    ['ŁAZIENKA Żółć', 'lazienka zolc'],
    ['Ściany', 'sciany'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it.each([
    ['m2', 'm²'],
    ['M2', 'm²'],
    ['m²', 'm²'],
    ['szt.', 'szt'],
    [' szt ', 'szt'],
    ['karton', 'opak'],
    ['paczka', 'opak'],
    ['opak.', 'opak'],
    ['Kg', 'kg'],
  ])('compares %j as %j', (unit, key) => {
    expect(unitKey(unit)).toBe(key);
  });

  // Only packs are rewritten; "szt." keeps its dot here although unitKey would drop it.
  it.each([
    ['karton', 'opak.'],
    ['paczka', 'opak.'],
    ['opak', 'opak.'],
    ['l', 'l'],
    ['kg', 'kg'],
    ['m²', 'm²'],
    ['szt.', 'szt.'],
    ['mb', 'mb'],
  ])('a quote item carries %j as %j', (unit, shown) => {
    expect(displayUnit(unit)).toBe(shown);
  });
});

describe('material matching', () => {
  const whitePaint = item('white', 'Farba biała', 'l');
  const ceilingPaint = item('ceiling', 'Farba sufitowa', 'opak.');

  // The ceiling paint comes first but is sold in "opak.", so the match for "l" skips it.
  it('proposes the first position in the line unit and lists every candidate', () => {
    const list = [ceilingPaint, whitePaint];
    expect(ids(materialCandidates('farba', list))).toEqual(['ceiling', 'white']);
    expect(materialMatch('farba', 'l', list)?.id).toBe('white');
    expect(materialMatch('farba', 'kg', list)).toBeNull();
  });

  it('matches a box of tiles to a position sold per pack', () => {
    const tiles = item('gres', 'Gres szkliwiony 60×60', 'opak.');
    expect(materialMatch('plytki', 'karton', [tiles])?.id).toBe('gres');
    expect(materialMatch('panele', 'paczka', [item('p', 'Panel dąb', 'opak')])?.id).toBe('p');
    expect(materialMatch('plytki', 'm2', [item('t', 'Terakota', 'm²')])?.id).toBe('t');
  });

  // Name and category are joined by a space, so "Płyta GK" folds to "plyta gk " and holds "gk ",
  // while "plyta gkb " does not.
  it.each([
    ['gk-plyty', 'Płyta GK', true],
    ['gk-plyty', 'Płyta GKB', false],
    ['gk-plyty', 'Płyta gipsowo-kartonowa', true],
    ['gk-cd60', 'Profil CD 60', true],
    ['gk-ud', 'Profil przyścienny', true],
    ['gladz', 'Masa szpachlowa', true],
    ['wylewka', 'Posadzka anhydrytowa', true],
    ['farba', 'Grunt', false],
  ])('%s matches the position %j: %s', (key, name, matches) => {
    expect(materialCandidates(key, [item('x', name, 'szt.')])).toHaveLength(matches ? 1 : 0);
  });

  it('finds a keyword in the category', () => {
    expect(ids(materialCandidates('fuga', [item('x', 'Ceresit CE 40', 'kg', 0, 'Fugi')]))).toEqual([
      'x',
    ]);
  });

  it('does not need a price or a labour rate', () => {
    expect(materialMatch('klej', 'kg', [item('k', 'Klej elastyczny', 'kg')])?.id).toBe('k');
  });

  // The name repeats words from the keys, and inherited names such as "constructor" must not be
  // read as table entries.
  it.each(['gk-lacznik-krzyzowy', 'led', 'toString', 'constructor', ''])(
    'never proposes anything for the key %j',
    (key) => {
      expect(materialCandidates(key, [item('x', 'Łącznik krzyżowy LED toString', 'szt.')])).toEqual(
        [],
      );
    },
  );
});

describe('labour matching', () => {
  const ceiling = item('ceiling', 'Malowanie sufitu', 'm²', 15);
  const unpriced = item('free', 'Malowanie', 'm²', 0);

  it('proposes only positions with a labour rate above 0', () => {
    expect(ids(laborCandidates('rob-paint:sufit', [unpriced, ceiling]))).toEqual(['ceiling']);
    expect(laborMatch('rob-paint:sufit', 'm²', [unpriced])).toBeNull();
    expect(laborMatch('rob-paint:sufit', 'm2', [unpriced, ceiling])?.id).toBe('ceiling');
  });

  // The name holds no tiling keyword, so "glazur" must come from the category; the part after ":"
  // is dropped before lookup.
  it('finds a tiling rate by its category', () => {
    const rate = item('r', 'Robocizna', 'm²', 90, 'Glazura');
    expect(laborMatch('rob-tiles', 'm²', [rate])?.id).toBe('r');
    expect(laborMatch('rob-tiles:podloga', 'm²', [rate])?.id).toBe('r');
  });

  it('requires the same unit for a proposal', () => {
    const hourly = item('h', 'Prace malarskie', 'godz.', 60);
    expect(ids(laborCandidates('rob-paint', [hourly]))).toEqual(['h']);
    expect(laborMatch('rob-paint', 'm²', [hourly])).toBeNull();
  });

  it('never proposes for an unknown kind', () => {
    expect(laborCandidates('rob-unknown', [ceiling])).toEqual([]);
    expect(laborCandidates('farba', [ceiling])).toEqual([]);
  });
});
