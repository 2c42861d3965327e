// The acceptance block of a signed offer: "Zaakceptowano", the sentence the client signed
// under, the signature, the printed name, when it was signed and the checksum of the offer
// as signed. A signature given before offers were kept, under items or prices that differ
// from the signed ones, says which version it belongs to instead of the sentence.
import { formatChecksum } from '../../core/pricing';
import { formatDocumentDateTime } from '../../core';
import type { PdfWriter, TextStyle } from './pdfWriter';
import { lineHeight } from './text';

export interface OfferAcceptance {
  /** The signature as PNG data text. */
  image: string;
  /** The client's printed name. */
  name: string;
  /** ISO time of signing. */
  signedAt: string;
  /** "Akceptuję ofertę …", the sentence signed under; none when it is not known to hold. */
  statement: string | null;
  /** SHA-256 of the signed offer (64 hex digits); none for a signature without its offer. */
  checksum: string | null;
  /** True when the items or prices printed are not the ones that were signed. */
  signedOtherVersion: boolean;
}

/** Where the block may go on the page, in millimetres. */
export interface BlockPage {
  left: number;
  top: number;
  width: number;
  breakLimit: number;
}

const SIGNATURE_BOX = { width: 70, height: 28 };
const NAME_WIDTH = 120;
const HEADING: TextStyle = { size: 12, bold: true };
const NOTE: TextStyle = { size: 9, bold: true, grey: 40 };
const STATEMENT: TextStyle = { size: 10 };
const NAME: TextStyle = { size: 10, bold: true };
const DETAIL: TextStyle = { size: 9, grey: 70 };
const CHECKSUM: TextStyle = { size: 7, grey: 110 };

/**
 * Draws the block from `y`, on a new page only when it does not fit on this one, and gives
 * the position under it. A signature picture that cannot be read leaves its box empty; the
 * texts still print.
 */
export function drawAcceptanceBlock(
  pdf: PdfWriter,
  acceptance: OfferAcceptance,
  y: number,
  page: BlockPage,
): number {
  const note = acceptance.signedOtherVersion
    ? `Podpisano wersję z ${formatDocumentDateTime(acceptance.signedAt)}`
    : null;
  const statement = acceptance.statement
    ? pdf.wrap(acceptance.statement, page.width, STATEMENT)
    : [];
  const checksum = acceptance.checksum
    ? `Suma kontrolna (SHA-256): ${formatChecksum(acceptance.checksum)}`
    : null;
  const height =
    6 +
    lineHeight(HEADING.size) +
    (note ? lineHeight(NOTE.size) : 0) +
    (statement.length > 0 ? statement.length * lineHeight(STATEMENT.size) + 1 : 0) +
    SIGNATURE_BOX.height +
    4 +
    lineHeight(NAME.size) +
    lineHeight(DETAIL.size) +
    (checksum ? lineHeight(CHECKSUM.size) + 1 : 0);
  let top = y + 8;
  if (top + height > page.breakLimit) {
    pdf.addPage();
    top = page.top;
  }
  const { left } = page;
  let line = top + lineHeight(HEADING.size);
  pdf.text('Zaakceptowano', left, line, HEADING);
  if (note) {
    line += lineHeight(NOTE.size);
    pdf.text(note, left, line, NOTE);
  }
  if (statement.length > 0) line += 1;
  for (const part of statement) {
    line += lineHeight(STATEMENT.size);
    pdf.text(part, left, line, STATEMENT);
  }
  const boxTop = line + 3;
  const size = pdf.imageSize(acceptance.image);
  if (size) {
    const scale = Math.min(SIGNATURE_BOX.width / size.width, SIGNATURE_BOX.height / size.height);
    const width = size.width * scale;
    const imageHeight = size.height * scale;
    const imageTop = boxTop + SIGNATURE_BOX.height - imageHeight;
    pdf.image(acceptance.image, size.format, left, imageTop, width, imageHeight);
  }
  let under = boxTop + SIGNATURE_BOX.height + 1;
  pdf.rule(left, left + SIGNATURE_BOX.width, under, 120, 0.3);
  under += lineHeight(NAME.size);
  pdf.text(pdf.shorten(acceptance.name, NAME_WIDTH, NAME), left, under, NAME);
  under += lineHeight(DETAIL.size);
  pdf.text(`Data i godzina: ${formatDocumentDateTime(acceptance.signedAt)}`, left, under, DETAIL);
  if (checksum) {
    under += lineHeight(CHECKSUM.size) + 1;
    pdf.text(checksum, left, under, CHECKSUM);
  }
  return under + 2;
}
