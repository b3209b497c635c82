/*
 * Tests the web store side of the fake back end: its host name, the documents to sign, the signing
 * page and the sample pictures. Requests go straight to the app's fetch without a sign-in header
 * or a network. Settings are put into the context with setWebStore, or through the control route,
 * and later requests read them back. Each test starts from a new back end, so no setting carries
 * over.
 */
import { createFakeBackend, type FakeBackend } from '../../app';
import { SAMPLE_SIGNUP_DOCUMENTS, setWebStore } from '../webstore';

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
});

const get = (path: string) => backend.app.fetch(new Request(`http://fake${path}`));
const post = (path: string, body: unknown) =>
  backend.app.fetch(new Request(`http://fake${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));

it('names the host it was given, and keeps it until a reset', async () => {
  setWebStore(backend.ctx, { host: '127.0.0.1:8443' });
  expect(await (await get('/webstore_url?url_prefix=zenflow')).json()).toEqual({ status: 'success', data: '127.0.0.1:8443' });
  // The control route must replace the host set directly above.
  await post('/__control/webstore', { host: 'store.example.test' });
  expect((await (await get('/webstore_url')).json()).data).toBe('store.example.test');
  backend.ctx.reset();
  // Only the loss of the set host is checked, so the default may change freely.
  expect((await (await get('/webstore_url')).json()).data).not.toBe('store.example.test');
});

it.each([
  ['signup', SAMPLE_SIGNUP_DOCUMENTS.map((d) => d.id)],
  ['membership', []],
])('lists the documents of the trigger %p', async (trigger, ids) => {
  // Only signup gets documents, so the membership row shows that a trigger without any answers
  // with an empty list and not an error.
  setWebStore(backend.ctx, { documents: { signup: SAMPLE_SIGNUP_DOCUMENTS } });
  const body = await (await post('/documents/trigger?center_id=101', { trigger })).json();
  expect(body.data.map((d: { id: number }) => d.id)).toEqual(ids);
});

it('refuses a documents request without trigger', async () => {
  expect((await post('/documents/trigger', {})).status).toBe(422);
});

describe('the signing page', () => {
  // Runs after the outer setup, so it fills the new back end. The name holds markup on purpose, to
  // show whether the page escapes it.
  beforeEach(() => setWebStore(backend.ctx, { documents: { signup: [{ id: 9, name: '<b>Waiver</b>', version: { id: 90 } }] } }));

  it('shows the document with its name escaped, and posts a signUri message when signed', async () => {
    // The contact parameter decodes to {}, an empty JSON object.
    const res = await get('/document/sign?type=signup&document_id=9&contact=%7B%7D&platform=ios');
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('&lt;b&gt;Waiver&lt;/b&gt;');
    // Guards against a second, unescaped copy of the name elsewhere in the page.
    expect(html).not.toContain('<b>Waiver</b>');
    expect(html).toContain('signUri');
    // The page's script is not run here; only its text is searched.
    expect(html).toContain('ReactNativeWebView.postMessage');
  });

  it.each([
    ['/document/sign?type=signup&document_id=404', 404],
    ['/document/sign?document_id=9', 422],
  ])('%p answers %p', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('the sample pictures', () => {
  it('are served as small PNG files the browser may keep, and nothing else is', async () => {
    const reply = await get('/pictures/vinyasa.png');
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('cache-control')]).toEqual([200, 'image/png', 'public, max-age=86400']);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A PNG begins with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(bytes.length).toBeLessThan(8 * 1024);
    // The encoded slash keeps ..%2Fapp.ts as one path segment, which URL parsing does not
    // collapse, so the route itself has to refuse it.
    for (const path of ['/pictures/missing.png', '/pictures/..%2Fapp.ts', '/pictures/vinyasa.jpg']) expect((await get(path)).status).toBe(404);
  });

  it("are named under the origin each request came to", async () => {
    const names = async (origin: string) => {
      const reply = await backend.app.fetch(new Request(`${origin}/events/names?center_id=101&url_prefix=zenflow`));
      // Searches the whole answer as text, so the test does not depend on which fields hold the
      // picture links.
      return JSON.stringify(await reply.json()).match(/"[^"]*\/pictures\/[^"]+"/g);
    };
    expect(await names('http://127.0.0.1:4601')).toContain('"http://127.0.0.1:4601/pictures/vinyasa.png"');
    // Scheme and port both differ from the first request, so a fixed or remembered origin would
    // fail.
    expect(await names('https://127.0.0.1:5601')).toContain('"https://127.0.0.1:5601/pictures/vinyasa.png"');
  });
});
