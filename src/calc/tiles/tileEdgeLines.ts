/**
 * The left and right edges of whole tiles as vertical lines in the laying frame, each one
 * as long as the rows that continue it one below the other: x, top and bottom of every
 * line, in threes. Rows count as one below the other when only their joint lies between
 * them. `wholeTiles` holds the tiles' first corners row by row, each row in increasing
 * x; the tiles of one column share their x exactly, as the layout places every column at
 * the same offsets, so a row's edges are matched to the lines above it in one pass.
 */
export function tileEdgeLines(
  wholeTiles: Float64Array,
  tileW: number,
  tileH: number,
  joint: number,
): Float64Array {
  // The lists of open lines need room for the edges of the longest row only.
  let longestRow = 0;
  for (let k = 0; k < wholeTiles.length;) {
    const rowStart = k;
    const y = wholeTiles[k + 1]!;
    while (k < wholeTiles.length && wholeTiles[k + 1] === y) k += 2;
    longestRow = Math.max(longestRow, k - rowStart);
  }
  let lines = new Float64Array(3 * Math.max(longestRow, 16));
  let lineCount = 0;
  // The lines reaching down to the row above, by increasing x, and where each one starts.
  let openX = new Float64Array(longestRow);
  let openTop = new Float64Array(longestRow);
  let nextX = new Float64Array(longestRow);
  let nextTop = new Float64Array(longestRow);
  let openCount = 0;
  let openBottom = Number.NaN;
  const close = (k: number) => {
    if (3 * lineCount + 3 > lines.length) {
      const grown = new Float64Array(2 * lines.length);
      grown.set(lines);
      lines = grown;
    }
    lines[3 * lineCount] = openX[k]!;
    lines[3 * lineCount + 1] = openTop[k]!;
    lines[3 * lineCount + 2] = openBottom;
    lineCount += 1;
  };
  for (let k = 0; k < wholeTiles.length;) {
    const y = wholeTiles[k + 1]!;
    const continues = Math.abs(openBottom + joint - y) < 1e-9;
    let rowEnd = k;
    while (rowEnd < wholeTiles.length && wholeTiles[rowEnd + 1] === y) rowEnd += 2;
    // Most rows repeat the edges of the row above exactly: every line then runs on.
    if (continues && rowEnd - k === openCount && sameEdges(wholeTiles, k, rowEnd, tileW, openX)) {
      openBottom = y + tileH;
      k = rowEnd;
      continue;
    }
    let above = 0;
    if (!continues) {
      for (; above < openCount; above += 1) close(above);
    }
    let count = 0;
    for (; k < rowEnd; k += 2) {
      // Each tile gives its left edge, then its right one.
      for (let side = 0; side < 2; side += 1) {
        const x = side === 0 ? wholeTiles[k]! : wholeTiles[k]! + tileW;
        while (above < openCount && openX[above]! < x) close(above++);
        const carried = above < openCount && openX[above] === x;
        nextX[count] = x;
        nextTop[count] = carried ? openTop[above++]! : y;
        count += 1;
      }
    }
    for (; above < openCount; above += 1) close(above);
    [openX, nextX] = [nextX, openX];
    [openTop, nextTop] = [nextTop, openTop];
    openCount = count;
    openBottom = y + tileH;
  }
  for (let k = 0; k < openCount; k += 1) close(k);
  return lines.subarray(0, 3 * lineCount);
}

/** Whether the tiles from index `from` to `to` have exactly the edges listed in `edges`. */
function sameEdges(
  wholeTiles: Float64Array,
  from: number,
  to: number,
  tileW: number,
  edges: Float64Array,
): boolean {
  for (let k = from, edge = 0; k < to; k += 2, edge += 2) {
    const x = wholeTiles[k]!;
    if (edges[edge] !== x || edges[edge + 1] !== x + tileW) return false;
  }
  return true;
}
