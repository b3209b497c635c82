/*
 * Follows sales, saved cards, per-centre lists and online class links through the fake back end,
 * partly with the app's apiService and partly with plain requests that play the bank, the checkout
 * page or the card processor. The sale tests share one pattern: take a snapshot with `delivered`,
 * sell, report the payment's outcome with `report`, and compare snapshots with `changes`. The back
 * end is connected once, while demoSession resets its state, the selected centre and the sign-in
 * before each test. Tests about the second business must therefore select centre 201 themselves.
 */
import { DEMO_TOKEN } from '../../seed/account';
import type { SeedEvent } from '../../seed/schedule';
import type { ApiResponse } from '../../../app/api/apiClient';
import { apiService } from '../../../app/api/apiService';
import { seededCenter, storeWithCenter } from '../../../app/store/__tests__/sliceKit';
import { demoSession, demoUser, expectRefused, replyBody } from './demoSession';
import type { FakeBackend } from '../../app';
import { catalogue, profiles } from '../catalogue';

// What the fake back end delivers, and to whom: a sale delivers once, when it
// is paid; each list is the asked centre's business; a saved card is the card
// typed; online classes link to pages the back end serves itself.

const session = demoSession();
/**
 * demoSession assigns its back end in beforeAll, so session() gives nothing useful while the file
 * loads. Its own beforeEach was registered earlier and runs first, so the state is already reset
 * here.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = session();
});

/**
 * The user is looked up at each call instead of being kept, so the tests read the state as it
 * stands at that moment.
 */
const demo = () => demoUser(backend);
const body = replyBody;
const refused = expectRefused;
const SCOPES: Record<number, string> = { 101: 'zenflow', 201: 'irontemple' };

/** A request as a page or the card processor's stand-in sends it (no app scope). */
async function send(path: string, payload?: unknown, init: { token?: string; method?: string } = {}) {
  // Nothing is taken from the apiClient here: without init.token the request is anonymous, which
  // is how the bank's and checkout pages report. A missing payload means GET unless a method is
  // given.
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const method = init.method ?? (payload === undefined ? 'GET' : 'POST');
  return backend.app.fetch(new Request(`http://fake-backend.test${path}`, { method, headers, body: payload === undefined ? undefined : JSON.stringify(payload) }));
}
const json = async (reply: Response) => (await reply.json()) as Record<string, any>;

/** A list of the signed-in user at a centre, as the app asks it. */
const listAt = async (path: string, centerId: number) => json(await send(`${path}?center_id=${centerId}&url_prefix=${SCOPES[centerId]}`, undefined, { token: DEMO_TOKEN }));

/** A card typed into the stand-in card field, tokenised by the processor's stand-in and saved at the selected centre. */
async function saveTyped(number: string) {
  // The card number goes to the processor's route alone; addCard receives no more than the token's
  // id. Which card gets saved therefore depends on what the token carries.
  const token = await json(await send('/card-processor/v1/tokens', { key: 'pk_test_demo', card: { number: number.replace(/\s/g, ''), cvc: '123' } }));
  return apiService.addCard({ token: token.id });
}

// ---------------------------------------------------------------------------
// A sale is delivered once, when it is paid

/** What sales deliver to the demo user, or take from what she holds. */
function delivered() {
  const cat = catalogue(backend.ctx);
  // The snapshot holds numbers and a text, not references to the lists, so a later sale cannot
  // alter an earlier snapshot. A discount without a uses field counts as 0; otherwise its first
  // use would come out as NaN in the difference.
  return {
    memberships: demo().memberships.length,
    purchases: demo().payments.length,
    giftCardsHeld: demo().gift_cards.length,
    giftCardsIssued: cat.giftCards.length,
    balanceOf0091: cat.giftCards.find((g) => g.card_number === 'ZEN-GIFT-0091')!.current_value,
    welcome10Uses: cat.discounts.find((d) => d.code === 'WELCOME10')!.uses ?? 0,
    rentals: profiles(backend.ctx).rentals[501].videos.length,
    bookings: demo().bookings.length,
    appointmentSlots: profiles(backend.ctx).appointmentBookings.length,
  };
}
type Delivered = ReturnType<typeof delivered>;

