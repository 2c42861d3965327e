// Serves a built copy of the app with `vite preview` for the browser benchmarks, and
// stops it again. Each benchmark passes its own build folder and port.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const STARTUP_TIMEOUT_MS = 30_000;

/** Starts `vite preview` of `outDir` on `port` and resolves once it answers. */
export async function startPreview(outDir, port) {
  const baseUrl = `http://localhost:${port}`;
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  server.stderr.on('data', (chunk) => (errors += chunk));
  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview stopped: ${errors.trim()}`);
    try {
      if ((await fetch(baseUrl)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`vite preview did not answer on ${baseUrl}`);
}

/** Stops a server started by `startPreview`. */
export function stopPreview(server) {
  if (server.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.once('exit', resolve);
    server.kill('SIGTERM');
  });
}
