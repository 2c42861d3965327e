/*
 * Builds whole offers and reads the finished PDF back into texts, images and fonts, so the checks
 * hold for the printed page and not for the calls that drew it. Positions are millimetres from the
 * top left corner and text sizes are points. Expected baselines are added up as the layout adds
 * them: a starting point, line heights and fixed gaps. The font source is one setting shared by
 * all the tests: a hook sets it first, and the loading test at the end replaces it and then puts
 * the disk source back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildOfferPdf, type OfferInputItem } from './offerPdf';
import { setOfferFontSource } from './fonts';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { offerInput } from '../../test/offerInput';
import { fixtureJpeg, readPdf, type PdfPage, type PdfText } from '../../test/pdfReader';

/**
 * Height of a line in millimetres: a point is 0.3528 mm and lines are spaced at 1.35 times the
 * size, so 10 pt gives 4.76 mm. It is worked out here on its own, so a changed spacing in the
 * layout makes the position checks fail.
 */
const lh = (points: number) => points * 0.3528 * 1.35;

beforeAll(() => readFontsFromDisk());

const offer = offerInput;

/**
 * One unit costs 10 + 20 = 30 zł net, so at the default quantity the unit price and the value both
 * read "30,00 zł".
 */
const item = (name: string, section: string | null = null, quantity = 1): OfferInputItem => ({
  name,
  unit: 'm²',
  quantity,
  material_price: 10,
  labor_price: 20,
  section,
});

function find(page: PdfPage, str: string): PdfText {
  // Returns the first exact match in reading order. Where a string occurs more than once on a
  // page, such as "1" or an amount, a test has to rely on that order or search by position as
  // well.
  const found = page.texts.find((text) => text.str === str);
  if (!found) throw new Error(`No text "${str}" in ${page.texts.map((t) => t.str).join(' | ')}`);
  return found;
}

const strings = (page: PdfPage) => page.texts.map((text) => text.str);

