/*
 * Draws a quote status as a coloured pill, checking the plain string against the known statuses
 * before it indexes the colour and label tables.
 */
import { isQuoteStatus, STATUS_LABELS } from './statuses';
import type { QuoteStatus } from '../store/records';

/**
 * Typed as a full Record, so adding a QuoteStatus does not compile until it gets a colour here.
 */
const BADGE_COLOURS: Record<QuoteStatus, string> = {
  draft: 'bg-slate-200 text-slate-600',
  sent: 'bg-blue-100 text-blue-700',
  accepted: 'bg-green-100 text-green-800',
  rejected: 'bg-red-100 text-red-700',
  completed: 'bg-navy text-white',
};

/** A small rounded label with a quote status; an unknown status gives an empty badge. */
export function StatusBadge({ status }: { status: string }) {
  const known = isQuoteStatus(status);
  return (
    <span
      className={`inline-flex min-h-5 min-w-8 items-center whitespace-nowrap rounded-full px-2.5 py-0.5 text-xs font-bold ${
        known ? BADGE_COLOURS[status] : 'bg-slate-100'
      }`}
    >
      {known ? STATUS_LABELS[status] : ''}
    </span>
  );
}
