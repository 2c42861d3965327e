// Cell and worksheet XML of SpreadsheetML, written as compact text without line breaks.
import { printableText } from '../printable';

export const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
export const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

/** Style names and the cell format index (cellXfs) each stands for. */
export const cellStyles = { bold: 1, money: 2, boldMoney: 3, pct: 4 } as const;
export type CellStyleName = keyof typeof cellStyles;

export interface SheetFormula {
  f: string;
  /** Cached value shown until the spreadsheet recalculates. */
  v: number;
}
export type SheetValue = string | number | SheetFormula | null;
export interface StyledCell {
  value: SheetValue;
  style: CellStyleName;
}
export type SheetCell = SheetValue | StyledCell;
export type SheetRow = readonly SheetCell[];

const ESCAPES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text safe inside XML: characters XML cannot carry dropped, markup escaped. */
export function xmlEscape(text: string): string {
  return printableText(text, '').replace(/[<>&"']/g, (c) => ESCAPES[c]!);
}

/** The most characters a spreadsheet cell holds (Excel's limit). */
export const CELL_MAX_LENGTH = 32_767;

/** A text cut to what one cell holds, ending in "…" when it was longer. */
export function cellText(text: string): string {
  if (text.length <= CELL_MAX_LENGTH) return text;
  // Cut before a surrogate pair, never inside one.
  let end = CELL_MAX_LENGTH - 1;
  if (/[\ud800-\udbff]/.test(text.charAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Column letter of a zero-based index; the sheet has at most ten columns (A–J). */
export function columnLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

function isStyled(cell: SheetCell): cell is StyledCell {
  return typeof cell === 'object' && cell !== null && 'style' in cell;
}

/** The `<c>` element of one cell, or an empty text when the cell writes nothing. */
export function cellXml(reference: string, cell: SheetCell): string {
  const value = isStyled(cell) ? cell.value : cell;
  const style = isStyled(cell) ? ` s="${cellStyles[cell.style]}"` : '';
  if (value === null || value === '') return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return `<c r="${reference}"${style}><v>${String(value)}</v></c>`;
  }
  if (typeof value === 'string') {
    return `<c r="${reference}"${style} t="inlineStr"><is><t xml:space="preserve">${xmlEscape(cellText(printableText(value, '')))}</t></is></c>`;
  }
  const cached = Number.isFinite(value.v) ? `<v>${String(value.v)}</v>` : '';
  return `<c r="${reference}"${style}><f>${xmlEscape(value.f)}</f>${cached}</c>`;
}

export interface SheetLayout {
  /** Rows kept in view above the scrolling part; 0 keeps none. */
  frozenRows?: number;
  /** Print scaled to one A4 page wide, as many pages down as the rows need. */
  fitToPageWidth?: boolean;
}

function frozenPane(rows: number): string {
  if (rows <= 0) return '';
  const topLeft = `A${rows + 1}`;
  return (
    '<sheetViews><sheetView workbookViewId="0">' +
    `<pane ySplit="${rows}" topLeftCell="${topLeft}" activePane="bottomLeft" state="frozen"/>` +
    `<selection pane="bottomLeft" activeCell="${topLeft}" sqref="${topLeft}"/>` +
    '</sheetView></sheetViews>'
  );
}

// Paper size 9 is A4; a fit height of 0 lets the rows run on over as many pages as they need.
const PAGE_SETUP =
  '<pageMargins left="0.5" right="0.5" top="0.75" bottom="0.75" header="0.3" footer="0.3"/>' +
  '<pageSetup paperSize="9" orientation="portrait" fitToWidth="1" fitToHeight="0"/>';

/** The worksheet part: column widths, then the rows numbered by their position. */
export function worksheetXml(
  rows: readonly SheetRow[],
  widths: readonly number[],
  layout: SheetLayout = {},
): string {
  const cols = widths
    .map((width, i) => `<col min="${i + 1}" max="${i + 1}" width="${width}" customWidth="1"/>`)
    .join('');
  let data = '';
  rows.forEach((row, i) => {
    const number = i + 1;
    const cells = row
      .map((cell, column) => cellXml(`${columnLetter(column)}${number}`, cell))
      .join('');
    if (cells) data += `<row r="${number}">${cells}</row>`;
  });
  // The parts stand in the order the schema gives them.
  return (
    `${XML_DECLARATION}<worksheet xmlns="${MAIN_NS}">` +
    (layout.fitToPageWidth ? '<sheetPr><pageSetUpPr fitToPage="1"/></sheetPr>' : '') +
    frozenPane(layout.frozenRows ?? 0) +
    (cols ? `<cols>${cols}</cols>` : '') +
    `<sheetData>${data}</sheetData>` +
    (layout.fitToPageWidth ? PAGE_SETUP : '') +
    '</worksheet>'
  );
}
