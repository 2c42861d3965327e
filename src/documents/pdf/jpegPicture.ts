// A stored JPEG (data text) made ready for the PDF: its bytes, decoded from Base64 once, and
// its pixel size from the frame header. The writer embeds the bytes as they are.
import { binaryString } from './binaryString';
import { JpegReadError, readJpegSize } from './jpegHeader';

export interface JpegPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

const BASE64_MARK = ';base64,';

/** `Uint8Array.fromBase64`, the engine's own decoder, where there is one (not everywhere yet). */
const withBase64 = Uint8Array as { fromBase64?: (text: string) => Uint8Array };

function base64Bytes(text: string): Uint8Array {
  try {
    if (withBase64.fromBase64) return withBase64.fromBase64(text);
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    throw new JpegReadError('the data text is not Base64');
  }
}

/** The picture of JPEG data text ("data:image/jpeg;base64,…"); a `JpegReadError` otherwise. */
export function readJpegPicture(dataText: string): JpegPicture {
  const mark = dataText.indexOf(BASE64_MARK);
  if (!dataText.startsWith('data:') || mark < 0) {
    throw new JpegReadError('not Base64 data text');
  }
  const bytes = base64Bytes(dataText.slice(mark + BASE64_MARK.length));
  return { bytes, ...readJpegSize(bytes) };
}

function tryReadJpegPicture(dataText: string): JpegPicture | null {
  try {
    return readJpegPicture(dataText);
  } catch (error) {
    if (error instanceof JpegReadError) return null;
    throw error;
  }
}

/** Room for a quote's photos and the company logo, with a few to spare. */
const REMEMBERED_PICTURES = 16;
/** The pictures read last, oldest first, so a later document does not decode them again. */
const remembered = new Map<string, JpegPicture | null>();

/**
 * The picture, or null when the data text holds no JPEG whose size can be read. The same data
 * text gives the same picture object, also in a later document, while it is among the last
 * pictures read.
 */
export function readableJpegPicture(dataText: string): JpegPicture | null {
  let picture = remembered.get(dataText);
  if (picture === undefined) picture = tryReadJpegPicture(dataText);
  else remembered.delete(dataText);
  remembered.set(dataText, picture);
  if (remembered.size > REMEMBERED_PICTURES) {
    const [oldest] = remembered.keys();
    if (oldest !== undefined) remembered.delete(oldest);
  }
  return picture;
}

/** The binary string of each picture's bytes, made once however many documents show it. */
const pictureStrings = new WeakMap<Uint8Array, string>();

/** The bytes as the binary string the PDF writer embeds; the same string for the same bytes. */
export function pictureString(bytes: Uint8Array): string {
  let text = pictureStrings.get(bytes);
  if (text === undefined) {
    text = binaryString(bytes);
    pictureStrings.set(bytes, text);
  }
  return text;
}

/**
 * Reads the picture of the data text and makes its binary string ahead of a document, so that
 * the document finds both ready.
 */
export function preparePicture(dataText: string): void {
  const picture = readableJpegPicture(dataText);
  if (picture) pictureString(picture.bytes);
}