describe('offer header', () => {
  it('without logo and client starts the company name at baseline 20 and prints no client block', async () => {
    const [page] = await readPdf(await buildOfferPdf(offer()));
    // Without a logo the baseline is the top margin plus 5: 15 + 0 + 5 = 20.
    expect(find(page!, 'Remonty Nowak')).toMatchObject({ x: 15, baseline: 20, size: 16 });
    expect(strings(page!)).not.toContain('DLA');
    expect(strings(page!)).not.toContain('Ważna do:');
    const title = find(page!, 'OFERTA');
    expect(title.end).toBeCloseTo(195, 1);
    expect(title.baseline).toBeCloseTo(21, 2);
    expect(find(page!, 'Numer:')).toMatchObject({ x: 157, baseline: 27 });
    expect(find(page!, 'KR/2025/007').end).toBeCloseTo(195, 1);
    expect(find(page!, 'Data:').baseline).toBeCloseTo(27 + lh(10), 2);
    expect(find(page!, '07.03.2025').end).toBeCloseTo(195, 1);
    // The offer data column reaches further down than the company block.
    const titleBaseline = 27 + 2 * lh(10) + 4 + 6;
    expect(find(page!, 'Łazienka')).toMatchObject({ x: 15 });
    // In numbers: two facts end at 27 + 2 × 4.76 = 36.53, the company name already at 20 + 7.62 =
    // 27.62. The larger one sets the rule, 4 mm below it, and the content starts 6 mm under the
    // rule, at 46.53.
    expect(find(page!, 'Łazienka').baseline).toBeCloseTo(titleBaseline, 2);
    // Under the title come its own 13 pt line and a 3 mm gap, and the heading text stands 4.8 mm
    // below the top of the bar.
    expect(find(page!, 'Lp.').baseline).toBeCloseTo(titleBaseline + lh(13) + 3 + 4.8, 2);
  });

  it('prints the company details, the validity and the client, leaving blank ones out', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(
        offer({
          company: {
            ...offer().company,
            address: 'ul. Długa 5\n90-001 Łódź',
            nip: '725-000-00-00',
            phone: '   ',
            email: 'biuro@nowak.pl',
          },
          client: { name: 'Jan Kowalski', phone: '600 100 200', email: null, address: '' },
          quote: { ...offer().quote, valid_until: '2025-03-21' },
        }),
      ),
    );
    // The details begin one 16 pt line under the name, at 20 + 7.62 = 27.62.
    const detailsStart = 20 + lh(16);
    expect(
      ['ul. Długa 5', '90-001 Łódź', 'NIP: 725-000-00-00', 'biuro@nowak.pl'].map((s) => {
        const text = find(page!, s);
        // Turns a baseline into a line index, so a gap left by the blank phone would show as a
        // skipped number. Adding 0 changes a −0 from rounding into 0, which toEqual would
        // otherwise treat as different.
        return [text.x, Math.round((text.baseline - detailsStart) / lh(9)) + 0];
      }),
    ).toEqual([
      [15, 0],
      [15, 1],
      [15, 2],
      [15, 3],
    ]);
    // A phone of spaces must take its label away with it.
    expect(strings(page!).some((s) => s.startsWith('Tel.: ') && s.trim() === 'Tel.:')).toBe(false);
    expect(find(page!, 'Ważna do:').baseline).toBeCloseTo(27 + 2 * lh(10), 2);
    expect(find(page!, '21.03.2025').end).toBeCloseTo(195, 1);

    // Company block: name and four detail lines; it ends below the offer data.
    const ruleY = detailsStart + 4 * lh(9) + 4;
    const dla = find(page!, 'DLA');
    // The company block ends at 27.62 + 4 × 4.29 = 44.77, below the three facts at 41.29, so this
    // time the left side decides. The rule lies at 48.77 and the client label at 54.77.
    expect(dla.baseline).toBeCloseTo(ruleY + 6, 2);
    expect(find(page!, 'Jan Kowalski').baseline).toBeCloseTo(ruleY + 6 + lh(8) + 1, 2);
    // The phone follows directly under the name: the empty address and the missing email take no
    // line.
    expect(find(page!, 'Tel.: 600 100 200').baseline).toBeCloseTo(
      ruleY + 6 + lh(8) + 1 + lh(11),
      2,
    );
  });

  // One scale serves both sides, the smaller of the two ratios. For 1000 × 200 that is
  // min(50/1000, 20/200) = 0.05, giving 50 × 10. For 200 × 400 it is min(50/200, 20/400) = 0.05,
  // giving 10 × 20, where the height is the limit.
  it.each([
    ['logo-1000x200', 50, 10],
    ['logo-200x400', 10, 20],
  ])('draws a %s logo in a 50 × 20 mm box and moves the name under it', async (name, w, h) => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ company: { ...offer().company, logo: fixtureJpeg(name) } })),
    );
    expect(page!.images).toHaveLength(1);
    const [image] = page!.images;
    expect(image!.x).toBeCloseTo(15, 2);
    expect(image!.top).toBeCloseTo(15, 2);
    expect(image!.width).toBeCloseTo(w, 2);
    expect(image!.height).toBeCloseTo(h, 2);
    // The name moves down by the drawn height, not by the height of the box: 15 + 10 + 3 + 5 = 33
    // for the wide logo and 43 for the tall one.
    expect(find(page!, 'Remonty Nowak').baseline).toBeCloseTo(15 + h + 3 + 5, 2);
  });

  it('leaves out a logo that cannot be read', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(
        offer({ company: { ...offer().company, logo: 'data:image/jpeg;base64,AAAAAAAA' } }),
      ),
    );
    expect(page!.images).toHaveLength(0);
    // A logo left out takes no space either, so the name stands where it does in an offer without
    // one.
    expect(find(page!, 'Remonty Nowak').baseline).toBeCloseTo(20, 2);
  });
});

