// @vitest-environment jsdom
import * as zlib from 'node:zlib';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  itWithReaders,
  LIBREOFFICE,
  libreOfficeCsv,
  PYTHON,
  pythonZipListing,
} from '../../test/externalReaders';
import type { ItemDraft, VatMode } from '../../core/store/records';
import { OFFER_COMPANY, OFFER_QUOTE, quoteSnapshot } from '../../test/offerInput';
import { quoteSheetRows, type QuoteSheetInput } from './quoteSheet';
import { buildQuoteWorkbook, workbookFileName } from './workbook';

/**
 * Elements of the worksheet and workbook parts are looked up by this namespace, so a part written
 * under another one would yield no rows or cells at all.
 */
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
/**
 * The order matters as well as the names: the package test walks the ZIP bytes in this order and
 * computes where each part starts from the length of the one before.
 */
const PARTS = [
  '[Content_Types].xml',
  '_rels/.rels',
  'xl/workbook.xml',
  'xl/_rels/workbook.xml.rels',
  'xl/styles.xml',
  'xl/worksheets/sheet1.xml',
  'docProps/core.xml',
];

/**
 * The few quote fields that the tests vary, in one flat shape; input() spreads them over the
 * company, client and quote records of the snapshot.
 */
interface SheetQuote {
  title: string;
  clientName: string | null;
  status: string;
  vatMode: VatMode;
  markupPct: number;
  extraCosts: number;
  vatRate: number;
  items: readonly ItemDraft[];
}

/**
 * Builds a full snapshot from the shared offer fixtures, with the overrides applied last so they
 * win over the defaults. The VAT mode goes onto the company rather than the quote, and a null
 * client name gives a snapshot with no client at all.
 */
function input(overrides: Partial<SheetQuote> = {}): QuoteSheetInput {
  const quote: SheetQuote = {
    title: 'Łazienka',
    clientName: 'Jan Kowalski',
    status: 'draft',
    vatMode: 'net',
    markupPct: 20,
    extraCosts: 50,
    vatRate: 23,
    items: [],
    ...overrides,
  };
  return quoteSnapshot({
    company: { ...OFFER_COMPANY, vat_mode: quote.vatMode },
    client: quote.clientName === null ? null : { name: quote.clientName },
    quote: {
      ...OFFER_QUOTE,
      title: quote.title,
      status: quote.status,
      created_at: '2025-03-07T10:15:00',
      markup_percent: quote.markupPct,
      extra_costs: quote.extraCosts,
      vat_rate: quote.vatRate,
    },
    items: quote.items,
  });
}

/**
 * Their costs recur in the expected figures: 10 × 12.5 + 10 × 30 = 425, then 2.5 × 19.99 = 49.97,
 * then 150. Together that is 174.97 of materials and 450 of labour.
 */
const threeItems: ItemDraft[] = [
  { name: 'Płytki', unit: 'm²', quantity: 10, material_price: 12.5, labor_price: 30 },
  { name: 'Fuga', unit: 'kg', quantity: 2.5, material_price: 19.99, labor_price: 0 },
  { name: 'Silikon', unit: 'szt.', quantity: 1, material_price: 0, labor_price: 150 },
];

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so the absence of that element is what proves the text well formed.
 */
