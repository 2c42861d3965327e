// What the first offer of a page load would otherwise pay for, done while a quote is open.
import { nextIdle } from './idle';
import { preparePicture } from './jpegPicture';
import { preloadPdfWriter } from './openWriter';
import { warmUpOfferWriter } from './warmUp';

/** The data texts of the pictures an offer will carry (photos, logo); read when needed. */
export type OfferPictureSource = () => Promise<readonly string[]>;

let warmedUp: Promise<void> | null = null;

/** jsPDF, the fonts and the throwaway offer, once per page load; tried again after a failure. */
function warmUp(): Promise<void> {
  warmedUp ??= preloadPdfWriter()
    .then(nextIdle)
    .then(warmUpOfferWriter)
    .catch(() => {
      warmedUp = null;
    });
  return warmedUp;
}

/**
 * Readies the offer writer, then reads the pictures one at a time in idle moments, so that
 * the tap finds them decoded. Nothing is reported: a real offer loads and reads what is
 * still missing itself and says why it cannot.
 */
export async function preloadOfferPdf(pictures?: OfferPictureSource): Promise<void> {
  await warmUp();
  if (!pictures) return;
  try {
    for (const dataText of await pictures()) {
      await nextIdle();
      preparePicture(dataText);
    }
  } catch {
    // The offer reads the same pictures again and reports what it cannot.
  }
}
