/*
 * Pins down which changes to an offer alter the key kept with a signature and which leave it
 * alone. A single baseline key is computed from two items and compared with the keys of altered
 * figures, altered items and a full snapshot. The last test fixes the key's literal value, since
 * stored signatures are matched against keys computed later.
 */
import { describe, expect, it } from 'vitest';
import { pricedContentKey, snapshotContentKey, type PricedFigures } from './signedContent';
import type { ItemDraft } from '../../core/store/records';
import { OFFER_QUOTE, quoteSnapshot } from '../../test/offerInput';

const figures: PricedFigures = { markup_percent: 20, extra_costs: 50, vat_rate: 8 };
/**
 * Has no `vat_rate` of its own, so it falls under the quote's 8%.
 */
const tiles: ItemDraft = {
  name: 'Płytki',
  unit: 'm²',
  quantity: 12.5,
  material_price: 80,
  labor_price: 120,
  section: 'Łazienka',
};
const paint: ItemDraft = { ...tiles, name: 'Malowanie', section: null };
/**
 * The hashed text starts `[20,50,8,[["Płytki","m²",12.5,80,120`. An item whose rate differs from
 * the quote's gets one more element at the end of its list.
 */
const key = pricedContentKey(figures, [tiles, paint]);

describe('pricedContentKey', () => {
  // Each row changes one thing against the baseline. Order counts because the items are written as
  // a list, and a cent is enough: 80.01 gives another text than 80.
  it.each<[string, PricedFigures, ItemDraft[]]>([
    ['a quantity', figures, [{ ...tiles, quantity: 13 }, paint]],
    ['a material price', figures, [{ ...tiles, material_price: 80.01 }, paint]],
    ['a labour price', figures, [tiles, { ...paint, labor_price: 0 }]],
    ['a unit', figures, [{ ...tiles, unit: 'szt.' }, paint]],
    ['a name', figures, [{ ...tiles, name: 'Płytki gres' }, paint]],
    ['a section', figures, [{ ...tiles, section: 'Kuchnia' }, paint]],
    ['the order of items', figures, [paint, tiles]],
    ['an item more', figures, [tiles, paint, paint]],
    ['the markup', { ...figures, markup_percent: 25 }, [tiles, paint]],
    ['the extra costs', { ...figures, extra_costs: 0 }, [tiles, paint]],
    ['the VAT rate', { ...figures, vat_rate: 23 }, [tiles, paint]],
    ["an item's own VAT rate", figures, [{ ...tiles, vat_rate: '23' }, paint]],
    ['an item exempt', figures, [tiles, { ...paint, vat_rate: 'zw' }]],
  ])('changes with %s', (_what, changedFigures, items) => {
    expect(pricedContentKey(changedFigures, items)).not.toBe(key);
  });

  it('stays the same for what saving writes the same way', () => {
    const asTyped = [
      { ...tiles, name: ' Płytki  ', section: '  Łazienka ' },
      { ...paint, section: '   ' },
    ];
    expect(pricedContentKey(figures, asTyped)).toBe(key);
    // Items at the quote's own rate, named or not, are what was signed before items had rates.
    const atQuoteRate = [
      { ...tiles, vat_rate: '8' },
      { ...paint, vat_rate: null },
    ];
    // Rate `'8'` equals the quote's own and null falls back to it, so neither item writes a rate.
    expect(pricedContentKey(figures, atQuoteRate)).toBe(key);
    // The hash has 53 bits, 21 high and 32 low, which need 14 hex digits; short values are padded
    // with zeros.
    expect(key).toMatch(/^[0-9a-f]{14}$/);
  });
});

describe('snapshotContentKey', () => {
  // Signatures already stored hold keys made from the editor's figures and items before the
  // snapshot existed: the snapshot of the same content must give the very same key.
  it('gives the key signatures kept before the snapshot', () => {
    // The title and notes differ on purpose, as they are not part of the key.
    const snapshot = quoteSnapshot({
      quote: { ...OFFER_QUOTE, ...figures, title: 'Inny tytuł', notes: 'bez znaczenia' },
      items: [
        { ...tiles, name: ' Płytki  ', section: '  Łazienka ' },
        { ...paint, section: '   ' },
      ],
    });
    expect(snapshotContentKey(snapshot)).toBe(key);
    // Comparing with `key` alone would still pass if the hash or the text layout changed for both.
    // The literal catches that, and such a change would make unchanged offers look different from
    // what was signed.
    expect(key).toBe('07acb63a819f74');
  });
});
