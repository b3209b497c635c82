/*
 * Checks the rules behind buying a plan together with a booking, without rendering anything.
 * `priced` runs a price through tax, discount and gift card answers and returns a pricing state;
 * that state feeds the shown texts, and `sale` turns it into the request body. The remaining
 * tables cover the booked lines, the sharing limit, the button, hosted replies and the
 * confirmation parameters. Times are read in New York, set once for all tests, and so differ from
 * the UTC times in the data.
 */
import type { ApiResponse } from '../../../api/apiClient';
import { setDefaultTimeZone } from '../../../config/moment';
import type { BookBuyParams } from '../../../navigation/routeParams';
import {
  bookBuyConfirmParams,
  bookBuySaleRequest,
  bookedLines,
  hostedReplyExpected,
  isBookBuyParams,
  sharingLimitOf,
  type BookBuySaleInput,
} from '../bookBuyRules';
import { buyButton, type BuyButtonInput } from '../planCheckoutRules';
import { createPricing, discountLoaded, giftCardLoaded, pricingAmounts, pricingTexts, taxesLoaded, type PricingState } from '../pricingRules';
import { readGateways } from '../gatewayRules';

/**
 * `ok` follows the HTTP range: 200 to 299 is true, anything else false, independent of the data's
 * own `status`.
 */
const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });
/**
 * Goes through the real reader, and the order of the codes matters: the first card gateway names
 * the payment method of the sale.
 */
const gateways = (...codes: string[]) => readGateways(reply({ success: true, data: { payment_methods: codes.map((code) => ({ code, status: true })) } }));

/**
 * A discount step carries value, value type and optionally a code, with "TEN" as the default code.
 */
type Step = ['tax', number] | ['discount', unknown, string, string?] | ['gift', unknown];

/** The amounts of the sheet: price, centre setting, then the answers in the order given. */
function priced(price: unknown, steps: Step[], options: { included?: boolean; recurring?: number } = {}): PricingState {
  // The tax counts as requested even when no tax step follows.
  let state = createPricing({ price, includedInPrice: options.included, isRecurring: options.recurring, taxRequested: true, variant: 'bookBuy' });
  // Each answer is applied to the state the previous one left, as the sheet would receive them one
  // after another, so the order of the steps is part of the test.
  for (const step of steps) {
    // The tax row is marked as a subscription rate because `rates: 'subscription'` asks for that
    // kind; the two have to match for the rate to be used.
    if (step[0] === 'tax') state = taxesLoaded(state, reply({ status: 'success', data: [{ is_subscription: 1, tax_rate: { tax_rate: step[1] } }] }), { rates: 'subscription' }).state;
    else if (step[0] === 'discount') state = discountLoaded(state, reply({ status: 'success', data: { code: step[3] ?? 'TEN', value: step[1], value_type: step[2] } }), 1101).state;
    else state = giftCardLoaded(state, reply({ status: 'success', data: { current_value: step[1] } }), 'GIFT-1').state;
  }
  return state;
}

/**
 * 23:30 UTC on 5 March is 6:30 pm in New York on the same day, while the end at 00:15 UTC already
 * falls on the 6th in UTC. The class thus lasts 45 minutes across a UTC date change.
 */
const CLASS_PARAMS = {
  from: 'class',
  eventData: { id: 9001, name: 'Vinyasa Flow', starts_at: '2024-03-05T23:30:00Z', ends_at: '2024-03-06T00:15:00Z', is_online: 1 },
  planData: { id: 1101, type: 3, service_id: 1, amount: 100, currency_symbol: '$' },
  bookFor: null,
} as unknown as BookBuyParams;

/**
 * Builds a request from a usual case: a class, a saved card and both gateways. `extra` is spread
 * last, so a test replaces just the input it is about.
 */
const sale = (pricing: PricingState, extra: Partial<BookBuySaleInput> = {}) =>
  bookBuySaleRequest({ params: CLASS_PARAMS, pricing, gateways: gateways('stripe', 'gift_card'), card: { id: 'c1', last4: '4242' }, centerId: 101, sharingMembers: [], startsAt: '2024-3-5', ...extra });

/**
 * An undefined `method` falls back to "stripe" because it is a default parameter, so a line
 * without a method has to be written out in full. A null `cardId` is kept as null.
 */
const card = (amount: number, method: string | undefined = 'stripe', cardId: string | null = 'c1') => ({ amount, card_id: cardId, method, mode: 'online' });
const gift = (amount: number) => ({ amount, method: 'gift_card', mode: 'online', gift_card_token: 'GIFT-1' });
/**
 * A free plan that does not renew is still sent with one payment line, this offline one of 0.
 */
