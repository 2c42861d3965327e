// @vitest-environment jsdom
// The two files of a measurement project leave the phone application through the share sheet,
// on a fake of Capacitor's native bridge (the web's download is a browser test).
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LetterheadCompany } from '../../documents';
import { apartmentDetail } from '../../test/apartment';
import { readFontsFromDisk } from '../../test/nodeFonts';
import { reportFileName } from '../report/reportFileName';
import { shareMeasurementReport } from '../report/shareReport';
import { projectCsvFileName } from './csv';
import { exportProjectCsv } from './exportCsv';

/**
 * Hoisted code runs before the static imports, so the fake bridge is in place when the modules
 * under test load. That is also why the helper is imported dynamically.
 */
const android = await vi.hoisted(async () =>
  (await import('../../test/fakeAndroidBridge')).installFakeAndroidBridge(),
);

const COMPANY: LetterheadCompany = {
  name: 'Remonty Nowak',
  nip: null,
  address: null,
  phone: '600 100 200',
  email: null,
  logo: null,
};
/**
 * Months count from 0, so 2 is March. The same moment goes into the report and its expected file
 * name.
 */
const NOW = new Date(2025, 2, 7, 14, 5);
const project = apartmentDetail();

beforeAll(readFontsFromDisk);
// Clears sheets recorded by the previous case; without it the second case would fail the length
// check.
beforeEach(() => android.reset());

describe('measurement files in the phone application', () => {
  it.each([
    {
      file: 'the CSV',
      // Wrapped in a function so that sharing starts inside the test, after the hooks have run.
      share: () => exportProjectCsv(project),
      name: projectCsvFileName(project.name),
      mimeType: 'text/csv',
      starts: [0xef, 0xbb, 0xbf],
    },
    {
      file: 'the measurement report',
      share: () => shareMeasurementReport(project, COMPANY, NOW),
      name: reportFileName(project, NOW),
      mimeType: 'application/pdf',
      starts: [...new TextEncoder().encode('%PDF')],
    },
  ])('$file goes to the share sheet under its name and type', async (c) => {
    expect(await c.share()).toBe('shared');
    expect(android.sheets).toHaveLength(1);
    const [sheet] = android.sheets;
    // The CSV blob's type carries a charset, yet the sheet is expected to get plain `text/csv`.
    expect(sheet).toMatchObject({
      chooserTitle: 'Zapisz lub wyślij plik',
      subject: c.name,
      fileName: c.name,
      mimeType: c.mimeType,
      text: null,
    });
    // Compares only the opening bytes: three for the CSV's byte-order mark, four for `%PDF`.
    expect([...sheet!.bytes!.subarray(0, c.starts.length)]).toEqual(c.starts);
  });
});
