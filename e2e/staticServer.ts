/*
 * Serves a built single-page app on the local machine. A request's path is decoded, mapped to a
 * file under the root and answered with that file, a 404 or index.html, which lets the app route
 * addresses such as /loja/<slug> itself.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export type StaticSite = { url: string; close(): Promise<void> };

/** The request's path, decoded; null when its percent-encoding is malformed. */
function requestPath(url: string | undefined): string | null {
  // The base only completes the relative request address. The query is dropped: "/a%20b?x=1" gives
  // "/a b".
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

function answerText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Serves a single-page export: known files as they are, a missing file of the build's own
 * (under /_expo/) as 404, every other path as index.html.
 */
export function serveStatic(root: string, port = 0): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const path = requestPath(req.url);
    if (path === null) {
      answerText(res, 400, 'malformed path');
      return;
    }
    const candidate = normalize(join(root, path));
    // Checked after decoding, when an encoded slash can still form "../". The separator matters:
    // with root /tmp/b, "/..%2fb2/x" becomes /tmp/b2/x, which starts with /tmp/b but not with
    // /tmp/b/.
    const inside = candidate === root || candidate.startsWith(root + sep);
    // statSync throws on a missing path, hence existsSync first. A folder does not count as found,
    // so "/" gets index.html.
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    // Otherwise a missing script would be answered with HTML and status 200.
    if (!found && path.startsWith('/_expo/')) {
      answerText(res, 404, 'not found');
      return;
    }
    const file = found ? candidate : join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free port, known only once the server listens.
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
