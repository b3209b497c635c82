/*
 * Runs the account actions against a fake back end and checks the request that went out, the state
 * its reply leaves in the account slice and, where it matters, the client's Authorization header.
 * The token lives in two places, the store and the shared API client: `signedIn` fills the first,
 * `withDemoHeader` the second, and a real login sets both. `backend.inject` replaces a coming
 * reply, so it has to run before the dispatch it is meant for. Failed forms and list loads resolve
 * to false instead of rejecting; logout is the one action here that returns synchronously.
 */
import type { FakeBackend } from '../../../fake-backend/app';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '../../../fake-backend/seed/account';
import { apiClient } from '../../api/apiClient';
import * as monitoring from '../../platform/monitoring';
import { LOGOUT } from '../actionTypes';
import {
  getEmergencyContacts,
  getGiftCardMethods,
  getMembershipData,
  getPastBookingsData,
  getpaymentMethods,
  getpurchases,
  getRelatedContacts,
  getUpcomingBookingsData,
  login,
  logout,
  register,
  resetPassword,
  sendOTP,
  splitMemberships,
  verifyOTP,
} from '../actions/accountActions';
import { getEvents } from '../actions/scheduleActions';
import { initialAccountState } from '../reducers/accountReducer';
import { initialBookingState } from '../reducers/bookingReducer';
import { initialFilterState } from '../reducers/filterReducer';
import { connectBackend, resetClient, seededCenter, storeWithCenter } from './sliceKit';

/**
 * Two centres with different scopes: requests for 101 carry the url_prefix "zenflow", those for
 * 103 carry "zx4studio".
 */
const union = seededCenter(101);
const prefixless = seededCenter(103);
/**
 * Presets the store only. The client's header is untouched, so a test that loads the user's lists
 * calls `withDemoHeader` as well.
 */
const signedIn = (token = `Bearer ${DEMO_TOKEN}`) => ({ accountReducer: { ...initialAccountState, is_logged_in: true, token } });

let backend: FakeBackend;
beforeEach(() => {
  backend = connectBackend();
});
afterEach(() => {
  // The client is shared by all the tests here, and several expect its Authorization to be
  // undefined, so a bearer must not stay behind.
  resetClient();
  // Puts back the spies on `monitoring` and `apiClient`, which are shared modules too.
  jest.restoreAllMocks();
});

/** Signs the client in as the demo user, as the root navigator does after a restart. */
function withDemoHeader() {
  apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
}

const otpFor = async (email: string) => {
  // The sendOTP reply leaves only the e-mail in the store, so the code has to come from a control
  // route of the fake back end. The address is encoded because it goes into a query.
  const res = await backend.app.fetch(new Request(`http://x/__control/otp?email=${encodeURIComponent(email)}`));
  return ((await res.json()) as { otp: string }).otp;
};

