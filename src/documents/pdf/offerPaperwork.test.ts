/*
 * Checks how an offer words and computes its net and gross prices, and how it prints the place of
 * issue and the numbers of both firms. Tests override parts of the shared offer input, build a
 * real PDF and read it back as texts with positions. Texts are then picked by their exact string,
 * and a table or totals row is put together from the texts that share a baseline. The font source
 * has to be set before the first build, which the file-level hook does.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildOfferPdf, type OfferInputItem } from './offerPdf';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { OFFER_COMPANY, OFFER_QUOTE, offerInput } from '../../test/offerInput';
import { readPdf, type PdfPage, type PdfText } from '../../test/pdfReader';

beforeAll(() => readFontsFromDisk());

/**
 * With quantity 3 and no labour, a row's net value is three times the material price: 10,01 gives
 * 30,03.
 */
const item = (name: string, material: number, section: string | null = null): OfferInputItem => ({
  name,
  unit: 'm²',
  quantity: 3,
  material_price: material,
  labor_price: 0,
  section,
});

function find(page: PdfPage, str: string): PdfText {
  // Only a whole text matches, so "netto" does not find "Razem netto". A miss throws with the
  // page's texts listed, which tells more than a failed read of undefined.
  const found = page.texts.find((text) => text.str === str);
  if (!found) throw new Error(`No text "${str}" in ${page.texts.map((t) => t.str).join(' | ')}`);
  return found;
}

const strings = (page: PdfPage) => page.texts.map((text) => text.str);

/** The texts of the row whose name is `name`, left to right. */
function rowTexts(page: PdfPage, name: string): string[] {
  // Baselines are compared with a small tolerance because coordinates read back from a PDF carry
  // rounding. Filtering makes a new array, so the sort leaves the page's own order alone.
  const baseline = find(page, name).baseline;
  return page.texts
    .filter((text) => Math.abs(text.baseline - baseline) < 0.01)
    .sort((a, b) => a.x - b.x)
    .map((text) => text.str);
}

async function firstPage(source: Parameters<typeof offerInput>[0]): Promise<PdfPage> {
  const [page] = await readPdf(await buildOfferPdf(offerInput(source)));
  return page!;
}

