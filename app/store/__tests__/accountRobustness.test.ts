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
  dataPresent,
  listOrNull,
  messageOr,
  rec,
  recordReplies,
  resetClient,
  seededCenter,
  storeWithCenter,
  type CannedReply,
} from './sliceKit';

const RUNS = 100;
const union = seededCenter(101);

// Lists loaded earlier, so that a failure that keeps them can be seen to.
const earlier = [{ id: 'earlier' }];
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

const seen = recordReplies();
let reply: CannedReply = { status: null };
beforeAll(() => apiClient.setAdapter(cannedAdapter(() => reply)));
afterAll(resetClient);

const header = () => apiClient.headers().Authorization;
const accepted = (r: ApiResponse) => r.ok && r.data !== null && r.data !== undefined && bodyRec(r)?.status !== 'error';
const copyOf = (v: unknown) => ({ ...(rec(v) ?? {}) });

function expectSignIn(s: AccountState, r: ApiResponse) {
  const data = rec(bodyRec(r)?.data);
  const contact = rec(data?.contact);
  if (!contact) {
    expect(s).toEqual({ ...before, login_error: messageOr(r) });
    expect(header()).toBeUndefined();
    return;
  }
  const token = data!.access_token;
  const signedIn = typeof token === 'string' && token !== '';
  expect(s).toEqual({ ...before, is_logged_in: signedIn, token: signedIn ? `Bearer ${token}` : '', user_details: contact });
  expect(header()).toBe(signedIn ? `Bearer ${token}` : undefined);
}

const signupForm = () => {
  const form = new FormData();
  form.append('contact', '{}');
  return form;
};

type Check = (s: AccountState, r: ApiResponse) => void;
const cases: [string, () => AppThunk<Promise<boolean>>, string[], Check][] = [
  ['login', () => login({ email: 'a@b.c', password: 'x' }), ['contact', 'access_token'], expectSignIn],
  ['register', () => register(signupForm()), ['contact', 'access_token'], expectSignIn],
  [
    'sendOTP',
    () => sendOTP({ email: 'a@b.c' }),
    ['email'],
    (s, r) =>
      expect(s).toEqual(
        accepted(r) ? { ...before, otp_data: copyOf(bodyRec(r)?.data), reset_password_step: 'otp-form' } : { ...before, otp_data_error: messageOr(r) },
      ),
  ],
  [
    'verifyOTP',
    () => verifyOTP({ otp: '1234', email: 'a@b.c' }),
    ['email'],
    (s, r) => {
      if (!r.ok) expect(s).toEqual({ ...before, otp_data_error: messageOr(r) });
      else if (!dataPresent(r)) expect(s).toEqual(before);
      else expect(s).toEqual({ ...before, otp_data: copyOf(bodyRec(r)?.data), reset_password_step: 'password-form' });
    },
  ],
  [
    'resetPassword',
    () => resetPassword({ password: 'abcdef', confirm_password: 'abcdef', otp: '1234', email: 'a@b.c' }),
    [],
    (s, r) => expect(s).toEqual(accepted(r) ? { ...before, reset_password: copyOf(bodyRec(r)?.data) } : { ...before, reset_password_error: messageOr(r) }),
  ],
  [
    'getUpcomingBookingsData',
    getUpcomingBookingsData,
    ['bookings'],
    (s, r) => expect(s).toEqual({ ...before, upcoming_bookings: dataPresent(r) ? listOrNull(dataMember(r, 'bookings')) : messageOr(r) }),
  ],
  [
    'getPastBookingsData',
    getPastBookingsData,
    ['bookings'],
    (s, r) => expect(s).toEqual({ ...before, past_bookings: dataPresent(r) ? listOrNull(dataMember(r, 'bookings')) : messageOr(r) }),
  ],
  [
    'getMembershipData',
    getMembershipData,
    ['memberships'],
    (s, r) => {
      if (!dataPresent(r)) return expect(s).toEqual(before);
      const list = (listOrNull(dataMember(r, 'memberships')) ?? []).filter((m) => rec(m));
      expect(s).toEqual({
        ...before,
        active_memberships: list.filter((m) => [1, 3, 4, 5, 7].includes(m.status)),
        expired_memberships: list.filter((m) => [2, 6].includes(m.status)),
      });
    },
  ],
  [
    'getpaymentMethods',
    getpaymentMethods,
    [],
    (s, r) =>
      expect(s).toEqual(
        dataPresent(r) ? { ...before, payment_methods: listOrNull(bodyRec(r)!.data), payment_methods_error: null } : { ...before, payment_methods_error: messageOr(r) },
      ),
  ],
  [
    'getGiftCardMethods',
    getGiftCardMethods,
    [],
    (s, r) =>
      expect(s).toEqual(
        dataPresent(r) ? { ...before, giftcard_list: listOrNull(bodyRec(r)!.data), giftcard_list_error: null } : { ...before, giftcard_list_error: messageOr(r) },
      ),
  ],
  [
    'getpurchases',
    getpurchases,
    ['payments'],
    (s, r) =>
      expect(s.purchases).toEqual(
        dataPresent(r) ? { error: false, data: listOrNull(dataMember(r, 'payments')), message: null } : { error: true, data: null, message: messageOr(r) },
      ),
  ],
  [
    'getRelatedContacts',
    getRelatedContacts,
    ['related_contacts'],
    (s, r) =>
      expect(s).toEqual(
        accepted(r)
          ? { ...before, relatedContacts: { error: false, data: listOrNull(dataMember(r, 'related_contacts')), message: null }, relatedContactsError: null }
          : { ...before, relatedContactsError: messageOr(r, 'Something went wrong.') },
      ),
  ],
  [
    'getEmergencyContacts',
    getEmergencyContacts,
    ['emergency_contacts'],
    (s, r) =>
      expect(s).toEqual(
        dataPresent(r)
          ? { ...before, emergencyContacts: { error: false, data: listOrNull(dataMember(r, 'emergency_contacts')), message: null }, emergencyContactsError: null }
          : { ...before, emergencyContactsError: messageOr(r) },
      ),
  ],
];

