// The quote money kernel lives in core so that documents and reports can price a quote
// without depending on the quote screens; it is part of this subsystem's public names.
export {
  roundMoney,
  itemAmounts,
  applyMarkup,
  markupOnCost,
  marginOnPrice,
  computeQuoteTotals,
  offerRows,
  type ItemAmounts,
  type QuoteTotals,
  type OfferRow,
  SECTION_MAX_LENGTH,
  normalizeSection,
  sectionKey,
  groupBySection,
  hasSections,
  sectionNames,
  type SectionGroup,
} from '../core/pricing';
export {
  listQuotes,
  loadQuote,
  createQuote,
  saveQuote,
  saveQuoteAsCopy,
  setQuoteStatus,
  copyQuote,
  createQuoteVersion,
  deleteQuote,
  appendQuoteItems,
  SIGNED_QUOTE_LOCKED,
  createQuoteWithItems,
  quoteSummary,
  listNewestQuotes,
  countAndNewestQuotes,
  NEWEST_QUOTES,
  type QuoteListEntry,
  type QuoteSummary,
  type QuoteWithItems,
} from './store/quotes';
export { nextQuoteNumber, dateAfterDays } from './store/numbering';
export {
  validateQuote,
  validateQuoteItem,
  type QuoteFields,
  type ItemDraft,
} from './store/validation';
export { compareQuoteItems } from './store/items';
export { defaultTargetQuote, NEW_QUOTE } from './store/target';
export {
  MAX_QUOTE_PHOTOS,
  isValidPhoto,
  listQuotePhotos,
  addQuotePhotos,
  setPhotoCaption,
  deleteQuotePhoto,
} from './photos/photoStore';
export {
  getQuoteSignature,
  confirmSignature,
  removeSignature,
  signedSnapshotOf,
  type SignatureInput,
} from './signature/signatureStore';
export { loadQuoteSnapshot } from './signature/storedSnapshot';
export { acceptanceStatement } from './signature/acceptanceStatement';
export { offerForSignature, type SignedOffer } from './signature/offerAcceptance';
export {
  pricedContentKey,
  snapshotContentKey,
  type PricedFigures,
} from './signature/signedContent';
export {
  shoppingList,
  shoppingListText,
  offerMessage,
  type ShoppingLine,
} from './shopping/shoppingList';
export { type EditorRow } from './editor/editorModel';
export { unpricedRows, unpricedQuestion, type UnpricedRow } from './editor/unpricedRows';
export {
  quoteFirstPageQuery,
  quoteIndexQuery,
  quoteListQuery,
  quoteQuery,
  quoteSignatureQuery,
  quoteSummaryQuery,
} from './queries';
export {
  buildQuoteIndex,
  filterQuoteIndex,
  quoteIndexEntry,
  type QuoteIndex,
  type QuoteIndexEntry,
  type QuoteStatusFilter,
} from './list/quoteIndex';
export { useCreateQuote } from './list/useCreateQuote';
