/*
 * Checks the matching module from plain text folding up to the proposal for a calculator line.
 * Positions come from `item` and lines from `at`, and both go through the candidate functions,
 * which list by keyword, and the match functions, which also weigh unit, surface, shared words and
 * a remembered id. Many cases test the two apart, because a position may be listed and still not
 * be proposed. The order of the items passed in matters, as it decides ties.
 */
import { describe, expect, it } from 'vitest';
import { priceItemRecord } from '../../test/records';
import {
  choiceKey,
  displayUnit,
  foldText,
  laborCandidates,
  laborMatch,
  materialCandidates,
  materialMatch,
  unitKey,
  type MatchablePriceItem,
  type MatchLine,
} from './matching';

interface Item extends MatchablePriceItem {
  id: string;
}

/**
 * With the defaults a position has no labour rate, so `laborCandidates` drops it, and an empty
 * category, so only its name can hold a keyword.
 */
function item(id: string, name: string, unit: string, labor_price = 0, category = ''): Item {
  return priceItemRecord({ id, name, category, unit, labor_price });
}

/**
 * Keeps list order, so comparing ids with `toEqual` checks the order of the candidates too.
 */
const ids = (items: Item[]) => items.map((i) => i.id);

/** A calculator line as matching reads it; the name says nothing unless given. */
const at = (key: string, unit: string, name = 'Pozycja', quantity = 1): MatchLine => ({
  key,
  name,
  unit,
  quantity,
});

describe('foldText, unitKey, displayUnit', () => {
  // "Gładź" needs both steps of the folding: NFD splits ź into z and a mark that is stripped, but
  // ł has no such decomposition and is replaced separately.
  it.each([
    ['Płytki Gres', 'plytki gres'],
    ['Gładź', 'gladz'],
    ['ŁAZIENKA Żółć', 'lazienka zolc'],
    ['Ściany', 'sciany'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // Folding comes before the comparison, so "M2" is lower case when tested against "m2"; NFD
  // leaves the ² of "m²" intact.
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

  // Only units whose key is "opak" are rewritten; "szt." keeps its dot here although `unitKey`
  // drops it.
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

  it('proposes the first position in the line unit and lists every candidate', () => {
    const list = [ceilingPaint, whitePaint];
    expect(ids(materialCandidates('farba', list))).toEqual(['ceiling', 'white']);
    // The ceiling paint comes first but is sold in "opak.", and this line has no packs to convert
    // through, so the position in litres wins.
    expect(materialMatch(at('farba', 'l'), list)?.id).toBe('white');
    expect(materialMatch(at('farba', 'kg'), list)).toBeNull();
  });

  it('matches a box of tiles to a position sold per pack', () => {
    const tiles = item('gres', 'Gres szkliwiony 60×60', 'opak.');
    expect(materialMatch(at('plytki', 'karton'), [tiles])?.id).toBe('gres');
    expect(materialMatch(at('panele', 'paczka'), [item('p', 'Panel dąb', 'opak')])?.id).toBe('p');
    expect(materialMatch(at('plytki', 'm2'), [item('t', 'Terakota', 'm²')])?.id).toBe('t');
  });

  // "Płyta GK" matches through the keyword "gk " only because name and category are joined by a
  // space, giving "plyta gk " even with an empty category; "plyta gkb " does not contain it.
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
    expect(materialMatch(at('klej', 'kg'), [item('k', 'Klej elastyczny', 'kg')])?.id).toBe('k');
  });

  // "toString" and "constructor" exist on every plain object, so the keyword table is read by own
  // keys only; an inherited function must not be taken for a keyword list.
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
    expect(laborMatch(at('rob-paint:sufit', 'm²'), [unpriced])).toBeNull();
    // The part after ":" is cut off to find the keywords, but it still counts as the line's
    // surface.
    expect(laborMatch(at('rob-paint:sufit', 'm2'), [unpriced, ceiling])?.id).toBe('ceiling');
  });

  // The name "Robocizna" holds no tiling keyword; "Glazura" supplies it. The variant `podloga`
  // does not exclude the rate, since the rate names no surface at all.
  it('finds a tiling rate by its category', () => {
    const rate = item('r', 'Robocizna', 'm²', 90, 'Glazura');
    expect(laborMatch(at('rob-tiles', 'm²'), [rate])?.id).toBe('r');
    expect(laborMatch(at('rob-tiles:podloga', 'm²'), [rate])?.id).toBe('r');
  });

  it('requires the same unit for a proposal', () => {
    const hourly = item('h', 'Prace malarskie', 'godz.', 60);
    expect(ids(laborCandidates('rob-paint', [hourly]))).toEqual(['h']);
    expect(laborMatch(at('rob-paint', 'm²'), [hourly])).toBeNull();
  });

  // `farba` is a material key, so the labour table has no entry for it even though the position
  // would match by meaning.
  it('never proposes for an unknown kind', () => {
    expect(laborCandidates('rob-unknown', [ceiling])).toEqual([]);
    expect(laborCandidates('farba', [ceiling])).toEqual([]);
  });
});

