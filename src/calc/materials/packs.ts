import { isPositive, wholeUp } from './numberText';

/** Packs are chosen in whole steps of this much of their unit (litres or kilograms). */
export const PACK_STEP = 0.1;

/**
 * The most steps the fewest-packs table is built for. Larger amounts (tonnes of screed on
 * a big floor) are first filled with the largest pack until the rest fits the table, which
 * keeps every recomputation quick and leaves ordinary amounts to the exact search.
 */
export const PACK_TABLE_STEPS = 50_000;

/** Amounts above this (in the pack unit) are taken for typing errors and not searched. */
export const MAX_PACK_AMOUNT = 1e9;

export interface PackCount {
  size: number;
  count: number;
}

export interface PackChoice {
  /** Largest size first. */
  packs: PackCount[];
  /** What the chosen packs hold together, rounded to 0.001. */
  total: number;
}

/** One way to buy: the total in steps, the number of packs and the count per size. */
interface Option {
  e: number;
  packCount: number;
  counts: number[];
}

/**
 * The packs to buy for `amount`. Among the totals from the amount up to the amount plus
 * the largest pack, each made of the fewest packs, it takes the smallest total once every
 * pack is charged as much as the smallest pack on offer; equal scores go to the smaller
 * total. So a little surplus is traded for fewer packs. Nothing when the amount is not
 * above 0 (or beyond `MAX_PACK_AMOUNT`), no size is above 0 or a size is below one step.
 */
export function choosePacks(
  amount: number,
  sizes: readonly number[],
  step = PACK_STEP,
): PackChoice | null {
  if (!(isPositive(amount) && amount <= MAX_PACK_AMOUNT)) return null;
  const distinct = [...new Set(sizes.filter(isPositive))].sort((a, b) => b - a);
  if (distinct.length === 0) return null;
  const steps = distinct.map((size) => Math.round(size / step + 1e-9));
  if (steps.some((s) => s < 1)) return null;

  const needed = wholeUp(amount / step);
  const smallest = steps[steps.length - 1]!;
  const score = (option: Option) => option.e + smallest * option.packCount;

  const options: Option[] = [];
  // A pack that alone covers the need is worth buying only alone, and then only the
  // smallest such pack; the table is therefore built for the packs below the need.
  const firstBelow = steps.findIndex((s) => s < needed);
  const lastCovering = (firstBelow < 0 ? steps.length : firstBelow) - 1;
  if (lastCovering >= 0) {
    const counts = steps.map((_, index) => (index === lastCovering ? 1 : 0));
    options.push({ e: steps[lastCovering]!, packCount: 1, counts });
  }
  if (firstBelow >= 0) options.push(bestFromSmaller(needed, steps, firstBelow, smallest));

  let best = options[0]!;
  for (const option of options.slice(1)) {
    const difference = score(option) - score(best);
    if (difference < 0 || (difference === 0 && option.e < best.e)) best = option;
  }
  const packs = distinct
    .map((size, index) => ({ size, count: best.counts[index] ?? 0 }))
    .filter((pack) => pack.count > 0);
  return { packs, total: Math.round(best.e * step * 1000) / 1000 };
}

/** The best option made only of the sizes from index `from` on (all below the need). */
function bestFromSmaller(
  needed: number,
  steps: readonly number[],
  from: number,
  smallest: number,
): Option {
  const counts = steps.map(() => 0);
  const largest = steps[from]!;
  if (from === steps.length - 1 || largest > PACK_TABLE_STEPS / 2) {
    // One size (a bag), or packs of tonnes: as many of the largest as cover the need. For
    // one size this is exactly what the table would find.
    counts[from] = Math.ceil(needed / largest);
    return { e: counts[from] * largest, packCount: counts[from], counts };
  }
  let rest = needed;
  const room = PACK_TABLE_STEPS - largest;
  if (rest > room) {
    const bulk = Math.ceil((rest - room) / largest);
    counts[from] = bulk;
    rest -= bulk * largest;
  }
  const sizes = steps.slice(from);
  const upper = rest + largest;
  const unreachable = 0x7fffffff;
  const fewest = new Int32Array(upper + 1).fill(unreachable);
  const lastPack = new Int32Array(upper + 1);
  fewest[0] = 0;
  for (let e = 1; e <= upper; e += 1) {
    for (let k = 0; k < sizes.length; k += 1) {
      const s = sizes[k]!;
      if (e < s) continue;
      const before = fewest[e - s]!;
      if (before !== unreachable && before + 1 < fewest[e]!) {
        fewest[e] = before + 1;
        lastPack[e] = k;
      }
    }
  }
  let chosen = rest;
  let bestScore = Infinity;
  for (let e = Math.max(rest, 1); e <= upper; e += 1) {
    const c = fewest[e]!;
    if (c === unreachable) continue;
    const score = e + smallest * c;
    if (score < bestScore) {
      bestScore = score;
      chosen = e;
    }
  }
  let packCount = counts[from]!;
  for (let e = chosen; e > 0; e -= sizes[lastPack[e]!]!) {
    counts[from + lastPack[e]!]! += 1;
    packCount += 1;
  }
  return { e: chosen + (needed - rest), packCount, counts };
}
