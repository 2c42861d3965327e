import { useElementScrollRestoration } from '@tanstack/react-router';
import { useEffect, useState } from 'react';

/** Rows drawn with the editor's first render: more than a phone's screenful. */
export const FIRST_ROWS = 6;
/** Rows added in each later frame, each a short task of its own. */
export const ROWS_PER_FRAME = 3;

/**
 * How many rows to draw, growing from `FIRST_ROWS` by `ROWS_PER_FRAME` a frame until `total`
 * are drawn; from then on every row is drawn at once (the count is `Infinity`). `all` draws
 * every row from the start.
 */
export function useGrowingCount(total: number, all: boolean): number {
  const [drawn, setDrawn] = useState(all ? Infinity : FIRST_ROWS);
  const complete = drawn >= total;
  useEffect(() => {
    if (drawn === Infinity) return;
    if (complete) {
      setDrawn(Infinity);
      return;
    }
    // One step per frame: steps run closer together would meet in one frame's layout.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((count) => count + ROWS_PER_FRAME));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, complete]);
  return drawn;
}

/**
 * How many of the quote's rows the editor draws. A long quote opens with its first rows and
 * draws the rest a few a frame after them: the style and layout of every row at once is one
 * long task, which holds up the first paint and any tap. When the page goes back to a place
 * further down (a reload, the back button), every row is drawn at once so that place exists.
 */
export function useDrawnRowCount(total: number): number {
  const restored = useElementScrollRestoration({ getElement: () => window });
  return useGrowingCount(total, (restored?.scrollY ?? 0) > 0);
}
