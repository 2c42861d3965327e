// One printed line per budget, the same in every benchmark, and the exit code that says
// whether they all held. `bench/run-all.mjs` collects these lines into its summary.
//
//   budget | <name> | <figure> <unit> | budget <limit> <unit> | <ratio>% | ok|OVER

const PREFIX = 'budget |';

/** Prints one budget's line; a figure over its limit sets the process's exit code to 1. */
export function reportBudget(name, figure, limit, unit) {
  const within = figure <= limit;
  const digits =
    unit === 'ms'
      ? figure < 1
        ? 2
        : figure < 20
          ? 1
          : 0
      : unit === 'KB' || unit === 'MB'
        ? 1
        : unit === '×'
          ? 2
          : unit === 'CLS'
            ? 3
            : 0;
  // Rounded up, so that a figure just over its limit never reads 100%.
  const ratio = Math.ceil((figure / limit) * 100);
  console.log(
    `${PREFIX} ${name} | ${figure.toFixed(digits)} ${unit} | budget ${limit} ${unit} | ${ratio}% | ${within ? 'ok' : 'OVER'}`,
  );
  if (!within) process.exitCode = 1;
  return within;
}

// Colour and style escapes (ESC [ … m) that Vitest and other tools put around their output.
// eslint-disable-next-line no-control-regex
const ANSI_STYLE = /\u001b\[[0-9;]*m/g;

/**
 * The budget lines of a benchmark's output. Colour codes are dropped and so is anything a
 * tool prints before a line (Vitest writes console output from its workers with its own
 * marks), so the lines read the same whichever benchmark printed them.
 */
export function budgetLines(output) {
  return output
    .replace(ANSI_STYLE, '')
    .split(/\r?\n/)
    .map((line) => {
      const start = line.indexOf(PREFIX);
      return start < 0 ? '' : line.slice(start).trimEnd();
    })
    .filter((line) => line !== '');
}

/** Whether a budget line says its figure is over the limit. */
export function isOver(line) {
  return line.endsWith('| OVER');
}

/** The median of a list of figures. */
export function median(figures) {
  const sorted = [...figures].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * What one benchmark adds to the summary: its budget lines, and a line of its own when it
 * exited with an error and no budget line says why (it crashed, or could not measure).
 * Vitest runs benchmarks in workers, so only the lines, not its exit code, carry its verdict.
 */
export function stepSummary(title, output, exitCode) {
  const lines = budgetLines(output);
  if (exitCode !== 0 && !lines.some(isOver))
    lines.push(`${PREFIX} ${title} | failed (exit ${exitCode})`);
  return lines;
}

/** Whether a summary line says a benchmark failed without telling which budget was over. */
export function isFailed(line) {
  return /\| failed \(exit \d+\)$/.test(line);
}

/** The closing sentence of a summary of budget lines. */
export function verdict(lines) {
  const over = lines.filter(isOver).length;
  const failed = lines.filter(isFailed).length;
  if (over === 0 && failed === 0) return 'Every budget held.';
  const parts = [];
  if (over > 0) parts.push(`${over} ${over === 1 ? 'budget' : 'budgets'} over`);
  if (failed > 0) parts.push(`${failed} ${failed === 1 ? 'benchmark' : 'benchmarks'} failed`);
  return `${parts.join(', ')}.`;
}
