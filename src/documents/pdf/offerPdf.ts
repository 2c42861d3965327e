// The customer offer: an A4 PDF with company, client, priced table, totals, terms and photos.
import {
  formatBankAccount,
  formatDocumentDate,
  formatMoney,
  formatNip,
  formatNumber,
} from '../../core';
import type {
  QuoteSnapshot,
  SnapshotClient,
  SnapshotCompany,
  SnapshotQuote,
} from '../../core/pricing';
import type { ItemDraft } from '../../core/store/records';
import { drawAcceptanceBlock, type OfferAcceptance } from './acceptanceBlock';
import { drawOfferTotals } from './vatSummary';
import { drawLetterhead, type LetterheadFact } from './letterhead';
import { openPdfWriter } from './openWriter';
import { PAGE } from './page';
import { drawPageFooters } from './pageFooter';
import { readableJpegPicture, type JpegPicture } from './jpegPicture';
import type { JpegSize } from './jpegHeader';
import type { PdfWriter, TextStyle } from './pdfWriter';
import { offerTablePrices, type OfferTablePrices } from './offerPrices';
import type { NumberedOfferRow, OfferSection } from './sections';
import { lineHeight } from './text';

export type OfferInputCompany = SnapshotCompany;
export type OfferClient = SnapshotClient;
export type OfferInputQuote = SnapshotQuote;
/** An item as the editor holds it: name, unit, quantity, prices and section. */
export type OfferInputItem = ItemDraft;

export interface OfferPhoto {
  /** JPEG data text (data URL). */
  data: string;
  caption: string;
}

/**
 * The quote as its snapshot gives it (company, client, texts, rows, sections, totals), with
 * the pictures and the signature that only the offer prints.
 */
export interface OfferInput extends QuoteSnapshot {
  photos?: readonly OfferPhoto[] | null;
  /** The client's signature, printed right after the totals; none for an offer not signed. */
  acceptance?: OfferAcceptance | null;
}

export interface OfferOptions {
  /** Print unit prices and row values; true unless false is passed. */
  showItemPrices?: boolean;
}

export const PDF_MEDIA_TYPE = 'application/pdf';

const {
  left: LEFT,
  right: RIGHT,
  contentWidth: CONTENT_WIDTH,
  top: TOP,
  breakLimit: BREAK_LIMIT,
} = PAGE;
const NAME_X = 24;
const NAME_WIDTH = 86;
const UNIT_X = 113;
const QUANTITY_X = 149;
const UNIT_PRICE_X = 173;
const VALUE_X = 194;
/** Least space between a row's number and the end of the column before it. */
const CELL_GAP = 0.8;
/** The table heading's bar and the space under it: one line of headings, or two. */
const HEADING_BAR = [7, 10.8];
const HEADING_LINE = 3.8;
const PHOTO_BOX = { width: 87, height: 62 };
const PHOTO_GAP_X = 93;

const ROW: TextStyle = { size: 9.5 };
const DETAIL: TextStyle = { size: 9, grey: 70 };
const CAPTION: TextStyle = { size: 8.5, grey: 70 };
const TERMS_LABEL: TextStyle = { size: 9, bold: true, grey: 40 };

const isBlank = (text: string | null | undefined): text is null | undefined | '' =>
  !text || text.trim() === '';

/** Scale that makes the picture touch the edges of the box, keeping its proportions. */
function fitScale(size: JpegSize, boxWidth: number, boxHeight: number): number {
  return Math.min(boxWidth / size.width, boxHeight / size.height);
}

interface PreparedPhoto {
  picture: JpegPicture;
  width: number;
  height: number;
  caption: string[];
  cellHeight: number;
}

/** Lays out one offer on the writer; `y` is the running vertical position in millimetres. */
class OfferLayout {
  private y: number = TOP;
  private inTable = false;
  private readonly prices: OfferTablePrices;
  /** The bar of the table heading: taller where the price headings take two lines. */
  private readonly headingBar: number;

  constructor(
    private readonly pdf: PdfWriter,
    private readonly input: OfferInput,
    private readonly showPrices: boolean,
  ) {
    this.prices = offerTablePrices(input);
    const twoLines = showPrices && this.prices.unitPriceHeading.length > 1;
    this.headingBar = HEADING_BAR[twoLines ? 1 : 0]!;
  }

  private get tableHeadingHeight(): number {
    return this.headingBar + 1;
  }

  /** The height a row may take on one page, under the repeated table heading. */
  private get rowRoom(): number {
    return BREAK_LIMIT - TOP - this.tableHeadingHeight;
  }

