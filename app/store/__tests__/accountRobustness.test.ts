/*
 * Feeds generated server replies to the account actions and compares the outcome with a
 * hand-written table that maps the shape of a reply to a verdict. In a run, a reply is put in the
 * module variable `reply`, the canned adapter serves it to the dispatched action, and the resolved
 * boolean, the account state and, for sign-in, the Authorization header are checked. The client,
 * `reply` and `seen` are shared between tests, so `reply` must be set before dispatching, while
 * each run builds its own store. Another group drives the reducer directly with values of any
 * type.
 */
import * as fc from 'fast-check';

import { apiClient, type ApiResponse } from '../../api/apiClient';
import { actionTypes, LOGOUT } from '../actionTypes';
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
  verifyOTP,
} from '../actions/accountActions';
import { accountReducer, initialAccountState, type AccountState } from '../reducers/accountReducer';
import type { AppThunk } from '../types';
import {
  arbitraryReply,
  bodyRec,
  cannedAdapter,
  dataMember,
  listOrNull,
  messageOr,
  rec,
  recordReplies,
  resetClient,
  seededCenter,
  storeWithCenter,
  type CannedReply,
} from './sliceKit';

/**
 * Base count that the properties scale: 100 runs for the contract and logout, 25 for replies of
 * any kind (RUNS / 4), 500 for the reducer alone (RUNS * 5).
 */
const RUNS = 100;
const union = seededCenter(101);

// Lists loaded earlier, so that a failure that keeps them can be seen to.
const earlier = [{ id: 'earlier' }];
/**
 * Checks spread this state and override only what an action may change, so a failing load that
 * wiped an earlier list, or touched another member, breaks the equality.
 */
const before: AccountState = {
  ...initialAccountState,
  upcoming_bookings: earlier as never,
  past_bookings: earlier as never,
  active_memberships: earlier as never,
  expired_memberships: earlier as never,
  payment_methods: earlier as never,
  giftcard_list: earlier as never,
  purchases: { error: false, data: earlier as never, message: null },
  relatedContacts: { error: false, data: earlier as never, message: null },
  emergencyContacts: { error: false, data: earlier as never, message: null },
};

/**
 * Collects the client's responses as the actions run. Checks read the last entry, because the
 * expected messages and lists are worked out from the response the action received, not from the
 * generated body.
 */
const seen = recordReplies();
/**
 * The adapter calls its closure for a reply when a request is made, so assigning this variable is
 * enough to change the answer; the adapter is installed just once.
 */
let reply: CannedReply = { status: null };
beforeAll(() => apiClient.setAdapter(cannedAdapter(() => reply)));
afterAll(resetClient);

/**
 * Read from the client at each call, since the header lives there and not in the store.
 */
const header = () => apiClient.headers().Authorization;
/**
 * A body's `data` that is no record, such as a list or a missing member, becomes {}; a record
 * becomes a shallow copy.
 */
const copyOf = (v: unknown) => ({ ...(rec(v) ?? {}) });

// ---- The contract, stated on its own ----------------------------------------
//
// A reply is described by two things: whether the HTTP answer was ok (2xx) or
// not (any other status, or no answer), and the shape of its body. What each
// action must then do is written out below, per family of actions, and is not
// derived from the code under test.

type Shape =
  | 'page' // an HTML text
  | 'empty' // the empty text
  | 'list' // a JSON list
  | 'bare' // a number, a boolean or null
  | 'error' // a record with `status` "error" (with or without data)
  | 'noData' // a record that is no error, without `data` (or `data` null)
  | 'data' // a record that is no error, whose `data` holds no contact record
  | 'contact'; // a record that is no error, whose `data` holds a `contact` record

/**
 * Both 'failure' and 'nothing' make the action resolve to false. They differ in the state:
 * 'failure' stores an error, 'nothing' leaves the state equal to `before`.
 */
type Verdict = 'success' | 'failure' | 'nothing';

/** ok replies: shape → verdict. A reply that is not ok is always the family's failure. */
const CONTRACT: Record<string, { ok: Record<Shape, Verdict>; notOk: Verdict }> = {
  //            page       empty      list       bare       error      noData     data       contact
  signIn: row('failure', 'failure', 'failure', 'failure', 'failure', 'failure', 'failure', 'success'),
  accepted: row('failure', 'failure', 'failure', 'failure', 'failure', 'success', 'success', 'success'),
  verify: row('failure', 'failure', 'failure', 'failure', 'failure', 'nothing', 'success', 'success'),
  withData: row('failure', 'failure', 'failure', 'failure', 'failure', 'failure', 'success', 'success'),
  memberships: row('nothing', 'nothing', 'nothing', 'nothing', 'nothing', 'nothing', 'success', 'success', 'nothing'),
};

