// `npm run bench`: builds the app once, runs every budgeted benchmark in turn and prints
// all their budget lines together at the end. Exits 1 when any budget is over or any
// benchmark could not run. Not part of CI: the figures need a machine nobody else loads.
import { spawn } from 'node:child_process';
import { budgetLines } from './budget.mjs';

/**
 * Each step: a title and the command; `budgeted` steps print budget lines, a `required`
 * step that fails stops the run (nothing after it can be measured).
 */
const STEPS = [
  { title: 'build', command: ['npx', 'vite', 'build'], required: true },
  { title: 'entry size', command: ['node', 'bench/entry-size.mjs'], budgeted: true },
  {
    title: 'offers list and dashboard',
    command: ['node', 'bench/list-render.mjs'],
    budgeted: true,
  },
  {
    title: 'tile layout and sketch per keystroke',
    command: ['node', 'bench/tile-keystroke.mjs'],
    budgeted: true,
  },
  {
    title: 'offer PDF on a CPU slowed 4×',
    command: ['node', 'bench/offer-pdf.mjs'],
    budgeted: true,
  },
  { title: 'Lighthouse mobile', command: ['node', 'bench/lighthouse.mjs'], budgeted: true },
  { title: 'pure-code timings (informative)', command: ['npx', 'vitest', 'bench', '--run'] },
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
let allHeld = true;
for (const step of STEPS) {
  console.log(`\n=== ${step.title} ===`);
  const { code, output } = await run(step.command);
  if (step.budgeted) summary.push(...budgetLines(output));
  if (code !== 0) {
    allHeld = false;
    if (budgetLines(output).length === 0)
      summary.push(`budget | ${step.title} | failed (exit ${code})`);
    if (step.required) break;
  }
}

console.log('\n=== budgets ===');
for (const line of summary) console.log(line);
console.log(allHeld ? 'Every budget held.' : 'A budget is over or a benchmark did not run.');
process.exit(allHeld ? 0 : 1);
