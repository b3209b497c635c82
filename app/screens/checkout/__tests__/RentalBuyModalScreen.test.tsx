/*
 * Drives the video rental sheet from opening to payment inside a small navigator, with a fake back
 * end and a mocked card processor. `open` prepares the store, shows the sheet above a VIDEO route
 * and returns the store and navigation; tests then press by test id and read the texts, the
 * recorded `/sale` bodies and the current route. Taxes, cards, gift cards and gateways are changed
 * in the back end's state before `open`, since the sheet loads them as it appears. A successful
 * sale replaces the sheet with the confirmation, while a failure keeps it open with an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountState, issueToken } from '../../../../fake-backend/auth';
import type { RentalItem } from '../../../api/types';
import { LOGIN } from '../../../store/actionTypes';
import { BuyModalScreen } from '../rental/BuyModalScreen';
import { openSheet, pressAndSettle, sent, settle, shownText, signedInAt, signedOut, withFakeBackend, type SheetNavigation } from './checkoutTestKit';

// No browser session can open in a test. The mocked one answers "closed", and the link listener
// returns an unsubscribe function as its callers expect.
jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));
jest.mock('../../../platform/cardProcessor', () => jest.requireActual('./cardProcessorMock'));
/**
 * `requireMock` returns the same mocked module instance the app code imports, so a reply set on
 * `confirmPayment` here is the one the sheet receives.
 */
const processor = jest.requireMock('../../../platform/cardProcessor') as { confirmPayment: jest.Mock; provider: { account: string } };
beforeEach(() => processor.confirmPayment.mockClear());

/**
 * The back end is read through `.current` at each use rather than stored in a local constant, so a
 * helper works on the one that belongs to the running test.
 */
const backend = withFakeBackend();

/** Video 4 ("Power Week 1", 4.99 for 2 days) as the video gate hands it on. */
const VIDEO_4: RentalItem = {
  price: 4,
  service_id: 12,
  service_type_id: 4,
  currency_symbol: '$',
  name: 'Power Week 1',
  rental_type: 'video',
  data: { id: 4, name: 'Power Week 1' },
  rental_prices: { price: '4.99', video_id: 4, duration: 2, duration_type: 'days' },
};

/** The rental taxes of the seed: one rate for every service and the digital levy. */
function rentalRateOnly(rate: number) {
  // Replaces the whole tax list, leaving one rate that is not for subscriptions. With 10 and a
  // price of 4 the tax is 0.40.
  backend.current.ctx.state.catalogue.taxes = [{ id: 9, client_id: 1, is_subscription: 0, tax_rate: { tax_rate: rate, name: 'Rental tax' } }] as never;
}

async function open(item: unknown, { signedIn = true, included = false }: { signedIn?: boolean; included?: boolean } = {}) {
  // The state is built signed in for centre 101 first and signed out last, so both variants share
  // the same centre and tax setting.
  let state = signedInAt(backend.current, 101);
  const center = state.studioReducer!.selected_center as Record<string, any>;
  // `included` decides whether the price already contains the tax. It defaults to false, so these
  // tests add the tax on top of the price.
  state.studioReducer = { ...state.studioReducer!, selected_center: { ...center, settings: { ...center.settings, tax: { included_in_price: included } } } } as never;
  if (!signedIn) state = signedOut(state);
  return openSheet(state, { name: 'RENT_VOD', component: BuyModalScreen }, { data: item }, 'VIDEO');
}

const text = shownText;
const press = pressAndSettle;
/**
 * Read afresh at each call, so it lists every `/sale` request sent so far in the running test.
 */
const sales = () => sent(backend.current, 'POST', '/sale');
const current = (navigation: SheetNavigation) => navigation.getCurrentRoute();