describe('login', () => {
  it('sends the form values over the scope and signs in, header included, before the next request', async () => {
    const store = storeWithCenter(prefixless);
    // A spy without an implementation of its own: the call is recorded and the real function still
    // runs.
    const crashUser = jest.spyOn(monitoring, 'setCrashReportUser');
    await expect(store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }))).resolves.toBe(true);

    const [sent] = backend.requests({ path: '/auth/login' });
    expect(sent.body).toEqual({ center_id: 103, url_prefix: 'zx4studio', email: DEMO_EMAIL, password: DEMO_PASSWORD });
    const account = store.getState().accountReducer;
    expect(account).toMatchObject({ is_logged_in: true, login_error: '', user_details: { id: 501, email: DEMO_EMAIL } });
    // The stored token already includes the word "Bearer" and goes into the header as it is;
    // adding the prefix again on sending would double it.
    expect(account.token).toMatch(/^Bearer tok-501-\w+$/);
    expect(crashUser).toHaveBeenCalledWith(expect.objectContaining({ id: 501 }));

    // A second request is the proof that the header was set by the time login resolved: it carries
    // the stored token without any help from the test.
    await store.dispatch(getUpcomingBookingsData());
    const [next] = backend.requests({ path: '/profile/bookings' });
    expect(next.headers.authorization).toBe(account.token);
    expect(Array.isArray(store.getState().accountReducer.upcoming_bookings)).toBe(true);
  });

  it('lets a form value win over the scope member of the same name, but not a form member without value', async () => {
    const store = storeWithCenter(union);
    // `center_id: undefined` must not erase the scope's 101. A plain spread of the form over the
    // scope would do just that, and the member would vanish from the JSON body.
    await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD, url_prefix: 'from-form', center_id: undefined }));
    expect(backend.requests({ path: '/auth/login' })[0].body).toEqual({ center_id: 101, url_prefix: 'from-form', email: DEMO_EMAIL, password: DEMO_PASSWORD });
  });

  it('keeps the user signed out, and the header as it was, for a contact without a token', async () => {
    const store = storeWithCenter(union);
    // A header set beforehand shows the difference between "left alone" and "cleared", which an
    // undefined header could not.
    apiClient.setHeader('Authorization', 'Bearer earlier');
    backend.inject({ path: '/auth/login', mode: 'status', status: 200, body: { status: 'success', data: { contact: { id: 9, email: 'x@y.z' } } } });
    // True says that the reply was accepted, not that the user is signed in: the contact is stored
    // while `is_logged_in` stays false for want of a token. Callers that need the sign-in have to
    // read the store.
    await expect(store.dispatch(login({ email: 'x@y.z', password: 'whatever' }))).resolves.toBe(true);
    expect(store.getState().accountReducer).toMatchObject({ is_logged_in: false, token: '', user_details: { id: 9, email: 'x@y.z' } });
    expect(apiClient.headers().Authorization).toBe('Bearer earlier');
  });

  // The row without a fault gets the back end's own refusal, the others an injected reply. A token
  // is not enough for a success: without a contact record the login fails and the token is not
  // used. The server's message is shown if there is one, else the default text.
  it.each([
    ['a wrong password (HTTP 422)', null, 'These credentials do not match our records.'],
    ['a success body without contact', { mode: 'status', status: 200, body: { status: 'success', data: { access_token: 't' } } }, 'Something went wrong'],
    ['a contact that is no record', { mode: 'status', status: 200, body: { status: 'success', data: { access_token: 't', contact: 'me' } } }, 'Something went wrong'],
    ['an error body without message', { mode: 'status', status: 500, body: { status: 'error' } }, 'Something went wrong'],
    ['an error body with a message', { mode: 'status', status: 403, body: { status: 'error', message: 'Account locked' } }, 'Account locked'],
    ['a page that is not JSON', { mode: 'non-json', status: 502 }, 'Something went wrong'],
    ['no answer', { mode: 'drop' }, 'Something went wrong'],
  ] as const)('fails on %s with the failure text and nothing else changed', async (_label, fault, text) => {
    const store = storeWithCenter(union);
    if (fault) backend.inject({ path: '/auth/login', ...fault });
    await expect(store.dispatch(login({ email: DEMO_EMAIL, password: 'wrong one' }))).resolves.toBe(false);
    // Comparing the whole slice with its initial state, and not just the error, proves that no
    // part of a failed login is kept.
    expect(store.getState().accountReducer).toEqual({ ...initialAccountState, login_error: text });
    expect(apiClient.headers().Authorization).toBeUndefined();
  });
});

describe('register', () => {
  // The contact travels as one JSON text, and the form brings its own `center_id`, since the
  // action adds nothing to it.
  const form = (email: string) => {
    const data = new FormData();
    data.append('contact', JSON.stringify({ email, password: 'secret12', first_name: 'Ann', last_name: 'Lee', phone_prefix: '1' }));
    data.append('center_id', '101');
    return data;
  };

  it('sends the multipart form unchanged, without url_prefix, and signs the new user in', async () => {
    const store = storeWithCenter(union);
    await expect(store.dispatch(register(form('ann@example.test')))).resolves.toBe(true);
    const [sent] = backend.requests({ path: '/auth/signup' });
    // The exact list of parts shows that no scope member was added to the form; the empty search
    // shows that it did not move into the query either.
    expect(sent.parts).toEqual(['contact', 'center_id']);
    expect(sent.search).toBe('');
    expect(store.getState().accountReducer).toMatchObject({ is_logged_in: true, user_details: { email: 'ann@example.test', first_name: 'Ann' } });
    expect(apiClient.headers().Authorization).toBe(store.getState().accountReducer.token);
  });

  it('stores the server message when the address is taken', async () => {
    const store = storeWithCenter(union);
    // The demo user already holds this address, so the refusal comes from the back end without an
    // injected reply.
    await expect(store.dispatch(register(form(DEMO_EMAIL)))).resolves.toBe(false);
    expect(store.getState().accountReducer).toMatchObject({ is_logged_in: false, login_error: 'The email has already been taken.' });
  });
});

