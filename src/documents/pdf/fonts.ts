// The two font files of the offer, loaded once on first use and kept for later offers.
import boldUrl from '../../assets/fonts/LiberationSans-Bold.ttf?url';
import regularUrl from '../../assets/fonts/LiberationSans-Regular.ttf?url';
import { UserError } from '../../core/store/errors';

export const FONT_FAMILY = 'LiberationSans';
export const REGULAR_FILE = 'LiberationSans-Regular.ttf';
export const BOLD_FILE = 'LiberationSans-Bold.ttf';

export interface OfferFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}

/** Where the font files come from: the app's assets in the browser, files on disk in tests. */
export type OfferFontSource = () => Promise<OfferFontFiles>;

async function fetchFont(url: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new UserError(
      'Nie można wczytać czcionki do PDF. Sprawdź połączenie i spróbuj ponownie.',
    );
  }
  if (!response.ok) throw new UserError('Nie można wczytać czcionki do PDF.');
  return new Uint8Array(await response.arrayBuffer());
}

const assetFonts: OfferFontSource = async () => {
  const [regular, bold] = await Promise.all([fetchFont(regularUrl), fetchFont(boldUrl)]);
  return { regular, bold };
};

let source: OfferFontSource = assetFonts;
let loaded: Promise<OfferFontFiles> | null = null;

/** Replaces where the fonts are read from (tests and benchmarks read them from disk). */
export function setOfferFontSource(next: OfferFontSource): void {
  source = next;
  loaded = null;
}

/**
 * The font files, read at the first call and the same object for every later one (work kept
 * for the fonts is kept by it); a failed read is tried again at the next call.
 */
export function loadOfferFonts(): Promise<OfferFontFiles> {
  if (!loaded) {
    loaded = source().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
  }
  return loaded;
}
