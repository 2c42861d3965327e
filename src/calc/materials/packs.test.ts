import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { choosePacks, PACK_TABLE_STEPS } from './packs';

const CANS = [1, 2.5, 5, 10];

describe('choosePacks', () => {
  it.each([
    {
      amount: 7.3,
      sizes: CANS,
      packs: [
        [5, 1],
        [2.5, 1],
      ],
      total: 7.5,
    },
    {
      amount: 12,
      sizes: CANS,
      packs: [
        [10, 1],
        [2.5, 1],
      ],
      total: 12.5,
    },
    {
      amount: 3,
      sizes: CANS,
      packs: [
        [2.5, 1],
        [1, 1],
      ],
      total: 3.5,
    },
    { amount: 4, sizes: CANS, packs: [[5, 1]], total: 5 },
    {
      amount: 5.5,
      sizes: CANS,
      packs: [
        [5, 1],
        [1, 1],
      ],
      total: 6,
    },
    { amount: 55, sizes: [25], packs: [[25, 3]], total: 75 },
    // Unsorted, duplicated and unusable sizes are cleaned up first.
    {
      amount: 12,
      sizes: [2.5, 10, 0, -5, Number.NaN, 10, 1, 5],
      packs: [
        [10, 1],
        [2.5, 1],
      ],
      total: 12.5,
    },
    // An amount on a whole pack needs no surplus despite float noise (5.5 / 0.1 > 55).
    { amount: 5.000000000001, sizes: CANS, packs: [[5, 1]], total: 5 },
    // A pack larger than the need is bought alone; only the smallest such pack counts.
    { amount: 3, sizes: [20, 10, 0.5], packs: [[0.5, 6]], total: 3 },
    { amount: 8, sizes: [20, 10, 1], packs: [[10, 1]], total: 10 },
  ])('$amount with $sizes', ({ amount, sizes, packs, total }) => {
    const choice = choosePacks(amount, sizes);
    expect(choice?.packs.map((p) => [p.size, p.count])).toEqual(packs);
    expect(choice?.total).toBe(total);
  });

  it.each([
    ['no amount', 0, CANS],
    ['a negative amount', -3, CANS],
    ['an unreadable amount', Number.NaN, CANS],
    ['an endless amount', Infinity, CANS],
    ['no sizes', 5, []],
    ['only sizes of 0 or below', 5, [0, -1]],
    ['a size below half a step', 5, [0.04, 1]],
  ])('gives nothing for %s', (_, amount, sizes) => {
    expect(choosePacks(amount, sizes)).toBeNull();
  });

  it('counts a size of half a step as one step', () => {
    expect(choosePacks(0.1, [0.05])?.packs).toEqual([{ size: 0.05, count: 1 }]);
  });

  // Beyond the table the largest pack fills the bulk; the result must still cover the
  // need, stay within one largest pack of it and match what the exact search gives.
  it.each([
    [25_000.04, [25]],
    [123_456.7, [1, 2.5, 5, 10]],
    [PACK_TABLE_STEPS / 10 + 0.05, [5, 20, 25]],
  ])('covers the large amount %s with %s', (amount, sizes) => {
    const choice = choosePacks(amount, sizes)!;
    const held = choice.packs.reduce((sum, p) => sum + p.size * p.count, 0);
    expect(held).toBeCloseTo(choice.total, 6);
    expect(choice.total).toBeGreaterThanOrEqual(amount);
    expect(choice.total - amount).toBeLessThan(Math.max(...sizes));
  });

  // The plain table over every size, as the rule reads, without the shortcuts taken
  // for covering packs and large amounts.
  function reference(amount: number, sizes: number[]) {
    const sorted = [...new Set(sizes)].sort((a, b) => b - a);
    const steps = sorted.map((size) => Math.round(size / 0.1 + 1e-9));
    const needed = Math.ceil(amount / 0.1 - 0.000000001);
    const upper = needed + steps[0]!;
    const count = new Array<number>(upper + 1).fill(Infinity);
    count[0] = 0;
    for (let e = 1; e <= upper; e += 1) {
      for (const s of steps)
        if (e >= s && count[e - s]! + 1 < count[e]!) count[e] = count[e - s]! + 1;
    }
    let best = -1;
    for (let e = needed; e <= upper; e += 1) {
      const score = e + steps[steps.length - 1]! * count[e]!;
      if (best < 0 || score < best + steps[steps.length - 1]! * count[best]!) best = e;
    }
    return { total: Math.round(best * 0.1 * 1000) / 1000, packCount: count[best] };
  }

  it('matches the plain table for random amounts and sizes, also past the table bound', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: 0.1, max: 600, noNaN: true }),
          fc.double({
            min: PACK_TABLE_STEPS / 10 - 60,
            max: PACK_TABLE_STEPS / 10 + 3000,
            noNaN: true,
          }),
        ),
        fc.uniqueArray(fc.constantFrom(0.5, 1, 2, 2.5, 3, 5, 10, 12, 20, 25, 30), {
          minLength: 1,
          maxLength: 4,
        }),
        (amount, sizes) => {
          const choice = choosePacks(amount, sizes)!;
          const expected = reference(amount, sizes);
          expect(choice.total).toBe(expected.total);
          expect(choice.packs.reduce((n, p) => n + p.count, 0)).toBe(expected.packCount);
        },
      ),
      { numRuns: 60 },
    );
  });
});
