/*
 * Shows the offers in two stages: the screen suspends for the company and the first page of
 * quotes, then swaps in the full index once that query answers. The status filter and the search
 * text are local state, and filterQuoteIndex applies both in memory, so typing starts no new read.
 * What is left goes to OffersWindow, which draws the cards.
 */
import { useQuery, useSuspenseQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { QUOTE_STATUSES } from '../../core/format';
import { PageHeader } from '../../core/ui/PageHeader';
import { companyQuery } from '../../core/store/queries';
import { AddButton } from '../../core/ui/AddButton';
import { SearchField } from '../../core/ui/SearchField';
import { UNTRACKED_SCROLL } from '../../core/ui/untrackedScroll';
import { useCreateQuote } from './useCreateQuote';
import { quoteFirstPageQuery, quoteIndexQuery } from '../queries';
import { OffersWindow } from './OffersWindow';
import { buildQuoteIndex, filterQuoteIndex, type QuoteStatusFilter } from './quoteIndex';

/**
 * `all` comes first and is no stored status: filterQuoteIndex takes it to mean every entry.
 */
const FILTERS: ReadonlyArray<{ key: QuoteStatusFilter; label: string }> = [
  { key: 'all', label: 'Wszystkie' },
  ...QUOTE_STATUSES,
];

/** Every quote, newest first, filtered by status and searched; each card opens the editor. */
export function OffersListScreen() {
  const company = useSuspenseQuery(companyQuery()).data;
  // The newest quotes are drawn at once; the whole list follows while the user looks.
  const firstPage = useSuspenseQuery(quoteFirstPageQuery()).data;
  // This read does not suspend: `whole` is undefined until it answers, and the first page stands
  // in meanwhile.
  const whole = useQuery(quoteIndexQuery()).data;
  const index = useMemo(() => whole ?? buildQuoteIndex(firstPage.entries), [whole, firstPage]);
  // A first page that holds as many entries as its count is already the whole list: 12 of 12 is
  // complete at once, 50 of 400 only when `whole` arrives.
  const complete = whole !== undefined || firstPage.entries.length === firstPage.count;
  const { create, creating } = useCreateQuote(company);
  const [filter, setFilter] = useState<QuoteStatusFilter>('all');
  const [query, setQuery] = useState('');
  // The list draws only the cards on the screen, so it follows every letter at once.
  const shown = useMemo(() => filterQuoteIndex(index, filter, query), [index, filter, query]);
  // Spaces alone do not narrow the list, in step with filterQuoteIndex, which trims the query too.
  const narrowed = filter !== 'all' || query.trim() !== '';

  // A narrowed first page could miss matches further down, so until the list is complete the
  // loading text stands in for a partial result or a false `Brak ofert.`. Without narrowing, the
  // first page is drawn with the full count as `total`.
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

      <div className="mb-3">
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder="Szukaj oferty…"
          label="Szukaj oferty po numerze, tytule lub kliencie"
        />
      </div>

      <div
        role="group"
        aria-label="Filtr statusu"
        {...UNTRACKED_SCROLL}
        className="-mx-4 mb-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]"
      >
        {FILTERS.map(({ key, label }) => {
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

      {!complete && narrowed ? (
        <p className="py-12 text-center text-muted" role="status">
          Wczytywanie ofert…
        </p>
      ) : shown.length === 0 ? (
        <p className="py-12 text-center text-muted">Brak ofert.</p>
      ) : (
        <OffersWindow quotes={shown} total={complete ? shown.length : firstPage.count} />
      )}
    </div>
  );
}
