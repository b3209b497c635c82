/*
 * Drives the purchase sheet against a fake backend and checks three things after each step: the
 * text drawn, the requests the backend recorded and the route the navigator ends on. A test first
 * shapes the backend (cards, memberships, injected faults), then opens the sheet over an 'OFFER'
 * route through one shared helper, then presses by test id. That order matters, because the sheet
 * starts its loads at the opening and a fault injected later would miss them. The store state
 * passed in decides whether the sheet opens for a signed-in user or for a visitor. The backend
 * object is read through `current` at the time of use, so helpers declared at the top see the
 * state of the running test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountState, issueToken } from '../../../../fake-backend/auth';
import type { BuyItem } from '../../../api/types';
import { showAlert } from '../../../platform/alerts';
import { LOGIN } from '../../../store/actionTypes';
import { BuyModalScreen } from '../BuyModalScreen';
import { wait } from '../../../../test/settle';
import { openSheet, pressAndSettle, sent, settle, shownText, signedInAt, signedOut, withFakeBackend } from './checkoutTestKit';

// Jest's Babel transform hoists these mock calls above the imports, so the screen already receives
// the mocks when its module is loaded.
jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
// The session resolves as 'closed', so pressing the sign-in button signs nobody in by itself; the
// test that needs a user dispatches LOGIN on its own. The link listener returns a function because
// subscribers get an unsubscribe callback back.
jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));
// The factory loads its module through `jest.requireActual` inside the callback, since a hoisted
// factory may not refer to variables of this module's scope.
jest.mock('../../../platform/cardProcessor', () => jest.requireActual('./cardProcessorMock'));
/**
 * This is the same module instance the screen gets, so a test can change the answer of
 * `confirmPayment` and read the account the provider currently holds.
 */
const processor = jest.requireMock('../../../platform/cardProcessor') as { confirmPayment: jest.Mock; provider: { account: string } };
const alert = showAlert as jest.Mock;

const backend = withFakeBackend();
const STORE = 'https://webstore.zenflow.test';

// `mockClear` forgets the recorded calls but keeps the implementations given by the factories.
// Without it, call counts such as the `toHaveBeenCalledTimes(2)` below would include calls of
// earlier tests.
beforeEach(() => {
  alert.mockClear();
  processor.confirmPayment.mockClear();
});

/** An offer of the seed's catalogue as the store's pages hand it on. */
function offer(planId: number, extra: Record<string, unknown> = {}): BuyItem {
  // The `!` only quiets the type checker. A plan id that is not in the catalogue gives undefined
  // here, and the destructuring on the next line then throws.
  const plan = backend.current.ctx.state.catalogue.plans.find((p) => p.id === planId)!;
  // `client_id` is taken out so that the pack goes to the sheet without it; the rest of the plan
  // is passed on unchanged.
  const { client_id: _c, ...planPack } = plan;
  // `extra` is spread last and so wins over the plan's own fields, as with `{ shared_limit: 3 }`
  // in the sharing test. The price is turned into a number, while the pack keeps `amount` as the
  // catalogue holds it.
  return { id: plan.id, name: plan.name, price: Number(plan.amount), currency_symbol: '$', plan_pack: { ...planPack, ...extra } } as unknown as BuyItem;
}

/**
 * Has no counterpart taken from the catalogue, so it is written out whole. `receiver_info` is what
 * the sale must later carry: its `date` becomes `send_on`, its `name` becomes `to_name`, and the
 * empty message is sent as an empty string.
 */
const giftCardOffer = (): BuyItem =>
  ({
    id: 3101,
    name: 'Gift Card $25',
    price: 25,
    currency_symbol: '$',
    plan_pack: { id: 3101, title: 'Gift Card $25', amount: 25, service_id: 8, currency_symbol: '$' },
    service_id: 8,
    type: 'giftcard',
    receiver_info: { email: 'kim@example.test', name: 'Kim', message: '', date: '2030-05-06' },
  }) as unknown as BuyItem;

/**
 * The centre falls back to 101. Only an explicit `signedIn: false` opens the sheet for a visitor,
 * and in that case `account` is ignored.
 */
interface OpenOptions {
  centre?: number;
  signedIn?: boolean;
  account?: Record<string, unknown>;
}

/**
 * Builds the store state and opens the sheet with the offer as its `data` parameter. A signed-in
 * state gets the user Dana Demo with id 501, which later assertions on `contact_id` and
 * `from_name` rely on; fields in `account` are spread last and override the reducer's.
 */