const cash = { amount: 0, method: 'cash', mode: 'offline' };

// The zone is a module-wide setting that the start times are formatted with; without it the 6:30
// pm expectations would depend on another default.
beforeAll(() => setDefaultTimeZone('America/New_York'));

describe('the shown amounts', () => {
  interface Shown {
    banner?: string[];
    gift?: string;
    total: string;
    under?: string;
    tax?: string;
  }
  // Discount: 4.90 off 49.99 leaves 45.09. Gift card: 30.75 counts as 30, so 70 remains of 100.
  // Included tax: 120 holds 100 plus 20, and the total stays 120. Added tax: a card of 200 pays
  // the price of 100 but not the tax, so a balance of 10 remains under a total of 110.
  test.each<[string, PricingState, Shown]>([
    ['10 percent on 49.99', priced(49.99, [['discount', 10, 'percent']]), { banner: ['Total discount ($4.90)', '$45.09', ' $ 49.99'], total: 'Total $45.09' }],
    ['a card of 30.75 on 100', priced(100, [['gift', '30.75']]), { gift: 'Gift card applied ($30)', total: 'Balance $70.00', under: 'Total $100.00' }],
    ['20 percent included on 120', priced(120, [['tax', 20]], { included: true }), { total: 'Total $120.00', tax: 'Tax $20  (Included in price)' }],
    ['10 percent added, a card of 200 on 100', priced(100, [['tax', 10], ['gift', 200]]), { total: 'Balance $10.00', under: 'Total $110.00', tax: 'Tax $10 ' }],
  ])('%s', (_name, state, expected) => {
    const texts = pricingTexts(state, '$', 2);
    // Optional fields are checked only when a row names them; a row that leaves one out says
    // nothing about it.
    if (expected.banner) expect([texts.discountBanner?.label, texts.discountBanner?.newPrice, texts.discountBanner?.oldPrice]).toEqual(expected.banner);
    if (expected.gift) expect(texts.giftCardBanner).toBe(expected.gift);
    expect(texts.totalLine).toBe(expected.total);
    if (expected.under) expect(texts.totalUnderBalance).toBe(expected.under);
    if (expected.tax) expect(texts.taxLine).toBe(expected.tax);
  });

  // A card with less than one whole unit counts as used up. A discount of 20 on 15 brings the
  // charge to 0, not to -5, and a gift card has nothing to pay then.
  test.each([
    ['a card of 0.5', priced(100, []), 0.5, 'Gift card has already been used'],
    ['any card at a charge of 0', priced(15, [['discount', 20, 'amount']]), 10, "Gift card can't be used for $0 purchase"],
  ])('%s is refused', (_name, state, value, text) => {
    const step = giftCardLoaded(state, reply({ status: 'success', data: { current_value: value } }), 'X');
    expect(step.error).toBe(text);
    // A refused card must leave no trace in the state, or later amounts would be reduced by it.
    expect(step.state.giftCard).toBeNull();
  });

  test('two redeem answers for one card of 30 on 100 leave C 70', () => {
    const once = priced(100, [['gift', 30]]);
    // The second answer replaces the first instead of adding to it; counting both would leave 40.
    const twice = giftCardLoaded(once, reply({ status: 'success', data: { current_value: 30 } }), 'GIFT-1').state;
    expect(pricingAmounts(twice).charge).toBe(70);
  });

  // The tax is outside what a gift card can pay, so 10 stays due in the first row. A recurring
  // plan needs a payment method even at 0, whereas a free plan without renewal does not.
  test.each([
    ['a card pays the tax left beside a gift card', priced(100, [['tax', 10], ['gift', 200]]), true],
    ['nothing left to pay', priced(100, [['gift', 200]]), false],
    ['a recurring plan discounted to 0', priced(15, [['discount', 20, 'amount']], { recurring: 1 }), true],
    ['a free plan', priced(0, []), false],
  ])('a payment is needed: %s', (_name, state, needed) => {
    expect(pricingAmounts(state).needsPayment).toBe(needed);
  });
});