  draw(): void {
    this.drawHeader();
    this.drawIssueLine();
    if (this.input.client) this.drawClient(this.input.client);
    this.drawTitle();
    this.drawTable(this.prices.sections);
    this.drawTotals();
    // The signature stands by the totals it accepts, not after the terms and the photos.
    const { acceptance } = this.input;
    if (acceptance) {
      const page = { left: LEFT, top: TOP, width: CONTENT_WIDTH, breakLimit: BREAK_LIMIT };
      this.y = drawAcceptanceBlock(this.pdf, acceptance, this.y, page);
    }
    this.drawTerms();
    this.drawPhotos();
    this.drawFooters();
  }

  /** Starts a new page when `height` does not fit above the break limit. */
  private makeRoom(height: number): void {
    if (this.y + height <= BREAK_LIMIT) return;
    this.pdf.addPage();
    this.y = TOP;
    if (this.inTable) this.drawTableHeading();
  }

  /**
   * Draws lines one under the other, the first with its baseline at y, each on the page it
   * fits on: a text longer than what is left of the page goes on at the top of the next one.
   * `keep` is the height that must fit under the first line's baseline along with it.
   */
  private flowLines(lines: readonly string[], x: number, style: TextStyle, keep = 0): void {
    const step = lineHeight(style.size);
    lines.forEach((line, i) => {
      if (this.y + (i === 0 ? keep : 0) > BREAK_LIMIT) {
        this.pdf.addPage();
        this.y = TOP + step;
      }
      this.pdf.text(line, x, this.y, style);
      this.y += step;
    });
  }

  private drawHeader(): void {
    const { company, quote } = this.input;
    const facts: LetterheadFact[] = [
      ['Numer:', quote.number],
      ['Data:', formatDocumentDate(quote.created_at)],
    ];
    if (!isBlank(quote.valid_until))
      facts.push(['Ważna do:', formatDocumentDate(quote.valid_until)]);
    this.y = drawLetterhead(this.pdf, company, 'OFERTA', facts);
  }

  /**
   * "Kraków, 03.01.2027" at the right, on the baseline of the client block's "DLA"; left out
   * when the company has no place of issue.
   */
  private drawIssueLine(): void {
    const { company, quote } = this.input;
    if (isBlank(company.issue_place)) return;
    const line = `${company.issue_place.trim()}, ${formatDocumentDate(quote.created_at)}`;
    const style: TextStyle = { size: 9.5 };
    this.pdf.text(this.pdf.shorten(line, CONTENT_WIDTH / 2, style), RIGHT, this.y, style, 'right');
    // Without a client the title would start on the same line.
    if (!this.input.client) this.y += lineHeight(9.5) + 2;
  }

  private drawClient(client: OfferClient): void {
    const nameStyle: TextStyle = { size: 11, bold: true };
    // "DLA" stays on the page of the client's name.
    this.flowLines(['DLA'], LEFT, { size: 8, bold: true, grey: 110 }, lineHeight(8) + 1);
    this.y += 1;
    this.flowLines(this.pdf.wrap(client.name, CONTENT_WIDTH, nameStyle), LEFT, nameStyle);
    const details = [
      client.company_name,
      isBlank(client.nip) ? null : `NIP: ${formatNip(client.nip)}`,
      client.address,
      isBlank(client.phone) ? null : `Tel.: ${client.phone}`,
      client.email,
    ];
    for (const detail of details) {
      if (isBlank(detail)) continue;
      this.flowLines(this.pdf.wrap(detail, CONTENT_WIDTH, DETAIL), LEFT, DETAIL);
    }
    this.y += 4;
  }

  private drawTitle(): void {
    const style: TextStyle = { size: 13, bold: true };
    this.flowLines(this.pdf.wrap(this.input.quote.title, CONTENT_WIDTH, style), LEFT, style);
    this.y += 3;
  }

  private drawTableHeading(): void {
    const style: TextStyle = { size: 8.5, bold: true, grey: 40 };
    const baseline = this.y + 4.8;
    this.pdf.fillRect(LEFT, this.y, CONTENT_WIDTH, this.headingBar, [240, 240, 240]);
    this.pdf.text('Lp.', 16, baseline, style);
    this.pdf.text('Zakres prac / materiał', NAME_X, baseline, style);
    this.pdf.text('Jedn.', UNIT_X, baseline, style);
    if (this.showPrices) {
      this.pdf.text('Ilość', QUANTITY_X, baseline, style, 'right');
      const heading = (lines: readonly string[], x: number) =>
        lines.forEach((line, i) =>
          this.pdf.text(line, x, baseline + i * HEADING_LINE, style, 'right'),
        );
      heading(this.prices.unitPriceHeading, UNIT_PRICE_X);
      heading(this.prices.valueHeading, VALUE_X);
    } else {
      this.pdf.text('Ilość', VALUE_X, baseline, style, 'right');
    }
    this.y += this.tableHeadingHeight;
  }

