/*
 * Runs rental prices through the shared pricing steps and checks what the buyer reads and what is
 * sent to the server. A rental goes through rentalPricing, then taxesLoaded, then giftCardLoaded
 * when a gift card is given; the resulting state feeds both pricingTexts and rentalSaleRequest, so
 * texts and payment lines are checked against the same numbers. The later groups test the heading,
 * the button, the check of the route's rental and the reading of the sale's reply, each on its
 * own. Nothing is rendered or sent: server answers are plain objects.
 */
import type { ApiResponse } from '../../../api/apiClient';
import type { RentalItem } from '../../../api/types';
import { giftCardLoaded, pricingTexts, removeGiftCardCode, taxesLoaded, type PricingState } from '../pricingRules';
import { readRentalItem, rentalButton, rentalHeading, rentalPricing, rentalSaleRequest, rentalTaxRequest } from '../rentalRules';
import { readSaleReply } from '../saleRules';

/**
 * The ok flag follows from the status, so a case only names the status: 201 gives ok true, 422
 * would give false.
 */
const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data, problem: null }) as ApiResponse;

/**
 * The price is repeated as text inside rental_prices, so both follow the one argument. The extra
 * members are spread last and not merged in depth: an override of rental_prices replaces the whole
 * record, including its price and video_id.
 */
function rental(price: number, extra: Partial<RentalItem> = {}): RentalItem {
  return {
    price,
    service_id: 12,
    service_type_id: 4,
    currency_symbol: '$',
    name: 'Power Week 1',
    rental_type: 'video',
    data: { id: 4 },
    rental_prices: { price: String(price), video_id: 4, duration: 30, duration_type: 'days' },
    ...extra,
  } as RentalItem;
}

/** The pricing of a rental at a rate of `rate` %, with a gift card worth `giftValue` redeemed when given. */
function priced(price: number, rate: number, included: boolean, giftValue?: number | string): PricingState {
  const item = rental(price);
  // The reply also holds a subscription rate of 50 %, which must not be picked: 10 at a rate of 10
  // has to give a tax of 1.00, not 5.00. The request goes in with the reply because it says which
  // rates were asked for.
  let state = taxesLoaded(rentalPricing(item, included), reply({ status: 'success', data: [{ is_subscription: 0, tax_rate: { tax_rate: rate } }, { is_subscription: 1, tax_rate: { tax_rate: 50 } }] }), rentalTaxRequest(item)).state;
  // Compared with undefined and not by truthiness, so a gift card worth 0 would still be redeemed.
  // It comes after the taxes, so the card is applied to a state that already knows its rate.
  if (giftValue !== undefined) state = giftCardLoaded(state, reply({ status: 'success', data: { current_value: giftValue, client_gift_card_id: 91 } }), 'ZEN-GIFT-0091').state;
  return state;
}

const CARD = { id: 'card_visa_4242', last4: '4242' };
/**
 * The price is given apart from the pricing state and defaults to 10. A case with another price
 * has to pass it here too, or the item and the state would disagree.
 */
const sale = (state: PricingState, method: 'stripe' | 'adyen' | null = 'stripe', price = 10) =>
  rentalSaleRequest({ item: rental(price), pricing: state, gateways: { cardMethod: method }, card: CARD });
const card = (amount: number, method: string | null = 'stripe') => ({ amount, card_id: 'card_visa_4242', method, mode: 'online' });
/**
 * The token must equal the code that priced redeems, since it is expected to reach the payment
 * line as entered.
 */
