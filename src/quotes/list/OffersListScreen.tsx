/*
 * Draws the list of quotes with a row of status filters and a button that creates a new quote. The
 * company and the list come from suspense queries, so everything below them runs with data already
 * in hand. The chosen filter is local state and narrows the loaded list in memory, without another
 * read. Creating goes through `useCreateQuote`, which marks the list stale and opens the new quote
 * in the editor.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { useState } from 'react';
import { formatDate, formatMoney, QUOTE_STATUSES } from '../../core/format';
import { StatusBadge } from '../../core/format/StatusBadge';
import { PageHeader } from '../../core/ui/PageHeader';
import { companyQuery } from '../../core/store/queries';
import type { QuoteStatus } from '../../core/store/records';
import { AddButton } from '../../core/ui/AddButton';
import { useCreateQuote } from './useCreateQuote';
import { quoteListQuery } from '../queries';

/**
 * 'all' shares one type with the stored statuses, so it must never become the key of a real
 * status.
 */
type StatusFilter = 'all' | QuoteStatus;

/**
 * The status chips come straight from `QUOTE_STATUSES`, so an entry added there shows up here as
 * well, in that order after "Wszystkie".
 */
const FILTERS: ReadonlyArray<{ key: StatusFilter; label: string }> = [
  { key: 'all', label: 'Wszystkie' },
  ...QUOTE_STATUSES,
];

/** Every quote, newest first, filtered by status; each card opens the editor. */
export function OffersListScreen() {
  // On an empty cache these two reads run one after the other: the first suspends the component
  // before the second is reached.
  const company = useSuspenseQuery(companyQuery()).data;
  const quotes = useSuspenseQuery(quoteListQuery()).data;
  // `creating` stays true until navigation to the editor ends, which keeps the "Nowa" button
  // disabled for that whole time.
  const { create, creating } = useCreateQuote(company);
  const [filter, setFilter] = useState<StatusFilter>('all');
  // Filtering keeps the order in which the query delivered the quotes; nothing is sorted here.
  const shown = filter === 'all' ? quotes : quotes.filter((quote) => quote.status === filter);

  return (
    <div>
      <PageHeader
        title="Oferty"
        action={
          <AddButton onClick={() => void create()} disabled={creating}>
            Nowa
          </AddButton>
        }
      />

      <div
        role="group"
        aria-label="Filtr statusu"
        className="-mx-4 mb-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]"
      >
        {FILTERS.map(({ key, label }) => {
          // Drives both `aria-pressed` and the colours, so what is announced and what is seen
          // cannot differ.
          const chosen = filter === key;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={chosen}
              onClick={() => setFilter(key)}
              className={`min-h-11 shrink-0 whitespace-nowrap rounded-full px-4 text-sm font-semibold transition-colors ${
                chosen
                  ? 'bg-navy text-white shadow-sm'
                  : 'border border-line bg-white text-ink shadow-sm active:bg-slate-50'
              }`}
            >
              {label}
            </button>
          );
        })}
      </div>

      {shown.length === 0 ? (
        <p className="py-12 text-center text-muted">Brak ofert.</p>
      ) : (
        <ul className="grid grid-cols-1 gap-3 lg:grid-cols-2">
          {/* Cards off screen skip layout and paint until scrolled to; a long list opens at once. */}
          {shown.map((quote) => (
            <li
              key={quote.id}
              className="[content-visibility:auto] [contain-intrinsic-size:auto_106px]"
            >
              <Link
                to="/oferty/$id"
                params={{ id: quote.id }}
                className="block rounded-2xl border border-line bg-white p-4 shadow-sm transition-colors active:bg-slate-50 hover:border-primary/40"
              >
                <div className="flex items-center justify-between gap-2">
                  <span className="text-xs font-bold text-muted">{quote.number}</span>
                  <StatusBadge status={quote.status} />
                </div>
                <p className="mt-1 font-bold break-words text-ink">{quote.title}</p>
                <div className="mt-1 flex items-baseline justify-between gap-3 text-sm">
                  <span className="min-w-0 break-words text-muted">
                    {quote.clients?.name ?? 'Bez klienta'} · {formatDate(quote.created_at)}
                  </span>
                  <span className="tabular shrink-0 font-bold text-ink">
                    {formatMoney(quote.total)}
                  </span>
                </div>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
