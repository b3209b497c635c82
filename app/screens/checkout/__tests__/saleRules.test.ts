/*
 * Checks how a plan, gift card, course or top-up becomes a sale request and how the server's
 * answer becomes an outcome. Pricing states are built by replaying tax, discount and gift card
 * replies in a chosen order, and planSaleRequest turns them into payment lines together with the
 * gateways and the saved card. The other half follows the way back: readSaleReply sorts a response
 * into paid, hosted, threeDSecure or error, and settleSaleReply adds the confirmation step that a
 * 3-D Secure answer needs. Apart from moment's default time zone, the tests share no changing
 * state.
 */
import type { ApiResponse } from '../../../api/apiClient';
import type { BuyItem, Membership, RelatedContact } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { createPricing, discountLoaded, giftCardLoaded, taxesLoaded, type PricingState } from '../pricingRules';
import { readGateways } from '../gatewayRules';
import {
  hostedRedirects,
  NO_APPLICABLE_PLAN_TEXT,
  planSaleRequest,
  readSaleReply,
  saleStartDay,
  SELECT_PLAN_TEXT,
  settleSaleReply,
  threeDSecureOutcome,
  topUpBlock,
  type PlanSaleInput,
} from '../saleRules';

const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });
/**
 * The gateways come from the real reader and not from a hand-made object, so a change in
 * readGateways shows up in these tests too.
 */
const gateways = (...codes: string[]) => readGateways(reply({ success: true, data: { payment_methods: codes.map((code) => ({ code, status: true })) } }));
const STRIPE = gateways('stripe', 'gift_card');
const HOSTED = gateways('adyen', 'gift_card');
const CARD = { id: 'card_visa_4242', last4: '4242' };

/**
 * The item's id is taken from its plan pack, so the two agree. The extra members are added at the
 * top level, beside plan_pack and not inside it.
 */
const plan = (plan_pack: Record<string, unknown>, price: number, extra: Record<string, unknown> = {}) =>
  ({ id: Number(plan_pack.id), name: 'Offer', price, currency_symbol: '$', plan_pack, ...extra }) as unknown as BuyItem;
const MEMBERSHIP = plan({ id: 11, type: 1 }, 30);
const PACK = plan({ id: 12, type: 2 }, 40);

type Step = ['tax', number] | ['discount', unknown, string] | ['gift', unknown];

/**
 * Replays the steps in the order given, each on the state the last one left. The order is part of
 * a case: a gift card followed by a 100 % code has to shrink the part already taken from the card.
 */
function priced(price: number, steps: Step[], options: { included?: boolean; recurring?: number } = {}): PricingState {
  // taxRequested is true even when no tax step follows, so cases without one run on a state whose
  // rates never arrived: 40 less a discount of 5 must still come to 35.
  let state = createPricing({ price, includedInPrice: options.included, isRecurring: options.recurring, taxRequested: true });
  for (const step of steps) {
    if (step[0] === 'tax') state = taxesLoaded(state, reply({ status: 'success', data: [{ is_subscription: 0, tax_rate: { tax_rate: step[1] } }] }), { rates: 'all' }).state;
    else if (step[0] === 'discount') state = discountLoaded(state, reply({ status: 'success', data: { code: 'SAVE', value: step[1], value_type: step[2] } }), 1).state;
    else state = giftCardLoaded(state, reply({ status: 'success', data: { current_value: step[1] } }), 'GC-25').state;
  }
  return state;
}

/**
 * Fills in a signed-in buyer with a saved card and Stripe; the extra members come last, so a case
 * can replace any of these, such as the gateways for a hosted sale.
 */
const sale = (item: BuyItem, pricing: PricingState, extra: Partial<PlanSaleInput> = {}) =>
  planSaleRequest({ item, pricing, gateways: STRIPE, user: { id: 501, first_name: 'Dana', last_name: 'Demo' }, card: CARD, startsAt: '2024-3-7', ...extra });

