import { describe, expect, it } from 'vitest';
import type { QuoteListEntry } from '../store/quotes';
import { quoteRecord } from '../../test/records';
import {
  buildQuoteIndex,
  filterQuoteIndex,
  quoteIndexEntry,
  type QuoteStatusFilter,
} from './quoteIndex';

const entry = (over: Partial<QuoteListEntry>): QuoteListEntry => ({
  ...quoteRecord(over),
  clients: null,
  total: 0,
  net: 0,
  profit: 0,
  ...over,
});

const INDEX = buildQuoteIndex(
  [
    entry({ id: 'a', number: 'KR/2026/003', title: 'Łazienka', status: 'draft' }),
    entry({
      id: 'b',
      number: 'KR/2026/002',
      title: 'Sufit',
      status: 'accepted',
      clients: { name: 'Anna Żak' },
    }),
    entry({ id: 'c', number: 'KR/2025/001', title: 'Malowanie', status: 'accepted' }),
    entry({ id: 'd', number: 'KR/2025/000', title: 'Sufit w kuchni', status: 'draft' }),
  ].map(quoteIndexEntry),
);

describe('filterQuoteIndex', () => {
  it.each<[QuoteStatusFilter, string, string[]]>([
    ['all', '', ['a', 'b', 'c', 'd']],
    // Each status's quotes in the list's order, also when others come between them.
    ['accepted', '', ['b', 'c']],
    ['draft', '', ['a', 'd']],
    ['rejected', '', []],
    // Number, title and client name, letter case ignored, Polish letters too.
    ['all', 'kr/2026', ['a', 'b']],
    ['all', 'sufit', ['b', 'd']],
    ['all', 'ŁAZ', ['a']],
    ['all', '  żak ', ['b']],
    ['accepted', 'malo', ['c']],
    ['draft', 'sufit', ['d']],
    ['sent', 'sufit', []],
    // A typed text never joins the end of one field and the start of the next.
    ['all', '003łazienka', []],
    ['all', 'Bez klienta', []],
  ])('status %s, search "%s"', (status, query, ids) => {
    expect(filterQuoteIndex(INDEX, status, query).map((quote) => quote.id)).toEqual(ids);
  });
});