  private nameLines(row: NumberedOfferRow): string[] {
    return this.pdf.wrap(isBlank(row.name) ? '—' : row.name, NAME_WIDTH, ROW);
  }

  private rowHeight(lines: readonly string[]): number {
    return Math.max(1, lines.length) * lineHeight(9.5) + 2;
  }

  /**
   * The height of a row's part on the page it starts on: the whole row, or its first line
   * when the row is taller than a page and goes on over the next ones.
   */
  private firstPartHeight(lines: readonly string[]): number {
    const height = this.rowHeight(lines);
    return height + 2 <= this.rowRoom ? height : this.rowHeight(lines.slice(0, 1));
  }

  private drawTable(sections: readonly OfferSection[]): void {
    // The heading keeps a row's line with it (after a title that filled the page).
    this.makeRoom(this.tableHeadingHeight + this.rowHeight([]) + 2);
    this.drawTableHeading();
    this.inTable = true;
    for (const section of sections) {
      if (section.title !== null) this.drawSectionHeading(section);
      for (const row of section.rows) this.drawRow(row);
      if (section.title !== null && this.showPrices) this.drawSubtotal(section);
      if (section.title !== null) this.y += 2;
    }
    this.inTable = false;
    if (sections.every((section) => section.rows.length === 0)) {
      this.pdf.text('Brak pozycji.', 16, this.y + 4, { size: 9.5, grey: 110 });
      this.y += 8;
    }
  }

  private drawSectionHeading(section: OfferSection): void {
    const style: TextStyle = { size: 10, bold: true, grey: 20 };
    // A title too long for the bar wraps, and the bar grows with it.
    const lines = this.pdf.wrap(section.title ?? '', CONTENT_WIDTH - 4, style);
    const barHeight = 7 + (lines.length - 1) * lineHeight(10);
    const first = section.rows[0];
    // The heading keeps its first row with it, so it never stands alone at the foot of a page.
    this.makeRoom(barHeight + 1 + (first ? this.firstPartHeight(this.nameLines(first)) : 0) + 2);
    this.pdf.fillRect(LEFT, this.y, CONTENT_WIDTH, barHeight, [228, 236, 247]);
    lines.forEach((line, i) => this.pdf.text(line, 17, this.y + 4.9 + i * lineHeight(10), style));
    this.y += barHeight + 1;
  }

  /**
   * A row: its number, the name's lines and the figures. A name longer than a page goes on
   * over the next pages under the repeated table heading, the figures on its first line.
   */
  private drawRow(row: NumberedOfferRow): void {
    let rest = this.nameLines(row);
    this.makeRoom(this.firstPartHeight(rest) + 2);
    const firstBaseline = this.y + 4;
    this.pdf.text(String(row.no), 16, firstBaseline, ROW);
    for (let first = true; ; first = false) {
      const fitting = Math.max(1, Math.floor((BREAK_LIMIT - this.y - 4) / lineHeight(9.5)));
      const part = rest.slice(0, fitting);
      rest = rest.slice(fitting);
      const baseline = this.y + 4;
      part.forEach((line, i) => this.pdf.text(line, NAME_X, baseline + i * lineHeight(9.5), ROW));
      if (first) this.drawRowFigures(row, firstBaseline);
      this.y += this.rowHeight(part);
      if (rest.length === 0) break;
      this.makeRoom(Infinity);
    }
    this.pdf.rule(LEFT, RIGHT, this.y, 225, 0.15);
  }

  /** The unit and the numbers of a row, on the baseline of its first line. */
  private drawRowFigures(row: NumberedOfferRow, baseline: number): void {
    this.pdf.text(row.unit, UNIT_X, baseline, ROW);
    const afterUnit = UNIT_X + this.pdf.width(row.unit, ROW);
    const quantity = formatNumber(row.quantity);
    if (this.showPrices) {
      this.numberCell(quantity, afterUnit, QUANTITY_X, baseline);
      this.numberCell(formatMoney(row.unitPrice), QUANTITY_X, UNIT_PRICE_X, baseline);
      this.numberCell(formatMoney(row.value), UNIT_PRICE_X, VALUE_X, baseline);
    } else {
      this.numberCell(quantity, afterUnit, VALUE_X, baseline);
    }
  }

  /**
   * A right-aligned number of a row ending at `right`. An amount too wide for the space left of
   * it after the column before (a value of a million złoty and more) is drawn smaller, so that
   * it never runs into that column.
   */
  private numberCell(text: string, previousEnd: number, right: number, baseline: number): void {
    const room = right - previousEnd - CELL_GAP;
    const width = this.pdf.width(text, ROW);
    const style = width > room ? { ...ROW, size: (ROW.size * room) / width } : ROW;
    this.pdf.text(text, right, baseline, style, 'right');
  }

