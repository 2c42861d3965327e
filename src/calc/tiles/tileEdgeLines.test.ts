/*
 * Checks how tileEdgeLines joins tile edges into long vertical lines, and where it must break
 * them. Each case lists tile corners row by row and expects x, top and bottom of every line.
 */
import { describe, expect, it } from 'vitest';
import { tileEdgeLines } from './tileEdgeLines';

/** Tiles 2 × 1 with joints of 0,5 unless a case says otherwise: rows stand 1,5 apart. */
const lines = (tiles: number[], joint = 0.5): number[][] => {
  const flat = tileEdgeLines(new Float64Array(tiles), 2, 1, joint);
  const found: number[][] = [];
  for (let k = 0; k < flat.length; k += 3) found.push([flat[k]!, flat[k + 1]!, flat[k + 2]!]);
  // Lines come out in the order they end, so they are sorted by x, then top, to compare with a
  // fixed list.
  return found.sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
};

describe('tileEdgeLines', () => {
  // A row at 0 ends at 1, and with the 0.5 joint the next must start at 1.5 to continue it; one at
  // 3 starts new lines.
  it.each([
    {
      name: 'columns of two rows make one line per edge',
      tiles: [0, 0, 2.5, 0, 0, 1.5, 2.5, 1.5],
      expected: [
        [0, 0, 2.5],
        [2, 0, 2.5],
        [2.5, 0, 2.5],
        [4.5, 0, 2.5],
      ],
    },
    {
      name: 'a missing row breaks every line',
      tiles: [0, 0, 0, 3],
      expected: [
        [0, 0, 1],
        [0, 3, 4],
        [2, 0, 1],
        [2, 3, 4],
      ],
    },
    {
      name: 'a tile missing in the middle row breaks only its column',
      tiles: [0, 0, 2.5, 0, 2.5, 1.5, 0, 3, 2.5, 3],
      expected: [
        [0, 0, 1],
        [0, 3, 4],
        [2, 0, 1],
        [2, 3, 4],
        [2.5, 0, 4],
        [4.5, 0, 4],
      ],
    },
    {
      name: 'lines run on through repeated rows and stop where a later row is shorter',
      tiles: [0, 0, 2.5, 0, 0, 1.5, 2.5, 1.5, 0, 3, 2.5, 3, 0, 4.5],
      expected: [
        [0, 0, 5.5],
        [2, 0, 5.5],
        [2.5, 0, 4],
        [4.5, 0, 4],
      ],
    },
    {
      name: 'shifted rows continue no line',
      tiles: [0, 0, 1.25, 1.5],
      expected: [
        [0, 0, 1],
        [1.25, 1.5, 2.5],
        [2, 0, 1],
        [3.25, 1.5, 2.5],
      ],
    },
  ])('$name', ({ tiles, expected }) => {
    expect(lines(tiles)).toEqual(expected);
  });

  it('keeps both edges where tiles without a joint meet', () => {
    // The right edge of the first tile and the left edge of the second both lie at x = 2, and each
    // keeps its own line.
    expect(lines([0, 0, 2, 0, 0, 1, 2, 1], 0)).toEqual([
      [0, 0, 2],
      [2, 0, 2],
      [2, 0, 2],
      [4, 0, 2],
    ]);
  });
});
