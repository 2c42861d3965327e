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
} from './sheetXml';
export { fileNamePart } from './fileNamePart';
