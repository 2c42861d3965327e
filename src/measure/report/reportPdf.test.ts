// The measurement report read back with pdf.js (texts, order, vector paths, images) and with
// poppler's pdffonts (embedded fonts).
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPdfKit, type LetterheadCompany } from '../../documents';
import { apartmentDetail } from '../../test/apartment';
import { itWithReaders, PDFFONTS, pdfFonts } from '../../test/externalReaders';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { fixtureJpeg, readPdf, type PdfPage } from '../../test/pdfReader';
import type { MeasurementProjectDetail } from '../store/types';
import { buildMeasurementReportPdf } from './reportPdf';
import { SIGNATURE_PNG } from '../../test/records';

/**
 * With no logo here, any picture found in a report built from this company comes from somewhere
 * else, so the tests can count images exactly. The logo test overrides this one field.
 */
const COMPANY: LetterheadCompany = {
  name: 'Remonty Nowak',
  nip: '123-456-32-18',
  address: 'ul. Długa 5, 00-001 Warszawa',
  phone: '600 100 200',
  email: 'biuro@remonty.pl',
  logo: null,
};

/**
 * Builds without passing a date or a signature, so the builder's defaults apply: the current time
 * and no client signature. The expected 07.03.2025 therefore has to hold on whatever day the tests
 * run.
 */
async function build(project: MeasurementProjectDetail, company = COMPANY) {
  const blob = await buildMeasurementReportPdf(await loadPdfKit(), project, company);
  expect(blob.type).toBe('application/pdf');
  return new Uint8Array(await blob.arrayBuffer());
}

const strings = (page: PdfPage) => page.texts.map((text) => text.str);

/** Every text of the document in reading order, pages one after the other. */
const allStrings = (pages: readonly PdfPage[]) => pages.flatMap(strings);

/** Fails unless every wanted text occurs, each after the one before it. */
function expectInOrder(texts: readonly string[], wanted: readonly string[]) {
  // Other texts may stand between the wanted ones, but each must equal a whole text item. The
  // search resumes one past the last hit, so a text wanted twice, such as "Ściany netto", needs
  // two separate occurrences. A miss gives -1 and the assertion throws, so the search never
  // restarts from 0.
  let from = 0;
  for (const text of wanted) {
    const at = texts.indexOf(text, from);
    expect(at, `"${text}" after position ${from}`).toBeGreaterThanOrEqual(0);
    from = at + 1;
  }
}

/**
 * Built once and shared by the tests below, which only read them. A test needing another project,
 * company or signature builds its own report.
 */
let bytes: Uint8Array;
let pages: PdfPage[];

beforeAll(async () => {
  readFontsFromDisk();
  bytes = await build(apartmentDetail());
  // pdf.js takes the buffer over, so it reads a copy.
  pages = await readPdf(bytes.slice());
  // Building and reading a four-page PDF can take a while on a busy machine.
}, 30_000);

