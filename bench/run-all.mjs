// `npm run bench`: builds the app once, runs every budgeted benchmark in turn and prints
// all their budget lines together at the end. Exits 1 when any budget is over or any
// benchmark could not run. Not part of CI: the figures need a machine nobody else loads.
//
//   node bench/run-all.mjs [--outDir dist] [--port <port for the served build>]
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { isFailed, isOver, stepSummary, verdict } from './budget.mjs';

const { values: options } = parseArgs({
  options: {
    outDir: { type: 'string', default: 'dist' },
    port: { type: 'string' },
  },
});
const outDir = ['--outDir', options.outDir];
// The browser benchmarks run one after another, so they can share one port.
const served = options.port ? [...outDir, '--port', options.port] : outDir;

/**
 * Each step: a title and the command; `budgeted` steps print budget lines, a `required`
 * step that fails stops the run (nothing after it can be measured).
 */
const STEPS = [
  { title: 'build', command: ['npx', 'vite', 'build', ...outDir], required: true },
  { title: 'entry size', command: ['node', 'bench/entry-size.mjs', ...outDir], budgeted: true },
  {
    title: 'offers list and dashboard',
    command: ['node', 'bench/list-render.mjs', ...served],
    budgeted: true,
  },
  {
    title: 'offers list, reports and dashboard at 1 000 and 20 000 quotes, CPU 4×',
    command: ['node', 'bench/scale.mjs', ...served],
    budgeted: true,
  },
  {
    title: 'quote editor of 150 items opened, CPU 4×',
    command: ['node', 'bench/editor-load.mjs', ...served],
    budgeted: true,
  },
  {
    title: 'tile layout and sketch per keystroke',
    command: ['node', 'bench/tile-keystroke.mjs', ...served],
    budgeted: true,
  },
  {
    title: 'offer PDF on a CPU slowed 4×',
    command: ['node', 'bench/offer-pdf.mjs', ...served],
    budgeted: true,
  },
  {
    title: 'Lighthouse mobile',
    command: ['node', 'bench/lighthouse.mjs', ...served],
    budgeted: true,
  },
  {
    title: 'keystroke budgets of the pure code (Vitest bench)',
    // One file at a time: the figures are taken as each file loads, so files measured side
    // by side would slow each other down.
    command: ['npx', 'vitest', 'bench', '--run', '--no-file-parallelism'],
    budgeted: true,
  },
];

function run(command) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const summary = [];
for (const step of STEPS) {
  console.log(`\n=== ${step.title} ===`);
  const { code, output } = await run(step.command);
  summary.push(...stepSummary(step.title, step.budgeted ? output : '', code));
  if (step.required && code !== 0) break;
}

// A benchmark may print a line more than once (Vitest can repeat a worker's output).
const budgets = [...new Set(summary)];
console.log('\n=== budgets ===');
for (const line of budgets) console.log(line);
console.log(verdict(budgets));
process.exit(budgets.some((line) => isOver(line) || isFailed(line)) ? 1 : 0);
