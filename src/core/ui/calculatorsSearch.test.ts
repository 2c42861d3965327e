/*
 * Runs a table of address queries through `readCalculatorsSearch` and checks which of `projekt`
 * and `pomieszczenie` are kept: a room needs its project, and unknown keys, empty texts and
 * non-text values drop out.
 */
import { describe, expect, it } from 'vitest';
import { readCalculatorsSearch } from './calculatorsSearch';

describe('readCalculatorsSearch', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a project and its room',
      { projekt: 'p', pomieszczenie: 'r' },
      { projekt: 'p', pomieszczenie: 'r' },
    ],
    ['a project alone', { projekt: 'p', akcja: 'x' }, { projekt: 'p' }],
    ['a room without its project', { pomieszczenie: 'r' }, {}],
    ['empty texts', { projekt: '', pomieszczenie: '' }, {}],
    ['values that are no texts', { projekt: 12, pomieszczenie: 3 }, {}],
  ])('%s', (_, search, expected) => {
    expect(readCalculatorsSearch(search)).toEqual(expected);
  });
});
