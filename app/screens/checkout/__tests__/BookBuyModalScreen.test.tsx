/*
 * Opens the buy-and-book sheet in a real stack navigator above a stub pricing page, with a test
 * store and a fake back end, then checks which requests leave, what the sheet shows and which
 * route the user ends on. open does the set-up and returns the request count from just before the
 * sheet opened, so sentSince can pick out what the sheet itself sent. The API client is one object
 * shared by all tests and separate from the store, so signing in or out has to change both.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { accountState, issueToken } from '../../../../fake-backend/auth';
import { makeTestStore } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { RelatedContact } from '../../../api/types';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { StandInPage } from '../../../navigation/StandInPage';
import { LOGIN } from '../../../store/actionTypes';
import { BookBuyModalScreen } from '../BookBuyModalScreen';
import { settle, signedInAt, withFakeBackend } from './checkoutTestKit';

jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));

const backend = withFakeBackend();
/**
 * Created once outside any render: a navigator made anew on each render would be a new component
 * type, and its screens would lose their state.
 */
const Stack = createStackNavigator();
function Pricing() {
  return <StandInPage title="PRICING" />;
}
function Confirmation() {
  return <StandInPage title="CONFIRM_PAYMENT" />;
}
/**
 * The order matters to the first test, which compares the calls with it; sentSince also uses it as
 * its default filter.
 */
const OPENING = ['GET /profile/sources', 'GET /gateways', 'POST /documents/trigger', 'GET /taxes', 'GET /webstore_url', 'GET /profile/gift_cards'];

/** The sheet over a pricing page, for a class of the seed and one of its plans. */
async function open(planId: number, signedIn = true, bookFor: RelatedContact | null = null) {
  const state = signedInAt(backend.current, 101);
  if (!signedIn) {
    // Both must go: the header is what the back end sees, and the account state is what the screen
    // reads.
    apiClient.clearHeader('Authorization');
    state.accountReducer = { ...state.accountReducer!, is_logged_in: false, token: '' };
  }
  const { store } = makeTestStore(state);
  const plan = backend.current.ctx.state.catalogue.plans.find((p) => p.id === planId)!;
  // Takes the first class at centre 101 that has not started yet, so the seed has to hold at least
  // one.
  const event = backend.current.ctx.state.schedule.events.find((e) => e.center_id === 101 && Date.parse(e.starts_at) > Date.now())!;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PRICING" component={Pricing} />
          <Stack.Screen name="BOOK-BUY-MODAL" component={BookBuyModalScreen as never} />
          <Stack.Screen name="CONFIRM_PAYMENT" component={Confirmation} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // Counted once the pricing page has settled and before the sheet opens. With 4 requests so far,
  // slice(4) leaves only those the sheet causes.
  const before = backend.current.requests().length;
  act(() => navigation.navigate('BOOK-BUY-MODAL', { from: 'class', eventData: event, planData: { ...plan, currency_symbol: '$' }, bookFor }));
  await settle();
  return { store, before, navigation };
}

/**
 * Requests outside the wanted list are dropped, so an unrelated call does not upset the
 * comparison.
 */
const sentSince = (before: number, wanted: string[] = OPENING) =>
  backend.current
    .requests()
    .slice(before)
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => wanted.includes(line));

test('signed in, the opening requests go out in order', async () => {
  // the order of sending (the back end records a request once its body is read)
  const calls: string[] = [];
  for (const method of ['get', 'post'] as const) {
    // Taken and bound before the spy replaces the method. Looking it up inside the mock would find
    // the spy again and recurse without end.
    const original = apiClient[method].bind(apiClient);
    jest.spyOn(apiClient, method).mockImplementation(((url: string, ...rest: unknown[]) => {
      calls.push(`${method.toUpperCase()} ${url}`);
      return (original as (...args: unknown[]) => unknown)(url, ...rest);
    }) as never);
  }
  try {
    const { before } = await open(1104);
    expect(calls.filter((line) => OPENING.includes(line))).toEqual(OPENING);
    // Compared sorted, because requests may be recorded in another order than they were sent.
    // Duplicates still show, since the lengths would differ.
    expect(sentSince(before).sort()).toEqual([...OPENING].sort());
  } finally {
    // In a finally block, so a failed expectation does not leave the spies on the shared client
    // for the tests that follow.
    jest.restoreAllMocks();
  }
});

