import { formatDate } from '../../core';

/** "7.03.2025, 14:05" in the device's local time; null for text that is no time. */
export function formatBackupTime(iso: string): string | null {
  const date = new Date(iso);
  if (!iso || Number.isNaN(date.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${formatDate(iso)}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
