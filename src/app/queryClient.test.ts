/*
 * Checks which cached sets a write marks stale, what message a failed write shows and when a set
 * is read again. Real query clients from createQueryClient run against made-up reads and writes;
 * only the toast is replaced. Most cases go through runMutation, which fills a fresh client, runs
 * one write and reports its outcome with the sets marked stale.
 */
import { MutationObserver, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNEXPECTED_ERROR_TEXT, UserError } from '../core/store/errors';
import type { StoreMutationMeta } from '../core/store/mutations';
import { createQueryClient } from './queryClient';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted with
 * it.
 */
const toast = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

/**
 * The stale sets are reported in this order, whatever order a write names them in, and the
 * expected lists must follow it. "quotes" beside "quote" shows that keys match by whole parts:
 * ['quote'] reaches both quotes but not the list.
 */
const CACHED_SETS: QueryKey[] = [
  ['quotes'],
  ['quote', 'a'],
  ['quote', 'b'],
  ['clients'],
  ['backup', 'last'],
];

/** A client holding every cached set, and a mutation run on it with `meta`. */
async function runMutation(meta: StoreMutationMeta, write: () => Promise<unknown>) {
  const client = createQueryClient();
  for (const key of CACHED_SETS) client.setQueryData(key, 'stored');
  const observer = new MutationObserver(client, { mutationFn: write, meta });
  // Turning a rejection into a value lets the failure cases go on to look at the cache.
  const outcome = await observer.mutate().then(
    () => 'done',
    () => 'failed',
  );
  const stale = CACHED_SETS.filter((key) => client.getQueryState(key)?.isInvalidated);
  return { outcome, stale };
}

describe('the mutation cache', () => {
  // One toast mock serves the whole file, so calls from one case would otherwise count in the
  // next.
  afterEach(() => toast.error.mockClear());

  it.each<[string, StoreMutationMeta['invalidates'], QueryKey[]]>([
    ['nothing named', undefined, []],
    ['a set by its key', [['clients']], [['clients']]],
    [
      'a key without an id: every set it begins',
      [['quote']],
      [
        ['quote', 'a'],
        ['quote', 'b'],
      ],
    ],
    ['one of a family', [['quote', 'b'], ['quotes']], [['quotes'], ['quote', 'b']]],
    ['everything', 'all', CACHED_SETS],
  ])('after a successful write marks %s stale', async (_case, invalidates, expected) => {
    const { outcome, stale } = await runMutation({ invalidates }, async () => undefined);
    expect(outcome).toBe('done');
    expect(stale).toEqual(expected);
    expect(toast.error).not.toHaveBeenCalled();
  });

  // The subscribed observer makes the set an open one. Its first read gives 1; the write's success
  // marks it stale and waits for the second read, so 2 is already cached when `mutate` resolves.
  it('reads an open set again before the write resolves', async () => {
    const client = createQueryClient();
    let reads = 0;
    const open = new QueryObserver(client, {
      queryKey: ['clients'],
      queryFn: async () => ++reads,
      staleTime: Infinity,
    });
    const unsubscribe = open.subscribe(() => undefined);
    await vi.waitFor(() => expect(reads).toBe(1));
    const write = new MutationObserver(client, {
      mutationFn: async () => undefined,
      meta: { invalidates: [['clients']] },
    });
    await write.mutate();
    expect(client.getQueryData(['clients'])).toBe(2);
    unsubscribe();
  });

  // The last value is the exact toast text, or null when no toast may appear.
  it.each<[string, StoreMutationMeta, unknown, string | null]>([
    [
      'the sentence of a user error',
      {},
      new UserError('Nie ma takiej wyceny.'),
      'Nie ma takiej wyceny.',
    ],
    [
      'the prefix before the sentence',
      { errorPrefix: 'Nie udało się utworzyć PDF: ' },
      new UserError('Brak czcionki.'),
      'Nie udało się utworzyć PDF: Brak czcionki.',
    ],
    [
      'the generic sentence for a program fault',
      {},
      new TypeError('x is undefined'),
      UNEXPECTED_ERROR_TEXT,
    ],
    [
      'nothing when the screen reports it itself',
      { quiet: true },
      new UserError('Zły plik.'),
      null,
    ],
  ])('after a failed write shows %s and marks nothing stale', async (_case, meta, error, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Naming every set makes the check strict: if a failed write marked anything, it would show in
    // `stale`.
    const { outcome, stale } = await runMutation({ ...meta, invalidates: 'all' }, () =>
      Promise.reject(error),
    );
    expect(outcome).toBe('failed');
    expect(stale).toEqual([]);
    if (shown === null) expect(toast.error).not.toHaveBeenCalled();
    else expect(toast.error).toHaveBeenCalledExactlyOnceWith(shown);
  });
});

describe('a screen opened again', () => {
  // No observer is subscribed here, so the write only marks the set and the next opening reads it.
  // The counter goes 1, 1 from the cache, then 2 after the write, and 2 again because the new read
  // is fresh.
  it('reads a cached set only after a write marked it stale', async () => {
    const client = createQueryClient();
    let reads = 0;
    const open = () => client.query({ queryKey: ['quotes'], queryFn: async () => ++reads });
    expect(await open()).toBe(1);
    expect(await open()).toBe(1);
    await new MutationObserver(client, {
      mutationFn: async () => undefined,
      meta: { invalidates: [['quotes']] },
    }).mutate();
    expect(await open()).toBe(2);
    expect(await open()).toBe(2);
  });
});