test('signed out, neither saved cards nor documents are asked for; signing in from the sheet asks for both', async () => {
  const { store, before } = await open(1102, false);
  expect(sentSince(before)).toEqual(['GET /gateways', 'GET /taxes', 'GET /webstore_url', 'GET /profile/gift_cards']);
  expect(screen.getByTestId('book-buy-submit').props.accessibilityLabel).toBe('Login to buy');
  // A second mark, so that only requests made after signing in are compared.
  const later = backend.current.requests().length;
  const token = issueToken(backend.current.ctx, accountState(backend.current.ctx).users[0]);
  // Set before the dispatch: the login makes the sheet send its requests, and they need the new
  // token.
  apiClient.setHeader('Authorization', `Bearer ${token}`);
  act(() => {
    store.dispatch({ type: LOGIN, value: { access_token: token, contact: { id: 501, first_name: 'Dana', last_name: 'Demo' } } });
  });
  await settle();
  expect(sentSince(later, ['GET /profile/sources', 'POST /documents/trigger']).sort()).toEqual(['GET /profile/sources', 'POST /documents/trigger']);
  // the two documents of the plan must be walked before the sale
  expect(screen.getByTestId('book-buy-submit').props.accessibilityLabel).toBe('Purchase');
});

test('while the tax rate failed to load the button is inert and says why', async () => {
  // Injected before opening, since the tax rate is one of the opening requests.
  backend.current.inject({ path: '/taxes', mode: 'status', status: 500, body: { status: 'error' } });
  await open(1104);
  expect(screen.getByTestId('book-buy-error')).toHaveTextContent("Couldn't fetch tax rate.");
  fireEvent.press(screen.getByTestId('book-buy-submit'));
  await settle();
  // The text alone would not show that the button is inert; the absence of a sale request does.
  expect(backend.current.requests().filter((r) => r.path.startsWith('/sale_book/'))).toHaveLength(0);
});

// Both presses come before any settle, so the second lands while the first check is still out. The
// typed "pack5" is requested as "PACK5".
test('a second Apply while the discount check runs sends nothing more', async () => {
  await open(1104);
  fireEvent.press(screen.getByTestId('book-buy-discount-link'));
  fireEvent.changeText(screen.getByTestId('book-buy-discount-input'), 'pack5');
  fireEvent.press(screen.getByTestId('book-buy-discount-apply'));
  fireEvent.press(screen.getByTestId('book-buy-discount-apply'));
  await settle();
  expect(backend.current.requests({ method: 'GET', path: '/discounts/PACK5' })).toHaveLength(1);
  expect(screen.getByTestId('book-buy-discount-banner')).toHaveTextContent(/Total discount \(\$5\.00\)/);
});

test('while the sale runs neither a tap beside the sheet nor "Change plan" closes it: the paid booking reaches its confirmation', async () => {
  // Holds the sale's reply back for 3000 ms, so the first settles end with it still running and
  // both ways of closing are tried in that time. The settle(3000) further down lets it finish.
  backend.current.inject({ path: '/sale_book/*', mode: 'delay', delayMs: 3000 });
  const { navigation } = await open(1104);
  fireEvent.press(screen.getByTestId('book-buy-submit'));
  await settle();
  fireEvent.press(screen.getByTestId('book-buy-backdrop'));
  fireEvent.press(screen.getByTestId('book-buy-change-plan'));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('BOOK-BUY-MODAL');
  await settle(3000);
  expect(navigation.getCurrentRoute()?.name).toBe('CONFIRM_PAYMENT');
  // The confirmation takes the sheet's place in the stack, so going back leads to the pricing page
  // and not to a sheet already paid.
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['PRICING', 'CONFIRM_PAYMENT']);
});

test('booking for a related contact, the discount code is checked for them', async () => {
  await open(1104, true, { related_contact_id: 701, related_contact: { id: 701, first_name: 'Sam', last_name: 'Demo' } });
  fireEvent.press(screen.getByTestId('book-buy-discount-link'));
  fireEvent.changeText(screen.getByTestId('book-buy-discount-input'), 'pack5');
  fireEvent.press(screen.getByTestId('book-buy-discount-apply'));
  await settle();
  // The contact's id 701 comes back as the text "701", because query values are strings.
  expect(backend.current.requests({ method: 'GET', path: '/discounts/PACK5' }).map((r) => r.query.related_contact_id)).toEqual(['701']);
});

test('a second redeem while one runs sends nothing more', async () => {
  await open(1104);
  fireEvent.press(screen.getByTestId('book-buy-gift-card-link'));
  await settle();
  // The row and then Apply are pressed with no settle between them, so the second press finds the
  // first redeem unfinished and only one request may go out.
  fireEvent.press(screen.getByTestId('gift-card-modal-row-0'));
  fireEvent.press(screen.getByTestId('book-buy-gift-card-apply'));
  await settle();
  expect(backend.current.requests({ method: 'POST', path: '/gift_card_redeem' })).toHaveLength(1);
  expect(screen.getByTestId('book-buy-gift-card-banner')).toHaveTextContent('Gift card applied ($40)');
  // Removing the card must take the banner away as well, so the sheet no longer shows the $40 as
  // applied.
  fireEvent.press(screen.getByTestId('book-buy-gift-card-remove'));
  await settle();
  expect(screen.queryByTestId('book-buy-gift-card-banner')).toBeNull();
});