describe('offer table', () => {
  // The second "płytki" differs only in case and must join the first group under the spelling seen
  // first. Items without a section are scattered as well, and form a group at the place of the
  // first of them.
  const interleaved = [
    item('Skucie płytek', 'Płytki'),
    item('Wywóz gruzu'),
    item('Malowanie sufitu', 'Malowanie'),
    item('Układanie płytek', 'płytki'),
    item('Sprzątanie'),
  ];

  it('groups sections in order of first appearance with numbers running on and subtotals', async () => {
    const [page] = await readPdf(await buildOfferPdf(offer({ items: interleaved })));
    const body = strings(page!);
    // The exact match finds the section heading, since the item names only contain the word in
    // longer texts.
    const from = body.indexOf('Płytki');
    expect(body.slice(from, body.indexOf('Razem netto'))).toEqual([
      'Płytki',
      '1', 'Skucie płytek', 'm²', '1', '30,00 zł', '30,00 zł',
      '2', 'Układanie płytek', 'm²', '1', '30,00 zł', '30,00 zł',
      'Razem — Płytki', '60,00 zł',
      'Pozostałe pozycje',
      '3', 'Wywóz gruzu', 'm²', '1', '30,00 zł', '30,00 zł',
      '4', 'Sprzątanie', 'm²', '1', '30,00 zł', '30,00 zł',
      'Razem — Pozostałe pozycje', '60,00 zł',
      'Malowanie',
      '5', 'Malowanie sufitu', 'm²', '1', '30,00 zł', '30,00 zł',
      'Razem — Malowanie', '30,00 zł',
    ]); // prettier-ignore
    const heading = find(page!, 'Płytki');
    expect(heading).toMatchObject({ x: 17, size: 10 });
    const first = find(page!, 'Skucie płytek');
    expect(first.x).toBe(24);
    // Taking 4.9 off the heading's baseline gives the top of its bar. The first row starts 8 mm
    // below that and its text 4 mm further down, so the two baselines lie 7.1 mm apart.
    expect(first.baseline).toBeCloseTo(heading.baseline - 4.9 + 8 + 4, 2);
    // The row number and the quantity are both "1". The number is read first, so this is the one
    // found.
    expect(find(page!, '1').x).toBe(16);
    expect(find(page!, 'm²').x).toBe(113);
    const subtotal = find(page!, 'Razem — Płytki');
    expect(subtotal.end).toBeCloseTo(157, 1);
    // From the top of the first row, two one-line rows of 4.52 + 2 = 6.52 mm each lead to the
    // subtotal, whose text stands 4.6 mm lower.
    expect(subtotal.baseline).toBeCloseTo(first.baseline - 4 + 2 * (lh(9.5) + 2) + 4.6, 2);
    const ends = page!.texts.filter((t) => t.baseline === first.baseline).map((t) => t.end);
    // The right edges of the quantity, the unit price and the value.
    expect(ends.slice(-3).map((e) => Math.round(e * 10) / 10)).toEqual([149, 173, 194]);
  });

  it('without item prices drops the price columns, the subtotals, and moves the quantity right', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ items: interleaved }), { showItemPrices: false }),
    );
    const body = strings(page!);
    expect(body).not.toContain('Cena jedn.');
    expect(body).not.toContain('Wartość');
    expect(body.some((s) => s.startsWith('Razem —'))).toBe(false);
    // The totals of five such rows are other amounts, so this text could only come from a table
    // row.
    expect(body).not.toContain('30,00 zł');
    expect(find(page!, 'Ilość').end).toBeCloseTo(194, 1);
    const row = find(page!, 'Skucie płytek');
    // The row number reads "1" too, so the quantity is told apart by lying in the right half of
    // the page.
    const quantity = page!.texts.find((t) => t.baseline === row.baseline && t.x > 150);
    expect(quantity).toMatchObject({ str: '1' });
    expect(quantity!.end).toBeCloseTo(194, 1);
    // The totals stay.
    expect(body).toContain('Razem brutto');
  });

  // Only a table with at least one named section gets headings, so the group for the remaining
  // items has no heading of its own here.
  it('prints no section headings when no row has a section, and "—" for a row without name', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ items: [item('Gruntowanie'), item('  '), item('Malowanie')] })),
    );
    const body = strings(page!);
    expect(body).not.toContain('Pozostałe pozycje');
    expect(body.some((s) => s.startsWith('Razem —'))).toBe(false);
    // The value heading's second line, "netto", comes last in the heading.
    expect(body.slice(body.indexOf('Wartość') + 2, body.indexOf('Razem netto'))).toEqual([
      '1', 'Gruntowanie', 'm²', '1', '30,00 zł', '30,00 zł',
      '2', '—', 'm²', '1', '30,00 zł', '30,00 zł',
      '3', 'Malowanie', 'm²', '1', '30,00 zł', '30,00 zł',
    ]); // prettier-ignore
  });

  it('says "Brak pozycji." without rows and still prints the totals of the extra costs', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ quote: { ...offer().quote, extra_costs: 100 } })),
    );
    const empty = find(page!, 'Brak pozycji.');
    expect(empty.x).toBe(16);
    // The two-line price headings make the heading bar 10,8 mm high.
    expect(empty.baseline).toBeCloseTo(find(page!, 'Lp.').baseline - 4.8 + 11.8 + 4, 2);
    // Going back 4 mm gives the top of the empty line. Then come 8 mm for the line and 5 + 4 mm
    // down to the first total, 13 mm from baseline to baseline.
    expect(find(page!, 'Razem netto').baseline).toBeCloseTo(empty.baseline - 4 + 8 + 5 + 4, 2);
    // The extra costs are taxed as well: 100 × 1,23.
    expect(strings(page!)).toContain('123,00 zł');
  });

  it('draws a value of a million złoty and more smaller, so it never runs into the unit price', async () => {
    // Prices with more than two decimals bring the value close to a million from both sides: 1000
    // × 1234.56789 = 1 234 567,89 and 100 × 9999.9999 = 999 999,99.
    const priced = (name: string, quantity: number, price: number): OfferInputItem => ({
      ...item(name, null, quantity),
      unit: 'kpl.',
      material_price: price,
      labor_price: 0,
    });
    const [page] = await readPdf(
      await buildOfferPdf(
        offer({ items: [priced('Duży', 1000, 1234.56789), priced('Średni', 100, 9999.9999)] }),
      ),
    );
    const valueOf = (name: string) => {
      const row = find(page!, name);
      // The value is found by its right edge as well as its row, because its left edge and its
      // size are what the test measures.
      return page!.texts.find((t) => t.baseline === row.baseline && Math.abs(t.end - 194) < 0.1)!;
    };
    const big = valueOf('Duży');
    expect(big.str).toBe('1 234 567,89 zł');
    expect(big.size).toBeLessThan(9.5);
    // The unit price ends at 173, so at least 0.7 mm stays free between the two amounts.
    expect(big.x).toBeGreaterThanOrEqual(173.7);
    // The unit price is rounded only for print. Multiplying the printed 1234,57 by 1000 would give
    // 1 234 570,00 and not the value above.
    expect(find(page!, '1234,57 zł')).toMatchObject({ size: 9.5 });
    expect(find(page!, '1234,57 zł').end).toBeCloseTo(173, 1);
    // Below a million the value keeps the size of the row (pdf.js reads it together with the
    // unit price, one space apart).
    expect(valueOf('Średni')).toMatchObject({ str: '10 000,00 zł 999 999,99 zł', size: 9.5 });
  });

  it('wraps a long name to 86 mm in the drawing font and makes the row taller', async () => {
    const long =
      'Wykonanie hydroizolacji podpłytkowej w strefie prysznica z wywinięciem na ściany do wysokości 2 m';
    const [page] = await readPdf(await buildOfferPdf(offer({ items: [item(long), item('Fuga')] })));
    // The column's left edge together with the row's text size picks out the lines of the name and
    // nothing from the other columns.
    const lines = page!.texts.filter((t) => t.x === 24 && t.size === 9.5 && t.str !== 'Fuga');
    expect(lines.length).toBeGreaterThan(1);
    // Joining the lines with single spaces gives the name back, so the wrap broke only at spaces
    // and dropped no word.
    expect(lines.map((l) => l.str).join(' ')).toBe(long);
    for (const line of lines) expect(line.end - line.x).toBeLessThanOrEqual(86.01);
    const next = find(page!, 'Fuga');
    // A row is as high as its lines plus 2 mm, so the next name starts that far below the first
    // line of this one.
    expect(next.baseline - lines[0]!.baseline).toBeCloseTo(lines.length * lh(9.5) + 2, 2);
  });
});

