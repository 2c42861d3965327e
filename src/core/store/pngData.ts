const PNG_PREFIX = 'data:image/png;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/;
/** The eight bytes every PNG file begins with, as their first twelve base64 characters. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';
const SIGNATURE_LENGTH = 8;
/** Bit depths each PNG colour type allows. */
const BIT_DEPTHS: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

function chunkType(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

/**
 * Whether the bytes are laid out as a whole PNG: a valid header chunk first, image data, an
 * end chunk last, and chunks that fill the file exactly. A file cut short or only a header
 * is refused, so a picture that cannot be drawn never passes for a signature.
 */
export function isWholePng(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = SIGNATURE_LENGTH;
  let index = 0;
  let imageData = false;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = chunkType(bytes, at + 4);
    const end = at + 12 + length;
    if (end > bytes.length) return false;
    if (index === 0) {
      if (type !== 'IHDR' || length !== 13) return false;
      const width = view.getUint32(at + 8);
      const height = view.getUint32(at + 12);
      const depth = bytes[at + 16] ?? 0;
      const colour = bytes[at + 17] ?? 0;
      if (width === 0 || height === 0 || !BIT_DEPTHS[colour]?.includes(depth)) return false;
    } else if (type === 'IHDR') {
      return false;
    }
    if (type === 'IDAT' && length > 0) imageData = true;
    if (type === 'IEND') return imageData && length === 0 && end === bytes.length;
    at = end;
    index += 1;
  }
  return false;
}

function base64Bytes(body: string): Uint8Array {
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * True for PNG data text ("data:image/png;base64,…") of at most `maxLength` characters whose
 * bytes are a whole PNG (`isWholePng`), so a text that only claims to be a PNG is refused.
 */
export function isPngDataText(value: unknown, maxLength: number): value is string {
  if (typeof value !== 'string' || value.length > maxLength) return false;
  if (!value.startsWith(PNG_PREFIX)) return false;
  const body = value.slice(PNG_PREFIX.length);
  if (body.length % 4 !== 0 || !body.startsWith(PNG_SIGNATURE_BASE64)) return false;
  return BASE64_BODY.test(body) && isWholePng(base64Bytes(body));
}
