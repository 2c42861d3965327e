// A ZIP writer that only stores its entries (no compression), enough for an XLSX package.
import { crc32 } from './crc32';

export interface ZipEntry {
  name: string;
  data: Uint8Array;
}

export interface DosTimeDate {
  time: number;
  date: number;
}

/**
 * Byte lengths of the fixed fields of each record. They must agree with the writes in buildZip, as
 * the output is allocated from them.
 */
const LOCAL_HEADER = 30;
const CENTRAL_HEADER = 46;
const END_RECORD = 22;
const VERSION = 20;
/**
 * Flag bit 11 tells readers that the names are UTF-8; without it non-ASCII names may be decoded in
 * another code page.
 */
const UTF8_NAMES = 0x0800;

/** The MS-DOS time and date words of a local time; years before 1980 count as 1980. */
export function dosTimeDate(time: Date): DosTimeDate {
  const year = Math.max(time.getFullYear(), 1980);
  // The factors are bit shifts: hours by 11 and minutes by 5, years by 9 and months by 5. Seconds
  // are halved to fit five bits, so 59 is stored as 29.
  return {
    time: time.getHours() * 2048 + time.getMinutes() * 32 + Math.floor(time.getSeconds() / 2),
    date: (year - 1980) * 512 + (time.getMonth() + 1) * 32 + time.getDate(),
  };
}

interface PreparedEntry {
  name: Uint8Array;
  data: Uint8Array;
  crc: number;
  offset: number;
}

/** The archive holding `entries` in order, every entry stamped with `time`. */
export function buildZip(entries: readonly ZipEntry[], time: Date): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  const stamp = dosTimeDate(time);
  const prepared: PreparedEntry[] = [];
  let localSize = 0;
  let centralSize = 0;
  // A first pass fixes sizes and offsets before anything is written. An entry's offset is the
  // total of the local records ahead of it.
  for (const entry of entries) {
    const name = encoder.encode(entry.name);
    prepared.push({ name, data: entry.data, crc: crc32(entry.data), offset: localSize });
    localSize += LOCAL_HEADER + name.length + entry.data.length;
    centralSize += CENTRAL_HEADER + name.length;
  }

  const out = new Uint8Array(localSize + centralSize + END_RECORD);
  const view = new DataView(out.buffer);
  let at = 0;
  // The three writers share the cursor `at`, so the order of the calls below is the byte layout.
  // ZIP numbers are little-endian.
  const u16 = (value: number) => {
    view.setUint16(at, value, true);
    at += 2;
  };
  const u32 = (value: number) => {
    view.setUint32(at, value >>> 0, true);
    at += 4;
  };
  const bytes = (value: Uint8Array) => {
    out.set(value, at);
    at += value.length;
  };

  for (const entry of prepared) {
    u32(0x04034b50);
    u16(VERSION);
    u16(UTF8_NAMES);
    u16(0);
    u16(stamp.time);
    u16(stamp.date);
    u32(entry.crc);
    // Compressed and uncompressed size, equal because the data is stored.
    u32(entry.data.length);
    u32(entry.data.length);
    u16(entry.name.length);
    u16(0);
    bytes(entry.name);
    bytes(entry.data);
  }
  // The central directory repeats the entries in the same order, each pointing back to its local
  // header.
  for (const entry of prepared) {
    u32(0x02014b50);
    u16(VERSION);
    u16(VERSION);
    u16(UTF8_NAMES);
    u16(0);
    u16(stamp.time);
    u16(stamp.date);
    u32(entry.crc);
    u32(entry.data.length);
    u32(entry.data.length);
    u16(entry.name.length);
    u16(0);
    u16(0);
    u16(0);
    u16(0);
    u32(0);
    u32(entry.offset);
    bytes(entry.name);
  }
  u32(0x06054b50);
  u16(0);
  u16(0);
  u16(prepared.length);
  u16(prepared.length);
  u32(centralSize);
  // The central directory starts where the local records end, so their total size is its offset.
  u32(localSize);
  u16(0);
  return out;
}
