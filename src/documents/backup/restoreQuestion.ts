import { formatBackupTime } from './backupTime';
import type { BackupSummary } from './format';

/** The yes/no question asked before a restore replaces all data with the file's. */
export function restoreQuestion({ exportedAt, counts }: BackupSummary): string {
  return [
    `Przywrócić dane z kopii (${formatBackupTime(exportedAt) ?? 'nieznana data'})?`,
    `Klienci: ${counts.clients}, pozycje cennika: ${counts.price_items}, wyceny: ${counts.quotes}, pomiary: ${counts.measurement_projects}.`,
    'UWAGA: wszystkie obecne dane na tym urządzeniu zostaną zastąpione danymi z kopii. Tej operacji nie można cofnąć — jeśli masz tu nowsze dane, najpierw zapisz kopię zapasową.',
  ].join('\n\n');
}
