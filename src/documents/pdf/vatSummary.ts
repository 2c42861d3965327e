// The totals of an offer. An exempt seller prints one price to pay and the legal basis of the
// exemption; a VAT payer prints net, VAT and gross, and when the items carry more than one
// rate, the summary by rate above them (rate, net, VAT, gross, and the sums), as Polish
// commercial documents set it out.
import { formatMoney } from '../../core';
import { VAT_EXEMPTION_NOTE, type QuoteSnapshot, type VatRateLine } from '../../core/pricing';
import { PAGE } from './page';
import type { PdfWriter, TextStyle } from './pdfWriter';
import { lineHeight } from './text';

const LABEL_X = 115;
/** Right edges of the summary's columns: net, VAT, gross. */
const COLUMNS = [140, 165, PAGE.right] as const;
const RATE_X = 97;
const HEADING: TextStyle = { size: 8.5, bold: true, grey: 40 };
const CELL: TextStyle = { size: 9.5 };
const SUM: TextStyle = { size: 9.5, bold: true };
const NOTE: TextStyle = { size: 9, grey: 40 };

interface TotalLine {
  label: string;
  amount: number;
  strong: boolean;
}

/** The lines under the table: what is to be paid, and net and VAT for a VAT payer. */
export function offerTotalLines(input: Pick<QuoteSnapshot, 'totals' | 'vat'>): TotalLine[] {
  const { totals, vat } = input;
  if (!vat.charged) return [{ label: 'Razem do zapłaty', amount: totals.net, strong: true }];
  const only = vat.lines.length === 1 ? vat.lines[0] : undefined;
  return [
    { label: 'Razem netto', amount: totals.net, strong: false },
    { label: only ? `VAT ${only.label}` : 'VAT razem', amount: totals.vat, strong: false },
    { label: 'Razem brutto', amount: totals.gross, strong: true },
  ];
}

/** Whether the offer prints the summary by rate: only when the items carry several. */
export const printsRateSummary = (input: Pick<QuoteSnapshot, 'vat'>): boolean =>
  input.vat.charged && input.vat.lines.length > 1;

function summaryRow(pdf: PdfWriter, cells: readonly string[], baseline: number, style: TextStyle) {
  const [rate, ...amounts] = cells;
  pdf.text(rate ?? '', RATE_X, baseline, style);
  amounts.forEach((text, index) => pdf.text(text, COLUMNS[index]!, baseline, style, 'right'));
}

/** The summary by rate from `y`, which has room for it; gives the position under it. */
function drawRateSummary(
  pdf: PdfWriter,
  lines: readonly VatRateLine[],
  y: number,
  totals: QuoteSnapshot['totals'],
): number {
  pdf.fillRect(RATE_X - 2, y, PAGE.right - RATE_X + 2, 6.5, [240, 240, 240]);
  summaryRow(pdf, ['Stawka VAT', 'Netto', 'VAT', 'Brutto'], y + 4.5, HEADING);
  let at = y + 7;
  for (const line of lines) {
    const money = [line.net, line.vat, line.gross].map(formatMoney);
    summaryRow(pdf, [line.label, ...money], at + 4, CELL);
    at += 6;
  }
  pdf.rule(RATE_X - 2, PAGE.right, at + 0.5, 150, 0.2);
  summaryRow(
    pdf,
    ['Razem', ...[totals.net, totals.vat, totals.gross].map(formatMoney)],
    at + 5,
    SUM,
  );
  return at + 9;
}

/** The height the summary takes with `count` rates. */
const summaryHeight = (count: number) => 7 + 6 * count + 9;

/**
 * Draws the totals where `makeRoom` places them (it starts a new page when their height does
 * not fit and gives the position to draw at) and gives the position under them.
 */
export function drawOfferTotals(
  pdf: PdfWriter,
  input: Pick<QuoteSnapshot, 'totals' | 'vat'>,
  makeRoom: (height: number) => number,
): number {
  const lines = offerTotalLines(input);
  const summary = printsRateSummary(input);
  const note = input.vat.charged ? [] : pdf.wrap(VAT_EXEMPTION_NOTE, PAGE.contentWidth, NOTE);
  const height =
    (summary ? summaryHeight(input.vat.lines.length) : 0) +
    7 * lines.length +
    4 +
    note.length * lineHeight(NOTE.size) +
    (note.length > 0 ? 2 : 0);
  let at = makeRoom(height);
  if (summary) at = drawRateSummary(pdf, input.vat.lines, at, input.totals);
  for (const line of lines) {
    const style: TextStyle = line.strong ? { size: 12, bold: true } : { size: 10 };
    pdf.text(line.label, LABEL_X, at + 4, style);
    pdf.text(formatMoney(line.amount), PAGE.right, at + 4, style, 'right');
    at += line.strong ? 8 : 6;
  }
  note.forEach((text, index) => {
    pdf.text(text, PAGE.left, at + 2 + index * lineHeight(NOTE.size), NOTE);
  });
  if (note.length > 0) at += 2 + note.length * lineHeight(NOTE.size);
  return at;
}
