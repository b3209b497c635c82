/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeBackend, type RunningBackend } from '../../fake-backend/server';
import { startDemo, type RunningDemo } from '../../scripts/demoServers';
import { contentSecurityPolicy, serveStatic } from '../../scripts/staticServer';

/** A raw request, the path sent exactly as given (no client-side normalising). */
function get(base: string, path: string, options: { method?: string; body?: string; type?: string } = {}) {
  // Only host and port are taken from the base. Joining the path on with URL would resolve '/../'
  // and '/%2e%2e/' before sending, and the climb cases would no longer test the server.
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((done, fail) => {
    const req = request({ hostname, port, path, method: options.method ?? 'GET', headers: options.type ? { 'content-type': options.type } : {} }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // Rejects on a connection error alone. A reply of 400 or 422 still resolves, so the tests can
    // compare the status themselves.
    req.on('error', fail);
    req.end(options.body);
  });
}

describe("the demo's static server", () => {
  // The folders are made while the tests are being collected, not in beforeAll, because the table
  // below already needs `root` to spell out one of its paths.
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'app'));
  writeFileSync(join(root, 'index.html'), 'the app');
  writeFileSync(join(root, 'app', 'bundle.js'), 'bundle');
  // The sibling's full path starts with the root's own: for a root /tmp/static-Ab1 it is
  // /tmp/static-Ab1-secret. A bare prefix comparison would take it for a folder inside the root.
  mkdirSync(`${root}-secret`);
  writeFileSync(join(`${root}-secret`, 'key.txt'), 'secret');
  let server: Awaited<ReturnType<typeof serveStatic>>;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the tests must take the address from
    // `server.url`.
    server = await serveStatic(root, 0);
  });
  afterAll(() => server.close());

  // In '/%E0%A4%A' the last escape lacks a digit, so decoding throws and 400 is due. The climbs
  // and the NUL path expect 200 with the index page, so it is the text, not the status, that shows
  // no other file was sent.
  it.each([
    ['a file of the build', '/app/bundle.js', 200, 'bundle'],
    ['a route of the app', '/studio/select', 200, 'the app'],
    ['a path that cannot be decoded', '/%E0%A4%A', 400, 'Bad Request'],
    ['a climb out of the build', '/../static-x/key.txt', 200, 'the app'],
    ['a climb into a sibling folder', `/%2e%2e/${root.split('/').pop()}-secret/key.txt`, 200, 'the app'],
    ['a NUL in the path', '/app/bundle.js%00.png', 200, 'the app'],
  ])('%s', async (_name, path, status, text) => {
    const reply = await get(server.url, path);
    expect([reply.status, reply.text]).toEqual([status, text]);
    // The headers are checked for every row, so the 400 reply has to carry them as well as the
    // pages.
    expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy());
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  it('goes on serving after a request it cannot read', async () => {
    expect((await get(server.url, '/%E0%A4%A')).status).toBe(400);
    expect((await get(server.url, '/')).text).toBe('the app');
  });
});