describe('offer totals', () => {
  // Each case lists the labels in large type and those in plain type. The gross mode prints the
  // same three lines as the net one, and only the modes without VAT end in a single amount to pay.
  it.each([
    ['none', ['Razem do zapłaty'], []],
    ['net', ['Razem brutto'], ['Razem netto', 'VAT 8%']],
    ['gross', ['Razem brutto'], ['Razem netto', 'VAT 8%']],
    // A key from an old backup charges no VAT in the pricing, so none is printed.
    ['', ['Razem do zapłaty'], []],
  ] as const)('in mode %j', async (mode, strong, plain) => {
    const input = offer({
      company: { ...offer().company, vat_mode: mode },
      quote: { ...offer().quote, vat_rate: 8 },
      items: [item('Malowanie', null, 10)],
    });
    const [page] = await readPdf(await buildOfferPdf(input, { showItemPrices: false }));
    const labels = page!.texts.filter((t) => t.x === 115).map((t) => t.str);
    expect(labels).toEqual([...plain, ...strong]);
    for (const label of strong) expect(find(page!, label).size).toBe(12);
    for (const label of plain) expect(find(page!, label).size).toBe(10);
    // The dates in the letterhead and the page label in the footer also end at 195, so the
    // baseline limits keep them out.
    const amounts = page!.texts.filter(
      (t) => Math.abs(t.end - 195) < 0.1 && t.baseline > 60 && t.baseline < 280,
    );
    // Ten units at 30 zł are 300 zł net, 8 % of which is 24 zł.
    expect(amounts.map((t) => t.str)).toEqual(
      strong[0] === 'Razem do zapłaty' ? ['300,00 zł'] : ['300,00 zł', '24,00 zł', '324,00 zł'],
    );
  });
});

