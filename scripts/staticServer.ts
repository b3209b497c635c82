import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Sent with every answer: no other site may frame the app, and types are not guessed. */
export const SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The file of the build that answers a request path: the file itself when it
 * lies inside `base`, else index.html (the app routes every other path itself).
 * Null when the path cannot be decoded.
 */
export function fileFor(base: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = normalize(join(base, decoded));
  const inside = file.startsWith(base + sep) && !decoded.includes('\0');
  return inside && isFile(file) ? file : join(base, 'index.html');
}

function answer(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * Serves a built web app from `root` on 127.0.0.1, every unknown path answered
 * with index.html. A request it cannot read gets a 4xx answer and the server
 * goes on.
 */
export function serveStatic(root: string, port: number): Promise<{ server: Server; url: string; close(): Promise<void> }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method Not Allowed');
    let file: string | null = null;
    try {
      file = fileFor(base, new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      file = null;
    }
    if (!file) return answer(res, 400, 'Bad Request');
    res.writeHead(200, { ...SECURITY_HEADERS, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    if (req.method === 'HEAD') return void res.end();
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
  return new Promise((done, fail) => {
    server.on('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({
        server,
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((ok) => {
            server.closeAllConnections?.();
            server.close(() => ok());
          }),
      });
    });
  });
}
