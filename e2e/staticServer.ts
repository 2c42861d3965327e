import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface FolderServer {
  url: string;
  /** Serves another folder from the next request on: a new build deployed in place. */
  serve(folder: string): void;
  close(): Promise<void>;
}

/**
 * Serves a build folder on a free port of localhost as a static host would: files by
 * path, any other path as index.html, nothing cached by the HTTP cache.
 */
export async function serveFolder(folder: string): Promise<FolderServer> {
  let root = folder;
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path);
    const send = (body: Buffer, type: string) => {
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
      response.end(body);
    };
    readFile(file)
      .then((body) => send(body, TYPES[extname(file)] ?? 'application/octet-stream'))
      .catch(async () => {
        if (extname(path)) response.writeHead(404).end();
        else send(await readFile(join(root, 'index.html')), TYPES['.html']!);
      });
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    serve: (next) => void (root = next),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