describe('offer VAT', () => {
  const rated = (name: string, vat_rate: string, quantity: number): OfferInputItem => ({
    ...item(name, null, quantity),
    vat_rate,
  });
  /** The texts of the line at `label`'s baseline, left to right. */
  const lineOf = (page: PdfPage, label: string) => {
    const { baseline } = find(page, label);
    // Works for table rows, the summary by rate and the totals alike, since each puts its label
    // and its amounts on one baseline.
    return page.texts
      .filter((t) => Math.abs(t.baseline - baseline) < 0.01)
      .sort((a, b) => a.x - b.x)
      .map((t) => t.str);
  };

  it('sums a quote of several rates by rate above the totals, the sums equal to them', async () => {
    // 10 × 30 zł at 8 %, 2 × 30 zł at 23 %, 1 × 30 zł exempt; markup 10 %: 330, 66, 33 net.
    const input = offer({
      quote: { ...offer().quote, markup_percent: 10 },
      items: [rated('Malowanie', '8', 10), rated('Gniazdka', '23', 2), rated('Projekt', 'zw', 1)],
    });
    const [page] = await readPdf(await buildOfferPdf(input));
    expect(lineOf(page!, 'Stawka VAT')).toEqual(['Stawka VAT', 'Netto', 'VAT', 'Brutto']);
    // The markup comes before the tax: 60 zł becomes 66, and 23 % of that is 15,18.
    expect(lineOf(page!, '23%')).toEqual(['23%', '66,00 zł', '15,18 zł', '81,18 zł']);
    expect(lineOf(page!, '8%')).toEqual(['8%', '330,00 zł', '26,40 zł', '356,40 zł']);
    expect(lineOf(page!, 'zw.')).toEqual(['zw.', '33,00 zł', '0,00 zł', '33,00 zł']);
    // Each column of this line is the sum of the rounded lines above it, for example 15,18 + 26,40
    // + 0,00 = 41,58. The totals below must show the same three amounts.
    expect(lineOf(page!, 'Razem')).toEqual(['Razem', '429,00 zł', '41,58 zł', '470,58 zł']);
    expect(lineOf(page!, 'Razem netto')).toEqual(['Razem netto', '429,00 zł']);
    expect(lineOf(page!, 'VAT razem')).toEqual(['VAT razem', '41,58 zł']);
    expect(lineOf(page!, 'Razem brutto')).toEqual(['Razem brutto', '470,58 zł']);
    // The rates run down the page from the highest, the sums under them.
    const order = ['Stawka VAT', '23%', '8%', 'zw.', 'Razem', 'Razem netto', 'Razem brutto'];
    const baselines = order.map((label) => find(page!, label).baseline);
    expect([...baselines].sort((a, b) => a - b)).toEqual(baselines);
    // An exempt item does not make the seller exempt, so the legal basis stays off this offer.
    expect(strings(page!)).not.toContain(
      'Sprzedawca zwolniony z VAT na podstawie art. 113 ust. 1 ustawy o VAT',
    );
  });

  it('prints one rate as the three lines of net, VAT and gross, with no summary', async () => {
    // Rates set on the items still count as a single one when they are equal: 11 × 30 × 8 % =
    // 26,40.
    const input = offer({ items: [rated('Malowanie', '8', 10), rated('Gładź', '8', 1)] });
    const [page] = await readPdf(await buildOfferPdf(input));
    expect(strings(page!)).not.toContain('Stawka VAT');
    expect(lineOf(page!, 'VAT 8%')).toEqual(['VAT 8%', '26,40 zł']);
  });

  it('gives an exempt seller one price to pay and the legal basis, and no VAT', async () => {
    const input = offer({
      company: { ...offer().company, vat_mode: 'none' },
      items: [rated('Malowanie', '8', 10), rated('Gniazdka', '23', 2)],
    });
    const [page] = await readPdf(await buildOfferPdf(input));
    const note = find(
      page!,
      'Sprzedawca zwolniony z VAT na podstawie art. 113 ust. 1 ustawy o VAT',
    );
    expect(note).toMatchObject({ x: 15, size: 9 });
    expect(note.baseline).toBeGreaterThan(find(page!, 'Razem do zapłaty').baseline);
    expect(lineOf(page!, 'Razem do zapłaty')).toEqual(['Razem do zapłaty', '360,00 zł']);
    // The note itself contains "VAT", so it has to be the one text that matches. Another match
    // would mean tax wording was left in the headings or totals.
    expect(strings(page!).filter((text) => /VAT|brutto|netto/.test(text))).toEqual([note.str]);
  });
});

