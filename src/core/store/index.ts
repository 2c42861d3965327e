export { LocalStore, db, DATABASE_NAME } from './db';
export * from './records';
export {
  BACKUP_TABLES,
  TABLE_FIELDS,
  type BackupTable,
  type FieldType,
  type StoreRecord,
  type StoreTableName,
} from './schema';
export { wallHeightIsCustom } from './heightCustom';
export { newId } from './ids';
export { isJpegDataText } from './jpegData';
export { nowIso } from './clock';
export { compareText, comparePlain } from './collation';
export { errorText, UserError, UNEXPECTED_ERROR_TEXT } from './errors';
export { inTransaction, requireChanged } from './transactions';
export {
  COMPANY_ID,
  companyDefaults,
  getCompany,
  validateCompany,
  saveCompany,
  isValidLogo,
  setCompanyLogo,
  type CompanyInput,
} from './company';
export { DRAFT_MAX_AGE_MS, loadFormDraft, saveFormDraft, deleteFormDraft } from './drafts';
