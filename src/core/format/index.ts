export {
  formatMoney,
  formatNumber,
  parseDecimal,
  formatDecimalComma,
  plural,
  roundDecimalHalfUp,
} from './numbers';
export { formatDate, formatDateTime } from './dates';
export { UNITS, DEFAULT_UNIT, unitForCount, formatQuantity } from './units';
export { QUOTE_STATUSES, statusLabel } from './statuses';
