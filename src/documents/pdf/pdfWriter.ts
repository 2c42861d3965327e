// A thin drawing surface over jsPDF: A4 in millimetres, the offer's font family, grey levels.
import type { jsPDF as JsPdf } from 'jspdf';
import { printableText } from '../printable';
import { FONT_FAMILY, type OfferFontFiles } from './fonts';
import type { JpegPicture } from './jpegPicture';
import { createDocument } from './jspdfSeam';
import { plainSpaces, shortenToWidth, wrapText } from './text';

export interface TextStyle {
  size: number;
  bold?: boolean;
  /** Grey level from 0 (black) to 255 (white). */
  grey?: number;
  /** A colour instead of the grey level. */
  colour?: Rgb;
}

/** How a drawn shape is painted; lengths in millimetres. */
export interface ShapeStyle {
  fill?: Rgb;
  stroke?: Rgb;
  /** Stroke width. */
  width?: number;
  /** Dash and gap lengths of the stroke; a solid stroke without. */
  dash?: readonly number[];
  /** Ends of an open stroke. */
  cap?: 'butt' | 'round' | 'square';
}

export interface PdfPoint {
  x: number;
  y: number;
}

export interface ImageSize {
  width: number;
  height: number;
  /** Picture format as the writer names it (JPEG, PNG …). */
  format: string;
}

export type Rgb = readonly [number, number, number];

/** What a document says about itself in its information dictionary. */
export interface DocumentInfo {
  title: string;
  /** Who the document is from: the company. */
  author: string;
}

/**
 * A text of the information dictionary on one line. It is written in UTF-16 and shown in the
 * reader's own font, so emoji and other scripts stay as they are.
 */
const infoText = (text: string) => printableText(text, ' ').replace(/\s+/g, ' ').trim();

export class PdfWriter {
  /** The name each embedded picture goes by, so a picture drawn twice is stored once. */
  private readonly pictureNames = new WeakMap<JpegPicture, string>();
  private pictureCount = 0;

  constructor(private readonly doc: JsPdf) {}

  static create(JsPdfClass: typeof JsPdf, fonts: OfferFontFiles): PdfWriter {
    return new PdfWriter(createDocument(JsPdfClass, fonts).doc);
  }

  /** The document's title and author (the company), which readers show and search by. */
  describe(info: DocumentInfo): void {
    this.doc.setDocumentProperties({
      title: infoText(info.title),
      author: infoText(info.author),
      creator: 'Kosztorian',
    });
  }

  private use(style: TextStyle): void {
    this.doc.setFont(FONT_FAMILY, style.bold ? 'bold' : 'normal');
    this.doc.setFontSize(style.size);
  }

  /** Width of the text in millimetres, in the given font and size. */
  width(text: string, style: TextStyle): number {
    this.use(style);
    return this.doc.getTextWidth(plainSpaces(text));
  }

  /** The lines of the text wrapped to `width` in the font and size it will be drawn in. */
  wrap(text: string, width: number, style: TextStyle): string[] {
    this.use(style);
    return wrapText(text, width, (line) => this.doc.getTextWidth(line));
  }

  /** The text cut with "…" to fit in `width` in the given font and size. */
  shorten(text: string, width: number, style: TextStyle): string {
    this.use(style);
    return shortenToWidth(plainSpaces(text), width, (line) => this.doc.getTextWidth(line));
  }

  /** One line of text with its baseline at y; right-aligned texts end at x. */
  text(
    text: string,
    x: number,
    y: number,
    style: TextStyle,
    align: 'left' | 'right' | 'center' = 'left',
  ): void {
    this.use(style);
    if (style.colour) this.doc.setTextColor(style.colour[0], style.colour[1], style.colour[2]);
    else this.doc.setTextColor(style.grey ?? 0);
    this.doc.text(plainSpaces(text).replace(/\r\n|\n|\r/g, ' '), x, y, {
      align,
      baseline: 'alphabetic',
    });
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Rgb): void {
    this.doc.setFillColor(colour[0], colour[1], colour[2]);
    this.doc.rect(x, y, width, height, 'F');
  }

  /** A polygon (closed) or a polyline (open) through the points, filled and/or stroked. */
  path(points: readonly PdfPoint[], style: ShapeStyle, closed = true): void {
    const [first, ...rest] = points;
    if (!first || (!style.fill && !style.stroke)) return;
    this.paintWith(style);
    this.doc.moveTo(first.x, first.y);
    for (const point of rest) this.doc.lineTo(point.x, point.y);
    if (closed) this.doc.close();
    if (style.fill && style.stroke) this.doc.fillStroke();
    else if (style.fill) this.doc.fill();
    else this.doc.stroke();
    // Later rules and shapes start from a solid stroke with flat ends again.
    if (style.dash) this.doc.setLineDashPattern([], 0);
    this.doc.setLineCap('butt');
  }

  /** A filled circle. */
  dot(x: number, y: number, radius: number, colour: Rgb): void {
    this.doc.setFillColor(colour[0], colour[1], colour[2]);
    this.doc.circle(x, y, radius, 'F');
  }

  private paintWith(style: ShapeStyle): void {
    if (style.fill) this.doc.setFillColor(style.fill[0], style.fill[1], style.fill[2]);
    if (style.stroke) this.doc.setDrawColor(style.stroke[0], style.stroke[1], style.stroke[2]);
    this.doc.setLineWidth(style.width ?? 0.2);
    this.doc.setLineCap(style.cap ?? 'butt');
    this.doc.setLineJoin('round');
    if (style.dash) this.doc.setLineDashPattern([...style.dash], 0);
  }

  rule(x1: number, x2: number, y: number, grey: number, thickness: number): void {
    this.doc.setDrawColor(grey);
    this.doc.setLineWidth(thickness);
    this.doc.line(x1, y, x2, y);
  }

  /** Pixel size of a picture given as data text, or null when it cannot be read. */
  imageSize(data: string): ImageSize | null {
    try {
      const { width, height, fileType } = this.doc.getImageProperties(data);
      return width > 0 && height > 0 ? { width, height, format: fileType } : null;
    } catch {
      return null;
    }
  }

  image(data: string, format: string, x: number, y: number, width: number, height: number): void {
    this.doc.addImage(data, format, x, y, width, height);
  }

  /**
   * Draws a JPEG whose size was read beforehand. The writer gets the bytes and a name for
   * them, so it neither decodes Base64 again nor hashes the data to name it.
   */
  jpeg(picture: JpegPicture, x: number, y: number, width: number, height: number): void {
    let alias = this.pictureNames.get(picture);
    if (alias === undefined) {
      alias = `picture-${this.pictureCount++}`;
      this.pictureNames.set(picture, alias);
    }
    this.doc.addImage({ imageData: picture.bytes, format: 'JPEG', x, y, width, height, alias });
  }

  addPage(): void {
    this.doc.addPage();
  }

  pageCount(): number {
    return this.doc.getNumberOfPages();
  }

  goToPage(page: number): void {
    this.doc.setPage(page);
  }

  bytes(): ArrayBuffer {
    return this.doc.output('arraybuffer');
  }
}
