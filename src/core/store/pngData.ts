import { base64Bytes } from './base64Bytes';

const PNG_PREFIX = 'data:image/png;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/;
/** The eight bytes every PNG file begins with, as their first twelve base64 characters. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';
const SIGNATURE_LENGTH = 8;
/** Length, type and checksum around each chunk's data. */
const CHUNK_FRAME = 12;

const chunkType = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at + 4]!, bytes[at + 5]!, bytes[at + 6]!, bytes[at + 7]!);

/**
 * Whether the PNG's chunks run whole from its header to its end: IHDR first, at least one
 * IDAT holding picture data, IEND last and nothing cut off or left after it. A file cut short
 * (a header and nothing more) would show as no picture at all.
 */
function isWholePng(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = SIGNATURE_LENGTH;
  let hasPictureData = false;
  let first = true;
  while (at + CHUNK_FRAME <= bytes.length) {
    const length = view.getUint32(at);
    const type = chunkType(bytes, at);
    const next = at + CHUNK_FRAME + length;
    if (next > bytes.length) return false;
    if (first && type !== 'IHDR') return false;
    first = false;
    if (type === 'IDAT' && length > 0) hasPictureData = true;
    if (type === 'IEND') return hasPictureData && next === bytes.length;
    at = next;
  }
  return false;
}

/**
 * True for PNG data text ("data:image/png;base64,…") of at most `maxLength` characters whose
 * bytes are a whole PNG file, so a text that only claims to be a PNG, or a PNG cut short, is
 * refused.
 */
export function isPngDataText(value: unknown, maxLength: number): value is string {
  if (typeof value !== 'string' || value.length > maxLength) return false;
  if (!value.startsWith(PNG_PREFIX)) return false;
  const body = value.slice(PNG_PREFIX.length);
  if (!(body.length % 4 === 0 && body.startsWith(PNG_SIGNATURE_BASE64) && BASE64_BODY.test(body)))
    return false;
  const bytes = base64Bytes(body);
  return bytes !== null && isWholePng(bytes);
}
