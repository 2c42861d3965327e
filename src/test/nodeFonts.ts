// Font source for tests and benchmarks under Node: reads the committed font files from disk.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOLD_FILE, REGULAR_FILE, setOfferFontSource } from '../documents/pdf/fonts';

// A path, not a URL: under jsdom the global URL resolves a file address as http.
const fontsDir = join(dirname(fileURLToPath(import.meta.url)), '../assets/fonts');

export function readFontsFromDisk(): void {
  setOfferFontSource(async () => {
    const [regular, bold] = await Promise.all([
      readFile(join(fontsDir, REGULAR_FILE)),
      readFile(join(fontsDir, BOLD_FILE)),
    ]);
    return { regular: new Uint8Array(regular), bold: new Uint8Array(bold) };
  });
}
