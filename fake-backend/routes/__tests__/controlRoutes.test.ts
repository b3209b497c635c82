/*
 * Sends requests to an in-process fake back end and checks how it treats text it is handed: path
 * patterns, fault rules, lookup names and calendar dates. `request` passes a Request straight to
 * backend.app.fetch, so no server has to listen, while the pattern tests call pathMatches
 * directly. A new back end is made before each test, so a fault rule or an event added by one test
 * can't reach the next. Several tests also look into backend.ctx after the reply, to show that a
 * refused call left nothing behind.
 */
import { createFakeBackend, type FakeBackend } from '../../app';
import { DEMO_TOKEN } from '../../seed/account';
import { pathMatches } from '../../pathPattern';

// What the tests and the demo tell the fake back end is data: a fault rule's
// path is a text or a glob, a name picks only a member of its own, and a date
// must be a day of the calendar.

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
});

/**
 * The method follows from the body: GET without one, POST with one, unless init.method says
 * otherwise. JSON.stringify drops fields that are undefined, so the "no date" row further down
 * sends a body with no date field at all.
 */
const request = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
  backend.app.fetch(
    new Request(`http://fake${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: { 'content-type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  );

describe('path patterns', () => {
  it.each([
    ['/regions', '/regions', true],
    ['/regions', '/regions/1', false],
    ['/events/*', '/events/7', true],
    ['/events/*', '/events/7/book', false],
    ['/events/**', '/events/7/book', true],
    ['/events/*/book', '/events/7/book', true],
    ['/{plans,courses,gift_cards}', '/courses', true],
    ['/{plans,courses,gift_cards}', '/taxes', false],
    ['/sale{,_book/*}', '/sale_book/12', true],
    ['/sale{,_book/*}', '/sale', true],
    // a regular expression is no pattern: it matches only itself
    ['/^\\/events\\/\\d+$/', '/events/7', false],
    ['/(a+)+$/', `/${'a'.repeat(40)}!`, false],
    ['/{a,b', '/a', false],
  ])('%p against %p: %p', (pattern, path, matches) => {
    expect(pathMatches(pattern, path)).toBe(matches);
  });

  it('a pattern with many stars against a long path gives its answer', () => {
    // The pattern ends in "a" and the path in "b", so the answer is false however the 200 stars
    // share out the 5000 letters. A matcher that tried those splits one after another would not
    // finish in reasonable time.
    expect(pathMatches(`/${'*a'.repeat(200)}`, `/${'a'.repeat(5000)}b`)).toBe(false);
    // Here ** has to cross the slash after "x"; the hundred "a*" pairs then fit into the run of
    // letters.
    expect(pathMatches(`/**${'a*'.repeat(100)}`, `/x/${'a'.repeat(5000)}`)).toBe(true);
  });
});

describe('fault rules', () => {
  it.each([
    ['a regular expression', '/(a+)+$/'],
    ['a regular expression of the old form', '/^\\/events\\/\\d+$/'],
    ['unbalanced braces', '/{plans'],
    ['an empty path', ''],
    ['a path longer than 500 characters', `/${'a'.repeat(501)}`],
  ])('are refused with a message for %s', async (_name, path) => {
    const reply = await request('/__control/fault', { body: { path, mode: 'status', status: 500 } });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ ok: false, message: expect.any(String) });
    // The path must be checked before the rule is stored, or a refused rule would still act on
    // later requests.
    expect(backend.ctx.faults).toEqual([]);
    // Injecting from code has no reply to carry a message, so the same bad paths throw instead.
    expect(() => backend.inject({ path, mode: 'drop' })).toThrow();
  });

  it('fail the requests their glob matches, and no other', async () => {
    // The two failures are shared by the whole glob, not counted per path: /regions uses the
    // first, /search the second, and the next /regions answers 200 again. The /taxes request in
    // between must not use one up.
    expect((await request('/__control/fault', { body: { path: '/{regions,search}', mode: 'status', status: 503, times: 2 } })).status).toBe(200);
    expect((await request('/taxes?center_id=101')).status).toBe(200);
    expect((await request('/regions?url_prefix=zenflow')).status).toBe(503);
    expect((await request('/search?q=zen')).status).toBe(503);
    expect((await request('/regions?url_prefix=zenflow')).status).toBe(200);
  });
});

describe('names that are no member of their own', () => {
  // Plain JavaScript objects inherit members such as "constructor" and "__proto__", so a bare
  // lookup by these names would find something where nothing was stored.
  it.each([
    ['the one-time code of "__proto__"', '/__control/otp?email=__proto__', 404],
    ['the one-time code of "constructor"', '/__control/otp?email=constructor', 404],
    ['an upload named "__proto__"', '/uploads/__proto__', 404],
    ['a consent page of the state "constructor"', '/gcal/consent?state=constructor', 404],
  ])('find nothing for %s', async (_name, path, status) => {
    const reply = await request(path);
    expect(reply.status).toBe(status);
    // Object.prototype serialises as {}, so this catches an inherited object slipping into the
    // reply.
    expect(JSON.stringify(await reply.json())).not.toContain('{}');
  });

  it('sign nobody in with the token "__proto__" or "constructor"', async () => {
    for (const token of ['__proto__', 'constructor', 'hasOwnProperty']) {
      expect((await request('/profile?center_id=101', { token })).status).toBe(401);
    }
    // The real token passes on the same path, which shows that the 401s above come from the names
    // and not from the route.
    expect((await request('/profile?center_id=101', { token: DEMO_TOKEN })).status).toBe(200);
  });

  it('list no documents for the trigger "__proto__"', async () => {
    const reply = await request('/documents/trigger', { body: { trigger: '__proto__' } });
    expect(await reply.json()).toEqual({ status: 'success', data: [] });
  });
});

describe('dates of the crowded-day route', () => {
  it.each([
    ['a month 13', '2027-13-45'],
    ['30 February', '2028-02-30'],
    ['29 February of a common year', '2027-02-29'],
    ['a date-time', '2027-05-01T10:00'],
    ['no date', undefined],
  ])('refuse %s with 422 and a message, and add nothing', async (_name, date) => {
    // The count is kept as a number, because the events list itself may grow in place.
    const before = backend.ctx.state.schedule.events.length;
    const reply = await request('/__control/crowded-day', { body: { center_id: 101, date } });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ ok: false, message: 'The date must be a day of the calendar, written YYYY-MM-DD.' });
    expect(backend.ctx.state.schedule.events).toHaveLength(before);
  });

  it('fill a day the calendar has, 29 February of a leap year among them', async () => {
    const reply = await request('/__control/crowded-day', { body: { center_id: 101, date: '2028-02-29', count: 3 } });
    expect(await reply.json()).toMatchObject({ ok: true, count: 3 });
  });

  // The app's own route refuses the same impossible day with its own wording, so the two messages
  // must be kept apart.
  it('refuse an impossible day where the app sends one too', async () => {
    const reply = await request('/events', { body: { center_id: 101, url_prefix: 'zenflow', start_date: '2027-02-29' } });
    expect([reply.status, (await reply.json()).message]).toEqual([422, 'The start date must be a date (YYYY-MM-DD).']);
  });
});