describe('net and gross in the offer table', () => {
  // The rows are worth 30,03, 23,31 and 99,99 net, 153,33 together. The last one has no section,
  // so it falls outside the subtotal of "Ściany".
  const items = [
    item('Gładź', 10.01, 'Ściany'),
    item('Farba', 7.77, 'Ściany'),
    item('Panele', 33.33),
  ];

  it.each([
    ['a VAT payer in net prices', 'net', false, 'netto'],
    ['a VAT payer in gross prices', 'net', true, 'brutto'],
  ] as const)('%s heads the price columns "… %s"', async (_what, vat_mode, gross, word) => {
    const page = await firstPage({
      company: { ...OFFER_COMPANY, vat_mode },
      quote: { ...OFFER_QUOTE, gross_prices: gross },
      items,
    });
    const unit = find(page, 'Cena jedn.');
    const value = find(page, 'Wartość');
    const under = page.texts.filter((text) => text.str === word);
    // Two right edges and no more: the word stands once under each price heading. The totals'
    // "Razem netto" and "Razem brutto" are longer texts and do not count.
    expect(under.map((text) => Math.round(text.end))).toEqual([173, 194]);
    for (const text of under) expect(text.baseline).toBeCloseTo(unit.baseline + 3.8, 2);
    expect(unit.end).toBeCloseTo(173, 1);
    expect(value.end).toBeCloseTo(194, 1);
    // The comparison is with whole texts again, so the totals block may name both words while the
    // headings keep to one.
    expect(strings(page)).not.toContain(word === 'netto' ? 'brutto' : 'netto');
  });

  // The company's VAT mode outranks the quote's wish for gross prices, so the amounts stay as
  // entered, 10,01 and 30,03.
  it('an exempt company says neither net nor gross, whatever the quote asks', async () => {
    const page = await firstPage({
      company: { ...OFFER_COMPANY, vat_mode: 'none' },
      quote: { ...OFFER_QUOTE, gross_prices: true },
      items,
    });
    const body = strings(page);
    expect(body).toContain('Cena jedn.');
    expect(body).not.toContain('netto');
    expect(body).not.toContain('brutto');
    expect(rowTexts(page, 'Gładź')).toEqual(['1', 'Gładź', 'm²', '3', '10,01 zł', '30,03 zł']);
  });

  it('gross rows add VAT to each row and add up to the gross total to the grosz', async () => {
    const net = await firstPage({ items });
    const gross = await firstPage({ quote: { ...OFFER_QUOTE, gross_prices: true }, items });
    // 30,03 × 1,23 = 36,9369; 23,31 × 1,23 = 28,6713; the last row takes what is left of
    // the gross total roundMoney(153,33 × 1,23) = 188,60.
    expect(rowTexts(net, 'Gładź')).toEqual(['1', 'Gładź', 'm²', '3', '10,01 zł', '30,03 zł']);
    // The value is not the printed unit price times the quantity: 3 × 12,31 would be 36,93. Each
    // is rounded on its own from the net figure.
    expect(rowTexts(gross, 'Gładź')).toEqual(['1', 'Gładź', 'm²', '3', '12,31 zł', '36,94 zł']);
    expect(rowTexts(gross, 'Farba')).toEqual(['2', 'Farba', 'm²', '3', '9,56 zł', '28,67 zł']);
    // What is left is 188,60 − 36,94 − 28,67 = 122,99, so the printed rows add up to the gross
    // total.
    expect(rowTexts(gross, 'Panele')).toEqual(['3', 'Panele', 'm²', '3', '41,00 zł', '122,99 zł']);
    // The subtotal is the sum of the section's printed rows, 36,94 + 28,67.
    expect(rowTexts(gross, 'Razem — Ściany')).toEqual(['Razem — Ściany', '65,61 zł']);
    // The totals block is the same in both: net, VAT and gross.
    for (const page of [net, gross]) {
      expect(rowTexts(page, 'Razem brutto')).toEqual(['Razem brutto', '188,60 zł']);
      expect(rowTexts(page, 'Razem netto')).toEqual(['Razem netto', '153,33 zł']);
    }
  });
});

describe('gross rows of several VAT rates', () => {
  it('adds each item its own rate, the rows of a rate adding up to its gross', async () => {
    // The two 8 % rows are kept apart by a 23 % row, so the remainder must go to the last row of
    // its own rate, not simply to the last row of the table.
    const items = [
      { ...item('Gładź', 10.01), vat_rate: '8' },
      { ...item('Gniazdka', 7.77), vat_rate: '23' },
      { ...item('Panele', 33.33), vat_rate: '8' },
      { ...item('Projekt', 5), vat_rate: 'zw' },
    ];
    const input = offerInput({ quote: { ...OFFER_QUOTE, gross_prices: true }, items });
    const [page] = await readPdf(await buildOfferPdf(input));
    // Nets 30,03 / 23,31 / 99,99 / 15: 8 % gives 32,43 on Gładź, the last 8 % row takes what is
    // left of that rate's gross (130,02 × 1,08 = 140,42), 23 % gives 28,67 and zw. adds none.
    expect(input.vat.lines.map((line) => [line.label, line.net, line.gross])).toEqual([
      ['23%', 23.31, 28.67],
      ['8%', 130.02, 140.42],
      ['zw.', 15, 15],
    ]);
    expect(rowTexts(page!, 'Gładź').slice(-1)).toEqual(['32,43 zł']);
    expect(rowTexts(page!, 'Gniazdka').slice(-1)).toEqual(['28,67 zł']);
    // 140,42 − 32,43 = 107,99.
    expect(rowTexts(page!, 'Panele').slice(-1)).toEqual(['107,99 zł']);
    expect(rowTexts(page!, 'Projekt').slice(-1)).toEqual(['15,00 zł']);
    // The total adds the gross of the three rates: 28,67 + 140,42 + 15,00.
    expect(rowTexts(page!, 'Razem brutto')).toEqual(['Razem brutto', '184,09 zł']);
  });
});

