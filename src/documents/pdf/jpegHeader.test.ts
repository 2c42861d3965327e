/*
 * Checks the JPEG reading at two levels: readJpegSize, which finds the frame header in raw bytes,
 * and the picture readers, which start from a data text and keep recent results. Nearly all byte
 * inputs derive from one real photo, by changing a marker, inserting a segment after the first two
 * bytes or cutting the end off. Each refusal is matched by its reason, so a file turned down for
 * the wrong cause fails too.
 */
import { describe, expect, it } from 'vitest';
import { fixtureJpeg } from '../../test/pdfReader';
import { JpegReadError, readJpegSize } from './jpegHeader';
import { readableJpegPicture, readJpegPicture } from './jpegPicture';

const fixtureBytes = (name: string) =>
  new Uint8Array(Buffer.from(fixtureJpeg(name).split(',')[1]!, 'base64'));

/** A photo from the canvas encoder: SOI, JFIF APP0, two quantisation tables, then SOF0. */
const photo = fixtureBytes('photo-1280x960');
/**
 * Index of the 0xff that starts the baseline frame header. The offsets used below count from it:
 * the marker code at +1, the segment length at +2 and +3, the precision at +4, the height at +5
 * and +6, the width at +7 and +8.
 */
const frameAt = photo.findIndex((byte, i) => byte === 0xff && photo[i + 1] === 0xc0);

const withFrameMarker = (marker: number) => {
  // slice copies the bytes, while subarray would share them, and writing the marker would then
  // change the photo for every other case.
  const bytes = photo.slice();
  bytes[frameAt + 1] = marker;
  return bytes;
};

/** The photo with a segment inserted right after the start-of-image marker. */
const withSegmentFirst = (segment: readonly number[]) =>
  Uint8Array.from([0xff, 0xd8, ...segment, ...photo.subarray(2)]);

/** An APP1 segment as a camera writes it: "Exif" and a body of `size` bytes. */
const exifSegment = (size: number) => {
  // A segment length counts its own two bytes but not the marker: 2 + 4 for "Exif" + 2 zero bytes
  // + the body. A body of 20,000 gives 20,008, written high byte first as 0x4e, 0x28.
  const length = size + 8;
  return [
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    0x45,
    0x78,
    0x69,
    0x66,
    0,
    0,
    ...new Array<number>(size).fill(0x4d),
  ];
};

describe('readJpegSize', () => {
  it.each([
    ['a baseline photo, landscape', photo, 1280, 960],
    ['a baseline photo, portrait', fixtureBytes('photo-960x1280'), 960, 1280],
    ['a progressive frame (SOF2)', withFrameMarker(0xc2), 1280, 960],
    ['an extended sequential frame (SOF1)', withFrameMarker(0xc1), 1280, 960],
    ['camera metadata before the frame', withSegmentFirst(exifSegment(20_000)), 1280, 960],
    [
      'fill bytes before a marker',
      withSegmentFirst([0xff, 0xff, 0xff, 0xfe, 0, 4, 0x41, 0x42]),
      1280,
      960,
    ],
  ])('reads %s', (_, bytes, width, height) => {
    expect(readJpegSize(bytes)).toEqual({ width, height });
  });

  it('skips a Huffman table, whose marker lies among the frame markers', () => {
    // The length 7 covers everything after the marker, including an 0xff, 0xc0 pair in the body. A
    // reader that searched for the frame marker byte by byte would stop there; only a jump by the
    // segment length gets past it.
    const table = [0xff, 0xc4, 0, 7, 0xc0, 0xff, 0xc0, 0, 0];
    expect(readJpegSize(withSegmentFirst(table))).toEqual({ width: 1280, height: 960 });
  });

  // The cuts are chosen by position. The first two markers and the 16-byte JFIF segment take 20
  // bytes and the next marker two more, so 23 bytes leave half of a length field. Cutting at
  // frameAt + 7 keeps the height but loses the width.
  it.each([
    ['an empty file', new Uint8Array(0), /start-of-image/],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), /start-of-image/],
    ['only the start-of-image marker', photo.subarray(0, 2), /ends before the frame header/],
    ['a file cut inside a segment length', photo.subarray(0, 23), /ends inside a segment/],
    ['a file cut before the frame', photo.subarray(0, frameAt), /ends before the frame header/],
    [
      'a file cut inside the frame header',
      photo.subarray(0, frameAt + 7),
      /inside the frame header/,
    ],
    ['a segment length that overshoots', withSegmentFirst([0xff, 0xe1, 0xff, 0xff]), /ends before/],
    ['a segment length below 2', withSegmentFirst([0xff, 0xe1, 0, 1]), /segment length 1/],
    ['garbage where a marker belongs', withSegmentFirst([0x12, 0x34]), /no marker at byte 2/],
    ['picture data before any frame', withSegmentFirst([0xff, 0xda, 0, 2]), /no frame header/],
    [
      'a frame of height 0',
      (() => {
        const bytes = photo.slice();
        // Both bytes of the height are cleared, high and low, while the width stays 1280 and
        // appears in the reason.
        bytes[frameAt + 5] = 0;
        bytes[frameAt + 6] = 0;
        return bytes;
      })(),
      /frame size 1280 × 0/,
    ],
  ])('refuses %s with a reason', (_, bytes, reason) => {
    // The class and the reason are checked apart, since matching a pattern says nothing about the
    // type of the error.
    expect(() => readJpegSize(bytes)).toThrow(JpegReadError);
    expect(() => readJpegSize(bytes)).toThrow(reason);
  });
});

describe('readJpegPicture', () => {
  it('decodes the data text once into the bytes the writer embeds, with their size', () => {
    const picture = readJpegPicture(fixtureJpeg('photo-960x1280'));
    expect(picture).toMatchObject({ width: 960, height: 1280 });
    expect(picture.bytes).toEqual(fixtureBytes('photo-960x1280'));
  });

  it('gives a later document the picture read before, keeping only the pictures used last', () => {
    // Distinct data texts of one photo: bytes after the end of the picture change nothing.
    const variant = (n: number) =>
      `data:image/jpeg;base64,${Buffer.concat([photo, Buffer.from([n])]).toString('base64')}`;
    // Texts 0 to 15 are read in order. Using 0 again leaves 1 as the oldest, so reading 16, the
    // seventeenth text, has to drop 1 and keep 0.
    const read = Array.from({ length: 16 }, (_, n) => readableJpegPicture(variant(n)));
    // Used again, so it is the newest and outlives the next one read.
    expect(readableJpegPicture(variant(0))).toBe(read[0]);
    readableJpegPicture(variant(16));
    expect(readableJpegPicture(variant(0))).toBe(read[0]);
    // The oldest one has been let go: it is read afresh, to the same content.
    const again = readableJpegPicture(variant(1));
    // Identity tells a picture read again from one that was kept; the equality after it shows that
    // the content is the same.
    expect(again).not.toBe(read[1]);
    expect(again).toEqual(read[1]);
  });

  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['bytes that are no JPEG', 'data:image/jpeg;base64,AAAA'],
    ['text that is not Base64', 'data:image/jpeg;base64,*not*base64*'],
    ['a text that is no data text', 'https://example.pl/zdjecie.jpg'],
  ])('gives no picture for %s', (_, dataText) => {
    // The same text goes through both readers: one answers with null, the other throws, and text
    // that is not Base64 must also end in JpegReadError rather than in the decoder's own error.
    expect(readableJpegPicture(dataText)).toBeNull();
    expect(() => readJpegPicture(dataText)).toThrow(JpegReadError);
  });
});