async function open(item: BuyItem, options: OpenOptions = {}) {
  let state = signedInAt(backend.current, options.centre ?? 101);
  if (options.signedIn === false) state = signedOut(state);
  else state.accountReducer = { ...state.accountReducer!, user_details: { id: 501, first_name: 'Dana', last_name: 'Demo' }, ...options.account } as never;
  // 'OFFER' names the route lying under the sheet, which lets a test see what remains in the stack
  // once the sheet has been replaced.
  return openSheet(state, { name: 'BUY_PLAN_PACK', component: BuyModalScreen }, { data: item }, 'OFFER');
}

const text = shownText;
const press = pressAndSettle;
/**
 * A function and not a stored list, so each call returns the sales recorded up to that moment.
 * Tests use it both to prove that nothing was sent and to read the body of what was.
 */
const sales = () => sent(backend.current, 'POST', '/sale');
type Nav = { getCurrentRoute(): { name: string; params?: object } | undefined };
const currentRoute = (navigation: Nav) => navigation.getCurrentRoute();

describe('a sale on a saved card', () => {
  test('a credit pack: kind, name, price, tax and total; the sale; the confirmation replaces the sheet', async () => {
    const { navigation } = await open(offer(1104));
    expect([text('buy-plan-kind'), text('buy-plan-name'), text('buy-plan-price')]).toEqual(['Credit Pack', '5 Class Pack', '$ 80.00']);
    // The total is price plus tax: 80.00 + 7.10 = 87.10, which puts the tax at 8.875% of the
    // price.
    expect(text('buy-plan-total')).toBe('Total $87.10');
    // The trailing space belongs to the drawn text, and `toBe` compares exactly, so trimming it in
    // the screen would break this line.
    expect(text('buy-plan-tax')).toBe('Tax $7.10 ');
    expect(text('buy-plan-pay-with-card')).toBe('Card ending in ****4242');
    expect(text('buy-plan-submit')).toContain('Confirm Purchase');
    await press('buy-plan-submit');
    expect(sales()).toHaveLength(1);
    const body = sales()[0].body as Record<string, any>;
    // The start date depends on the day the test runs, so only its shape is checked. Month and day
    // may have one digit, so both 2030-5-6 and 2030-05-06 would pass.
    expect(body.items).toEqual([{ sale_type: 'purchase', service_id: 1, service_type_id: 1104, starts_at: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2}$/), tax_applicable: false, shared_with: [] }]);
    // Amounts travel as numbers, not as the formatted text on screen. With a single method, its
    // amount has to equal `amount_total`.
    expect(body.payments).toEqual({ amount_total: 87.1, discount: null, methods: [{ amount: 87.1, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }] });
    expect(currentRoute(navigation)).toMatchObject({ name: 'CONFIRM_PAYMENT', params: { plans_packs: true, service_id: 1 } });
    // The sheet's own route must be gone from the stack; had the confirmation been pushed on top,
    // going back would lead to a sheet whose purchase is already made.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['OFFER', 'CONFIRM_PAYMENT']);
  });

  test('a discount and a gift card picked from the list: the gift card line first, the redeem with the picked code', async () => {
    await open(offer(1104));
    fireEvent.changeText(screen.getByTestId('buy-plan-discount-input'), 'pack5');
    await settle();
    // The code was typed as 'pack5'; the field turns it into capitals while typing, before Apply
    // is pressed.
    expect(screen.getByTestId('buy-plan-discount-input').props.value).toBe('PACK5');
    await press('buy-plan-discount-apply');
    expect(text('buy-plan-discount-banner')).toContain('Total discount ($5.00)');
    await press('buy-plan-redeem-gift-card');
    expect(text('gift-card-modal-row-1-value')).toBe('$12.5');
    await press('gift-card-modal-row-1');
    // Picking the row sends the redeem request by itself, with the picked card's number; the test
    // presses no separate apply button for it.
    expect(sent(backend.current, 'POST', '/gift_card_redeem').map((r) => r.body)).toEqual([{ card_number: 'ZEN-GIFT-0092' }]);
    expect(screen.getByTestId('buy-plan-gift-card-input').props.value).toBe('ZEN-GIFT-0092');
    // The row above shows the balance as $12.5, whereas the banner and the sale's gift card line
    // both work with 12.
    expect(text('buy-plan-gift-card-banner')).toBe('Gift card applied ($12)');
    await press('buy-plan-submit');
    const methods = (sales()[0].body as any).payments.methods;
    // The order of the lines is part of the check. The discount comes off before tax and the gift
    // card after it: 80 - 5 = 75, tax at 8.875% is 6.66, giving 81.66, and 81.66 - 12 leaves 69.66
    // for the card.
    expect(methods.map((m: { method: string; amount: number }) => [m.method, m.amount])).toEqual([
      ['gift_card', 12],
      ['stripe', 69.66],
    ]);
    expect((sales()[0].body as any).payments.discount).toEqual({ type: 'automatic', discount_code: 'PACK5' });
  });

  test('HTTP 201: the connected account, then the card confirmed by its client secret; "Succeeded" confirms, a decline shows the message', async () => {
    const user = backend.current.ctx.state.account.users[0];
    // Replaces the user's cards before the opening, so this card is the one the sheet loads and
    // pays with. Selling on it leads to the extra confirmation step this test is about.
    user.cards = [{ id: 'card_3ds_1234', last4: '1234', brand: 'Visa', client_id: 1 }];
    const { navigation } = await open(offer(1104));
    const accountAtConfirmation: string[] = [];
    // Applies to the first confirmation only; the second press falls back to the mock's default
    // answer. The account is noted inside the call because what counts is its value at the moment
    // of confirming, and a read after the press could not tell whether it had been set in time.
    processor.confirmPayment.mockImplementationOnce(async () => {
      accountAtConfirmation.push(processor.provider.account);
      return { error: { localizedMessage: 'Your card was declined.' } };
    });
    await press('buy-plan-submit');
    // The secret differs from sale to sale, so only its `_secret_` part is matched. The payment
    // method must be the saved card's id, not newly entered card data.
    expect(processor.confirmPayment).toHaveBeenCalledWith(expect.stringMatching(/_secret_/), { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'card_3ds_1234' } });
    expect(accountAtConfirmation).toEqual(['acct_test_zenflow']);
    expect(text('buy-plan-error')).toBe('Your card was declined.');
    // A decline leaves the sheet in place, so the user can clear the message and press again, as
    // the following steps do.
    expect(currentRoute(navigation)?.name).toBe('BUY_PLAN_PACK');
    await press('buy-plan-error');
    expect(screen.queryByTestId('buy-plan-error')).toBeNull();
    await press('buy-plan-submit');
    expect(processor.confirmPayment).toHaveBeenCalledTimes(2);
    expect(currentRoute(navigation)?.name).toBe('CONFIRM_PAYMENT');
  });

  test('no saved card at a card processor centre: the note, "Add Card", the button dimmed and inert', async () => {
    backend.current.ctx.state.account.users[0].cards = [];
    await open(offer(1104));
    // The text holds a typographic apostrophe, and the comparison is exact, so a straight one
    // would fail.
    expect(text('buy-plan-pay-with-no-card')).toBe('You don’t have a payment option');
    expect(screen.getByTestId('buy-plan-pay-with-add-card')).toBeTruthy();
    expect(screen.getByTestId('buy-plan-submit')).toHaveStyle({ opacity: 0.5 });
    // The press is made although the button looks disabled: the opacity proves only the look, and
    // the empty list of sales proves that the press had no effect.
    await press('buy-plan-submit');
    expect(sales()).toHaveLength(0);
  });

  test('while the tax rate loads the button shows that it waits and takes no press; once it has come the button buys', async () => {
    // Injected before the opening because the sheet asks for the tax rate then; the answer is held
    // back for two seconds.
    backend.current.inject({ method: 'GET', path: '/taxes', mode: 'delay', delayMs: 2000 });
    await open(offer(1104));
    // Looks the button up again on each use, so every check reads the props of the latest render.
    const button = () => screen.getByTestId('buy-plan-submit');
    // Waiting and being unable to buy are kept apart: a waiting button stays at full opacity with
    // `busy: true`, while a blocked one is dimmed to 0.5 with `busy: false`.
    expect(button()).toHaveStyle({ opacity: 1 });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText('Confirm Purchase')).toBeNull();
    await press('buy-plan-submit');
    expect(sales()).toHaveLength(0);
    // Lets the held-back tax answer arrive. The earlier press must not have been queued, which the
    // single sale at the end confirms.
    await wait(2000);
    expect(text('buy-plan-tax')).toBe('Tax $7.10 ');
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    await press('buy-plan-submit');
    expect(sales()).toHaveLength(1);
  });

  test('a failed tax rate: its text, and the button dimmed and inert', async () => {
    backend.current.inject({ method: 'GET', path: '/taxes', mode: 'status', status: 500, body: { status: 'error' } });
    await open(offer(1104));
    // The injected body has no `message`, so this wording is the sheet's own.
    expect(text('buy-plan-error')).toBe("Couldn't fetch tax rate.");
    expect(screen.getByTestId('buy-plan-submit')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('buy-plan-submit').props.accessibilityState).toMatchObject({ busy: false });
    await press('buy-plan-submit');
    expect(sales()).toHaveLength(0);
  });

  test('a failed sale keeps the sheet and what was chosen; the error text is cleared by a tap', async () => {
    // The fault is matched by path alone, without a method. Its `message` is what the sheet is
    // expected to show, in contrast to the tax failure above.
    backend.current.inject({ path: '/sale', mode: 'status', status: 422, body: { status: 'error', message: 'Card declined' } });
    await open(offer(1104));
    await press('buy-plan-submit');
    expect(text('buy-plan-error')).toBe('Card declined');
    // The chosen card is still there after the failure, so the user need not choose it again.
    expect(text('buy-plan-pay-with-card')).toBe('Card ending in ****4242');
  });
});

