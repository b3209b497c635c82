/*
 * Exercises the fake back end's routes through the app's own service object and compares both the
 * replies and the state behind them. Before each test `session()` supplies the back end, which the
 * helpers read through the shared `backend` variable. Small builders make valid sales, and the
 * refusal cases change such a sale in one place, so that the change explains the refusal. Many
 * tests are sequences in which a later call depends on what an earlier one stored: a card, a
 * signature, a sale id or a booking. Where the service object would fill in or shape a request,
 * the test sends it to the back end directly.
 */
import { DEMO_TOKEN } from '../../seed/account';
import type { SeedEvent } from '../../seed/schedule';
import { apiClient, type ApiResponse } from '../../../app/api/apiClient';
import { apiService } from '../../../app/api/apiService';
import { getRegionsAndCenters } from '../../../app/store/actions/studioActions';
import { seededCenter, storeWithCenter } from '../../../app/store/__tests__/sliceKit';
import { demoSession, demoUser, expectRefused, replyBody } from './demoSession';
import type { FakeBackend } from '../../app';
import { catalogue, profiles } from '../catalogue';

// The catalogue, booking, sale and profile routes of the fake back end, driven
// through the app's own service object: the reply shapes the app reads, the
// state they change, and the malformed requests they refuse.

const session = demoSession();
/**
 * Assigned in `beforeEach`, so it is still undefined while the `describe` bodies run. Tables given
 * to `it.each` are built at that moment and must not touch it.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = session();
});

/**
 * The header belongs to the one client that the service calls share, so requests stay unsigned
 * from here on. A test that wants to be signed in again has to set the header itself.
 */
const signOut = () => apiClient.clearHeader('Authorization');
/**
 * A function and not a stored user: each call looks the user up in the current back end, so
 * assertions see the state as it is after the latest request.
 */
const demo = () => demoUser(backend);
const body = replyBody;
const refused = expectRefused;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/** The bank's answer on the 3-D Secure page of a sale's payment. */
const answerBank = (r: ApiResponse, outcome: 'approved' | 'declined') =>
  backend.app.fetch(
    new Request('http://fake/card-processor/v1/challenge/answer', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ intent: body(r).data.sale.three_d_secure.payment_intent_client_secret, outcome }),
    }),
  );

/** A future class at a centre whose type and fill are as wanted. */
function futureEvent(typeId: number, options: { full?: boolean; centerId?: number; after?: number } = {}): SeedEvent {
  // Without `after` the class starts more than a day from now. Tests that depend on the
  // cancellation window pass a longer lead.
  const after = Date.now() + (options.after ?? DAY);
  // Leaving out `full` accepts a class whether or not it has room. Classes the user has a booking
  // for are skipped whatever that booking's status, so a cancelled one also rules its class out.
  // The closing `!` hides a miss from the type checker; if the seed has no such class, the caller
  // fails on reading `id` of undefined.
  return backend.ctx.state.schedule.events.find(
    (e) =>
      e.center_id === (options.centerId ?? 101) &&
      e.service_type_id === typeId &&
      e.status === 1 &&
      Date.parse(e.starts_at) > after &&
      (options.full === undefined || (e.booked >= e.max_allowed) === options.full) &&
      !demo().bookings.some((b) => b.event_id === e.id),
  )!;
}

/**
 * The amount is used both as the total and as the single payment line, so the two agree by
 * construction. The item carries a start without zero padding, `2030-5-6`, and the payments carry
 * `discount: null`. Rentals and quick pays refuse that discount member, which is why they have
 * builders of their own.
 */
const cardSale = (serviceId: number, typeId: number, amount: number, card: string | null = 'card_visa_4242', method = 'stripe') => ({
  items: [{ sale_type: 'purchase', service_id: serviceId, service_type_id: typeId, starts_at: '2030-5-6', tax_applicable: false, shared_with: [] }],
  payments: { amount_total: amount, discount: null, methods: [{ amount, card_id: card, method, mode: 'online' }] },
});

/** A quick pay of Private Yoga (61) by one card line. */
const quickPayOf = (amount: number, card = 'card_visa_4242', method = 'stripe') => ({
  items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay' }],
  payments: { amount_total: amount, amount_due: 0, methods: [{ mode: 'online', amount, method, card_id: card }] },
  user_id: 12,
  date: '2030-05-06',
  starts_at: '3:00 PM',
  event_id: 61,
});

/** The 10 Class Pack asks for its safety notice to be signed. */
const PACK_SIGNED = { document: [{ document_id: 603, version_id: 6031, signature_url: 'https://fake/uploads/img1' }] };

