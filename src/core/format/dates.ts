const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Polish short date (5.03.2025); timestamps in local time; empty gives "—". */
export function formatDate(value: string | null | undefined): string {
  if (!value) return '—';
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [, year, month, day] = dateOnly;
    return `${Number(day)}.${month}.${year}`;
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getDate()}.${month}.${date.getFullYear()}`;
}

/**
 * The date as formal documents write it, day with two digits (01.12.2026); empty gives "—".
 * Screens keep the short form of `formatDate`.
 */
export function formatDocumentDate(value: string | null | undefined): string {
  const short = formatDate(value);
  return /^\d\./.test(short) ? `0${short}` : short;
}

/** "7.03.2025, 14:05" in the device's local time; "—" for text that is no time. */
export function formatDateTime(value: string | null | undefined): string {
  const date = new Date(value ?? '');
  if (!value || Number.isNaN(date.getTime())) return '—';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${formatDate(value)}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "07.03.2025, 14:05" as documents write it, in the device's local time; "—" for no time. */
export function formatDocumentDateTime(value: string | null | undefined): string {
  const short = formatDateTime(value);
  return /^\d\./.test(short) ? `0${short}` : short;
}

/** The local calendar date of `now` as a date field holds it (2025-03-07). */
export function localDateText(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}