describe('page breaks', () => {
  // Every seventh row wraps, so breaks fall between rows of different height. Sections change
  // after nine rows and come round again from the 37th on, so the table also has to gather distant
  // rows.
  const many = Array.from({ length: 70 }, (_, i) =>
    item(
      i % 7 === 3
        ? `Pozycja ${i + 1} z bardzo długim opisem zakresu prac, który zawija się w kilku wierszach tabeli oferty`
        : `Pozycja ${i + 1}`,
      ['Płytki', 'Malowanie', 'Gładzie', null][Math.floor(i / 9) % 4],
    ),
  );

  it('repeats the table heading on every page of the table and keeps rows above the break limit', async () => {
    const pages = await readPdf(await buildOfferPdf(offer({ items: many })));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    pages.slice(1).forEach((page) => {
      // A last page may hold only totals, and the table heading is not expected there.
      if (!strings(page).some((s) => /^Pozycja \d+/.test(s))) return;
      // The repeated bar starts at the top margin, so its text stands at 15 + 4.8 = 19.8.
      expect(find(page, 'Lp.').baseline).toBeCloseTo(15 + 4.8, 2);
      expect(find(page, 'Wartość').baseline).toBeCloseTo(15 + 4.8, 2);
    });
    for (const page of pages) {
      for (const text of page.texts.filter((t) => t.size === 9.5)) {
        expect(text.baseline).toBeLessThan(274);
      }
    }
    const numbers = pages.flatMap((page) =>
      page.texts.filter((t) => t.x === 16 && /^\d+$/.test(t.str)).map((t) => Number(t.str)),
    );
    // The numbers follow the printed order, not the one in the names: the tenth row is "Pozycja
    // 37", the second block of "Płytki". An unbroken run to 70 shows that no row was lost or
    // doubled at a break.
    expect(numbers).toEqual(Array.from({ length: 70 }, (_, i) => i + 1));
  });

  it('never leaves a section heading alone at the foot of a page', async () => {
    let movedToNextPage = 0;
    // A line more at a time brings the second heading to every spot near the first break.
    for (let count = 26; count < 36; count++) {
      const items = [
        ...Array.from({ length: count }, (_, i) => item(`Wiersz ${i + 1}`, 'Przygotowanie')),
        item('Kafle pierwszy', 'Płytki'),
        item('Kafle drugi', 'Płytki'),
      ];
      // Without item prices no subtotal comes between the sections, so the second heading follows
      // directly after the last row of the first.
      const pages = await readPdf(await buildOfferPdf(offer({ items }), { showItemPrices: false }));
      const page = pages.find((p) => strings(p).includes('Płytki'))!;
      const heading = find(page, 'Płytki');
      // The search is on the heading's own page and throws if the row went to the next one.
      const first = find(page, 'Kafle pierwszy');
      expect(first.baseline).toBeCloseTo(heading.baseline - 4.9 + 8 + 4, 2);
      // A baseline under 30 on a later page means the heading stands right below the repeated
      // table heading.
      if (pages.indexOf(page) > 0 && heading.baseline < 30) {
        expect(find(page, 'Lp.').baseline).toBeCloseTo(19.8, 2);
        movedToNextPage++;
      }
    }
    // Guards the test itself: if no count brought the heading to a break, the loop would have
    // proved nothing.
    expect(movedToNextPage).toBeGreaterThan(0);
  });

  it('flows a long terms block over pages line by line', async () => {
    const notes = Array.from({ length: 90 }, (_, i) => `Uwaga numer ${i + 1}`).join('\n');
    const pages = await readPdf(
      await buildOfferPdf(offer({ quote: { ...offer().quote, notes }, items: [item('A')] })),
    );
    // The page index travels with each line, so the checks below can tell where the block was
    // split.
    const lines = pages.flatMap((page, p) =>
      page.texts.filter((t) => t.str.startsWith('Uwaga numer')).map((t) => ({ p, ...t })),
    );
    expect(lines.map((l) => l.str)).toEqual(notes.split('\n'));
    const second = lines.filter((l) => l.p === lines.at(-1)!.p);
    // The lines on the last page start at the top margin without a repeated label, the first
    // baseline 3 mm down.
    expect(second[0]!.baseline).toBeCloseTo(15 + 3, 2);
    // The baseline less 3 is the top of a line, and its full height of 4.52 mm has to fit above
    // the limit.
    expect(lines.every((l) => l.baseline - 3 + lh(9.5) <= 274.001)).toBe(true);
    // The label is looked up on the page of the first line, so it cannot have stayed behind on the
    // one before.
    const label = find(pages[lines[0]!.p]!, 'Uwagi');
    expect(label).toMatchObject({ x: 15, size: 9 });
    expect(lines[0]!.baseline - label.baseline).toBeCloseTo(lh(9) + 2, 2);
  });
});

describe('terms', () => {
  it('prints the blocks in their order, each only when not blank, keeping empty lines', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(
        offer({
          company: { ...offer().company, bank_account: '12 3456 7890' },
          quote: {
            ...offer().quote,
            completion_time: '10 dni roboczych',
            payment_terms: 'Zaliczka 30%\r\n\r\nreszta po odbiorze',
            notes: '  ',
            exclusions: 'Zakup armatury',
          },
        }),
      ),
    );
    const body = strings(page!);
    // The slice runs to the end of the page, so a label for the blank notes would show up here.
    // The empty line leaves no text and is absent from the list.
    expect(body.slice(body.indexOf('Termin realizacji'))).toEqual([
      'Termin realizacji', '10 dni roboczych',
      'Warunki płatności', 'Zaliczka 30%', 'reszta po odbiorze',
      'Numer konta', '12 3456 7890',
      'Wyłączenia z zakresu', 'Zakup armatury',
      'Remonty Nowak · KR/2025/007', 'Strona 1 z 1',
    ]); // prettier-ignore
    const first = find(page!, 'Zaliczka 30%');
    // Two line heights lie between the paragraphs, one of them for the empty line. It also shows
    // that a Windows line ending counts as one break.
    expect(find(page!, 'reszta po odbiorze').baseline - first.baseline).toBeCloseTo(2 * lh(9.5), 2);
  });
});