describe('what the sheet shows by offer and sign-in', () => {
  test('signed out: kind, name, price, total and "Login to buy"; after the sign-in the contacts, documents and cards load', async () => {
    const { store, navigation } = await open(offer(1104), { signedIn: false });
    // A visitor gets the same total as a signed-in user, 80.00 plus 7.10 tax, so the tax rate must
    // load without a sign-in.
    expect(text('buy-plan-total')).toBe('Total $87.10');
    expect(screen.queryByTestId('buy-plan-payment-block')).toBeNull();
    expect(text('buy-plan-submit')).toContain('Login to buy');
    await press('buy-plan-submit');
    expect(currentRoute(navigation)?.name).toBe('AUTH');
    // Marks where the request log stands before the sign-in, so that the slice below holds only
    // what the sign-in caused.
    const before = backend.current.requests().length;
    act(() => {
      // Signs in by dispatching the action directly, with a token the fake backend itself issued
      // for its first user. Going back in the same `act` closes AUTH and returns to the sheet that
      // stayed open beneath it.
      store.dispatch({ type: LOGIN, value: { access_token: issueToken(backend.current.ctx, accountState(backend.current.ctx).users[0]), contact: { id: 501, first_name: 'Dana', last_name: 'Demo' } } });
      navigation.goBack();
    });
    await settle();
    const after = backend.current
      .requests()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => ['GET /profile/related', 'POST /documents/trigger', 'GET /profile/sources'].includes(r));
    // The filter drops other requests but keeps repeats and order, so this fails if one of the
    // three loads is missing, is sent twice or comes in another sequence.
    expect(after).toEqual(['GET /profile/related', 'POST /documents/trigger', 'GET /profile/sources']);
    // none asked for a visitor at the opening; the signed-in user's after the sign-in
    expect(sent(backend.current, 'GET', '/profile/gift_cards').length).toBe(1);
    await press('buy-plan-redeem-gift-card');
    expect(screen.getByTestId('gift-card-modal-row-0')).toBeTruthy();
    expect(screen.getByTestId('buy-plan-payment-block')).toBeTruthy();
    expect(text('buy-plan-submit')).toContain('Confirm Purchase');
  });

  test('a gift card: "Sending to" and the e-mail, no code fields, no tax; the sale carries the recipient', async () => {
    const { navigation } = await open(giftCardOffer());
    expect(text('buy-plan-kind')).toBe('Gift Card');
    expect(text('buy-plan-receiver')).toBe('kim@example.test');
    // `queryByTestId` returns null for something absent, where `getByTestId` would throw before
    // the expectation could be made.
    expect(screen.queryByTestId('buy-plan-discount-input')).toBeNull();
    expect(screen.queryByTestId('buy-plan-redeem-gift-card')).toBeNull();
    expect(screen.queryByTestId('buy-plan-tax')).toBeNull();
    await press('buy-plan-submit');
    const body = sales()[0].body as Record<string, any>;
    expect(body).toMatchObject({ contact_id: 501, center_id: 101 });
    // `from_name` is put together from the signed-in user's first and last name, while the other
    // fields come from the offer's `receiver_info`.
    expect(body.items[0]).toMatchObject({ service_id: 8, send_on: '2030-05-06', to_name: 'Kim', from_name: 'Dana Demo', email: 'kim@example.test', message: '' });
    expect(currentRoute(navigation)).toMatchObject({ name: 'CONFIRM_PAYMENT', params: { plans_packs: true, service_id: 8 } });
  });

  test('a recurring plan with a sharing limit: the discount block only, "Sharing members (1/3)", no purchase-for', async () => {
    // The limit is added through `extra`, which makes the sharing row appear for this recurring
    // plan.
    await open(offer(1101, { shared_limit: 3 }));
    expect(screen.getByTestId('buy-plan-discount-input')).toBeTruthy();
    expect(screen.queryByTestId('buy-plan-redeem-gift-card')).toBeNull();
    expect(screen.queryByTestId('buy-plan-purchase-for-link')).toBeNull();
    expect(text('buy-plan-sharing')).toContain('Sharing members');
    // The buyer counts as the first member, so the row starts at 1 of 3 with nobody chosen, and
    // choosing contact 701 makes it 2 of 3. The names below list only the chosen contacts, each
    // followed by a space.
    expect(text('buy-plan-sharing-count')).toBe('(1/3)');
    expect(text('buy-plan-sharing-names')).toBe('Select sharing members');
    await press('buy-plan-sharing');
    await press('shared-membership-modal-row-701');
    await press('shared-membership-modal-done');
    expect(text('buy-plan-sharing-count')).toBe('(2/3)');
    expect(text('buy-plan-sharing-names')).toBe('Sam Demo ');
  });

  test('a top-up without an eligible membership: the row says so and a press names it', async () => {
    // The memberships are emptied both in the backend and, through `account` below, in the store,
    // so neither source can supply an eligible plan.
    backend.current.ctx.state.account.users[0].memberships = [];
    await open(offer(1107), { account: { active_memberships: [] } });
    expect(text('buy-plan-top-up-text')).toBe("You don't have any applicable plan");
    // Here the button does react to a press: it explains what is missing and sends no sale.
    await press('buy-plan-submit');
    expect(text('buy-plan-error')).toBe('Buy any applicable plan first for this topup');
    expect(sales()).toHaveLength(0);
  });

  test('"Redeem Gift Card" without gift cards: "No gift card available"', async () => {
    backend.current.ctx.state.account.users[0].gift_cards = [];
    await open(offer(1104));
    await press('buy-plan-redeem-gift-card');
    expect(text('buy-plan-error')).toBe('No gift card available');
  });
});

