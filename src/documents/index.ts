export { buildOfferPdf, type OfferInput, type OfferPhoto } from './pdf/offerPdf';
export { type OfferAcceptance } from './pdf/acceptanceBlock';
export { offerSections } from './pdf/sections';
export { offerFileName, documentFileName } from './pdf/fileName';
export { PAGE } from './pdf/page';
export { lineHeight } from './pdf/text';
export { missingGlyphs, MISSING_GLYPH_MARK } from './pdf/fontCoverage';
export type { PdfWriter, PdfPoint, Rgb, ShapeStyle, TextStyle } from './pdf/pdfWriter';
export type { LetterheadCompany, LetterheadFact } from './pdf/letterhead';
export { loadPdfKit, type PdfKit } from './lazy';
export { crc32 } from './xlsx/crc32';
export { buildZip, dosTimeDate } from './xlsx/zip';
export {
  xmlEscape,
  columnLetter,
  cellXml,
  worksheetXml,
  cellStyles,
  type SheetCell,
} from './xlsx/sheetXml';
export { quoteSheetRows, type QuoteSheetInput } from './xlsx/quoteSheet';
export { buildQuoteWorkbook, workbookFileName } from './xlsx/workbook';
export {
  BackupFormatError,
  backupFileName,
  checkBackupField,
  summarizeBackup,
  type BackupDocument,
} from './backup/format';
export { parseBackup, parseBackupWithRepairs, type ReadBackup } from './backup/readBackup';
export { restoreRepairsText, type BackupRepairs } from './backup/restoreRepairs';
export { exportBackup, restoreBackup, markBackupSaved, getLastBackupTime } from './backup/store';
export { readBackupFile } from './backup/readFile';
export { type ShareOutcome } from './share/outcome';
export {
  saveOrShareFile,
  shareFileFromCache,
  downloadFile,
  downloadOrShareInApp,
  fileToBase64,
} from './share/files';
export { copyText, shareText } from './share/text';
export { loadOfferPdfModule, loadWorkbookModule, preloadOfferPdfModule } from './lazy';
export { BackupSection } from './backup/BackupSection';
export { SaveBackupButton } from './backup/SaveBackupButton';
