export {
  foldText,
  unitKey,
  displayUnit,
  materialKeywords,
  laborKeywords,
  materialCandidates,
  laborCandidates,
  materialMatch,
  laborMatch,
  type MatchablePriceItem,
} from './matching';
