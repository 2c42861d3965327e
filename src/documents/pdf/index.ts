export {
  buildOfferPdf,
  PDF_MEDIA_TYPE,
  type OfferInput,
  type OfferOptions,
  type OfferInputCompany,
  type OfferInputQuote,
  type OfferInputItem,
  type OfferClient,
  type OfferPhoto,
} from './offerPdf';
export { type OfferAcceptance } from './acceptanceBlock';
export { preloadOfferPdf, type OfferPictureSource } from './preload';
export {
  offerSections,
  OTHER_ITEMS_TITLE,
  type OfferSection,
  type NumberedOfferRow,
} from './sections';
export { offerFileName } from './fileName';
export {
  setOfferFontSource,
  loadOfferFonts,
  type OfferFontSource,
  type OfferFontFiles,
} from './fonts';
