// CRC-32 as ZIP uses it: reflected, polynomial 0xEDB88320, table-driven.

let table: Uint32Array | null = null;

/**
 * The table is built on first use and then reused; it is stored only once all 256 entries are
 * filled.
 */
function crcTable(): Uint32Array {
  if (table) return table;
  const built = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    built[n] = c >>> 0;
  }
  table = built;
  return built;
}

export function crc32(bytes: Uint8Array): number {
  const t = crcTable();
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  }
  // Bitwise results are signed in JavaScript; `>>> 0` makes the checksum an unsigned 32-bit
  // number.
  return (crc ^ 0xffffffff) >>> 0;
}