function parse(xml: string): Document {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

function unzip(bytes: Uint8Array): Record<string, string> {
  const files = unzipSync(bytes);
  return Object.fromEntries(
    Object.entries(files).map(([name, data]) => [name, new TextDecoder().decode(data)]),
  );
}

/**
 * One c element with its attributes and children as raw strings. Null means the attribute or child
 * is absent, which keeps a cell without a formula apart from one whose formula is empty.
 */
interface ReadCell {
  ref: string;
  style: string | null;
  type: string | null;
  text: string | null;
  formula: string | null;
  value: string | null;
}

/** The sheet as rows of cells keyed by row number, read from the worksheet XML. */
function readSheet(bytes: Uint8Array): Map<number, ReadCell[]> {
  const doc = parse(unzip(bytes)['xl/worksheets/sheet1.xml']!);
  const rows = new Map<number, ReadCell[]>();
  // Rows are keyed by their own r attribute, not by position, so a blank line that the sheet
  // leaves out shows as a missing key and the rows after it keep their numbers.
  for (const row of Array.from(doc.getElementsByTagNameNS(MAIN, 'row'))) {
    rows.set(
      Number(row.getAttribute('r')),
      Array.from(row.getElementsByTagNameNS(MAIN, 'c')).map((c) => ({
        ref: c.getAttribute('r')!,
        style: c.getAttribute('s'),
        type: c.getAttribute('t'),
        text: c.getElementsByTagNameNS(MAIN, 't')[0]?.textContent ?? null,
        formula: c.getElementsByTagNameNS(MAIN, 'f')[0]?.textContent ?? null,
        value: c.getElementsByTagNameNS(MAIN, 'v')[0]?.textContent ?? null,
      })),
    );
  }
  return rows;
}

/** The totals rows as [label, formula or null, value, style]. */
function totalsOf(rows: Map<number, ReadCell[]>, from: number) {
  // Every row from the given number down to the end of the sheet is taken, so that number must lie
  // past the items and past any VAT table, whose rows have more than two cells.
  return [...rows.entries()]
    .filter(([n]) => n >= from)
    .map(([, cells]) => {
      // A totals row consists of exactly a label in B and an amount in I; a stray cell in another
      // column fails here before any figure is compared.
      expect(cells.map((c) => c.ref[0])).toEqual(['B', 'I']);
      const [label, value] = cells;
      return [label!.text, value!.formula, Number(value!.value), value!.style];
    });
}

describe('buildQuoteWorkbook package', () => {
  // Built from local time parts, because the expected ZIP time stamp below is in local time too;
  // the result then does not depend on the machine's time zone.
  const time = new Date(2025, 2, 7, 14, 37, 59);
  const bytes = buildQuoteWorkbook(input({ items: threeItems }), time);

  it('holds the six parts in order, stored, with sizes and CRCs of their data', () => {
    const files = unzipSync(bytes);
    expect(Object.keys(files)).toEqual(PARTS);
    // The offset and length are passed on because a Uint8Array may be a window into a larger
    // buffer; reading from the buffer's start could then miss the package.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let at = 0;
    for (const name of PARTS) {
      // The offsets are those of a ZIP local file header: method at 8, time at 10, date at 12, CRC
      // at 14, the two sizes at 18 and 22, name length at 26. Method 0 means stored, so both sizes
      // must equal the data's length.
      const nameLength = view.getUint16(at + 26, true);
      expect(view.getUint16(at + 8, true)).toBe(0);
      // The DOS stamp of 7 March 2025, 14:37:59. The time is 14 × 2048 + 37 × 32 + 29 = 0x74bd, as
      // seconds count in steps of two and 59 becomes 29. The date is (2025 − 1980) × 512 + 3 × 32
      // + 7 = 0x5a67.
      expect([view.getUint16(at + 10, true), view.getUint16(at + 12, true)]).toEqual([
        0x74bd, 0x5a67,
      ]);
      expect(view.getUint32(at + 14, true)).toBe(zlib.crc32(files[name]!));
      expect(view.getUint32(at + 18, true)).toBe(files[name]!.length);
      expect(view.getUint32(at + 22, true)).toBe(files[name]!.length);
      // The next header follows the 30 fixed bytes, the name and the data directly. An extra field
      // or a data descriptor would shift it and break the checks for the next part.
      at += 30 + nameLength + files[name]!.length;
    }
    // After the last part the walk must land exactly on the signature of the first central
    // directory entry, which shows that nothing lies between the parts and the directory.
    expect(view.getUint32(at, true)).toBe(0x02014b50);
  });

  it('writes every part as one-line XML with the declaration, readable by an XML parser', () => {
    const texts = unzip(bytes);
    for (const name of PARTS) {
      expect(
        texts[name]!.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'),
      ).toBe(true);
      expect(texts[name]).not.toMatch(/[\r\n]/);
      parse(texts[name]!);
    }
    const types = parse(texts['[Content_Types].xml']!);
    expect(
      Array.from(types.getElementsByTagName('Override')).map((o) => o.getAttribute('PartName')),
    ).toEqual([
      '/xl/workbook.xml',
      '/xl/worksheets/sheet1.xml',
      '/xl/styles.xml',
      '/docProps/core.xml',
    ]);
    const workbook = parse(texts['xl/workbook.xml']!);
    const sheet = workbook.getElementsByTagName('sheet')[0]!;
    expect(sheet.getAttribute('name')).toBe('Wycena');
    // The id attribute belongs to the relationships namespace, hence the lookup by namespace. Its
    // value must match the relationship below that targets the worksheet, or the sheet would have
    // no content to point to.
    expect(
      sheet.getAttributeNS(
        'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
        'id',
      ),
    ).toBe('rId1');
    const rels = parse(texts['xl/_rels/workbook.xml.rels']!);
    expect(
      Array.from(rels.getElementsByTagName('Relationship')).map((r) => [
        r.getAttribute('Id'),
        r.getAttribute('Target'),
      ]),
    ).toEqual([
      ['rId1', 'worksheets/sheet1.xml'],
      ['rId2', 'styles.xml'],
    ]);
  });

  it('defines the money format and the five cell formats', () => {
    const styles = parse(unzip(bytes)['xl/styles.xml']!);
    expect(styles.getElementsByTagName('numFmt')[0]!.getAttribute('formatCode')).toBe(
      '#,##0.00" zł"',
    );
    const xfs = Array.from(
      styles.getElementsByTagName('cellXfs')[0]!.getElementsByTagName('xf'),
    ).map((xf) => [
      xf.getAttribute('numFmtId'),
      xf.getAttribute('fontId'),
      xf.getAttribute('applyNumberFormat'),
      xf.getAttribute('applyFont'),
    ]);
    // A cell's s attribute is an index into this list, so the order is a contract with the sheet:
    // 1 is bold, 2 money, 3 bold money and 4 a plain number with two decimals. Inserting a format
    // in the middle would restyle existing cells.
    expect(xfs).toEqual([
      ['0', '0', null, null],
      ['0', '1', null, '1'],
      ['164', '0', '1', null],
      ['164', '1', '1', '1'],
      ['2', '0', '1', null],
    ]);
    expect(styles.getElementsByTagName('font')[1]!.getElementsByTagName('b')).toHaveLength(1);
  });

  itWithReaders([PYTHON], 'opens in Python zipfile with intact CRCs, every part stored', () => {
    // Each listing line starts with the part's name and its compression method, split by a colon.
    // Only these two fields are compared, and the 0 stands for stored.
    const listing = pythonZipListing(bytes);
    expect(listing.map((line) => line.split(':').slice(0, 2).join(':'))).toEqual(
      PARTS.map((name) => `${name}:0`),
    );
  });
  itWithReaders(
    [LIBREOFFICE],
    'opens in LibreOffice Calc with texts, formulas results and money formats',
    () => {
      const csv = libreOfficeCsv(bytes).split('\n');
      expect(csv[0]).toBe('Wycena KR/2025/007: Łazienka;;;;;;;;');
      // 2.5 × 19.99 is exactly 49.975: Calc rounds that half up, while the app's product in
      // double precision lies just below it and gives 49.97 (see calcRecompute.test.ts).
      expect(csv[8]).toBe('2;Fuga;kg;2.5;19.99 zł;0.00 zł;49.98 zł;0.00 zł;49.98 zł');
      // Calc shows its own recalculated sum here, 125 + 49.98 = 174.98, one hundredth above the
      // 174.97 that the workbook carries as its cached value.
      expect(csv[11]).toBe(';Materiały;;;;;;;174.98 zł');
      expect(csv[15]).toBe(';Narzut (% od kosztu);;;;;;;20.00');
    },
    60_000,
  );
});

describe('quote sheet', () => {
  it('heads each section as the offer does, numbers items across them and sums each one', () => {
    // With quantity 2 and a material price of 1.5, each item costs 3 plus twice its labour price,
    // which gives 23, 13, 19.5 and 43 in the order listed below.
    const item = (name: string, section: string | null, labor_price: number): ItemDraft => ({
      name,
      unit: 'm²',
      quantity: 2,
      material_price: 1.5,
      labor_price,
      section,
    });
    const bytes = buildQuoteWorkbook(
      input({
        items: [
          item('skucie', 'Płytki', 10),
          item('gruz', null, 5),
          item('sufit', 'Malowanie', 8.25),
          item('układanie', ' płytki ', 20),
        ],
      }),
    );
    const rows = readSheet(bytes);
    const shown = (n: number) =>
      rows
        .get(n)!
        .map((c) => `${c.ref}=${c.formula ?? c.text ?? c.value}${c.style ? `/${c.style}` : ''}`);
    // The section names differ in case and surrounding spaces yet land under one heading, spelled
    // as it first appeared. Numbers follow the sheet's order rather than the input's: the fourth
    // item given becomes number 2. The subtotal is 23 + 43 = 66.
    expect([8, 9, 10, 11].map((n) => shown(n).slice(0, 2))).toEqual([
      ['B8=Płytki/1'],
      ['A9=1', 'B9=skucie'],
      ['A10=2', 'B10=układanie'],
      ['B11=Razem — Płytki/1', 'I11=ROUND(SUM(I9:I10),2)/3'],
    ]);
    expect(Number(rows.get(11)!.at(-1)!.value)).toBe(66);
    // Items without a section get a heading of their own, placed where the first of them occurs in
    // the input, so here it stands before the section that was named later.
    expect([12, 13, 14].map((n) => shown(n).slice(0, 2))).toEqual([
      ['B12=Pozostałe pozycje/1'],
      ['A13=3', 'B13=gruz'],
      ['B14=Razem — Pozostałe pozycje/1', 'I14=ROUND(SUM(I13:I13),2)/3'],
    ]);
    expect([15, 16, 17].map((n) => shown(n).slice(0, 2))).toEqual([
      ['B15=Malowanie/1'],
      ['A16=4', 'B16=sufit'],
      ['B17=Razem — Malowanie/1', 'I17=ROUND(SUM(I16:I16),2)/3'],
    ]);
    expect(Number(rows.get(17)!.at(-1)!.value)).toBe(19.5);
    expect(rows.has(18)).toBe(false);
    expect(totalsOf(rows, 19).slice(0, 2)).toEqual([
      ['Materiały', 'ROUND(SUM(G8:G17),2)', 12, '2'],
      ['Robocizna', 'ROUND(SUM(H8:H17),2)', 86.5, '2'],
    ]);
  });

  it('keeps the headings in view, prints one A4 page wide and recalculates on opening', () => {
    const texts = unzip(
      buildQuoteWorkbook(input({ items: threeItems }), new Date(Date.UTC(2025, 2, 7, 9, 5, 30))),
    );
    const sheet = parse(texts['xl/worksheets/sheet1.xml']!);
    expect(sheet.documentElement.firstElementChild!.localName).toBe('sheetPr');
    // The page counts in pageSetup take effect only with this flag set. There, a width of 1 with a
    // height of 0 means one page across and as many down as the rows need.
    expect(sheet.getElementsByTagNameNS(MAIN, 'pageSetUpPr')[0]!.getAttribute('fitToPage')).toBe(
      '1',
    );
    // Seven frozen rows put the first scrolling cell at A8; the two attributes must change
    // together when the heading row moves. The print title further down names the same row 7, so
    // it repeats on each printed page.
    const pane = sheet.getElementsByTagNameNS(MAIN, 'pane')[0]!;
    expect(['ySplit', 'topLeftCell', 'state'].map((a) => pane.getAttribute(a))).toEqual([
      '7',
      'A8',
      'frozen',
    ]);
    const setup = sheet.getElementsByTagNameNS(MAIN, 'pageSetup')[0]!;
    expect(
      ['paperSize', 'orientation', 'fitToWidth', 'fitToHeight'].map((a) => setup.getAttribute(a)),
    ).toEqual(['9', 'portrait', '1', '0']);
    // The schema's order: the sheet's properties and views before the columns and data, the
    // margins and page setup after them.
    expect(Array.from(sheet.documentElement.children).map((e) => e.localName)).toEqual([
      'sheetPr',
      'sheetViews',
      'cols',
      'sheetData',
      'pageMargins',
      'pageSetup',
    ]);

    const workbook = parse(texts['xl/workbook.xml']!);
    expect(workbook.getElementsByTagNameNS(MAIN, 'calcPr')[0]!.getAttribute('fullCalcOnLoad')).toBe(
      '1',
    );
    const titles = workbook.getElementsByTagNameNS(MAIN, 'definedName')[0]!;
    expect([titles.getAttribute('name'), titles.textContent]).toEqual([
      '_xlnm.Print_Titles',
      'Wycena!$7:$7',
    ]);

    const core = parse(texts['docProps/core.xml']!);
    const text = (ns: string, name: string) =>
      core.getElementsByTagNameNS(ns, name)[0]?.textContent;
    expect(text('http://purl.org/dc/elements/1.1/', 'title')).toBe('Wycena KR/2025/007: Łazienka');
    expect(text('http://purl.org/dc/elements/1.1/', 'creator')).toBe('Remonty Nowak');
    expect(text('http://purl.org/dc/terms/', 'created')).toBe('2025-03-07T09:05:30Z');
    const rels = parse(texts['_rels/.rels']!);
    expect(
      Array.from(rels.getElementsByTagName('Relationship')).map((r) => r.getAttribute('Target')),
    ).toEqual(['xl/workbook.xml', 'docProps/core.xml']);
  });

  it('with three items: header, item formulas with rounded cached amounts, totals from row 12', () => {
    const rows = readSheet(buildQuoteWorkbook(input({ items: threeItems })));
    expect(rows.get(1)).toEqual([
      expect.objectContaining({ ref: 'A1', style: '1', text: 'Wycena KR/2025/007: Łazienka' }),
    ]);
    expect(rows.get(2)!.map((c) => c.text)).toEqual(['Klient:', 'Jan Kowalski']);
    // The row builder is called directly for a client with a company name and tax number; its rows
    // array counts from 0, so index 1 is sheet row 2. The null contact fields leave no trace in
    // the text.
    const firm = quoteSheetRows({
      ...input(),
      client: {
        name: 'Jan Nowak',
        company_name: 'Nowak-Bud',
        nip: '7740001454',
        phone: null,
        email: null,
        address: null,
      },
    });
    expect(firm.rows[1]).toEqual(['Klient:', 'Jan Nowak, Nowak-Bud, NIP 774-000-14-54']);
    // The date comes from the quote's created_at. This workbook is built with the current time, so
    // a date taken from the build would not match.
    expect(rows.get(3)!.map((c) => c.text)).toEqual(['Data:', '07.03.2025']);
    expect(rows.get(4)!.map((c) => c.text)).toEqual(['Status:', 'Robocza']);
    expect(rows.get(5)![0]).toMatchObject({
      style: '1',
      text: 'UWAGA: arkusz wewnętrzny — zawiera koszt własny, narzut i marżę. Nie wysyłaj go klientowi.',
    });
    expect(rows.has(6)).toBe(false);
    // Nine headings, A to I: with a single VAT rate for the whole quote there is no column J.
    expect(rows.get(7)!.map((c) => [c.ref, c.style])).toEqual(
      'ABCDEFGHI'.split('').map((l) => [`${l}7`, '1']),
    );
    expect(
      rows.get(9)!.map((c) => [c.ref, c.style, c.type, c.formula ?? c.text ?? c.value]),
    ).toEqual([
      ['A9', null, null, '2'],
      ['B9', null, 'inlineStr', 'Fuga'],
      ['C9', null, 'inlineStr', 'kg'],
      ['D9', null, null, '2.5'],
      ['E9', '2', null, '19.99'],
      ['F9', '2', null, '0'],
      ['G9', '2', null, 'ROUND(D9*E9,2)'],
      ['H9', '2', null, 'ROUND(D9*F9,2)'],
      ['I9', '2', null, 'ROUND(G9+H9,2)'],
    ]);
    // 2.5 × 19.99 is just below 49.975 in double precision: the cached amount is 49.97.
    expect(
      rows
        .get(9)!
        .slice(6)
        .map((c) => c.value),
    ).toEqual(['49.97', '0', '49.97']);
    expect(rows.has(11)).toBe(false);
    // Row 12 follows the last item in row 10 and a blank row. Cost is 174.97 + 450 + 50 = 674.97,
    // and × 1.2 gives 809.96 net. The markup row reads the rounded prices back, 134.99 / 674.97,
    // while the net formula holds the literal 20, so the two do not refer to each other in a
    // circle. Both percentages guard against dividing by zero.
    expect(totalsOf(rows, 12)).toEqual([
      ['Materiały', 'ROUND(SUM(G8:G10),2)', 174.97, '2'],
      ['Robocizna', 'ROUND(SUM(H8:H10),2)', 450, '2'],
      ['Koszty dodatkowe', null, 50, '2'],
      ['Koszt całkowity', 'ROUND(I12+I13+I14,2)', 674.97, '3'],
      ['Narzut (% od kosztu)', 'IF(I15>0,ROUND((I17-I15)/I15*100,2),0)', 20, '4'],
      ['Cena netto', 'ROUND(I15*(1+20/100),2)', 809.96, '3'],
      ['VAT (23%)', 'ROUND(I17*23/100,2)', 186.29, '2'],
      ['Brutto', 'ROUND(I17+I18,2)', 996.25, '3'],
      ['Przewidywany zysk', 'ROUND(I17-I15,2)', 134.99, '3'],
      ['Marża (% od ceny sprzedaży)', 'IF(I17>0,ROUND((I17-I15)/I17*100,2),0)', 16.67, '4'],
    ]);
  });

  it('with no items: an empty row 8, totals from row 9 with the formula 0', () => {
    const sheet = quoteSheetRows(input({ clientName: null, extraCosts: 100, markupPct: 0 }));
    // A last row below the first one is how an empty item range is expressed. The material and
    // labour totals then use the formula 0 instead of a sum over a reversed range.
    expect([sheet.firstItemRow, sheet.lastItemRow]).toEqual([8, 7]);
    const rows = readSheet(
      buildQuoteWorkbook(input({ clientName: null, extraCosts: 100, title: '  ' })),
    );
    // A title of spaces counts as missing and is replaced by a default word, just as a missing
    // client is shown as a dash.
    expect(rows.get(1)![0]!.text).toBe('Wycena KR/2025/007: Wycena');
    expect(rows.get(2)!.map((c) => c.text)).toEqual(['Klient:', '—']);
    expect(rows.has(8)).toBe(false);
    expect(totalsOf(rows, 9).slice(0, 2)).toEqual([
      ['Materiały', '0', 0, '2'],
      ['Robocizna', '0', 0, '2'],
    ]);
  });

  const totalsWithoutVat = [
    'Materiały',
    'Robocizna',
    'Koszty dodatkowe',
    'Koszt całkowity',
    'Narzut (% od kosztu)',
    'Cena ofertowa',
    'Przewidywany zysk',
    'Marża (% od ceny sprzedaży)',
  ];
  // The single offer price at index 5 gives way to three rows, net price, VAT and gross; the rows
  // before and after it stay the same. The rate 8.5 is written with a dot.
  const totalsWithVat = [
    ...totalsWithoutVat.slice(0, 5),
    'Cena netto',
    'VAT (8.5%)',
    'Brutto',
    ...totalsWithoutVat.slice(6),
  ];
  it.each([
    ['none', totalsWithoutVat],
    ['net', totalsWithVat],
    ['gross', totalsWithVat],
  ] as const)('in mode %s the totals rows are', (vatMode, labels) => {
    // One item fills row 8 and row 9 stays blank, so the totals start at row 10.
    const rows = readSheet(
      buildQuoteWorkbook(input({ vatMode, vatRate: 8.5, items: threeItems.slice(0, 1) })),
    );
    expect(totalsOf(rows, 10).map(([label]) => label)).toEqual(labels);
  });

  it('reads a mode key it does not know as no VAT, as the pricing does', () => {
    // The cast lets through a value outside the type, as a stored record could hold one at run
    // time. The sheet must then show the single offer price and no gross row.
    const vatMode = 'brutto' as VatMode;
    const rows = readSheet(
      buildQuoteWorkbook(input({ vatMode, vatRate: 8.5, items: threeItems.slice(0, 1) })),
    );
    expect(totalsOf(rows, 10).map(([label]) => label)).toContain('Cena ofertowa');
    expect(totalsOf(rows, 10).map(([label]) => label)).not.toContain('Brutto');
  });

  it('escapes markup in names and drops control characters', () => {
    const name = 'Płytki & fugi <gres>\f "60×60"';
    const bytes = buildQuoteWorkbook(
      input({ title: 'A&B', items: [{ ...threeItems[0]!, name, unit: "m'" }] }),
    );
    const xml = unzip(bytes)['xl/worksheets/sheet1.xml']!;
    // The raw text is checked for the entities and, further down, the parsed cell for the original
    // characters, so both missing and doubled escaping fail. The form feed has to be dropped,
    // since XML 1.0 cannot carry it even as a character reference.
    expect(xml).toContain('Płytki &amp; fugi &lt;gres&gt; &quot;60×60&quot;');
    expect(xml).not.toContain('\f');
    const rows = readSheet(bytes);
    expect(rows.get(1)![0]!.text).toBe('Wycena KR/2025/007: A&B');
    expect(
      rows
        .get(8)!
        .map((c) => c.text)
        .slice(1, 3),
    ).toEqual(['Płytki & fugi <gres> "60×60"', "m'"]);
  });

  it('drops the characters XML cannot carry and cuts a cell at 32 767 characters', () => {
    // Two noncharacters, a C1 control and a lone surrogate sit between the visible letters. U+0085
    // is dropped as well, although XML 1.0 would permit it.
    const name = `Płytki\ufffe gres\uffff\u0085\ud800 ${'ż'.repeat(40_000)}`;
    const bytes = buildQuoteWorkbook(
      input({ title: 'A\u0001B', items: [{ ...threeItems[0]!, name }] }),
    );
    const rows = readSheet(bytes);
    expect(rows.get(1)![0]!.text).toBe('Wycena KR/2025/007: AB');
    const written = rows.get(8)![1]!.text!;
    // The limit includes the ellipsis: 12 characters of the opening words and spaces, 32,754
    // repeated letters and the final mark make 32,767.
    expect(written).toHaveLength(32_767);
    expect(written.startsWith('Płytki gres żż')).toBe(true);
    expect(written.endsWith('ż…')).toBe(true);
  });

  it('writes quantities and prices that are not numbers as 0', () => {
    const rows = readSheet(
      buildQuoteWorkbook(
        input({
          items: [
            {
              name: 'x',
              unit: 'm',
              quantity: Number.NaN,
              material_price: Number.NaN,
              labor_price: 5,
            },
          ],
        }),
      ),
    );
    // Columns D, E and F, that is quantity, material price and labour price. NaN has no form as a
    // numeric cell value, so it becomes 0, and the valid labour price beside it is kept.
    expect(
      rows
        .get(8)!
        .slice(3, 6)
        .map((c) => c.value),
    ).toEqual(['0', '0', '5']);
  });
});

describe('quote sheet of several VAT rates', () => {
  // Płytki 425 at 8 %, Fuga 49,97 exempt, Silikon 150 at 23 %; extra 50, markup 20 %.
  const rated = [
    { ...threeItems[0]!, vat_rate: '8' },
    { ...threeItems[1]!, vat_rate: 'zw' },
    { ...threeItems[2]!, vat_rate: '23' },
  ];
  const snapshot = input({ items: rated });
  // Rates that differ between items add column J and replace the single VAT row with a table, so
  // the rows after the net price lie elsewhere than in the three-item test above.
  const rows = readSheet(buildQuoteWorkbook(snapshot));
  const cellsOf = (n: number) => rows.get(n)!.map((c) => [c.ref, c.formula ?? c.text ?? c.value]);

  it("writes each item's rate in column J, a number or the mark", () => {
    expect(rows.get(7)!.at(-1)).toMatchObject({ ref: 'J7', text: 'Stawka VAT (%)' });
    expect([8, 9, 10].map((n) => rows.get(n)!.at(-1)!)).toMatchObject([
      { ref: 'J8', type: null, value: '8' },
      { ref: 'J9', type: 'inlineStr', text: 'zw' },
      { ref: 'J10', type: null, value: '23' },
    ]);
  });

  it('sums the rates under the net price with the figures of the snapshot cached', () => {
    const lines = snapshot.vat.lines;
    expect(lines.map((line) => line.label)).toEqual(['23%', '8%', 'zw.']);
    // Finds a row by the text of its first cell. Item rows start with a number in column A, so
    // only rows that open with a label can match; an unknown label makes the test throw.
    const at = (label: string) =>
      [...rows.entries()].find(([, cells]) => cells[0]?.text === label)![0];
    const heading = at('Podsumowanie VAT');
    expect(heading).toBe(at('Cena netto') + 1);
    expect(cellsOf(heading)).toEqual([
      ['B' + heading, 'Podsumowanie VAT'],
      ['G' + heading, 'Netto'],
      ['H' + heading, 'VAT'],
      ['I' + heading, 'Brutto'],
    ]);
    const first = heading + 1;
    const net = `I${at('Cena netto')}`;
    // The cost of the items alone, materials plus labour without the extra costs. It is the base
    // for splitting the net price, so extras and markup spread over the rates in proportion.
    const whole = `ROUND(I12+I13,2)`;
    const cost = (criterion: string) =>
      `ROUND(SUMIF(J$8:J$10,${criterion},G$8:G$10)+SUMIF(J$8:J$10,${criterion},H$8:H$10),2)`;
    // For 23% the share is 150 / 624.97 × 809.96 = 194.40. MIN keeps a rounded share from
    // exceeding what is left of the net price, and as the first rate has nothing before it, the
    // amount taken so far is 0.
    expect(cellsOf(first).slice(1)).toEqual([
      [
        `G${first}`,
        `IF(${whole}>0,MIN(ROUND(${cost('23')}/${whole}*${net},2),ROUND(${net}-0,2)),0)`,
      ],
      [`H${first}`, `ROUND(G${first}*23/100,2)`],
      [`I${first}`, `ROUND(G${first}+H${first},2)`],
    ]);
    // The 8% share is 425 / 624.97 × 809.96 = 550.80. The last rate then gets 809.96 − 194.40 −
    // 550.80 = 64.76, so the rounded shares add up to the net price exactly.
    expect(cellsOf(first + 1)[1]).toEqual([
      `G${first + 1}`,
      `IF(${whole}>0,MIN(ROUND(${cost('8')}/${whole}*${net},2),ROUND(${net}-SUM(G${first}:G${first}),2)),0)`,
    ]);
    // The last rate takes what is left of the net price.
    expect(cellsOf(first + 2)[1]).toEqual([
      `G${first + 2}`,
      `ROUND(${net}-SUM(G${first}:G${first + 1}),2)`,
    ]);
    const cached = [first, first + 1, first + 2].map((n) =>
      rows
        .get(n)!
        .slice(1)
        .map((c) => Number(c.value)),
    );
    // The values stored beside the formulas must equal the snapshot's own lines, so a program that
    // shows cached values agrees with the rest of the quote.
    expect(cached).toEqual(lines.map((line) => [line.net, line.vat, line.gross]));
    // The gross total is the net price plus the summed VAT, not a sum of the gross column.
    expect(totalsOf(rows, first + 3).slice(0, 2)).toEqual([
      ['VAT razem', `ROUND(SUM(H${first}:H${first + 2}),2)`, snapshot.totals.vat, '2'],
      ['Brutto', `ROUND(${net}+I${first + 3},2)`, snapshot.totals.gross, '3'],
    ]);
  });
});

describe('workbookFileName', () => {
  // The cases cover a number with slashes, an absent client in both forms, and letters such as Ł,
  // which Unicode normalisation does not split into a base letter and a mark. Parts with no usable
  // characters vanish together with their underscore.
  it.each([
    ['KR/2025/007', 'Łukasz Żółw', 'Wycena_KR_2025_007_Lukasz_Zolw.xlsx'],
    ['KR/2025/007', null, 'Wycena_KR_2025_007.xlsx'],
    ['KR/2025/007', undefined, 'Wycena_KR_2025_007.xlsx'],
    ['KR/2025/007', '„Gładź” Sp. z o.o.', 'Wycena_KR_2025_007_Gladz_Sp_z_o_o.xlsx'],
    ['???', '???', 'Wycena.xlsx'],
  ])('%s for %j', (number, client, expected) => {
    expect(workbookFileName(number, client)).toBe(expected);
  });
});
