/*
 * Checks quick pay from price to sale request. A pricing state is opened with the centre's tax
 * setting, takes the tax reply and perhaps a gift card, and then feeds the breakdown texts, the
 * payment lines and the request body. The same state also decides whether the purchase is blocked
 * or still waiting. The sale cases run in a fixed time zone, because the request carries a local
 * clock time.
 */
import type { ApiResponse } from '../../../api/apiClient';
import type { AppointmentBookingEvent, Center } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { giftCardLoaded, taxesLoaded, type PricingState } from '../pricingRules';
import { openQuickPayPricing, quickPayBlocked, quickPayMethods, quickPayWaiting, quickPaySaleRequest, quickPayTexts } from '../quickPayRules';

/**
 * Callers pass only the inner data; the success envelope is added here. Failed replies are
 * therefore written out by hand in the cases that need them.
 */
const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status < 300, status, data: { status: 'success', data }, problem: null }) as ApiResponse;
const center = (included: boolean) => ({ settings: { tax: { included_in_price: included } }, currency: { symbol: '$' } }) as unknown as Center;

/** The quick pay of a price with these tax rates, and a gift card worth `gift` when given. */
function priced(price: number, rates: number[], included: boolean, gift?: string | number): PricingState {
  // The order matters for realism: the tax is loaded before the gift card, which is drawn on the
  // total with tax.
  let state = openQuickPayPricing({ price }, center(included));
  // is_subscription alternates between 0 and 1, so rates of 5 and 2.5 reach 7.5 only when both
  // kinds are summed. An empty list still counts as an answer, with a tax of 0.
  state = taxesLoaded(state, reply(rates.map((rate, i) => ({ id: i, is_subscription: i % 2, tax_rate: { tax_rate: rate } })))).state;
  if (gift !== undefined) state = giftCardLoaded(state, reply({ current_value: gift, client_gift_card_id: 95 }), 'GIFT-2024-ZEN').state;
  return state;
}

describe('the quick-pay breakdown', () => {
  it.each([
    // [price, rates, included, title, base, tax]
    [50, [5, 2.5], false, 'Quick pay with $ 53.75', '$ 50', '$ 3.75'],
    [50, [5, 2.5], true, 'Quick pay with $ 50', '$ 46.51', '$ 3.49'],
    [10, [5], true, 'Quick pay with $ 10', '$ 9.52', '$ 0.48'],
    // no tax: the tax line still reads 0
    [54, [], false, 'Quick pay with $ 54', '$ 54', '$ 0'],
    [10.5, [], false, 'Quick pay with $ 10.5', '$ 10.5', '$ 0'],
  ])('%p at %p (included %p): %s, base %s, tax %s', (price, rates, included, title, base, tax) => {
    // The amount being paid is the title without its prefix, so both texts must be written alike.
    // Without a gift card nothing is struck through.
    expect(quickPayTexts(priced(price, rates, included), '$')).toMatchObject({ title, base, tax, paying: title.replace('Quick pay with ', ''), struck: null });
  });
});

const card = { id: 'card_visa_4242', last4: '4242' };

describe('the payment lines', () => {
  // The lines add up to the total: 33.75 + 20 = 53.75. When the gift card covers it all, the card
  // line is left out instead of being sent with an amount of 0.
  it.each([
    [
      'a gift card of 20.90 on 53.75: card line of what is left, then the gift card line of its whole part',
      priced(50, [5, 2.5], false, '20.90'),
      [
        { amount: 33.75, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
        { amount: 20, method: 'gift_card', mode: 'online', card_id: 95, gift_card_token: 'GIFT-2024-ZEN' },
      ],
    ],
    ['a gift card of 100 pays it all: the gift card line alone', priced(50, [5, 2.5], false, 100), [{ amount: 53.75, method: 'gift_card', mode: 'online', card_id: 95, gift_card_token: 'GIFT-2024-ZEN' }]],
    ['70.15 less a gift card of 50 leaves 20.15 exactly', priced(70.15, [], false, 50), [{ amount: 20.15 }, { amount: 50 }]],
    ['no gift card: one card line of the total', priced(50, [5, 2.5], false), [{ amount: 53.75, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }]],
  ])('%s', (_name, state, lines) => {
    const methods = quickPayMethods(state, 'stripe', card);
    // The count is checked separately, because the loop below would not notice an extra line at
    // the end.
    expect(methods).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(methods[i]).toMatchObject(line));
  });

  it('writes the card line without a card_id while no card is chosen', () => {
    // The JSON round trip drops undefined members, so this compares what is really sent.
    expect(JSON.parse(JSON.stringify(quickPayMethods(priced(50, [], false), 'adyen', null)))).toEqual([{ amount: 50, method: 'adyen', mode: 'online' }]);
  });

  it('shows what is left beside the struck total, and the balance left on the card', () => {
    // `remainingBalance` is what stays on the gift card, not what is owed: the card of 20.90
    // counts 20 and is used up, the card of 100 keeps 100 - 53.75 = 46.25.
    expect(quickPayTexts(priced(50, [5, 2.5], false, '20.90'), '$')).toMatchObject({ paying: '$ 33.75', struck: '$ 53.75', remainingBalance: 'Remaining balance $ 0' });
    expect(quickPayTexts(priced(50, [5, 2.5], false, 100), '$')).toMatchObject({ paying: '$ 0', remainingBalance: 'Remaining balance $ 46.25' });
  });
});