describe('catalogue routes', () => {
  // The reply groups offers into lists under different keys. They are flattened into one list of
  // labels, taking `title` where an entry has no `name`, so that the assertions need not know
  // which group an offer sits in.
  const offerNames = (data: Record<string, { name?: string; title?: string }[]>) =>
    Object.values(data).flatMap((list) => list.map((o) => o.name ?? o.title));

  it('list each centre its own offers, and refuse a body without the centre or the prefix', async () => {
    // Posting through the client and not the service object leaves the body entirely to the test,
    // which is how the centre or the prefix can be left out below.
    const load = (path: string, payload: unknown) => apiClient.post(path, payload);
    const at101 = { center_id: 101, url_prefix: 'zenflow' };
    const at102 = { center_id: 102, url_prefix: 'zenflow' };
    expect(offerNames(body(await load('/plans', at101)).data.plans)).not.toContain('Chelsea Loft Pass');
    expect(offerNames(body(await load('/plans', at102)).data.plans)).toContain('Chelsea Loft Pass');
    expect(offerNames(body(await load('/courses', at102)).data)).toContain('Loft Inversions Series');
    expect(body(await load('/gift_cards', at102)).data).toEqual({ service_id: 8, gift_cards: [] });
    expect(body(await load('/gift_cards', at101)).data.gift_cards).toHaveLength(3);
    // Each route gets three incomplete bodies: without the centre, without the prefix, and without
    // both. Either member alone is not enough.
    for (const path of ['/plans', '/courses', '/gift_cards']) {
      refused(await load(path, { url_prefix: 'zenflow' }));
      refused(await load(path, { center_id: 101 }));
      refused(await load(path, {}));
    }
  });

  it('answer the gateway list with `success` and `data.payment_methods`', async () => {
    const r = await apiService.getGateways();
    // An exact match, so an additional member in the reply fails the test. The inactive gateway is
    // listed too, with `status: false`, which means a reader has to look at `status` and not
    // merely at presence.
    expect(body(r)).toEqual({
      success: true,
      data: {
        payment_methods: [
          { code: 'stripe', status: true, name: 'Stripe' },
          { code: 'adyen', status: false, name: 'Adyen' },
          { code: 'gift_card', status: true, name: 'Gift card' },
        ],
      },
    });
    // With no centre selected the reply keeps its own form: `success` is false and a message is
    // given, where other routes answer with a `status` text.
    storeWithCenter(null);
    expect(body(await apiService.getGateways())).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('check discount codes: a valid one, an unknown one and an expired one', async () => {
    // The code is sent in lower case with spaces around it and comes back as `WELCOME10`, so the
    // lookup ignores case and outer blanks.
    expect(body(await apiService.checkDiscountCode({ code: ' welcome10 ' }))).toMatchObject({ status: 'success', data: { code: 'WELCOME10', value_type: 'percent', value: '10', applicable_type: 1 } });
    refused(await apiService.checkDiscountCode({ code: 'NOPE' }), 404);
    refused(await apiService.checkDiscountCode({ code: 'SUMMER22' }));
    refused(await apiService.checkDiscountCode({ code: 'PACK5', related_contact_id: 'x' as never }));
  });

  it('redeem a gift card by the centre’s own `center_id` member', async () => {
    // The number is typed in lower case and answered in its stored upper-case form. The value is a
    // string with two decimals, not a number.
    expect(body(await apiService.checkGiftCard({ code: 'zen-gift-0091' })).data).toEqual({ card_number: 'ZEN-GIFT-0091', current_value: '40.00', client_gift_card_id: 91 });
    refused(await apiService.checkGiftCard({ code: 'USED-UP-0096' }));
    refused(await apiService.checkGiftCard({ code: '' }));
  });

  it('list the taxes of a service, the rental levy among them', async () => {
    const all = body(await apiService.getTaxesByService()).data;
    const rentals = body(await apiService.getTaxesByService({ service_id: 7 })).data;
    expect(all.map((t: any) => t.tax_rate.tax_rate)).toEqual([8.875, 4.5]);
    // Service 7 gets the same two rates as the request without a service, followed by one of 1
    // percent.
    expect(rentals.map((t: any) => t.tax_rate.tax_rate)).toEqual([8.875, 4.5, 1]);
    expect(rentals[0]).toEqual({ id: 1, is_subscription: 0, tax_rate: { tax_rate: 8.875, name: 'NY Sales Tax' } });
  });

  it('list the documents a plan or a course asks for, and leave sign-up to the web store', async () => {
    // The version has both an id, 6012, and a number, 2. A sale names the id when it hands in the
    // signature, as the two-document sale further down does.
    expect(body(await apiService.getDocumentsData({ membership_id: 1101 })).data).toEqual([{ id: 601, name: 'Membership Agreement', version: { id: 6012, number: 2 } }]);
    expect(body(await apiService.getDocumentsData({ course_id: 2102 })).data).toEqual([]);
    expect(body(await apiService.getDocumentsData({ trigger: 'signup' }))).toMatchObject({ status: 'success', data: expect.any(Array) });
    refused(await apiService.getDocumentsData({}));
    refused(await apiService.getDocumentsData({ membership_id: 'plan' as never }));
  });

  it('find the offers that would pay for a class, and the booking-for-someone-else setting', async () => {
    const offers = body(await apiService.fetchApplicableMembership({ service_id: 3, service_type_id: 3003 })).data;
    // The same lookup gives four offers for a class of type 3003 and one for appointment type 61.
    // The ids are compared in order, so the order of the reply counts as well.
    expect(offers.map((o: any) => o.id)).toEqual([1101, 1102, 1103, 1104]);
    expect(offers[0]).toMatchObject({ service_group_id: 11, service_group: { id: 11, name: 'Memberships', group_order: 1 } });
    expect(body(await apiService.fetchApplicableMembership({ service_id: 2, service_type_id: 61 })).data.map((o: any) => o.id)).toEqual([1106]);
    refused(await apiService.fetchApplicableMembership({ service_id: 9, service_type_id: 1 }));
    const allowed = await apiService.getAppointmentsBookForSettings({ service_type_id: 61 });
    expect([allowed.status, body(allowed).data]).toEqual([200, { book_for_someone: 1 }]);
    expect(body(await apiService.getAppointmentsBookForSettings({ service_type_id: 62 })).data).toEqual({ book_for_someone: 0 });
  });

  it('hand out a player token at the top level only to whom may watch', async () => {
    signOut();
    // Signed out, video 1 of playlist 71 still yields a token, and the reply has no other member.
    // Video 4 of playlist 72 is refused with 403 until the header is back.
    expect(Object.keys(body(await apiService.getVideoUrl(1, 71)))).toEqual(['token']);
    refused(await apiService.getVideoUrl(4, 72), 403);
    apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
    // Video 4 and its playlist are named by their text ids this time, where the refused call above
    // used numbers. The route takes either form.
    expect(body(await apiService.getVideoUrl('vid-4', 'pl-power-72')).token).toMatch(/^stream\/vid-4\?/);
    refused(await apiService.getVideoUrl(6, 73), 404);
  });
});

describe('booking routes', () => {
  it('book a class with credits, take them, and give them back on a timely cancellation', async () => {
    // More than two days ahead makes the cancellation below a timely one, and a class with room
    // gives a real booking, status 1, in place of a waitlist entry.
    const event = futureEvent(3001, { full: false, after: 2 * DAY });
    // The balance is read anew at each call. Membership 801 is the one that credit id 9801 draws
    // from, so the checks run balance, balance − 1, balance.
    const credit = () => demo().memberships.find((m) => m.id === 801)!.credits[0].balance;
    const balance = credit();
    const r = await apiService.bookEvent({ event_id: event.id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] } });
    expect(body(r)).toMatchObject({ status: 'success', message: 'Class booked successfully.', data: { gcal_response: null, booking: { event_id: event.id, status: 1 } } });
    expect(credit()).toBe(balance - 1);
    // The user already holds a booking for this class, so the same request is refused the second
    // time.
    refused(await apiService.bookEvent({ event_id: event.id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] } }));
    const bookingId = body(r).data.booking.id;
    expect(body(await apiService.cancelbooking({ event_id: event.id, booking_id: bookingId })).status).toBe('success');
    expect(credit()).toBe(balance);
    expect(demo().bookings.find((b) => b.id === bookingId)).toMatchObject({ status: 4, cancelation_type: 1 });
    // A booking can be cancelled once. If a repeat went through, it could hand the credit back
    // twice.
    refused(await apiService.cancelbooking({ event_id: event.id, booking_id: bookingId }));
  });

  it('book a free class for a related contact, and join the waitlist of a full class', async () => {
    // Room in the class is not asked for here, so the assertion looks at the contact on the
    // booking and not at its status.
    const free = futureEvent(3004);
    const cash = { amount: 0, payment_method: 'cash', payment_mode: 'offline' } as const;
    const forSam = await apiService.bookEvent({ event_id: free.id, payment: cash, book_for: 701 });
    expect(body(forSam).data.booking.booked_for_contact).toEqual({ first_name: 'Sam', last_name: 'Demo' });
    refused(await apiService.bookEvent({ event_id: free.id, payment: cash, book_for: 999 }));
    // a pack that pays for reformer classes
    await apiService.buyPlanPack({ ...cardSale(1, 1103, 150), ...PACK_SIGNED });
    // Memberships are appended, so the last one is the pack just bought. Its credit id is made
    // during the sale and has to be read from the state before it can pay for anything.
    const pack = demo().memberships.at(-1)!.credits[0].id;
    const full = futureEvent(3003, { full: true });
    const waitlisted = await apiService.bookEvent({ event_id: full.id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [pack] } });
    // A full class does not make the request fail: it succeeds with its own message and status 2,
    // where an ordinary booking has status 1.
    expect(body(waitlisted)).toMatchObject({ status: 'success', message: 'You have joined the waitlist.', data: { booking: { status: 2 } } });
  });

  // The rows hold plain data because they are built before a back end exists. The class itself is
  // picked inside the test.
  it.each([
    ['no payment', {}],
    ['an unknown method', { payment: { payment_method: 'card', payment_mode: 'offline' } }],
    ['an empty credit list', { payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [] } }],
    ['cash for a paid class', { payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' } }],
    ['credits of another user', { payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [1] } }],
  ])('refuse a class booking with %s', async (_name, extra) => {
    // The class has room and is not yet booked by the user, so what remains to cause the refusal
    // is the payment in the row.
    const event = futureEvent(3001, { full: false });
    refused(await apiService.bookEvent({ event_id: event.id, ...extra } as never));
  });

  it('answer the prices of appointments and of a related contact’s booking at the top level', async () => {
    // Price and memberships sit at the top of the reply, without a `data` wrapper. The price is
    // text, `80.00`, and the list may hold more than the one credit named here.
    expect(body(await apiService.getAppointmentPrice(61))).toMatchObject({ price: '80.00', membership: expect.arrayContaining([expect.objectContaining({ credit_id: 9801 })]) });
    expect(body(await apiService.getAppointmentPrice(63))).toEqual({ price: '0.00', membership: [] });
    signOut();
    // Signed out, the request still succeeds but the price becomes the word `invalid`. Code that
    // reads the price has to expect text that is no amount.
    expect(body(await apiService.getAppointmentPrice(61))).toEqual({ price: 'invalid', membership: [] });
    apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
    const covered = futureEvent(3001);
    const shared = body(await apiService.getRelatedContactMembership({ related_contact_id: 701, event_id: covered.id, event_type: 'class' }));
    // Here the price is a number, 22, unlike the appointment prices above, which are strings.
    expect(shared).toMatchObject({ status: 'success', price: 22, membership: [expect.objectContaining({ credit_id: 9802 })] });
    // Mia is a child: Vinyasa Flow is free for her, Power Yoga is not.
    const mia = body(await apiService.getRelatedContactMembership({ related_contact_id: 702, event_id: covered.id, event_type: 'class' }));
    // The exact match matters: a free class for the child answers without a `membership` member at
    // all, while the refused Power Yoga below has an empty list.
    expect(mia).toEqual({ status: 'success', price: 0, debug: expect.anything() });
    const power = body(await apiService.getRelatedContactMembership({ related_contact_id: 702, event_id: futureEvent(3002).id, event_type: 'class' }));
    expect(power).toMatchObject({ price: 'invalid', membership: [] });
    refused(await apiService.getRelatedContactMembership({ related_contact_id: 701, event_id: covered.id, event_type: 'course' }));
  });

  it('book an appointment with the scope in the body', async () => {
    // The request names no centre. The 101 in the booking that comes back is the centre selected
    // in the store, added on the way to the back end. The `as const` marks keep the literal types
    // that the service method's parameter asks for.
    const request = { appointment_id: 63, date: '2030-05-06', type: 'appointment' as const, starts_at: '10:00 AM', payment: { amount: 0 as const, payment_method: 'cash' as const, payment_mode: 'offline' as const } };
    expect(body(await apiService.bookAppointments(request))).toMatchObject({ status: 'success', data: { booking: { appointment_id: 63, center_id: 101 } } });
    // Sending the identical request again is refused, because the first one has taken the 10:00 AM
    // slot.
    refused(await apiService.bookAppointments(request));
    refused(await apiService.bookAppointments({ ...request, starts_at: '10:00' }));
    refused(await apiService.bookAppointments({ ...request, url_prefix: 'irontemple' } as never));
  });
});

