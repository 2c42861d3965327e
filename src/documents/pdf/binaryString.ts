// Bytes as a binary string (one character per byte), the form jsPDF keeps fonts and pictures in.

/** Code units in the platform's byte order (little-endian wherever the app runs). */
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const utf16 = new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be');

/**
 * Each byte is widened to one UTF-16 code unit and the browser's decoder makes the string
 * natively: a font file takes a few milliseconds, where `String.fromCharCode` over chunks of
 * the bytes held the page for tens of them. Code units up to 0xFF are never surrogates, so the
 * decoder keeps every one as it is.
 */
export function binaryString(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  units.set(bytes);
  return utf16.decode(units);
}
