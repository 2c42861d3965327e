// Each document gets a copy of the fonts parsed once per page load, with its own record of the
// glyphs it draws. That nothing recorded passes between documents is shown by the repeated
// offers (offerPdfRepeated.test.ts), which are byte for byte those of a fresh load.
import { jsPDF } from 'jspdf';
import { afterEach, expect, it, vi } from 'vitest';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { buildOfferPdf, type OfferInput } from './offerPdf';

afterEach(() => vi.restoreAllMocks());

const offer = (title: string): OfferInput => ({
  company: { name: 'Remonty Nowak', vat_mode: 'net' },
  quote: {
    number: 'KR/2025/007',
    title,
    created_at: '2025-03-07',
    markup_percent: 0,
    extra_costs: 0,
    vat_rate: 23,
  },
  items: [{ name: 'Malowanie', unit: 'm²', quantity: 2, material_price: 10, labor_price: 20 }].map(
    (item) => ({ ...item, section: null }),
  ),
});

it('parses each font file once however many offers are made', async () => {
  readFontsFromDisk();
  const api = jsPDF.API as unknown as { TTFFont: { open: (bytes: Uint8Array) => unknown } };
  const open = vi.spyOn(api.TTFFont, 'open');
  for (const title of ['Łazienka', 'Kuchnia', 'Łazienka']) await buildOfferPdf(offer(title));
  expect(open).toHaveBeenCalledTimes(2);
});
