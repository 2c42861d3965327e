// Bytes as a binary string (one character per byte), the form jsPDF keeps fonts and pictures in.

/** Bytes converted per call of `String.fromCharCode`, well inside the engine's argument limit. */
const CHUNK = 0x8000;

export function binaryString(bytes: Uint8Array): string {
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    chunks.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
  }
  return chunks.join('');
}