describe('the fake back end under malformed requests', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startFakeBackend(0);
  });
  afterAll(() => backend.close());

  // The expected status depends on what is malformed: 404 for a path or query that cannot be
  // decoded, 422 for a broken login or sign-up body, 400 for a control request with a value that
  // is not accepted. The form body opens boundary x but never closes it with '--x--'.
  it.each([
    ['a path that cannot be decoded', '/%E0%A4%A', {}, 404],
    ['a query that cannot be decoded', '/regions?url_prefix=%E0%A4%A', {}, 404],
    ['a login that is broken JSON', '/auth/login', { method: 'POST', body: '{"email":', type: 'application/json' }, 422],
    ['a sign-up that is a broken form', '/auth/signup', { method: 'POST', body: '--x\r\ngarbage', type: 'multipart/form-data; boundary=x' }, 422],
    ['a fault with a status no server can send', '/__control/fault', { method: 'POST', body: '{"path":"/regions","mode":"status","status":99}', type: 'application/json' }, 400],
    ['a fault of an unknown mode', '/__control/fault', { method: 'POST', body: '{"path":"/regions","mode":"explode"}', type: 'application/json' }, 400],
    ['a state change of the prototype', '/__control/state', { method: 'POST', body: '{"area":"__proto__","value":{"x":1}}', type: 'application/json' }, 400],
  ])('answers %s with its status and goes on', async (_name, path, options, status) => {
    expect((await get(backend.url, path, options)).status).toBe(status);
    // All rows share one back end, and both fault rows aim at /regions. Asking for that path next
    // shows that the process survived and that a refused fault did not take hold.
    const next = await get(backend.url, '/regions?url_prefix=zenflow');
    expect(next.status).toBe(200);
    expect(JSON.parse(next.text).status).toBe('success');
  });
});

describe('the Content-Security-Policy of the app', () => {
  // Turns a policy into a map from directive to sources: "img-src 'self' data:; object-src 'none'"
  // gives img-src the value "'self' data:" and object-src the value "'none'". It relies on the
  // exact separator, a semicolon and one space.
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1).join(' ')]));

  it('lets the app reach its back end and frame the named hosts only', () => {
    const policy = directives(contentSecurityPolicy({ backend: ['http://127.0.0.1:4601'], frames: ['https://*.cards.example.test'] }));
    // The whole map is compared, so an added, dropped or reordered source fails the test. The back
    // end belongs in img-src, connect-src and frame-src, the frame host in frame-src alone.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'unsafe-eval'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: http://127.0.0.1:4601",
      'font-src': "'self' data:",
      'connect-src': "'self' blob: http://127.0.0.1:4601",
      'frame-src': 'https://*.cards.example.test http://127.0.0.1:4601',
      'worker-src': "'self' blob:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  it('frames nothing and connects to its own origin and its own copies alone without origins', () => {
    // With no origins, frame-src has to become an explicit 'none', while connect-src keeps its two
    // fixed sources.
    const policy = directives(contentSecurityPolicy());
    expect([policy['frame-src'], policy['connect-src']]).toEqual(["'none'", "'self' blob:"]);
  });
});

describe("the demo's servers", () => {
  const root = mkdtempSync(join(tmpdir(), 'demo-'));
  writeFileSync(join(root, 'index.html'), 'the app');
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemo({ backendPort: 0, appPort: 0, dir: root });
  });
  afterAll(() => demo.close());

  it('names the back end itself as the web store, over http, also after a reset', async () => {
    // Built after the start, since the port is not known before. It has no scheme, as the answer
    // is expected to be the bare host and port.
    const host = `127.0.0.1:${demo.backend.port}`;
    expect(JSON.parse((await get(demo.backend.url, '/webstore_url')).text).data).toBe(host);
    // Asking before and after the reset shows that the address is not lost when the state is put
    // back.
    await get(demo.backend.url, '/__control/reset', { method: 'POST' });
    expect(JSON.parse((await get(demo.backend.url, '/webstore_url')).text).data).toBe(host);
    expect((await get(demo.backend.url, '/vod/')).status).toBe(200);
  });

  it("serves the app under a policy that names the demo's back end", async () => {
    // The folder holds only index.html, so a reply for /store proves the fallback to the app's
    // page.
    const reply = await get(demo.appUrl, '/store');
    expect(reply.text).toBe('the app');
    // These are substring checks that include the directive name, so the back end must come
    // straight after the sources written before it. The card host is not passed to startDemo
    // above, so startDemo has to supply it.
    expect(reply.headers['content-security-policy']).toContain(`connect-src 'self' blob: ${demo.backend.url}`);
    expect(reply.headers['content-security-policy']).toContain(`frame-src https://*.cards.example.test ${demo.backend.url}`);
  });
});
