/*
 * Checks how an edited row reads when only its VAT rate differs. Each case gives the same row two
 * rate texts, and the wording must be what the editor shows, never the bare key.
 */
import { describe, expect, it } from 'vitest';
import { draftChangeText } from './draftChangeText';
import type { RowTexts } from './quoteDraft';

const row = (patch: Partial<RowTexts> = {}): RowTexts => ({
  name: 'Gniazdka',
  unit: 'szt.',
  quantity: '4',
  material_price: '0',
  labor_price: '50',
  section: '',
  vat_rate: '',
  ...patch,
});

describe('an edited row as a late save tells it', () => {
  it.each([
    ['', '23', 'Stawka VAT: jak wycena', 'Stawka VAT: 23%'],
    ['8', 'zw', 'Stawka VAT: 8%', 'Stawka VAT: zw.'],
  ])('names a rate %j changed to %j by what the editor shows', (shown, drafted, now, typed) => {
    // Client names are looked up only for a changed client field, so this function is not called
    // here.
    const text = draftChangeText(
      {
        kind: 'rowEdit',
        at: 0,
        shown: row({ vat_rate: shown }),
        drafted: row({ vat_rate: drafted }),
      },
      (id) => id,
    );
    expect(text).toMatchObject({ title: 'Pozycja „Gniazdka”', now, drafted: typed });
  });
});
