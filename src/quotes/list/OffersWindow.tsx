import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { formatNumber, plural } from '../../core/format';
import { useMediaQuery } from '../../core/ui/useMediaQuery';
import { OfferCard } from './OfferCard';
import type { QuoteIndexEntry } from './quoteIndex';

const GAP_PX = 12;
/** A card with a one-line title; taller ones are measured once drawn. */
const CARD_ESTIMATE_PX = 106;
/** Cards drawn beyond each edge of the screen, so a quick fling shows no blank rows. */
const OVERSCAN = 6;

/**
 * The offers as a list that draws only the cards on and near the screen, however many
 * there are: opening, filtering and leaving the list cost the same at 100 quotes and at
 * 20 000. The page itself scrolls, so the router keeps its position; every card tells a
 * screen reader its place in the whole list.
 */
export function OffersWindow({ quotes }: { quotes: readonly QuoteIndexEntry[] }) {
  const lanes = useMediaQuery('(min-width: 1024px)') ? 2 : 1;
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const list = listRef.current;
      if (list) setScrollMargin(list.getBoundingClientRect().top + window.scrollY);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: quotes.length,
    estimateSize: () => CARD_ESTIMATE_PX,
    getItemKey: (index) => quotes[index]?.id ?? index,
    gap: GAP_PX,
    lanes,
    overscan: OVERSCAN,
    scrollMargin,
  });

  return (
    <>
      <p className="sr-only" role="status">
        {formatNumber(quotes.length)} {plural(quotes.length, 'oferta', 'oferty', 'ofert')}
      </p>
      <ul
        ref={listRef}
        aria-label="Oferty"
        className="relative"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const quote = quotes[row.index];
          if (!quote) return null;
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              aria-setsize={quotes.length}
              aria-posinset={row.index + 1}
              className="absolute top-0"
              style={{
                transform: `translateY(${row.start - scrollMargin}px)`,
                left: lanes > 1 ? `calc(${row.lane} * (50% + ${GAP_PX / 2}px))` : 0,
                width: lanes > 1 ? `calc(50% - ${GAP_PX / 2}px)` : '100%',
              }}
            >
              <OfferCard quote={quote} />
            </li>
          );
        })}
      </ul>
    </>
  );
}
