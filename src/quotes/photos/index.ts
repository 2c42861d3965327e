export {
  MAX_QUOTE_PHOTOS,
  isValidPhoto,
  listQuotePhotos,
  addQuotePhotos,
  setPhotoCaption,
  deleteQuotePhoto,
} from './photoStore';
export { planPhotoBatch } from './photoBatch';
