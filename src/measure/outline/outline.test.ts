/*
 * Pins down how outlines are read, rated and labelled, with small cases whose results can be
 * worked out by hand. Many cases start from one exact 4 × 3 rectangle and change a field or two,
 * so a failure points at that change. The functions are called directly, and no state passes from
 * one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { formatCm } from './formatCm';
import { wallLabels } from './labels';
import { readOutline } from './read';
import { rectangleOutline } from './rectangle';
import { deriveMeasurementStatus, outlineApproxNote } from './status';
import type { RoomOutline } from './types';

/**
 * Its lengths are [4, 3, 4, 3]. Cases spread it into a new object instead of changing it, since
 * the tests share it.
 */
const rect = rectangleOutline(4, 3);

describe('readOutline', () => {
  // One bad entry is enough to refuse the whole outline; nothing is repaired or dropped.
  it.each([
    ['null', null],
    ['a list', [rect]],
    ['version 3', { ...rect, version: 3 }],
    ['version as text', { ...rect, version: '1' }],
    ['points missing', { version: 1, lengths: [] }],
    ['a point without y', { ...rect, points: [{ x: 1 }] }],
    ['a point with NaN', { ...rect, points: [{ x: NaN, y: 0 }] }],
    ['a length as text', { ...rect, lengths: [4, '3', 4, 3] }],
    ['an infinite length', { ...rect, lengths: [4, Infinity, 4, 3] }],
    ['angles not a list', { ...rect, angles: 90 }],
    ['a bearing as text', { ...rect, bearings: ['0'] }],
  ])('refuses %s', (_name, value) => {
    expect(readOutline(value)).toBeUndefined();
  });

  it('copies only the outline fields and keeps nulls, negatives and short lists', () => {
    const stored = {
      version: 2,
      closed: false,
      points: [{ x: 1, y: 2, extra: true }],
      lengths: [null, -1],
      diagonals: [null],
      colour: 'red',
    };
    const outline = readOutline(stored);
    expect(outline).toEqual({
      version: 2,
      closed: false,
      points: [{ x: 1, y: 2 }],
      lengths: [null, -1],
      diagonals: [null],
    });
    // toEqual compares contents only, so this line is what proves that the point is a copy and not
    // the stored object.
    expect(outline!.points[0]).not.toBe(stored.points[0]);
    // toEqual treats a key holding undefined like an absent one; `in` tells them apart.
    expect('bearings' in outline! || 'angles' in outline!).toBe(false);
  });

  it('leaves out closed when the input had none', () => {
    expect('closed' in readOutline({ version: 1, points: [], lengths: [] })!).toBe(false);
  });
});

describe('formatCm', () => {
  // 0.145 * 100 gives 14.499999999999998 in binary, which a plain Math.round would take to 14; the
  // decimal rounding comes first and yields 15. Both 0 and 0.004 round to 0 cm and are lifted to
  // the minimum of 1.
  it.each([
    [0.004, '1 cm'],
    [0.125, '13 cm'],
    [0.145, '15 cm'],
    [0.1, '10 cm'],
    [2, '200 cm'],
    [0, '1 cm'],
  ])('%s m → %s', (m, text) => expect(formatCm(m)).toBe(text));
});

