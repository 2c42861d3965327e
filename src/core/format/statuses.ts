import type { QuoteStatus } from '../store/records';

/** Quote statuses in the order of every filter row and select. */
export const QUOTE_STATUSES: ReadonlyArray<{ key: QuoteStatus; label: string }> = [
  { key: 'draft', label: 'Robocza' },
  { key: 'sent', label: 'Wysłana' },
  { key: 'accepted', label: 'Zaakceptowana' },
  { key: 'rejected', label: 'Odrzucona' },
  { key: 'completed', label: 'Zakończona' },
];

export const STATUS_LABELS: Readonly<Record<QuoteStatus, string>> = Object.fromEntries(
  QUOTE_STATUSES.map((s) => [s.key, s.label]),
) as Record<QuoteStatus, string>;

export function isQuoteStatus(value: unknown): value is QuoteStatus {
  return typeof value === 'string' && Object.hasOwn(STATUS_LABELS, value);
}

/** The label of a status; an unknown key (from an old backup) is shown as it is. */
export function statusLabel(status: string): string {
  return isQuoteStatus(status) ? STATUS_LABELS[status] : status;
}
