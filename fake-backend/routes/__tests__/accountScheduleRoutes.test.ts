/*
 * Checks the account and schedule routes of the fake back end by handing requests straight to its
 * app, with no port opened. It covers what the routes refuse, then a new user's way from sign-up
 * through the one-time code to a new password, then the seeded and the crowded schedule. Each test
 * works on a back end of its own.
 */
import { createFakeBackend, type FakeBackend } from '../../app';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '../../seed/account';

let backend: FakeBackend;
// Sign-ups, reset passwords and filled days change the state, so a shared back end would make the
// tests depend on their order.
beforeEach(() => {
  backend = createFakeBackend();
});

/**
 * Signs in as the demo user unless told otherwise: leaving token out gives the demo token, while
 * null sends no authorization header at all. A text body goes out as it stands but still labelled
 * JSON, which is how the table sends malformed input. The reply is always parsed, so an answer
 * that is not JSON fails the test.
 */
async function send(method: string, path: string, body?: unknown, token: string | null = DEMO_TOKEN) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  let payload: string | FormData | undefined;
  // No content type is set for a form: the Request adds it itself, with the boundary that
  // separates the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = typeof body === 'string' ? body : JSON.stringify(body);
  }
  const res = await backend.app.fetch(new Request(`http://fake${path}`, { method, headers, body: payload }));
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const form = (parts: Record<string, string>) => {
  const data = new FormData();
  for (const [k, v] of Object.entries(parts)) data.append(k, v);
  return data;
};
/**
 * Returns JSON text, not an object, because the contact travels as one part of the form. Fields
 * given come last and win, so contact({ password: '123' }) is a complete contact with only the
 * password changed.
 */
const contact = (fields: Record<string, unknown> = {}) => JSON.stringify({ email: 'new@example.test', password: 'secret12', first_name: 'Nia', last_name: 'Lee', ...fields });
/**
 * The day in UTC, which may differ from the local day around midnight.
 */
const today = new Date().toISOString().slice(0, 10);

describe('requests the fake back end refuses', () => {
  // Each row holds a label, method, path, body and expected status. All are sent with the demo
  // user's token, so a 422 or 404 comes from the input and not from a missing sign-in. A new
  // refusal needs just one more row.
  it.each([
    ['a login without body', 'POST', '/auth/login', undefined, 422],
    ['a login that is not JSON', 'POST', '/auth/login', 'email=x', 422],
    ['a login without password', 'POST', '/auth/login', { email: DEMO_EMAIL }, 422],
    ['a wrong password (no 401: that ends a session)', 'POST', '/auth/login', { email: DEMO_EMAIL, password: 'nope' }, 422],
    ['a sign-up sent as JSON', 'POST', '/auth/signup', { contact: contact() }, 422],
    ['a sign-up whose contact is not JSON', 'POST', '/auth/signup', form({ contact: '{nope', center_id: '101' }), 422],
    ['a sign-up without centre', 'POST', '/auth/signup', form({ contact: contact() }), 422],
    ['a sign-up with a short password', 'POST', '/auth/signup', form({ contact: contact({ password: '123' }), center_id: '101' }), 422],
    ['a sign-up with a document but no signature', 'POST', '/auth/signup', form({ contact: contact(), center_id: '101', document: '{"document_id":1,"version_id":2}' }), 422],
    ['a sign-up with a taken address', 'POST', '/auth/signup', form({ contact: contact({ email: DEMO_EMAIL }), center_id: '101' }), 422],
    ['a code for no address', 'POST', '/auth/password/send/otp', { email: 'nobody' }, 422],
    ['a code for an unknown address', 'POST', '/auth/password/send/otp', { email: 'nobody@example.test' }, 422],
    ['a code of three digits', 'POST', '/auth/password/otp/verify', { email: DEMO_EMAIL, otp: '123' }, 422],
    ['a reset whose passwords differ', 'POST', '/auth/password/reset', { email: DEMO_EMAIL, otp: '1234', password: 'abcdef', confirm_password: 'abcdeg' }, 422],
    ['a reset with a code never sent', 'POST', '/auth/password/reset', { email: DEMO_EMAIL, otp: '1234', password: 'abcdef', confirm_password: 'abcdef' }, 422],
    ['bookings without centre', 'GET', '/profile/bookings?future=true', undefined, 422],
    ['bookings in no direction', 'GET', '/profile/bookings?center_id=101', undefined, 422],
    ['classes without centre', 'POST', '/events', { start_date: today }, 422],
    ['classes of no day', 'POST', '/events', { center_id: 101, start_date: 'tomorrow' }, 422],
    ['classes with an empty filter list', 'POST', '/events', { center_id: 101, start_date: today, filters: { user_id: [] } }, 422],
    ['classes with an unknown filter', 'POST', '/events', { center_id: 101, start_date: today, filters: { colour: ['red'] } }, 422],
    ['classes with instructor ids as texts', 'POST', '/events', { center_id: 101, start_date: today, filters: { user_id: ['12'] } }, 422],
    ['classes whose filter lists are out of order', 'POST', '/events', { center_id: 101, start_date: today, filters: { user_id: [12], category_id: [1] } }, 422],
    ['dot dates whose filter lists are out of order', 'POST', '/events?dates_only=true', { center_id: 101, start_date: today, end_date: today, filters: { facility_id: [41], class_name: ['Pilates'] } }, 422],
    ['dot dates without end', 'POST', '/events?dates_only=true', { center_id: 101, start_date: today }, 422],
    ['an unknown class', 'GET', '/events/123?center_id=101', undefined, 404],
    ['instructors of an unknown centre', 'GET', '/trainers?center_id=999', undefined, 422],
    ['appointments without centre', 'GET', '/appointments', undefined, 422],
    ['slots of an unknown service', 'POST', '/appointments/99/slots', { center_id: 101, start_date: today }, 404],
    ['slots of no day', 'POST', '/appointments/61/slots', { center_id: 101, start_date: '2025-3-4' }, 422],
    ['slots for an instructor id that is no number', 'POST', '/appointments/61/slots', { center_id: 101, start_date: today, user_id: 'abc' }, 422],
    ['slot dates ending before they start', 'POST', '/appointments/61/slots', { center_id: 101, start_date: today, end_date: '2000-01-01' }, 422],
  ])('%s', async (_label, method, path, body, status) => {
    const res = await send(method, path, body);
    expect(res.status).toBe(status);
    // Further members in the reply are allowed; only the error status and some message text are
    // required.
    expect(res.body).toMatchObject({ status: 'error', message: expect.any(String) });
  });

  it('answers the profile lists only with a sign-in', async () => {
    // The null matters: undefined would bring the demo token back.
    const res = await send('GET', '/profile/memberships?center_id=101', undefined, null);
    expect(res.status).toBe(401);
  });
});