describe('the proposal prefers the same surface and work', () => {
  // "płytek" folds to "plytek", which does not contain the keyword "plytk", so `grout` and
  // `laying` become candidates through their category, while `wallTiles` matches by name.
  const rates = {
    ceiling: item('ceiling', 'Malowanie sufitu 2x', 'm²', 16),
    walls: item('walls', 'Malowanie ścian 2x', 'm²', 14),
    general: item('general', 'Malowanie', 'm²', 12),
    grout: item('grout', 'Fugowanie płytek', 'm²', 20, 'Glazura'),
    laying: item('laying', 'Układanie płytek', 'm²', 90, 'Glazura'),
    wallTiles: item('wall-tiles', 'Płytki ścienne — układanie', 'm²', 100),
    hourly: item('hourly', 'Malowanie ścian', 'godz.', 60),
  };
  type Rate = keyof typeof rates;

  // For "Malowanie ścian" the stems are "malo" and "scia": `walls` ranks [1, 1, 2, 1] and
  // `general` [0, 1, 1, 1], so the first figure decides, while `ceiling` is filtered out before
  // ranking. For "Układanie płytek" `laying` shares two stems and `grout` one. "podłodze" folds to
  // "podlodze", which lacks the stem "podlog", so there the floor comes from the key's variant.
  it.each<[string, string, Rate[], Rate | null]>([
    // The ceiling rate sorts first, yet the wall line gets the wall rate.
    ['rob-paint', 'Malowanie ścian — Salon, Kuchnia', ['ceiling', 'walls'], 'walls'],
    ['rob-paint', 'Malowanie sufitów', ['walls', 'ceiling'], 'ceiling'],
    ['rob-paint:sciany', 'Malowanie', ['ceiling', 'walls'], 'walls'],
    // A rate for another surface is only listed; a rate naming none may be proposed.
    ['rob-paint', 'Malowanie ścian', ['ceiling'], null],
    ['rob-paint', 'Malowanie ścian', ['ceiling', 'general'], 'general'],
    ['rob-paint', 'Malowanie ścian', ['general', 'walls'], 'walls'],
    // A line naming no surface keeps the first position in list order.
    ['rob-paint', 'Malowanie', ['ceiling', 'walls'], 'ceiling'],
    // Room names after the dash say nothing about the work.
    ['rob-paint', 'Malowanie — Sufit podwieszany', ['walls', 'ceiling'], 'walls'],
    // More shared words win: laying tiles is not grouting them.
    ['rob-tiles', 'Układanie płytek — Łazienka', ['grout', 'laying'], 'laying'],
    ['rob-tiles:podloga', 'Układanie płytek na podłodze', ['wallTiles', 'laying'], 'laying'],
    // A position in another unit is never proposed.
    ['rob-paint', 'Malowanie ścian', ['hourly'], null],
  ])('%s "%s" among %j proposes %s', (key, name, listed, expected) => {
    const list = listed.map((rate) => rates[rate]);
    // No match gives undefined through `?.`, which is turned into null to compare with the table.
    expect(laborMatch(at(key, 'm²', name), list)?.id ?? null).toBe(expected);
  });

  // The remembered id is looked up among all candidates, not just those left by the surface
  // filter, which is why `ceiling` can win for walls. An id no longer in the list falls back to
  // the ranking.
  it('proposes the position remembered for the line, even a rate the user took for another surface', () => {
    const list = [rates.ceiling, rates.walls, rates.general];
    const walls = at('rob-paint', 'm²', 'Malowanie ścian');
    expect(laborMatch(walls, list, 'general')?.id).toBe('general');
    expect(laborMatch(walls, list, 'ceiling')?.id).toBe('ceiling');
    expect(laborMatch(walls, list, 'gone')?.id).toBe('walls');
  });

  // Surfaces are sorted and joined by "+", so one set of surfaces gives one key. A variant stays
  // in the key and also appears after "@"; with no surface the bare line key is used.
  it.each([
    ['rob-paint', 'Malowanie ścian — Salon', 'rob-paint@sciany'],
    ['rob-paint', 'Malowanie sufitów', 'rob-paint@sufit'],
    ['rob-paint', 'Malowanie ścian i sufitów', 'rob-paint@sciany+sufit'],
    ['rob-paint:sciany', 'Malowanie', 'rob-paint:sciany@sciany'],
    ['rob-paint', 'Malowanie — Sufit w salonie', 'rob-paint'],
    ['plytki', 'Płytki 600×600 mm', 'plytki'],
  ])('remembers a pick for %s "%s" under %s', (key, name, remembered) => {
    expect(choiceKey({ key, name })).toBe(remembered);
  });
});

