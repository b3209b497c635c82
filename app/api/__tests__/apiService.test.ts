/*
 * Sends the calls of `sampleCalls` through the shared `apiClient` into an in-process fake back end
 * and compares the logged request with a table of expected ones. The service takes its scope from
 * the store, so a test has to call `storeWithCenter` before it calls an operation. An adapter
 * installed once for the file also notes each URL, which keeps the percent-encoding visible that
 * the parsed log no longer shows. The tests after the table cover single rules: trimming, merging,
 * left-out members and ids that cannot form a path.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';

import { createFakeBackend, type FakeBackend } from '../../../fake-backend/app';
import { fakeBackendAdapter } from '../../../test/fakeBackendAdapter';
import { setSelectedStudioCenter } from '../../store/actions/studioActions';
import { resetClient, seededCenter, storeWithCenter } from '../../store/__tests__/sliceKit';
import { apiClient } from '../apiClient';
import { apiService } from '../apiService';
import type { Center } from '../types';
import { appointmentBooking, classBooking, giftSale, planSale, profileUpdate, quickPay, sampleCalls, score } from './serviceFixtures';

// Every operation of the service object, for three selected centres: one with
// its own prefix, one whose prefix is empty, and none. Each row gives the
// request as the fake back end's log records it (query values as texts).

interface Scope {
  /**
   * The centre's `id`, which `q` and `b` send under the name `center_id`.
   */
  id?: number;
  /**
   * The centre's own `center_id` member. It differs from `id` (9101 against 101), so a mix-up of
   * the two shows up in the gift card row.
   */
  centerId?: number;
  /**
   * Absent and empty are separate cases: `q` and `b` drop an absent prefix but send an empty one
   * as it is.
   */
  prefix?: string;
}

/**
 * The scope beside each centre is written out by hand, so that the expectations do not depend on
 * how the service reads the centre.
 */
const cases: [string, Center | null, Scope][] = [
  ['a centre with a prefix', seededCenter(101), { id: 101, centerId: 9101, prefix: 'zenflow' }],
  ['a centre with an empty prefix', seededCenter(103), { id: 103, centerId: 9103, prefix: '' }],
  ['no centre', null, {}],
];

/**
 * Only undefined is dropped; null, 0 and empty texts stay. With no centre, `q` and `b` therefore
 * come out as an empty record.
 */
const defined = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
/** The scope as query texts, and with the stand-in prefix in place of an empty one. */
const q = (s: Scope) => defined({ center_id: s.id?.toString(), url_prefix: s.prefix });
const qf = (s: Scope) => ({ ...q(s), url_prefix: s.prefix || 'zx4studio' });
/** The scope as body members. */
const b = (s: Scope) => defined({ center_id: s.id, url_prefix: s.prefix });
/**
 * The same as `qf` for a body, where `center_id` stays the number 101 instead of the text '101'.
 */
const bf = (s: Scope) => ({ ...b(s), url_prefix: s.prefix || 'zx4studio' });

/**
 * One expected request. `query` and `body` are functions because the same row is checked against
 * three scopes.
 */
interface Row {
  /**
   * Typed by the keys of the service, so a misspelt or removed operation fails the type check.
   */
  op: keyof typeof apiService;
  method: string;
  path: string;
  query: (s: Scope) => Record<string, unknown>;
  /**
   * A row without this expects that the request carried no body at all.
   */
  body?: (s: Scope) => unknown;
}