describe('measurement report', () => {
  it('opens with the letterhead and the project facts', () => {
    expectInOrder(strings(pages[0]!), [
      'Remonty Nowak',
      'ul. Długa 5, 00-001 Warszawa',
      'POMIARY',
      'Data:',
      '07.03.2025',
      'PROTOKÓŁ POMIARÓW',
      'Mieszkanie Żółkiewskich',
      'Klient: Anna Żółkiewska',
      'Adres: ul. Źródlana 7/12, Łódź',
      'Data pomiaru: 07.03.2025',
      'Uwagi: Klucze u dozorcy.',
      'Plan mieszkania',
    ]);
  });

  it('draws the plan as vectors on page 1, with every room on it by name and area', () => {
    // Page 1 has no picture at all because the shared report has no logo, which leaves vector
    // paths as the only way the plan can be drawn.
    const first = pages[0]!;
    expect(first.images).toEqual([]);
    // Four room shapes, four openings (the shared door once), swatches and section bars.
    expect(first.paths).toBeGreaterThanOrEqual(8);
    expectInOrder(strings(first), [
      'Salon z aneksem',
      '13,75 m²',
      'Kuchnia',
      '6 m²',
      'Łazienka',
      '4,5 m²',
      'Sypialnia',
      '14 m²',
      'okno',
      'drzwi',
      'wnęka',
    ]);
    // The page's texts are joined with spaces first, so the sentence is found even when it wraps
    // over several lines.
    expect(strings(first).join(' ')).toContain(
      'Drzwi między stykającymi się pokojami są narysowane raz (1).',
    );
  });

  it('gives every room its block, in room order, with measures, walls and openings', () => {
    // Page 1 is left out because the plan already prints the room names there. The figures agree
    // with each other: wall 1 is 5 × 2.6 = 13 m², less 1.8 for the window gives 11.2; the
    // bathroom's walls are 2 × (2.5 + 1.8) × 2.5 = 21.5 m²; the floors add up to 13.75 + 6 + 4.5 +
    // 14 = 38.25 m².
    const texts = allStrings(pages.slice(1));
    expectInOrder(texts, [
      'Salon z aneksem',
      'Geometria zweryfikowana',
      'Obrys pomieszczenia · wymiary w metrach',
      'Podłoga',
      '13,75 m²',
      'Obwód',
      '17 m',
      'Ściany brutto',
      '44,2 m²',
      'Ściany netto',
      '40,6 m²',
      'Ściany i otwory',
      'Ściana 1',
      '5 × 2,6 m · brutto 13 m² · otwory 1,8 m² · netto 11,2 m²',
      'Okno balkonowe — 1,2 × 1,5 m = 1,8 m² · 1 m od początkowego narożnika',
      'Ściana 6',
      'Kuchnia',
      'Uwagi: Płytki do sufitu nad blatem.',
      'Drzwi do salonu — 0,9 × 2 m = 1,8 m² · 0,5 m od końcowego narożnika',
      'Łazienka',
      '250 × 180 × 250 cm',
      '21,5 m² (wstępnie)',
      'Sypialnia',
      'Szkic',
      'Okno — 1,5 × 1,5 m = 2,25 m² · położenie niepodane',
      'Podsumowanie',
      'Pomieszczenia',
      '4',
      'Podłogi razem',
      '38,25 m²',
      'Ściany netto',
      '121,25 m²',
    ]);
  });

  it("labels the drawing's corners, sides and measured lengths", () => {
    // The plan on page 1 and the closing table name this room too. Skipping the first page and
    // taking the earliest match after it lands on the room's own block.
    const salon = pages.find(
      (page) => strings(page).includes('Salon z aneksem') && page !== pages[0],
    )!;
    // Items are compared whole, so the corner number "1" is not satisfied by the label "S1" or the
    // length "1,5 m".
    for (const text of ['S1', 'S6', '5 m', '3,5 m', '1,5 m', '1', '6']) {
      expect(strings(salon)).toContain(text);
    }
  });

  it('numbers every page as the offer does', () => {
    pages.forEach((page, index) => {
      expect(strings(page)).toContain(`Strona ${index + 1} z ${pages.length}`);
      expect(strings(page)).toContain('Remonty Nowak · Protokół pomiarów: Mieszkanie Żółkiewskich');
    });
  });

  it('holds the logo as the only picture', async () => {
    const withLogo = await readPdf(
      await build(apartmentDetail(), { ...COMPANY, logo: fixtureJpeg('logo-1000x200') }),
    );
    // The picture keeps the 5:1 shape in the fixture's name: 50 wide, 10 high.
    expect(withLogo[0]!.images).toEqual([{ x: 15, top: 15, width: 50, height: 10 }]);
    expect(withLogo.slice(1).flatMap((page) => page.images)).toEqual([]);
  });

  it('reports a project without rooms: no plan, zero totals', async () => {
    const empty = await readPdf(await build({ ...apartmentDetail(), rooms: [] }));
    expect(empty).toHaveLength(1);
    expect(strings(empty[0]!)).not.toContain('Plan mieszkania');
    expectInOrder(strings(empty[0]!), [
      'Podsumowanie',
      'Pomieszczenia',
      '0',
      'Podłogi razem',
      '0 m²',
    ]);
  });

  itWithReaders([PDFFONTS], 'embeds Liberation Sans regular and bold, and no other font', () => {
    // The whole list is compared, so a third font or one left unembedded fails. Both weights are
    // reported under the same name here.
    expect(pdfFonts(bytes).map(({ name, embedded }) => ({ name, embedded }))).toEqual([
      { name: 'LiberationSans', embedded: true },
      { name: 'LiberationSans', embedded: true },
    ]);
  });
});

describe('the end of the measurement report', () => {
  it('tables the rooms on the summary page and ends with the lines to sign on', () => {
    const texts = allStrings(pages);
    // The table's figures carry no unit, so "13,75" cannot match the "13,75 m²" of the room blocks
    // or the totals.
    expectInOrder(texts, [
      'Podsumowanie',
      'Zestawienie pomieszczeń',
      'Pomieszczenie',
      'Podłoga',
      'Ściany netto',
      'Salon z aneksem',
      '13,75',
      '40,6',
      'Sypialnia',
      'Razem',
      '121,25',
      'Pomiar wykonał',
      'Remonty Nowak',
      'Data: 07.03.2025',
      'Klient (potwierdzam wymiary)',
      'Anna Żółkiewska',
    ]);
    // Order alone would allow a page break in between; this requires the table and the signature
    // lines to share the last page.
    const last = pages.at(-1)!;
    expect(strings(last)).toContain('Zestawienie pomieszczeń');
    expect(strings(last)).toContain('Klient (potwierdzam wymiary)');
  });
});

describe('a measurement report the client signed on the phone', () => {
  it('prints the signature over the client line with the signer and the time', async () => {
    // Made from local time (month 2 is March) and stored as UTC, so the expected 14:05 holds in
    // any time zone as long as the report prints local time.
    const signedAt = new Date(2025, 2, 7, 14, 5).toISOString();
    const blob = await buildMeasurementReportPdf(
      await loadPdfKit(),
      apartmentDetail(),
      COMPANY,
      new Date(2025, 2, 7),
      { image: SIGNATURE_PNG, name: 'Anna Ż.', signedAt },
    );
    const signed = await readPdf(new Uint8Array(await blob.arrayBuffer()));
    const last = signed.at(-1)!;
    const line = last.texts.find((text) => text.str === 'Klient (potwierdzam wymiary)')!;
    expect(last.images).toHaveLength(1);
    const [picture] = last.images;
    // Positions grow down the page: the caption comes first, then the picture, then the signer's
    // name below the picture's bottom edge.
    expect(picture!.top).toBeGreaterThan(line.baseline);
    const name = last.texts.find((text) => text.str === 'Anna Ż.')!;
    expect(name.baseline).toBeGreaterThan(picture!.top + picture!.height);
    // Zero decimal places means the left edges may differ by less than half a unit.
    expect(picture!.x).toBeCloseTo(line.x, 0);
    expect(strings(last)).toContain('Podpisano: 07.03.2025, 14:05');
  }, 30_000);
});
