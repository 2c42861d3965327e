import { describe, expect, it } from 'vitest';
import * as documents from '../../documents';
import { missingGlyphsWarning, type OfferTexts } from './offerGlyphs';

const offer = (changes: Partial<OfferTexts> = {}): OfferTexts => ({
  company: {
    name: 'Remonty Nowak',
    nip: null,
    address: 'ul. Długa 5, Łódź',
    phone: null,
    email: null,
    bank_account: null,
  },
  client: { name: 'Jan Kowalski', phone: null, email: null, address: null },
  form: { title: 'Łazienka', completionTime: '', paymentTerms: '', notes: '', exclusions: '' },
  rows: [{ name: 'Gładź — 12 m²', unit: 'm²', section: 'Ściany' }],
  ...changes,
});

describe('missingGlyphsWarning', () => {
  it('says nothing when the fonts print every character', () => {
    expect(missingGlyphsWarning(offer(), documents)).toBeNull();
  });

  it.each([
    ['the title', offer({ form: { ...offer().form, title: 'Łazienka 🛁' } }), '🛁'],
    ['an item', offer({ rows: [{ name: 'Płytki 浴室', unit: 'm²', section: '' }] }), '浴 室'],
    ['the client', offer({ client: { ...offer().client!, name: 'محمد' } }), 'م ح د'],
    ['the notes', offer({ form: { ...offer().form, notes: 'Dzięki 👍🏽' } }), '👍🏽'],
    ['the company', offer({ company: { ...offer().company, name: 'Nowak 🔨' } }), '🔨'],
  ])('names what %s has that prints as the mark', (_, texts, named) => {
    expect(missingGlyphsWarning(texts, documents)).toEqual({
      named: named.split(' '),
      more: false,
      mark: '□',
    });
  });

  it('names each character once, and the first few of many', () => {
    const title = '😀 😀 🛁 🔨 🧱 🪣 🖌 🧰 🪜 🚿';
    expect(missingGlyphsWarning(offer({ form: { ...offer().form, title } }), documents)).toEqual({
      named: ['😀', '🛁', '🔨', '🧱', '🪣', '🖌', '🧰', '🪜'],
      more: true,
      mark: '□',
    });
  });
});