const none = () => ({});
const rows: Row[] = [
  { op: 'searchStudio', method: 'GET', path: '/search', query: () => ({ q: 'yoga', page: '1' }) },
  { op: 'getWebstoreURL', method: 'GET', path: '/webstore_url', query: (s) => defined({ url_prefix: s.prefix }) },
  { op: 'linkProfile', method: 'POST', path: '/profile/link', query: q, body: (s) => defined({ check_center_id: s.id }) },
  { op: 'getEventDetails', method: 'GET', path: '/events/555', query: qf },
  { op: 'bookEvent', method: 'POST', path: '/events/555/book', query: qf, body: () => classBooking },
  { op: 'cancelbooking', method: 'DELETE', path: '/events/555/bookings/77', query: qf },
  {
    op: 'getRelatedContactMembership',
    method: 'POST',
    path: '/events/prices',
    query: q,
    // The event id goes in the body here, unlike in the rows whose path contains 555.
    body: () => ({ related_contact_id: 701, event_id: 555, event_type: 'class' }),
  },
  { op: 'getAppointmentPrice', method: 'GET', path: '/appointments/61/price', query: qf },
  {
    op: 'getAppointmentDotDates',
    method: 'POST',
    path: '/appointments/61/slots',
    query: none,
    // The scope travels in the body and the query stays empty. It is `b` and not `bf`, so with no
    // centre selected no prefix is sent.
    body: (s) => ({ ...b(s), start_date: '2030-05-06', end_date: '2030-06-02', facility_id: 41 }),
  },
  {
    op: 'getAppointmentsBookForSettings',
    method: 'GET',
    path: '/bfse/status/appointment',
    // A text, because the log holds query values as texts; the number 61 would not be equal to it.
    query: (s) => ({ ...q(s), service_type_id: '61' }),
  },
  {
    op: 'bookAppointments',
    method: 'POST',
    path: '/appointments/61/book',
    query: none,
    // The scope is spread first, so a member of the booking with the same name would win over it.
    body: (s) => ({ ...bf(s), ...appointmentBooking }),
  },
  {
    op: 'fetchApplicableMembership',
    method: 'POST',
    path: '/events/plans',
    query: q,
    body: () => ({ service_id: 3, service_type_id: 3001 }),
  },
  { op: 'buyPlanPack', method: 'POST', path: '/sale', query: qf, body: () => planSale },
  { op: 'saleBookPlan', method: 'POST', path: '/sale_book/555', query: qf, body: () => ({ ...planSale, event_id: 555 }) },
  { op: 'buyAppointment', method: 'POST', path: '/appointments/61/pay', query: none, body: (s) => ({ ...bf(s), ...quickPay }) },
  {
    op: 'payDues',
    method: 'POST',
    path: '/sale/6002/dues',
    query: qf,
    body: () => ({ amount: '49.00', payment_method_code: 'stripe', card_id: 'card_visa_4242' }),
  },
  {
    op: 'checkDiscountCode',
    method: 'GET',
    path: '/discounts/WELCOME10',
    // The contact is joined to the scope in the query, while the code itself is a segment of the
    // path.
    query: (s) => ({ ...qf(s), related_contact_id: '701' }),
  },
  {
    op: 'checkGiftCard',
    method: 'POST',
    path: '/gift_card_redeem',
    // the centre's own `center_id` member, not its `id`
    query: (s) => defined({ center_id: s.centerId?.toString(), url_prefix: s.prefix || 'zx4studio' }),
    body: () => ({ card_number: 'ZEN-GIFT-0091' }),
  },
  { op: 'getTaxesByService', method: 'GET', path: '/taxes', query: (s) => ({ ...qf(s), service_id: '1' }) },
  { op: 'getGateways', method: 'GET', path: '/gateways', query: qf },
  { op: 'addCard', method: 'POST', path: '/profile/sources', query: qf, body: () => ({ token: 'tok_visa' }) },
  { op: 'deleteCard', method: 'DELETE', path: '/profile/sources', query: qf, body: () => ({ source: 'card_visa_4242' }) },
  { op: 'getDocumentsData', method: 'POST', path: '/documents/trigger', query: qf, body: () => ({ membership_id: 1101 }) },
  {
    op: 'updatePushToken',
    method: 'POST',
    path: '/profile/expo/token',
    query: q,
    body: () => ({ expo_token: 'ExponentPushToken[abc]' }),
  },
  { op: 'removePushToken', method: 'DELETE', path: '/profile/expo/token', query: q },
  { op: 'getUserProfile', method: 'GET', path: '/profile', query: qf },
  { op: 'updateUserProfile', method: 'PUT', path: '/profile', query: qf, body: () => profileUpdate },
  {
    op: 'uploadProfilePic',
    method: 'POST',
    path: '/profile/image',
    query: qf,
    body: () => ({ type: 'contacts/profile', blob: 'data:image/jpeg;base64,AAAA' }),
  },
  { op: 'deleteMyProfile', method: 'GET', path: '/profile/delete', query: (s) => defined({ url_prefix: s.prefix }) },
  {
    op: 'addRelatedContact',
    method: 'POST',
    path: '/profile/related',
    query: qf,
    body: () => ({ email: 'kim@example.test', first_name: 'Kim', last_name: 'Demo' }),
  },
  { op: 'deleteRelatedContact', method: 'DELETE', path: '/profile/related', query: (s) => ({ related_contact_id: '702', ...qf(s) }) },
  {
    op: 'fetchRelatedContactName',
    method: 'POST',
    path: '/fetch-name',
    query: qf,
    body: () => ({ email: 'jordan@example.test' }),
  },
  {
    op: 'addEmergencyContact',
    method: 'POST',
    path: '/profile/emergency',
    query: qf,
    body: () => ({ emergency_contact: { first_name: 'Ray', last_name: 'Demo', phone: '2125550100', relationship: 'Brother' } }),
  },
  { op: 'deleteEmergencyContact', method: 'DELETE', path: '/profile/emergency/31', query: qf },
  {
    op: 'addMemberToSharedMembership',
    method: 'POST',
    path: '/profile/membership/802/related',
    query: q,
    body: () => ({ related_contacts: [] }),
  },
  {
    op: 'getGoogleOAuthLink',
    method: 'POST',
    path: '/profile/gcal/oauth',
    query: q,
    // Fixed by the sample call: the address stays the same for all three scopes, even with no
    // centre selected.
    body: () => ({ redirect_uri: 'zenflow://calendar_settings' }),
  },
  { op: 'getGoogleCalendarInfo', method: 'GET', path: '/profile/gcal', query: q },
  { op: 'disconnectGoogleCalendar', method: 'DELETE', path: '/profile/gcal', query: q },
  { op: 'getNpsCesScore', method: 'GET', path: '/profile/scores', query: (s) => ({ ...q(s), score_type: 'ces' }) },
  { op: 'submitNpsCesScore', method: 'POST', path: '/profile/scores', query: q, body: () => score },
  { op: 'getMyPlayLists', method: 'GET', path: '/profile/playlists', query: qf },
  { op: 'getMyVideos', method: 'GET', path: '/profile/videos', query: qf },
  { op: 'getVideoUrl', method: 'GET', path: '/playlists/72/videos/4/url', query: q },
];