describe('the sale request', () => {
  test('a class, a saved card, tax added: the members in order', () => {
    const body = sale(priced(100, [['tax', 10]]));
    // `toEqual` ignores the order of keys, so the order is compared separately, here and for the
    // payments below.
    expect(Object.keys(body)).toEqual(['items', 'payments', 'center_contact_id', 'book_for', 'event_id', 'event_type']);
    // 100 plus 10 percent makes 110 on one card line. With no discount the member is still sent,
    // as null, and `center_contact_id` carries the centre's id 101.
    expect(body).toEqual({
      items: [{ sale_type: 'purchase', service_id: 1, service_type_id: 1101, starts_at: '2024-3-5', tax_applicable: false, shared_with: [] }],
      payments: { amount_total: 110, discount: null, methods: [card(110)], amount_due: 0 },
      center_contact_id: 101,
      book_for: null,
      event_id: 9001,
      event_type: 'class',
    });
    expect(Object.keys(body.payments!)).toEqual(['amount_total', 'discount', 'methods', 'amount_due']);
  });

  // The payment lines add up to `amount_total`: 10 + 100 = 110 and 30 + 60 = 90. Their order
  // depends on the tax: with a taxed remainder the card line leads, otherwise the gift card does.
  // The gift card line holds the amount used, so a card of 150 on a price of 100 is sent as 100.
  test.each([
    ['a gift card of 200, tax 10 %: a card line of 10, then the gift card of 100', priced(100, [['tax', 10], ['gift', 200]]), 110, [card(10), gift(100)]],
    ['untaxed, "TEN" of 10, a card of 30: gift 30 then card 60', priced(100, [['discount', 10, 'amount'], ['gift', 30]]), 90, [gift(30), card(60)]],
    ['a gift card covering the whole price: the gift card alone with P', priced(100, [['gift', 150]]), 100, [gift(100)]],
    ['a free plan that does not renew: one cash line of 0', priced(0, []), 0, [cash]],
    ['a recurring plan discounted to 0: a card line of 0', priced(15, [['discount', 20, 'amount']], { recurring: 1 }), 0, [card(0)]],
    ['a recurring plan paid by a gift card: the gift card alone', priced(30, [['gift', 40]], { recurring: 1 }), 30, [gift(30)]],
  ])('%s', (_name, pricing, total, methods) => {
    const body = sale(pricing);
    expect(body.payments?.amount_total).toBe(total);
    expect(body.payments?.methods).toEqual(methods);
  });

  test('a discount is sent as the automatic code the server named', () => {
    expect(sale(priced(100, [['discount', 10, 'amount', 'TEN']])).payments?.discount).toEqual({ type: 'automatic', discount_code: 'TEN' });
  });

  test('the hosted checkout: no card id, the redirects, the method of the first card gateway', () => {
    const redirects = { redirect_success: 'https://store.example/adyen-redirect?x', redirect_uri: 'https://store.example/adyen-redirect?x' };
    // Adyen stands first in the list, so it names the method although Stripe is active too. The
    // card given by default is replaced by a null id because the hosted page collects it.
    const body = sale(priced(100, []), { gateways: gateways('adyen', 'stripe'), redirects });
    expect(body.payments?.methods).toEqual([card(100, 'adyen', null)]);
    expect(body.redirect_success).toBe(redirects.redirect_success);
    expect(body.redirect_uri).toBe(redirects.redirect_uri);
  });

  test('only a gift card gateway: the card line names no method; no card chosen leaves card_id out', () => {
    // `toEqual` treats an undefined member like a missing one, so this accepts a line whose
    // `method` is undefined or left out.
    expect(sale(priced(100, []), { gateways: gateways('gift_card') }).payments?.methods).toEqual([{ amount: 100, card_id: 'c1', method: undefined, mode: 'online' }]);
    expect(sale(priced(100, []), { card: null }).payments?.methods).toEqual([{ amount: 100, method: 'stripe', mode: 'online' }]);
  });

  test('an appointment for a contact, with sharing members and documents', () => {
    const params = {
      from: 'appointment',
      eventData: { slot_id: 1, starts_at: '2024-03-05T23:30:00Z', users: [], facility: null },
      planData: { id: 1106, type: 2, amount: 100, currency_symbol: '$' },
      bookFor: { related_contact_id: 77, related_contact: { id: 701, first_name: 'Sam' } },
      selectedAppointment: { id: 61 },
    } as unknown as BookBuyParams;
    const documents = [{ document_id: 601, version_id: 6012, signature_url: 'https://img/s.png' }];
    // The appointment takes its date, trainer and documents from the extra inputs, not from the
    // event data.
    const body = sale(priced(100, []), {
      params,
      selectedDate: '2024-03-05',
      selectedTrainer: { user_id: 12 },
      documents,
      sharingMembers: [{ related_contact_id: 70, related_contact: { id: 702 } }],
    });
    // The ids are easy to mix up: `book_for` is the person's id 701, not the relation's 77, and
    // `event_id` is the appointment's 61, not the slot's 1. The start is the slot's time in the
    // centre zone, 6:30 PM.
    expect(body).toMatchObject({ book_for: 701, event_id: 61, event_type: 'appointment', date: '2024-03-05', starts_at: '6:30 PM', user_id: 12, document: documents });
    // Shared members too are sent by person id, 702 and not 70.
    expect(body.items[0].shared_with).toEqual([702]);
  });
});