describe('buying for a related contact', () => {
  test('choosing one removes the discount, keeps the gift card and reloads the documents for them; Remove reloads the user own', async () => {
    await open(offer(1104));
    fireEvent.changeText(screen.getByTestId('buy-plan-discount-input'), 'PACK5');
    await press('buy-plan-discount-apply');
    await press('buy-plan-redeem-gift-card');
    await press('gift-card-modal-row-1');
    await press('buy-plan-purchase-for-link');
    await press('buy-plan-contacts-row-701');
    // A discount was checked for one particular buyer, so it is dropped when the contact changes;
    // the redeemed gift card stays applied.
    expect(screen.queryByTestId('buy-plan-discount-banner')).toBeNull();
    expect(text('buy-plan-gift-card-banner')).toBe('Gift card applied ($12)');
    expect(text('buy-plan-purchase-for-contact')).toBe('Sam Demo');
    // The opening has already sent a trigger without a contact, so the last request is the one
    // caused by the choice.
    expect(sent(backend.current, 'POST', '/documents/trigger').at(-1)?.body).toEqual({ membership_id: 1104, related_contact_id: 701 });
    await press('buy-plan-purchase-for-remove');
    // After Remove the body has no `related_contact_id` at all, which asks for the user's own
    // documents.
    expect(sent(backend.current, 'POST', '/documents/trigger').at(-1)?.body).toEqual({ membership_id: 1104 });
    expect(screen.getByTestId('buy-plan-purchase-for-link')).toBeTruthy();
    await press('buy-plan-purchase-for-link');
    await press('buy-plan-contacts-row-702');
    // a discount code is checked for the contact bought for
    fireEvent.changeText(screen.getByTestId('buy-plan-discount-input'), 'PACK5');
    await press('buy-plan-discount-apply');
    // The first check was made for the user and so has no contact id. The second carries '702' as
    // a string because it travels in the query, while `paid_for` in the sale's JSON body is the
    // number 702.
    expect(sent(backend.current, 'GET', '/discounts/PACK5').map((r) => r.query.related_contact_id)).toEqual([undefined, '702']);
    await press('buy-plan-submit');
    expect((sales()[0].body as any).paid_for).toBe(702);
  });
});