/**
 * The positions follow the column heads of the table above. `notOk` is 'failure' unless a ninth
 * argument is given, as the memberships row does with 'nothing'.
 */
function row(page: Verdict, empty: Verdict, list: Verdict, bare: Verdict, error: Verdict, noData: Verdict, data: Verdict, contact: Verdict, notOk: Verdict = 'failure') {
  return { ok: { page, empty, list, bare, error, noData, data, contact }, notOk };
}

/**
 * Replies are drawn from this list. The type Shape[] doesn't demand completeness, so a shape added
 * to the union but not here would compile and never be generated.
 */
const SHAPES: Shape[] = ['page', 'empty', 'list', 'bare', 'error', 'noData', 'data', 'contact'];

/** A reply of the given kind, its other members of any value. */
function replyOf(shape: Shape, members: string[]): fc.Arbitrary<unknown> {
  // An undefined message stands for an absent one: the JSON round trip further down drops the key,
  // as a real body would. Messages that are not text are generated too.
  const message = fc.option(fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })), { nil: undefined });
  // Any status but "error" counts as no error here, including '', numbers, booleans and an absent
  // one.
  const fine = fc.option(fc.oneof(fc.constantFrom('success', 'ok', ''), fc.integer(), fc.boolean()), { nil: undefined });
  // `contact` is left out so that a random value can't turn a 'data' reply into a 'contact' one.
  // With no required keys, each remaining member may also be missing.
  const entries = fc.record(Object.fromEntries(members.filter((m) => m !== 'contact').map((m) => [m, fc.jsonValue({ maxDepth: 2 })])), { requiredKeys: [] });
  // Three ways for `data` to lack a contact record: a value that is no record, a record without
  // `contact`, and a record whose `contact` is text. Null is filtered out because `data: null`
  // belongs to 'noData'.
  const withoutContact = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }).filter((v) => v !== null && !rec(v)),
    entries,
    entries.map((d) => ({ ...d, contact: 'not a record' })),
  );
  const contact = fc.record({ id: fc.integer(), email: fc.string() });
  // Only the keys in `extra` are required, so `data` is present whenever the shape asks for it,
  // while `status` and `message` may be missing.
  const record = (extra: Record<string, fc.Arbitrary<unknown>>) =>
    fc.record({ status: fine, message, ...extra }, { requiredKeys: Object.keys(extra) as never }).map((r) => JSON.parse(JSON.stringify(r)));
  switch (shape) {
    case 'page':
      return fc.constantFrom('<!doctype html><html><body>Sign in to the Wi-Fi</body></html>', '<html></html>');
    case 'empty':
      return fc.constant('');
    case 'list':
      return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
    case 'bare':
      return fc.oneof(fc.integer(), fc.boolean(), fc.constant(null));
    case 'error':
      // Some of these carry a full contact record, so that an error status must win over usable
      // data. `status` is spread in last and can't be replaced.
      return fc
        .record({ message, data: fc.option(fc.oneof(withoutContact, entries.chain((d) => contact.map((c) => ({ ...d, contact: c })))), { nil: undefined }) }, { requiredKeys: [] })
        .map((r) => ({ ...JSON.parse(JSON.stringify(r)), status: 'error' }));
    case 'noData':
      return fc.oneof(record({}), record({ data: fc.constant(null) }));
    case 'data':
      return record({ data: withoutContact });
    case 'contact':
      // The round trip removes an undefined `access_token`, so it doesn't overwrite one already in
      // `d`. That one may be any JSON value, which gives contact replies with a token that is a
      // number or a list.
      return record({ data: entries.chain((d) => fc.record({ contact, access_token: fc.option(fc.string(), { nil: undefined }) }).map((c) => ({ ...d, ...JSON.parse(JSON.stringify(c)) }))) });
  }
}

/**
 * The verdict is a function because one reply means different things to different families: a 200
 * with { status: 'ok' } and no data is 'success' for accepted, 'nothing' for verify and 'failure'
 * for withData.
 */
interface Classified {
  reply: CannedReply;
  verdictOf: (family: string) => Verdict;
}