describe('the sheet', () => {
  test.each([
    ['online, 45 minutes', { is_online: 1, ends_at: '2024-03-06T00:15:00Z' }, '45 mins • Online'],
    ['in Studio A', { is_online: 0, facility: { name: 'Studio A' } }, '60 mins • Studio A'],
    ['no facility name', { is_online: 0, facility: { name: '' } }, '60 mins'],
  ])('the length line %s', (_name, event, text) => {
    // The default end of 00:30 UTC gives 60 minutes from 23:30; the first row overrides it with
    // 00:15 and gets 45. An empty facility name drops the separator as well.
    const params = { ...CLASS_PARAMS, eventData: { ...CLASS_PARAMS.eventData, ends_at: '2024-03-06T00:30:00Z', ...event } } as BookBuyParams;
    expect(bookedLines(params, 'Credit').length).toBe(text);
  });

  // An active user of type 2 takes precedence, so B stands alone although A is active as well, and
  // C is passed over for its status 0. Without one of type 2, the active users of type 1 are
  // joined with commas.
  test.each([
    [[{ name: 'A', status: 1, type: 1 }, { name: 'B', status: 1, type: 2 }, { name: 'C', status: 0, type: 2 }], 'B'],
    [[{ name: 'A', status: 1, type: 1 }, { name: 'D', status: 1, type: 1 }], 'A, D'],
  ])('trainers of %j', (users, text) => {
    expect(bookedLines({ ...CLASS_PARAMS, eventData: { ...CLASS_PARAMS.eventData, users } } as BookBuyParams, 'Credit').people).toBe(text);
  });

  test('the start in the centre zone, and the credits with the studio word', () => {
    const lines = bookedLines({ ...CLASS_PARAMS, eventData: { ...CLASS_PARAMS.eventData, service_data: { credits: 2 } } } as BookBuyParams, 'Tokens');
    // 23:30 UTC less five hours is 18:30 in New York, still Tuesday the 5th.
    expect(lines.start).toBe('Tue, 5th Mar @ 6:30 pm');
    expect(lines.credits).toBe('2 Tokens');
    // Without `service_data` there is no credits line at all, null rather than "0 Credit".
    expect(bookedLines(CLASS_PARAMS, 'Credit').credits).toBeNull();
  });

  test('an appointment lists its trainer, then its facility', () => {
    const params = {
      from: 'appointment',
      eventData: { starts_at: '2024-03-05T23:30:00Z', users: [{ user_id: 12, user: { first_name: 'Maya', last_name: 'Patel' } }], facility: { facility_id: 3, facility: { name: 'Room 2' } } },
      planData: { id: 1 },
      selectedAppointment: { id: 61, name: 'Private Session' },
    } as unknown as BookBuyParams;
    // The name comes from the selected appointment, since the slot itself has none, and the
    // facility name sits one level deeper than for a class.
    expect(bookedLines(params, 'Credit')).toMatchObject({ name: 'Private Session', people: 'Maya Patel Room 2', credits: null });
  });

  // Booking for someone else turns sharing off whatever the plan allows, and a missing limit
  // counts as 0.
  test.each([
    [3, null, 3],
    [3, { related_contact_id: 1 }, 0],
    [0, null, 0],
    [undefined, null, 0],
  ])('shared_limit %s booked for %j: %s', (limit, bookFor, expected) => expect(sharingLimitOf({ shared_limit: limit }, bookFor)).toBe(expected));

  // `dimmed` and `press` are separate: while the tax rate is pending the button looks normal but
  // does nothing, whereas after a failure it is dimmed as well. A missing card blocks the purchase
  // only where a saved card is needed and something is left to pay.
  test.each([
    ['signed out', { signedIn: false }, { title: 'Login to buy', dimmed: false, press: 'auth' }],
    ['documents wait', { documentsRequired: true }, { title: 'Purchase', dimmed: false, press: 'buy' }],
    ['no saved card at a card centre', { hasCard: false }, { title: 'Purchase & Book', dimmed: true, press: 'none' }],
    ['no saved card, hosted checkout', { hasCard: false, gateways: gateways('adyen') }, { dimmed: false, press: 'buy' }],
    ['no saved card, nothing to pay', { hasCard: false, needsPayment: false }, { dimmed: false, press: 'buy' }],
    ['the tax rate is on its way', { tax: 'pending' }, { dimmed: false, press: 'none', waiting: true }],
    ['the tax rate failed', { tax: 'failed' }, { dimmed: true, press: 'none', waiting: false }],
    ['no active gateway: still works', { gateways: gateways() }, { dimmed: false, press: 'buy' }],
  ])('the button: %s', (_name, input, expected) => {
    // The base input is a button that can buy; a row's input is spread last and changes one or two
    // conditions. `needsActiveGateway: false` is why the row without gateways can still be
    // pressed.
    const button = buyButton(
      { signedIn: true, gateways: gateways('stripe'), documentsRequired: false, loading: false, needsPayment: true, hasCard: true, tax: 'ready', ...input } as BuyButtonInput,
      { purchaseTitle: 'Purchase & Book', needsActiveGateway: false },
    );
    expect(button).toMatchObject(expected);
  });

  // The second argument is the amount left to pay. At 0 a reply without a session is complete, but
  // a session in the reply still counts; at 10 a hosted reply is expected even when the data holds
  // none.
  test('a hosted sale with nothing left to pay and no session is the plain success', () => {
    expect(hostedReplyExpected(reply({ status: 'success', data: { sale: { id: 5 } } }), 0)).toBe(false);
    expect(hostedReplyExpected(reply({ status: 'success', data: { sale: { id: 5, adyen_session: { id: 'a' } } } }), 0)).toBe(true);
    expect(hostedReplyExpected(reply({ status: 'success', data: {} }), 10)).toBe(true);
  });

  // The parameters are checked at run time: the event must be an object and the plan must have an
  // id. The class parameters relabelled as an appointment fail, as they name no selected
  // appointment.
  test.each([
    [CLASS_PARAMS, true],
    [{ ...CLASS_PARAMS, eventData: 'x' }, false],
    [{ ...CLASS_PARAMS, planData: { name: 'no id' } }, false],
    [{ ...CLASS_PARAMS, from: 'appointment' }, false],
    [null, false],
  ])('usable params %#', (params, usable) => expect(isBookBuyParams(params)).toBe(usable));

  test('the confirmation: plain, or finished later with the handle and the sale id', () => {
    const open = { ...CLASS_PARAMS, eventData: { ...CLASS_PARAMS.eventData, max_allowed: 20, booked: 5 } } as BookBuyParams;
    // The sale id is passed in but does not appear in the result, because without a kept-request
    // handle the booking is already finished.
    expect(bookBuyConfirmParams(open, { gcalResponse: null, saleId: 5 })).toEqual({
      plans_packs: false,
      service_id: 1,
      bookBuyFrom: 'class',
      eventData: open.eventData,
      gcalResponse: null,
      join_waitlist: false,
    });
    // The handle as third argument switches to the unfinished form, which the confirmation screen
    // completes using the handle and the sale id.
    expect(bookBuyConfirmParams(open, { saleId: 5 }, { saleRequestData: 'h1' })).toMatchObject({ isPaidVia3DS: true, saleRequestData: 'h1', sale_id: 5 });
  });

  // 8 booked of 8 makes a class booking a waitlist place, 7 of 8 does not. An appointment with the
  // same full numbers is never one.
  test.each([
    ['a full class', 'class', { max_allowed: 8, booked: 8 }, true],
    ['a class with places', 'class', { max_allowed: 8, booked: 7 }, false],
    ['an appointment', 'appointment', { max_allowed: 8, booked: 8 }, false],
  ])('the confirmation of %s says whether the booking is a waitlist place', (_name, from, counts, waitlist) => {
    const params = { ...CLASS_PARAMS, from, selectedAppointment: { id: 61 }, eventData: { ...CLASS_PARAMS.eventData, ...counts } } as unknown as BookBuyParams;
    expect(bookBuyConfirmParams(params, {}).join_waitlist).toBe(waitlist);
    // The finished and the unfinished form must agree, so the waitlist flag does not depend on how
    // the payment was confirmed.
    expect(bookBuyConfirmParams(params, { saleId: 5 }, { saleRequestData: 'h1' }).join_waitlist).toBe(waitlist);
  });
});
