// The footer of every page: who the document is from and "Strona {page} z {pages}".
import { PAGE } from './page';
import type { PdfWriter, TextStyle } from './pdfWriter';

const STYLE: TextStyle = { size: 8, grey: 130 };
/** Least space between the footer's company text and the page label. */
const FOOTER_GAP = 5;

/**
 * Writes the footer on every page, after all content so that the page count is known: the
 * company name and " · {tail}" at the left, the page label at the right. A company name too
 * long for the line is cut, so it never runs into the page label; it is cut once, to the
 * room beside the widest label (the last page's).
 */
export function drawPageFooters(pdf: PdfWriter, companyName: string, tail: string): void {
  const pages = pdf.pageCount();
  const room = PAGE.right - pdf.width(`Strona ${pages} z ${pages}`, STYLE) - FOOTER_GAP - PAGE.left;
  const suffix = pdf.shorten(` · ${tail}`, room / 2, STYLE);
  const name = pdf.shorten(companyName, room - pdf.width(suffix, STYLE), STYLE);
  for (let page = 1; page <= pages; page++) {
    pdf.goToPage(page);
    pdf.text(`${name}${suffix}`, PAGE.left, PAGE.footerBaseline, STYLE);
    pdf.text(`Strona ${page} z ${pages}`, PAGE.right, PAGE.footerBaseline, STYLE, 'right');
  }
}