describe('the password reset', () => {
  it('runs from the e-mail through the code to the new password, each step in order', async () => {
    const store = storeWithCenter(union);
    // A subscriber runs after each dispatch, so this list records the states in between, which a
    // look at the final state would miss.
    const seen: [boolean, string][] = [];
    store.subscribe(() => {
      const a = store.getState().accountReducer;
      seen.push([a.otp_data !== null, a.reset_password_step]);
    });

    await expect(store.dispatch(sendOTP({ email: DEMO_EMAIL, url_prefix: 'from-form' }))).resolves.toBe(true);
    // the scope goes over the form's values
    expect(backend.requests({ path: '/auth/password/send/otp' })[0].body).toEqual({ email: DEMO_EMAIL, center_id: 101, url_prefix: 'zenflow' });
    // Two dispatches in a fixed order: first the data, then the step. Reversed, the first entry
    // would be [false, 'otp-form'], a code form shown before its data is there.
    expect(seen).toEqual([
      [true, 'email-form'],
      [true, 'otp-form'],
    ]);
    expect(store.getState().accountReducer.otp_data).toEqual({ email: DEMO_EMAIL });

    const otp = await otpFor(DEMO_EMAIL);
    await expect(store.dispatch(verifyOTP({ otp, email: DEMO_EMAIL }))).resolves.toBe(true);
    // The verification reply takes the place of the e-mail data in `otp_data`, and the same
    // success moves the step on to the password form.
    expect(store.getState().accountReducer).toMatchObject({ reset_password_step: 'password-form', otp_data: { verified: true } });

    await store.dispatch(resetPassword({ password: 'N3wSecret', confirm_password: 'N3wSecret', otp, email: DEMO_EMAIL }));
    // the back end answers the reset without data: an empty record stands for the success
    expect(store.getState().accountReducer).toMatchObject({ reset_password: {}, reset_password_error: null });
    // Logging in with the new password proves that the reset reached the back end and did not just
    // change the store.
    await expect(store.dispatch(login({ email: DEMO_EMAIL, password: 'N3wSecret' }))).resolves.toBe(true);
  });

  it('leaves the code form as it is for an ok reply without data', async () => {
    const store = storeWithCenter(union);
    backend.inject({ path: '/auth/password/otp/verify', mode: 'status', status: 200, body: { status: 'success', message: 'ok' } });
    const before = store.getState().accountReducer;
    await expect(store.dispatch(verifyOTP({ otp: '1234', email: DEMO_EMAIL }))).resolves.toBe(false);
    // `toBe` asks for the very same object, so neither an error text nor the step may have been
    // written. An ok reply without data resolves to false yet leaves no error behind.
    expect(store.getState().accountReducer).toBe(before);
  });

  it('stores the failure of a wrong code', async () => {
    const store = storeWithCenter(union);
    // The code has to be sent first, as this moves the step to "otp-form"; the wrong code must
    // then leave it there, so that the user can enter another.
    await store.dispatch(sendOTP({ email: DEMO_EMAIL }));
    await store.dispatch(verifyOTP({ otp: '0000', email: DEMO_EMAIL }));
    expect(store.getState().accountReducer).toMatchObject({ otp_data_error: 'The OTP you entered is invalid.', reset_password_step: 'otp-form' });
  });

  // An HTTP failure is a failure whatever its body says.
  const failures = [
    ['HTTP 500 with a success body', { mode: 'status', status: 500, body: { status: 'success', data: { email: DEMO_EMAIL } } }, 'Something went wrong'],
    ['HTTP 422 with a body without status', { mode: 'status', status: 422, body: { data: {} } }, 'Something went wrong'],
    ['HTTP 404 with a message only', { mode: 'status', status: 404, body: { message: 'No such page' } }, 'No such page'],
    ['HTTP 200 with an error body', { mode: 'status', status: 200, body: { status: 'error' } }, 'Something went wrong'],
    ['a page that is not JSON', { mode: 'non-json', status: 503 }, 'Something went wrong'],
    ['no answer', { mode: 'drop' }, 'Something went wrong'],
  ] as const;

  // The table also holds the reverse case: HTTP 200 counts as a failure when the body's status is
  // "error". A server message wins over the default text, as in the 404 row.
  it.each(failures)('sendOTP fails on %s and stays on the e-mail form', async (_label, fault, text) => {
    const store = storeWithCenter(union);
    backend.inject({ path: '/auth/password/send/otp', ...fault });
    await expect(store.dispatch(sendOTP({ email: DEMO_EMAIL }))).resolves.toBe(false);
    expect(store.getState().accountReducer).toMatchObject({ otp_data: null, otp_data_error: text, reset_password_step: 'email-form' });
  });

  it.each(failures)('resetPassword fails on %s and stores no reset', async (_label, fault, text) => {
    const store = storeWithCenter(union);
    backend.inject({ path: '/auth/password/reset', ...fault });
    await expect(store.dispatch(resetPassword({ password: 'abcdef', confirm_password: 'abcdef', otp: '1234', email: DEMO_EMAIL }))).resolves.toBe(false);
    // Null must stay apart from the empty record of a successful reset, since that record is the
    // only sign of success in `reset_password`.
    expect(store.getState().accountReducer).toMatchObject({ reset_password: null, reset_password_error: text });
  });
});

