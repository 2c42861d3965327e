import { useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatNumber, plural } from '../../core/format';
import { useMediaQuery } from '../../core/ui/useMediaQuery';
import { OfferCard } from './OfferCard';
import type { QuoteIndexEntry } from './quoteIndex';

const GAP_PX = 12;
/** A row of cards with one-line titles; taller rows are measured once drawn. */
const CARD_ESTIMATE_PX = 106;
/** Cards drawn beyond each edge of the screen, so a quick fling shows no blank rows. */
const OVERSCAN = 6;

const estimateSize = () => CARD_ESTIMATE_PX;

/**
 * The card heights measured when the list was last left, by quote id. Coming back, the
 * cards above the kept scroll position have the heights they had, so the same cards are on
 * the screen, not ones a few estimated rows away.
 */
let measuredWhenLeft: VirtualItem[] = [];

/**
 * The offers as a list that draws only the cards on and near the screen, however many
 * there are: opening, filtering and leaving the list cost the same at 100 quotes and at
 * 20 000. The page itself scrolls, so the router keeps its position; every card tells a
 * screen reader its place in the whole list.
 */
export function OffersWindow({
  quotes,
  total,
}: {
  quotes: readonly QuoteIndexEntry[];
  /** How many quotes the list holds: more than `quotes` while the rest is being read. */
  total: number;
}) {
  // Two cards side by side on a wide screen: a drawn row holds both, as tall as the taller.
  const perRow = useMediaQuery('(min-width: 1024px)') ? 2 : 1;
  const listRef = useRef<HTMLDivElement>(null);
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

  // The rows' places are worked out again, for every row, whenever the key function is a
  // new one: it changes only with the list, so a render for a drawn card's height or a
  // scroll reuses them. A row is known by its first quote, so a quote drawn under another
  // filter keeps its measured height; a wide screen's pairs have keys of their own.
  const rowKey = useCallback(
    (row: number) => {
      const id = quotes[row * perRow]?.id ?? String(row);
      return perRow === 1 ? id : `${perRow}:${id}`;
    },
    [quotes, perRow],
  );
  const virtualizer = useWindowVirtualizer({
    count: Math.ceil(quotes.length / perRow),
    estimateSize,
    getItemKey: rowKey,
    gap: GAP_PX,
    overscan: OVERSCAN,
    scrollMargin,
    initialMeasurementsCache: measuredWhenLeft,
  });

  useEffect(() => () => void (measuredWhenLeft = virtualizer.takeSnapshot()), [virtualizer]);

  return (
    <>
      <p className="sr-only" role="status">
        {formatNumber(total)} {plural(total, 'oferta', 'oferty', 'ofert')}
      </p>
      <div
        ref={listRef}
        role="list"
        aria-label="Oferty"
        aria-busy={quotes.length < total}
        className="relative"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="none"
            className="absolute top-0 left-0 grid w-full grid-cols-1 gap-3 lg:grid-cols-2"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {quotes.slice(row.index * perRow, (row.index + 1) * perRow).map((quote, lane) => (
              <div
                key={quote.id}
                role="listitem"
                aria-setsize={total}
                aria-posinset={row.index * perRow + lane + 1}
              >
                <OfferCard quote={quote} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
