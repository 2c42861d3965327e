// Font source for tests and benchmarks under Node: reads the committed font files from disk.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { BOLD_FILE, REGULAR_FILE, setOfferFontSource } from '../documents/pdf/fonts';

const fontsDir = new URL('../assets/fonts/', import.meta.url);

export function readFontsFromDisk(): void {
  setOfferFontSource(async () => {
    const [regular, bold] = await Promise.all([
      readFile(fileURLToPath(new URL(REGULAR_FILE, fontsDir))),
      readFile(fileURLToPath(new URL(BOLD_FILE, fontsDir))),
    ]);
    return { regular: new Uint8Array(regular), bold: new Uint8Array(bold) };
  });
}
