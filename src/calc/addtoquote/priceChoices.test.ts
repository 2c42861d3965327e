/*
 * Checks that picks written to the single `drafts` record can be read back, replaced and
 * forgotten. Each test passes its own store explicitly, so the default application store is not
 * used.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import { loadPriceChoices, PRICE_CHOICES_KEY, rememberPriceChoice } from './priceChoices';

describe('remembered price-list picks', () => {
  it('remembers a pick per line key and forgets it when the price is typed by hand', async () => {
    const store = freshStore();
    expect(await loadPriceChoices(store)).toEqual({});
    await rememberPriceChoice('rob-paint', 'p-walls', store);
    await rememberPriceChoice('plytki', 'p-gres', store);
    await rememberPriceChoice('rob-paint', 'p-walls-2x', store);
    expect(await loadPriceChoices(store)).toEqual({ 'rob-paint': 'p-walls-2x', plytki: 'p-gres' });
    await rememberPriceChoice('plytki', '', store);
    expect(await loadPriceChoices(store)).toEqual({ 'rob-paint': 'p-walls-2x' });
  });

  // In the last case 5 is not text and is dropped, while `farba` survives; the others read as
  // empty.
  it.each([null, 'text', ['a'], { plytki: 5, farba: 'p-farba' }])(
    'reads a damaged record %j as what is usable in it',
    async (data) => {
      const store = freshStore();
      await store.drafts.put({
        id: PRICE_CHOICES_KEY,
        data,
        updated_at: '2026-01-01T00:00:00.000Z',
        drafted_from: null,
      });
      const usable = typeof data === 'object' && data !== null && !Array.isArray(data);
      expect(await loadPriceChoices(store)).toEqual(usable ? { farba: 'p-farba' } : {});
      // Remembering rewrites the record from its usable entries, so a damaged one does not block
      // new picks.
      await rememberPriceChoice('klej', 'p-klej', store);
      expect(await loadPriceChoices(store)).toMatchObject({ klej: 'p-klej' });
    },
  );
});
