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
} from './pricing';
export {
  SECTION_MAX_LENGTH,
  normalizeSection,
  sectionKey,
  groupBySection,
  hasSections,
  sectionNames,
  type SectionGroup,
} from './sections';
