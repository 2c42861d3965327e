// Every place the PDF writer reaches into jsPDF's internals, and nowhere else. Most of an
// offer's speed comes from these hooks; each replaces a piece of jsPDF that its type
// declarations do not describe, so each is installed only into the jsPDF version it was
// checked against (pinned in package.json). Another version gets plain jsPDF, slower but
// sound, and jspdfSeam.test.ts, which asks every hook whether it found what it replaces,
// fails until the hooks are checked again.
import type { jsPDF as JsPdf } from 'jspdf';
import { binaryString } from './binaryString';
import { keptSubsetEncoder, type EncodeSubset } from './fontSubsets';
import { BOLD_FILE, FONT_FAMILY, REGULAR_FILE, type OfferFontFiles } from './fonts';
import { pictureString } from './jpegPicture';
import { deflateStream, isFlateOnly } from './streamDeflate';

/** The jsPDF version every hook below was read against. */
export const JSPDF_CHECKED_VERSION = '4.2.1';

/** The hooks, each true when it found and replaced its piece of jsPDF. */
export interface SeamHooks {
  /** jsPDF's deflate of every stream, for a faster level with kept results. */
  streamDeflate: boolean;
  /** Reading the font files for each document, for copies of fonts parsed once. */
  sharedFonts: boolean;
  /** Arabic shaping and bidirectional reordering of each text drawn. */
  rightToLeftPasses: boolean;
  /** Arabic shaping of each text measured. */
  measureWithoutShaping: boolean;
  /** Turning a JPEG's bytes into a string for each document. */
  pictureStrings: boolean;
  /** Rebuilding the font subset programs for each document. */
  fontSubsets: boolean;
  /** The catalog's language, which jsPDF's own setting limits to a list without "pl-PL". */
  catalogLanguage: boolean;
}

export const DOCUMENT_LANGUAGE = 'pl-PL';

const isCheckedVersion = (JsPdfClass: typeof JsPdf) => JsPdfClass.version === JSPDF_CHECKED_VERSION;

type EventCallback = (...args: unknown[]) => void;

/** jsPDF's event hub of a document (only partly in its type declarations). */
interface DocumentEvents {
  getTopics: () => Record<string, Record<string, [EventCallback, boolean]> | undefined>;
  subscribe: (topic: string, callback: EventCallback) => string;
  unsubscribe: (token: string) => boolean;
}

const eventsOf = (doc: JsPdf) => doc.internal.events as unknown as DocumentEvents;

/** The subscribers of a topic with their tokens. */
function subscribers(doc: JsPdf, topic: string): [string, EventCallback][] {
  return Object.entries(eventsOf(doc).getTopics()[topic] ?? {}).map(([token, [callback]]) => [
    token,
    callback,
  ]);
}

/** A jsPDF function found by a property name its source uses; names survive minifying. */
const sourceMentions = (callback: unknown, name: string) =>
  typeof callback === 'function' && String(callback).includes(name);

// --- Streams -------------------------------------------------------------------------------

interface FilteredStream {
  data: string;
  reverseChain: string;
}

type StreamFilters = (data: string, filters: string | readonly string[]) => FilteredStream;

const deflateInstalled = new WeakSet<object>();

/**
 * jsPDF deflates each stream at fflate's default level and turns the result back into text
 * one character at a time; a long offer spends more on that than on drawing its table. The
 * replacement deflates at a faster level in one pass back to text, reusing the result for a
 * stream deflated lately; other filter chains go to jsPDF as before. Installed once per
 * jsPDF, for every document.
 */
function installStreamDeflate(JsPdfClass: typeof JsPdf): boolean {
  const api = JsPdfClass.API as unknown as { processDataByFilters?: StreamFilters };
  if (deflateInstalled.has(api)) return true;
  const filter = api.processDataByFilters;
  if (typeof filter !== 'function') return false;
  api.processDataByFilters = (data, filters) =>
    isFlateOnly(filters)
      ? { data: deflateStream(data), reverseChain: '/FlateDecode' }
      : filter(data, filters);
  deflateInstalled.add(api);
  return true;
}

// --- Fonts ---------------------------------------------------------------------------------

/** A parsed TrueType font as jsPDF holds it. */
interface TrueTypeFont {
  /** Glyph id to character, of the glyphs the document drew. */
  toUnicode: Record<number, number>;
  /** Widths of the glyphs the document drew; filled as it draws. */
  Unicode?: { encoding: object; kerning: object; widths: unknown[] };
  /** The glyph ids the document drew, in drawing order. */
  glyIdsUsed?: number[];
  /** Builds the subset program; it reads the font it was made for. */
  subset: { constructor: new (font: TrueTypeFont) => object; encode?: EncodeSubset };
  /** Width of a text in the font; jsPDF measures with it. */
  widthOfString?: (text: string, size: number, charSpace: number) => number;
}

