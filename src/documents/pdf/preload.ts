// What the first offer of a page load would otherwise pay for, done while a quote is open.
import { eachWhenIdle } from './idle';
import { preparePicture } from './jpegPicture';
import { preloadPdfWriter } from './openWriter';

/** The data texts of the pictures an offer will carry (photos, logo); read when needed. */
export type OfferPictureSource = () => Promise<readonly string[]>;

/**
 * Reads the pictures in idle moments, as many in one as it has time for; what cannot be read
 * is left to the offer. An offer asked for meanwhile reads the rest itself at once, and a
 * picture read already it finds ready.
 */
async function preparePictures(pictures: OfferPictureSource): Promise<void> {
  try {
    await eachWhenIdle(await pictures(), preparePicture);
  } catch {
    // The offer reads the same pictures again and reports what it cannot.
  }
}

/**
 * Loads the offer writer and, while its files arrive, reads the pictures, so that the tap
 * finds both ready (turning a dozen photos into the strings jsPDF embeds is a good part of
 * what a first offer pays for). Nothing is reported: a real offer loads and reads what is
 * still missing itself and says why it cannot.
 */
export async function preloadOfferPdf(pictures?: OfferPictureSource): Promise<void> {
  // jsPDF and the fonts load once per page; a failed load is tried again here.
  await Promise.all([preloadPdfWriter(), pictures ? preparePictures(pictures) : undefined]);
}
