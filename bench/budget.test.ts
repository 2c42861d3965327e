/*
 * Checks the budget line format from both ends: the parsing, the summary and the closing sentence
 * on fixed sample lines, and the printing by reading its output back with budgetLines. Most cases
 * are tables of input and expected result, built from one line that holds and one that is over.
 * The last group works on the real console and process exit code, so it restores both after its
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { budgetLines, isOver, reportBudget, stepSummary, verdict } from './budget.mjs';

const ok = 'budget | tile layout | 2.9 ms | budget 4 ms | 73% | ok';
const over = 'budget | offer PDF, later offers | 442 ms | budget 400 ms | 110% | OVER';

describe('budgetLines', () => {
  it.each([
    ['plain lines among other output', `built\n${ok}\nmean 3 ms\n${over}\n`, [ok, over]],
    [
      'colour codes and the marks Vitest puts before a worker line',
      `\u001b[90mstdout\u001b[2m | bench/tiles.bench.ts\u001b[22m\u001b[39m\n\u001b[22m\u001b[39m${ok}\r\n`,
      [ok],
    ],
    ['a line with trailing spaces', `${over}   \n`, [over]],
    ['output with no budget line', 'FAIL bench/editor/rows.bench.ts\nReferenceError', []],
  ])('%s', (_, output, lines) => {
    expect(budgetLines(output)).toEqual(lines);
  });
});

// The verdict is read from the end of the line, so a budget whose name merely contains OVER still
// counts as held.
describe('isOver', () => {
  it.each([
    [ok, false],
    [over, true],
    ['budget | a step | failed (exit 1)', false],
    ['budget | OVERALL size | 1 KB | budget 2 KB | 50% | ok', false],
  ])('%s', (line, expected) => {
    expect(isOver(line)).toBe(expected);
  });
});

// The title appears in the result just when the exit code is not 0 and no line is OVER; otherwise
// the lines already tell the outcome.
describe('stepSummary', () => {
  it.each([
    ['a step that held', `${ok}\n`, 0, [ok]],
    // Vitest's workers leave its exit code at 0 whatever they print.
    ['an over budget whatever the exit code', `\u001b[39m${over}\n`, 0, [over]],
    ['an over budget that also set the exit code', `${over}\n`, 1, [over]],
    ['a failed step with no lines', 'Error: no browser\n', 2, ['budget | PDF | failed (exit 2)']],
    [
      'a failed step whose lines all held',
      `${ok}\nFAIL bench/editor/rows.bench.ts\n`,
      1,
      [ok, 'budget | PDF | failed (exit 1)'],
    ],
  ])('%s', (_, output, exitCode, lines) => {
    expect(stepSummary('PDF', output, exitCode)).toEqual(lines);
  });
});

describe('verdict', () => {
  it.each([
    [[ok, ok], 'Every budget held.'],
    [[], 'Every budget held.'],
    [[ok, over], '1 budget over.'],
    [
      [over, over.replace('later', 'first'), 'budget | PDF | failed (exit 2)'],
      '2 budgets over, 1 benchmark failed.',
    ],
  ])('%j', (lines, sentence) => {
    expect(verdict(lines)).toBe(sentence);
  });
});

describe('reportBudget', () => {
  afterEach(() => {
    // reportBudget sets the exit code of the process running the tests. Left at 1, it could make a
    // passing test run end as failed.
    process.exitCode = undefined;
    vi.restoreAllMocks();
  });

  it('prints a line budgetLines reads back, OVER only past the limit', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(reportBudget('at the limit', 8, 8, 'ms')).toBe(true);
    expect(process.exitCode).toBeUndefined();
    // 8.04 ms prints as 8.0 ms, the same as the limit, but 8.04 / 8 is 100.5% and rounds up to
    // 101%, so the line still shows why it is OVER.
    expect(reportBudget('past the limit', 8.04, 8, 'ms')).toBe(false);
    expect(process.exitCode).toBe(1);
    const printed = log.mock.calls.map(([line]) => String(line)).join('\n');
    expect(budgetLines(printed)).toEqual([
      'budget | at the limit | 8.0 ms | budget 8 ms | 100% | ok',
      'budget | past the limit | 8.0 ms | budget 8 ms | 101% | OVER',
    ]);
  });
});