test('signed out: heading, name, price box and "Login to buy", no payment block; signed in from there, the cards load', async () => {
  rentalRateOnly(10);
  const { store, navigation } = await open(VIDEO_4, { signedIn: false });
  expect(text('rent-vod-heading')).toBe('Rent video for 2 days');
  expect(text('rent-vod-name')).toBe('Power Week 1');
  // The sheet charges the item's own `price`, not the 4.99 inside `rental_prices`: 4 plus 10
  // percent is 4.40.
  expect(text('rent-vod-total')).toBe('Total $4.40');
  expect(text('rent-vod-tax')).toBe('Tax $0.40 ');
  // The tax is asked for even while signed out, whereas the saved cards below are not requested
  // until there is a login.
  expect(sent(backend.current, 'GET', '/taxes').map((r) => r.query.service_id)).toEqual(['12']);
  expect(screen.queryByTestId('rent-vod-payment')).toBeNull();
  expect(text('rent-vod-submit')).toBe('Login to buy');
  expect(sent(backend.current, 'GET', '/profile/sources')).toHaveLength(0);
  await press('rent-vod-submit');
  expect(current(navigation)?.name).toBe('AUTH');

  act(() => {
    // Logs in behind the AUTH screen with a token the back end itself issued, so the card request
    // that follows is accepted. `goBack` then uncovers the same sheet, which was never closed.
    store.dispatch({ type: LOGIN, value: { access_token: issueToken(backend.current.ctx, accountState(backend.current.ctx).users[0]), contact: { id: 501, first_name: 'Dana', last_name: 'Demo' } } });
    navigation.goBack();
  });
  await settle();
  expect(current(navigation)?.name).toBe('RENT_VOD');
  // One request now against none before: the login alone triggers the loading, without the sheet
  // being opened anew.
  expect(sent(backend.current, 'GET', '/profile/sources')).toHaveLength(1);
  expect(text('rent-vod-pay-with-card')).toBe('Card ending in ****4242');
  expect(text('rent-vod-submit')).toBe('Confirm Purchase');
});

test('a saved card: one sale of three item members, amount_due 0, one card line; then the confirmation in the sheet’s place', async () => {
  rentalRateOnly(10);
  const { navigation } = await open({ ...VIDEO_4, price: 10 });
  await press('rent-vod-submit');
  // The price of 10 plus 10 percent tax makes 11, paid by a single card line. Comparing the whole
  // list also proves that just one sale was sent.
  expect(sales().map((r) => r.body)).toEqual([
    {
      items: [{ sale_type: 'purchase', service_id: 12, service_type_id: 4 }],
      payments: { amount_due: 0, amount_total: 11, methods: [{ amount: 11, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }] },
    },
  ]);
  expect(current(navigation)).toMatchObject({ name: 'CONFIRM_PAYMENT', params: { plans_packs: true, service_id: 12 } });
  // `toMatchObject` above would let extra parameters pass, so the key list pins the confirmation
  // to these two.
  expect(Object.keys(current(navigation)!.params as object)).toEqual(['plans_packs', 'service_id']);
  // The confirmation stands where the sheet was, so going back from it leads to VIDEO and not to a
  // sheet that was already paid.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['VIDEO', 'CONFIRM_PAYMENT']);
});

test('"Change" picks another saved card for the sale', async () => {
  // A rate of 0 keeps the sum at the bare price of 4, so the test is about the choice of card.
  rentalRateOnly(0);
  await open(VIDEO_4);
  await press('rent-vod-pay-with-change');
  // Rows count from 0, so row 1 is the second saved card, the one ending in 4444.
  await press('rent-vod-cards-row-1');
  expect(text('rent-vod-pay-with-card')).toBe('Card ending in ****4444');
  await press('rent-vod-submit');
  expect((sales()[0].body as any).payments.methods).toEqual([{ amount: 4, card_id: 'card_mc_4444', method: 'stripe', mode: 'online' }]);
});

