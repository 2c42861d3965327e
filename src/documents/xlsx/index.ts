export { crc32 } from './crc32';
export { buildZip, dosTimeDate, type ZipEntry, type DosTimeDate } from './zip';
export {
  xmlEscape,
  columnLetter,
  cellXml,
  worksheetXml,
  cellStyles,
  type CellStyleName,
  type SheetCell,
  type SheetFormula,
  type SheetRow,
  type SheetValue,
  type StyledCell,
  type SheetLayout,
} from './sheetXml';
export { quoteSheetRows, type QuoteSheet, type QuoteSheetInput } from './quoteSheet';
export { buildQuoteWorkbook, workbookFileName, WORKBOOK_MEDIA_TYPE } from './workbook';
export { fileNamePart } from './fileNamePart';
