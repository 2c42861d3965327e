export { LocalStore, db, DATABASE_NAME } from './store/db';
export type {
  Company,
  Client,
  PriceItem,
  Quote,
  QuoteItem,
  QuotePhoto,
  MeasurementProject,
  Room,
  Wall,
  Opening,
  Draft,
  ReportMonth,
} from './store/records';
export {
  ALL_MONTHS,
  isAcceptedStatus,
  localMonthKey,
  monthClients,
  reportMonthsOf,
  shareOf,
  STORED_SCALE,
  type ReportShare,
} from './store/reportShares';
export { readReportMonths } from './store/reportMonths';
export { type VatMode } from './store/tables/company';
export { type QuoteStatus } from './store/tables/quotes';
export { type ItemDraft } from './store/records';
export { BACKUP_TABLES, TABLE_FIELDS, type BackupTable, type StoreRecord } from './store/schema';
export { type FieldType } from './store/tables/define';
export { newId } from './store/ids';
export { nowIso } from './store/clock';
export { compareText, comparePlain } from './store/collation';
export { errorText, UserError, UNEXPECTED_ERROR_TEXT } from './store/errors';
export { inTransaction } from './store/transactions';
export {
  companyDefaults,
  getCompany,
  validateCompany,
  saveCompany,
  isValidLogo,
  setCompanyLogo,
} from './store/company';
export {
  loadFormDraft,
  saveFormDraft,
  deleteFormDraft,
  loadRevisedDraft,
  saveRevisedDraft,
  type RevisedDraft,
} from './store/drafts';
export {
  RevisionConflictError,
  isRevisionConflict,
  draftStanding,
  revisionOf,
  type DraftStanding,
  type RevisedRecordKind,
} from './store/revisions';
export { type StoreRead, type StoreQueryMeta } from './store/storeReads';
export {
  storeChangeOf,
  mergeStoreChanges,
  readsChanged,
  type StoreChange,
} from './store/storeChanges';
export { onStoredWork } from './store/storedWork';
export {
  LAST_BACKUP_KEY,
  getBackupMarkers,
  getLastBackupTime,
  markStoredWork,
  type BackupMarkers,
} from './store/backupMarkers';
export { shouldRemindOfBackup } from './store/backupReminder';
export {
  askPersistentStorage,
  readStorageState,
  type StorageApi,
  type StorageState,
} from './store/persistentStorage';
export {
  formatMoney,
  formatNumber,
  parseDecimal,
  formatDecimalComma,
  plural,
  roundDecimalHalfUp,
} from './format/numbers';
export {
  formatDate,
  formatDocumentDate,
  formatDateTime,
  formatDocumentDateTime,
} from './format/dates';
export { formatStorageSize } from './format/storageSize';
export { QUOTE_STATUSES, STATUS_LABELS, isQuoteStatus, statusLabel } from './format/statuses';
export {
  nipWarning,
  regonWarning,
  bankAccountWarning,
  postalCodeWarning,
  addressTown,
  formatNip,
  formatBankAccount,
} from './format/identifiers';
export { UNITS, DEFAULT_UNIT } from './format/units';
