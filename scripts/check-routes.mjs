// `node scripts/check-routes.mjs`: fails when the router's type is not registered or a
// `<Link to>`, `navigate` or `redirect` in src/ leads to a plain string the compiler cannot
// check against the route tree.
import path from 'node:path';
import { programOf, untypedRoutes } from './routeTypes.mjs';

const repo = path.resolve(import.meta.dirname, '..');
const problems = untypedRoutes(programOf(path.join(repo, 'tsconfig.json')), {
  root: path.join(repo, 'src') + path.sep,
  registration: path.join(repo, 'src', 'app', 'router.tsx'),
});
for (const problem of problems) console.error(problem);
if (problems.length > 0) {
  console.error(`${problems.length} untyped route(s)`);
  process.exit(1);
}