test('without a saved card: the note and "Add Card", the button dimmed and inert', async () => {
  backend.current.ctx.state.account.users[0].cards = [];
  await open(VIDEO_4);
  expect(text('rent-vod-pay-with-no-card')).toBe('You don’t have a payment option');
  expect(screen.getByTestId('rent-vod-pay-with-add-card')).toBeTruthy();
  // The press that follows is sent on purpose although the button looks disabled: the empty sales
  // list shows that it does nothing, not merely that it is dimmed.
  expect(screen.getByTestId('rent-vod-submit')).toHaveStyle({ opacity: 0.5 });
  await press('rent-vod-submit');
  expect(sales()).toHaveLength(0);
});

test('a gift card from the picker: redeemed, the banner and balance, both lines; Remove brings the link back', async () => {
  rentalRateOnly(10);
  await open({ ...VIDEO_4, price: 10 });
  await press('rent-vod-redeem-gift-card');
  await press('gift-card-modal-row-1');
  expect(sent(backend.current, 'POST', '/gift_card_redeem').map((r) => r.body)).toEqual([{ card_number: 'ZEN-GIFT-0092' }]);
  // worth 12.5: 10 of the price, the tax on the card
  expect(text('rent-vod-gift-card-banner')).toBe('Gift card applied ($10)');
  // 12.5 less the 10 used leaves 2.5, and the balance is shown in whole units as 2.
  expect(text('rent-vod-gift-card-balance')).toBe('Remaining balance $ 2');
  expect(text('rent-vod-total')).toBe('Total $1.00');
  await press('rent-vod-submit');
  // With tax in play the card line comes first and carries the tax of 1, then the gift card line
  // with the price of 10; together they make the `amount_total` of 11.
  expect((sales()[0].body as any).payments).toEqual({
    amount_due: 0,
    amount_total: 11,
    methods: [
      { amount: 1, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
      { amount: 10, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0092' },
    ],
  });
});

test('removing the gift card brings the link back and the full price', async () => {
  rentalRateOnly(10);
  await open({ ...VIDEO_4, price: 10 });
  await press('rent-vod-redeem-gift-card');
  await press('gift-card-modal-row-0');
  // The gift card has taken the price of 10 and left the tax of 1, which gives the removal
  // something to undo.
  expect(text('rent-vod-total')).toBe('Total $1.00');
  await press('rent-vod-gift-card-remove');
  expect(text('rent-vod-total')).toBe('Total $11.00');
  expect(screen.getByTestId('rent-vod-redeem-gift-card')).toBeTruthy();
  expect(screen.queryByTestId('rent-vod-gift-card-banner')).toBeNull();
});

test('"Redeem Gift Card" without gift cards says so', async () => {
  backend.current.ctx.state.account.users[0].gift_cards = [];
  await open(VIDEO_4);
  await press('rent-vod-redeem-gift-card');
  expect(text('rent-vod-error')).toBe('No gift card available');
});

test('HTTP 201: the card confirmed through 3-D Secure; the confirmation only after "Succeeded"', async () => {
  // With this as the sole saved card, the sale is answered with a request for confirmation instead
  // of a finished payment.
  backend.current.ctx.state.account.users[0].cards = [{ id: 'card_3ds_1234', last4: '1234', brand: 'Visa', client_id: 1 }];
  const { navigation } = await open(VIDEO_4);
  // The prepared decline is used up by the first press. The second press falls back to the mock's
  // standard answer, which lets the payment through.
  processor.confirmPayment.mockImplementationOnce(async () => ({ error: { localizedMessage: 'Your card was declined.' } }));
  await press('rent-vod-submit');
  expect(processor.confirmPayment).toHaveBeenCalledWith(expect.stringMatching(/_secret_/), { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'card_3ds_1234' } });
  expect(text('rent-vod-error')).toBe('Your card was declined.');
  // A declined confirmation leaves the sheet open, so the same button can start the payment again.
  expect(current(navigation)?.name).toBe('RENT_VOD');
  await press('rent-vod-submit');
  expect(current(navigation)).toMatchObject({ name: 'CONFIRM_PAYMENT', params: { plans_packs: true, service_id: 12 } });
});

// An HTTP 200 is not enough to count as paid: a hosted session or a status other than "success"
// both end in the general error text. A refusal shows the server's own message.
test.each([
  ['a reply holding a hosted session', { status: 'success', data: { sale: { id: 5, adyen_session: { id: 'CS5', sessionData: 'x' } } } }, 200, 'Something Went Wrong.'],
  ['a refusal', { status: 'error', message: 'This item cannot be rented.' }, 422, 'This item cannot be rented.'],
  ['an ok reply that is no "success"', { status: 'pending' }, 200, 'Something Went Wrong.'],
])('%s: the error text, no confirmation, the sheet kept for another try', async (_label, body, status, message) => {
  backend.current.inject({ path: '/sale', mode: 'status', status, body });
  const { navigation } = await open(VIDEO_4);
  await press('rent-vod-submit');
  expect(text('rent-vod-error')).toBe(message);
  expect(current(navigation)?.name).toBe('RENT_VOD');
  // Pressing the error text dismisses it.
  await press('rent-vod-error');
  expect(screen.queryByTestId('rent-vod-error')).toBeNull();
});

test('only "gift_card" active: the sale still goes, its card line’s method null, and the server’s answer shows', async () => {
  // The gift card gateway counts as active, so the button is not dimmed, yet there is no card
  // gateway to name in the payment line.
  backend.current.ctx.state.catalogue.gateways[101] = [{ code: 'gift_card', status: true, name: 'Gift card' }] as never;
  await open(VIDEO_4);
  expect(screen.getByTestId('rent-vod-submit')).not.toHaveStyle({ opacity: 0.5 });
  await press('rent-vod-submit');
  // The missing gateway travels as an explicit null in the request body, and the server decides
  // what to answer.
  expect((sales()[0].body as any).payments.methods[0]).toEqual({ amount: expect.any(Number), card_id: 'card_visa_4242', method: null, mode: 'online' });
  expect(text('rent-vod-error')).toEqual(expect.any(String));
});

test('no active gateway: the message, and the button still shown', async () => {
  // A gateway that is listed with a false status counts as inactive, so the list is not empty but
  // still offers no online payment.
  backend.current.ctx.state.catalogue.gateways[101] = [{ code: 'stripe', status: false, name: 'Stripe' }] as never;
  await open(VIDEO_4);
  expect(text('rent-vod-error')).toBe('Online payments not active. Contact Studio.');
  expect(screen.getByTestId('rent-vod-submit')).toBeTruthy();
});

test('a failed gateway list hides the payment block and the button', async () => {
  // A failed request is treated differently from a list without active gateways: the server's
  // message shows and the button goes away entirely.
  backend.current.inject({ method: 'GET', path: '/gateways', mode: 'status', status: 500, body: { message: 'Gateways down' } });
  await open(VIDEO_4);
  expect(text('rent-vod-error')).toBe('Gateways down');
  expect(screen.queryByTestId('rent-vod-payment')).toBeNull();
  expect(screen.queryByTestId('rent-vod-submit')).toBeNull();
});

test('a rental the sheet cannot read shows a message; its backdrop goes back', async () => {
  // The item has a price and a service but no `service_type_id` or rental details, so the sheet
  // shows its fallback instead of a form.
  const { navigation } = await open({ price: 9.99, service_id: 12 });
  expect(text('rent-vod-missing')).toBe('This rental could not be opened.');
  await press('rent-vod-backdrop');
  expect(current(navigation)?.name).toBe('VIDEO');
});

test('one sale per press until its answer', async () => {
  // The answer is held back for 2000 ms so that both presses fall into the time before it.
  backend.current.inject({ path: '/sale', mode: 'delay', delayMs: 2000 });
  await open(VIDEO_4);
  // `fireEvent` is used directly because the `press` helper settles after each press, which would
  // let the first sale move on before the second press.
  fireEvent.press(screen.getByTestId('rent-vod-submit'));
  fireEvent.press(screen.getByTestId('rent-vod-submit'));
  // 2500 ms passes the delay of 2000 ms, so the count is taken after the answer has arrived.
  await settle(2500);
  expect(sales()).toHaveLength(1);
});
