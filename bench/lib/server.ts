import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

/** The built app; BENCH_DIST serves a copy instead, so a build running meanwhile cannot disturb a bench. */
export const distDir = process.env.BENCH_DIST ?? join(import.meta.dirname, '..', '..', 'dist');

/**
 * A build to hold the app's against (`BENCH_BEFORE=<folder>`, a copy of an earlier `dist/`),
 * served under `beforePrefix`; undefined when none was given.
 */
export const beforeDistDir = process.env.BENCH_BEFORE;

/** Where the bench serves the earlier build. */
export const beforePrefix = '/bench-before/';

/** The prefix under which the bench serves its own floor pages, beside the built app. */
export const floorPrefix = '/bench-floor/';

/** A page the bench writes itself (HTML, or what its name's extension says): its text from the request's query. */
export type FloorPage = (query: URLSearchParams) => string;

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * Serves dist/ at the root, the floor pages at `floorPrefix<name>` and the earlier build, if any,
 * at `beforePrefix`, on one origin so that all load the same asset files the same way.
 */
export function serve(floorPages: ReadonlyMap<string, FloorPage>): Promise<{ server: Server; url: string }> {
  const server = createServer(async (request, response) => {
    const requestUrl = new URL(request.url ?? '/', 'http://x');
    const path = normalize(decodeURIComponent(requestUrl.pathname)).replace(/^(\.\.[/\\])+/, '');
    if (path.startsWith(floorPrefix)) {
      const page = floorPages.get(path.slice(floorPrefix.length));
      if (!page) return void response.writeHead(404).end();
      const body = Buffer.from(page(requestUrl.searchParams));
      const type = contentTypes[extname(path)] ?? 'text/html';
      return void response.writeHead(200, { 'content-type': type, 'content-length': body.length }).end(body);
    }
    const before = beforeDistDir !== undefined && path.startsWith(beforePrefix);
    const root = before ? beforeDistDir! : distDir;
    const relative = before ? path.slice(beforePrefix.length - 1) : path;
    const file = join(root, relative.endsWith('/') ? `${relative}index.html` : relative);
    if (!file.startsWith(root)) return void response.writeHead(403).end();
    try {
      let body = await readFile(file);
      // The app's page roots its paths at the server's root; the earlier build lives under its prefix.
      if (before && extname(file) === '.html')
        body = Buffer.from(body.toString('utf8').replace('<base href="/"', `<base href="${beforePrefix}"`));
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'content-length': body.length,
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` });
    }),
  );
}