/** A generated reply together with what the contract says it is. */
function classifiedReply(members: string[]): fc.Arbitrary<Classified> {
  const okStatus = fc.constantFrom(200, 201, 299);
  // A null status is the case where no answer came.
  const otherStatus = fc.oneof(fc.constantFrom(301, 400, 401, 404, 422, 500, 503), fc.constant(null));
  // Whether the reply is ok is drawn apart from the shape, so a body that looks successful also
  // turns up with a 500 or with no answer.
  return fc.tuple(fc.boolean(), fc.constantFrom(...SHAPES)).chain(([ok, shape]) =>
    fc.tuple(ok ? okStatus : otherStatus, replyOf(shape, members)).map(([status, body]) => ({
      reply: { status, body },
      // The shape matters only for ok replies; otherwise the family's single `notOk` verdict
      // applies.
      verdictOf: (family: string) => (ok ? CONTRACT[family].ok[shape] : CONTRACT[family].notOk),
    })),
  );
}

/**
 * The signIn family has no 'nothing' verdict, so whatever is not a failure is checked as a
 * success.
 */
function expectSignIn(s: AccountState, r: ApiResponse, verdict: Verdict) {
  if (verdict === 'failure') {
    expect(s).toEqual({ ...before, login_error: messageOr(r) });
    expect(header()).toBeUndefined();
    return;
  }
  // The assertion holds because signIn succeeds only for the 'contact' shape, whose `data` is a
  // record.
  const data = rec(bodyRec(r)?.data)!;
  const token = data.access_token;
  // Token 'tok' gives is_logged_in true and 'Bearer tok' in both state and header. Token '' or 5
  // still stores the contact and resolves true, but leaves the user signed out with no header.
  const signedIn = typeof token === 'string' && token !== '';
  expect(s).toEqual({ ...before, is_logged_in: signedIn, token: signedIn ? `Bearer ${token}` : '', user_details: data.contact });
  expect(header()).toBe(signedIn ? `Bearer ${token}` : undefined);
}

const signupForm = () => {
  const form = new FormData();
  form.append('contact', '{}');
  return form;
};

/** What a list load must store: the success or the failure of its kind. */
const listCheck =
  (success: (s: AccountState, r: ApiResponse) => Partial<AccountState>, failure: (r: ApiResponse) => Partial<AccountState>) =>
  (s: AccountState, r: ApiResponse, verdict: Verdict) =>
    expect(s).toEqual({ ...before, ...(verdict === 'success' ? success(s, r) : verdict === 'failure' ? failure(r) : {}) });

/**
 * `verdict` is passed in, so the same check serves both the generated and the fixed faulty
 * replies.
 */
type Check = (s: AccountState, r: ApiResponse, verdict: Verdict) => void;
/**
 * Each row holds the test name, a factory for the thunk, the contract family, the `data` members
 * worth generating, and the state check. A factory is used so that each run dispatches a fresh
 * thunk.
 */
