export {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_SCHEMA_VERSION,
  BackupFormatError,
  backupFileName,
  checkBackupField,
  parseBackup,
  summarizeBackup,
  type BackupDocument,
  type BackupSummary,
  type BackupTables,
} from './format';
export {
  LAST_BACKUP_KEY,
  exportBackup,
  restoreBackup,
  markBackupSaved,
  getLastBackupTime,
} from './store';
export { readFileAsText } from './readFile';
export { formatBackupTime } from './backupTime';
export { restoreQuestion } from './restoreQuestion';
