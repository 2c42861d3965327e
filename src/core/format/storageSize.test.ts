/*
 * Checks the text for a byte count on both sides of its unit and precision changes, with unusable
 * counts read as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatStorageSize } from './storageSize';

describe('formatStorageSize', () => {
  it.each([
    [0, '0 MB'],
    [1_500, '0,1 MB'],
    [420_000, '0,4 MB'],
    [12_345_678, '12,3 MB'],
    [256_400_000, '256 MB'],
    [999_600_000, '1 GB'],
    [1_234_567_890, '1,2 GB'],
    [118_000_000_000, '118 GB'],
    [Number.NaN, '0 MB'],
    [-5, '0 MB'],
  ])('%d bytes → %s', (bytes, text) => {
    // The rows use a plain space, but the output has a non-breaking one.
    expect(formatStorageSize(bytes)).toBe(text.replace(' ', '\u00a0'));
  });
});