describe('deriveMeasurementStatus', () => {
  // Version 2 with neither angles nor diagonals: the four lengths alone do not fix the shape, so
  // the result leans on the sketch.
  const free = (extra: Partial<RoomOutline>): RoomOutline => ({ ...rect, version: 2, ...extra });
  // After the name, each row holds outline, height, length, width and the expected status. An
  // outline that has all its lengths but fails to solve still counts as "complete", while a null
  // or absent length gives "draft".
  it.each<[string, RoomOutline | null, number | null, number | null, number | null, string]>([
    ['no height', null, null, 4, 3, 'draft'],
    ['zero height with an exact outline', rect, 0, null, null, 'draft'],
    ['dimensions with height', null, 2.5, 4, 3, 'verified'],
    ['dimensions without width', null, 2.5, 4, null, 'draft'],
    ['exact outline', rect, 2.5, null, null, 'verified'],
    ['open outline', { ...rect, closed: false }, 2.5, null, null, 'draft'],
    ['outline missing a length', { ...rect, lengths: [4, 3, null, 3] }, 2.5, null, null, 'draft'],
    [
      'outline with a length list too short',
      { ...rect, lengths: [4, 3, 4] },
      2.5,
      null,
      null,
      'draft',
    ],
    ['outline fitted to the sketch', free({}), 2.5, null, null, 'complete'],
    [
      'outline that fails to solve',
      { ...rect, lengths: [4, 3, 6, 3] },
      2.5,
      null,
      null,
      'complete',
    ],
    ['approximate outline', { ...rect, lengths: [4, 3, 4.1, 3] }, 2.5, null, null, 'complete'],
  ])('%s → %s', (_name, outline, height, length, width, status) => {
    expect(deriveMeasurementStatus(outline, height, length, width)).toBe(status);
  });
});

describe('outlineApproxNote', () => {
  it('gives the note of approximate and sketch results only', () => {
    expect(outlineApproxNote(undefined)).toBeUndefined();
    expect(outlineApproxNote(rect)).toBeUndefined();
    // Opposite walls that differ by 0.01 still give no note, and a difference of 2 gives none
    // either because that outline does not solve. Only the 0.1 mismatch further down is
    // approximate, and opening the outline silences even that.
    expect(outlineApproxNote({ ...rect, lengths: [4, 3, 4.01, 3] })).toBeUndefined();
    expect(outlineApproxNote({ ...rect, lengths: [4, 3, 6, 3] })).toBeUndefined();
    expect(outlineApproxNote({ ...rect, lengths: [4, 3, 4.1, 3], closed: false })).toBeUndefined();
    expect(outlineApproxNote({ ...rect, lengths: [4, 3, 4.1, 3] })).toMatch(/^Przybliżone: /);
    expect(outlineApproxNote({ ...rect, version: 2 })).toMatch(/^Orientacyjne: /);
  });
});

describe('wallLabels', () => {
  it('puts the labels of a closed square 16 units inside each wall midpoint', () => {
    const square = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 0, y: 100 },
    ];
    // The corners' mean is (50, 50). Wall 1 has its midpoint at (50, 0) and its normal points
    // towards the mean, so the default offset of 16 puts the label at (50, 16).
    expect(wallLabels(square)).toEqual([
      { index: 0, number: 1, x: 50, y: 16 },
      { index: 1, number: 2, x: 84, y: 50 },
      { index: 2, number: 3, x: 50, y: 84 },
      { index: 3, number: 4, x: 16, y: 50 },
    ]);
  });

  it('labels the drawn walls of an open outline and skips zero-length ones', () => {
    const open = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
    ];
    // Four corners drawn open make three walls. The second has no length and gets no label, but
    // the third keeps its number 3 instead of moving up.
    expect(wallLabels(open, false).map((l) => l.number)).toEqual([1, 3]);
    expect(wallLabels(open.slice(0, 1))).toEqual([]);
    // With two corners the mean lies on the wall's own midpoint, so neither side is nearer. The
    // normal is then left unflipped, (0, 1), and the label lands at y = 10.
    expect(wallLabels(open.slice(0, 2), false, 10)).toEqual([
      { index: 0, number: 1, x: 50, y: 10 },
    ]);
  });

  it('rounds label centres to 0.01', () => {
    const triangle = [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 0, y: 40 },
    ];
    for (const label of wallLabels(triangle)) {
      expect(Math.round(label.x * 100) / 100).toBe(label.x);
      expect(Math.round(label.y * 100) / 100).toBe(label.y);
    }
    // Wall 2 runs from (30, 0) to (0, 40): length 50, midpoint (15, 20), normal (-0.8, -0.6)
    // towards the mean. Sixteen units along it give 15 - 12.8 = 2.2 and 20 - 9.6 = 10.4.
    expect(wallLabels(triangle)[1]).toEqual({ index: 1, number: 2, x: 2.2, y: 10.4 });
  });
});
