export {
  listQuotes,
  loadQuote,
  createQuote,
  saveQuote,
  setQuoteStatus,
  copyQuote,
  deleteQuote,
  appendQuoteItems,
  type QuoteListEntry,
  type QuoteWithItems,
  type CreateQuoteOptions,
} from './quotes';
export { nextQuoteNumber, dateAfterDays } from './numbering';
export { validateQuote, validateQuoteItem, type QuoteFields, type ItemDraft } from './validation';
export { compareQuoteItems } from './items';
export { defaultTargetQuote, NEW_QUOTE } from './target';
