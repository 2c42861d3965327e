/*
 * Takes one meter through saving, loading and forgetting against a store of its own, then feeds
 * malformed data straight to the reader.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/freshStore';
import {
  forgetMeter,
  LASER_METER_KEY,
  loadRememberedMeter,
  readRememberedMeter,
  rememberMeter,
} from './rememberedMeter';

describe('the remembered laser meter', () => {
  it('keeps only the id and the name, and forgets them', async () => {
    const store = freshStore();
    expect(await loadRememberedMeter(store)).toBeNull();
    await rememberMeter({ id: 'dev-1', name: 'DISTO D2', battery: 80 } as never, store);
    // Looks at the raw draft because loading rebuilds the object from id and name, which would
    // hide a battery value that had been stored.
    expect((await store.drafts.get(LASER_METER_KEY))?.data).toEqual({
      id: 'dev-1',
      name: 'DISTO D2',
    });
    expect(await loadRememberedMeter(store)).toEqual({ id: 'dev-1', name: 'DISTO D2' });
    await forgetMeter(store);
    expect(await loadRememberedMeter(store)).toBeNull();
  });

  // Null needs its own row: its typeof is 'object', so the type check alone would let it through
  // to the destructuring, which throws.
  it.each([
    ['nothing', null],
    ['a text', 'dev-1'],
    ['an empty id', { id: '', name: 'X' }],
    ['no name', { id: 'dev-1' }],
    ['a numeric id', { id: 7, name: 'X' }],
  ])('reads %s as no device', (_, data) => {
    expect(readRememberedMeter(data)).toBeNull();
  });
});
