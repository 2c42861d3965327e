/*
 * Draws one quote as a card that is a link as a whole, so a tap anywhere on it goes to the route
 * for that quote's id. It keeps no state and reads nothing itself: every value comes from the
 * index entry passed in.
 */
import { Link } from '@tanstack/react-router';
import { formatDate, formatMoney } from '../../core/format';
import { StatusBadge } from '../../core/format/StatusBadge';
import type { QuoteIndexEntry } from './quoteIndex';

/** One quote of the offers list: number and status, title, client and date, gross. */
export function OfferCard({ quote }: { quote: QuoteIndexEntry }) {
  // The card fills its cell's height, so two side by side end level when one title wraps.
  return (
    <Link
      to="/oferty/$id"
      params={{ id: quote.id }}
      className="block h-full rounded-2xl border border-line bg-white p-4 shadow-sm transition-colors active:bg-slate-50 hover:border-primary/40"
    >
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs font-bold text-muted">{quote.number}</span>
        <StatusBadge status={quote.status} />
      </div>
      <p className="mt-1 font-bold break-words text-ink">{quote.title}</p>
      <div className="mt-1 flex items-baseline justify-between gap-3 text-sm">
        <span className="min-w-0 break-words text-muted">
          {quote.clientName ?? 'Bez klienta'} · {formatDate(quote.created_at)}
        </span>
        <span className="tabular shrink-0 font-bold text-ink">{formatMoney(quote.total)}</span>
      </div>
    </Link>
  );
}
