/**
 * @jest-environment node
 */
import { startFakeBackend, type RunningBackend } from '../../../fake-backend/server';
import { createApiClient, type ApiResponse } from '../apiClient';

let backend: RunningBackend;

beforeAll(async () => {
  // The address of the back end is known only once this has resolved, so nothing may read
  // `backend.url` before it.
  backend = await startFakeBackend(0);
});
afterAll(() => backend.close());
// Injected faults and logged requests live in the shared back end; without the reset, indexes into
// `backend.requests()` would count those of earlier tests.
beforeEach(() => backend.ctx.reset());

/**
 * A function, so that `backend.url` is read while a test runs, and so that a header set on one
 * client does not reach the next test.
 */
const client = () => createApiClient({ baseURL: backend.url, timeout: 2000 });

describe('apiClient', () => {
  it('counts HTTP 201 as ok and hands a 503 body back with ok false', async () => {
    backend.inject({ path: '/regions', mode: 'status', status: 201, body: { status: 'success', data: {} } });
    backend.inject({ path: '/search', mode: 'status', status: 503, body: { status: 'error', message: 'down' } });
    const api = client();
    const created = await api.get('/regions', { url_prefix: 'zenflow' });
    expect(created).toMatchObject({ ok: true, status: 201 });
    const down = await api.get('/search', { q: 'yoga' });
    expect(down).toMatchObject({ ok: false, status: 503, data: { status: 'error', message: 'down' } });
  });

  it('resolves a refused connection without status or data, and monitors still see it', async () => {
    // Not `client()`: this request has to go to an address where the fake back end does not
    // listen.
    const api = createApiClient({ baseURL: 'http://127.0.0.1:9', timeout: 2000 });
    const seen: ApiResponse[] = [];
    api.addMonitor((r) => seen.push(r));
    // This throw must not reject the request: the post below still resolves, and the error shows
    // up only as the console warning.
    api.addMonitor(() => {
      throw new Error('a broken monitor');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const response = await api.post('/auth/login', { email: 'a@b.c' });
    expect(response.ok).toBe(false);
    // `?? null` accepts undefined as well as null, as either one means that no answer came.
    expect(response.status ?? null).toBeNull();
    expect(response.data ?? null).toBeNull();
    expect(seen).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('A response monitor failed', expect.any(Error));
    warn.mockRestore();
  });

  it('reads a non-JSON body and a dropped connection as values', async () => {
    backend.inject({ path: '/regions', mode: 'non-json', status: 502 });
    backend.inject({ path: '/search', mode: 'drop' });
    const api = client();
    const html = await api.get('/regions', { url_prefix: 'zenflow' });
    expect(html).toMatchObject({ ok: false, status: 502 });
    // The body that could not be parsed as JSON is handed over as its raw text.
    expect(typeof html.data).toBe('string');
    const dropped = await api.get('/search', { q: 'x' });
    expect(dropped.ok).toBe(false);
    expect(dropped.status ?? null).toBeNull();
  });

  it('leaves out query members without a value and keeps a query already in the path first', async () => {
    const api = client();
    // The undefined prefix must vanish entirely, leaving `?center_id=12` without an empty
    // `url_prefix=`.
    await api.get('/regions', { center_id: 12, url_prefix: undefined });
    await api.get('/profile/related?related_contact_id=7', { center_id: 12 });
    const [first, second] = backend.requests();
    expect(first.search).toBe('?center_id=12');
    expect(second.search).toBe('?related_contact_id=7&center_id=12');
  });

  it('percent-encodes query values and sends a body on DELETE', async () => {
    const api = client();
    // The space becomes %20, the slash %2F and the ampersand %26. A bare ampersand would end `q`
    // at "a b/c" and start a second member named `d`.
    await api.get('/search', { q: 'a b/c&d' });
    // The second argument is the query; the body of a DELETE travels in the `data` member of the
    // third.
    await api.delete('/profile/sources', { center_id: 1 }, { data: { source: 'card_1' } });
    const [search, del] = backend.requests();
    expect(search.search).toBe('?q=a%20b%2Fc%26d');
    expect(del).toMatchObject({ method: 'DELETE', body: { source: 'card_1' }, query: { center_id: '1' } });
  });

  it('sends a multipart form with its own content type', async () => {
    const api = client();
    const form = new FormData();
    form.append('contact', JSON.stringify({ first_name: 'Ann' }));
    form.append('center_id', '101');
    await api.post('/auth/signup', form);
    const [req] = backend.requests();
    // The boundary is made while the form is serialised, so a content type fixed by the client
    // would leave the receiver unable to split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.parts).toEqual(['contact', 'center_id']);
  });

  it('carries a header set with setHeader on every later request of every method until clearHeader', async () => {
    const api = client();
    await api.get('/regions', { url_prefix: 'zenflow' });
    api.setHeader('Authorization', 'Bearer abc');
    await api.get('/regions', { url_prefix: 'zenflow' });
    await api.post('/plans', {});
    await api.put('/profile', {});
    await api.delete('/profile/gcal');
    api.clearHeader('Authorization');
    await api.get('/regions', { url_prefix: 'zenflow' });
    // One entry for each of the six requests in the order sent: the first went out before
    // `setHeader` and the last after `clearHeader`, so both read null.
    const auth = backend.requests().map((r) => r.headers.authorization ?? null);
    expect(auth).toEqual([null, 'Bearer abc', 'Bearer abc', 'Bearer abc', 'Bearer abc', null]);
  });

  it('keeps the headers a request went out with when the header changes meanwhile', async () => {
    // The 150 ms keep the reply outstanding while the header is cleared, and stay well under the
    // client's timeout of 2000 ms.
    backend.inject({ path: '/regions', mode: 'delay', delayMs: 150 });
    const api = client();
    api.setHeader('Authorization', 'Bearer old');
    // Not awaited yet: the header has to be cleared between the call and its reply.
    const pending = api.get('/regions', { url_prefix: 'zenflow' });
    api.clearHeader('Authorization');
    await pending;
    expect(backend.requests()[0].headers.authorization).toBe('Bearer old');
  });
});
