// The quote money kernel lives in core so that documents and reports can price a quote
// without depending on the quote screens; it is part of this subsystem's public names.
export {
  roundMoney,
  computeQuoteTotals,
  groupBySection,
  hasSections,
  sectionNames,
} from '../core/pricing';
export {
  listQuotes,
  loadQuote,
  createQuote,
  saveQuote,
  setQuoteStatus,
  copyQuote,
  createQuoteVersion,
  deleteQuote,
  appendQuoteItems,
  createQuoteWithItems,
  type QuoteListEntry,
} from './store/quotes';
export { type ItemDraft } from './store/validation';
export { defaultTargetQuote, NEW_QUOTE } from './store/target';
export { addQuotePhotos } from './photos/photoStore';
export { confirmSignature } from './signature/signatureStore';
export { loadQuoteSnapshot } from './signature/storedSnapshot';
export { shoppingList } from './shopping/shoppingList';
export {
  quoteFirstPageQuery,
  quoteListQuery,
  quoteQuery,
  quoteSignatureQuery,
  quoteSummaryQuery,
} from './queries';
export { useCreateQuote } from './list/useCreateQuote';