describe('place and date of issue, firms and their numbers', () => {
  // The town is taken from what follows the postal code, so this address yields "Kraków".
  const kraków = { ...OFFER_COMPANY, address: 'ul. Długa 5\n31-147 Kraków' };
  const quote = { ...OFFER_QUOTE, created_at: '2027-01-03' };

  it('prints "Kraków, 03.01.2027" at the right on the client block\'s first line', async () => {
    const page = await firstPage({ company: kraków, quote, client: { name: 'Jan Kowalski' } });
    const line = find(page, 'Kraków, 03.01.2027');
    expect(line.end).toBeCloseTo(195, 1);
    expect(line.baseline).toBeCloseTo(find(page, 'DLA').baseline, 2);
  });

  it('takes the place set in the settings over the town of the address', async () => {
    const page = await firstPage({ company: { ...kraków, issue_place: 'Wieliczka' }, quote });
    expect(strings(page)).toContain('Wieliczka, 03.01.2027');
    expect(strings(page)).not.toContain('Kraków, 03.01.2027');
    // Without a client the title goes under the line.
    expect(find(page, 'Łazienka').baseline).toBeGreaterThan(
      find(page, 'Wieliczka, 03.01.2027').baseline + 4,
    );
  });

  it('prints no place line for a company whose address has no postal code', async () => {
    const page = await firstPage({ company: { ...OFFER_COMPANY, address: 'ul. Długa 5' }, quote });
    // Checking only the ending rules out the line with whatever place in front of the date.
    expect(strings(page).some((text) => text.endsWith(', 03.01.2027'))).toBe(false);
  });

  it('prints the client firm and its NIP normalised under the name, before the address', async () => {
    const page = await firstPage({
      client: {
        name: 'Jan Nowak',
        company_name: 'Nowak-Bud Sp. z o.o.',
        nip: '1234563218',
        address: 'ul. Polna 2, 30-001 Kraków',
        phone: null,
        email: null,
      },
    });
    const lines = [
      'Jan Nowak',
      'Nowak-Bud Sp. z o.o.',
      'NIP: 123-456-32-18',
      'ul. Polna 2, 30-001 Kraków',
    ];
    const baselines = lines.map((line) => find(page, line).baseline);
    // Sorting a copy and getting the same list back means the lines already run down the page in
    // this order.
    expect([...baselines].sort((a, b) => a - b)).toEqual(baselines);
  });

  it('prints the NIP of a private client as typed when it is no NIP, and none when blank', async () => {
    // This client has no firm name, so the NIP line does not depend on one.
    const typed = await firstPage({ client: { name: 'Jan Nowak', nip: '123-ABC' } });
    expect(strings(typed)).toContain('NIP: 123-ABC');
    const blank = await firstPage({ client: { name: 'Jan Nowak', nip: '  ', company_name: null } });
    expect(strings(blank).some((text) => text.startsWith('NIP'))).toBe(false);
  });

  it('prints the company NIP normalised, its REGON and the account in groups of four', async () => {
    const page = await firstPage({
      company: {
        ...OFFER_COMPANY,
        nip: '1234563218',
        regon: '610188201',
        bank_account: '61109010140000071219812874',
      },
    });
    expect(strings(page)).toContain('NIP: 123-456-32-18');
    expect(strings(page)).toContain('REGON: 610188201');
    expect(find(page, 'REGON: 610188201').baseline).toBeGreaterThan(
      find(page, 'NIP: 123-456-32-18').baseline,
    );
    // The first two digits stand alone and the other 24 follow in fours.
    expect(strings(page)).toContain('61 1090 1014 0000 0712 1981 2874');
  });
});
