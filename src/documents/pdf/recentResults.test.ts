/*
 * Counts calls to the maker function to tell a stored result from a fresh one, since the returned
 * text is the same either way.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecentResults } from './recentResults';

const upper = (text: string) => text.toUpperCase();

describe('RecentResults', () => {
  it('makes a result once for the same input', () => {
    const results = new RecentResults(100);
    const make = vi.fn(upper);
    expect(results.get('abc', make)).toBe('ABC');
    expect(results.get('ab' + 'c', make)).toBe('ABC');
    expect(results.get('abd', make)).toBe('ABD');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('drops the oldest inputs once they add up past the limit', () => {
    const results = new RecentResults(6);
    const make = vi.fn(upper);
    for (const input of ['aaa', 'bbb', 'ccc']) results.get(input, make);
    // Adding 'ccc' brought the held length to 9, over 6, so 'aaa' was dropped; clearing the count
    // leaves only later calls to be counted.
    make.mockClear();
    results.get('bbb', make);
    results.get('ccc', make);
    expect(make).not.toHaveBeenCalled();
    results.get('aaa', make);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('does not keep an input longer than the limit', () => {
    const results = new RecentResults(3);
    const make = vi.fn(upper);
    results.get('abc', make);
    // Four characters exceed the limit of 3, so 'abcd' is made on both calls and never pushes out
    // 'abc'.
    expect(results.get('abcd', make)).toBe('ABCD');
    expect(results.get('abcd', make)).toBe('ABCD');
    expect(results.get('abc', make)).toBe('ABC');
    expect(make).toHaveBeenCalledTimes(3);
  });
});
