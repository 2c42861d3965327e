import { describe, expect, it } from 'vitest';
import { binaryString } from './binaryString';

describe('binaryString', () => {
  it.each([
    ['no bytes', 0],
    ['fewer bytes than one call converts', 300],
    ['a length across several calls, not a multiple of one', 0x8000 * 2 + 77],
  ])('gives one character per byte, in order, for %s', (_, length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) % 256);
    const text = binaryString(bytes);
    expect(text).toHaveLength(length);
    expect(Array.from(text, (character) => character.charCodeAt(0))).toEqual(Array.from(bytes));
  });

  it('keeps every byte value, the high ones included', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(binaryString(bytes), (c) => c.charCodeAt(0))).toEqual(Array.from(bytes));
  });
});