describe('photos and footer', () => {
  // The third entry cannot be read and the fourth repeats the picture of the first, which the
  // placing and embedding tests below both depend on.
  const photos = [
    { data: fixtureJpeg('photo-1280x960'), caption: '  Łazienka przed remontem  ' },
    { data: fixtureJpeg('photo-960x1280'), caption: '' },
    { data: 'data:image/jpeg;base64,AAAA', caption: 'nieczytelne' },
    { data: fixtureJpeg('photo-1280x960'), caption: 'Sufit' },
  ];

  it('puts the photos two by two on their own page, counted in the footer', async () => {
    const items = Array.from({ length: 45 }, (_, i) => item(`Pozycja ${i + 1}`));
    const pages = await readPdf(await buildOfferPdf(offer({ items, photos })));
    expect(pages).toHaveLength(3);
    pages.forEach((page, i) => {
      // The total includes the photo page, so the footers can be right only if they are drawn once
      // all pages exist.
      const footer = find(page, `Strona ${i + 1} z 3`);
      expect(footer.end).toBeCloseTo(195, 1);
      expect(footer).toMatchObject({ baseline: 289, size: 8 });
      expect(find(page, 'Remonty Nowak · KR/2025/007')).toMatchObject({ x: 15, baseline: 289 });
    });
    const photoPage = pages[2]!;
    expect(find(photoPage, 'Zdjęcia')).toMatchObject({ x: 15, baseline: 19, size: 13 });
    const [a, b, c] = photoPage.images;
    // Three images for four entries: the unreadable photo gives up its place, and the fourth entry
    // moves into the third.
    expect(photoPage.images).toHaveLength(3);
    // 1280 × 960 fills the width of the 87 × 62 box: 82.67 × 62 mm; 960 × 1280: 46.5 × 62 mm.
    expect([a!.x, a!.top, a!.width, a!.height].map((v) => Math.round(v * 100) / 100)).toEqual([
      15, 25, 82.67, 62,
    ]);
    // The second column starts a box width and a 6 mm gap to the right: 15 + 87 + 6 = 108. A
    // narrow picture keeps to the left of its box.
    expect([b!.x, b!.top, b!.width, b!.height].map((v) => Math.round(v * 100) / 100)).toEqual([
      108, 25, 46.5, 62,
    ]);
    const rowHeight = 62 + lh(8.5) + 2 + 6;
    expect(c!.x).toBeCloseTo(15, 2);
    // A row takes the box, a caption line and the gaps, 62 + 4.05 + 2 + 6 = 74.05, which puts the
    // second row at 99.05.
    expect(c!.top).toBeCloseTo(25 + rowHeight, 2);
    const caption = find(photoPage, 'Łazienka przed remontem');
    expect(caption).toMatchObject({ x: 15, size: 8.5 });
    expect(caption.baseline).toBeCloseTo(25 + 62 + 4, 2);
    // The caption goes together with its picture.
    expect(strings(photoPage)).not.toContain('nieczytelne');
  });

  it('cuts a company name too long for the footer so it never runs into the page label', async () => {
    const name = `Przedsiębiorstwo ${'Remontowo-Budowlane '.repeat(5)}Nowak i Synowie`;
    const [page] = await readPdf(
      await buildOfferPdf(offer({ company: { ...offer().company, name } })),
    );
    const footer = page!.texts.filter((t) => t.baseline === 289);
    expect(footer).toHaveLength(2);
    const [company, pageLabel] = footer;
    // Only the company name is cut. The offer number behind it stays whole, since it is what
    // identifies a loose page.
    expect(company!.str).toMatch(/^Przedsiębiorstwo Remontowo-Budowlane .*… · KR\/2025\/007$/);
    expect(company!.end).toBeLessThanOrEqual(pageLabel!.x - 4.9);
    expect(pageLabel).toMatchObject({ str: 'Strona 1 z 1' });
  });

  it('embeds each photo and the logo once, as the JPEG the store holds, in later offers too', async () => {
    // The part after the comma of a data URL is the picture's own bytes in base64.
    const jpegBytes = (dataText: string) => Buffer.from(dataText.split(',')[1]!, 'base64');
    const logo = fixtureJpeg('logo-1000x200');
    // A later offer reuses the pictures read for the first; in another order they must still
    // each be stored as their own bytes.
    for (const offerPhotos of [photos, [...photos].reverse()]) {
      const pdf = Buffer.from(
        await (
          await buildOfferPdf(offer({ company: { ...offer().company, logo }, photos: offerPhotos }))
        ).arrayBuffer(),
      );
      for (const picture of [logo, photos[0]!.data, photos[1]!.data]) {
        // Finding the bytes unchanged in the file means the JPEG was stored as it is and not
        // compressed a second time.
        expect(pdf.indexOf(jpegBytes(picture))).toBeGreaterThan(0);
      }
      // The logo and two different photos (one of them added twice) are three pictures.
      expect(pdf.toString('latin1').match(/\/Filter \/DCTDecode/g)).toHaveLength(3);
    }
  });

  it('adds no photo page when no photo can be read', async () => {
    const pages = await readPdf(
      await buildOfferPdf(offer({ photos: [{ data: 'data:image/png;base64,xx', caption: 'a' }] })),
    );
    // The page is opened only for photos that can be drawn, so not even its heading appears.
    expect(pages).toHaveLength(1);
    expect(strings(pages[0]!)).not.toContain('Zdjęcia');
  });
});

