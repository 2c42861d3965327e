// The pixel size of a JPEG read from its frame header, without decoding the picture.

export interface JpegSize {
  width: number;
  height: number;
}

/** The bytes are not a JPEG whose size can be read; the message says why. */
export class JpegReadError extends Error {
  override name = 'JpegReadError';
}

const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;

/**
 * Frame headers: SOF0–SOF15 (baseline, extended, progressive, lossless and their
 * arithmetic-coded and differential forms). C4, C8 and CC share the range but are tables.
 */
function isFrameHeader(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length: TEM and the restart markers. */
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

/**
 * Walks the marker segments from the start of the file to the first frame header and reads
 * the size there. Every step moves forward by a segment's stated length, so a damaged file
 * ends the walk with a `JpegReadError`, never a loop.
 */
export function readJpegSize(bytes: Uint8Array): JpegSize {
  if (bytes[0] !== 0xff || bytes[1] !== START_OF_IMAGE) {
    throw new JpegReadError('not a JPEG file (no start-of-image marker)');
  }
  let at = 2;
  for (;;) {
    if (at >= bytes.length) throw new JpegReadError('file ends before the frame header');
    if (bytes[at] !== 0xff) throw new JpegReadError(`no marker at byte ${at}`);
    // Any number of 0xFF fill bytes may stand before a marker code.
    while (bytes[at] === 0xff) at += 1;
    const marker = bytes[at];
    if (marker === undefined) throw new JpegReadError('file ends before the frame header');
    at += 1;
    if (standsAlone(marker)) continue;
    if (marker === START_OF_SCAN || marker === END_OF_IMAGE) {
      throw new JpegReadError('no frame header before the picture data');
    }
    if (at + 2 > bytes.length) throw new JpegReadError('file ends inside a segment');
    const length = (bytes[at]! << 8) | bytes[at + 1]!;
    if (length < 2) throw new JpegReadError(`segment length ${length} at byte ${at}`);
    if (isFrameHeader(marker)) {
      // Length (2), sample precision (1), height (2), width (2).
      if (length < 7 || at + 7 > bytes.length) {
        throw new JpegReadError('file ends inside the frame header');
      }
      const height = (bytes[at + 3]! << 8) | bytes[at + 4]!;
      const width = (bytes[at + 5]! << 8) | bytes[at + 6]!;
      // A height of 0 would be given later in the scan (DNL), which no writer here produces.
      if (width === 0 || height === 0) throw new JpegReadError(`frame size ${width} × ${height}`);
      return { width, height };
    }
    at += length;
  }
}
