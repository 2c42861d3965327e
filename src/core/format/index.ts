export {
  formatMoney,
  formatNumber,
  parseDecimal,
  formatDecimalComma,
  plural,
  roundDecimalHalfUp,
  isNonNegative,
} from './numbers';
export { formatDate } from './dates';
export { UNITS, DEFAULT_UNIT } from './units';
export { QUOTE_STATUSES, STATUS_LABELS, isQuoteStatus, statusLabel } from './statuses';