  private drawSubtotal(section: OfferSection): void {
    const style: TextStyle = { size: 9.5, bold: true, grey: 20 };
    this.makeRoom(8);
    const baseline = this.y + 4.6;
    // The title stands whole in the section's heading; here it is cut with "…" to the line.
    const label = this.pdf.shorten(`Razem — ${section.title ?? ''}`, 133, style);
    this.pdf.text(label, 157, baseline, style, 'right');
    this.pdf.text(formatMoney(section.subtotal), VALUE_X, baseline, style, 'right');
    this.y += 7;
  }

  private drawTotals(): void {
    this.y += 5;
    this.y = drawOfferTotals(this.pdf, this.input, (height) => {
      this.makeRoom(height);
      return this.y;
    });
  }

  private drawTerms(): void {
    const { company, quote } = this.input;
    const blocks: [string, string | null | undefined][] = [
      ['Termin realizacji', quote.completion_time],
      ['Warunki płatności', quote.payment_terms],
      [
        'Numer konta',
        isBlank(company.bank_account) ? null : formatBankAccount(company.bank_account),
      ],
      ['Wyłączenia z zakresu', quote.exclusions],
      ['Uwagi', quote.notes],
    ];
    this.y += 4;
    for (const [label, text] of blocks) {
      if (isBlank(text)) continue;
      const lines = this.pdf.wrap(text, CONTENT_WIDTH, ROW);
      this.makeRoom(lineHeight(9) * (lines.length + 1) + 4);
      this.pdf.text(label, LEFT, this.y + 3, TERMS_LABEL);
      this.y += lineHeight(9) + 2;
      // Line by line, so a long block flows over to the next page.
      for (const line of lines) {
        this.makeRoom(lineHeight(9.5));
        this.pdf.text(line, LEFT, this.y + 3, ROW);
        this.y += lineHeight(9.5);
      }
      this.y += 3;
    }
  }

  private preparePhotos(): PreparedPhoto[] {
    const prepared: PreparedPhoto[] = [];
    // The same photo added twice gives the same picture, so it is stored in the file once.
    for (const photo of this.input.photos ?? []) {
      const picture = readableJpegPicture(photo.data);
      if (!picture) continue;
      const scale = fitScale(picture, PHOTO_BOX.width, PHOTO_BOX.height);
      const height = picture.height * scale;
      const caption = isBlank(photo.caption)
        ? []
        : this.pdf.wrap(photo.caption.trim(), PHOTO_BOX.width, CAPTION);
      const captionHeight = caption.length > 0 ? caption.length * lineHeight(8.5) + 2 : 0;
      prepared.push({
        picture,
        width: picture.width * scale,
        height,
        caption,
        cellHeight: height + captionHeight + 6,
      });
    }
    return prepared;
  }

  private drawPhotos(): void {
    const photos = this.preparePhotos();
    if (photos.length === 0) return;
    this.pdf.addPage();
    this.y = TOP;
    this.pdf.text('Zdjęcia', LEFT, this.y + 4, { size: 13, bold: true });
    this.y += 10;
    for (let i = 0; i < photos.length; i += 2) {
      const pair = photos.slice(i, i + 2);
      const rowHeight = Math.max(...pair.map((photo) => photo.cellHeight));
      if (this.y + rowHeight > BREAK_LIMIT) {
        this.pdf.addPage();
        this.y = TOP;
      }
      pair.forEach((photo, column) => {
        const x = LEFT + column * PHOTO_GAP_X;
        this.pdf.jpeg(photo.picture, x, this.y, photo.width, photo.height);
        photo.caption.forEach((line, k) => {
          this.pdf.text(line, x, this.y + photo.height + 4 + k * lineHeight(8.5), CAPTION);
        });
      });
      this.y += rowHeight;
    }
  }

  private drawFooters(): void {
    drawPageFooters(this.pdf, this.input.company.name, this.input.quote.number);
  }
}

/**
 * Builds the customer offer. jsPDF and the fonts are loaded at the first call and reused.
 * A logo that cannot be read or drawn and a photo whose size cannot be read are left out;
 * any other failure of the writer fails the build.
 */
export async function buildOfferPdf(input: OfferInput, options: OfferOptions = {}): Promise<Blob> {
  const pdf = await openPdfWriter();
  const { company, quote } = input;
  pdf.describe({
    title: isBlank(quote.title)
      ? `Oferta ${quote.number}`
      : `Oferta ${quote.number}: ${quote.title}`,
    author: company.name,
  });
  new OfferLayout(pdf, input, options.showItemPrices !== false).draw();
  return new Blob([pdf.bytes()], { type: PDF_MEDIA_TYPE });
}
