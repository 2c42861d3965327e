// The offer prints its snapshot as it stands: a snapshot kept from an earlier day prints the
// figures it was made with, not figures worked out again from its items.
import { beforeAll, expect, it } from 'vitest';
import { formatMoney } from '../../core';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { offerInput, OFFER_QUOTE } from '../../test/offerInput';
import { readPdf } from '../../test/pdfReader';
import { buildOfferPdf } from './offerPdf';

beforeAll(() => readFontsFromDisk());

const printedMoney = (value: number) => formatMoney(value).replace(/[\u00a0\u202f]/g, ' ');

it('prints the rows, section sums and totals of the snapshot, not of its items', async () => {
  const input = offerInput({
    quote: { ...OFFER_QUOTE, markup_percent: 10 },
    items: [
      { name: 'Gres', unit: 'm²', quantity: 2, material_price: 50, labor_price: 0, section: 'A' },
    ],
  });
  const kept = {
    ...input,
    rows: input.rows.map((row) => ({ ...row, unitPrice: 61.5, value: 123 })),
    sections: input.sections.map((section) => ({ ...section, value: 123 })),
    totals: { ...input.totals, net: 123, vat: 28.29, gross: 151.29 },
  };
  const [page] = await readPdf(await buildOfferPdf(kept));
  const printed = page!.texts.map((text) => text.str);
  expect(printed).toEqual(
    expect.arrayContaining([printedMoney(61.5), printedMoney(123), printedMoney(151.29)]),
  );
  expect(printed).not.toContain(printedMoney(input.totals.gross));
}, 30_000);
