export {
  formatMoney,
  formatNumber,
  parseDecimal,
  formatDecimalComma,
  plural,
  roundDecimalHalfUp,
} from './numbers';
export {
  formatDate,
  formatDocumentDate,
  formatDateTime,
  formatDocumentDateTime,
  localDateText,
} from './dates';
export {
  nipWarning,
  regonWarning,
  bankAccountWarning,
  postalCodeWarning,
  addressTown,
  formatNip,
  formatBankAccount,
} from './identifiers';
export { UNITS, DEFAULT_UNIT, unitForCount, formatQuantity } from './units';
export { QUOTE_STATUSES, statusLabel } from './statuses';
export { formatStorageSize } from './storageSize';