describe('documents to sign', () => {
  test('two documents: "Purchase", both pages signed, one upload, the sale with both entries', async () => {
    const { navigation } = await open(offer(1102));
    expect(text('buy-plan-submit')).toContain('Purchase');
    // 'Confirm Purchase' also contains 'Purchase', so the check above needs this one to tell the
    // two labels apart.
    expect(text('buy-plan-submit')).not.toContain('Confirm');
    await press('buy-plan-submit');
    // Plays the part of the signing page by posting its success message to the web view. The view
    // is looked up on every call, since the sheet moves on to the next document after each
    // signature.
    const sign = async () => {
      await act(async () => screen.getByTestId('sign-webview').props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'SUCCESS', signUri: 'data:image/png;base64,AAAA' }), url: `${STORE}/document/sign` } }));
      await settle();
    };
    expect(new URL(screen.getByTestId('sign-webview').props.source.uri).searchParams.get('document_id')).toBe('601');
    await sign();
    expect(new URL(screen.getByTestId('sign-webview').props.source.uri).searchParams.get('document_id')).toBe('604');
    await sign();
    // Both pages were signed, yet one image upload is expected; the set of size 1 below shows that
    // the two document entries share its address.
    expect(sent(backend.current, 'POST', '/profile/image')).toHaveLength(1);
    const documents = (sales()[0].body as any).document;
    expect(documents.map((d: { document_id: number }) => d.document_id)).toEqual([601, 604]);
    expect(new Set(documents.map((d: { signature_url: string }) => d.signature_url)).size).toBe(1);
    expect(currentRoute(navigation)?.name).toBe('CONFIRM_PAYMENT');
  });
});

