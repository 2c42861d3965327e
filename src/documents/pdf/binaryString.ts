// Bytes as a binary string (one character per byte), the form jsPDF keeps fonts and pictures in.

/** Bytes converted per call of `String.fromCharCode`, well inside the engine's argument limit. */
const CHUNK = 0x8000;

export function binaryString(bytes: Uint8Array): string {
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // `apply` takes the bytes as they are (any list-like object will do); spreading them walks
    // the array's iterator one byte at a time, several times slower over a photo's bytes.
    const codes = bytes.subarray(i, i + CHUNK) as unknown as number[];
    chunks.push(String.fromCharCode.apply(null, codes));
  }
  return chunks.join('');
}
