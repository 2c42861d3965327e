// The offer PDF as independent programs read it: qpdf checks its structure and cross-reference
// table, pdffonts lists the fonts it carries and qpdf hands over the embedded font programs.
// Photos and a logo make it hold images too.
import { beforeAll, describe, expect } from 'vitest';
import {
  embeddedFontSubfamily,
  itWithReaders,
  PDFFONTS,
  pdfFonts,
  QPDF,
  qpdfCheck,
} from '../../test/externalReaders';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { fixtureJpeg } from '../../test/pdfReader';
import { offerInput } from '../../test/offerInput';
import { buildOfferPdf } from './offerPdf';

/**
 * Twelve rows, six to each section, with quantities running from 2.5 to 13.5. Names, titles and
 * notes carry Polish letters, so the embedded fonts have to supply more than plain Latin glyphs.
 */
const input = offerInput({
  company: {
    name: 'Remonty Nowak',
    nip: '123-456-32-18',
    address: 'ul. Długa 5, 00-001 Warszawa',
    phone: '600 100 200',
    email: 'biuro@remonty.pl',
    bank_account: '12 1020 3040 5060 7080 9010 1112',
    vat_mode: 'net',
    logo: fixtureJpeg('logo-1000x200'),
  },
  client: { name: 'Jan Kowalski', phone: '601 202 303', address: 'ul. Krótka 1, Kraków' },
  quote: {
    number: 'KR/2025/007',
    title: 'Łazienka i kuchnia',
    status: 'sent',
    created_at: '2025-03-07',
    valid_until: '2025-04-07',
    completion_time: '2 tygodnie',
    payment_terms: 'Zaliczka 30%',
    notes: 'Materiały po stronie wykonawcy.',
    exclusions: 'Wywóz gruzu.',
    markup_percent: 15,
    extra_costs: 200,
    vat_rate: 23,
  },
  items: Array.from({ length: 12 }, (_, k) => ({
    name: `Układanie płytek — ściana ${k + 1}`,
    unit: 'm²',
    quantity: 2.5 + k,
    material_price: 19.99,
    labor_price: 45,
    section: k < 6 ? 'Łazienka' : 'Kuchnia',
  })),
  photos: [
    { data: fixtureJpeg('photo-1280x960'), caption: 'Stan przed remontem' },
    { data: fixtureJpeg('photo-960x1280'), caption: 'Ściana za wanną' },
  ],
});

/**
 * One build serves both tests. They only read it, so neither depends on the other having run.
 */
let bytes: Uint8Array;

// The fonts are put in place before the build, which draws its text with them.
beforeAll(async () => {
  readFontsFromDisk();
  bytes = new Uint8Array(await (await buildOfferPdf(input)).arrayBuffer());
});

describe('offer PDF in external readers', () => {
  itWithReaders([QPDF], 'passes qpdf --check with photos and a logo', () => {
    const { ok, report } = qpdfCheck(bytes);
    // The text and the flag are checked separately. The report is also the message of the second
    // check, so a failure there prints what qpdf said.
    expect(report).toContain('No syntax or stream encoding errors found');
    expect(ok, report).toBe(true);
  });

  // Both programs are required: the list comes from pdffonts, the font programs from qpdf.
  itWithReaders([PDFFONTS, QPDF], 'embeds Liberation Sans regular and bold', () => {
    const fonts = pdfFonts(bytes);
    // Object numbers are left out of the comparison, as they depend on writing order, but stay in
    // `fonts` to find each program below. Exactly two entries may come back, so a third font in
    // the file fails here. pdffonts tells a subset by a six-letter tag before the name, so
    // `subset: false` shows only that the name has no such tag.
    expect(fonts.map(({ object: _, ...font }) => font)).toEqual([
      { name: 'LiberationSans', type: 'CID TrueType', embedded: true, subset: false },
      { name: 'LiberationSans', type: 'CID TrueType', embedded: true, subset: false },
    ]);
    // Both are named after the family; the embedded programs tell regular from bold.
    expect(fonts.map((font) => embeddedFontSubfamily(bytes, font.object)).sort()).toEqual([
      'Bold',
      'Regular',
    ]);
  });
});