/** What changed between two looks: the growth of each count, the new value of each text. */
function changes(before: Delivered, after: Delivered): Partial<Record<keyof Delivered, unknown>> {
  // Unchanged keys are left out, so comparing the result with toEqual also proves that nothing
  // else moved. One more membership gives { memberships: 1 }, while the gift card's balance, being
  // text, appears as its new value, such as '0.00'.
  const out: Partial<Record<keyof Delivered, unknown>> = {};
  for (const key of Object.keys(before) as (keyof Delivered)[]) {
    if (before[key] === after[key]) continue;
    out[key] = typeof before[key] === 'number' ? (after[key] as number) - (before[key] as number) : after[key];
  }
  return out;
}

/** The payment's outcome as the bank's page or the checkout page reports it; whether the sale is paid now. */
async function report(reply: ApiResponse, succeeded: boolean): Promise<boolean> {
  // The result is what the back end says of the sale, not an echo of the outcome sent: a replaced
  // sale reported as paid still gives false. A 3-D Secure payment is named by its client secret, a
  // checkout payment by session id and session data together.
  const sale = body(reply).data.sale;
  if (sale.three_d_secure) {
    return (await json(await send('/card-processor/v1/challenge/answer', { intent: sale.three_d_secure.payment_intent_client_secret, outcome: succeeded ? 'approved' : 'declined' }))).paid;
  }
  const { id, sessionData } = sale.adyen_session;
  return (await json(await send('/adyencheckout/result', { sessionId: id, sessionData, outcome: succeeded ? 'paid' : 'failed' }))).paid;
}

/**
 * A waiting sale has two shapes: 201 with three_d_secure, or 200 with an adyen_session. A bare 200
 * is not enough, because a card that needs no challenge also answers 200 once it is charged.
 */
const waitsForPayment = (r: ApiResponse) => (r.status === 201 && !!body(r).data.sale.three_d_secure) || (r.status === 200 && !!body(r).data.sale.adyen_session);

/**
 * Filled before each waiting-sale test with the id of a freshly saved card. `card` reads it
 * through a default parameter, which is evaluated at the call, so payments must be built inside a
 * function and not while the tables load.
 */
let card3ds = '';
const RETURN_PAGE = { redirect_success: 'https://store.test/adyen-redirect', redirect_uri: 'https://store.test/adyen-redirect' };
const item = (serviceId: number, typeId: number, extra: Record<string, unknown> = {}) => ({ sale_type: 'purchase', service_id: serviceId, service_type_id: typeId, starts_at: '2030-5-6', tax_applicable: false, shared_with: [], ...extra });
/**
 * Defaults replace undefined but not null, so the checkout sales can pass null to say that no
 * saved card is used.
 */
const card = (amount: number, cardId: string | null = card3ds, method = 'stripe') => ({ amount, card_id: cardId, method, mode: 'online' });

/** A future class of the demo centre that is not full and that the demo user has not booked. */
function openClass(typeId: number): SeedEvent {
  // Returns the event object held in the state, not a copy, so a test can fill the class by
  // writing to it. The start must lie more than 86400000 ms, one day, ahead. If the seed had no
  // such class the result would be undefined despite the "!", and the caller would fail on reading
  // its id.
  return backend.ctx.state.schedule.events.find(
    (e) => e.center_id === 101 && e.service_type_id === typeId && e.status === 1 && Date.parse(e.starts_at) > Date.now() + 86400000 && e.booked < e.max_allowed && !demo().bookings.some((b) => b.event_id === e.id),
  )!;
}

/**
 * One way to buy something that is paid later. `sell` runs twice in a test, for the declined
 * attempt and for the retry, so it must be repeatable and ask for the same thing both times.
 */
interface Road {
  centerId: number;
  sell(): Promise<ApiResponse>;
  /** what the paid sale delivers */
  gives: Partial<Record<keyof Delivered, unknown>>;
  /** the finishing request of a sale that books, and what the booking adds */
  finish?: (sale: ApiResponse) => Promise<ApiResponse>;
  /**
   * Counted from the snapshot taken after payment, so it must not repeat what `gives` already
   * lists.
   */
  books?: Partial<Record<keyof Delivered, unknown>>;
}

/**
 * Spread into both the paying and the finishing request of an appointment, so the two name the
 * same slot. The finishing one adds the sale's id and carries no payments.
 */
