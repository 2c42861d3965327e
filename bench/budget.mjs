// One printed line per budget, the same in every benchmark, and the exit code that says
// whether they all held. `bench/run-all.mjs` collects these lines into its summary.
//
//   budget | <name> | <figure> <unit> | budget <limit> <unit> | <ratio>% | ok|OVER

const PREFIX = 'budget |';

/** Prints one budget's line; a figure over its limit sets the process's exit code to 1. */
export function reportBudget(name, figure, limit, unit) {
  const within = figure <= limit;
  const digits = unit === 'ms' && figure < 20 ? 1 : unit === 'KB' ? 1 : 0;
  const ratio = ((figure / limit) * 100).toFixed(0);
  console.log(
    `${PREFIX} ${name} | ${figure.toFixed(digits)} ${unit} | budget ${limit} ${unit} | ${ratio}% | ${within ? 'ok' : 'OVER'}`,
  );
  if (!within) process.exitCode = 1;
  return within;
}

/** The budget lines of a benchmark's output. */
export function budgetLines(output) {
  return output.split('\n').filter((line) => line.startsWith(PREFIX));
}

/** The median of a list of figures. */
export function median(figures) {
  const sorted = [...figures].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
