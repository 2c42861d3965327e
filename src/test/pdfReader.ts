// Reads an offer back with pdf.js for the tests: texts with their positions in millimetres
// from the top-left corner, the images drawn, and the fonts of each page.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * PDF lengths are in points, 72 to an inch of 25.4 mm, so 144 pt becomes 50.8 mm.
 */
const MM_PER_PT = 25.4 / 72;
/**
 * Millimetres, the height of an A4 portrait page. PDF measures y upwards from the bottom, so
 * heights are subtracted from this; a page of another height would get shifted vertical positions.
 */
const PAGE_HEIGHT = 297;

export interface PdfText {
  str: string;
  /** Left end of the text. */
  x: number;
  /** Right end of the text. */
  end: number;
  baseline: number;
  /**
   * In points, unlike the positions, which are in millimetres.
   */
  size: number;
  /**
   * The id pdf.js gives the font, to be looked up among the page's `fonts` by `id`; it is not the
   * font's name.
   */
  font: string;
}

export interface PdfImage {
  x: number;
  top: number;
  width: number;
  height: number;
}

export interface PdfFont {
  id: string;
  name: string;
  embedded: boolean;
}

export interface PdfPage {
  texts: PdfText[];
  images: PdfImage[];
  fonts: PdfFont[];
  /** How many vector paths (lines, rectangles, polygons, circles) the page draws. */
  paths: number;
}

/**
 * Three decimals, a thousandth of a millimetre, so that floating-point noise stays out of
 * comparisons.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

type Matrix = [number, number, number, number, number, number];

/**
 * Combines two PDF matrices [a, b, c, d, e, f] so that `n` applies first, then `m`. The order
 * matters: with `m` scaling by 2 and `n` moving by (10, 5), the result moves by (20, 10).
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export async function readPdf(pdf: Blob | Uint8Array): Promise<PdfPage[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = pdf instanceof Uint8Array ? pdf : new Uint8Array(await pdf.arrayBuffer());
  const standardFontDataUrl = fileURLToPath(
    new URL('../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url),
  );
  const document = await pdfjs.getDocument({ data, standardFontDataUrl, verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    const texts: PdfText[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      // The matrix's first number is the font size only for upright, unrotated text. A baseline at
      // f = 700 pt lies 246.944 mm above the bottom, so 50.056 mm from the top.
      const [size, , , , e, f] = item.transform as Matrix;
      texts.push({
        str: item.str,
        x: round(e * MM_PER_PT),
        end: round((e + item.width) * MM_PER_PT),
        baseline: round(PAGE_HEIGHT - f * MM_PER_PT),
        size: round(size),
        font: item.fontName,
      });
    }

    const operators = await page.getOperatorList();
    const images: PdfImage[] = [];
    const fontIds = new Set<string>();
    let paths = 0;
    // Replays the page's graphics state: save and restore nest, and `multiply` returns a new
    // array, so a stacked matrix is not changed by later transforms.
    const stack: Matrix[] = [];
    let matrix: Matrix = [1, 0, 0, 1, 0, 0];
    operators.fnArray.forEach((fn, i) => {
      const args = operators.argsArray[i] as unknown[];
      if (fn === pdfjs.OPS.save) stack.push(matrix);
      else if (fn === pdfjs.OPS.restore) matrix = stack.pop() ?? [1, 0, 0, 1, 0, 0];
      else if (fn === pdfjs.OPS.transform) matrix = multiply(matrix, args as Matrix);
      else if (fn === pdfjs.OPS.setFont) fontIds.add(args[0] as string);
      else if (fn === pdfjs.OPS.constructPath) paths += 1;
      else if (fn === pdfjs.OPS.paintImageXObject) {
        // PDF draws an image into a unit square, so the current matrix holds its size and place.
        // With [144, 0, 0, 72, 72, 600] it is 50.8 × 25.4 mm, and its top is 297 − 672 pt in mm =
        // 59.933. Rotated images would need b and c too.
        const [a, , , d, e, f] = matrix;
        images.push({
          x: round(e * MM_PER_PT),
          top: round(PAGE_HEIGHT - (f + d) * MM_PER_PT),
          width: round(a * MM_PER_PT),
          height: round(d * MM_PER_PT),
        });
      }
    });
    // Must follow `getOperatorList`, which loads the fonts; `commonObjs.get` throws for one not
    // yet resolved.
    const fonts = [...fontIds].map((id) => {
      const font = page.commonObjs.get(id) as { name: string; missingFile: boolean };
      return { id, name: font.name, embedded: !font.missingFile };
    });
    pages.push({ texts, images, fonts, paths });
  }
  await document.destroy();
  return pages;
}

/** A committed JPEG fixture as a data URL. */
export function fixtureJpeg(name: string): string {
  const bytes = readFileSync(fileURLToPath(new URL(`./fixtures/${name}.jpg`, import.meta.url)));
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

export interface PdfInfo {
  title: string | undefined;
  author: string | undefined;
  /** The catalog's /Lang. */
  language: string | undefined;
}

/** What the document says about itself: its information dictionary and its language. */
export async function readPdfInfo(pdf: Blob | Uint8Array): Promise<PdfInfo> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = pdf instanceof Uint8Array ? pdf : new Uint8Array(await pdf.arrayBuffer());
  const document = await pdfjs.getDocument({ data, verbosity: 0 }).promise;
  const { info } = await document.getMetadata();
  await document.destroy();
  const fields = info as { Title?: string; Author?: string; Language?: string };
  return { title: fields.Title, author: fields.Author, language: fields.Language };
}