const cases: [string, () => AppThunk<Promise<boolean>>, string, string[], Check][] = [
  ['login', () => login({ email: 'a@b.c', password: 'x' }), 'signIn', ['contact', 'access_token'], expectSignIn],
  ['register', () => register(signupForm()), 'signIn', ['contact', 'access_token'], expectSignIn],
  [
    'sendOTP',
    () => sendOTP({ email: 'a@b.c' }),
    'accepted',
    ['email'],
    listCheck(
      (_s, r) => ({ otp_data: copyOf(bodyRec(r)?.data), reset_password_step: 'otp-form' }),
      (r) => ({ otp_data_error: messageOr(r) }),
    ),
  ],
  [
    'verifyOTP',
    () => verifyOTP({ otp: '1234', email: 'a@b.c' }),
    'verify',
    ['email'],
    listCheck(
      (_s, r) => ({ otp_data: copyOf(bodyRec(r)?.data), reset_password_step: 'password-form' }),
      (r) => ({ otp_data_error: messageOr(r) }),
    ),
  ],
  [
    'resetPassword',
    () => resetPassword({ password: 'abcdef', confirm_password: 'abcdef', otp: '1234', email: 'a@b.c' }),
    'accepted',
    [],
    listCheck(
      (_s, r) => ({ reset_password: copyOf(bodyRec(r)?.data) }),
      (r) => ({ reset_password_error: messageOr(r) }),
    ),
  ],
  [
    'getUpcomingBookingsData',
    getUpcomingBookingsData,
    'withData',
    ['bookings'],
    listCheck(
      (_s, r) => ({ upcoming_bookings: listOrNull(dataMember(r, 'bookings')) as never }),
      (r) => ({ upcoming_bookings: messageOr(r) }),
    ),
  ],
  [
    'getPastBookingsData',
    getPastBookingsData,
    'withData',
    ['bookings'],
    listCheck(
      (_s, r) => ({ past_bookings: listOrNull(dataMember(r, 'bookings')) as never }),
      (r) => ({ past_bookings: messageOr(r) }),
    ),
  ],
  [
    'getMembershipData',
    getMembershipData,
    'memberships',
    ['memberships'],
    listCheck(
      (_s, r) => {
        // A member that is no list counts as an empty one, and entries that are not records are
        // dropped before their `status` is read.
        const list = (listOrNull(dataMember(r, 'memberships')) ?? []).filter((m) => rec(m));
        // Memberships with statuses 1, 2, 9 and '1' give one active (1) and one expired (2). The
        // other two land in neither list, as `includes` doesn't convert text to numbers.
        return { active_memberships: list.filter((m) => [1, 3, 4, 5, 7].includes(m.status)), expired_memberships: list.filter((m) => [2, 6].includes(m.status)) };
      },
      () => ({}),
    ),
  ],
  [
    'getpaymentMethods',
    getpaymentMethods,
    'withData',
    [],
    listCheck(
      (_s, r) => ({ payment_methods: listOrNull(bodyRec(r)!.data) as never, payment_methods_error: null }),
      (r) => ({ payment_methods_error: messageOr(r) }),
    ),
  ],
  [
    'getGiftCardMethods',
    getGiftCardMethods,
    'withData',
    [],
    listCheck(
      (_s, r) => ({ giftcard_list: listOrNull(bodyRec(r)!.data) as never, giftcard_list_error: null }),
      (r) => ({ giftcard_list_error: messageOr(r) }),
    ),
  ],
  [
    'getpurchases',
    getpurchases,
    'withData',
    ['payments'],
    listCheck(
      (_s, r) => ({ purchases: { error: false, data: listOrNull(dataMember(r, 'payments')) as never, message: null } }),
      (r) => ({ purchases: { error: true, data: null, message: messageOr(r) } }),
    ),
  ],
  [
    'getRelatedContacts',
    getRelatedContacts,
    'accepted',
    ['related_contacts'],
    listCheck(
      (_s, r) => ({ relatedContacts: { error: false, data: listOrNull(dataMember(r, 'related_contacts')) as never, message: null }, relatedContactsError: null }),
      (r) => ({ relatedContactsError: messageOr(r, 'Something went wrong.') }),
    ),
  ],
  [
    'getEmergencyContacts',
    getEmergencyContacts,
    'withData',
    ['emergency_contacts'],
    listCheck(
      (_s, r) => ({ emergencyContacts: { error: false, data: listOrNull(dataMember(r, 'emergency_contacts')) as never, message: null }, emergencyContactsError: null }),
      (r) => ({ emergencyContactsError: messageOr(r) }),
    ),
  ],
];

describe('account actions on replies of every kind', () => {
  it.each(cases)(`%s: ${RUNS} generated replies, each stores what the contract says`, async (_name, make, family, members, check) => {
    await fc.assert(
      fc.asyncProperty(classifiedReply(members), async ({ reply: generated, verdictOf }) => {
        reply = generated;
        // The client outlives the run, so a header left by an earlier successful sign-in would
        // fail the check that a failed one sets none.
        apiClient.clearHeader('Authorization');
        const store = storeWithCenter(union, { accountReducer: before });
        const verdict = verdictOf(family);
        await expect(store.dispatch(make())).resolves.toBe(verdict === 'success');
        // The dispatch has been awaited, so the newest recorded response belongs to this run.
        check(store.getState().accountReducer, seen[seen.length - 1], verdict);
      }),
      { numRuns: RUNS },
    );
  });

  // No verdict is predicted here, since status and body are unconstrained; what must hold is that
  // the promise resolves to a boolean and the slice stays a record.
  it.each(cases)('%s: replies of any status and body never throw', async (_name, make, _family, members) => {
    await fc.assert(
      fc.asyncProperty(arbitraryReply(members), async (generated) => {
        reply = generated;
        const store = storeWithCenter(union, { accountReducer: before });
        await expect(store.dispatch(make())).resolves.toEqual(expect.any(Boolean));
        expect(rec(store.getState().accountReducer)).not.toBeNull();
      }),
      { numRuns: RUNS / 4 },
    );
    // A generated reply may have signed in, so the header is removed before other tests use the
    // client.
    apiClient.clearHeader('Authorization');
  });

  it(`logout: ${RUNS} generated replies to the push-token removal, each ends signed out`, async () => {
    // The spy still calls the real method; it is there to get hold of the promise that `logout`
    // doesn't return.
    const del = jest.spyOn(apiClient, 'delete');
    await fc.assert(
      fc.asyncProperty(arbitraryReply(), async (generated) => {
        reply = generated;
        apiClient.setHeader('Authorization', 'Bearer t');
        // Starts signed in and with lists loaded, so equality with the initial state shows that
        // these were cleared as well.
        const store = storeWithCenter(union, { accountReducer: { ...before, is_logged_in: true, token: 'Bearer t' } });
        // Dispatching gives back the plain action at once, without waiting for the removal
        // request.
        expect(store.dispatch(logout())).toEqual({ type: LOGOUT });
        // Waits for the reply to the removal, so that the state is examined after it arrived. This
        // needs `delete` to have been called during the dispatch, or the last result would be
        // missing or from an earlier run.
        await del.mock.results[del.mock.results.length - 1].value;
        expect(store.getState().accountReducer).toEqual(initialAccountState);
        expect(header()).toBeUndefined();
      }),
      { numRuns: RUNS },
    );
    del.mockRestore();
  });
});

