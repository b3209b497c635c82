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

/** What the app's pages may reach besides their own origin. */
export interface PolicyOrigins {
  /** the studio back end (ROOT_URL): requests, its pictures, and the card processor's stand-in pages */
  backend?: string[];
  /** pages the app shows in frames: the web store, the watch pages, the hosted card form */
  frames?: string[];
}

/**
 * The Content-Security-Policy of the app's pages: scripts, styles, fonts and
 * pictures from the app's own origin (and the back end's pictures), requests to
 * the back end only, frames only from the given hosts, no plugins, no base
 * address, no form posts, and no framing by another site. Styles may be inline
 * (the web build sets its elements' styles itself). The animation player's
 * engine is WebAssembly whose bindings are made with the Function constructor
 * at start, so scripts may be evaluated ('unsafe-eval', which also covers
 * compiling the WebAssembly); they still load from the app's origin only, and
 * no inline script runs. The engine is read from the app's origin and handed
 * to its player as a copy held in the page, which the player then reads back
 * (requests to `blob:`, a page's own copies).
 */
export function contentSecurityPolicy({ backend = [], frames = [] }: PolicyOrigins = {}): string {
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self' 'unsafe-eval'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...backend)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", 'blob:', ...backend)}`,
    `frame-src ${frames.length || backend.length ? list(...frames, ...backend) : "'none'"}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** Sent with every answer: the policy above, no framing by other sites, no guessed types, no address sent on. */
export function securityHeaders(policy: string = contentSecurityPolicy()): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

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

function answer(res: ServerResponse, headers: Record<string, string>, status: number, text: string) {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

export interface StaticServerOptions {
  /** the Content-Security-Policy sent with every answer; by default the app's own origin alone */
  contentSecurityPolicy?: string;
}

/**
 * Serves a built web app from `root` on 127.0.0.1, every unknown path answered
 * with index.html. A request it cannot read gets a 4xx answer and the server
 * goes on.
 */
export function serveStatic(root: string, port: number, options: StaticServerOptions = {}): Promise<{ server: Server; url: string; close(): Promise<void> }> {
  const base = resolve(root);
  const headers = securityHeaders(options.contentSecurityPolicy);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, headers, 405, 'Method Not Allowed');
    let file: string | null = null;
    try {
      file = fileFor(base, new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      file = null;
    }
    if (!file) return answer(res, headers, 400, 'Bad Request');
    res.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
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
