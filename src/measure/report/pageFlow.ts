// The report laid out as marks on pages, before anything is drawn: a running position that
// starts a new page when the next piece does not fit above the break limit.
import { PAGE, type PdfPoint, type Rgb, type ShapeStyle, type TextStyle } from '../../documents';

export type Mark =
  | {
      kind: 'text';
      text: string;
      x: number;
      /** Baseline. */
      y: number;
      style: TextStyle;
      align: 'left' | 'right' | 'center';
    }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: Rgb }
  | { kind: 'path'; points: PdfPoint[]; style: ShapeStyle; closed: boolean }
  | { kind: 'dot'; x: number; y: number; radius: number; colour: Rgb }
  /** A picture scaled into the box, keeping its proportions, standing on the box's bottom. */
  | { kind: 'image'; data: string; x: number; y: number; width: number; height: number };

/** The text measurements the layout needs, in the font and size the text is drawn in. */
export interface TextMeasure {
  width(text: string, style: TextStyle): number;
  wrap(text: string, width: number, style: TextStyle): string[];
  shorten(text: string, width: number, style: TextStyle): string;
}

/** The height content may take on one page. */
export const PAGE_CONTENT_HEIGHT = PAGE.breakLimit - PAGE.top;

export class PageFlow {
  readonly pages: Mark[][] = [[]];
  /** The running vertical position on the current page, in millimetres. */
  y: number;

  constructor(startY: number = PAGE.top) {
    this.y = startY;
  }

  /** How much height is left above the break limit on the current page. */
  get left(): number {
    return PAGE.breakLimit - this.y;
  }

  newPage(): void {
    this.pages.push([]);
    this.y = PAGE.top;
  }

  /** Starts a new page when `height` does not fit on this one (unless this one is empty). */
  makeRoom(height: number): void {
    if (this.y + height <= PAGE.breakLimit) return;
    if (this.pages.at(-1)!.length === 0 && this.y === PAGE.top) return;
    this.newPage();
  }

  add(mark: Mark): void {
    this.pages.at(-1)!.push(mark);
  }

  text(
    text: string,
    x: number,
    y: number,
    style: TextStyle,
    align: 'left' | 'right' | 'center' = 'left',
  ): void {
    this.add({ kind: 'text', text, x, y, style, align });
  }
}