describe('the sale', () => {
  const event = {
    slot_id: 61014,
    starts_at: '2024-06-04T13:05:00Z',
    date: '2024-06-04',
    appointment_id: 61,
    user_id: 12,
    facility_id: 41,
    credits: 1,
    users: [],
    facility: null,
    selectedCenter: center(false),
  } as unknown as AppointmentBookingEvent;

  // 13:05Z in June is 9:05 AM in New York, the clock time the request below must carry. The
  // default is put back afterwards, since moment keeps it globally.
  beforeAll(() => setDefaultTimeZone('America/New_York'));
  afterAll(() => moment.tz.setDefault());

  it('holds only its members: payments with 0 due and no discount, the one item, the slot, no return addresses', () => {
    const request = quickPaySaleRequest({ pricing: priced(50, [5, 2.5], false, '20.90'), cardMethod: 'stripe', card, event, contact: null, redirects: null });
    // toEqual on the whole body makes an additional member fail too. event_id carries the
    // appointment_id 61, not the slot_id, and with neither contact nor redirects there is no trace
    // of them, not even a null.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      payments: {
        amount_total: 53.75,
        amount_due: 0,
        methods: [
          { amount: 33.75, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
          { amount: 20, method: 'gift_card', mode: 'online', card_id: 95, gift_card_token: 'GIFT-2024-ZEN' },
        ],
      },
      items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay' }],
      user_id: 12,
      date: '2024-06-04',
      starts_at: '9:05 AM',
      event_id: 61,
    });
  });

  // The contact's id travels as book_for, and the return addresses are spread into the top level
  // of the request.
  it('adds the contact and, through the hosted checkout, both return addresses', () => {
    const redirects = { redirect_success: 'https://store.test/adyen-redirect?x', redirect_uri: 'https://store.test/adyen-redirect?x' };
    const request = quickPaySaleRequest({ pricing: priced(50, [], false), cardMethod: 'adyen', card, event, contact: { related_contact_id: 7 }, redirects });
    expect(request).toMatchObject({ book_for: 7, ...redirects });
  });

  it('is refused while the tax has not come or its request failed, and for want of a card', () => {
    const base = { signedIn: true, quickPay: true, hosted: false, card };
    // A failed request and a tax that has not come both block the purchase, since the total is not
    // known in either state.
    const failedTax = taxesLoaded(openQuickPayPricing({ price: 50 }, center(false)), { ok: false, status: 500, data: null, problem: 'SERVER_ERROR' } as ApiResponse).state;
    expect(quickPayBlocked({ ...base, pricing: failedTax })).toBe(true);
    expect(quickPayBlocked({ ...base, pricing: openQuickPayPricing({ price: 50 }, center(false)) })).toBe(true);
    expect(quickPayBlocked({ ...base, pricing: priced(50, [5], false) })).toBe(false);
    expect(quickPayBlocked({ ...base, card: null, pricing: priced(50, [5], false) })).toBe(true);
    // no card is wanted through the hosted checkout, nor when a gift card pays it all
    expect(quickPayBlocked({ ...base, card: null, hosted: true, pricing: priced(50, [5], false) })).toBe(false);
    // 50 with 5 % is 52.50, which the card of 100 covers, so nothing is left for a payment card.
    expect(quickPayBlocked({ ...base, card: null, pricing: priced(50, [5], false, 100) })).toBe(false);
  });

  // Waiting is narrower than blocked. A failed tax blocks but no longer waits, so the loader does
  // not run on forever, and a missing card stops the waiting as well, because the tax alone would
  // not let the purchase go ahead.
  it.each([
    ['the tax on its way', {}, true],
    ['the tax come', { pricing: priced(50, [5], false) }, false],
    ['the tax failed', { pricing: taxesLoaded(openQuickPayPricing({ price: 50 }, center(false)), { ok: false, status: 500, data: null, problem: 'SERVER_ERROR' } as ApiResponse).state }, false],
    ['no card wanted for it', { card: null }, false],
    ['no quick pay', { quickPay: false }, false],
  ])('waits, showing its loader, with %s: %p', (_name, change, waiting) => {
    // The base pricing has its tax still pending, so the first row, which changes nothing, is the
    // waiting case.
    const base = { signedIn: true, quickPay: true, hosted: false, card, pricing: openQuickPayPricing({ price: 50 }, center(false)) };
    expect(quickPayWaiting({ ...base, ...change })).toBe(waiting);
  });
});
