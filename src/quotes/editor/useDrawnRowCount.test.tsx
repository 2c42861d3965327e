// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, useGrowingCount } from './useDrawnRowCount';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('useGrowingCount', () => {
  let root: Root;
  let count = 0;

  function List({ total, all }: { total: number; all: boolean }) {
    count = useGrowingCount(total, all);
    return null;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    root = createRoot(document.createElement('div'));
  });
  afterEach(() => {
    act(() => root.unmount());
    vi.useRealTimers();
  });

  const render = (total: number, all = false) =>
    act(() => root.render(<List total={total} all={all} />));

  /** The counts the hook gives, one per frame, until every row is drawn. */
  function countsOver(total: number, all = false): number[] {
    render(total, all);
    const counts = [count];
    for (let frame = 0; frame < 20 && count !== Infinity; frame += 1) {
      act(() => vi.advanceTimersByTime(20));
      counts.push(count);
    }
    return counts;
  }

  it.each([
    // At least three rows a frame; 13 + 3 covers the 14: every row, and any row added later.
    [14, [FIRST_ROWS, 13, Infinity]],
    // The rest in four steps of a quarter each.
    [26, [FIRST_ROWS, 14, 18, 22, Infinity]],
    [206, [FIRST_ROWS, 59, 108, 157, Infinity]],
  ])('draws %i rows a share a frame after the first ones', (total, counts) => {
    expect(countsOver(total)).toEqual(counts);
  });

  it.each([
    ['a list that fits the first rows', 4, false],
    ['a page going back to a place further down', 40, true],
  ])('draws %s at once', (_, total, all) => {
    expect(countsOver(total, all)).toEqual([Infinity]);
  });

  it('draws a row added once all are drawn at once with the others', () => {
    countsOver(7);
    render(8);
    expect(count).toBe(Infinity);
  });
});
