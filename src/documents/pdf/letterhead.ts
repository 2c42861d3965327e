// The company's letterhead at the top of a document's first page: logo, name and details on
// the left, the document's heading and its facts (number, dates) on the right.
import { formatNip } from '../../core';
import { readableJpegPicture } from './jpegPicture';
import { PAGE } from './page';
import type { PdfWriter, TextStyle } from './pdfWriter';
import { lineHeight } from './text';

export interface LetterheadCompany {
  name: string;
  nip?: string | null;
  regon?: string | null;
  address?: string | null;
  phone?: string | null;
  email?: string | null;
  /** JPEG data text (data URL), or null without a logo. */
  logo?: string | null;
}

/** A label and its value in the right-hand column ("Numer:", "KR/2025/007"). */
export type LetterheadFact = readonly [label: string, value: string];

const HEADER_WIDTH = 105;
const LOGO_BOX = { width: 50, height: 20 };
const DETAIL: TextStyle = { size: 9, grey: 70 };

const isBlank = (text: string | null | undefined): text is null | undefined | '' =>
  !text || text.trim() === '';

/** Draws the logo at the top left; returns the space it takes above the company name. */
function drawLogo(pdf: PdfWriter, logo: string | null | undefined): number {
  if (!logo) return 0;
  const picture = readableJpegPicture(logo);
  if (!picture) return 0;
  // Scaled up or down until it touches the edges of the box, keeping its proportions.
  const scale = Math.min(LOGO_BOX.width / picture.width, LOGO_BOX.height / picture.height);
  const height = picture.height * scale;
  try {
    pdf.jpeg(picture, PAGE.left, PAGE.top, picture.width * scale, height);
  } catch {
    return 0;
  }
  return height + 3;
}

/** The document's heading and its facts at the top right; returns the last fact's baseline. */
function drawHeading(pdf: PdfWriter, heading: string, facts: readonly LetterheadFact[]): number {
  pdf.text(heading, PAGE.right, 21, { size: 20, bold: true }, 'right');
  let right = 27;
  for (const [label, value] of facts) {
    pdf.text(label, 157, right, { size: 10, grey: 110 });
    pdf.text(value, PAGE.right, right, { size: 10, bold: true }, 'right');
    right += lineHeight(10);
  }
  return right;
}

/**
 * Draws the letterhead and the rule under it; returns the position where the document's
 * content begins. A logo that cannot be read or drawn is left out. A company name or address
 * longer than the first page goes on at the top of the next ones, nothing of it cut.
 */
export function drawLetterhead(
  pdf: PdfWriter,
  company: LetterheadCompany,
  heading: string,
  facts: readonly LetterheadFact[],
): number {
  let right: number | null = null;
  let left = PAGE.top + drawLogo(pdf, company.logo) + 5;
  const flow = (lines: readonly string[], style: TextStyle) => {
    const step = lineHeight(style.size);
    for (const line of lines) {
      if (left > PAGE.breakLimit) {
        // The heading belongs on the first page, beside the start of the company block.
        right ??= drawHeading(pdf, heading, facts);
        pdf.addPage();
        left = PAGE.top + step;
      }
      pdf.text(line, PAGE.left, left, style);
      left += step;
    }
  };
  const nameStyle: TextStyle = { size: 16, bold: true };
  flow(pdf.wrap(company.name, HEADER_WIDTH, nameStyle), nameStyle);
  const details = [
    company.address,
    isBlank(company.nip) ? null : `NIP: ${formatNip(company.nip)}`,
    isBlank(company.regon) ? null : `REGON: ${company.regon.trim()}`,
    isBlank(company.phone) ? null : `Tel.: ${company.phone}`,
    company.email,
  ];
  for (const detail of details) {
    if (!isBlank(detail)) flow(pdf.wrap(detail, HEADER_WIDTH, DETAIL), DETAIL);
  }

  // On a later page only the company block stands above the rule.
  const spilled = right !== null;
  right ??= drawHeading(pdf, heading, facts);
  const y = (spilled ? left : Math.max(left, right)) + 4;
  pdf.rule(PAGE.left, PAGE.right, y, 180, 0.3);
  return y + 6;
}