describe('sale routes', () => {
  it('sell a plan on a saved card and give the buyer the membership', async () => {
    const r = await apiService.buyPlanPack({ ...cardSale(1, 1103, 150), ...PACK_SIGNED });
    expect([r.status, body(r).status]).toEqual([200, 'success']);
    expect(body(r).data.sale.id).toEqual(expect.any(Number));
    // What was bought is read from the state: the newest membership starts with 10 credits, and
    // the newest payment records 150.00 as text although the sale sent the number 150.
    expect(demo().memberships.at(-1)).toMatchObject({ membership: '10 Class Pack', credits: [{ balance: 10 }] });
    expect(demo().payments.at(-1)!.sale).toMatchObject({ amount_paid: '150.00', items: [{ service_data: { name: '10 Class Pack' } }] });
  });

  it('ask for 3-D Secure with HTTP 201 for a card that needs it', async () => {
    // The text of the token decides how the fake card behaves; this one gives a card that asks for
    // the bank's confirmation. Its id is new, so it is taken from the reply.
    const card = body(await apiService.addCard({ token: 'tok_3ds_Visa_3155_1' })).data;
    // Plan 1104 is sold here without a signed document, which keeps the sales that use it short.
    // The 10 Class Pack, 1103, would need `PACK_SIGNED`.
    const r = await apiService.buyPlanPack(cardSale(1, 1104, 80, card.id));
    // The status code is what separates this from a finished sale, which answers 200. The client
    // secret in the body is what `answerBank` later sends to the bank page.
    expect(r.status).toBe(201);
    expect(body(r).data.sale.three_d_secure).toEqual({ payment_intent_client_secret: expect.stringMatching(/_secret_/), payment_intent_stripe_account_id: 'acct_test_zenflow' });
  });

  it('open a hosted checkout session where the hosted gateway is active', async () => {
    // Centre 201 takes the hosted gateway. The same plan paid by a `stripe` card line is refused
    // there at the end of the test.
    storeWithCenter(seededCenter(201));
    // No card is named, since the buyer enters it on the hosted page, and the two addresses say
    // where to return afterwards.
    const sale = { ...cardSale(1, 1201, 59, null, 'adyen'), redirect_success: 'https://store.test/adyen-redirect', redirect_uri: 'https://store.test/adyen-redirect' };
    expect(body(await apiService.buyPlanPack(sale)).data.sale.adyen_session).toEqual({ id: expect.any(String), sessionData: expect.any(String) });
    refused(await apiService.buyPlanPack(cardSale(1, 1201, 59)));
  });

  // Both arguments are spread last, so a caller can override a default or add a member. Passing
  // `amount_due: undefined` removes it in effect, because JSON leaves undefined members out.
  const rentalSale = (payments: Record<string, unknown> = {}, item: Record<string, unknown> = {}) => ({
    items: [{ sale_type: 'purchase', service_id: 12, service_type_id: 4, ...item }],
    payments: { amount_due: 0, amount_total: 4, methods: [{ amount: 4, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }], ...payments },
  });

  it('rent a video with the item’s three members alone, and refuse any other shape', async () => {
    const r = await apiService.buyPlanPack(rentalSale() as never);
    expect([r.status, body(r).status]).toEqual([200, 'success']);
    expect(backend.ctx.state.profile.rentals[501].videos.at(-1)).toMatchObject({ video_id: 4 });
    // A rental is stricter than a plan sale: `starts_at`, `tax_applicable` and `discount: null`
    // are normal parts of `cardSale` but are refused here. `amount_due` has to be present and
    // zero.
    for (const refusedSale of [
      rentalSale({}, { starts_at: '2030-5-6' }),
      rentalSale({}, { tax_applicable: false }),
      rentalSale({ amount_due: 1 }),
      rentalSale({ amount_due: undefined }),
      rentalSale({ discount: null }),
      rentalSale({ amount_total: 0, methods: [{ amount: 0, method: 'cash', mode: 'offline' }] }),
    ]) {
      refused(await apiService.buyPlanPack(refusedSale as never));
    }
  });

  it('sell a gift card only with the centre in the body, and take a gift-card payment from the card', async () => {
    // The gift card's recipient is added to the item that `cardSale` builds; the payment part
    // stays as it is.
    const gift = { ...cardSale(8, 3101, 25), items: [{ ...cardSale(8, 3101, 25).items[0], email: 'friend@example.test', to_name: 'Friend' }] };
    expect(body(await apiService.buyPlanPack(gift)).status).toBe('success');
    // Sent past the service object, with the centre in the address alone, the same sale is refused
    // with 422. The call above passes because the service puts the centre into the body.
    const direct = await backend.app.fetch(
      new Request('http://fake/sale?center_id=101&url_prefix=zenflow', { method: 'POST', headers: { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' }, body: JSON.stringify(gift) }),
    );
    expect(direct.status).toBe(422);
    const withCard = cardSale(1, 1104, 80);
    // Two lines of 40 make up the total of 80. The gift card holds 40.00, so this sale empties it,
    // and redeeming it afterwards gives an error.
    withCard.payments.methods = [
      { amount: 40, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
      { amount: 40, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0091' } as never,
    ];
    expect(body(await apiService.buyPlanPack(withCard)).status).toBe('success');
    expect(body(await apiService.checkGiftCard({ code: 'ZEN-GIFT-0091' })).status).toBe('error');
  });

  // These rows call `cardSale` while the table is built, which works because it needs no back end.
  // In the row with 15.989999999999998 the total and the line are equal, so the refusal is about
  // the digits and not the sum. The old-version row differs from `PACK_SIGNED` in the version id,
  // 6030 against 6031.
  it.each([
    ['no items', { items: [] }],
    ['a plan not on sale', cardSale(1, 1105, 50)],
    ['amounts that do not add up', { ...cardSale(1, 1104, 80), payments: { amount_total: 90, methods: [{ amount: 80, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }] } }],
    ['a card of someone else', cardSale(1, 1104, 80, 'card_other')],
    ['an unknown discount code', { ...cardSale(1, 1104, 80), payments: { ...cardSale(1, 1104, 80).payments, discount: { type: 'automatic', discount_code: 'NOPE' } } }],
    ['a start that is no date', { ...cardSale(1, 1104, 80), items: [{ ...cardSale(1, 1104, 80).items[0], starts_at: 'today' }] }],
    ['a top-up without its membership', cardSale(1, 1107, 60)],
    ['an amount of float noise', { ...cardSale(1, 1104, 15.989999999999998) }],
    ['a total of float noise', { ...cardSale(1, 1104, 80), payments: { ...cardSale(1, 1104, 80).payments, amount_total: 80.00001 } }],
    ['a plan whose document is not signed', cardSale(1, 1103, 150)],
    ['one of two documents signed', { ...cardSale(1, 1102, 1200), document: [{ document_id: 601, version_id: 6012, signature_url: 'https://fake/u/1' }] }],
    ['a document signed at an old version', { ...cardSale(1, 1103, 150), document: [{ document_id: 603, version_id: 6030, signature_url: 'https://fake/u/1' }] }],
  ])('refuse a sale with %s', async (_name, sale) => {
    refused(await apiService.buyPlanPack(sale as never));
  });

  it('sell a plan with two documents once both are signed, and ask for neither again', async () => {
    const both = [
      { document_id: 601, version_id: 6012, signature_url: 'https://fake/u/1' },
      { document_id: 604, version_id: 6041, signature_url: 'https://fake/u/1' },
    ];
    // Plan 1102 asks for both documents before the sale. One signature was refused in the table
    // above, so the two have to arrive together.
    expect(body(await apiService.getDocumentsData({ membership_id: 1102 })).data.map((d: { id: number }) => d.id)).toEqual([601, 604]);
    const r = await apiService.buyPlanPack({ ...cardSale(1, 1102, 1200), document: both });
    expect(body(r).status).toBe('success');
    // The signatures are remembered for the buyer: the same question now gives an empty list.
    expect(body(await apiService.getDocumentsData({ membership_id: 1102 })).data).toEqual([]);
    // a related contact signs for themselves
    refused(await apiService.buyPlanPack({ ...cardSale(1, 1102, 1200), paid_for: 701 }));
  });

  it('buy a plan and book a class with it in one sale', async () => {
    // A class with room is needed, as the booking is expected with status 1 and not on the
    // waitlist.
    const event = futureEvent(3002, { full: false });
    const r = await apiService.saleBookPlan({ ...cardSale(1, 1104, 80), event_id: event.id, book_for: null });
    expect(body(r)).toMatchObject({ status: 'success', data: { sale: { id: expect.any(Number) }, booking: { event_id: event.id, status: 1 } } });
  });

  it('finish a booking sale with the sale id once 3-D Secure has paid it', async () => {
    const card = body(await apiService.addCard({ token: 'tok_3ds_Visa_3155_1' })).data;
    const event = futureEvent(3002, { full: false });
    const sale = { ...cardSale(1, 1104, 80, card.id), event_id: event.id };
    const first = await apiService.saleBookPlan(sale);
    expect(first.status).toBe(201);
    // Knowing the sale id is not enough. Until the bank has approved the payment, the finishing
    // call is refused and the class stays unbooked.
    refused(await apiService.saleBookPlan({ ...sale, sale_id: body(first).data.sale.id }));
    await answerBank(first, 'approved');
    // The finishing call repeats the whole sale and adds the id of the first reply. That id works
    // once; the last call of the test sends it again and is refused.
    const done = await apiService.saleBookPlan({ ...sale, sale_id: body(first).data.sale.id });
    expect(body(done)).toMatchObject({ status: 'success', data: { booking: { event_id: event.id } } });
    refused(await apiService.saleBookPlan({ ...sale, sale_id: body(first).data.sale.id }));
  });

  it('take an appointment’s quick pay and book the slot', async () => {
    // For a quick pay `event_id` holds the appointment's id, 61, the same as the item's
    // `service_type_id`. `user_id` names the instructor and comes back as `user_id_instructor`.
    const quickPay = {
      items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay' }],
      payments: { amount_total: 80, amount_due: 0, methods: [{ mode: 'online', amount: 80, method: 'stripe', card_id: 'card_visa_4242' }] },
      user_id: 12,
      date: '2030-05-06',
      starts_at: '2:00 PM',
      event_id: 61,
    };
    expect(body(await apiService.buyAppointment(quickPay))).toMatchObject({ status: 'success', data: { booking: { appointment_id: 61, user_id_instructor: 12 } } });
    // Appointment 62 cannot be paid this way, although the request is changed consistently in both
    // places where the id occurs.
    refused(await apiService.buyAppointment({ ...quickPay, event_id: 62, items: [{ service_id: 2, service_type_id: 62, sale_type: 'quick_pay' }] }));
  });

  it.each([
    ['a discount member', { payments: { ...quickPayOf(80).payments, discount: null } }],
    ['an amount due', { payments: { ...quickPayOf(80).payments, amount_due: 5 } }],
    ['no amount due', { payments: { amount_total: 80, methods: quickPayOf(80).payments.methods } }],
    ['an item member beyond the three', { items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay', starts_at: '2030-5-6' }] }],
  ])('refuse a quick pay with %s', async (_name, change) => {
    // The row replaces whole top-level members, which is why the rows spell out complete
    // `payments` or `items`.
    refused(await apiService.buyAppointment({ ...quickPayOf(80), ...change } as never));
    // A refusal must also leave nothing behind. The state is searched by the date of the request,
    // on which no booking may exist.
    expect(profiles(backend.ctx).appointmentBookings.filter((b) => b.date === '2030-05-06')).toEqual([]);
  });

  it('finish a quick pay that 3-D Secure paid on the class finishing address, by its sale', async () => {
    // The card goes straight into the state, so its id is known in advance and `quickPayOf` can
    // name it. Buying with it brings the 201 answer.
    demo().cards.push({ id: 'card_3ds_1', last4: '3220', brand: 'Visa', client_id: 1 });
    const sale = quickPayOf(80, 'card_3ds_1');
    const first = await apiService.buyAppointment(sale);
    expect(first.status).toBe(201);
    // A 201 means that the payment is waiting, and the slot is not booked yet. The booking appears
    // after the approval and the finishing call.
    expect(profiles(backend.ctx).appointmentBookings.filter((b) => b.date === '2030-05-06')).toEqual([]);
    await answerBank(first, 'approved');
    // The quick pay began with `buyAppointment` but is finished by `saleBookPlan`. The sale id
    // ties the two together, and the reply holds an appointment booking.
    const done = await apiService.saleBookPlan({ ...sale, sale_id: body(first).data.sale.id });
    expect(body(done)).toMatchObject({ status: 'success', data: { booking: { appointment_id: 61, date: '2030-05-06' } } });
    refused(await apiService.saleBookPlan({ ...sale, sale_id: body(first).data.sale.id }));
  });

  it('open the hosted checkout for a quick pay that names its card and the return page', async () => {
    // Centre 101 normally takes `stripe`, so its gateway list is swapped in the state before the
    // sale. The quick pay names a card even for the hosted page, unlike the plan sale at centre
    // 201.
    catalogue(backend.ctx).gateways[101] = [{ code: 'adyen', status: true, name: 'Adyen' }];
    const hostedSale = { ...quickPayOf(80, 'card_visa_4242', 'adyen'), redirect_success: 'https://store.test/adyen-redirect', redirect_uri: 'https://store.test/adyen-redirect' };
    const r = await apiService.buyAppointment(hostedSale);
    expect(body(r).data.sale.adyen_session).toEqual({ id: expect.any(String), sessionData: expect.any(String) });
  });

  it('pay what a sale still owes, once', async () => {
    // The amount is given as text and matches what sale 6002 owes. After the first payment nothing
    // is due, so the same request is refused; a sale id that does not exist gives 404.
    const dues = { amount: '49.00', payment_method_code: 'stripe', card_id: 'card_visa_4242' };
    expect(body(await apiService.payDues(dues, 6002)).status).toBe('success');
    refused(await apiService.payDues(dues, 6002));
    refused(await apiService.payDues({ ...dues, amount: 10 }, 6001));
    refused(await apiService.payDues(dues, 1), 404);
  });
});

describe('profile routes', () => {
  it('answer and save the profile', async () => {
    expect(body(await apiService.getUserProfile()).data).toMatchObject({ first_name: 'Dana', date_of_birth: '1990-04-12', addresses: [{ city: 'New York', label: 'Home' }] });
    const update = {
      address: { address: '1 Main St', city: 'Boston', country: 'United States', label: 'Home', pincode: '02101', state: 'MA' },
      contact: { phone_prefix: '1', first_name: 'Dani', last_name: 'Demo', date_of_birth: '1991-01-02', gender: 'Non-binary', phone: '6175550100', image_url: '' },
    };
    expect(body(await apiService.updateUserProfile(update)).data).toMatchObject({ first_name: 'Dani', gender: 'Non-binary', addresses: [{ city: 'Boston' }] });
    // The date has to be written year first, as `1991-01-02` is; day first with slashes is
    // refused.
    refused(await apiService.updateUserProfile({ ...update, contact: { ...update.contact, date_of_birth: '02/01/1991' } }));
    // both members whole, or nothing is saved
    refused(await apiService.updateUserProfile({ address: update.address } as never));
    refused(await apiService.updateUserProfile({ contact: update.contact } as never));
    // Destructuring takes `state` out, leaving an address that lacks the member altogether.
    const { state: _dropped, ...partialAddress } = update.address;
    refused(await apiService.updateUserProfile({ ...update, address: partialAddress } as never));
    // A member that is present but null is accepted, unlike a missing one, and a null city is read
    // back as an empty string.
    expect(body(await apiService.updateUserProfile({ ...update, address: { ...update.address, city: null, state: null } })).data).toMatchObject({ addresses: [{ city: '' }] });
  });

  it('store an uploaded picture and answer with its url alone', async () => {
    const r = await apiService.uploadProfilePic({ type: 'contacts/profile', blob: 'data:image/jpeg;base64,/9j/AAAA' });
    expect(Object.keys(body(r))).toEqual(['url']);
    // The address in the reply is complete, so it can be requested as it stands. The picture is
    // served with the type named in the uploaded data.
    const served = await backend.app.fetch(new Request(body(r).url));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(body(await apiService.getUserProfile()).data.image).toBe(body(r).url);
    refused(await apiService.uploadProfilePic({ type: 'contacts/profile', blob: 'not an image' }));
    refused(await apiService.uploadProfilePic({ type: 'avatar' as never, blob: 'data:image/jpeg;base64,AAAA' }));
  });

  it('add and remove related and emergency contacts', async () => {
    expect(body(await apiService.addRelatedContact({ email: 'kim@example.test', first_name: 'Kim', last_name: 'Demo' })).status).toBe('success');
    // A child needs no email address. The flag is sent as `true` and answered as 1.
    expect(body(await apiService.addRelatedContact({ first_name: 'Leo', last_name: 'Demo', is_child: true })).data.related_contact.is_child).toBe(1);
    refused(await apiService.addRelatedContact({ email: 'not-an-address', first_name: 'X', last_name: 'Y' }));
    refused(await apiService.addRelatedContact({ email: 'sam@example.test', first_name: 'Sam', last_name: 'Demo' }));
    // Sam and Mia are in the seed, and Kim and Leo were added: four. The two refused requests
    // added nobody.
    expect(demo().related_contacts).toHaveLength(4);
    expect(body(await apiService.deleteRelatedContact(702)).status).toBe('success');
    refused(await apiService.deleteRelatedContact(702), 404);
    const added = body(await apiService.addEmergencyContact({ emergency_contact: { first_name: 'Ray', last_name: 'Demo', phone: '2125550100', relationship: 'Brother' } }));
    expect(added.data.emergency_contact).toMatchObject({ first_name: 'Ray' });
    refused(await apiService.addEmergencyContact({ emergency_contact: { first_name: 'Ray', last_name: '', phone: '1', relationship: 'x' } }));
    expect(body(await apiService.deleteEmergencyContact(added.data.emergency_contact.id)).status).toBe('success');
    // The address is sent partly in capitals and still finds the person, so the lookup does not
    // depend on case.
    expect(body(await apiService.fetchRelatedContactName('JORDAN@example.test')).data).toEqual({ first_name: 'Jordan', last_name: 'Lee' });
    refused(await apiService.fetchRelatedContactName('nobody@example.test'), 404);
  });

  it('save and remove cards', async () => {
    // Brand and last digits are read out of the token's text, here `MasterCard` and `4444`. A
    // token that stands for a declined charge saves no card.
    expect(body(await apiService.addCard({ token: 'tok_plain_MasterCard_4444_1' })).data).toMatchObject({ last4: '4444', brand: 'MasterCard' });
    refused(await apiService.addCard({ token: 'tok_chargeDeclined_Visa_0002_2' }));
    expect(body(await apiService.deleteCard({ source: 'card_visa_4242' })).status).toBe('success');
    refused(await apiService.deleteCard({ source: 'card_visa_4242' }), 404);
  });

  it('share a membership with at most its limit less the owner, the empty set included', async () => {
    // The service method takes the contacts as an object with `related_contacts`, as here, or as a
    // bare list, as in the calls below.
    const r = await apiService.addMemberToSharedMembership({ related_contacts: [701, 702] }, 810);
    expect(r.status).toBe(200);
    expect(demo().memberships.find((m) => m.id === 810)!.shared_contacts).toEqual([
      { id: 701, first_name: 'Sam', last_name: 'Demo' },
      { id: 702, first_name: 'Mia', last_name: 'Demo' },
    ]);
    refused(await apiService.addMemberToSharedMembership([701, 702], 802));
    // An empty list is a valid request, not a missing value. Two contacts were too many for
    // membership 802, while 801 refuses even one.
    expect((await apiService.addMemberToSharedMembership([], 802)).status).toBe(200);
    refused(await apiService.addMemberToSharedMembership([701], 801));
    refused(await apiService.addMemberToSharedMembership([999], 802));
  });

  it('refuses sharing members that are not numbers', async () => {
    // Posted directly, so that values of the wrong type reach the route exactly as written.
    const post = (related_contacts: unknown) =>
      backend.app.request('/profile/membership/810/related?center_id=101&url_prefix=zenflow', {
        method: 'POST',
        headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ related_contacts }),
      });
    // The cases are a number as text, a fraction, null, text in place of a list, and an object
    // that merely looks like a list.
    for (const bad of [['701'], [701.5], [null], '701', { 0: 701 }]) expect((await post(bad)).status).toBe(422);
    // Still the one contact from the seed, so none of the refused requests changed the membership.
    expect(demo().memberships.find((m) => m.id === 810)!.shared_contacts.map((s) => s.id)).toEqual([701]);
  });

  it('connect a calendar through the consent page, tell its account, and disconnect it', async () => {
    // Before a calendar is connected the `gcal` member is absent, not null or empty.
    expect(body(await apiService.getGoogleCalendarInfo())).not.toHaveProperty('gcal');
    const link = body(await apiService.getGoogleOAuthLink({ redirect_uri: 'zenflow://calendar_settings' })).redirect_url;
    // The app's `fetch` returns the redirect itself without following it, which lets the test read
    // the target. The address given as `redirect_uri` comes back with the status appended.
    const consent = await backend.app.fetch(new Request(link));
    expect([consent.status, consent.headers.get('location')]).toEqual([302, 'zenflow://calendar_settings?status=connected']);
    expect(body(await apiService.getGoogleCalendarInfo()).gcal).toEqual({ contact_email: 'demo@example.test' });
    expect(body(await apiService.disconnectGoogleCalendar()).status).toBe(true);
    // Disconnecting twice is no error. The second reply has `status` false, a boolean here,
    // because there was nothing left to disconnect.
    expect(body(await apiService.disconnectGoogleCalendar()).status).toBe(false);
    refused(await apiService.getGoogleOAuthLink({ redirect_uri: 'no scheme' }));
  });

  it('keep the effort score and the push token', async () => {
    // With no score yet `data` is an empty list; once there is one it is an object. Readers have
    // to cope with both.
    expect(body(await apiService.getNpsCesScore('ces')).data).toEqual([]);
    expect(body(await apiService.submitNpsCesScore({ score: 4, score_type: 'ces', description: 'Easy', do_not_show: false })).status).toBe('success');
    expect(body(await apiService.getNpsCesScore('ces')).data).toMatchObject({ status: 1, score: 4 });
    // Asking not to be shown the question again needs no score, and it moves the status from 1 to
    // 2.
    await apiService.submitNpsCesScore({ score_type: 'ces', do_not_show: true });
    expect(body(await apiService.getNpsCesScore('ces')).data.status).toBe(2);
    refused(await apiService.submitNpsCesScore({ score: 9, score_type: 'ces' }));
    expect(body(await apiService.updatePushToken({ expo_token: 'ExponentPushToken[abc]' })).status).toBe('success');
    expect(backend.ctx.state.profile.pushTokens[501]).toEqual(['ExponentPushToken[abc]']);
    await apiService.removePushToken();
    // Removing the token leaves an empty list under the user's id, 501, not a missing entry.
    expect(backend.ctx.state.profile.pushTokens[501]).toEqual([]);
  });

  it('list the rented playlists and videos', async () => {
    const playlists = body(await apiService.getMyPlayLists()).data.playlists;
    // The rental wraps the playlist, which in turn lists its videos by id. The rented video below
    // is nested the other way round and names the playlists it belongs to.
    expect(playlists[0]).toMatchObject({ status: 1, playlist_id: 74, playlist: { uuid: 'pl-meditation-74', videos: [{ video_id: 7 }, { video_id: 8 }] } });
    const videos = body(await apiService.getMyVideos()).data.videos;
    expect(videos[0]).toMatchObject({ expires_at: expect.any(String), video: { id: 4, uuid: 'vid-4', playlists: [{ playlist: { uuid: 'pl-power-72' } }] } });
  });

  it('link the profile to the selected centre, and delete it', async () => {
    expect(body(await apiService.linkProfile()).status).toBe('success');
    expect(body(await apiService.deleteMyProfile()).status).toBe('success');
    // The sign-in header is still set, but the account behind it is gone, so the answer is 401 and
    // not an empty profile.
    expect((await apiService.getUserProfile()).status).toBe(401);
  });
});

describe('requests the routes refuse', () => {
  // Each row holds a function, so the request is sent inside the test, after the sign-out, and not
  // while the table is built. The booking has no payment, yet it answers 401: the sign-in is
  // checked before the body.
  it.each([
    ['the profile', () => apiService.getUserProfile()],
    ['a booking', () => apiService.bookEvent({ event_id: 1 } as never)],
    ['a sale', () => apiService.buyPlanPack(cardSale(1, 1104, 80))],
    ['a card', () => apiService.addCard({ token: 'tok_visa' })],
  ])('answer 401 to %s without a sign-in', async (_name, call) => {
    signOut();
    expect((await call()).status).toBe(401);
  });

  it.each([
    ['no centre', null, 'The center id field is required.'],
    ['a prefix of another business', { ...seededCenter(101), url_prefix: 'irontemple' }, 'Invalid client store'],
  ])('refuse a scope with %s', async (_name, center, message) => {
    // The scope comes from the selected centre, so changing the store is enough to send a bad one.
    // The second row keeps a real centre and swaps the prefix.
    storeWithCenter(center as never);
    const r = await apiService.getTaxesByService();
    refused(r);
    // The message is compared word for word, which tells the two causes apart.
    expect(body(r).message).toBe(message);
  });

  it('load the regions of the studio business in the shape the studio slice keeps', async () => {
    const store = storeWithCenter(seededCenter(101));
    await store.dispatch(getRegionsAndCenters());
    // The slice is keyed by centre id, and object keys are strings, in ascending order for whole
    // numbers like these. Centre 201, used earlier in the hosted checkout, is not among them.
    expect(Object.keys(store.getState().studioReducer.center_list_by_id)).toEqual(['101', '102', '103']);
  });
});
