// The offer's two TrueType fonts, parsed once per page load and lent to every document. jsPDF
// would read each font file again for each document (turning it from text back into bytes and
// parsing every table); the parsed tables never change, so each document gets its own copy of
// the parsed font sharing those tables, with fresh parts for what the document fills in itself.
import type { jsPDF as JsPdf } from 'jspdf';
import { binaryString } from './binaryString';
import { BOLD_FILE, FONT_FAMILY, REGULAR_FILE, type OfferFontFiles } from './fonts';

/** A parsed TrueType font as jsPDF holds it (not in its type declarations). */
interface TrueTypeFont {
  /** Glyph id to character, of the glyphs the document drew. */
  toUnicode: Record<number, number>;
  /** Widths of the glyphs the document drew; filled as it draws. */
  Unicode?: { encoding: object; kerning: object; widths: unknown[] };
  /** The glyph ids the document drew, in drawing order. */
  glyIdsUsed?: number[];
  /** Builds the subset program; it reads the font it was made for. */
  subset: { constructor: new (font: TrueTypeFont) => object };
}

interface TrueTypeApi {
  TTFFont?: { open?: (bytes: Uint8Array) => TrueTypeFont };
}

type EventCallback = (...args: unknown[]) => void;

interface FontEvents {
  getTopics: () => Record<string, Record<string, [EventCallback, boolean]> | undefined>;
  subscribe: (topic: string, callback: EventCallback) => string;
  unsubscribe: (token: string) => boolean;
}

interface AddedFont {
  postScriptName: string;
  metadata: unknown;
}

interface ParsedPair {
  regular: TrueTypeFont;
  bold: TrueTypeFont;
}

const parsedByFiles = new WeakMap<OfferFontFiles, ParsedPair>();

function parsedFonts(JsPdfClass: typeof JsPdf, files: OfferFontFiles): ParsedPair | null {
  let pair = parsedByFiles.get(files);
  if (!pair) {
    const open = (JsPdfClass.API as unknown as TrueTypeApi).TTFFont?.open;
    if (typeof open !== 'function') return null;
    pair = { regular: open(files.regular), bold: open(files.bold) };
    parsedByFiles.set(files, pair);
  }
  return pair;
}

/**
 * The document's own copy of a parsed font: the same tables, and new empty records of the
 * glyphs, widths and characters the document uses, as jsPDF sets up for a font it has just
 * read. Nothing a document records reaches another one.
 */
function documentFont(parsed: TrueTypeFont): TrueTypeFont {
  const font = Object.assign(
    Object.create(Object.getPrototypeOf(parsed) as object) as TrueTypeFont,
    parsed,
  );
  font.toUnicode = {};
  font.Unicode = { encoding: {}, kerning: {}, widths: [] };
  font.glyIdsUsed = [0];
  font.subset = new parsed.subset.constructor(font) as TrueTypeFont['subset'];
  return font;
}

const readsFontFiles = (callback: unknown) =>
  typeof callback === 'function' && String(callback).includes('existsFileInVFS');

/** jsPDF's own step that reads an added font from the document's files, with its token. */
function fileReadingStep(events: FontEvents): [string, EventCallback] | null {
  const added = Object.entries(events.getTopics().addFont ?? {});
  const found = added.find(([, [callback]]) => readsFontFiles(callback));
  return found ? [found[0], found[1][0]] : null;
}

/** The plain way: the font files go into the document's files and jsPDF reads them. */
function addFromFiles(doc: JsPdf, files: OfferFontFiles): void {
  doc.addFileToVFS(REGULAR_FILE, binaryString(files.regular));
  doc.addFileToVFS(BOLD_FILE, binaryString(files.bold));
  doc.addFont(REGULAR_FILE, FONT_FAMILY, 'normal');
  doc.addFont(BOLD_FILE, FONT_FAMILY, 'bold');
}

/**
 * Adds the offer's regular and bold faces to the document. Where jsPDF's pieces are as
 * expected, the document gets copies of the fonts parsed once; otherwise (should jsPDF
 * change them) it reads the files as usual.
 */
export function addOfferFonts(doc: JsPdf, JsPdfClass: typeof JsPdf, files: OfferFontFiles): void {
  const events = doc.internal.events as unknown as FontEvents;
  const step = fileReadingStep(events);
  const parsed = step ? parsedFonts(JsPdfClass, files) : null;
  if (!step || !parsed) {
    addFromFiles(doc, files);
    return;
  }
  const [token, readFiles] = step;
  events.unsubscribe(token);
  const lend = events.subscribe('addFont', (...args: unknown[]) => {
    const { font } = args[0] as { font: AddedFont };
    if (font.postScriptName === REGULAR_FILE) font.metadata = documentFont(parsed.regular);
    if (font.postScriptName === BOLD_FILE) font.metadata = documentFont(parsed.bold);
  });
  try {
    doc.addFont(REGULAR_FILE, FONT_FAMILY, 'normal');
    doc.addFont(BOLD_FILE, FONT_FAMILY, 'bold');
  } finally {
    events.unsubscribe(lend);
    events.subscribe('addFont', readFiles);
  }
}
