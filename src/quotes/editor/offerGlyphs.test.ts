/*
 * Checks the warning about characters an offer's PDF can't print, using the real document code, so
 * the results rest on its own font check. `offer` builds a snapshot whose texts all print, and
 * each failing case swaps in a text that doesn't.
 */
import { describe, expect, it } from 'vitest';
import * as documents from '../../documents';
import { OFFER_COMPANY, OFFER_QUOTE, quoteSnapshot } from '../../test/offerInput';
import { missingGlyphsWarning } from './offerGlyphs';

const item = (name: string, section: string | null = 'Ściany') => ({
  name,
  unit: 'm²',
  quantity: 1,
  material_price: 1,
  labor_price: 1,
  section,
});

const CLIENT = { name: 'Jan Kowalski', phone: null, email: null, address: 'ul. Łąkowa 3' };

const offer = (changes: Parameters<typeof quoteSnapshot>[0] = {}) =>
  quoteSnapshot({
    company: { ...OFFER_COMPANY, address: 'ul. Długa 5, Łódź' },
    client: CLIENT,
    items: [item('Gładź — 12 m²')],
    ...changes,
  });

describe('missingGlyphsWarning', () => {
  it('says nothing when the fonts print every character', () => {
    expect(missingGlyphsWarning(offer(), documents)).toBeNull();
  });

  it.each([
    ['the title', offer({ quote: { ...OFFER_QUOTE, title: 'Łazienka 🛁' } }), '🛁'],
    ['an item', offer({ items: [item('Płytki 浴室')] }), '浴 室'],
    ['a section', offer({ items: [item('Płytki', 'Łazienka 🚿')] }), '🚿'],
    ['the client', offer({ client: { ...CLIENT, name: 'محمد' } }), 'م ح د'],
    ['the notes', offer({ quote: { ...OFFER_QUOTE, notes: 'Dzięki 👍🏽' } }), '👍🏽'],
    ['the company', offer({ company: { ...OFFER_COMPANY, name: 'Nowak 🔨' } }), '🔨'],
  ])('names what %s has that prints as the mark', (_, snapshot, named) => {
    // The expected characters are split at spaces, so '浴 室' means two entries, while the thumb
    // with its skin tone stays one. The client's name has four letters but three entries, as one
    // letter occurs twice.
    expect(missingGlyphsWarning(snapshot, documents)).toEqual({
      named: named.split(' '),
      more: false,
      mark: '□',
    });
  });

  it('names each character once, and the first few of many', () => {
    // Ten emoji, nine of them different: eight are named, and the ninth only sets `more`.
    const title = '😀 😀 🛁 🔨 🧱 🪣 🖌 🧰 🪜 🚿';
    expect(missingGlyphsWarning(offer({ quote: { ...OFFER_QUOTE, title } }), documents)).toEqual({
      named: ['😀', '🛁', '🔨', '🧱', '🪣', '🖌', '🧰', '🪜'],
      more: true,
      mark: '□',
    });
  });
});
