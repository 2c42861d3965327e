// Nothing the user typed is lost from the offer: texts longer than their place wrap, over
// pages where needed, and characters the fonts cannot draw print as a visible mark. The
// offer is read back with pdf.js, and checked by qpdf.
import { beforeAll, describe, expect, it } from 'vitest';
import { itWithReaders, QPDF, qpdfCheck } from '../../test/externalReaders';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { offerInput } from '../../test/offerInput';
import { readPdf, readPdfInfo, type PdfPage } from '../../test/pdfReader';
import { MISSING_GLYPH_MARK } from './fontCoverage';
import { buildOfferPdf, type OfferInput } from './offerPdf';
import { PAGE } from './page';

// File-level hooks run before those inside a describe block, so the font source is in place when
// the hook further down builds its offer.
beforeAll(() => readFontsFromDisk());

/** `count` distinct words, so a word printed twice or left out shows. */
const words = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, k) => `${prefix}${k + 1}`).join(' ');

/** Every word the pages print above their footers, in reading order. */
const printedWords = (pages: readonly PdfPage[]) =>
  pages
    .flatMap((page) => page.texts.filter((text) => text.baseline < PAGE.footerBaseline))
    .flatMap((text) => text.str.split(' '))
    .filter(Boolean);

/**
 * Hands over plain bytes, because both qpdf and the document-info reader take the finished file
 * rather than the Blob the builder returns.
 */
async function bytesOf(input: OfferInput): Promise<Uint8Array> {
  return new Uint8Array(await (await buildOfferPdf(input)).arrayBuffer());
}

describe('long texts', () => {
  // The lengths matter: the tests below need more than three pages in all, and an item name that
  // reaches beyond one page.
  const title = words('tytuł', 1500);
  const name = words('pozycja', 400);
  const address = words('adres', 300);
  // The short first item makes the long one row 2. With quantity 2 and a unit price of 10 + 20 =
  // 30 zł its value is 60 zł, the figures looked for in the row test.
  const input = offerInput({
    quote: { ...offerInput().quote, title },
    client: { name: 'Jan Kowalski', address, phone: null, email: null },
    items: [
      { name: 'Gruntowanie', unit: 'm²', quantity: 1, material_price: 1, labor_price: 2 },
      { name, unit: 'm²', quantity: 2, material_price: 10, labor_price: 20 },
    ].map((item) => ({ ...item, section: 'Łazienka' })),
  });
  let bytes: Uint8Array;
  let pages: PdfPage[];

  beforeAll(async () => {
    bytes = await bytesOf(input);
    // The reader gets a copy, since pdf.js may take over the buffer it is given and the qpdf test
    // still needs these bytes.
    pages = await readPdf(bytes.slice());
  });

  it('prints every word of a title, an address and an item name, in order, once', () => {
    const printed = printedWords(pages);
    for (const [prefix, text] of [
      ['adres', address],
      ['tytuł', title],
      ['pozycja', name],
    ] as const) {
      // Comparing whole lists catches a lost word, a doubled one and a swapped pair alike. Order
      // is checked within each text, not between the three.
      expect(printed.filter((word) => word.startsWith(prefix))).toEqual(text.split(' '));
    }
  });

  it('keeps every line between the top of the page and the break limit', () => {
    // Without several pages the loop would pass without meeting a page break.
    expect(pages.length).toBeGreaterThan(3);
    for (const page of pages) {
      for (const text of page.texts) {
        // Footer texts stand below the break limit by design, so they are told apart by their
        // exact baseline and skipped.
        if (text.baseline === PAGE.footerBaseline) continue;
        expect(text.baseline).toBeGreaterThan(PAGE.top);
        expect(text.baseline).toBeLessThanOrEqual(PAGE.breakLimit);
        expect(text.end).toBeLessThanOrEqual(PAGE.right + 0.01);
      }
    }
  });

  it('carries a name longer than a page on under the repeated table heading, figures on its first line', () => {
    const withName = pages.filter((page) => page.texts.some((t) => /^pozycja\d/.test(t.str)));
    expect(withName.length).toBeGreaterThan(1);
    // Only the pages after the first are continuations, and there the heading has to be drawn
    // again.
    for (const page of withName.slice(1)) {
      expect(page.texts.map((text) => text.str)).toContain('Zakres prac / materiał');
    }
    const first = withName[0]!.texts;
    // The space after "pozycja1" keeps the search from stopping at pozycja10 or pozycja100.
    const nameStart = first.find((text) => text.str.startsWith('pozycja1 '))!;
    const row = first.filter((text) => Math.abs(text.baseline - nameStart.baseline) < 0.01);
    // The number, unit, quantity and prices share the baseline of the name's first line, so they
    // are not centred on the row or pushed to its end.
    expect(row.map((text) => text.str)).toEqual([
      '2',
      nameStart.str,
      'm²',
      '2',
      '30,00 zł',
      '60,00 zł',
    ]);
  });

  itWithReaders([QPDF], 'passes qpdf --check', () => {
    // The report is passed as the assertion's message, so a failure shows what qpdf complained
    // about.
    const { ok, report } = qpdfCheck(bytes);
    expect(ok, report).toBe(true);
  });
});

it('wraps a section title too long for its bar and names the subtotal with "…"', async () => {
  // As long as the editor lets a section's name be, in wide letters.
  const section = `${'W'.repeat(29)} ${'M'.repeat(29)}`;
  const [page] = await readPdf(
    await buildOfferPdf(
      offerInput({
        items: [
          { name: 'Rury', unit: 'm', quantity: 1, material_price: 1, labor_price: 1, section },
        ],
      }),
    ),
  );
  const printed = page!.texts.map((text) => text.str);
  // The heading breaks at its one space, so each half is read as a text of its own. The subtotal
  // keeps to one line and is shortened instead.
  expect(printed).toEqual(expect.arrayContaining(section.split(' ')));
  const subtotal = printed.find((text) => text.startsWith('Razem — '))!;
  expect(subtotal.endsWith('…')).toBe(true);
});

it('prints the mark for emoji, Arabic and CJK, keeping the rest of the line', async () => {
  const [page] = await readPdf(
    await buildOfferPdf(
      offerInput({
        quote: { ...offerInput().quote, title: 'Łazienka 🛁 na piętrze' },
        items: [
          { name: 'Płytki مرحبا gres', unit: 'm²', quantity: 1, material_price: 1, labor_price: 1 },
          { name: '浴室 fuga 👍🏽', unit: 'm²', quantity: 1, material_price: 1, labor_price: 1 },
        ].map((item) => ({ ...item, section: null })),
      }),
    ),
  );
  // Marks are counted per visible sign, not per UTF-16 unit: five Arabic letters give five marks
  // and two ideographs give two, while the thumb with its skin tone, two code points, gives one.
  const M = MISSING_GLYPH_MARK;
  expect(page!.texts.map((text) => text.str)).toEqual(
    expect.arrayContaining([
      `Łazienka ${M} na piętrze`,
      `Płytki ${M.repeat(5)} gres`,
      `${M}${M} fuga ${M}`,
    ]),
  );
});

it('says what it is, from whom and in which language', async () => {
  const input = offerInput({ quote: { ...offerInput().quote, title: 'Łazienka „Żółta”' } });
  // The document title joins the offer number and the quote's title, and its Polish letters and
  // quotation marks must survive in the metadata as well as on the page.
  expect(await readPdfInfo(await bytesOf(input))).toEqual({
    title: 'Oferta KR/2025/007: Łazienka „Żółta”',
    author: 'Remonty Nowak',
    language: 'pl-PL',
  });
});
