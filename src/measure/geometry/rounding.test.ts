/*
 * Checks rounding to hundredths and millionths, with halves and tiny negatives as the hard cases.
 */
import { describe, expect, it } from 'vitest';
import { roundHundredths, roundMillionths } from './rounding';

describe('rounding', () => {
  // 1.005 is stored slightly below its decimal value, so plain scaling and rounding would give 1.
  // toBe tells −0 from 0, so −0.004 must give plain 0.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [12, 12],
    [0.004, 0],
    [0.125, 0.13],
    [-0.004, 0],
    [-1.2345, -1.23],
  ])('roundHundredths(%s) = %s', (x, r) => expect(roundHundredths(x)).toBe(r));

  it.each([
    [1.0000005, 1.000001],
    [0.1 + 0.2, 0.3],
    [4.123456789, 4.123457],
    [-1e-9, 0],
  ])('roundMillionths(%s) = %s', (x, r) => expect(roundMillionths(x)).toBe(r));
});