const gift = (amount: number) => ({ amount, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0091' });

describe('rental amounts, texts and lines', () => {
  // The gift card pays for the price but not for tax added on top: 25 on a price of 10 takes 10,
  // leaves 1.00 of tax to the card and a balance of 15. Included tax is worked out on what is
  // left: 11 less 5 is 6, and 6 - 6 / 1.1 rounds to 0.55. A value of "7.80" counts as 7. The total
  // text is what the card still pays, while amount_total stays as before the gift card, so the
  // amounts in methods add up to it. A card line of 0 is dropped when a gift card covers
  // everything.
  test.each([
    // price, rate, included, gift card, total text, tax text, amount_total, methods, banner, balance
    [10, 10, false, undefined, 'Total $11.00', 'Tax $1.00 ', 11, [card(11)], null, null],
    [10, 10, true, undefined, 'Total $10.00', 'Tax $0.91 (Include in price)', 10, [card(10)], null, null],
    [10, 10, false, 4, 'Total $7.00', 'Tax $1.00 ', 11, [card(7), gift(4)], 'Gift card applied ($4)', 'Remaining balance $ 0'],
    [10, 10, false, 25, 'Total $1.00', 'Tax $1.00 ', 11, [card(1), gift(10)], 'Gift card applied ($10)', 'Remaining balance $ 15'],
    [10, 10, true, 25, 'Total $0.00', 'Tax $0.00 (Include in price)', 10, [gift(10)], 'Gift card applied ($10)', 'Remaining balance $ 15'],
    [11, 10, true, 5, 'Total $6.00', 'Tax $0.55 (Include in price)', 11, [card(6), gift(5)], 'Gift card applied ($5)', 'Remaining balance $ 0'],
    [10, 10, false, '7.80', 'Total $4.00', 'Tax $1.00 ', 11, [card(4), gift(7)], 'Gift card applied ($7)', 'Remaining balance $ 0'],
    [10, 0, false, 25, 'Total $0.00', 'Tax $0.00 ', 10, [gift(10)], 'Gift card applied ($10)', 'Remaining balance $ 15'],
  ])('price %p at %p %% (included %p), gift card %p', (price, rate, included, giftValue, total, tax, amountTotal, methods, banner, balance) => {
    const state = priced(price, rate, included, giftValue);
    const texts = pricingTexts(state, '$');
    expect([texts.totalLine, texts.taxLine, texts.giftCardBanner, texts.remainingBalance]).toEqual([total, tax, banner, balance]);
    expect(sale(state, 'stripe', price).payments).toEqual({ amount_due: 0, amount_total: amountTotal, methods });
  });

  test('the item carries exactly its three members; no discount member, no starts_at', () => {
    const request = sale(priced(10, 10, false));
    expect(request.items).toEqual([{ sale_type: 'purchase', service_id: 12, service_type_id: 4 }]);
    // toEqual passes over members that hold undefined, so the key list is compared as well; a
    // discount or an extra member present but undefined would fail here.
    expect(Object.keys(request)).toEqual(['items', 'payments']);
    expect(Object.keys(request.payments!)).not.toContain('discount');
  });

  // Compares the results and not the states: the sale goes from card 7 plus gift card 4 back to a
  // single card line of 11, and the texts follow.
  test('redeem then remove gives back the sale of before', () => {
    const before = priced(10, 10, false);
    const after = removeGiftCardCode(priced(10, 10, false, 4));
    expect(sale(after)).toEqual(sale(before));
    expect(pricingTexts(after, '$')).toEqual(pricingTexts(before, '$'));
  });

  // With nothing to pay, even an unused card worth 25 is refused with this text. The sale is built
  // from the state before that attempt. A plan priced 0 and not recurring gets a cash line
  // instead, so the two checkouts must not share this rule.
  test('a rental priced 0: any gift card is "already used", and the sale is one card line of 0, never cash', () => {
    const free = taxesLoaded(rentalPricing(rental(0), false), reply({ status: 'success', data: [] }), rentalTaxRequest(rental(0))).state;
    const step = giftCardLoaded(free, reply({ status: 'success', data: { current_value: 25 } }), 'ZEN-GIFT-0091');
    expect(step.error).toBe('Gift card has already been used');
    expect(sale(free, 'stripe', 0).payments?.methods).toEqual([card(0)]);
  });

  // The gateway's method is copied to the card line as it is, even null, and the saved card's id
  // goes along in each case.
  test.each([
    ['stripe', 'stripe'],
    ['adyen: the saved card still goes', 'adyen'],
    ['only gift_card active: a null method', null],
  ] as const)('the card line’s method with %s', (_label, method) => {
    expect(sale(priced(10, 10, false), method).payments?.methods).toEqual([card(11, method)]);
  });

  test('the tax asked for is the rental’s own service, without the subscription rates', () => {
    expect(rentalTaxRequest(rental(10, { service_id: 7, rental_type: 'playlist' } as Partial<RentalItem>))).toEqual({ service_id: 7, rates: 'other' });
  });
});

describe('the heading, the button and the rental read from the route', () => {
  // The duration and its unit are joined as received, with no plural made here: 30 goes with
  // "days" and 1 with "month".
  test('the heading names the kind and the duration as the server sends it', () => {
    expect(rentalHeading(rental(10))).toBe('Rent video for 30 days');
    expect(rentalHeading(rental(10, { rental_type: 'playlist', rental_prices: { duration: 1, duration_type: 'month' } } as Partial<RentalItem>))).toBe('Rent playlist for 1 month');
  });

  // Signing in is asked for before a card is. Without a card the button stays visible but is
  // dimmed and does nothing. Until the gateways are loaded it is hidden in all three cases.
  test.each([
    ['signed out', false, false, { title: 'Login to buy', dimmed: false, press: 'auth' }],
    ['signed in without a card', true, false, { title: 'Confirm Purchase', dimmed: true, press: 'none' }],
    ['signed in with a card', true, true, { title: 'Confirm Purchase', dimmed: false, press: 'buy' }],
  ])('%s', (_label, signedIn, hasCard, expected) => {
    expect(rentalButton({ signedIn, hasCard, gatewaysLoaded: true })).toEqual({ shown: true, ...expected });
    expect(rentalButton({ signedIn, hasCard, gatewaysLoaded: false }).shown).toBe(false);
  });

  // The top-level price must be a whole number, though rental_prices carries it as text in the
  // accepted rental too. An empty list does not pass for the duration record. Refusal is null, not
  // an exception.
  test.each([
    ['a rental', rental(9), true],
    ['a price that is not whole', { ...rental(9), price: 9.99 }, false],
    ['a price as text', { ...rental(9), price: '9' }, false],
    ['a service that is no rental', { ...rental(9), service_id: 1 }, false],
    ['no duration record', { ...rental(9), rental_prices: [] }, false],
    ['nothing', undefined, false],
  ])('%s', (_label, value, accepted) => {
    expect(readRentalItem(value) !== null).toBe(accepted);
  });
});

describe('the reply of a rental sale', () => {
  // The noHostedCheckout flag is what turns a reply with a hosted session into an error, even
  // though its status is "success".
  const options = { hosted: false, noHostedCheckout: true };
  test.each([
    ['"success"', reply({ status: 'success', data: { sale: { id: 9 } } }), 'paid'],
    ['HTTP 201 with a client secret', reply({ status: 'success', data: { sale: { id: 9, three_d_secure: { payment_intent_client_secret: 'pi_secret' } } } }, 201), 'threeDSecure'],
    ['a hosted session', reply({ status: 'success', data: { sale: { id: 9, adyen_session: { id: 'CS1', sessionData: 'x' } } } }), 'error'],
    ['an "error" body', reply({ status: 'error', message: 'Declined' }), 'error'],
  ])('%s', (_label, response, kind) => {
    expect(readSaleReply(response, options).kind).toBe(kind);
  });

  test('a hosted session reads "Something Went Wrong.", whatever the message', () => {
    // The message here speaks of success, so using it as the error text would tell the buyer the
    // opposite of the outcome; the fixed text replaces it.
    const response = reply({ status: 'success', message: 'Purchase successful.', data: { sale: { adyen_session: { id: 'CS1', sessionData: 'x' } } } });
    expect(readSaleReply(response, options)).toMatchObject({ kind: 'error', text: 'Something Went Wrong.' });
    // the plan checkout's reading is unchanged
    expect(readSaleReply(response, { hosted: false }).kind).toBe('paid');
  });
});
