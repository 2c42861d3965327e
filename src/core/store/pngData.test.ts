/*
 * Tests the PNG text check in two groups. The first varies the text itself: prefix, length, base64
 * form and claimed type. The second keeps the text well formed but cuts or alters the decoded
 * bytes, so the refusal has to come from the chunk layout.
 */
import { describe, expect, it } from 'vitest';
import { isPngDataText } from './pngData';
import { SIGNATURE_PNG } from '../../test/records';

const PREFIX = 'data:image/png;base64,';
const BODY = SIGNATURE_PNG.slice(PREFIX.length);

describe('isPngDataText', () => {
  it.each([
    ['a real PNG', SIGNATURE_PNG, true],
    ['exactly at the length cap', SIGNATURE_PNG, true, SIGNATURE_PNG.length],
    ['one character over the cap', SIGNATURE_PNG, false, SIGNATURE_PNG.length - 1],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', false],
    ['PNG bytes under the JPEG media type', `data:image/jpeg;base64,${BODY}`, false],
    ['a GIF claiming to be a PNG', `${PREFIX}R0lGODlhAQABAAAAACw=`, false],
    ['a body cut short of whole base64 groups', SIGNATURE_PNG.slice(0, -1), false],
    ['characters outside base64', `${PREFIX}iVBORw0KGgo<script>=`, false],
    ['padding in the middle', `${PREFIX}iVBORw0KGgo=AAA`, false],
    ['the prefix alone', PREFIX, false],
    ['not a text', 42, false],
  ])('%s', (_name, value, expected, cap = 10_000) => {
    // The cap is inclusive; rows without a fourth value get 10,000.
    expect(isPngDataText(value, cap)).toBe(expected);
  });
});

describe('a PNG that does not decode', () => {
  const bytes = Uint8Array.from(atob(BODY), (c) => c.charCodeAt(0));
  const asData = (part: Uint8Array) => PREFIX + btoa(String.fromCharCode(...part));
  // Works on a copy, so cases stay independent. Offsets count from the file start: width fills
  // bytes 16–19, bit depth is byte 24, and the chunk after the header begins at 33 with its
  // length.
  const withByte = (at: number, value: number) => {
    const changed = bytes.slice();
    changed[at] = value;
    return asData(changed);
  };

  it.each([
    ['the signature and header alone', asData(bytes.subarray(0, 33))],
    ['a file cut before its end chunk', asData(bytes.subarray(0, bytes.length - 12))],
    ['a width of 0', withByte(19, 0)],
    ['a bit depth the colour type has not', withByte(24, 3)],
    ['a chunk longer than the file', withByte(33, 0x7f)],
  ])('is refused: %s', (_name, value) => {
    // Shows that re-encoding unchanged bytes is lossless, so the refusal below comes from the
    // edit.
    expect(asData(bytes)).toBe(SIGNATURE_PNG);
    expect(isPngDataText(value, 10_000)).toBe(false);
  });
});
