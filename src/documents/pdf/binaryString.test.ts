import { describe, expect, it } from 'vitest';
import { binaryString } from './binaryString';

/** One character per byte, character code equal to the byte: the form jsPDF reads. */
function expected(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

const everyByte = Uint8Array.from({ length: 256 }, (_, value) => value);
// A pseudo-random file larger than any chunk a conversion might work in.
const largeFile = Uint8Array.from({ length: 300_007 }, (_, index) => (index * 7919 + 13) % 251);

describe('binaryString', () => {
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['every byte value, 0x80–0x9F included', everyByte],
    ['every byte value backwards', everyByte.slice().reverse()],
    ['a large file', largeFile],
    ['a view into a larger buffer', largeFile.subarray(1001, 5003)],
  ])('keeps each byte as one character of the same code: %s', (_, bytes) => {
    const text = binaryString(bytes);
    expect(text.length).toBe(bytes.length);
    expect(text === expected(bytes)).toBe(true);
  });
});