describe("the user's lists", () => {
  it('loads upcoming and past bookings with the scope and the direction', async () => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    await store.dispatch(getUpcomingBookingsData());
    await store.dispatch(getPastBookingsData());
    const [future, past] = backend.requests({ path: '/profile/bookings' });
    // The two loads share one path and differ only in the `future` or `past` flag, which arrives
    // as the text "true" because it is part of the query.
    expect(future.query).toEqual({ center_id: '101', url_prefix: 'zenflow', future: 'true' });
    expect(past.query).toEqual({ center_id: '101', url_prefix: 'zenflow', past: 'true' });
    const { upcoming_bookings, past_bookings } = store.getState().accountReducer;
    const now = Date.now();
    // An event that starts at this very moment counts as past: upcoming needs a start after `now`,
    // past takes one at or before it.
    expect((upcoming_bookings as { event: { starts_at: string } }[]).every((b) => Date.parse(b.event.starts_at) > now)).toBe(true);
    expect((past_bookings as { event: { starts_at: string } }[]).every((b) => Date.parse(b.event.starts_at) <= now)).toBe(true);
    // `every` holds for an empty list as well, so without these two length checks the comparisons
    // above could pass with nothing loaded.
    expect((upcoming_bookings as unknown[]).length).toBeGreaterThan(0);
    expect((past_bookings as unknown[]).length).toBeGreaterThan(0);
  });

  it('splits the memberships of every status, 9 in neither list', async () => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    await store.dispatch(getMembershipData());
    const { active_memberships, expired_memberships } = store.getState().accountReducer;
    // Statuses 2 and 6 go to the expired list, 1, 3, 4, 5 and 7 to the active one, each in the
    // order of the ids. Together the two lists run from 801 to 811 with 809 in neither.
    expect(active_memberships!.map((m) => [m.id, m.status])).toEqual([
      [801, 1],
      [802, 1],
      [804, 3],
      [805, 4],
      [806, 5],
      [808, 7],
      [810, 1],
    ]);
    expect(expired_memberships!.map((m) => [m.id, m.status])).toEqual([
      [803, 2],
      [807, 6],
      [811, 2],
    ]);
  });

  it.each([
    ['statuses 1 to 7 and 9', [1, 2, 3, 4, 5, 6, 7, 9], [1, 3, 4, 5, 7], [2, 6]],
    ['numeric texts, which are no statuses', ['1', '2'], [], []],
    ['no list', undefined, [], []],
  ])('splitMemberships: %s', (_label, statuses, active, expired) => {
    // The case without a list is handed over unchanged, so that the split itself has to cope with
    // undefined; the other rows become records with their index as id.
    const list = Array.isArray(statuses) ? statuses.map((status, i) => ({ id: i, status })) : statuses;
    const split = splitMemberships(list);
    expect(split.active.map((m) => m.status)).toEqual(active);
    expect(split.expired.map((m) => m.status)).toEqual(expired);
  });

  it('gives two empty lists for a reply without memberships, and keeps them on a failed load', async () => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    backend.inject({ path: '/profile/memberships', mode: 'status', status: 200, body: { status: 'success', data: {} } });
    await store.dispatch(getMembershipData());
    expect(store.getState().accountReducer).toMatchObject({ active_memberships: [], expired_memberships: [] });
    const before = store.getState().accountReducer;
    backend.inject({ path: '/profile/memberships', mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    await store.dispatch(getMembershipData());
    // A failed membership load leaves the slice as the same object, so not even the message "down"
    // is stored. The bookings behave differently: there the failure text replaces the list.
    expect(store.getState().accountReducer).toBe(before);
  });

  const get = (state: ReturnType<ReturnType<typeof storeWithCenter>['getState']>) => state.accountReducer;
  // [action, path, what a success stores, what a failure with `text` leaves]
  const lists = [
    ['upcoming bookings', getUpcomingBookingsData, '/profile/bookings', (s: ReturnType<typeof get>, text: string) => expect(s.upcoming_bookings).toBe(text), 'Something went wrong'],
    ['past bookings', getPastBookingsData, '/profile/bookings', (s: ReturnType<typeof get>, text: string) => expect(s.past_bookings).toBe(text), 'Something went wrong'],
    [
      'cards',
      getpaymentMethods,
      '/profile/sources',
      (s: ReturnType<typeof get>, text: string) => expect([s.payment_methods!.length, s.payment_methods_error]).toEqual([2, text]),
      'Something went wrong',
    ],
    [
      'gift cards',
      getGiftCardMethods,
      '/profile/gift_cards',
      (s: ReturnType<typeof get>, text: string) => expect([s.giftcard_list!.length, s.giftcard_list_error]).toEqual([2, text]),
      'Something went wrong',
    ],
    ['purchases', getpurchases, '/profile/payments', (s: ReturnType<typeof get>, text: string) => expect(s.purchases).toEqual({ error: true, data: null, message: text }), 'Something went wrong'],
    [
      'related contacts',
      getRelatedContacts,
      '/profile/related',
      (s: ReturnType<typeof get>, text: string) => expect([s.relatedContacts.data!.length, s.relatedContactsError]).toEqual([2, text]),
      'Something went wrong.',
    ],
    [
      'emergency contacts',
      getEmergencyContacts,
      '/profile/emergency',
      (s: ReturnType<typeof get>, text: string) => expect([s.emergencyContacts.data!.length, s.emergencyContactsError]).toEqual([1, text]),
      'Something went wrong',
    ],
  ] as const;

  // The good load comes first so that the check can tell what a failure does to existing data.
  // Cards, gift cards and contacts keep their lists with the error beside them, bookings turn into
  // the text, and purchases become a record without data. The fault is injected between the loads,
  // or it would hit the first one. The related contacts' default text alone ends in a full stop.
  it.each(lists)('a failed load of %s after a good one: the default text, in place of the list or beside it', async (_label, load, path, check, defaultText) => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    await store.dispatch(load());
    backend.inject({ path, mode: 'status', status: 500, body: { status: 'error' } });
    await expect(store.dispatch(load())).resolves.toBe(false);
    check(get(store.getState()), defaultText);
  });

  it.each(lists)("a failed load of %s stores the server's message", async (_label, load, path) => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    backend.inject({ path, mode: 'status', status: 503, body: { status: 'error', message: 'Resting' } });
    await store.dispatch(load());
    const s = get(store.getState());
    // The place of the message differs from list to list, so the whole slice is searched as text.
    // The quotes in the pattern make sure that the message is a complete value and not part of a
    // longer one.
    expect(JSON.stringify(s)).toContain('"Resting"');
  });

  it('takes an ok related-contact reply with an "error" body as a failure', async () => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    // The reply is HTTP 200 and even holds a list, so the body's status alone makes this a
    // failure.
    backend.inject({ path: '/profile/related', mode: 'status', status: 200, body: { status: 'error', data: { related_contacts: [] } } });
    await store.dispatch(getRelatedContacts());
    expect(store.getState().accountReducer).toMatchObject({ relatedContactsError: 'Something went wrong.', relatedContacts: { data: [] } });
  });

  it('clears the error of a list with the next good load', async () => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    backend.inject({ path: '/profile/sources', mode: 'drop' });
    await store.dispatch(getpaymentMethods());
    expect(store.getState().accountReducer).toMatchObject({ payment_methods: null, payment_methods_error: 'Something went wrong' });
    // The injected fault was used up by the first request, so this load gets the seeded reply with
    // its two cards.
    await store.dispatch(getpaymentMethods());
    expect(store.getState().accountReducer).toMatchObject({ payment_methods_error: null });
    expect(store.getState().accountReducer.payment_methods).toHaveLength(2);
    // Index 1 is the second load: the dropped request was recorded as well and sits at index 0.
    expect(backend.requests({ path: '/profile/sources' })[1].query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
  });

  it('stores an absent list when a good reply lacks its member', async () => {
    withDemoHeader();
    const store = storeWithCenter(union, signedIn());
    for (const path of ['/profile/bookings', '/profile/payments', '/profile/related', '/profile/emergency']) {
      backend.inject({ path, mode: 'status', status: 200, body: { status: 'success', data: { other: [] } } });
    }
    // The four loads run at the same time. Each has a path of its own, so every one meets the
    // reply injected for it, whatever order they finish in.
    await Promise.all([getUpcomingBookingsData(), getpurchases(), getRelatedContacts(), getEmergencyContacts()].map((a) => store.dispatch(a)));
    const s = store.getState().accountReducer;
    // Null marks a list that the reply did not contain, distinct from an empty one. Memberships
    // differ here, as they give two empty lists for such a reply.
    expect([s.upcoming_bookings, s.purchases.data, s.relatedContacts.data, s.emergencyContacts.data]).toEqual([null, null, null, null]);
  });
});