const quickPay = { items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay' }], user_id: 12, date: '2030-05-06', starts_at: '3:00 PM', event_id: 61 };

/**
 * The table is built while the file loads, before any back end or saved card exists. What depends
 * on them has to wait inside the functions.
 */
const ROADS: [string, Road][] = [
  [
    '3-D Secure: a pack with a discount code, part paid by a gift card',
    {
      centerId: 101,
      // The pack costs 80 without a discount; with WELCOME10 the total is 72, split into 40 from
      // the gift card and 32 on the card. Although `sell` runs twice, the code's uses grow by 1,
      // because the declined sale must not count.
      sell: () =>
        apiService.buyPlanPack({
          items: [item(1, 1104)],
          payments: { amount_total: 72, discount: { type: 'automatic', discount_code: 'WELCOME10' }, methods: [{ amount: 40, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0091' }, card(32)] },
        } as never),
      gives: { memberships: 1, purchases: 1, balanceOf0091: '0.00', welcome10Uses: 1 },
    },
  ],
  [
    '3-D Secure: a gift card the buyer sends herself',
    {
      centerId: 101,
      // The one card sold shows up in two counts: it is issued in the catalogue and, being
      // addressed to the buyer, also held by her.
      sell: () => apiService.buyPlanPack({ items: [item(8, 3101, { email: 'demo@example.test', to_name: 'Dana' })], payments: { amount_total: 25, discount: null, methods: [card(25)] } } as never),
      gives: { purchases: 1, giftCardsHeld: 1, giftCardsIssued: 1 },
    },
  ],
  [
    '3-D Secure: a video rental',
    {
      centerId: 101,
      sell: () => apiService.buyPlanPack({ items: [{ sale_type: 'purchase', service_id: 12, service_type_id: 4 }], payments: { amount_due: 0, amount_total: 4, methods: [card(4)] } } as never),
      gives: { purchases: 1, rentals: 1 },
    },
  ],
  [
    "the hosted checkout: Iron Temple's monthly membership",
    {
      centerId: 201,
      sell: () => apiService.buyPlanPack({ items: [item(1, 1201)], payments: { amount_total: 59, discount: null, methods: [card(59, null, 'adyen')] }, ...RETURN_PAGE } as never),
      gives: { memberships: 1, purchases: 1 },
    },
  ],
  [
    '3-D Secure: a pack bought with a class, booked by the finishing request',
    (() => {
      // The class is chosen once and shared by `sell` and `finish`. The 0 makes ||= look it up at
      // the first sale, when the back end exists, and keep it for the retry; a fresh search could
      // name another class than the one sold.
      let eventId = 0;
      return {
        centerId: 101,
        sell: () => {
          eventId ||= openClass(3002).id;
          return apiService.saleBookPlan({ items: [item(1, 1104)], payments: { amount_total: 80, discount: null, methods: [card(80)] }, event_id: eventId, book_for: null } as never);
        },
        gives: { memberships: 1, purchases: 1 },
        finish: (sale: ApiResponse) => apiService.saleBookPlan({ items: [item(1, 1104)], event_id: eventId, book_for: null, sale_id: body(sale).data.sale.id } as never),
        books: { bookings: 1 },
      };
    })(),
  ],
  [
    '3-D Secure: an appointment paid at booking, booked by the finishing request',
    {
      centerId: 101,
      sell: () => apiService.buyAppointment({ ...quickPay, payments: { amount_total: 80, amount_due: 0, methods: [card(80)] } } as never),
      gives: { purchases: 1 },
      finish: (sale) => apiService.saleBookPlan({ ...quickPay, sale_id: body(sale).data.sale.id } as never),
      books: { bookings: 1, appointmentSlots: 1 },
    },
  ],
];

describe('a sale that waits for its payment', () => {
  beforeEach(async () => {
    // This runs after demoSession has selected centre 101, so the card belongs to that business.
    // The test selects its road's own centre afterwards.
    card3ds = body(await saveTyped('4000 0025 0000 3155')).data.id;
  });

  it.each(ROADS)('%s: declined, it delivers nothing; paid on the retry, it delivers once, however often that is reported', async (_name, road) => {
    storeWithCenter(seededCenter(road.centerId));
    const before = delivered();
    const declined = await road.sell();
    expect(waitsForPayment(declined)).toBe(true);
    expect(delivered()).toEqual(before);
    // A finishing request must not book on an unpaid sale. It is tried while the payment is open
    // and again after the decline.
    if (road.finish) refused(await road.finish(declined));
    expect(await report(declined, false)).toBe(false);
    expect(delivered()).toEqual(before);
    if (road.finish) refused(await road.finish(declined));

    // The retry is a new sale for the same thing and takes the place of the declined one, which is
    // why the old payment can no longer be turned into a paid one below.
    const retry = await road.sell();
    expect(waitsForPayment(retry)).toBe(true);
    expect(delivered()).toEqual(before);
    expect(await report(retry, true)).toBe(true);
    const paid = delivered();
    expect(changes(before, paid)).toEqual(road.gives);
    // reported again, and the declined payment reported as paid: nothing more
    expect(await report(retry, true)).toBe(true);
    expect(await report(declined, true)).toBe(false);
    expect(delivered()).toEqual(paid);

    if (road.finish) {
      expect(body(await road.finish(retry)).status).toBe('success');
      // The paid sale is good for one booking. A second finishing request is refused, so the
      // difference shows a single booking and not two.
      refused(await road.finish(retry));
      expect(changes(paid, delivered())).toEqual(road.books);
    }
  });

  const onVisa = (amount: number) => ({ amount_total: amount, discount: null, methods: [card(amount, 'card_visa_4242')] });
  const quickPayOnVisa = { ...quickPay, payments: { amount_total: 80, amount_due: 0, methods: [card(80, 'card_visa_4242')] } };
  // Each row prepares its obstacle and returns the sale to try. Both pay with a card that is
  // charged without a challenge, so a check made too late would show up as a recorded sale.
  it.each([
    [
      'a plan with a class that is full and takes no waitlist',
      () => {
        const event = openClass(3002);
        // Writing to the found event fills the class in the back end's own state.
        event.booked = event.max_allowed;
        return () => apiService.saleBookPlan({ items: [item(1, 1104)], payments: onVisa(80), event_id: event.id, book_for: null } as never);
      },
    ],
    [
      'an appointment slot that is taken',
      async () => {
        // The first purchase takes the slot, and the same request sent again must then fail.
        expect(body(await apiService.buyAppointment(quickPayOnVisa as never)).status).toBe('success');
        return () => apiService.buyAppointment(quickPayOnVisa as never);
      },
    ],
  ])('that books is refused before anything is charged when the booking cannot be made: %s', async (_name, prepare) => {
    // Preparation comes before the counts are taken, because the appointment row makes a real sale
    // of its own that must not be mistaken for the refused one.
    const sell = await prepare();
    const sales = profiles(backend.ctx).sales.length;
    const before = delivered();
    refused(await sell());
    expect(profiles(backend.ctx).sales).toHaveLength(sales);
    expect(delivered()).toEqual(before);
  });

  it('takes from a gift card no more than it holds when two waiting sales counted on it are both paid', async () => {
    // Both sales count on the same 40 of one gift card: the pack is 40 + 40 = 80 and the sessions
    // are 160 + 40 = 200. Neither takes it while waiting, so the clash appears at payment. Both
    // still end as paid, and the balance stops at '0.00' instead of going below zero.
    const onGiftCard = (typeId: number, amount: number) =>
      apiService.buyPlanPack({
        items: [item(1, typeId)],
        payments: { amount_total: amount, discount: null, methods: [card(amount - 40), { amount: 40, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0091' }] },
      } as never);
    const pack = await onGiftCard(1104, 80);
    const sessions = await onGiftCard(1106, 200);
    expect(await report(pack, true)).toBe(true);
    expect(await report(sessions, true)).toBe(true);
    expect(delivered().balanceOf0091).toBe('0.00');
  });

  it('is replaced by a later sale of the same thing: paid later, it delivers nothing, and the processor calls its payment over', async () => {
    const sell = () => apiService.buyPlanPack({ items: [item(1, 1104)], payments: { amount_total: 80, discount: null, methods: [card(80)] } } as never);
    const before = delivered();
    const abandoned = await sell();
    // Selling the same item again replaces the first sale while it is still waiting, before either
    // payment is reported.
    const bought = await sell();
    expect(await report(bought, true)).toBe(true);
    const paid = delivered();
    expect(changes(before, paid)).toEqual({ memberships: 1, purchases: 1 });
    expect(await report(abandoned, true)).toBe(false);
    expect(delivered()).toEqual(paid);
    const secret = body(abandoned).data.sale.three_d_secure.payment_intent_client_secret;
    // The two processor routes tell the end of a replaced payment differently: confirming gives an
    // error with the code Canceled, while the status route answers RequiresPaymentMethod.
    expect(await json(await send('/card-processor/v1/payment_intents/confirm', { client_secret: secret }))).toMatchObject({ error: { code: 'Canceled' } });
    expect(await json(await send('/card-processor/v1/payment_intents/status', { client_secret: secret }))).toMatchObject({ status: 'RequiresPaymentMethod' });
  });

  it('left waiting, delivers nothing, and its payment waits for the bank', async () => {
    const before = delivered();
    const left = await apiService.buyPlanPack({ items: [item(1, 1104)], payments: { amount_total: 80, discount: null, methods: [card(80)] } } as never);
    const secret = body(left).data.sale.three_d_secure.payment_intent_client_secret;
    // Confirming starts the bank's challenge and does not pay, so the snapshot must stay the same
    // after it.
    expect(await json(await send('/card-processor/v1/payment_intents/confirm', { client_secret: secret }))).toMatchObject({ status: 'RequiresAction', challenge_url: expect.any(String) });
    expect(delivered()).toEqual(before);
    // a guessed secret of the same sale pays nothing
    await send('/card-processor/v1/challenge/answer', { intent: `pi_${body(left).data.sale.id}_secret_test`, outcome: 'approved' });
    expect(delivered()).toEqual(before);
  });

  it('through the hosted checkout, is paid only with its own session data; the TWINT step reports like the page and returns to the app', async () => {
    storeWithCenter(seededCenter(201));
    const before = delivered();
    const sale = await apiService.buyPlanPack({ items: [item(1, 1201)], payments: { amount_total: 59, discount: null, methods: [card(59, null, 'adyen')] }, ...RETURN_PAGE } as never);
    const { id, sessionData } = body(sale).data.sale.adyen_session;
    // A correct session id with the wrong session data is answered like an unknown session, and
    // the sale stays unpaid.
    expect((await send('/adyencheckout/result', { sessionId: id, sessionData: 'guessed', outcome: 'paid' })).status).toBe(404);
    expect(delivered()).toEqual(before);
    // URLSearchParams encodes the session data, which may hold characters with a meaning in a
    // query. Calling the app's fetch directly follows no redirect, so the 302 and its location can
    // be read here.
    const back = await send(`/adyencheckout/twint/answer?${new URLSearchParams({ sessionId: id, sessionData, outcome: 'paid', deeplink: 'irontemple' })}`);
    expect([back.status, back.headers.get('location')]).toEqual([302, 'irontemple://?payment_success']);
    expect(changes(before, delivered())).toEqual({ memberships: 1, purchases: 1 });
  });

  it('shows its amount on the checkout page, which tells the app what the back end says of the payment', async () => {
    storeWithCenter(seededCenter(201));
    const sale = await apiService.buyPlanPack({ items: [item(1, 1201)], payments: { amount_total: 59, discount: null, methods: [card(59, null, 'adyen')] }, ...RETURN_PAGE } as never);
    const { id, sessionData } = body(sale).data.sale.adyen_session;
    const query = new URLSearchParams({ sessionData, sessionId: id, client_id: 'c', region: '20', center: '201', token: 't', platform: 'ios' });
    const html = await (await send(`/adyencheckout?${query}`)).text();
    expect(html).toContain('$59.00');
    // The page's script is not run; the test looks for its source text, so rewording that line in
    // the page breaks this check.
    expect(html).toContain("type: paid ? 'payment_success' : 'payment_failed'");
  });
});

// ---------------------------------------------------------------------------
// Every list is the asked centre's business

describe("the signed-in user's lists", () => {
  // The order matters: the expected values in the table below are matched to these paths by index,
  // so a path added here needs a value at the same place in both rows.
  const names: [string, (data: any) => unknown[]][] = [
    ['/profile/memberships', (data) => data.memberships.map((m: any) => m.membership)],
    ['/profile/sources', (data) => data.map((c: any) => c.last4)],
    ['/profile/gift_cards', (data) => data.map((g: any) => g.card_number)],
    ['/profile/payments', (data) => data.payments.map((p: any) => p.sale.id)],
    ['/profile/videos', (data) => data.videos.map((v: any) => v.video.id)],
  ];

  // Plain arrays must match exactly, while arrayContaining allows further entries at centre 101.
  // Centre 201 has no videos, so its last list must be empty.
  it.each([
    [101, [expect.arrayContaining(['10 Class Pack', 'Unlimited Monthly']), ['4242', '4444'], ['ZEN-GIFT-0091', 'ZEN-GIFT-0092'], expect.arrayContaining([6001, 6002]), expect.arrayContaining([4, 8])]],
    [201, [['Iron 10 Visit Pass', 'Iron Intro Month'], ['1881'], ['IRON-GIFT-0201'], [6101, 6102], []]],
  ])('at centre %p hold that business’s holdings alone, without the business member', async (centerId, expected) => {
    for (const [index, [path, read]] of names.entries()) {
      const reply = await listAt(path, centerId);
      expect(read(reply.data)).toEqual(expected[index]);
      // The member that ties a holding to its business is used for filtering and must not reach
      // the app.
      expect(JSON.stringify(reply.data)).not.toContain('client_id');
    }
    const memberships = (await listAt('/profile/memberships', centerId)).data.memberships.map((m: any) => m.membership);
    // arrayContaining would let a stray Iron Temple membership pass at centre 101, so this checks
    // for its absence there and its presence at 201.
    expect(memberships.some((name: string) => name.startsWith('Iron'))).toBe(centerId === 201);
  });

  it('refuse a centre that is not known', async () => {
    expect((await send('/profile/memberships?center_id=999', undefined, { token: DEMO_TOKEN })).status).toBe(422);
  });

  // A function, because the table below is built while the file loads, before there is a schedule
  // to search.
  const ironClass = () => backend.ctx.state.schedule.events.find((e) => e.center_id === 201 && Date.parse(e.starts_at) > Date.now() + 86400000)!;

  it("prices a class with the credits of the class's business alone", async () => {
    const reply = await json(await send(`/events/${ironClass().id}`, undefined, { token: DEMO_TOKEN }));
    // The user also holds Zen Flow credits, such as 9801 used below, so an unfiltered list would
    // show more than this one id.
    expect(reply.data.event.pricing.membership.map((m: any) => m.credit_id)).toEqual([9820]);
  });

  // The status tells two cases apart: 422 when a sale or booking is to be paid with the other
  // business's card or credits, 404 when the request addresses a record that the selected business
  // doesn't have.
  it.each([
    ["a sale at Iron Temple on Zen Flow's saved card", () => apiService.buyPlanPack({ items: [item(1, 1201)], payments: { amount_total: 59, discount: null, methods: [card(59, 'card_visa_4242', 'adyen')] } } as never), 422],
    ["a class at Iron Temple booked with Zen Flow's credits", () => apiService.bookEvent({ event_id: ironClass().id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] } }), 422],
    ["Zen Flow's membership shared from Iron Temple", () => apiService.addMemberToSharedMembership({ related_contacts: [701] }, 810), 404],
    ["Zen Flow's card deleted from Iron Temple", () => apiService.deleteCard({ source: 'card_visa_4242' }), 404],
    ["a Zen Flow sale's dues paid at Iron Temple", () => apiService.payDues({ amount: '49.00', payment_method_code: 'adyen', card_id: 'card_adyen_1881' }, 6002), 404],
  ])('refuse %s', async (_name, call, status) => {
    storeWithCenter(seededCenter(201));
    // The user is frozen as text, since comparing the live object with itself would pass even
    // after a change.
    const before = JSON.stringify(demo());
    refused(await call(), status);
    expect(JSON.stringify(demo())).toBe(before);
  });

  it("books an Iron Temple class with Iron Temple's own credits", async () => {
    storeWithCenter(seededCenter(201));
    const booked = await apiService.bookEvent({ event_id: ironClass().id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9820] } });
    expect(body(booked).status).toBe('success');
    expect(demo().memberships.find((m) => m.id === 820)!.credits[0].balance).toBe(6);
  });
});

// ---------------------------------------------------------------------------
// A saved card is the card typed

describe('a card typed into the stand-in card field', () => {
  // The last column says whether the bank steps in: 201 is a sale waiting for its 3-D Secure
  // challenge, 200 one that goes through at once.
  it.each([
    ['4242 4242 4242 4242', 'Visa', '4242', 200],
    ['4000 0025 0000 3155', 'Visa', '3155', 201],
    ['4000 0027 6000 3184', 'Visa', '3184', 201],
    ['5555 5555 5555 4444', 'MasterCard', '4444', 200],
    ['3782 822463 10005', 'AmericanExpress', '0005', 200],
  ])('%s is saved as %s ending %s, and a sale on it answers %p', async (number, brand, last4, saleStatus) => {
    const saved = await saveTyped(number);
    expect(body(saved).data).toEqual({ id: expect.any(String), brand, last4 });
    // A new card is listed last. The exact comparison also shows that the list gives no further
    // fields than the reply to saving did.
    expect((await listAt('/profile/sources', 101)).data.at(-1)).toEqual(body(saved).data);
    const sale = await apiService.buyPlanPack({ items: [item(1, 1104)], payments: { amount_total: 80, discount: null, methods: [card(80, body(saved).data.id)] } } as never);
    expect(sale.status).toBe(saleStatus);
  });

  it('is refused, and nothing saved, when the bank declines it or the token is none the processor issued', async () => {
    const before = demo().cards.length;
    const declined = await saveTyped('4000 0000 0000 0002');
    // The processor does issue a token for this number; the refusal comes when the card is saved.
    refused(declined);
    expect(body(declined).message).toBe('Your card was declined.');
    // These texts lack the form of an issued token. The last one comes close but carries two
    // digits where the last four belong.
    for (const token of ['tok_visa', 'tok_3ds_required', 'tok_plain_Visa_42_1']) refused(await apiService.addCard({ token }));
    refused(await apiService.addCard({ token: { isValid: true } as never }));
    expect(demo().cards).toHaveLength(before);
  });

  it('is saved with the business of the centre it was added at', async () => {
    storeWithCenter(seededCenter(201));
    await saveTyped('5555 5555 5555 4444');
    expect((await listAt('/profile/sources', 201)).data.map((c: any) => c.last4)).toEqual(['1881', '4444']);
    // The 4444 here is the card centre 101 already had, not the new one: the list would have three
    // entries if the card had been saved for both businesses.
    expect((await listAt('/profile/sources', 101)).data.map((c: any) => c.last4)).toEqual(['4242', '4444']);
  });
});

// ---------------------------------------------------------------------------
// Online classes lead somewhere

describe('the links of online classes', () => {
  const bookings = async (when: 'future' | 'past') => (await json(await send(`/profile/bookings?center_id=101&url_prefix=zenflow&${when}=true`, undefined, { token: DEMO_TOKEN }))).data.bookings;
  // Just the path is kept, because `send` puts its own host in front; the host is checked
  // separately on the full address.
  const pathOf = (address: string) => new URL(address).pathname;

  it('lead to the live-class page and the recording page on the back end’s own host', async () => {
    const live = (await bookings('future')).find((b: any) => b.event.name === 'Live Breathwork');
    expect(live.event.event_url).toBe('http://fake-backend.test/live/9901');
    const page = await send(pathOf(live.event.event_url));
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('Live Breathwork')]);

    // Picks a past online class that has a recording, since the recorded address may be missing on
    // others.
    const past = (await bookings('past')).find((b: any) => b.event.is_online === 1 && b.event.recorded_url);
    expect(past.event.recorded_url).toBe(`http://fake-backend.test/recordings/${past.event.id}`);
    const recording = await send(pathOf(past.event.recorded_url));
    expect([recording.status, await recording.text()]).toEqual([200, expect.stringContaining(past.event.name)]);
  });

  // The paths are functions because openClass needs the running test's back end, which does not
  // exist while the table is built.
  it.each([
    ['a class that is not online', () => `/live/${openClass(3001).id}`],
    ['no class at all', () => '/live/12345'],
    ['the recording of a class still to come', () => `/recordings/${openClass(3005).id}`],
  ])('answer 404 for %s', async (_name, path) => {
    expect((await send(path())).status).toBe(404);
  });
});
