import { useElementScrollRestoration } from '@tanstack/react-router';
import { useEffect, useState } from 'react';

/** Rows drawn with the editor's first render: more than a phone's screenful of one-line rows. */
export const FIRST_ROWS = 10;
/** The frames the other rows are drawn in, a share each: a long quote is whole soon too. */
const GROWTH_FRAMES = 4;
/** The fewest rows one of those frames adds. */
const MIN_STEP = 3;

/**
 * How many rows to draw: `FIRST_ROWS`, then the rest in `GROWTH_FRAMES` equal steps, one a
 * frame; from then on every row is drawn at once (the count is `Infinity`). `all` draws
 * every row from the start.
 */
export function useGrowingCount(total: number, all: boolean): number {
  const [drawn, setDrawn] = useState(all ? Infinity : FIRST_ROWS);
  // Fixed on the first render: rows added meanwhile join the last step.
  const [step] = useState(() =>
    Math.max(MIN_STEP, Math.ceil((total - FIRST_ROWS) / GROWTH_FRAMES)),
  );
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
      timer = setTimeout(() => setDrawn((count) => count + step));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, complete, step]);
  return drawn;
}

/**
 * How many of the quote's rows the editor draws. A long quote opens with its first rows and
 * draws the rest in the next few frames: the style and layout of every row at once is one
 * long task, which holds up the first paint and any tap. When the page goes back to a place
 * further down (a reload, the back button), every row is drawn at once so that place exists.
 */
export function useDrawnRowCount(total: number): number {
  const restored = useElementScrollRestoration({ getElement: () => window });
  return useGrowingCount(total, (restored?.scrollY ?? 0) > 0);
}

/**
 * Whether the editor draws what lies under its rows yet: not on the first frame of a quote
 * longer than the first rows, so that frame holds only what the first screen shows; at once
 * when the page goes back to a place further down, so that place exists.
 */
export function useRestDrawn(total: number): boolean {
  const restored = useElementScrollRestoration({ getElement: () => window });
  const [drawn, setDrawn] = useState(() => total <= FIRST_ROWS || (restored?.scrollY ?? 0) > 0);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}
