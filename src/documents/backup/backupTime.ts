import { formatDateTime } from '../../core';

/** "7.03.2025, 14:05" in the device's local time; null for text that is no time. */
export function formatBackupTime(iso: string): string | null {
  const text = formatDateTime(iso);
  return text === '—' ? null : text;
}
