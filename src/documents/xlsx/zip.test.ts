/*
 * Checks the ZIP writer at three levels: the checksum, the DOS time stamp and the whole archive.
 * The archive is read back by a small strict reader written here, which starts from the end
 * record, follows the central directory and compares each local header with it. Node's zlib,
 * fflate and, through itWithReaders, Python's zipfile serve as independent judges, so an error
 * shared by the writer and this reader would still show.
 */
import * as zlib from 'node:zlib';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { itWithReaders, PYTHON, pythonZipListing } from '../../test/externalReaders';
import { buildZip, dosTimeDate } from './zip';

const text = (value: string) => new TextEncoder().encode(value);

/**
 * The header fields of one entry as the central directory states them, with the data found through
 * its offset.
 */
interface ReadEntry {
  name: string;
  flags: number;
  method: number;
  time: number;
  date: number;
  crc: number;
  compressed: number;
  size: number;
  offset: number;
  data: Uint8Array;
}

/** Reads the archive back through its central directory, checking every local header against it. */
function readStoredZip(bytes: Uint8Array): ReadEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record has 22 fixed bytes and may be followed by a comment. It can be looked up at
  // this place because the comment length, checked below, is zero.
  const end = bytes.length - 22;
  expect(view.getUint32(end, true)).toBe(0x06054b50);
  expect(view.getUint16(end + 20, true)).toBe(0);
  const count = view.getUint16(end + 10, true);
  // The entry count on this disk equals the total, as the archive is a single volume.
  expect(view.getUint16(end + 8, true)).toBe(count);
  const centralSize = view.getUint32(end + 12, true);
  const centralOffset = view.getUint32(end + 16, true);
  // The central directory must reach exactly to the end record, without a gap.
  expect(centralOffset + centralSize).toBe(end);

  const entries: ReadEntry[] = [];
  let at = centralOffset;
  for (let i = 0; i < count; i++) {
    expect(view.getUint32(at, true)).toBe(0x02014b50);
    expect(view.getUint16(at + 4, true)).toBe(20);
    expect(view.getUint16(at + 6, true)).toBe(20);
    const nameLength = view.getUint16(at + 28, true);
    // Extra field length, comment length, disk number, internal attributes and the low half of the
    // external attributes; the next check covers all four bytes of the last.
    expect([30, 32, 34, 36, 38].map((o) => view.getUint16(at + o, true))).toEqual([0, 0, 0, 0, 0]);
    expect(view.getUint32(at + 38, true)).toBe(0);
    const entry = {
      flags: view.getUint16(at + 8, true),
      method: view.getUint16(at + 10, true),
      time: view.getUint16(at + 12, true),
      date: view.getUint16(at + 14, true),
      crc: view.getUint32(at + 16, true),
      compressed: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      offset: view.getUint32(at + 42, true),
      name: new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)),
    };
    const local = entry.offset;
    expect(view.getUint32(local, true)).toBe(0x04034b50);
    expect(view.getUint16(local + 4, true)).toBe(20);
    expect(view.getUint16(local + 6, true)).toBe(entry.flags);
    expect(view.getUint16(local + 8, true)).toBe(entry.method);
    expect(view.getUint16(local + 10, true)).toBe(entry.time);
    expect(view.getUint16(local + 12, true)).toBe(entry.date);
    expect(view.getUint32(local + 14, true)).toBe(entry.crc);
    expect(view.getUint32(local + 18, true)).toBe(entry.compressed);
    expect(view.getUint32(local + 22, true)).toBe(entry.size);
    expect(view.getUint16(local + 26, true)).toBe(nameLength);
    expect(view.getUint16(local + 28, true)).toBe(0);
    // The local header has 30 fixed bytes against 46 in the central one, and no extra field
    // follows the name.
    const dataStart = local + 30 + nameLength;
    entries.push({ ...entry, data: bytes.subarray(dataStart, dataStart + entry.size) });
    at += 46 + nameLength;
  }
  return entries;
}