interface TrueTypeApi {
  TTFFont?: { open?: (bytes: Uint8Array) => TrueTypeFont };
}

interface ParsedPair {
  regular: TrueTypeFont;
  bold: TrueTypeFont;
}

/** Per jsPDF and font files: the two faces parsed once per page load. */
const parsedFonts = new WeakMap<object, WeakMap<OfferFontFiles, ParsedPair>>();

function parsedPair(JsPdfClass: typeof JsPdf, files: OfferFontFiles): ParsedPair | null {
  const api = JsPdfClass.API as unknown as TrueTypeApi;
  const open = api.TTFFont?.open;
  if (typeof open !== 'function') return null;
  let byFiles = parsedFonts.get(api);
  if (!byFiles) {
    byFiles = new WeakMap();
    parsedFonts.set(api, byFiles);
  }
  let pair = byFiles.get(files);
  if (!pair) {
    pair = { regular: open(files.regular), bold: open(files.bold) };
    byFiles.set(files, pair);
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

/** The plain way: the font files go into the document's files and jsPDF reads them. */
function addFontsFromFiles(doc: JsPdf, files: OfferFontFiles): void {
  doc.addFileToVFS(REGULAR_FILE, binaryString(files.regular));
  doc.addFileToVFS(BOLD_FILE, binaryString(files.bold));
  doc.addFont(REGULAR_FILE, FONT_FAMILY, 'normal');
  doc.addFont(BOLD_FILE, FONT_FAMILY, 'bold');
}

/**
 * jsPDF reads an added font from the document's files, turning it from text back into bytes
 * and parsing every table, for each document. Its reading step is set aside while the two
 * faces are added, and each gets a copy of the faces parsed once instead.
 */
function addSharedFonts(doc: JsPdf, JsPdfClass: typeof JsPdf, files: OfferFontFiles): boolean {
  const step = subscribers(doc, 'addFont').find(([, callback]) =>
    sourceMentions(callback, 'existsFileInVFS'),
  );
  const parsed = step ? parsedPair(JsPdfClass, files) : null;
  if (!step || !parsed) return false;
  const events = eventsOf(doc);
  const [token, readFiles] = step;
  events.unsubscribe(token);
  const lend = events.subscribe('addFont', (...args: unknown[]) => {
    const { font } = args[0] as { font: { postScriptName: string; metadata: unknown } };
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
  return true;
}

interface FontLookup {
  internal: { getFont: (family: string, style: string) => { metadata?: unknown } | undefined };
}

const faceOf = (doc: JsPdf, style: 'normal' | 'bold') =>
  (doc as unknown as FontLookup).internal.getFont(FONT_FAMILY, style)?.metadata as
    TrueTypeFont | undefined;

/**
 * When writing a document, jsPDF rebuilds each subset program from the glyph ids the document
 * drew. The program depends on nothing but the font file and those ids, so a document drawing
 * the same glyphs as a recent one gets the program made then.
 */
function reuseFontSubsets(doc: JsPdf, fonts: OfferFontFiles): boolean {
  let found = 0;
  for (const style of ['normal', 'bold'] as const) {
    const subset = faceOf(doc, style)?.subset;
    const encode = subset?.encode;
    if (!subset || typeof encode !== 'function') continue;
    subset.encode = keptSubsetEncoder(fonts, style, (glyphIds, indexFormat) =>
      encode.call(subset, glyphIds, indexFormat),
    );
    found += 1;
  }
  return found === 2;
}

// --- Texts ---------------------------------------------------------------------------------

/**
 * jsPDF passes every text through Arabic letter shaping before drawing it and through
 * bidirectional reordering after. The app's documents are left to right, where both return
 * the text unchanged, and together they take about a seventh of the time a long offer spends
 * on its texts; so each document goes without them.
 */
function skipRightToLeftPasses(doc: JsPdf): boolean {
  const events = eventsOf(doc);
  let removed = 0;
  for (const [token, callback] of subscribers(doc, 'preProcessText')) {
    if (callback === doc.processArabic) removed += Number(events.unsubscribe(token));
  }
  for (const [token, callback] of subscribers(doc, 'postProcessText')) {
    if (sourceMentions(callback, 'doBidiReorder')) removed += Number(events.unsubscribe(token));
  }
  return removed === 2;
}

interface UnitWidthOptions {
  font?: { metadata?: TrueTypeFont };
  fontSize?: number;
  charSpace?: number;
}

/** The parts of jsPDF a width is measured with. */
interface MeasuringDoc {
  getStringUnitWidth: (text: string, options?: UnitWidthOptions) => number;
  internal: {
    getFont: () => { metadata?: TrueTypeFont };
    getFontSize: () => number;
    getCharSpace: () => number;
  };
}

/**
 * jsPDF runs every text it measures through Arabic letter shaping, shared by all documents,
 * even with the document's own shaping pass off; wrapping a long offer measures thousands of
 * texts. The document measures with the font's widths directly, as jsPDF then does itself.
 */
function measureWithoutShaping(doc: JsPdf): boolean {
  const measuring = doc as unknown as MeasuringDoc;
  const measure = measuring.getStringUnitWidth;
  const { internal } = measuring;
  const pieces = [measure, internal.getFont, internal.getFontSize, internal.getCharSpace];
  if (pieces.some((piece) => typeof piece !== 'function')) return false;
  if (typeof faceOf(doc, 'normal')?.widthOfString !== 'function') return false;
  measuring.getStringUnitWidth = function (text, options = {}) {
    // The same fallbacks as jsPDF's: a missing or zero figure is the document's current one.
    const font = options.font || internal.getFont();
    const widthOfString = font.metadata?.widthOfString;
    if (typeof widthOfString !== 'function') return measure.call(measuring, text, options);
    const size = options.fontSize || internal.getFontSize();
    const charSpace = options.charSpace || internal.getCharSpace();
    return widthOfString.call(font.metadata, text, size, charSpace) / size;
  };
  return true;
}

// --- Pictures ------------------------------------------------------------------------------

/** jsPDF's JPEG step; it converts the bytes to a binary string unless it is handed one. */
type ProcessJpeg = (
  this: JsPdf,
  data: unknown,
  index: number,
  alias: string,
  compression: unknown,
  dataAsBinaryString?: string,
  ...rest: unknown[]
) => unknown;

/**
 * jsPDF turns a JPEG's bytes into a binary string for every document it is drawn in. The
 * pictures are kept between documents (see jpegPicture.ts), so the document is handed the
 * string made for the same bytes before.
 */
function reusePictureStrings(doc: JsPdf): boolean {
  const withJpeg = doc as JsPdf & { processJPEG?: ProcessJpeg };
  const convert = withJpeg.processJPEG;
  if (typeof convert !== 'function') return false;
  withJpeg.processJPEG = function (data, index, alias, compression, known, ...rest) {
    const text = known ?? (data instanceof Uint8Array ? pictureString(data) : undefined);
    return convert.call(this, data, index, alias, compression, text, ...rest);
  };
  return true;
}

// --- Catalog -------------------------------------------------------------------------------

/** Writes the document's language into its catalog, where jsPDF writes its own entries. */
function writeCatalogLanguage(doc: JsPdf): boolean {
  const write = (doc.internal as unknown as { write?: (text: string) => void }).write;
  if (typeof write !== 'function') return false;
  eventsOf(doc).subscribe('putCatalog', () => write(`/Lang (${DOCUMENT_LANGUAGE})`));
  return true;
}

// --- The document --------------------------------------------------------------------------

const NO_HOOKS: SeamHooks = {
  streamDeflate: false,
  sharedFonts: false,
  rightToLeftPasses: false,
  measureWithoutShaping: false,
  pictureStrings: false,
  fontSubsets: false,
  catalogLanguage: false,
};

/**
 * A new A4 document in millimetres with the two faces registered and the current font set,
 * with every hook installed that finds its piece (none in a jsPDF other than the checked one).
 */
export function createDocument(
  JsPdfClass: typeof JsPdf,
  fonts: OfferFontFiles,
): { doc: JsPdf; hooks: SeamHooks } {
  const checked = isCheckedVersion(JsPdfClass);
  const streamDeflate = checked && installStreamDeflate(JsPdfClass);
  const doc = new JsPdfClass({
    unit: 'mm',
    format: 'a4',
    orientation: 'portrait',
    compress: true,
    // Only the two embedded fonts go into the file, not the writer's built-in ones.
    putOnlyUsedFonts: true,
  });
  if (!checked) {
    addFontsFromFiles(doc, fonts);
    doc.setFont(FONT_FAMILY, 'normal');
    // jsPDF's own setting knows the language without its region.
    doc.setLanguage('pl');
    return { doc, hooks: NO_HOOKS };
  }
  const sharedFonts = addSharedFonts(doc, JsPdfClass, fonts);
  if (!sharedFonts) addFontsFromFiles(doc, fonts);
  doc.setFont(FONT_FAMILY, 'normal');
  const hooks: SeamHooks = {
    streamDeflate,
    sharedFonts,
    rightToLeftPasses: skipRightToLeftPasses(doc),
    pictureStrings: reusePictureStrings(doc),
    measureWithoutShaping: measureWithoutShaping(doc),
    fontSubsets: reuseFontSubsets(doc, fonts),
    catalogLanguage: writeCatalogLanguage(doc),
  };
  return { doc, hooks };
}
