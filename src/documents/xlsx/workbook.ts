// The quote workbook: seven package parts in a stored ZIP, and its file name.
import {
  CONTENT_TYPES_XML,
  corePropertiesXml,
  PACKAGE_RELS_XML,
  STYLES_XML,
  WORKBOOK_RELS_XML,
  workbookXml,
} from './packageParts';
import { fileNamePart, joinFileName } from './fileNamePart';
import { HEADING_ROW, quoteSheetRows, quoteSheetTitle, type QuoteSheetInput } from './quoteSheet';
import { worksheetXml } from './sheetXml';
import { buildZip } from './zip';

export const WORKBOOK_MEDIA_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Widths of columns A to J in order; the tenth serves the VAT rate column, which the sheet has
 * only when the items' rates differ.
 */
const COLUMN_WIDTHS = [6, 42, 8, 10, 18, 20, 16, 16, 16, 14];

/**
 * The one time value goes into both the document properties and the ZIP entries, so a fixed time
 * makes the two agree and keeps tests repeatable.
 */
export function buildQuoteWorkbook(
  input: QuoteSheetInput,
  time: Date = new Date(),
): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  // The same heading row sets the frozen rows here and the repeated print title in the workbook
  // part below.
  const sheet = worksheetXml(quoteSheetRows(input).rows, COLUMN_WIDTHS, {
    frozenRows: HEADING_ROW,
    fitToPageWidth: true,
  });
  const parts: [string, string][] = [
    ['[Content_Types].xml', CONTENT_TYPES_XML],
    ['_rels/.rels', PACKAGE_RELS_XML],
    ['xl/workbook.xml', workbookXml(HEADING_ROW)],
    ['xl/_rels/workbook.xml.rels', WORKBOOK_RELS_XML],
    ['xl/styles.xml', STYLES_XML],
    ['xl/worksheets/sheet1.xml', sheet],
    ['docProps/core.xml', corePropertiesXml(quoteSheetTitle(input), input.company.name, time)],
  ];
  return buildZip(
    parts.map(([name, text]) => ({ name, data: encoder.encode(text) })),
    time,
  );
}

/** Wycena_{number}_{client}.xlsx with both parts reduced to ASCII. */
export function workbookFileName(number: string, clientName?: string | null): string {
  // A missing or empty client gives an empty part, which adds no underscore to the name.
  return joinFileName(
    ['Wycena', fileNamePart(number, 'NFD'), clientName ? fileNamePart(clientName, 'NFD') : ''],
    '.xlsx',
  );
}
