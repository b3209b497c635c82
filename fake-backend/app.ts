/*
 * Builds the fake back end: one Hono app around one context holding the seeded state, the request
 * log and the pending faults. Registration order matters: CORS comes first, then the control
 * routes, then the middleware that records a request and may fail it, and only then the ordinary
 * routes. Tests reach the same log and faults either through the returned object or over the
 * control routes. Handlers read them through ctx on each request, because a reset puts new objects
 * in their place.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { createContext, pathMatches, type Fault, type FakeContext, type RecordedRequest } from './context';
import { patternProblem } from './pathPattern';
import { registerAllRoutes } from './routes';

export interface FakeBackend {
  app: Hono;
  ctx: FakeContext;
  /** the next matching requests fail as told */
  inject(fault: Fault): void;
  requests(filter?: { method?: string; path?: string }): RecordedRequest[];
}

/** Thrown to make the in-process transport report a connection that gave no answer. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped');
  }
}

/**
 * Reads from clones, because a request body can be consumed only once and the route still needs
 * it. JSON comes back parsed, other text as it is, and an empty body as undefined.
 */
async function readBody(c: Context): Promise<{ body: unknown; parts?: string[] }> {
  const method = c.req.method;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return { body: undefined };
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      const parts: string[] = [];
      const body: Record<string, unknown> = {};
      // A repeated part name appears in parts each time, while body keeps only its last value. A
      // file is logged as a placeholder such as "[file a.png]", not by its contents.
      for (const [key, value] of (form as unknown as { entries(): Iterable<[string, unknown]> }).entries()) {
        parts.push(key);
        body[key] = typeof value === 'string' ? value : `[file ${(value as { name?: string }).name ?? ''}]`;
      }
      return { body, parts };
    }
    const text = await c.req.raw.clone().text();
    if (!text) return { body: undefined };
    try {
      return { body: JSON.parse(text) };
    } catch {
      return { body: text };
    }
  } catch {
    // A body that cannot be read is logged as undefined, so the request itself still reaches the
    // log and its route.
    return { body: undefined };
  }
}

/**
 * The first matching fault wins, in the order they were injected, and each call uses it up by one.
 * With times 3 it is put back with 2, then 1, and is removed on the third match; -1 leaves it in
 * place.
 */
function takeFault(ctx: FakeContext, method: string, path: string): Fault | undefined {
  const index = ctx.faults.findIndex((f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, path));
  if (index < 0) return undefined;
  const fault = ctx.faults[index];
  const times = fault.times ?? 1;
  if (times === -1) return fault;
  // 0 and an absent value both end here after one use. Otherwise a copy with the lower count
  // replaces the entry, so the object the caller injected is not changed.
  if (times <= 1) ctx.faults.splice(index, 1);
  else ctx.faults[index] = { ...fault, times: times - 1 };
  return fault;
}

const FAULT_MODES: readonly string[] = ['status', 'non-json', 'drop', 'hang', 'delay'];
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * Both bounds are included. An absent value passes, but null does not, since it is no integer.
 */
const optionalNumber = (value: unknown, min: number, max: number) => value === undefined || (Number.isInteger(value) && (value as number) >= min && (value as number) <= max);

/** What is wrong with a fault as the control route takes it (a path pattern, a known mode, numbers the server can answer with), or null. */
function faultProblem(value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'A fault must be a JSON object.';
  const fault = value as Record<string, unknown>;
  const pattern = patternProblem(fault.path);
  if (pattern) return pattern;
  const fits =
    typeof fault.mode === 'string' &&
    FAULT_MODES.includes(fault.mode) &&
    (fault.method === undefined || typeof fault.method === 'string') &&
    optionalNumber(fault.status, 200, 599) &&
    optionalNumber(fault.delayMs, 0, 600000) &&
    optionalNumber(fault.times, -1, Number.MAX_SAFE_INTEGER);
  return fits ? null : `A fault needs a mode of ${FAULT_MODES.join(', ')}, a status from 200 to 599, a delay of at most 600000 ms and a whole number of times.`;
}