describe('sign-up and the one-time code', () => {
  it('signs a new user up with a signed document and makes the code it sends readable', async () => {
    // The image part goes with the document here; the table above shows the same kind of sign-up
    // refused when the document comes without it.
    const signup = await send('POST', '/auth/signup', form({ contact: contact(), center_id: '101', image: 'sig://1', document: '{"document_id":1,"version_id":2}' }), null);
    expect(signup.status).toBe(200);
    expect(signup.body.data.contact).toMatchObject({ email: 'new@example.test', first_name: 'Nia' });
    // The password that was sent in must not come back in the reply.
    expect(signup.body.data.contact.password).toBeUndefined();

    expect((await send('POST', '/auth/password/send/otp', { email: 'new@example.test' })).status).toBe(200);
    // A control route gives out the code, so the test can go on with the one really issued instead
    // of a fixed number.
    const read = await backend.app.fetch(new Request('http://fake/__control/otp?email=new@example.test'));
    const { otp } = (await read.json()) as { otp: string };
    expect(otp).toMatch(/^\d{4}$/);
    // Verifying must not use the code up, since the reset below sends the same one again.
    expect((await send('POST', '/auth/password/otp/verify', { email: 'new@example.test', otp })).body.data).toEqual({ email: 'new@example.test', verified: true });
    const reset = await send('POST', '/auth/password/reset', { email: 'new@example.test', otp, password: 'other99', confirm_password: 'other99' });
    expect(reset.body).toEqual({ status: 'success', message: 'Your password has been reset.' });
    // Logging in with the new password proves that the reset took effect, beyond its success
    // message. The demo user's login after it shows that the other account kept its password.
    expect((await send('POST', '/auth/login', { email: 'new@example.test', password: 'other99' })).status).toBe(200);
    expect((await send('POST', '/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).body.data.access_token).toEqual(expect.any(String));
  });
});

describe('the schedule', () => {
  it('lays classes over the coming weeks with the booking horizon of every centre', () => {
    const { events } = backend.ctx.state.schedule;
    const now = Date.now();
    for (const center of [101, 102, 103, 201]) {
      // Past classes are left out. A centre with no coming classes fails as well, because Math.max
      // of nothing is -Infinity.
      const coming = events.filter((e) => e.center_id === center && Date.parse(e.starts_at) > now);
      const last = Math.max(...coming.map((e) => Date.parse(e.starts_at)));
      // 86400000 is one day in milliseconds, so the last class must start more than 35 days from
      // now.
      expect(last - now).toBeGreaterThan(35 * 86400000);
    }
  });

  it('marks the classes the demo user booked or waits for', async () => {
    // The event has to show the same status as the booking. This works only while the first seeded
    // user is the one the demo token belongs to.
    const booking = backend.ctx.state.account.users[0].bookings.find((b) => b.status === 2)!;
    const res = await send('GET', `/events/${booking.event_id}?center_id=101`);
    expect(res.body.data.event).toMatchObject({ id: booking.event_id, booking_status: 2 });
  });

  it('fills one day of a centre with 300 classes on request, each of which opens', async () => {
    const day = new Date(Date.now() + 2 * 86400000).toISOString().slice(0, 10);
    const filled = await backend.app.fetch(
      new Request('http://fake/__control/crowded-day', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ center_id: 101, date: day }) }),
    );
    expect(await filled.json()).toMatchObject({ ok: true, count: 300 });
    const res = await send('POST', '/events', { center_id: 101, start_date: day });
    const events = res.body.data.events as { id: number; starts_at: string }[];
    // At least 300, not exactly, as classes already on that day are listed along with the added
    // ones.
    expect(events.length).toBeGreaterThanOrEqual(300);
    // A set drops duplicates, so equal sizes mean that no two classes of the day share an id.
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
    const last = events[events.length - 1];
    expect((await send('GET', `/events/${last.id}?center_id=101`)).body.data.event.id).toBe(last.id);
    // The same two lists, with the same values, are refused in the table above when user_id comes
    // first. JSON text keeps the order in which the members are written, so swapping them here
    // would change the answer.
    const filtered = await send('POST', '/events', { center_id: 101, start_date: day, filters: { category_id: [1], user_id: [12] } });
    expect(filtered.status).toBe(200);
  });
});