describe('material proposals in another unit', () => {
  // 4 boxes of 1.44 m² make 5.76 m², which lets a line counted in boxes take a price per m².
  const boxes = { count: 4, size: 1.44, contentUnit: 'm²', packUnit: 'karton' };
  const glueBags = { count: 2, size: 25, contentUnit: 'kg', packUnit: 'opak.' };

  // The same unit is the last figure of the rank, so it only settles what the others leave equal:
  // "Gres" per pack beats "Gres" per m². The glue filed under Płytki is in the line's own unit,
  // yet ranks [0, 0, 0, 1] against [0, 1, 0, 0] for the tile, whose name holds "gres". A stated 20
  // kg differs from the 25 kg bag, so that position is skipped.
  it.each<[string, MatchLine, Item[], string | null]>([
    [
      'boxes against an m² price',
      { ...at('plytki', 'karton', 'Płytki', 4), packs: boxes },
      [item('m2', 'Gres 60x60', 'm²')],
      'm2',
    ],
    [
      'boxes without a box size',
      at('plytki', 'karton', 'Płytki', 4),
      [item('m2', 'Gres 60x60', 'm²')],
      null,
    ],
    [
      'boxes against a price per piece',
      { ...at('plytki', 'karton', 'Płytki', 4), packs: boxes },
      [item('szt', 'Gres 60x60', 'szt.')],
      null,
    ],
    [
      'the same unit before a converted one',
      { ...at('plytki', 'karton', 'Płytki', 4), packs: boxes },
      [item('m2', 'Gres', 'm²'), item('box', 'Gres', 'opak.')],
      'box',
    ],
    [
      'kilograms against a bag price',
      { ...at('klej', 'kg', 'Klej do płytek', 50), packs: glueBags },
      [item('bag', 'Klej elastyczny', 'opak.')],
      'bag',
    ],
    [
      'a bag of another stated size',
      { ...at('klej', 'kg', 'Klej do płytek', 50), packs: glueBags },
      [item('bag', 'Klej elastyczny 20 kg', 'opak.')],
      null,
    ],
    [
      'a position naming the work over one only filed under it',
      { ...at('plytki', 'karton', 'Płytki', 4), packs: boxes },
      [
        item('glue', 'Klej elastyczny', 'opak.', 0, 'Płytki'),
        item('m2', 'Gres 60x60', 'm²', 0, 'Płytki'),
      ],
      'm2',
    ],
  ])('%s', (_, line, list, expected) => {
    expect(materialMatch(line, list)?.id ?? null).toBe(expected);
  });
});
