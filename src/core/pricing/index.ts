export {
  roundMoney,
  itemAmounts,
  applyMarkup,
  markupOnCost,
  marginOnPrice,
  computeQuoteTotals,
  computeNetTotals,
  totalsWithVat,
  offerRows,
  type ItemAmounts,
  type QuoteTotals,
  type NetTotals,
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