describe('the account slice on any value', () => {
  // A type counts as handled when the reducer returns another object than it was given. This is
  // computed while the tests are being collected, before any of them runs.
  const handled = Object.keys(actionTypes).filter((t) => accountReducer(initialAccountState, { type: t as never, value: 'probe' }) !== initialAccountState);
  const members = Object.keys(initialAccountState);

  it('handles every type of its part of the catalogue but the four nothing dispatches, and LOGOUT', () => {
    const types = Object.keys(actionTypes);
    // Depends on the key order of `actionTypes`: the account types must stand together from LOGIN
    // to SET_EMERGENCY_CONTACTS_ERROR. The + 1 keeps the last one, as `slice` leaves out its end.
    const own = types.slice(types.indexOf('LOGIN'), types.indexOf('SET_EMERGENCY_CONTACTS_ERROR') + 1);
    const unused = ['CLEAR_PAYMENT_METHODS', 'CLEAR_PAYMENT_METHODS_ERROR', 'CLEAR_GIFTCARD_LIST', 'CLEAR_GIFTCARD_LIST_ERROR'];
    // Order counts in this comparison, so LOGOUT must come after the account types in the
    // catalogue.
    expect(handled).toEqual([...own.filter((t) => !unused.includes(t)), 'LOGOUT']);
  });

  it(`${RUNS * 5} generated actions on states with members of any type never throw`, () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(actionTypes)),
        fc.jsonValue({ maxDepth: 3 }),
        fc.dictionary(fc.constantFrom(...members), fc.jsonValue({ maxDepth: 2 })),
        (type, value, broken) => {
          // The generated members replace the initial ones, so a list may be a number or text when
          // the reducer meets it.
          const state = { ...initialAccountState, ...broken } as AccountState;
          const next = accountReducer(state, { type: type as never, value });
          expect(rec(next)).not.toBeNull();
          // Compares identity, not content: an unhandled type must return the very same object,
          // and a handled one a new object even if its values are equal.
          if (!handled.includes(type)) expect(next).toBe(state);
          else expect(next).not.toBe(state);
        },
      ),
      { numRuns: RUNS * 5 },
    );
    apiClient.clearHeader('Authorization');
  });
});

describe('account actions never report these faulty replies as success', () => {
  // Carries a contact record and a token, enough even for the signIn family, so the "error" status
  // or the HTTP 500 is what has to make it fail.
  const successLooking = { status: 'success', message: 'Done', data: { access_token: 'tok', contact: { id: 1 }, bookings: [], memberships: [], payments: [] } };
  const faulty: [string, CannedReply][] = [
    ['HTTP 200 with an HTML page', { status: 200, body: '<!doctype html><title>Wi-Fi sign-in</title>' }],
    ['HTTP 200 with an empty body', { status: 200, body: '' }],
    ['HTTP 200 with []', { status: 200, body: [] }],
    ['HTTP 200 with 123', { status: 200, body: 123 }],
    ['HTTP 200 with an "error" record carrying data', { status: 200, body: { ...successLooking, status: 'error', message: 'Nope' } }],
    ['HTTP 500 with a success-looking body', { status: 500, body: successLooking }],
  ];
  it.each(faulty)('%s: each action stores its failure (the membership load nothing) and resolves false', async (_name, canned) => {
    // The actions share one test per faulty reply, so the header is cleared and the store rebuilt
    // for each of them.
    for (const [, make, family, , check] of cases) {
      reply = canned;
      apiClient.clearHeader('Authorization');
      const store = storeWithCenter(union, { accountReducer: before });
      await expect(store.dispatch(make())).resolves.toBe(false);
      // The verdict is written out instead of looked up, so these cases hold even if the table
      // above is changed.
      check(store.getState().accountReducer, seen[seen.length - 1], family === 'memberships' ? 'nothing' : 'failure');
      expect(store.getState().accountReducer.is_logged_in).toBe(false);
      expect(header()).toBeUndefined();
    }
  });
});
