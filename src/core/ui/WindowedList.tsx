import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaQuery } from './useMediaQuery';

const GAP_PX = 12;
/** Cards drawn beyond each edge of the screen, so a quick fling shows no blank rows. */
const OVERSCAN = 6;

/**
 * A list of cards that draws only those on and near the screen: a list of hundreds opens as
 * quickly as one of ten. The page itself scrolls, so the router keeps its position; on a
 * wide screen a row holds two cards. Every card tells a screen reader its place in the list.
 */
export function WindowedList<T>({
  items,
  label,
  itemKey,
  estimatePx,
  children,
}: {
  items: readonly T[];
  /** The list's accessible name. */
  label: string;
  itemKey: (item: T) => string;
  /** A card's usual height; taller ones are measured once drawn. */
  estimatePx: number;
  children: (item: T) => ReactNode;
}) {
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

  // A row is known by its first card, so a card keeps its measured height when a search
  // leaves out the ones before it; a wide screen's pairs have keys of their own.
  const rowKey = useCallback(
    (row: number) => {
      const first = items[row * perRow];
      const key = first === undefined ? String(row) : itemKey(first);
      return perRow === 1 ? key : `${perRow}:${key}`;
    },
    [items, itemKey, perRow],
  );
  const estimateSize = useCallback(() => estimatePx, [estimatePx]);
  const virtualizer = useWindowVirtualizer({
    count: Math.ceil(items.length / perRow),
    estimateSize,
    getItemKey: rowKey,
    gap: GAP_PX,
    overscan: OVERSCAN,
    scrollMargin,
  });

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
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
          {items.slice(row.index * perRow, (row.index + 1) * perRow).map((item, lane) => (
            <div
              key={itemKey(item)}
              role="listitem"
              aria-setsize={items.length}
              aria-posinset={row.index * perRow + lane + 1}
            >
              {children(item)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
