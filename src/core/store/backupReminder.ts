import type { BackupMarkers } from './backupMarkers';

/** A backup older than this, with work saved after it, is worth a reminder. */
export const BACKUP_REMINDER_AGE_MS = 14 * 24 * 60 * 60 * 1000;

export interface BackupReminderInput extends BackupMarkers {
  /** When the app was first used on this device (the company record's creation). */
  firstUseAt: string | null;
}

const timeOf = (iso: string | null): number => Date.parse(iso ?? '');

/**
 * Whether to remind the user to save a backup: the last one is older than fourteen days
 * and records changed after it. Before the first backup the fourteen days count from the
 * app's first use, so a new user is not reminded on the first day.
 */
export function shouldRemindOfBackup(
  { lastBackupAt, lastWorkAt, firstUseAt }: BackupReminderInput,
  now: number = Date.now(),
): boolean {
  const work = timeOf(lastWorkAt);
  if (!Number.isFinite(work)) return false;
  const backup = timeOf(lastBackupAt);
  if (Number.isFinite(backup)) return work > backup && now - backup > BACKUP_REMINDER_AGE_MS;
  const firstUse = timeOf(firstUseAt);
  return !Number.isFinite(firstUse) || now - firstUse > BACKUP_REMINDER_AGE_MS;
}
