/*
 * Checks dragSquare on small outlines with whole-number coordinates. Cases in a table run through
 * one shared body, which compares the exact corners and then asks axisAligned whether the walls
 * still run level or upright. The sample outlines are shared between cases, so a drag that wrote
 * into its input would spoil later ones.
 */
import { describe, expect, it } from 'vitest';
import type { OutlinePoint } from '../outline/types';
import { dragSquare } from './squareDrag';

const pts = (...xy: [number, number][]): OutlinePoint[] => xy.map(([x, y]) => ({ x, y }));

const RECTANGLE = pts([60, 60], [340, 60], [340, 240], [60, 240]);
// An L: corners 2–3 and 3–4 form the inner step.
const L_SHAPE = pts([60, 60], [200, 60], [200, 140], [340, 140], [340, 240], [60, 240]);
// Two horizontal walls in a row (corner 2 sits in the middle of a straight side).
const STRAIGHT_RUN = pts([60, 60], [200, 60], [340, 60], [340, 240], [60, 240]);

/**
 * Compares coordinates exactly, with no tolerance, and lets a wall of zero length pass. An open
 * outline of four corners has three walls, so `i + 1` stops at 3 and the modulo matters only for a
 * closed one.
 */
function axisAligned(corners: readonly OutlinePoint[], closed: boolean): boolean {
  const walls = closed ? corners.length : corners.length - 1;
  return Array.from({ length: walls }, (_, i) => {
    const a = corners[i]!;
    const b = corners[(i + 1) % corners.length]!;
    return a.x === b.x || a.y === b.y;
  }).every(Boolean);
}

describe('dragSquare', () => {
  it.each<[string, OutlinePoint[], boolean, number, OutlinePoint, OutlinePoint[]]>([
    [
      'a rectangle corner takes both neighbours along',
      RECTANGLE,
      true,
      2,
      { x: 300, y: 280 },
      pts([60, 60], [300, 60], [300, 280], [60, 280]),
    ],
    [
      'the first corner reaches round to the last',
      RECTANGLE,
      true,
      0,
      { x: 20, y: 100 },
      pts([20, 100], [340, 100], [340, 240], [20, 240]),
    ],
    [
      'the inner corner of an L moves the step only',
      L_SHAPE,
      true,
      2,
      { x: 240, y: 160 },
      pts([60, 60], [240, 60], [240, 160], [340, 160], [340, 240], [60, 240]),
    ],
    [
      'a straight run of walls moves as one',
      STRAIGHT_RUN,
      true,
      0,
      { x: 60, y: 40 },
      pts([60, 40], [200, 40], [340, 40], [340, 240], [60, 240]),
    ],
    [
      'an open outline does not wrap round',
      RECTANGLE,
      false,
      0,
      { x: 80, y: 80 },
      pts([80, 80], [340, 80], [340, 240], [60, 240]),
    ],
  ])('%s', (_, before, closed, index, point, expected) => {
    const after = dragSquare(before, closed, index, point);
    expect(after).toEqual(expected);
    expect(axisAligned(after, closed)).toBe(true);
  });

  it('leaves a slanted closing side slanted and the corners beyond it in place', () => {
    // Drawn in right-angle mode, only the side back to corner 1 is askew.
    const askew = pts([60, 60], [340, 60], [340, 240], [80, 240]);
    // Going back from corner 0, the side to (80, 240) is slanted, so corner 3 stays. Going
    // forward, the level wall gives corner 1 the new y of 80, and the upright wall after it ends
    // the walk.
    expect(dragSquare(askew, true, 0, { x: 40, y: 80 })).toEqual(
      pts([40, 80], [340, 80], [340, 240], [80, 240]),
    );
  });

  it('does not change the corners it was given', () => {
    // Copies each point, not just the array, so that a write to a point would show against
    // RECTANGLE.
    const before = RECTANGLE.map((p) => ({ ...p }));
    dragSquare(before, true, 1, { x: 20, y: 20 });
    expect(before).toEqual(RECTANGLE);
  });
});