describe('fonts and characters', () => {
  it('embeds Liberation Sans regular and bold and keeps Polish letters and signs as written', async () => {
    const title = 'Łódź — ąćęłńóśźż ĄĆĘŁŃÓŚŹŻ „cudzysłów” 5 m² · 2 m³ – 10… ';
    const blob = await buildOfferPdf(
      offer({
        quote: { ...offer().quote, title: title.trim() },
        items: [item('Gładź 12\u00a0m²')],
      }),
    );
    const [page] = await readPdf(blob);
    expect(strings(page!)).toContain(title.trim());
    expect(strings(page!)).toContain('Gładź 12 m²');
    expect(page!.fonts).toHaveLength(2);
    // Regular and bold carry the same name here, so the next two checks tell them apart by the
    // font each text uses.
    expect(page!.fonts.every((font) => font.name === 'LiberationSans' && font.embedded)).toBe(true);
    expect(find(page!, 'OFERTA').font).not.toBe(find(page!, 'Numer:').font);
    expect(find(page!, 'OFERTA').font).toBe(find(page!, 'Remonty Nowak').font);

    const raw = new TextDecoder('latin1').decode(new Uint8Array(await blob.arrayBuffer()));
    // FontFile2 is the entry for an embedded TrueType font, one for each of the two styles.
    expect(raw.match(/\/FontFile2/g)).toHaveLength(2);
    // jsPDF registers the standard PDF fonts by itself, and none of them may remain in the file.
    expect(raw).not.toMatch(/Helvetica|Times|Courier/);
    expect(raw).toMatch(/\/Filter \/FlateDecode/);
    expect(blob.type).toBe('application/pdf');
  });

  it('prints the whole line of a text holding characters no font can show', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(
        offer({
          quote: { ...offer().quote, title: 'Remont\u0001łazienki' },
          items: [item('Płytki\u007fgres\ufffe60×60\ud800 mat\u0085')],
          company: { ...offer().company, name: 'Remonty\u001bNowak\uffff' },
        }),
      ),
    );
    // Unlike emoji, these characters leave no mark. Between words they read as a space, next to an
    // existing space they add none, and at the end of a text they vanish.
    expect(strings(page!)).toEqual(
      expect.arrayContaining(['Remont łazienki', 'Płytki gres 60×60 mat', 'Remonty Nowak']),
    );
  });

  it('replaces no-break spaces in money so amounts read with plain spaces', async () => {
    const [page] = await readPdf(
      await buildOfferPdf(offer({ items: [{ ...item('Duża pozycja'), quantity: 1000 }] })),
    );
    // The amount has two places for such a space, between the thousands and before the currency.
    expect(strings(page!)).toContain('30 000,00 zł');
  });
});

describe('loading', () => {
  it('reads the fonts once for many offers and tries again after a failed read', async () => {
    let reads = 0;
    let fail = true;
    // Setting a source must also drop the fonts kept from earlier tests, or the first build below
    // would succeed without a read.
    setOfferFontSource(async () => {
      reads++;
      if (fail) throw new Error('Nie można wczytać czcionki do PDF.');
      const { readFile } = await import('node:fs/promises');
      // Resolved from the location of this test, so the directory the tests are started in does
      // not matter.
      const dir = new URL('../../assets/fonts/', import.meta.url);
      return {
        regular: new Uint8Array(await readFile(new URL('LiberationSans-Regular.ttf', dir))),
        bold: new Uint8Array(await readFile(new URL('LiberationSans-Bold.ttf', dir))),
      };
    });
    await expect(buildOfferPdf(offer())).rejects.toThrow('Nie można wczytać czcionki do PDF.');
    fail = false;
    await buildOfferPdf(offer());
    await buildOfferPdf(offer());
    // The failed build made the first read and the next one the second, while the last used the
    // kept fonts. Keeping the failure would reject the second build, and keeping nothing would
    // give 3.
    expect(reads).toBe(2);
    // The replaced source outlives this test, so the one from disk is put back.
    readFontsFromDisk();
  });
});