describe('the hosted checkout', () => {
  test('no pay-with row; the sale without a card and with both return addresses; paid confirms once', async () => {
    const { navigation } = await open(offer(1201), { centre: 201 });
    expect(screen.queryByTestId('buy-plan-pay-with')).toBeNull();
    await press('buy-plan-submit');
    const body = sales()[0].body as Record<string, any>;
    expect(body.payments.methods[0]).toMatchObject({ card_id: null, method: 'adyen' });
    // Both return addresses are the same. The pattern on the next line has no end anchor, so it
    // requires a `token` parameter without checking its value.
    expect(body.redirect_success).toBe(body.redirect_uri);
    expect(body.redirect_uri).toMatch(/^https:\/\/webstore\.zenflow\.test\/adyen-redirect\?from=mobilecheckout&deeplink=[a-z0-9]+&token=/);
    const checkout = screen.getByTestId('adyen-checkout-page');
    // The page reports the outcome as a JSON string, as web view messages are text. The async
    // `act` lets the promises started by the handler run before the test goes on.
    await act(async () => checkout.props.onMessage({ nativeEvent: { data: '{"type":"payment_success"}', url: `${STORE}/adyencheckout` } }));
    await settle();
    expect(currentRoute(navigation)).toMatchObject({ name: 'CONFIRM_PAYMENT', params: { plans_packs: true } });
  });

  test('not paid: "Payment unsuccessful. Please try again"; the retry is a new opening, whose payment confirms', async () => {
    const { navigation } = await open(offer(1201), { centre: 201 });
    await press('buy-plan-submit');
    await act(async () => screen.getByTestId('adyen-checkout-page').props.onMessage({ nativeEvent: { data: '{"type":"refused"}', url: `${STORE}/adyencheckout` } }));
    await settle();
    expect(text('buy-plan-error')).toBe('Payment unsuccessful. Please try again');
    // The checkout page has to be gone after a refusal, otherwise the lookup after the retry could
    // find the old page instead of a new one.
    expect(screen.queryByTestId('adyen-checkout-page')).toBeNull();
    await press('buy-plan-submit');
    // The retry sends a sale of its own instead of reopening the first one's page, hence two.
    expect(sales()).toHaveLength(2);
    await act(async () => screen.getByTestId('adyen-checkout-page').props.onMessage({ nativeEvent: { data: '{"type":"payment_success"}', url: `${STORE}/adyencheckout` } }));
    await settle();
    expect(currentRoute(navigation)).toMatchObject({ name: 'CONFIRM_PAYMENT', params: { plans_packs: true } });
  });
});

// The `data` parameter is undefined here, so the sheet must not read fields of the offer before
// checking that there is one.
test('an opening without an offer shows a message instead of failing', async () => {
  await open(undefined as never);
  expect(text('buy-plan-missing')).toBe('This offer could not be opened.');
});