// One back end for the file: these tests read its request log only.
const backend: FakeBackend = createFakeBackend();
/** The path and query of every request as the transport was asked for them. */
let urls: string[] = [];
// The adapter goes onto the one `apiClient` that the service uses, which is why `resetClient` has
// to run after the last test.
beforeAll(() => {
  const inProcess = fakeBackendAdapter(backend);
  apiClient.setAdapter((config: InternalAxiosRequestConfig) => {
    urls.push(axios.getUri(config).replace(/^[a-z]+:\/\/[^/]+/, ''));
    return inProcess(config);
  });
});
beforeEach(() => {
  // Emptied in place, so that the back end goes on writing to the array it holds. `urls` can be
  // replaced instead, because the adapter looks the variable up at each request.
  backend.ctx.requests.length = 0;
  urls = [];
});
afterAll(resetClient);

/**
 * The `!` only quiets the type check. If nothing was sent this gives undefined, and the test then
 * fails on the first member it reads.
 */
const last = () => backend.requests().at(-1)!;

describe('apiService', () => {
  it('has one row of the table below for each of its 43 operations', () => {
    // Both sides are sorted, so the order of the rows is free, but an operation without a row and
    // an operation with two rows both fail.
    expect(rows.map((r) => r.op).sort()).toEqual(Object.keys(apiService).sort());
    expect(rows).toHaveLength(43);
  });

  describe.each(cases)('with %s selected', (_name, center, scope) => {
    // Runs after the outer `beforeEach`, so each row starts with an empty log and a store holding
    // the centre of its case.
    beforeEach(() => {
      storeWithCenter(center);
    });

    // The name is passed beside the row only to fill the %s of the title. 43 rows for three
    // centres make 129 tests.
    it.each(rows.map((r) => [r.op, r] as const))('%s sends its method, path, query and body', async (_op, row) => {
      const response = await sampleCalls[row.op]();
      // Whether the fake back end accepts the request does not matter here, only that the call
      // resolves to a response.
      expect(typeof response.ok).toBe('boolean');
      const request = last();
      // The query is compared as a whole, so a member too many fails just like a missing one.
      expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method: row.method, path: row.path, query: row.query(scope) });
      expect(request.body).toEqual(row.body ? row.body(scope) : undefined);
    });
  });

  it('uses the centre selected at the moment of the call', async () => {
    const store = storeWithCenter(seededCenter(101));
    // Deliberately not awaited before the centre changes. If the service read the store only after
    // some asynchronous step, this request could go out with centre 201.
    const first = apiService.getGateways();
    store.dispatch(setSelectedStudioCenter(seededCenter(201)));
    const second = apiService.getGateways();
    await Promise.all([first, second]);
    expect(backend.requests().map((r) => r.query)).toEqual([
      { center_id: '101', url_prefix: 'zenflow' },
      { center_id: '201', url_prefix: 'irontemple' },
    ]);
  });

  it('asks for a discount code trimmed, as one percent-encoded segment', async () => {
    storeWithCenter(seededCenter(101));
    // The outer blanks go and the inner one stays: ' ab c/1 ' becomes 'ab c/1' and then
    // 'ab%20c%2F1'. An unencoded slash would split the code into two path segments.
    await apiService.checkDiscountCode(' ab c/1 ');
    // The record form has to give the same address as the plain text form.
    await apiService.checkDiscountCode({ code: ' ab c/1 ' });
    // The contact id can also come as a second argument, and is then added after the scope.
    await apiService.checkDiscountCode('PACK5', 701);
    expect(urls).toEqual([
      '/discounts/ab%20c%2F1?center_id=101&url_prefix=zenflow',
      '/discounts/ab%20c%2F1?center_id=101&url_prefix=zenflow',
      '/discounts/PACK5?center_id=101&url_prefix=zenflow&related_contact_id=701',
    ]);
  });

  it("redeems a gift card with the centre's `center_id` member, and without one when the centre lacks it", async () => {
    storeWithCenter(seededCenter(101));
    await apiService.checkGiftCard('ZEN-GIFT-0091');
    // Takes the member out of centre 102 but leaves its `id`. The second request must then carry
    // no `center_id` at all, rather than fall back to 102.
    const { center_id: _member, ...withoutMember } = seededCenter(102);
    storeWithCenter(withoutMember as never);
    await apiService.checkGiftCard({ code: 'ZEN-GIFT-0091' });
    expect(backend.requests().map((r) => [r.query, r.body])).toEqual([
      [{ center_id: '9101', url_prefix: 'zenflow' }, { card_number: 'ZEN-GIFT-0091' }],
      [{ url_prefix: 'zenflow' }, { card_number: 'ZEN-GIFT-0091' }],
    ]);
  });

  it('puts the centre into the body of a gift-card sale only', async () => {
    storeWithCenter(seededCenter(101));
    await apiService.buyPlanPack(giftSale);
    // The same sale with the item's `service_id` as a text: it has to be recognised as a gift card
    // too.
    await apiService.buyPlanPack({ ...giftSale, items: [{ ...giftSale.items[0], service_id: '8' as never }] });
    await apiService.buyPlanPack(planSale);
    const [gift, giftAsText, plan] = backend.requests();
    expect(gift.query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    // The body gets the number 101 on top of the members of the sale, while the query has the text
    // '101'.
    expect(gift.body).toEqual({ ...giftSale, center_id: 101 });
    expect((giftAsText.body as Record<string, unknown>).center_id).toBe(101);
    expect(plan.query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    // An ordinary plan sale names its centre in the query only.
    expect(plan.body).not.toHaveProperty('center_id');
  });

  it('lets the members of an appointment request win over the scope, unless they have no value', async () => {
    storeWithCenter(seededCenter(101));
    // The request's own prefix replaces 'zenflow', while `center_id` is still filled in from the
    // selected centre.
    await apiService.bookAppointments({ ...appointmentBooking, url_prefix: 'own-prefix' } as never);
    // A plain spread would let the undefined prefix wipe out 'zenflow'. The merge has to skip it,
    // and still let 7 replace 101.
    await apiService.bookAppointments({ ...appointmentBooking, url_prefix: undefined, center_id: 7 } as never);
    const [own, merged] = backend.requests();
    expect(own.body).toMatchObject({ url_prefix: 'own-prefix', center_id: 101 });
    expect(merged.body).toMatchObject({ url_prefix: 'zenflow', center_id: 7 });
  });

  it('sends the query of a related-contact removal after the id already in its path', async () => {
    storeWithCenter(seededCenter(101));
    await apiService.deleteRelatedContact(7);
    // The raw text is compared, because the parsed query would not show the order or a second
    // question mark.
    expect(last().search).toBe('?related_contact_id=7&center_id=101&url_prefix=zenflow');
  });

  it('sends `is_child` only for a child, and an empty sharing set as an empty list', async () => {
    storeWithCenter(seededCenter(101));
    // The flag is given as 1 and must go out as the boolean true.
    await apiService.addRelatedContact({ first_name: 'Mia', last_name: 'Demo', is_child: 1 });
    // The list comes first and the membership id second. The empty list has to be sent, since
    // leaving it out would not say that nobody shares the membership.
    await apiService.addMemberToSharedMembership([], 802);
    const [child, sharing] = backend.requests();
    expect(child.body).toEqual({ first_name: 'Mia', last_name: 'Demo', is_child: true });
    expect(sharing.body).toEqual({ related_contacts: [] });
  });

  it('leaves out optional members that are not given', async () => {
    storeWithCenter(seededCenter(101));
    // A null contact counts as not given, so no `related_contact_id` appears in the query.
    await apiService.checkDiscountCode({ code: 'X', related_contact_id: null });
    // A service id of 0 is treated like no id at all: the request equals the one of the call
    // without arguments.
    await apiService.getTaxesByService({ service_id: 0 });
    await apiService.getTaxesByService();
    // The null facility is left out while the user id 12 is sent, so each optional member is
    // judged by itself.
    await apiService.getAppointmentDotDates({ appointment_id: 61, user_id: 12, facility_id: null, start_date: '2030-05-06', end_date: '2030-05-07' });
    const [discount, taxZero, taxNone, dots] = backend.requests();
    expect(discount.query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    expect(taxZero.query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    expect(taxNone.query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    expect(dots.body).toEqual({ center_id: 101, url_prefix: 'zenflow', start_date: '2030-05-06', end_date: '2030-05-07', user_id: 12 });
  });

  // Each of these lacks a usable path segment. Percent-encoding leaves dots alone, so '..' would
  // climb to another path; a code of blanks trims to nothing; and a record used as an id would
  // turn into '[object Object]'.
  it.each([
    ['an id of dots', () => apiService.getAppointmentPrice('..' as never)],
    ['an empty code', () => apiService.checkDiscountCode({ code: '   ' })],
    ['a code of dots', () => apiService.checkDiscountCode({ code: ' .. ' })],
    ['no event id', () => apiService.bookEvent({} as never)],
    ['a record for an id', () => apiService.deleteEmergencyContact({ id: 1 } as never)],
    ['no request at all', () => apiService.saleBookPlan(undefined as never)],
  ])('sends nothing for %s, and resolves as a request that got no answer', async (_name, call) => {
    storeWithCenter(seededCenter(101));
    const response = await call();
    // The same shape as for an unanswered request, so callers need no separate handling for bad
    // arguments.
    expect(response).toMatchObject({ ok: false, status: null, data: null });
    expect(backend.requests()).toHaveLength(0);
  });

  it('encodes an id text so that it stays one segment', async () => {
    storeWithCenter(seededCenter(101));
    // The video id is the first argument and the playlist id the second, the reverse of their
    // order in the path. An unencoded question mark would start the query early.
    await apiService.getVideoUrl('a/b?c', 'pl 72');
    expect(urls.at(-1)).toBe('/playlists/pl%2072/videos/a%2Fb%3Fc/url?center_id=101&url_prefix=zenflow');
  });
});
