// Each document gets a copy of the fonts parsed once per page load, with its own record of the
// glyphs it draws. That nothing recorded passes between documents is shown by the repeated
// offers (offerPdfRepeated.test.ts), which are byte for byte those of a fresh load.
import { jsPDF } from 'jspdf';
import { afterEach, expect, it, vi } from 'vitest';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { OFFER_QUOTE, offerInput } from '../../test/offerInput';
import { buildOfferPdf, type OfferInput } from './offerPdf';

afterEach(() => vi.restoreAllMocks());

const offer = (title: string): OfferInput =>
  offerInput({
    quote: { ...OFFER_QUOTE, title },
    items: [
      { name: 'Malowanie', unit: 'm²', quantity: 2, material_price: 10, labor_price: 20 },
    ],
  });

it('parses each font file once however many offers are made', async () => {
  readFontsFromDisk();
  const api = jsPDF.API as unknown as { TTFFont: { open: (bytes: Uint8Array) => unknown } };
  const open = vi.spyOn(api.TTFFont, 'open');
  for (const title of ['Łazienka', 'Kuchnia', 'Łazienka']) await buildOfferPdf(offer(title));
  expect(open).toHaveBeenCalledTimes(2);
});