export function createFakeBackend(): FakeBackend {
  const ctx = createContext();
  const app = new Hono();

  // Echoes the caller's origin, or "*" when the request names none. Preflight requests are
  // answered here.
  app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: ['Authorization', 'Content-Type', 'Accept'], allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }));

  // Control routes for tests and the demo: request log, failure injection, reset.
  app.get('/__control/health', (c) => c.json({ ok: true }));
  app.get('/__control/requests', (c) => c.json(ctx.requests));
  app.post('/__control/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    // A body that does not parse becomes null, which faultProblem turns into a 400 with a message
    // instead of an internal error.
    const fault = (await c.req.json().catch(() => null)) as unknown;
    const problem = faultProblem(fault);
    if (problem) return c.json({ ok: false, message: problem }, 400);
    ctx.faults.push(fault as Fault);
    return c.json({ ok: true });
  });
  app.post('/__control/state', async (c) => {
    // Lays members over one area of the state: {area, value}.
    const input = (await c.req.json().catch(() => null)) as { area?: unknown; value?: unknown } | null;
    // Assigning to a name like "__proto__" would swap the prototype of the state object rather
    // than add an area.
    if (typeof input?.area !== 'string' || !input.area || UNSAFE_KEYS.has(input.area)) return c.json({ ok: false }, 400);
    ctx.state[input.area] = input.value as never;
    return c.json({ ok: true });
  });
  app.get('/__control/state', (c) => c.json(ctx.state));

  // Every other request is recorded, and may be failed on purpose.
  app.use('*', async (c, next) => {
    // Control calls and preflights stay out of the log, so counts in tests show only real
    // requests. The prefix test also covers control routes that are registered after this
    // middleware.
    if (c.req.path.startsWith('/__control') || c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const { body, parts } = await readBody(c);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    // Recorded before a fault is taken, so failed, dropped and hanging requests are logged too.
    // For "?a=1&a=2" query keeps only the last value, while search keeps the whole text.
    ctx.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: Object.fromEntries(url.searchParams.entries()),
      search: url.search,
      headers,
      body,
      parts,
      at: Date.now(),
    });
    const fault = takeFault(ctx, c.req.method, c.req.path);
    if (!fault) return next();
    switch (fault.mode) {
      case 'delay':
        // A delayed request still gets its ordinary answer afterwards; the wait is one second
        // unless the fault says otherwise.
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        return next();
      case 'status':
        return c.json((fault.body ?? { status: 'error', message: 'Injected failure' }) as never, (fault.status ?? 500) as never);
      case 'non-json':
        return c.body((typeof fault.body === 'string' ? fault.body : '<html><body>Bad gateway</body></html>') as string, (fault.status ?? 502) as never, {
          'Content-Type': 'text/html',
        });
      case 'drop': {
        // The connection breaks once the answer has begun. Broken before any
        // byte, a browser takes it for a kept-alive connection the server had
        // closed meanwhile and sends the request again on another one, so that
        // one request of the app reached the back end up to five times.
        const incoming = (c.env as { incoming?: { socket?: { write(text: string): void; destroy(): void } } } | undefined)?.incoming;
        // Only a request that came over a real Node connection has a socket here. One made in
        // process has none and falls through to the throw.
        if (incoming?.socket) {
          incoming.socket.write('HTTP/1.1 ');
          incoming.socket.destroy();
          // Never settles, so nothing tries to write a reply to the destroyed socket.
          return new Promise<Response>(() => undefined);
        }
        throw new DroppedConnection();
      }
      case 'hang':
        // Never settles, so the wait ends only when the client gives up.
        return new Promise<Response>(() => undefined);
      default:
        return next();
    }
  });

  // Has to follow the middleware above: Hono runs handlers in registration order, and a route
  // registered earlier would answer without being recorded or failed.
  registerAllRoutes(app, ctx);

  app.notFound((c) => c.json({ status: 'error', message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    // Thrown on, so that an in-process fetch rejects as it does on a network failure instead of
    // receiving a 500.
    if (err instanceof DroppedConnection) throw err;
    console.error(err);
    return c.json({ status: 'error', message: 'Internal error' }, 500);
  });

  return {
    app,
    ctx,
    inject: (fault) => {
      // An unusable pattern would match nothing and leave the test waiting for a failure that
      // never comes, so it throws at the call that injected it. Only the path is checked here,
      // unlike on the control route.
      const problem = patternProblem(fault.path);
      if (problem) throw new Error(`${problem} (${fault.path})`);
      ctx.faults.push(fault);
    },
    // The filter's method may be in any letter case and its path may be a glob; without a filter
    // the whole log is returned.
    requests: (filter) =>
      ctx.requests.filter((r) => (!filter?.method || r.method === filter.method.toUpperCase()) && (!filter?.path || pathMatches(filter.path, r.path))),
  };
}