describe('crc32', () => {
  // The first value is the usual check value of CRC-32; the empty input must give 0, which an
  // empty entry relies on.
  it.each([
    ['123456789', 0xcbf43926],
    ['', 0],
    ['a', 0xe8b7be43],
  ])('of %j is the ZIP checksum', (input, expected) => {
    expect(crc32(text(input))).toBe(expected);
  });

  it('agrees with zlib on binary data of every byte value', () => {
    // The i >> 3 term keeps the bytes from simply repeating every 256 positions.
    const data = new Uint8Array(5000).map((_, i) => (i * 7919 + (i >> 3)) & 0xff);
    expect(crc32(data)).toBe(zlib.crc32(data));
  });
});

describe('dosTimeDate', () => {
  // 1 January 1980 is 1·32 + 1 = 0x21, since months and days count from one. 2107 is the last year
  // that fits the seven year bits, 127·512. Odd seconds round down, so 8:00:01 is plain 8·2048 =
  // 0x4000.
  it.each([
    [new Date(2025, 2, 7, 14, 37, 59), 0x74bd, 0x5a67],
    [new Date(1980, 0, 1, 0, 0, 0), 0, 0x21],
    [new Date(2107, 11, 31, 23, 59, 58), 0xbf7d, 0xff9f],
    // Before the DOS epoch the year is clamped; month and day stay.
    [new Date(1975, 5, 15, 8, 0, 1), 0x4000, 6 * 32 + 15],
  ])('of %s', (time, timeWord, dateWord) => {
    expect(dosTimeDate(time)).toEqual({ time: timeWord, date: dateWord });
  });
});

describe('buildZip', () => {
  const time = new Date(2025, 2, 7, 14, 37, 59);
  // A plain entry, one whose name and data take more bytes than characters, and one without data.
  const entries = [
    { name: 'a.txt', data: text('Ala ma kota') },
    { name: 'katalog/zażółć.xml', data: text('<x>gęś</x>') },
    { name: 'pusty', data: new Uint8Array(0) },
  ];

  it('stores every entry in order with UTF-8 names, the given time and correct sizes and CRCs', () => {
    const zip = buildZip(entries, time);
    // Each name is stored twice, in the local and the central header, but the data once; names
    // count in UTF-8 bytes.
    const expectedLength =
      entries.reduce((sum, e) => sum + 30 + 46 + 2 * text(e.name).length + e.data.length, 0) + 22;
    expect(zip.length).toBe(expectedLength);
    // The array covers its whole buffer, so zip.buffer holds the archive and nothing else.
    expect(zip.byteOffset).toBe(0);
    expect(zip.buffer.byteLength).toBe(expectedLength);

    const read = readStoredZip(zip);
    expect(read.map((e) => e.name)).toEqual(entries.map((e) => e.name));
    read.forEach((entry, i) => {
      const source = entries[i]!;
      expect(entry).toMatchObject({
        flags: 0x0800,
        method: 0,
        time: 0x74bd,
        date: 0x5a67,
        crc: zlib.crc32(source.data),
        compressed: source.data.length,
        size: source.data.length,
      });
      expect(entry.data).toEqual(source.data);
    });
    expect(read[0]!.offset).toBe(0);
  });

  it('is read back by independent ZIP readers', () => {
    const zip = buildZip(entries, time);
    const unzipped = unzipSync(zip);
    expect(Object.keys(unzipped)).toEqual(entries.map((e) => e.name));
    expect(new TextDecoder().decode(unzipped['katalog/zażółć.xml'])).toBe('<x>gęś</x>');
  });

  itWithReaders([PYTHON], 'passes the CRC test of Python zipfile', () => {
    // The stamp counts in steps of two seconds, so 59 comes back as 58. The second size is 12 for
    // ten characters, two of which take two bytes.
    expect(pythonZipListing(buildZip(entries, time))).toEqual([
      'a.txt:0:11:(2025, 3, 7, 14, 37, 58)',
      'katalog/zażółć.xml:0:12:(2025, 3, 7, 14, 37, 58)',
      'pusty:0:0:(2025, 3, 7, 14, 37, 58)',
    ]);
  });

  it('writes an empty archive as the end record alone', () => {
    const zip = buildZip([], time);
    // The little-endian signature and 18 zero bytes: no entries, sizes or offset.
    expect(Array.from(zip)).toEqual([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
  });
});
