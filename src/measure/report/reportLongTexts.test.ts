// The measurement report keeps whatever was typed: a long project name, address or room name
// wraps, over pages where needed; the file says what it is, from whom and in which language.
import { beforeAll, expect, it } from 'vitest';
import { loadPdfKit, type LetterheadCompany } from '../../documents';
import { apartmentDetail } from '../../test/apartment';
import { itWithReaders, QPDF, qpdfCheck } from '../../test/externalReaders';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { readPdf, readPdfInfo, type PdfPage } from '../../test/pdfReader';
import { buildMeasurementReportPdf } from './reportPdf';

const COMPANY: LetterheadCompany = { name: 'Remonty Nowak', address: 'ul. Długa 5' };

const words = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, k) => `${prefix}${k + 1}`).join(' ');

const projectName = words('projekt', 900);
const address = words('adres', 200);
const roomName = words('pokój', 60);

let bytes: Uint8Array;
let pages: PdfPage[];

beforeAll(async () => {
  readFontsFromDisk();
  const detail = apartmentDetail();
  const [first, ...rooms] = detail.rooms;
  const project = {
    ...detail,
    name: projectName,
    address,
    rooms: [{ ...first!, name: roomName }, ...rooms],
  };
  const blob = await buildMeasurementReportPdf(await loadPdfKit(), project, COMPANY);
  bytes = new Uint8Array(await blob.arrayBuffer());
  pages = await readPdf(bytes.slice());
}, 30_000);

/** The words starting with `prefix` the pages print above their footers, in reading order. */
const printed = (prefix: string) =>
  pages
    .flatMap((page) => page.texts.filter((text) => text.baseline < 289))
    .flatMap((text) => text.str.split(' '))
    .filter((word) => word.startsWith(prefix));

it('prints every word of a long project name, address and room name, in order', () => {
  expect(printed('projekt')).toEqual(projectName.split(' '));
  expect(printed('adres')).toEqual(address.split(' '));
  // The room's name stands in its bar and on the plan; the bar holds it whole.
  expect(printed('pokój').slice(-roomName.split(' ').length)).toEqual(roomName.split(' '));
});

it('keeps every line above the break limit', () => {
  for (const page of pages) {
    for (const text of page.texts) {
      if (text.baseline < 289) expect(text.baseline).toBeLessThanOrEqual(274);
    }
  }
});

it('says what it is, from whom and in which language', async () => {
  const short = await buildMeasurementReportPdf(await loadPdfKit(), apartmentDetail(), COMPANY);
  expect(await readPdfInfo(short)).toEqual({
    title: 'Protokół pomiarów: Mieszkanie Żółkiewskich',
    author: 'Remonty Nowak',
    language: 'pl-PL',
  });
});

itWithReaders([QPDF], 'passes qpdf --check', () => {
  const { ok, report } = qpdfCheck(bytes);
  expect(ok, report).toBe(true);
});