describe('logout', () => {
  it('drops the push token with the old bearer, then resets the three slices and the header', async () => {
    const store = storeWithCenter(union, { themeReducer: { primary: '#7b3fe4' } });
    await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    const token = store.getState().accountReducer.token;
    // Unless the slices are changed first, the comparisons with their initial states below would
    // hold even if logout reset nothing.
    store.dispatch({ type: 'FIRST_LOAD_DONE' });
    store.dispatch({ type: 'SET_BOOKING_EVENT_DETAILS', value: { id: 1 } });
    // Kept by reference: the `toBe` checks after logout then show that these slices were not even
    // copied.
    const studio = store.getState().studioReducer;
    const theme = store.getState().themeReducer;

    const order: string[] = [];
    jest.spyOn(monitoring, 'clearCrashReportUser').mockImplementation(() => {
      order.push('crash user cleared');
    });
    // The original has to be taken before the spy replaces it, or the mock would call itself
    // without end; `bind` keeps `this` on the client.
    const del = apiClient.delete.bind(apiClient);
    jest.spyOn(apiClient, 'delete').mockImplementation((...args) => {
      // The header is read at the moment of the call, which proves that the bearer was still set
      // when the DELETE was started.
      order.push(`DELETE ${args[0]} with ${apiClient.headers().Authorization}`);
      return del(...args);
    });

    // Logout returns its plain action at once and does not wait for the DELETE, so the state can
    // be checked without an await.
    expect(store.dispatch(logout())).toEqual({ type: LOGOUT });
    expect(order).toEqual(['crash user cleared', `DELETE /profile/expo/token with ${token}`]);
    const state = store.getState();
    expect(state.accountReducer).toEqual(initialAccountState);
    expect(state.filterReducer).toEqual(initialFilterState);
    expect(state.bookingReducer).toEqual(initialBookingState);
    expect(state.studioReducer).toBe(studio);
    expect(state.themeReducer).toBe(theme);

    // Shows that later requests carry no bearer, and gives the DELETE, which nobody awaited, time
    // to arrive before it is looked up.
    await store.dispatch(getEvents('2025-01-06'));

    const [dropToken] = backend.requests({ method: 'DELETE', path: '/profile/expo/token' });
    expect(dropToken.headers.authorization).toBe(token);
    expect(dropToken.query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    expect(backend.requests({ path: '/events' })[0].headers.authorization).toBeUndefined();
  });

  it('still asks to drop the push token when nobody is signed in, without a bearer', async () => {
    const store = storeWithCenter(union);
    const del = jest.spyOn(apiClient, 'delete');
    store.dispatch(logout());
    // The spy calls through, so its first result is the promise of the real request; awaiting it
    // makes sure the back end has recorded the DELETE.
    await del.mock.results[0].value;
    const [dropToken] = backend.requests({ method: 'DELETE', path: '/profile/expo/token' });
    expect(dropToken.headers.authorization).toBeUndefined();
    expect(store.getState().accountReducer).toEqual(initialAccountState);
  });

  it('puts the reset flow back on the e-mail form', () => {
    const store = storeWithCenter(union);
    // Sets the step directly instead of walking through the reset, and the test needs no await
    // because the slice is reset within the logout dispatch.
    store.dispatch({ type: 'SET_RESET_PASSWORD_STEP', value: 'password-form' });
    store.dispatch(logout());
    expect(store.getState().accountReducer.reset_password_step).toBe('email-form');
  });
});