describe('payments of the plan checkout', () => {
  // The total includes added tax but not the gift card: 40 plus 4 is 44, paid as 19 by card and 25
  // by gift card. The order of the lines is compared too: the card comes first, but with a
  // discount the gift card does. In the course case the 100 % code leaves 0 to pay, so the gift
  // card line drops from 30 to 0. At 0 the line depends on how it got there: a price of 0 gives
  // cash and offline, while a recurring plan still sends its card.
  test.each([
    ['a membership of 30, 10 % added', MEMBERSHIP, priced(30, [['tax', 10]]), 33, [{ amount: 33, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }]],
    ['the same, tax included', MEMBERSHIP, priced(30, [['tax', 10]], { included: true }), 30, [{ amount: 30, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }]],
    [
      'a pack of 40, a gift card of 25, 10 % added: card 19 then gift card 25',
      PACK,
      priced(40, [['tax', 10], ['gift', 25]]),
      44,
      [
        { amount: 19, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
        { amount: 25, method: 'gift_card', mode: 'online', gift_card_token: 'GC-25' },
      ],
    ],
    [
      'discount and gift card: the gift card line first',
      PACK,
      priced(40, [['discount', 5, 'fixed'], ['gift', 10]]),
      35,
      [
        { amount: 10, method: 'gift_card', mode: 'online', gift_card_token: 'GC-25' },
        { amount: 25, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
      ],
    ],
    ['a course of 50, gift card then a 100 % code: one gift card line of 0', PACK, priced(50, [['gift', 30], ['discount', 100, 'percent']]), 0, [{ amount: 0, method: 'gift_card', mode: 'online', gift_card_token: 'GC-25' }]],
    ['price 0, not recurring: one cash line', MEMBERSHIP, priced(0, []), 0, [{ amount: 0, method: 'cash', mode: 'offline' }]],
    ['a subscription brought to 0 by a code still pays by card', MEMBERSHIP, priced(20, [['discount', 20, 'fixed']], { recurring: 1 }), 0, [{ amount: 0, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }]],
    ['a fixed "4" on 19.99', MEMBERSHIP, priced(19.99, [['discount', '4', 'fixed']]), 15.99, [{ amount: 15.99, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }]],
  ])('%s', (_name, item, pricing, total, methods) => {
    const request = sale(item, pricing);
    // toBe compares exactly, so a floating point remainder in 19.99 less 4 would fail, and so
    // would treating the text "4" as something other than a number.
    expect(request.payments?.amount_total).toBe(total);
    expect(request.payments?.methods).toEqual(methods);
    // The rental's request sends amount_due as 0; here the member must be missing altogether.
    expect(request.payments).not.toHaveProperty('amount_due');
  });

  // The discount member is present either way and holds null without a code, whereas the rental
  // leaves it out.
  test('an applied code is named; none is null', () => {
    expect(sale(PACK, priced(40, [['discount', 5, 'fixed']])).payments?.discount).toEqual({ type: 'automatic', discount_code: 'SAVE' });
    expect(sale(PACK, priced(40, [])).payments?.discount).toBeNull();
  });
});

describe('the item and the members of a purchase', () => {
  test('a plan: service 1, the plan id, today, no tax flag, the sharing members by contact id, who it is paid for', () => {
    // The row ids 1 and 2 differ from the contact ids 701 and 702, so sending the row's id in
    // shared_with would be noticed.
    const members = [{ id: 1, related_contact_id: 701, related_contact: { id: 701 } }, { id: 2, related_contact_id: 702, related_contact: { id: 702 } }] as RelatedContact[];
    const request = sale(MEMBERSHIP, priced(30, []), { sharingMembers: members, purchaseFor: { related_contact_id: 702 } });
    expect(request.items).toEqual([{ sale_type: 'purchase', service_id: 1, service_type_id: 11, starts_at: '2024-3-7', tax_applicable: false, shared_with: [701, 702] }]);
    expect(request.paid_for).toBe(702);
    expect(request).not.toHaveProperty('contact_id');
    expect(request).not.toHaveProperty('redirect_uri');
  });

  // The service and the item's id come from the plan pack, the recipient from receiver_info, with
  // its date sent as send_on. The sender's name is the buyer's first and last name joined.
  // toMatchObject lets the item hold further members unchecked.
  test('a gift card: service 8, the buyer at the top, the recipient in the item', () => {
    const item = plan({ id: 3101, service_id: 8 }, 25, {
      type: 'giftcard',
      receiver_info: { email: 'kim@example.test', name: 'Kim', message: 'Enjoy', date: '2024-03-09' },
    });
    const request = sale(item, priced(25, []));
    expect(request.contact_id).toBe(501);
    expect(request.items[0]).toMatchObject({ service_id: 8, service_type_id: 3101, send_on: '2024-03-09', to_name: 'Kim', from_name: 'Dana Demo', email: 'kim@example.test', message: 'Enjoy' });
  });

  // The course carries service 6 both on the item and in its pack, so this does not tell which of
  // them is read. The top-up's membership_id is the id of the chosen target, not of the plan being
  // bought.
  test('a course takes its own service id; a top-up names the membership it fills', () => {
    expect(sale(plan({ id: 2101, service_id: 6 }, 50, { service_id: 6 }), priced(50, [])).items[0].service_id).toBe(6);
    const topUp = plan({ id: 1107, type: 2, plan_type: 'top_up' }, 60);
    expect(sale(topUp, priced(60, []), { topUpTarget: { id: 9001 } as Membership }).items[0].membership_id).toBe(9001);
  });

  // The list is passed on unchanged, and an empty one leaves the member out instead of sending an
  // empty list.
  test('signed documents go with the sale', () => {
    const documents = [
      { document_id: 601, version_id: 6012, signature_url: 'https://x.test/u/1' },
      { document_id: 603, version_id: 6031, signature_url: 'https://x.test/u/1' },
    ];
    expect(sale(MEMBERSHIP, priced(30, []), { documents }).document).toEqual(documents);
    expect(sale(MEMBERSHIP, priced(30, []), { documents: [] })).not.toHaveProperty('document');
  });

  // The number of eligible memberships only chooses between the two texts when a top-up has no
  // target. A chosen target lifts the block even with 0 eligible, and a plan that is no top-up is
  // never blocked in these cases.
  test.each([
    [{ id: 1107, plan_type: 'top_up' }, null, 2, SELECT_PLAN_TEXT],
    [{ id: 1107, plan_type: 'top_up' }, null, 0, NO_APPLICABLE_PLAN_TEXT],
    [{ id: 1107, plan_type: 'top_up' }, { id: 1 }, 0, null],
    [{ id: 11, type: 1 }, null, 0, null],
  ])('top-up block of %p with %p, %p eligible', (planPack, target, eligible, text) => {
    expect(topUpBlock({ plan_pack: planPack } as BuyItem, target as Membership | null, eligible)).toBe(text);
  });
});

describe('hosted sales', () => {
  // The host is put in lower case and the "Bearer " prefix is cut off, since the address carries
  // the bare token. The sale still receives a saved card here, but the hosted line of 40 - 25 = 15
  // must send a null card_id.
  test('every card line without a card; both return addresses equal, on the store host, with the bare token', () => {
    const redirects = hostedRedirects('WebStore.Zenflow.test', 'Bearer tok-1', 'zenflow');
    expect(redirects?.redirect_success).toBe('https://webstore.zenflow.test/adyen-redirect?from=mobilecheckout&deeplink=zenflow&token=tok-1');
    const request = sale(PACK, priced(40, [['gift', 25]]), { gateways: HOSTED, redirects });
    expect(request.payments?.methods?.[0]).toEqual({ amount: 15, card_id: null, method: 'adyen', mode: 'online' });
    expect(request.redirect_success).toBe(request.redirect_uri);
    expect(request.redirect_uri).toBe(redirects?.redirect_uri);
  });

  // The token travels in the query of the return address, so a host with a scheme, a path or a
  // space gives null for the whole result, not an address built from part of it.
  test.each([[null], [''], ['evil.test/path'], ['https://evil.test'], ['a b']])('no usable host %p: no return address, the token goes nowhere', (host) => {
    expect(hostedRedirects(host, 'Bearer tok-1', 'zenflow')).toBeNull();
  });
});

describe('the start day', () => {
  // The default zone is shared by every moment made in this test file, so it is reset to keep New
  // York from reaching later tests.
  afterEach(() => moment.tz.setDefault());
  test('today in the centre zone, without leading zeros', () => {
    // The zone has to be set before the moment is created, because new moments take the default in
    // force at that time. At UTC-5 the clock reads 23:30 on the evening before, and the day is
    // written 2024-3-7, not 2024-03-07.
    setDefaultTimeZone('America/New_York');
    // 04:30 UTC on 8 March is still 7 March in New York
    expect(saleStartDay(moment('2024-03-08T04:30:00Z'))).toBe('2024-3-7');
  });
});

describe('the reply', () => {
  const session = { id: 'CS1', sessionData: 'abc' };
  // The HTTP status is weighed before the body's own status: a 201 without a client secret is an
  // error although the body says "success". A hosted sale without sessionData fails in the same
  // way and shows the server's message, here "Done". The sale id is kept in errors when the reply
  // has one. Anything without a usable message, such as a page, a list or no answer, falls back to
  // the fixed text.
  test.each([
    ['not 2xx, with a message', reply({ status: 'error', message: 'Card declined' }, 422), false, { kind: 'error', text: 'Card declined' }],
    ['not 2xx, a page', reply('<html>', 500), false, { kind: 'error', text: 'Something Went Wrong.' }],
    ['no answer', { ok: false, problem: 'NETWORK_ERROR' } as ApiResponse, true, { kind: 'error', text: 'Something Went Wrong.' }],
    ['hosted with a session', reply({ status: 'success', data: { sale: { id: 9, adyen_session: session } } }), true, { kind: 'hosted', session, saleId: 9 }],
    ['hosted without sessionData, even on success', reply({ status: 'success', message: 'Done', data: { sale: { id: 9, adyen_session: { id: 'CS1' } } } }), true, { kind: 'error', text: 'Done', saleId: 9 }],
    [
      'HTTP 201 asks for 3-D Secure',
      reply({ status: 'success', data: { sale: { id: 4, three_d_secure: { payment_intent_client_secret: 'pi_4_secret', payment_intent_stripe_account_id: 'acct_1' } } } }, 201),
      false,
      { kind: 'threeDSecure', clientSecret: 'pi_4_secret', accountId: 'acct_1', saleId: 4 },
    ],
    ['HTTP 201 without a client secret', reply({ status: 'success', data: { sale: { id: 4 } } }, 201), false, { kind: 'error', text: 'Something Went Wrong.', saleId: 4 }],
    ['success', reply({ status: 'success', data: { sale: { id: 5 }, gcal_response: { status: 1 } } }), false, { kind: 'paid', saleId: 5, gcalResponse: { status: 1 } }],
    ['ok but not success', reply({ status: 'error', message: 'Sold out' }), false, { kind: 'error', text: 'Sold out' }],
    ['ok, a list', reply([1, 2]), false, { kind: 'error', text: 'Something Went Wrong.' }],
  ])('%s', (_name, response, hosted, outcome) => {
    // toEqual ignores members that are undefined, so cases that list no saleId also accept one
    // that is present but undefined.
    expect(readSaleReply(response, { hosted })).toEqual(outcome);
  });

  // The localized message wins over the plain one, and an error with neither gets the fixed text.
  // Only the intent status "Succeeded" counts as paid here; another status or a null answer is a
  // failure, not a pending payment.
  test.each([
    [{ error: { localizedMessage: 'Your card was declined.', message: 'declined' } }, { paid: false, text: 'Your card was declined.' }],
    [{ error: { message: 'declined' } }, { paid: false, text: 'declined' }],
    [{ error: {} }, { paid: false, text: 'Something Went Wrong.' }],
    [{ paymentIntent: { status: 'Succeeded' } }, { paid: true }],
    [{ paymentIntent: { status: 'RequiresPaymentMethod' } }, { paid: false, text: 'Something Went Wrong.' }],
    [null, { paid: false, text: 'Something Went Wrong.' }],
  ])('3-D Secure answer %p', (result, outcome) => {
    expect(threeDSecureOutcome(result as never)).toEqual(outcome);
  });

  // One response is settled twice, so the outcome depends on the confirmation alone. The promise
  // resolves even when confirm throws: the caller gets an error outcome that still names sale 4,
  // and needs no catch for this.
  test('a 201 is confirmed with its client secret and account; a confirmation that throws is an error', async () => {
    const response = reply({ status: 'success', data: { sale: { id: 4, three_d_secure: { payment_intent_client_secret: 'pi_4', payment_intent_stripe_account_id: 'acct_1' } } } }, 201);
    const confirm = jest.fn(async () => ({ paymentIntent: { status: 'Succeeded' } }));
    await expect(settleSaleReply(response, { hosted: false, confirm })).resolves.toEqual({ kind: 'paid', via3DS: true, saleId: 4 });
    expect(confirm).toHaveBeenCalledWith({ clientSecret: 'pi_4', accountId: 'acct_1' });
    const throwing = jest.fn(async () => {
      throw new Error('boom');
    });
    await expect(settleSaleReply(response, { hosted: false, confirm: throwing })).resolves.toEqual({ kind: 'error', text: 'Something Went Wrong.', saleId: 4 });
    // A plain success is paid without a confirmation, which via3DS false records. The reply has no
    // sale, so there is no saleId.
    await expect(settleSaleReply(reply({ status: 'success' }), { hosted: false, confirm })).resolves.toEqual({ kind: 'paid', via3DS: false });
  });
});