describe('account actions on any reply', () => {
  it.each(cases)(`%s: ${RUNS} generated replies, each resolves and stores what it should`, async (_name, make, members, check) => {
    await fc.assert(
      fc.asyncProperty(arbitraryReply(members), async (generated) => {
        reply = generated;
        apiClient.clearHeader('Authorization');
        const store = storeWithCenter(union, { accountReducer: before });
        const success = await store.dispatch(make());
        expect(typeof success).toBe('boolean');
        check(store.getState().accountReducer, seen[seen.length - 1]);
      }),
      { numRuns: RUNS },
    );
  });

  it(`logout: ${RUNS} generated replies to the push-token removal, each ends signed out`, async () => {
    const del = jest.spyOn(apiClient, 'delete');
    await fc.assert(
      fc.asyncProperty(arbitraryReply(), async (generated) => {
        reply = generated;
        apiClient.setHeader('Authorization', 'Bearer t');
        const store = storeWithCenter(union, { accountReducer: { ...before, is_logged_in: true, token: 'Bearer t' } });
        expect(store.dispatch(logout())).toEqual({ type: LOGOUT });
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
  const handled = Object.keys(actionTypes).filter((t) => accountReducer(initialAccountState, { type: t as never, value: 'probe' }) !== initialAccountState);
  const members = Object.keys(initialAccountState);

  it('handles every type of its part of the catalogue but the four nothing dispatches, and LOGOUT', () => {
    const types = Object.keys(actionTypes);
    const own = types.slice(types.indexOf('LOGIN'), types.indexOf('SET_EMERGENCY_CONTACTS_ERROR') + 1);
    const unused = ['CLEAR_PAYMENT_METHODS', 'CLEAR_PAYMENT_METHODS_ERROR', 'CLEAR_GIFTCARD_LIST', 'CLEAR_GIFTCARD_LIST_ERROR'];
    expect(handled).toEqual([...own.filter((t) => !unused.includes(t)), 'LOGOUT']);
  });

  it(`${RUNS * 5} generated actions on states with members of any type never throw`, () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(actionTypes)),
        fc.jsonValue({ maxDepth: 3 }),
        fc.dictionary(fc.constantFrom(...members), fc.jsonValue({ maxDepth: 2 })),
        (type, value, broken) => {
          const state = { ...initialAccountState, ...broken } as AccountState;
          const next = accountReducer(state, { type: type as never, value });
          expect(rec(next)).not.toBeNull();
          if (!handled.includes(type)) expect(next).toBe(state);
          else expect(next).not.toBe(state);
        },
      ),
      { numRuns: RUNS * 5 },
    );
    apiClient.clearHeader('Authorization');
  });
});
